// Canvas pieces of the clock faces, over the shapes every painter shares (common/canvas):
// the painter signature, rounded fills, clips and borders, cached gradients and box
// shadows. Painters draw in box units from (0, 0); whoever owns the canvas sets the
// transform for the device pixel ratio first.
import { roundRectPath } from '#/common/canvas/canvasShapes';
import type { PaintBox, PaintContext } from '#/common/canvas/paintContext';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';

export type FacePainter = (
  ctx: PaintContext,
  box: PaintBox,
  time: Date,
  preview: boolean,
  weather: ClockWeatherInfo,
) => void;

/** Clips what follows to a rounded rectangle; pair with ctx.save()/restore(). */
export function clipRoundRect(
  ctx: PaintContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.clip();
}

export function fillRoundRect(
  ctx: PaintContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string | CanvasGradient,
): void {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A border drawn inside the box's edge, as a box decoration draws it. */
export function strokeRoundRectInside(
  ctx: PaintContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  width = 1,
): void {
  const i = width / 2;
  roundRectPath(ctx, x + i, y + i, w - width, h - width, Math.max(0, r - i));
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}

// Gradients depend only on their end points and colours, and painters ask for the same ones
// on every repaint, so each context keeps the ones it has made.
const gradientCaches = new WeakMap<object, Map<string, CanvasGradient>>();

export function linearGradient(
  ctx: PaintContext,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colors: readonly string[],
): CanvasGradient {
  let cache = gradientCaches.get(ctx);
  if (!cache) {
    cache = new Map();
    gradientCaches.set(ctx, cache);
  }
  const key = `${x0},${y0},${x1},${y1},${colors.join(',')}`;
  let gradient = cache.get(key);
  if (!gradient) {
    if (cache.size > 512) cache.clear();
    gradient = ctx.createLinearGradient(x0, y0, x1, y1);
    const last = Math.max(1, colors.length - 1);
    colors.forEach((color, i) => gradient!.addColorStop(i / last, color));
    cache.set(key, gradient);
  }
  return gradient;
}

export interface BoxShadow {
  readonly color: string;
  readonly dx?: number;
  readonly dy?: number;
  /** Blur radius in box units, as a box decoration gives it. */
  readonly blur: number;
  readonly spread?: number;
}

/** How many device pixels one box unit spans under the context's current transform. */
export function deviceScale(ctx: PaintContext): number {
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b) || 1;
}

// Far enough that the shape itself lands outside any face's canvas.
const offCanvas = 100_000;

/**
 * Paints the shadow of a rounded rectangle without the rectangle: the shape is filled far
 * off the canvas and only its shadow is shifted back. Each shadow is drawn exactly once.
 */
export function paintBoxShadows(
  ctx: PaintContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  shadows: readonly BoxShadow[],
): void {
  const m = ctx.getTransform();
  const scale = deviceScale(ctx);
  for (const s of shadows) {
    const spread = s.spread ?? 0;
    ctx.save();
    ctx.shadowColor = s.color;
    // A blur radius b is a Gaussian of sigma 0.577b + 0.5; the canvas takes twice the sigma.
    ctx.shadowBlur = s.blur > 0 ? (s.blur * 0.57735 + 0.5) * 2 * scale : 0;
    ctx.shadowOffsetX = (offCanvas + (s.dx ?? 0)) * m.a;
    ctx.shadowOffsetY = (s.dy ?? 0) * m.d;
    roundRectPath(
      ctx,
      x - spread - offCanvas,
      y - spread,
      w + spread * 2,
      h + spread * 2,
      r + spread,
    );
    ctx.fillStyle = '#000';
    ctx.fill();
    ctx.restore();
  }
}

/** Runs `draw` with the origin moved and scaled; restores the context afterwards. */
export function withTransform(
  ctx: PaintContext,
  x: number,
  y: number,
  scale: number,
  draw: () => void,
): void {
  ctx.save();
  ctx.translate(x, y);
  if (scale !== 1) ctx.scale(scale, scale);
  draw();
  ctx.restore();
}
