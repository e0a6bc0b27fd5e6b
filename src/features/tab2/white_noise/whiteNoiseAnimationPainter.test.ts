/*
 * Pins the numbers behind two pure functions of the white-noise page: the text of the remaining
 * sleep time and the geometry of the level bars. No canvas is involved, since the bars are checked
 * as rectangles. The expected heights are worked out again here from the same factors as in the
 * painter, so changing a factor there means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { formatSleepRemaining } from './formatSleepRemaining';
import { whiteNoiseBarOpacity, whiteNoiseBars } from './whiteNoiseAnimationPainter';

describe('formatSleepRemaining', () => {
  // Part seconds are cut off, so 59,999 ms still reads 00:59, and minutes run past 60 instead of
  // turning into hours.
  it.each([
    [90 * 60_000, '90:00'],
    [59_000, '00:59'],
    [59_999, '00:59'],
    [61 * 60_000 + 5_000, '61:05'],
    [0, '00:00'],
  ])('%d ms shows as %s', (ms, text) => {
    expect(formatSleepRemaining(ms)).toBe(text);
  });
});

describe('whiteNoiseBars', () => {
  const W = 336;
  const H = 60;
  const heights = (playing: boolean, volume: number, h = H, progress = 0.25) =>
    whiteNoiseBars({ progress, playing, volume }, W, h).map((b) => b.height);

  it('draws 28 bars of 4.2 px centred at (i + 0.5) × W / 28 and on the middle line', () => {
    const bars = whiteNoiseBars({ progress: 0.3, playing: true, volume: 1 }, W, H);
    expect(bars).toHaveLength(28);
    bars.forEach((bar, i) => {
      expect(bar.x + bar.width / 2).toBeCloseTo(((i + 0.5) * W) / 28);
      expect(bar.width).toBeCloseTo(4.2);
      expect(bar.y + bar.height / 2).toBeCloseTo(H / 2);
    });
  });

  it('stopped: low, still and light; symmetric around the middle', () => {
    const stopped = heights(false, 1);
    expect(heights(false, 1, H, 0.8)).toEqual(stopped);
    // Bar 13 is centred at 13.5 / 28, which is 0.5 / 28 from the middle; doubled, that is the 1 /
    // 28 squared here. The result is about 10.28 px.
    expect(stopped[13]).toBeCloseTo(H * 0.78 * (1 - (1 / 28) ** 2) * 0.22);
    stopped.forEach((h, i) => expect(h).toBeCloseTo(stopped[27 - i]!));
    expect(whiteNoiseBarOpacity(false)).toBe(0.18);
    expect(whiteNoiseBarOpacity(true)).toBe(0.55);
  });

  it('playing: the wave moves with the progress', () => {
    expect(heights(true, 1, H, 0.1)).not.toEqual(heights(true, 1, H, 0.6));
  });

  it.each([
    [0, 0.35],
    [0.001, 0.35065],
  ])('volume %d draws at %d of the full height, at least 6 px', (volume, share) => {
    const full = heights(false, 1);
    heights(false, volume).forEach((h, i) => {
      // At volume 0 even the middle bar shrinks from 10.28 to about 3.6 px, so the floor of 6
      // decides every height.
      const expected = Math.max(6, full[i]! * share);
      expect(h).toBeCloseTo(Math.min(H, expected));
    });
    expect(Math.min(...heights(false, 0))).toBe(6);
  });

  it.each([5, 3, 0])('in a box %d px high (below 6) every bar is the box height', (h) => {
    // A set with one member shows that all bars are equal, and that the box height wins over the 6
    // px floor.
    expect(new Set(heights(true, 1, h))).toEqual(new Set([h]));
  });
});
