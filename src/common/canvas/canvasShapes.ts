// The plain shapes the painters share. The line and the circle set the styles they draw
// with, so a call never depends on what the one before it left on the context; the rounded
// rectangle is a path, filled, stroked or clipped by its caller.
import type { PaintContext } from './paintContext';

export interface LineStroke {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly color: string | CanvasGradient;
  readonly width: number;
  /** 'butt' unless given. */
  readonly cap?: CanvasLineCap;
}

/** One straight stroke. Its parts are named: a width and a colour cannot trade places. */
export function strokeLine(ctx: PaintContext, line: LineStroke): void {
  ctx.beginPath();
  ctx.moveTo(line.x0, line.y0);
  ctx.lineTo(line.x1, line.y1);
  ctx.strokeStyle = line.color;
  ctx.lineWidth = line.width;
  ctx.lineCap = line.cap ?? 'butt';
  ctx.stroke();
}

export function fillCircle(
  ctx: PaintContext,
  cx: number,
  cy: number,
  r: number,
  fill: string | CanvasGradient,
): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Begins a path of a rectangle with rounded corners: one radius, or one per corner from the
 * top left clockwise, each kept within half the sides. Drawn with arcTo rather than
 * roundRect, which older engines lack.
 */
export function roundRectPath(
  ctx: PaintContext,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number | readonly [number, number, number, number],
): void {
  const [tl, tr, br, bl] = (
    typeof radius === 'number' ? [radius, radius, radius, radius] : radius
  ).map((r) => Math.max(0, Math.min(r, w / 2, h / 2))) as [number, number, number, number];
  ctx.beginPath();
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + w - tr, y);
  if (tr > 0) ctx.arcTo(x + w, y, x + w, y + tr, tr);
  ctx.lineTo(x + w, y + h - br);
  if (br > 0) ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
  ctx.lineTo(x + bl, y + h);
  if (bl > 0) ctx.arcTo(x, y + h, x, y + h - bl, bl);
  ctx.lineTo(x, y + tl);
  if (tl > 0) ctx.arcTo(x, y, x + tl, y, tl);
  ctx.closePath();
}
