// The page's fonts, all from npm packages: Roboto for Latin text and digits, Noto Sans SC
// for Chinese text, Orbitron and the seven-segment DSEG7 Classic face for the clock faces,
// and the Material Icons glyphs. They load as their own chunks, beside the start, so the
// first screen never waits on font declarations: at once only the faces the first screen
// draws with, the others (and the clock faces' DSEG7) once the page is idle, or as soon as a
// painter asks for every font. The Chinese face and the icon font come as the build made
// them (scripts/fontSubsets.ts): the characters of the app's own text in small files of a
// few each, declared at once, so a page fetches only the few files of the characters it
// shows; the package's unicode-range slices of the Chinese face for any other text, declared
// once the page is idle; and the icon font cut to the glyphs the pages name.
import type { CSSProperties } from 'react';
import dsegRegularUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.woff2?url';
import dsegBoldUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Bold.woff2?url';
import dsegItalicUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Italic.woff2?url';
import dsegBoldItalicUrl from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-BoldItalic.woff2?url';
import { whenIdle, type Cancel } from '#/platform/clock';
import type { BuiltFace } from 'virtual:font-faces/first-screen';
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

/** The faces the first screen draws with. */
const firstScreenFaces = [
  () => import('virtual:font-faces/first-screen').then((faces) => addFaces(faces.default)),
  () => import('@fontsource/roboto/700.css'),
] as const;

const laterFaces = [
  () => import('virtual:font-faces/later').then((faces) => addFaces(faces.default)),
  () => import('@fontsource/roboto/400.css'),
  () => import('@fontsource/roboto/500.css'),
  () => import('@fontsource/roboto/600.css'),
  () => import('@fontsource/roboto/800.css'),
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

/** The rest waits at most this long for an idle moment. */
const laterFontsWaitMs = 3000;

function loadEach(loads: readonly (() => Promise<unknown>)[], what: string): Promise<void> {
  return Promise.all(loads.map((load) => load())).then(
    () => undefined,
    (error: unknown) => debugLog(`${what} failed: ${describeError(error)}`),
  );
}

let firstScreen: Promise<void> | null = null;
let all: Promise<void> | null = null;
let allLoaded = false;
let cancelLater: Cancel | null = null;

function loadFirstScreenFaces(): Promise<void> {
  firstScreen ??= loadEach(firstScreenFaces, 'loadFirstScreenFonts');
  return firstScreen;
}

/**
 * Adds the first screen's fonts to the document now and the others once the page is idle;
 * the browser then fetches each face (and each file of the Chinese face) only when text
 * needs it. Safe to call more than once; never throws.
 */
export function loadFirstScreenFonts(): Promise<void> {
  if (!all && !cancelLater) cancelLater = whenIdle(() => void loadPageFonts(), laterFontsWaitMs);
  return loadFirstScreenFaces();
}

/** Adds every page font to the document at once (see loadFirstScreenFonts). */
export function loadPageFonts(): Promise<void> {
  cancelLater?.();
  cancelLater = null;
  all ??= Promise.all([
    loadFirstScreenFaces(),
    loadEach(laterFaces, 'loadPageFonts'),
    Promise.resolve()
      .then(addDsegFaces)
      .catch((error: unknown) => debugLog(`loadPageFonts failed: ${describeError(error)}`)),
  ]).then(() => {
    allLoaded = true;
  });
  return all;
}

/**
 * Whether every page font has been added: until then a text may be drawn with a face of
 * the wrong weight standing in for one not declared yet, though the engine calls it ready.
 */
export function pageFontsAdded(): boolean {
  return allLoaded;
}

function canAddFaces(): boolean {
  return typeof document !== 'undefined' && typeof FontFace !== 'undefined' && !!document.fonts;
}

/** Declares one woff2 face; the browser fetches its file once text needs one of its characters. */
function addFace(family: string, url: string, descriptors: FontFaceDescriptors): void {
  document.fonts.add(
    new FontFace(family, `url(${url}) format('woff2')`, { display: 'swap', ...descriptors }),
  );
}

/** Declares built faces. */
function addFaces(faces: readonly BuiltFace[]): void {
  if (!canAddFaces()) return;
  for (const [family, weight, unicodeRange, url] of faces) {
    addFace(family, url, {
      weight: String(weight),
      style: 'normal',
      ...(unicodeRange === null ? {} : { unicodeRange }),
    });
  }
}

function addDsegFaces(): void {
  if (!canAddFaces()) return;
  for (const { url, weight, style } of dsegFaces) addFace('DSEG7Classic', url, { weight, style });
}
