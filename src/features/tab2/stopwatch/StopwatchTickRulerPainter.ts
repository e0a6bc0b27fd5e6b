// Paints the stopwatch's tick ruler: a tick every 13 px (one per tenth of a second) moving
// left with the offset, long and wide each whole second, medium each half, and growing and
// darkening towards the centre.
import type { PaintContext } from '#/common/canvas/paintContext';
import { palette } from '#/common/designTokens';

export const rulerTickSpacing = 13;

/**
 * The ruler's horizontal fade: transparent at both edges, opaque from 16 % to 84 % of the
 * width, linear in between. Painted into the ticks' alpha rather than laid over the canvas
 * as a CSS mask, which would cost a masked layer repainted every frame.
 */
export function rulerEdgeFade(x: number, width: number): number {
  if (width <= 0) return 0;
  const p = x / width;
  if (p <= 0 || p >= 1) return 0;
  if (p < 0.16) return p / 0.16;
  if (p > 0.84) return (1 - p) / 0.16;
  return 1;
}

/** One tick as drawn: its index, centre, bar width, half height and opacity. */
export interface RulerTick {
  readonly n: number;
  readonly x: number;
  readonly width: number;
  readonly halfHeight: number;
  readonly opacity: number;
}

/**
 * Calls `visit` for each tick from the left edge on, with its index, centre, bar width, half
 * height and opacity. Plain numbers only: the painter runs every frame and allocates nothing.
 */
export function forEachRulerTick(
  width: number,
  height: number,
  offset: number,
  visit: (n: number, x: number, barWidth: number, halfHeight: number, opacity: number) => void,
): void {
  const s = rulerTickSpacing;
  const m = ((offset % s) + s) % s;
  let n = Math.floor(offset / s) - 1;
  const half = width / 2;
  for (let x = -m - s; x <= width + s; x += s, n++) {
    const d = half > 0 ? Math.min(1, Math.max(0, Math.abs(x - half) / half)) : 1;
    const f = 1 - d * d;
    const k = ((n % 10) + 10) % 10;
    const w = k === 0 ? 1 : k === 5 ? 0.74 : 0.48;
    const b = k === 0 || k === 5 ? 3.6 : 2;
    visit(n, x, b, (height * (f * 0.72 * w + 0.2)) / 2, f * 0.26 * w + 0.07);
  }
}

export function rulerTicks(width: number, height: number, offset: number): RulerTick[] {
  const ticks: RulerTick[] = [];
  forEachRulerTick(width, height, offset, (n, x, barWidth, halfHeight, opacity) =>
    ticks.push({ n, x, width: barWidth, halfHeight, opacity }),
  );
  return ticks;
}

export function paintStopwatchTickRuler(
  ctx: PaintContext,
  width: number,
  height: number,
  offset: number,
): void {
  ctx.clearRect(0, 0, width, height);
  // One colour and the tick's alpha: no colour text is built per tick and frame.
  ctx.fillStyle = palette.ink;
  forEachRulerTick(width, height, offset, (_n, x, barWidth, halfHeight, opacity) => {
    const alpha = opacity * rulerEdgeFade(x, width);
    if (alpha <= 0) return;
    ctx.globalAlpha = alpha;
    ctx.beginPath();
    ctx.roundRect(x - barWidth / 2, height / 2 - halfHeight, barWidth, halfHeight * 2, 2);
    ctx.fill();
  });
  ctx.globalAlpha = 1;
}

/** The ruler's offset in px for an elapsed time: 13 px per tenth of a second. */
export function rulerOffset(elapsedMs: number): number {
  return (Math.floor(elapsedMs) / 100) * rulerTickSpacing;
}
