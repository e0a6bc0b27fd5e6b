/*
 * Checks the card metrics first and then the layouts built on them, since `landscapeLayout`
 * derives its row, scale and label position from `flipCardMetrics`. Expected numbers are worked
 * out from the screen size, and an 800 x 360 screen serves as the shared example.
 */
import { describe, expect, it } from 'vitest';
import { flipCardMetrics, landscapeLayout, portraitColumnScale } from './flipClockLayout';

const none = { top: 0, right: 0, bottom: 0, left: 0 };

describe('card sizes', () => {
  // The shorter side times 0.53 is held between 160 and 340: 300 gives 159, raised to 160, and 700
  // gives 371, cut to 340. The last row shows that turning the screen keeps the card size.
  it.each`
    width  | height  | w
    ${300} | ${640}  | ${160}
    ${360} | ${800}  | ${190.8}
    ${700} | ${1400} | ${340}
    ${800} | ${360}  | ${190.8}
  `('a $width x $height screen gives cards $w wide', ({ width, height, w }) => {
    const cards = flipCardMetrics({ width, height });
    expect(cards.w).toBeCloseTo(w, 6);
    expect(cards.h).toBeCloseTo(w * 0.91, 6);
    expect(cards.f).toBeCloseTo(w * 0.91 * 0.74, 6);
    expect(cards.g).toBeCloseTo(w * 0.91 * 0.06, 6);
  });

  it('scales the portrait column down to a short box, never up', () => {
    const cards = flipCardMetrics({ width: 360, height: 800 });
    expect(portraitColumnScale(cards, { width: 360, height: 700 })).toBe(1);
    // The column is about 541.7 high, so a 700 box leaves the scale at 1 and a 400 box gives about
    // 0.74.
    const column = 3 * cards.h + 2 * cards.g;
    expect(portraitColumnScale(cards, { width: 360, height: 400 })).toBeCloseTo(400 / column, 6);
  });
});

describe('landscape layout', () => {
  it('draws the row at full size 10 below the middle of an 800 x 360 screen', () => {
    const layout = landscapeLayout({ width: 800, height: 360 }, none);
    expect(layout.cards.h).toBeCloseTo(173.628, 3);
    expect(layout.cards.g).toBeCloseTo(10.41768, 4);
    expect(layout.rowWidth).toBeCloseTo(593.235, 2);
    expect(layout.scale).toBe(1);
    // (360 - 173.628) / 2 + 10 = 103.186; the label then centres its 36 in the space above the
    // row.
    expect(layout.rowTop).toBeCloseTo(103.186, 2);
    expect(layout.labelTop).toBeCloseTo((103.186 - 36) / 2, 2);
  });

  it('scales a row too wide for a narrow screen and keeps it 10 below the middle', () => {
    const layout = landscapeLayout({ width: 480, height: 320 }, none);
    expect(layout.rowWidth).toBeGreaterThan(480);
    expect(layout.scale).toBeCloseTo(480 / layout.rowWidth, 6);
    const band = layout.cards.h * layout.scale;
    // `rowTop` is computed from the scaled height, so the row's middle stays at half the screen
    // plus 10 whatever the scale.
    expect(layout.rowTop + band / 2).toBeCloseTo(160 + 10, 6);
  });

  // With a top inset of 90 the space left is 103.186 - 90 - 36, which is negative and counts as 0,
  // so the label sits right at the inset.
  it.each`
    top   | labelTop
    ${24} | ${(103.186 - 24 - 36) / 2 + 24}
    ${90} | ${90}
  `('a top inset of $top keeps the label below it', ({ top, labelTop }) => {
    const layout = landscapeLayout({ width: 800, height: 360 }, { ...none, top, right: 48 });
    expect(layout.labelTop).toBeCloseTo(labelTop, 2);
    expect(layout.labelLeft).toBe(20);
    expect(layout.toolbarRight).toBe(60);
    expect(layout.toolbarBottom).toBe(32);
  });
});
