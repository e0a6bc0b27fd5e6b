/*
 * Paints faces and outlines onto a recording context and compares the recorded strokes, fills and
 * texts with numbers worked out by hand. The face cases lean on the painter's order: sixty ticks
 * come first and the hands after them, so ticks are read from the front of the stroke list and
 * hands from its end. The repaint rule needs no canvas and is checked as a comparison of two
 * faces. The dashed outline is checked twice, as ranges along its length and as the path finally
 * drawn.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { recordingContext, type DrawnPath } from '#/test/recordingContext';
import { setUpNodeFaces } from '#/test/nodeFaceEnvironment';
import {
  handValues,
  paintWorldClockFace,
  secondFractionOf,
  worldClockFaceNeedsRepaint,
  type DialTime,
} from './worldClockFacePainter';
import { dashRanges, outlineLength, paintDashedOutline } from './dashedOutlinePainter';

beforeAll(() => setUpNodeFaces());

const time = (hour: number, minute: number, second: number, millisecond = 0): DialTime => ({
  hour,
  minute,
  second,
  millisecond,
});

/** The three hands: the last three stroked lines (hour, minute, second). */
function hands(paths: DrawnPath[]) {
  // Counting from the end skips the sixty ticks stroked before the hands. The hub is filled, not
  // stroked, so it does not shift the count. This needs a face with a time: without one the last
  // three strokes would be ticks.
  const strokes = paths.filter((p) => p.op === 'stroke');
  return strokes.slice(-3).map((p) => {
    const [from, to] = p.segments as readonly { x: number; y: number }[];
    return { from: from!, to: to!, width: p.lineWidth, style: p.style };
  });
}

/**
 * The unit vector from tail to tip, so hands of different lengths compare by angle alone. Canvas y
 * grows downwards, which makes 12 o'clock (0, -1) and 3 o'clock (1, 0).
 */
function direction(hand: { from: { x: number; y: number }; to: { x: number; y: number } }) {
  const dx = hand.to.x - hand.from.x;
  const dy = hand.to.y - hand.from.y;
  const length = Math.hypot(dx, dy);
  return { x: dx / length, y: dy / length };
}

describe('paintWorldClockFace', () => {
  // Each hand carries the fraction of the faster ones. At 10:30:30 the minute hand stands at 30.5
  // minutes and the hour hand at 10 + 30.5 / 60 = 10.508 hours, or 0.876 of a turn. The quarter
  // turn is subtracted because angle 0 points at 3, not at 12.
  it.each([
    ['03:00:00.000', time(3, 0, 0), { x: 1, y: 0 }, { x: 0, y: -1 }, { x: 0, y: -1 }],
    [
      '10:30:30.000',
      time(10, 30, 30),
      {
        x: Math.cos(((10 + 30.5 / 60) / 12) * 2 * Math.PI - Math.PI / 2),
        y: Math.sin(((10 + 30.5 / 60) / 12) * 2 * Math.PI - Math.PI / 2),
      },
      {
        x: Math.cos((30.5 / 60) * 2 * Math.PI - Math.PI / 2),
        y: Math.sin((30.5 / 60) * 2 * Math.PI - Math.PI / 2),
      },
      { x: 0, y: 1 },
    ],
  ])('at %s the hands point where the face says', (_label, t, hour, minute, second) => {
    const rec = recordingContext(100, 100);
    paintWorldClockFace(rec.ctx, { width: 100, height: 100 }, t, 'onLight');
    const [h, m, s] = hands(rec.paths);
    for (const [hand, want] of [
      [h!, hour],
      [m!, minute],
      [s!, second],
    ] as const) {
      const d = direction(hand);
      expect(d.x).toBeCloseTo(want.x, 6);
      expect(d.y).toBeCloseTo(want.y, 6);
    }
    // r = 50: lengths 0.42 r, 0.62 r and 0.7 r beyond the centre, 16 % of each behind it.
    expect(Math.hypot(h!.to.x - 50, h!.to.y - 50)).toBeCloseTo(21, 6);
    expect(Math.hypot(m!.to.x - 50, m!.to.y - 50)).toBeCloseTo(31, 6);
    expect(Math.hypot(s!.to.x - 50, s!.to.y - 50)).toBeCloseTo(35, 6);
    expect(Math.hypot(s!.from.x - 50, s!.from.y - 50)).toBeCloseTo(35 * 0.16, 6);
    // Widths scale with r = 50: 0.055 r = 2.75, 0.035 r = 1.75 and 0.018 r = 0.9.
    expect(h!.width).toBeCloseTo(2.75, 5);
    expect(m!.width).toBeCloseTo(1.75, 5);
    expect(s!.width).toBeCloseTo(0.9, 5);
    // The recorded colour is in lower case although the painter's constant is written in upper
    // case.
    expect(s!.style).toBe('#8a5a44');
  });

  it('at 10:30:30.000 the second fraction is one half', () => {
    expect(secondFractionOf(time(10, 30, 30))).toBe(0.5);
    // Equality is exact here, so the expected values are built with the same order of arithmetic
    // as the code.
    expect(handValues(time(10, 30, 30))).toEqual({
      hour: (10 + 30.5 / 60) / 12,
      minute: 30.5 / 60,
      second: 0.5,
    });
  });

  it('a dial of 100 x 60 has r = 30 and is centred in the box', () => {
    const rec = recordingContext(100, 60);
    paintWorldClockFace(rec.ctx, { width: 100, height: 60 }, time(3, 0, 0), 'onDark');
    // The hands are strokes too and would follow as numbers 61 to 63, so the list is cut to the
    // ticks.
    const ticks = rec.paths.filter((p) => p.op === 'stroke').slice(0, 60);
    expect(ticks).toHaveLength(60);
    // The tick at 12 ends at r x 0.94 above the centre; the quarter tick is r x 0.1 long.
    const [from, to] = ticks[0]!.segments as readonly { x: number; y: number }[];
    // A tick runs from its inner to its outer end: here from y = 4.8 up to y = 1.8, along x = 50.
    expect(to!.x).toBeCloseTo(50, 6);
    expect(to!.y).toBeCloseTo(30 - 30 * 0.94, 6);
    expect(from!.y - to!.y).toBeCloseTo(3, 6);
    const hub = rec.paths.filter((p) => p.op === 'fill');
    // The order matters: the disc of radius 1.65 is filled first and the dot of 0.66 on top, or
    // the disc would hide the dot.
    expect(hub.map((p) => p.segments[0])).toEqual([
      expect.objectContaining({ type: 'arc', cx: 50, cy: 30, r: 30 * 0.055 }),
      expect.objectContaining({ type: 'arc', cx: 50, cy: 30, r: 30 * 0.022 }),
    ]);
    expect(hub[1]!.style).toBe('#4a4238');
    // Numerals sit 20.4 from the centre, so 12 lands at y = 9.6 and 3 at x = 70.4. Rounding also
    // absorbs the tiny errors of sine and cosine.
    expect(rec.texts.map((t) => [t.text, Math.round(t.x), Math.round(t.y)])).toEqual([
      ['12', 50, Math.round(30 - 30 * 0.68)],
      ['3', Math.round(50 + 30 * 0.68), 30],
      ['6', 50, Math.round(30 + 30 * 0.68)],
      ['9', Math.round(50 - 30 * 0.68), 30],
    ]);
  });

  // The index is the minute mark: 0 divides by 15, 5 only by 5, and 7 by neither. Unlike tick
  // lengths, these widths are fixed and do not grow with the dial.
  it.each([
    ['quarter', 0, 2],
    ['five', 5, 1.4],
    ['minute', 7, 1],
  ])('a %s tick is %d strokes in and %d wide', (_kind, index, width) => {
    const rec = recordingContext(100, 100);
    paintWorldClockFace(rec.ctx, { width: 100, height: 100 }, null, 'onLight');
    expect(rec.paths.filter((p) => p.op === 'stroke')[index]!.lineWidth).toBeCloseTo(width, 6);
  });

  it('without a time there are ticks and numerals but no hands', () => {
    const rec = recordingContext(100, 100);
    paintWorldClockFace(rec.ctx, { width: 100, height: 100 }, null, 'onLight');
    expect(rec.paths.filter((p) => p.op === 'stroke')).toHaveLength(60);
    // The hub belongs to the hands, so it is missing as well; numerals are recorded as texts, not
    // as fills.
    expect(rec.paths.filter((p) => p.op === 'fill')).toHaveLength(0);
    expect(rec.texts).toHaveLength(4);
  });
});

