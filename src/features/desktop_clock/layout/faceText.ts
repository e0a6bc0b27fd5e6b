// Text for the faces: fonts, cached measurement, letter spacing, line heights and ellipses.
// Measurements are cached by font and text because a face repaints the same few strings
// every second. Where fonts load late (the page), a measurement made while its font cannot
// draw the text yet is kept only until the next font arrives (see setFaceTextReadiness and
// forgetProvisionalFaceText): the views that paint meanwhile share it, and once the font
// is there the text is measured once more, for good.
import type { PaintContext } from '#/common/canvas/paintContext';
import { linearGradient } from './faceCanvas';
import { accentColors } from '#/features/desktop_clock/faceColors';

// The same stacks as the page's fonts module; written out here because painters also run in
// plain Node (tests, benchmark, scripts), where that module's font-file imports do not load.
export const faceFontFamilies = {
  /** The app's default: Latin and digits in Roboto, Chinese in Noto Sans SC. */
  default: "'Roboto', 'Noto Sans SC', sans-serif",
  orbitron: "'Orbitron', 'Roboto', sans-serif",
  dseg: "'DSEG7Classic', monospace",
  icons: "'Material Icons'",
} as const;

export type FaceFontFamily = keyof typeof faceFontFamilies;

export interface TextStyle {
  readonly size: number;
  readonly weight?: number;
  readonly family?: FaceFontFamily;
  readonly italic?: boolean;
  /** CSS colour; white when neither this nor `accent` is given. */
  readonly color?: string;
  /** Paint the text in the accent gradient, left edge to right edge. */
  readonly accent?: boolean;
  /** Added after every character, in box units. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the size; the font's own when absent. */
  readonly lineHeight?: number;
}

export function fontOf(style: TextStyle): string {
  const family = faceFontFamilies[style.family ?? 'default'];
  return `${style.italic ? 'italic ' : ''}${style.weight ?? 400} ${style.size}px ${family}`;
}

interface FontMetrics {
  readonly ascent: number;
  readonly descent: number;
}

const widthCache = new Map<string, number>();
const metricsCache = new Map<string, FontMetrics>();
/** Measured with a fallback face: kept until the next font arrives. */
const provisionalWidths = new Map<string, number>();
const provisionalMetrics = new Map<string, FontMetrics>();
const cacheLimit = 4096;
/** How many times a fallback face's measurement has been used. */
let provisionalUses = 0;

/** Forgets every measurement. */
export function clearFaceTextCache(): void {
  widthCache.clear();
  metricsCache.clear();
  forgetProvisionalFaceText();
}

/** A font arrived: what was measured with a fallback face is measured again when next asked. */
export function forgetProvisionalFaceText(): void {
  provisionalWidths.clear();
  provisionalMetrics.clear();
}

/**
 * A count that grows with every use of a measurement made with a fallback face: a paint
 * that raised it will look different once its fonts are in.
 */
export function provisionalFaceTextUses(): number {
  return provisionalUses;
}

type TextReadiness = (font: string, text: string) => boolean;
let textReady: TextReadiness = () => true;

/**
 * Tells the measurements whether a font can draw a text yet; until it can, what is measured
 * (with a fallback face) is used once and not kept. Without it every measurement is kept.
 */
export function setFaceTextReadiness(ready: TextReadiness | null): void {
  textReady = ready ?? (() => true);
}

function setFont(ctx: PaintContext, font: string): void {
  if (ctx.font !== font) ctx.font = font;
}

function fontMetrics(ctx: PaintContext, font: string, size: number): FontMetrics {
  const kept = metricsCache.get(font);
  if (kept) return kept;
  let metrics = provisionalMetrics.get(font);
  if (!metrics) {
    setFont(ctx, font);
    const m = ctx.measureText('H');
    const ascent = m.fontBoundingBoxAscent;
    const descent = m.fontBoundingBoxDescent;
    metrics =
      Number.isFinite(ascent) && Number.isFinite(descent) && ascent + descent > 0
        ? { ascent: ascent / size, descent: descent / size }
        : { ascent: 0.93, descent: 0.24 };
    if (textReady(font, 'H')) {
      metricsCache.set(font, metrics);
      return metrics;
    }
    provisionalMetrics.set(font, metrics);
  }
  provisionalUses++;
  return metrics;
}

function characterCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** Advance width of one line, letter spacing after every character included. */
export function measureTextWidth(ctx: PaintContext, text: string, style: TextStyle): number {
  const font = fontOf(style);
  const key = `${font}\u0000${text}`;
  const spacing = style.letterSpacing ? style.letterSpacing * characterCount(text) : 0;
  const kept = widthCache.get(key);
  if (kept !== undefined) return kept + spacing;
  let width = provisionalWidths.get(key);
  if (width === undefined) {
    setFont(ctx, font);
    resetLetterSpacing(ctx);
    width = ctx.measureText(text).width;
    if (textReady(font, text)) {
      if (widthCache.size > cacheLimit) widthCache.clear();
      widthCache.set(key, width);
      return width + spacing;
    }
    if (provisionalWidths.size > cacheLimit) provisionalWidths.clear();
    provisionalWidths.set(key, width);
  }
  provisionalUses++;
  return width + spacing;
}

const supportsLetterSpacing = (ctx: PaintContext) => 'letterSpacing' in ctx;

function resetLetterSpacing(ctx: PaintContext): void {
  if (supportsLetterSpacing(ctx) && ctx.letterSpacing !== '0px') ctx.letterSpacing = '0px';
}

/** Vertical layout of a line: its box height and the baseline's distance from its top. */
export function lineBox(ctx: PaintContext, style: TextStyle): { height: number; baseline: number } {
  const m = fontMetrics(ctx, fontOf(style), style.size);
  const natural = m.ascent + m.descent;
  if (style.lineHeight === undefined) {
    return { height: natural * style.size, baseline: m.ascent * style.size };
  }
  // A fixed line height keeps the font's ascent-to-descent proportion.
  const height = style.lineHeight * style.size;
  return { height, baseline: (height * m.ascent) / natural };
}

/** The longest start of `text` that, followed by "…", fits `maxWidth`. */
export function ellipsize(
  ctx: PaintContext,
  text: string,
  style: TextStyle,
  maxWidth: number,
): string {
  if (measureTextWidth(ctx, text, style) <= maxWidth + 0.01) return text;
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    const candidate = `${chars.slice(0, mid).join('')}…`;
    if (measureTextWidth(ctx, candidate, style) <= maxWidth + 0.01) lo = mid;
    else hi = mid - 1;
  }
  return `${chars.slice(0, lo).join('')}…`;
}

/** Draws one line with its top-left corner at (x, y) and its advance `width`. */
export function drawTextLine(
  ctx: PaintContext,
  text: string,
  style: TextStyle,
  x: number,
  y: number,
  width: number,
  baseline: number,
  fill?: string | CanvasGradient,
): void {
  setFont(ctx, fontOf(style));
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle =
    fill ??
    (style.accent
      ? linearGradient(ctx, x, 0, x + width, 0, accentColors)
      : (style.color ?? '#FFFFFF'));
  const spacing = style.letterSpacing ?? 0;
  if (spacing === 0) {
    resetLetterSpacing(ctx);
    ctx.fillText(text, x, y + baseline);
  } else if (supportsLetterSpacing(ctx)) {
    ctx.letterSpacing = `${spacing}px`;
    ctx.fillText(text, x, y + baseline);
    ctx.letterSpacing = '0px';
  } else {
    let cx = x;
    for (const ch of text) {
      ctx.fillText(ch, cx, y + baseline);
      cx += measureTextWidth(ctx, ch, { ...style, letterSpacing: 0 }) + spacing;
    }
  }
}
