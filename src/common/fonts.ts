// The page's fonts, all from npm packages: Roboto for Latin text and digits, Noto Sans SC
// for Chinese text, Orbitron and the seven-segment DSEG7 Classic face for the clock faces,
// and the Material Icons glyphs. The style sheets are loaded as their own chunks, after the
// first screen, so that screen never waits on font CSS; the Chinese face comes as the
// package's unicode-range slices, so a page fetches only the few slices of the characters
// it shows, never the whole multi-megabyte face.
import type { CSSProperties } from 'react';
import dsegRegularUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.woff2?url';
import dsegBoldUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Bold.woff2?url';
import dsegItalicUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Italic.woff2?url';
import dsegBoldItalicUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-BoldItalic.woff2?url';
import { describeError, debugLog } from './log';

/** Font stacks: Latin letters and digits from Roboto, Chinese characters from Noto Sans SC. */
export const fontFamilies = {
  text: "'Roboto', 'Noto Sans SC', sans-serif",
  roboto: "'Roboto', 'Noto Sans SC', sans-serif",
  chinese: "'Noto Sans SC', sans-serif",
  orbitron: "'Orbitron', 'Roboto', sans-serif",
  dseg7: "'DSEG7Classic', monospace",
  icons: "'Material Icons'",
} as const;

/** Digits of equal width, so running times do not jitter. */
export const tabularFigures: CSSProperties = { fontVariantNumeric: 'tabular-nums' };

/** Large tool-page digits: Roboto with tabular figures. */
export const toolDigits: CSSProperties = { fontFamily: fontFamilies.roboto, ...tabularFigures };

const sheets = [
  () => import('@fontsource/material-icons/400.css'),
  () => import('@fontsource/roboto/400.css'),
  () => import('@fontsource/roboto/500.css'),
  () => import('@fontsource/roboto/600.css'),
  () => import('@fontsource/roboto/700.css'),
  () => import('@fontsource/roboto/800.css'),
  // Chinese text uses 400 to 800; 500 stands in for itself, 600 and 800 take the 700 face.
  () => import('@fontsource/noto-sans-sc/400.css'),
  () => import('@fontsource/noto-sans-sc/500.css'),
  () => import('@fontsource/noto-sans-sc/700.css'),
  () => import('@fontsource/orbitron/400.css'),
  () => import('@fontsource/orbitron/500.css'),
  () => import('@fontsource/orbitron/700.css'),
  () => import('@fontsource/orbitron/900.css'),
] as const;

const dsegFaces = [
  { url: dsegRegularUrl, weight: '400', style: 'normal' },
  { url: dsegBoldUrl, weight: '700', style: 'normal' },
  { url: dsegItalicUrl, weight: '400', style: 'italic' },
  { url: dsegBoldItalicUrl, weight: '700', style: 'italic' },
] as const;

let loading: Promise<void> | null = null;

/**
 * Adds the page fonts to the document; the browser then fetches each face (and each slice
 * of the Chinese face) only when text needs it. Safe to call more than once; never throws.
 */
export function loadPageFonts(): Promise<void> {
  loading ??= Promise.all([
    ...sheets.map((sheet) => sheet().then(() => undefined)),
    Promise.resolve().then(addDsegFaces),
  ]).then(
    () => undefined,
    (error: unknown) => debugLog(`loadPageFonts failed: ${describeError(error)}`),
  );
  return loading;
}

function addDsegFaces(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  for (const face of dsegFaces) {
    document.fonts.add(
      new FontFace('DSEG7Classic', `url(${face.url}) format('woff2')`, {
        weight: face.weight,
        style: face.style,
        display: 'swap',
      }),
    );
  }
}
