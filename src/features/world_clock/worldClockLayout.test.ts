import { describe, expect, it } from 'vitest';
import { worldClockLayout } from './worldClockLayout';

describe('worldClockLayout', () => {
  it.each([
    // 360 logical pixels: one unit is half a pixel.
    [360, 0.5, { cellWidth: 169, tileDial: 110.6, tileRightInset: 36, headerDial: 171.6 }],
    [720, 1, { cellWidth: 338, tileDial: 221.2, tileRightInset: 72, headerDial: 343.2 }],
  ])('at a width of %d', (width, unit, expected) => {
    const layout = worldClockLayout(width, unit);
    for (const [key, value] of Object.entries(expected)) {
      expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
    }
    expect(layout.cellHeight).toBeCloseTo(layout.cellWidth / 0.62, 9);
  });

  it('a narrow dial leaves the texts 72 % of the room beside it', () => {
    // Very tall cells are not possible at 0.62, so shrink the unit instead: the width
    // term wins when the units are small against the page.
    const layout = worldClockLayout(720, 0.2);
    const w = layout.cellWidth - 22 * 0.2;
    expect(layout.tileRightInset).toBeCloseTo((w - layout.tileDial) * 0.72, 9);
  });
});
