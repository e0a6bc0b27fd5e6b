// Arithmetic of a snapping wheel over a scroll container. A looping wheel lays five copies
// of its values end to end, shows the middle copy at start and jumps silently back to it
// whenever a scroll ends near either end; a finite wheel has one copy and stops at its ends.

/** Row height, value count and whether the values wrap: all a wheel's arithmetic needs. */
export interface WheelGeometry {
  /** Height of one row in logical pixels. */
  readonly rowHeight: number;
  readonly count: number;
  readonly loop: boolean;
}

/** Copies of the value range a looping wheel lays end to end. */
export const loopingWheelCopies = 5;

/** Rows laid out in the container. */
export function wheelRowCount(g: WheelGeometry): number {
  return (g.loop ? loopingWheelCopies : 1) * g.count;
}

/** Scroll offset that centres `value` (in the middle copy of a looping wheel). */
export function wheelStartOffset(g: WheelGeometry, value: number): number {
  const v = Math.min(g.count - 1, Math.max(0, Math.trunc(value)));
  return (v + (g.loop ? 2 * g.count : 0)) * g.rowHeight;
}

/** The row nearest to an offset, halves upward. */
export function wheelRowAt(g: WheelGeometry, offset: number): number {
  return Math.floor(offset / g.rowHeight + 0.5);
}

/** The value shown by a row: wrapped on a looping wheel, held inside the range otherwise. */
export function wheelValueAt(g: WheelGeometry, row: number): number {
  if (g.loop) return ((row % g.count) + g.count) % g.count;
  return Math.min(g.count - 1, Math.max(0, row));
}

/** The largest scroll offset: row i is centred at offset rowHeight × i. */
export function wheelMaxOffset(g: WheelGeometry): number {
  return (wheelRowCount(g) - 1) * g.rowHeight;
}

/** Where a scroll that ended at `offset` settles: the nearest row, inside the range. */
export function wheelSnapOffset(g: WheelGeometry, offset: number): number {
  return Math.min(wheelMaxOffset(g), Math.max(0, wheelRowAt(g, offset) * g.rowHeight));
}

/**
 * The offset a looping wheel jumps to after settling on `row`, or null when the row already
 * lies in one of the three middle copies (and always on a finite wheel).
 */
export function wheelRecentreOffset(g: WheelGeometry, row: number): number | null {
  if (!g.loop) return null;
  const copy = Math.floor(row / g.count);
  if (copy >= 1 && copy <= 3) return null;
  return (2 * g.count + wheelValueAt(g, row)) * g.rowHeight;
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
