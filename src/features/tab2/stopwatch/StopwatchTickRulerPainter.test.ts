/*
 * Checks the ruler's geometry as plain numbers first, then paints once on a real canvas and reads
 * back the pixels. The box is 260 by 72 throughout, so the centre is at 130 and, at offset 0,
 * ticks fall on whole multiples of 13 and can be found by exact x.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  paintStopwatchTickRuler,
  rulerEdgeFade,
  rulerOffset,
  rulerTicks,
} from './StopwatchTickRulerPainter';

describe('stopwatch tick ruler', () => {
  it('starts one tick before the edge with n = -1 at offset 0, its digit taken in 0..9', () => {
    const ticks = rulerTicks(260, 72, 0);
    expect(ticks[0]).toMatchObject({ n: -1, x: -13, width: 2 });
    // n = 0 is a whole second: long and wide; n = -5 would be a half second.
    expect(ticks[1]).toMatchObject({ n: 0, x: 0, width: 3.6 });
    // An offset of -156 makes the first index -12 - 1 = -13, which brings -10, -7 and -5 into view
    // to test digits below zero.
    const left = rulerTicks(260, 72, -13 * 12);
    const half = left.find((t) => t.n === -5)!;
    const whole = left.find((t) => t.n === -10)!;
    expect(half.width).toBe(3.6);
    expect(whole.width).toBe(3.6);
    expect(left.find((t) => t.n === -7)!.width).toBe(2);
  });

  it.each`
    case                                        | elapsedMs | offset
    ${'a tenth of a second moves one tick'}     | ${100}    | ${13}
    ${'a second moves ten'}                     | ${1000}   | ${130}
    ${'fractions of a millisecond are dropped'} | ${99.9}   | ${12.87}
  `('$case', ({ elapsedMs, offset }) => {
    expect(rulerOffset(elapsedMs)).toBeCloseTo(offset);
  });

  it('moves the ticks left by the offset and grows them towards the centre', () => {
    const at0 = rulerTicks(260, 72, 0);
    const at13 = rulerTicks(260, 72, 13);
    expect(at13[0]!.n).toBe(0);
    expect(at13[0]!.x).toBe(-13);
    // The ticks at 130 and 0 have indexes 10 and 0, both whole seconds, so they differ by distance
    // from the centre alone.
    const centre = at0.find((t) => t.x === 130)!;
    const edge = at0.find((t) => t.x === 0)!;
    expect(centre.halfHeight).toBeGreaterThan(edge.halfHeight);
    expect(centre.opacity).toBeGreaterThan(edge.opacity);
    // At the very edge only the floor remains: 0.2 of the height, opacity 0.07.
    expect(edge.halfHeight).toBeCloseTo(7.2);
    expect(edge.opacity).toBeCloseTo(0.07);
  });

  it.each`
    x        | fade
    ${0}     | ${0}
    ${20.8}  | ${0.5}
    ${41.6}  | ${1}
    ${130}   | ${1}
    ${239.2} | ${0.5}
    ${260}   | ${0}
  `('fades out towards the edges: $fade at $x of 260', ({ x, fade }) => {
    // For example 20.8 / 260 = 0.08, half of the 0.16 fade zone, which gives 0.5.
    expect(rulerEdgeFade(x, 260)).toBeCloseTo(fade);
  });

  it('paints on a real canvas, darkest at the centre', () => {
    const canvas = createCanvas(260, 72);
    const ctx = canvas.getContext('2d');
    paintStopwatchTickRuler(ctx as unknown as PaintContext, 260, 72, 0);
    // Reads the alpha byte at mid-height, a row that every tick crosses.
    const alphaAt = (x: number) => ctx.getImageData(x, 36, 1, 1).data[3]!;
    expect(alphaAt(130)).toBeGreaterThan(alphaAt(13));
    // This falls in a gap: the bar at 130 ends at 131.8 and the next, centred on 143, starts at
    // 142.
    expect(alphaAt(136)).toBe(0);
  });
});
