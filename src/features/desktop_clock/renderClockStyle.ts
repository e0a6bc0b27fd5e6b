// Paints one style into a PNG off-screen. The painting is shared; where the canvas comes
// from and how it is encoded is the environment's (the page's OffscreenCanvas here, an
// @napi-rs/canvas surface in Node), so the page and Node draw with the same painters.
import type { PaintContext } from '#/common/canvas/paintContext';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import { clockFaceBackground, clockFacePainter } from './paintClockStyle';
import { loadFacePicture } from './facePictures';

export interface FaceSurface {
  readonly ctx: PaintContext;
  encodePng(): Promise<Uint8Array>;
}

export interface FaceRenderEnvironment {
  createSurface(pixelWidth: number, pixelHeight: number): FaceSurface;
  /** Resolves once the fonts for these (font, text) pairs can be drawn. */
  loadFonts(uses: readonly (readonly [font: string, text: string])[]): Promise<void>;
}

export interface FaceRenderSize {
  /** Logical size; 360 x 180 for a home-screen clock. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export const homeScreenFaceSize: FaceRenderSize = { width: 360, height: 180, pixelRatio: 2 };

/** The fonts and texts a paint will use, found by painting once into a recording context. */
export function fontUses(
  env: FaceRenderEnvironment,
  paint: (ctx: PaintContext) => void,
): (readonly [string, string])[] {
  const probe = env.createSurface(1, 1).ctx;
  const uses = new Map<string, string>();
  const record = (text: string) => {
    uses.set(probe.font, (uses.get(probe.font) ?? '') + text);
  };
  const recording = new Proxy(probe, {
    get(target, key) {
      if (key === 'fillText' || key === 'measureText') {
        return (text: string, ...rest: number[]) => {
          record(text);
          return key === 'fillText'
            ? target.fillText(text, rest[0] ?? 0, rest[1] ?? 0)
            : target.measureText(text);
        };
      }
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function'
        ? (value as (...a: unknown[]) => unknown).bind(target)
        : value;
    },
    set(target, key, value) {
      return Reflect.set(target, key, value, target);
    },
  });
  paint(recording);
  return [...uses];
}

export async function renderClockStyleWith(
  env: FaceRenderEnvironment,
  style: number,
  time: Date | (() => Date),
  weather: ClockWeatherInfo,
  size: FaceRenderSize = homeScreenFaceSize,
): Promise<Uint8Array> {
  const painter = clockFacePainter(style);
  const box = { width: size.width, height: size.height };
  const background = clockFaceBackground(style);
  // A time given as a function is read only once the fonts and picture are ready, so the
  // waits never put a past minute on the picture.
  const timeAt = typeof time === 'function' ? time : () => time;
  const probeTime = timeAt();
  await Promise.all([
    background ? loadFacePicture(background) : null,
    env.loadFonts(fontUses(env, (ctx) => painter(ctx, box, probeTime, false, weather))),
  ]);
  const paintTime = timeAt();
  const paint = (ctx: PaintContext) => painter(ctx, box, paintTime, false, weather);
  const surface = env.createSurface(
    Math.round(size.width * size.pixelRatio),
    Math.round(size.height * size.pixelRatio),
  );
  surface.ctx.setTransform(size.pixelRatio, 0, 0, size.pixelRatio, 0, 0);
  paint(surface.ctx);
  return surface.encodePng();
}
