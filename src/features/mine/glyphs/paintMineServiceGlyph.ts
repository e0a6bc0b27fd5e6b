// Draws one Mine service glyph on a 24-unit grid, scaled by the box's shorter side and
// centred. Glyphs with holes erase them (destination-out) from what was just filled: the
// icon has a canvas of its own, so only the glyph itself is cut and the tile behind shows
// through.
import { paintOnGlyphGrid } from '#/common/canvas/glyphGrid';
import type { PaintContext } from '#/common/canvas/paintContext';
import { palette } from '#/common/designTokens';
import { MineServiceGlyph } from './mineServiceGlyph';

/**
 * Used when the caller of paintMineServiceGlyph passes no colour of its own.
 */
export const mineServiceGlyphColor = palette.card;

function roundRect(
  ctx: PaintContext,
  l: number,
  t: number,
  r: number,
  b: number,
  radius: number,
): void {
  // Callers give the four edges, while the canvas wants a width and a height: the feedback
  // bubble's 3, 2.8, 21, 16.2 becomes 18 wide and 13.4 high.
  ctx.roundRect(l, t, r - l, b - t, radius);
}

function circle(ctx: PaintContext, x: number, y: number, radius: number): void {
  // Starts a new subpath at the arc's own starting point, angle 0. Without it the canvas would
  // join the previous shape to this circle with a straight line.
  ctx.moveTo(x + radius, y);
  ctx.arc(x, y, radius, 0, Math.PI * 2);
}

function fillShapes(ctx: PaintContext, shapes: (ctx: PaintContext) => void): void {
  ctx.beginPath();
  shapes(ctx);
  ctx.fill();
}

/**
 * Unlike fillShapes, this neither begins a path nor paints, so each callback must call beginPath
 * and then fill or stroke. The canvas keeps its path across save and restore, so without beginPath
 * the shape just filled would be erased as well.
 */
function eraseShapes(ctx: PaintContext, shapes: (ctx: PaintContext) => void): void {
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  // Only the alpha of the source counts in destination-out, so an opaque colour cuts a full hole
  // even when the glyph's own colour is translucent.
  ctx.fillStyle = '#000000';
  ctx.strokeStyle = '#000000';
  shapes(ctx);
  ctx.restore();
}

function paintFeedback(ctx: PaintContext): void {
  fillShapes(ctx, (c) => {
    roundRect(c, 3, 2.8, 21, 16.2, 7);
    c.moveTo(7.6, 15.8);
    c.quadraticCurveTo(6.4, 18.8, 4.2, 20.8);
    c.quadraticCurveTo(9.2, 19.8, 10.8, 16);
    c.closePath();
  });
  eraseShapes(ctx, (c) => {
    c.beginPath();
    // The dots sit at the bubble's mid-height, (2.8 + 16.2) / 2 = 9.5, and are 3.8 apart with a
    // diameter of 2.9, which leaves 0.9 between neighbours.
    for (const x of [8.2, 12, 15.8]) circle(c, x, 9.5, 1.45);
    c.fill();
  });
}

function paintSupport(ctx: PaintContext): void {
  ctx.save();
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // Sweeps 162 degrees over the top and ends near (5.28, 9.32) and (18.72, 9.32), inside the two
  // side pads filled below, so band and pads join without a gap.
  ctx.ellipse(12, 10.2, 6.8, 5.6, 0, 1.05 * Math.PI, 1.95 * Math.PI);
  ctx.stroke();
  ctx.restore();
  fillShapes(ctx, (c) => {
    roundRect(c, 3.6, 8, 7.6, 15, 2);
    roundRect(c, 16.4, 8, 20.4, 15, 2);
    roundRect(c, 15, 14.8, 20, 19.4, 2.3);
    circle(c, 12, 9, 2.35);
  });
}

