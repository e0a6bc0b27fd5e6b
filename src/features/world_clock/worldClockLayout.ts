// The sizes of the world clock page that depend on its width, worked out once from one
// measurement of the page instead of being read from each tile. `unit` is one design
// unit (the screen width / 720) in logical pixels.

export interface WorldClockLayout {
  /** A grid cell: two columns 12 units apart, width / height 0.62. */
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** The tile's dial and the room its texts leave on the right. */
  readonly tileDial: number;
  readonly tileRightInset: number;
  /** The header card's dial. */
  readonly headerDial: number;
}

export function worldClockLayout(pageWidth: number, unit: number): WorldClockLayout {
  const content = Math.max(0, pageWidth - 32 * unit);
  const cellWidth = Math.max(0, (content - 12 * unit) / 2);
  const cellHeight = cellWidth / 0.62;
  // Inside the tile's padding: 12 left, 10 right, 12 top and bottom.
  const w = Math.max(0, cellWidth - 22 * unit);
  const h = Math.max(0, cellHeight - 24 * unit);
  const tileDial = Math.min(h * 0.98, w * 0.7);
  const tileRightInset = Math.max(72 * unit, (w - tileDial) * 0.72);
  // The header card's height is open, so its dial follows the width alone.
  const headerInner = Math.max(0, content - 28 * unit);
  return { cellWidth, cellHeight, tileDial, tileRightInset, headerDial: headerInner * 0.52 };
}
