/*
 * Runs the dial painter against a fake drawing context and checks the geometry and style of the
 * ticks it emits. The fake pairs each lineTo with the latest moveTo and notes the width and colour
 * in force at that moment. The cases then look ticks up by index, counted clockwise from 12
 * o'clock, so the drawing order is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { PaintContext } from '#/common/canvas/paintContext';
import { paintAlarmCardDial } from './paintAlarmCardDial';

interface Tick {
  from: [number, number];
  to: [number, number];
  width: number;
  style: string;
}

/**
 * Implements just the members this test needs, hence the cast at the end. The path and state calls
 * do nothing, so save and restore do not bring back earlier styles here.
 */
function recordingContext(): PaintContext & { ticks: Tick[] } {
  const ticks: Tick[] = [];
  // Holds the start of the current line; moveTo must come before lineTo, or the tick would start
  // at the previous point.
  let from: [number, number] = [0, 0];
  const ctx = {
    ticks,
    lineCap: 'butt' as CanvasLineCap,
    lineWidth: 1,
    strokeStyle: '' as PaintContext['strokeStyle'],
    save() {},
    restore() {},
    beginPath() {},
    moveTo(x: number, y: number) {
      from = [x, y];
    },
    lineTo(x: number, y: number) {
      // Width and colour are read now, not at stroke, so the painter has to set both before it
      // calls lineTo.
      ticks.push({ from, to: [x, y], width: ctx.lineWidth, style: String(ctx.strokeStyle) });
    },
    stroke() {},
  };
  return ctx as unknown as PaintContext & { ticks: Tick[] };
}

const length = (t: Tick) => Math.hypot(t.to[0] - t.from[0], t.to[1] - t.from[1]);

describe('paintAlarmCardDial', () => {
  it('draws the quarter ticks of a 148-pixel dial longest and most opaque', () => {
    const ctx = recordingContext();
    paintAlarmCardDial(ctx, 148, 148, '#FFFCF7');
    expect(ctx.ticks).toHaveLength(60);
    const r = 74;
    const byIndex = (i: number) => ctx.ticks[i]!;
    // Index, length, width and opacity. With r at 74 the three lengths are 5.55, 3.848 and 2.368;
    // multiples of 15 take the longest and other multiples of 5 the middle one.
    for (const [i, len, width, opacity] of [
      [0, 0.075 * r, 1.5, 0.55],
      [15, 0.075 * r, 1.5, 0.55],
      [30, 0.075 * r, 1.5, 0.55],
      [45, 0.075 * r, 1.5, 0.55],
      [5, 0.052 * r, 1.15, 0.38],
      [50, 0.052 * r, 1.15, 0.38],
      [1, 0.032 * r, 0.9, 0.26],
      [59, 0.032 * r, 0.9, 0.26],
    ] as const) {
      expect(length(byIndex(i))).toBeCloseTo(len, 6);
      expect(byIndex(i).width).toBe(width);
      expect(byIndex(i).style).toBe(`rgba(255, 252, 247, ${opacity})`);
    }
    // Tick 0 points up to 12 o'clock and ends at 0.98 r; tick 15 points to 3 o'clock.
    expect(byIndex(0).to[0]).toBeCloseTo(74);
    // Canvas y grows downwards, so the top tick ends at 74 - 72.52 = 1.48.
    expect(byIndex(0).to[1]).toBeCloseTo(74 - 0.98 * r);
    expect(byIndex(15).to[0]).toBeCloseTo(74 + 0.98 * r);
    expect(byIndex(15).to[1]).toBeCloseTo(74);
  });

  it('sizes the dial by the shorter side and centres it', () => {
    const ctx = recordingContext();
    paintAlarmCardDial(ctx, 200, 100, '#D2C8BC');
    // The shorter side of 100 gives a radius of 50 around the centre (100, 50), so the top tick
    // ends at y = 1.
    expect(ctx.ticks[0]!.to).toEqual([100, expect.closeTo(50 - 0.98 * 50, 6)]);
    expect(ctx.ticks[0]!.style).toBe('rgba(210, 200, 188, 0.55)');
  });
});
