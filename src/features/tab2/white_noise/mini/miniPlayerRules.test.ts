/*
 * Checks the two pure rules behind the mini player: which characters its art shows, and which
 * releases count as a collapsing fling.
 */
import { describe, expect, it } from 'vitest';
import { flingVelocity, isCollapseFling } from './flingVelocity';
import { whiteNoiseArtText } from './whiteNoiseArtText';

describe('whiteNoiseArtText', () => {
  // The wave emoji takes two UTF-16 units, so cutting the string itself at two would lose the
  // character after it.
  it.each([
    ['', '白'],
    ['雨', '雨'],
    ['海浪声', '海浪'],
    ['🌊海浪', '🌊海'],
  ])('"%s" shows "%s"', (name, text) => {
    expect(whiteNoiseArtText(name)).toBe(text);
  });
});

describe('the collapsing fling', () => {
  // 28.1 px up in 100 ms is -281 px/s; exactly -280 fails because the comparison is strict.
  it.each([
    ['-281 px/s upwards collapses', 281, 252.9, true],
    ['-280 px/s does not', 280, 252, false],
    ['a slow drag does not', 280, 270, false],
    ['a downward fling does not', 100, 200, false],
  ])('%s', (_, fromY, toY, collapses) => {
    const velocity = flingVelocity([
      { t: 1000, y: fromY },
      { t: 1100, y: toY },
    ]);
    expect(isCollapseFling(velocity)).toBe(collapses);
  });

  // The sample at 900 is exactly 100 ms old and still counts: -40 px in 100 ms gives -400. From
  // the sample at 0 it would be -40.
  it('measures the speed over the last 100 ms only', () => {
    const samples = [
      { t: 0, y: 500 },
      { t: 900, y: 500 },
      { t: 950, y: 480 },
      { t: 1000, y: 460 },
    ];
    expect(flingVelocity(samples)).toBeCloseTo(-400);
    expect(flingVelocity([{ t: 5, y: 1 }])).toBe(0);
    expect(flingVelocity([])).toBe(0);
  });
});