describe('worldClockFaceNeedsRepaint', () => {
  const face = (t: DialTime | null, style: 'onDark' | 'onLight' = 'onLight') => ({
    time: t,
    style,
  });
  // The times in a row are separate objects, so the unchanged case passes only if they are
  // compared field by field.
  it.each([
    ['nothing painted yet', null, face(time(1, 2, 3)), true],
    ['the same time to the millisecond', face(time(1, 2, 3, 4)), face(time(1, 2, 3, 4)), false],
    ['another millisecond', face(time(1, 2, 3, 4)), face(time(1, 2, 3, 5)), true],
    ['another hour', face(time(1, 2, 3)), face(time(2, 2, 3)), true],
    ['another style', face(time(1, 2, 3)), face(time(1, 2, 3), 'onDark'), true],
    ['still no time', face(null), face(null), false],
    ['a time at last', face(null), face(time(1, 2, 3)), true],
  ])('%s: %s', (_case, old, next, repaint) => {
    expect(worldClockFaceNeedsRepaint(old, next)).toBe(repaint);
  });
});

describe('paintDashedOutline', () => {
  it('dashes 7 long every 12, the last one cut short at the end of the contour', () => {
    // 100 x 60 with corners of 10: 2 x (80 + 40) + 2 pi 10 = 302.83...
    const length = outlineLength({ width: 100, height: 60 }, 10);
    expect(length).toBeCloseTo(240 + 20 * Math.PI, 9);
    const ranges = dashRanges(length);
    // 302.83 / 12 = 25.24, so 26 dashes begin; the last starts at 25 x 12 = 300 and has only 2.83
    // left of its 7.
    expect(ranges).toHaveLength(Math.ceil(length / 12));
    expect(ranges[0]).toEqual([0, 7]);
    const last = ranges[ranges.length - 1]!;
    expect(last[0]).toBe(300);
    expect(last[1]).toBeCloseTo(length, 9);
    expect(last[1] - last[0]).toBeLessThan(7);
  });

  it('draws one stroke of all dashes, each starting with a move', () => {
    const rec = recordingContext(100, 60);
    paintDashedOutline(rec.ctx, { width: 100, height: 60 }, 'rgba(92, 83, 70, 0.08)', 10);
    expect(rec.paths).toHaveLength(1);
    const [path] = rec.paths;
    expect(path!.lineWidth).toBeCloseTo(1.6, 6);
    // One move for each of the 26 dashes; without it a line would bridge the gap before the dash.
    expect(path!.segments.filter((s) => s.type === 'move')).toHaveLength(26);
    // The contour starts where the top left corner ends, at x = 10, and runs right, so the first
    // dash of 7 ends at x = 17.
    expect(path!.segments[0]).toEqual({ type: 'move', x: 10, y: 0 });
    expect(path!.segments[1]).toEqual({ type: 'line', x: 17, y: 0 });
  });
});
