/*
 * Paints glyphs on a real canvas and reads the pixels back, so the checks concern what is visible
 * rather than which drawing calls were made. Positions are given on the glyphs' 24-unit grid and
 * converted to pixels by the helper, which allows the same coordinates at any canvas size.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { MineServiceGlyph, mineServiceGlyphText } from './mineServiceGlyph';
import type { PaintContext } from '#/common/canvas/paintContext';
import { paintMineServiceGlyph, shouldRepaintMineGlyph } from './paintMineServiceGlyph';

/**
 * No colour is passed, so the painter's default is what gets checked.
 */
function paint(glyph: MineServiceGlyph, width = 96, height = 96) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  paintMineServiceGlyph(ctx as unknown as PaintContext, width, height, glyph);
  const data = ctx.getImageData(0, 0, width, height).data;
  // The grid fills the largest centred square. On 96 x 96 the scale is 4 and the offsets are 0, so
  // grid (5, 12) is pixel (20, 48), whose bytes start at (48 * 96 + 20) * 4 = 18512.
  const pixel = (gridX: number, gridY: number, scale = Math.min(width, height) / 24) => {
    const x = Math.floor((width - Math.min(width, height)) / 2 + gridX * scale);
    const y = Math.floor((height - Math.min(width, height)) / 2 + gridY * scale);
    const at = (y * width + x) * 4;
    return [data[at], data[at + 1], data[at + 2], data[at + 3]];
  };
  return { data, pixel, width, height };
}

/**
 * Red, green, blue and full opacity are matched exactly, so sample points must lie clear of the
 * softened edges of a shape.
 */
const cream = [0xff, 0xfc, 0xf7, 255];

// A grid point inside the filled shape of each glyph and, where it has holes, one in a hole
// that lies inside the shape's outline.
const points: [keyof typeof MineServiceGlyph, [number, number], [number, number] | null][] = [
  ['feedback', [5, 12], [12, 9.5]],
  ['support', [5.6, 11.5], null],
  ['revokePrivacy', [18.6, 16.5], null],
  ['about', [7, 12], [12, 7.5]],
  ['settings', [12, 7], [12, 12]],
  ['cancelAccount', [8, 17], [15, 15]],
];

describe('paintMineServiceGlyph', () => {
  it.each(points)('%s fills in #FFFCF7 and leaves its holes transparent', (name, filled, hole) => {
    const { pixel } = paint(MineServiceGlyph[name]);
    expect(pixel(...filled)).toEqual(cream);
    // Only alpha is read in a hole: a transparent pixel's colour carries no meaning.
    if (hole) expect(pixel(...hole)[3]).toBe(0);
  });

  it('draws in a 48 x 24 box 24 wide, centred along the longer side', () => {
    const { data, width, height } = paint(MineServiceGlyph.about, 48, 24);
    let minX = width;
    let maxX = -1;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if ((data[(y * width + x) * 4 + 3] ?? 0) > 0) {
          // Any alpha above zero counts, so half-covered edge pixels widen the measured span.
          minX = Math.min(minX, x);
          maxX = Math.max(maxX, x);
        }
    // The disc spans grid 3.6..20.4 of the 24-wide square that starts at x = 12.
    expect(minX).toBeGreaterThanOrEqual(12 + 3);
    expect(maxX).toBeLessThanOrEqual(12 + 21);
    // Compares the gaps left and right of the disc within its square. Edges at 15.6 and 32.4 touch
    // pixels 15 and 32, giving 15 - 12 = 3 and 23 - (32 - 12) = 3; one pixel of difference is
    // allowed for edge rounding.
    expect(Math.abs(minX - 12 - (24 - 1 - (maxX - 12)))).toBeLessThanOrEqual(1);
  });

  it('repaints only for another glyph, and names glyphs as the enumeration does', () => {
    expect(shouldRepaintMineGlyph(MineServiceGlyph.about, MineServiceGlyph.about)).toBe(false);
    expect(shouldRepaintMineGlyph(MineServiceGlyph.about, MineServiceGlyph.settings)).toBe(true);
    // The last member checks the lookup by index: value 5 must find the sixth key, which ties the
    // numbers to the declaration order.
    expect(mineServiceGlyphText(MineServiceGlyph.cancelAccount)).toBe(
      'MineServiceGlyph.cancelAccount',
    );
  });
});
