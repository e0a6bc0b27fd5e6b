// Line glyphs (the tab bar's, the Mine page's) are drawn on a 24-unit grid: the grid is
// scaled to the box's shorter side and centred in the longer one.
import type { PaintContext } from './paintContext';

const gridUnits = 24;

/** Runs `paint` in grid units over a `width` x `height` box; nothing for an empty box. */
export function paintOnGlyphGrid(
  ctx: PaintContext,
  width: number,
  height: number,
  paint: () => void,
): void {
  const side = Math.min(width, height);
  if (!(side > 0)) return;
  const scale = side / gridUnits;
  ctx.save();
  ctx.translate((width - side) / 2, (height - side) / 2);
  ctx.scale(scale, scale);
  paint();
  ctx.restore();
}
