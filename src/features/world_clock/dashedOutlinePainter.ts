// The dashed rounded outline of the add-city card: dashes 7 long with gaps of 5, walked
// along the outline from the end of the top-left corner, clockwise; the last dash stops
// at the end of the contour, so it may be shorter.
import type { PaintBox, PaintContext } from '#/common/canvas/paintContext';

type Piece =
  | { kind: 'line'; x0: number; y0: number; x1: number; y1: number; length: number }
  | { kind: 'arc'; cx: number; cy: number; r: number; a0: number; length: number };

const dashLength = 7;
const dashPeriod = 12;

function outlinePieces({ width: w, height: h }: PaintBox, radius: number): Piece[] {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const quarter = (Math.PI / 2) * r;
  const pieces: Piece[] = [
    { kind: 'line', x0: r, y0: 0, x1: w - r, y1: 0, length: w - 2 * r },
    { kind: 'arc', cx: w - r, cy: r, r, a0: -Math.PI / 2, length: quarter },
    { kind: 'line', x0: w, y0: r, x1: w, y1: h - r, length: h - 2 * r },
    { kind: 'arc', cx: w - r, cy: h - r, r, a0: 0, length: quarter },
    { kind: 'line', x0: w - r, y0: h, x1: r, y1: h, length: w - 2 * r },
    { kind: 'arc', cx: r, cy: h - r, r, a0: Math.PI / 2, length: quarter },
    { kind: 'line', x0: 0, y0: h - r, x1: 0, y1: r, length: h - 2 * r },
    { kind: 'arc', cx: r, cy: r, r, a0: Math.PI, length: quarter },
  ];
  return pieces.filter((p) => p.length > 0);
}

/** The length of the outline's one contour. */
export function outlineLength(box: PaintBox, radius: number): number {
  return outlinePieces(box, radius).reduce((sum, p) => sum + p.length, 0);
}

/** The [start, end] distances of the dashes along a contour of `length`. */
export function dashRanges(length: number): [number, number][] {
  const ranges: [number, number][] = [];
  for (let d = 0; d < length; d += dashPeriod) ranges.push([d, Math.min(d + dashLength, length)]);
  return ranges;
}

/** Adds the outline from distance `from` to `to` to the current path. */
function traceSpan(ctx: PaintContext, pieces: Piece[], from: number, to: number) {
  let start = 0;
  let moved = false;
  for (const p of pieces) {
    const end = start + p.length;
    if (end > from && start < to) {
      const s = Math.max(from, start) - start;
      const e = Math.min(to, end) - start;
      if (p.kind === 'line') {
        const fx = (p.x1 - p.x0) / p.length;
        const fy = (p.y1 - p.y0) / p.length;
        if (!moved) ctx.moveTo(p.x0 + fx * s, p.y0 + fy * s);
        ctx.lineTo(p.x0 + fx * e, p.y0 + fy * e);
      } else {
        const a0 = p.a0 + s / p.r;
        const a1 = p.a0 + e / p.r;
        if (!moved) ctx.moveTo(p.cx + Math.cos(a0) * p.r, p.cy + Math.sin(a0) * p.r);
        ctx.arc(p.cx, p.cy, p.r, a0, a1);
      }
      moved = true;
    }
    start = end;
  }
}

export function paintDashedOutline(
  ctx: PaintContext,
  box: PaintBox,
  color: string,
  radius: number,
): void {
  const pieces = outlinePieces(box, radius);
  const length = pieces.reduce((sum, p) => sum + p.length, 0);
  ctx.beginPath();
  for (const [from, to] of dashRanges(length)) traceSpan(ctx, pieces, from, to);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = color;
  ctx.lineCap = 'butt';
  ctx.stroke();
}