function paintRevokePrivacy(ctx: PaintContext): void {
  ctx.save();
  ctx.lineWidth = 2.55;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(6.8, 9);
  ctx.bezierCurveTo(6.8, 5.4, 9.6, 3.2, 12.6, 3.2);
  ctx.bezierCurveTo(16, 3.2, 18.6, 5.8, 18.6, 9.2);
  // The stem runs to 14.4, just past the arrowhead's base at 14.2, so the two overlap.
  ctx.lineTo(18.6, 14.4);
  ctx.stroke();
  ctx.restore();
  fillShapes(ctx, (c) => {
    c.moveTo(18.6, 19.2);
    c.lineTo(14.6, 14.2);
    c.lineTo(22.4, 14.2);
    c.closePath();
  });
  fillShapes(ctx, (c) => circle(c, 6.8, 9, 1.55));
}

function paintAbout(ctx: PaintContext): void {
  fillShapes(ctx, (c) => circle(c, 12, 12, 8.4));
  eraseShapes(ctx, (c) => {
    c.beginPath();
    circle(c, 12, 7.5, 1.55);
    // The bar is 3.1 wide, twice its radius, so its ends are full half circles as wide as the dot
    // above it.
    roundRect(c, 10.45, 10.2, 13.55, 17.4, 1.55);
    c.fill();
  });
}

function gearPoint(radius: number, angle: number): [number, number] {
  return [12 + radius * Math.cos(angle), 12 + radius * Math.sin(angle)];
}

function paintSettings(ctx: PaintContext): void {
  fillShapes(ctx, (c) => {
    for (let i = 0; i < 8; i++) {
      // Eight teeth stand 45 degrees apart, the first pointing straight up because y grows
      // downward.
      const a = (i * Math.PI) / 4 - Math.PI / 2;
      const [sx, sy] = gearPoint(6.35, a - 0.32);
      if (i === 0) c.moveTo(sx, sy);
      else c.lineTo(sx, sy);
      // A quadratic curve passes only halfway to its control point, so the tooth peaks at a radius
      // of about 7.29, not 8.55.
      const [c1x, c1y] = gearPoint(8.55, a);
      const [e1x, e1y] = gearPoint(6.35, a + 0.32);
      c.quadraticCurveTo(c1x, c1y, e1x, e1y);
      const [c2x, c2y] = gearPoint(6.1, a + Math.PI / 8);
      // This is where the next tooth starts, so the lineTo of the next pass adds no visible edge.
      const [e2x, e2y] = gearPoint(6.35, a + Math.PI / 4 - 0.32);
      c.quadraticCurveTo(c2x, c2y, e2x, e2y);
    }
    c.closePath();
  });
  eraseShapes(ctx, (c) => {
    c.beginPath();
    circle(c, 12, 12, 3.25);
    c.fill();
  });
}

function paintCancelAccount(ctx: PaintContext): void {
  fillShapes(ctx, (c) => {
    circle(c, 12, 8, 3.55);
    roundRect(c, 5.4, 12.4, 18.6, 19.6, 4.4);
  });
  eraseShapes(ctx, (c) => {
    c.lineWidth = 2.8;
    c.lineCap = 'round';
    c.beginPath();
    c.moveTo(5, 5);
    c.lineTo(19, 19);
    c.stroke();
  });
}

/**
 * Keyed by the glyph type, so a new glyph without a painter fails the type check.
 */
const painters: Readonly<Record<MineServiceGlyph, (ctx: PaintContext) => void>> = {
  [MineServiceGlyph.feedback]: paintFeedback,
  [MineServiceGlyph.support]: paintSupport,
  [MineServiceGlyph.revokePrivacy]: paintRevokePrivacy,
  [MineServiceGlyph.about]: paintAbout,
  [MineServiceGlyph.settings]: paintSettings,
  [MineServiceGlyph.cancelAccount]: paintCancelAccount,
};

/** Whether a painter of `next` must paint again after one of `previous` (the colour is not compared). */
export function shouldRepaintMineGlyph(
  previous: MineServiceGlyph,
  next: MineServiceGlyph,
): boolean {
  return previous !== next;
}

export function paintMineServiceGlyph(
  ctx: PaintContext,
  width: number,
  height: number,
  glyph: MineServiceGlyph,
  color: string = mineServiceGlyphColor,
): void {
  paintOnGlyphGrid(ctx, width, height, () => {
    // Both styles are set because painters mix fills and strokes and choose no colour themselves.
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    painters[glyph](ctx);
  });
}
