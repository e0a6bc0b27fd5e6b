// Arithmetic of the looping time wheel: five copies of the values, the middle one shown at
// start, and a silent jump back to the middle copy whenever a scroll ends near either end.

/** Height of one wheel row in logical pixels. */
export const wheelRowHeight = 52;
/** Copies of the value range laid end to end. */
export const wheelCopies = 5;

/** Scroll offset that centres `value` in the middle copy. */
export function wheelStartOffset(value: number, count: number): number {
  return (value + 2 * count) * wheelRowHeight;
}

/** The row nearest to an offset, halves upward. */
export function wheelRowAt(offset: number): number {
  return Math.floor(offset / wheelRowHeight + 0.5);
}

/** The value shown by a row, never negative. */
export function wheelValueAt(row: number, count: number): number {
  return ((row % count) + count) % count;
}

/** The largest scroll offset: item i is centred at offset 52 × i. */
export function wheelMaxOffset(count: number): number {
  return (wheelCopies * count - 1) * wheelRowHeight;
}

/** Where a scroll that ended at `offset` settles: the nearest row, inside the range. */
export function wheelSnapOffset(offset: number, count: number): number {
  return Math.min(wheelMaxOffset(count), Math.max(0, wheelRowAt(offset) * wheelRowHeight));
}

/**
 * The offset to jump to after settling on `row`, or null when the row already lies in one of
 * the three middle copies.
 */
export function wheelRecentreOffset(row: number, count: number): number | null {
  const copy = Math.floor(row / count);
  if (copy >= 1 && copy <= 3) return null;
  return (2 * count + wheelValueAt(row, count)) * wheelRowHeight;
}

/** The ease-out cubic curve (0.215, 0.61, 0.355, 1.0) at t. */
export function easeOutCubic(t: number): number {
  return cubicBezier(0.215, 0.61, 0.355, 1.0, t);
}

/** A CSS-style cubic Bézier timing curve evaluated at x in 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const coord = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (coord(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return coord((lo + hi) / 2, y1, y2);
}

export interface WheelItemLook {
  fontSize: number;
  bold: boolean;
  /** Opacity of a row away from the centre; centre rows use the gradient instead. */
  opacity: number;
}

/** Look of item i for the wheel position (fractional rows). */
export function wheelItemLook(index: number, position: number): WheelItemLook {
  const x = Math.min(1, Math.max(0, Math.abs(index - position)));
  const e = easeOutCubic(1 - x);
  const bold = x < 0.5;
  return { fontSize: 20 + 14 * e, bold, opacity: bold ? 1 : 0.35 + 0.25 * (1 - x) };
}
