// The page's off-screen renderer: OffscreenCanvas where there is one, else a detached
// canvas element, with fonts awaited through the document's font set.
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import type { PaintContext } from '#/common/canvas/paintContext';
import { forgetProvisionalFaceText, setFaceTextReadiness } from './layout/faceText';
import { loadPageFonts, pageFontsAdded } from '#/common/fonts';
import {
  homeScreenFaceSize,
  renderClockStyleWith,
  type FaceRenderEnvironment,
  type FaceRenderSize,
  type FaceSurface,
} from './renderClockStyle';

function createSurface(width: number, height: number): FaceSurface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d') as unknown as PaintContext | null;
    if (!ctx) throw new Error('no 2d context');
    return {
      ctx,
      encodePng: async () =>
        new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return {
    ctx,
    encodePng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          if (!blob) reject(new Error('PNG encoding failed'));
          else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png'),
      ),
  };
}

/**
 * Waits for the page's own fonts first, then loads just the font and text pairs the document
 * cannot draw yet. A failed load is swallowed, so that pair does not stop the render.
 */
async function loadFonts(uses: readonly (readonly [string, string])[]): Promise<void> {
  await loadPageFonts();
  if (typeof document === 'undefined' || !document.fonts) return;
  const missing = uses.filter(([font, text]) => !document.fonts.check(font, text));
  if (missing.length === 0) return;
  await Promise.all(missing.map(([font, text]) => document.fonts.load(font, text).catch(() => [])));
}

// Measurements made with a fallback face are kept only until the next font arrives (see
// faceText.ts).
if (typeof document !== 'undefined' && document.fonts) {
  const fonts = document.fonts;
  setFaceTextReadiness((font, text) => {
    // Before every face is declared, another weight of the family may stand in unseen.
    if (!pageFontsAdded()) return false;
    try {
      return fonts.check(font, text);
    } catch {
      return true;
    }
  });
  fonts.addEventListener?.('loadingdone', forgetProvisionalFaceText);
}

export const pageFaceEnvironment: FaceRenderEnvironment = { createSurface, loadFonts };

/** Renders a style as the home screen shows it, into PNG bytes. */
export function renderClockStylePng(
  style: number,
  time: Date | (() => Date),
  weather: ClockWeatherInfo,
  size: FaceRenderSize = homeScreenFaceSize,
): Promise<Uint8Array> {
  return renderClockStyleWith(pageFaceEnvironment, style, time, weather, size);
}
