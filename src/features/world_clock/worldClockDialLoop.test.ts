/*
 * Drives the dial loop with a hand-moved wall clock, hand-run frames and recording canvases, so
 * that timing and drawing can be checked exactly. Wall time decides what a dial shows, while the
 * frame timestamp decides whether a frame is accepted; the tests move the two separately. Paint
 * and frame counters, recorded strokes and copied images then show what the loop did. The time
 * tests read the shown time directly and need no frame.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '#/test/recordingContext';
import { WorldClockDialLoop } from './worldClockDialLoop';

/**
 * In New York this is 01:59:58.200, 1.8 seconds before the clocks jump from 02:00 to 03:00.
 */
const start = new Date('2025-03-09T06:59:58.200Z').getTime();

/**
 * The width and height start at 0, so a later 60 or 40 shows that the loop itself sized the
 * canvas.
 */
function canvas(size = 60) {
  const rec = recordingContext(size, size);
  const element = { width: 0, height: 0, getContext: () => rec.ctx, standIn: true } as unknown;
  return { element: element as HTMLCanvasElement, rec };
}

/**
 * `frame` holds the loop's callback while it is subscribed, and the returned function clears it,
 * so `running` tells whether the loop still asks for frames. It is a getter and must be read from
 * `s` each time; destructuring it would keep the old answer.
 */
function setUp(stillCanvas: (() => HTMLCanvasElement) | null = null) {
  let wall = start;
  let frame: ((t: number) => void) | null = null;
  const loop = new WorldClockDialLoop({
    pixelRatio: () => 1,
    wallClock: () => wall,
    stillCanvas,
    frames: (fn) => {
      frame = fn;
      return () => {
        frame = null;
      };
    },
  });
  return {
    loop,
    canvas,
    // Moves the wall clock without running a frame.
    advance: (ms: number) => {
      wall += ms;
    },
    runFrame: (t: number) => frame?.(t),
    get running() {
      return frame !== null;
    },
  };
}

describe('WorldClockDialLoop', () => {
  it('draws a dial added while inactive once it runs, and runs frames only while active', () => {
    const s = setUp();
    const { element, rec } = s.canvas();
    s.loop.register(element, 'America/New_York', 60, 'onLight');
    expect(rec.paths).toHaveLength(0);
    expect(s.running).toBe(false);
    // No frame is run in this test, so the size and the paths come from the activation itself.
    s.loop.setActive(true);
    expect(element.width).toBe(60);
    expect(rec.paths.length).toBeGreaterThan(0);
    expect(s.running).toBe(true);
    s.loop.setActive(false);
    expect(s.running).toBe(false);
  });

  it('draws a dial added while active at once; an inactive loop draws nothing, also on a resize', () => {
    const s = setUp();
    s.loop.setActive(true);
    const shown = s.canvas();
    s.loop.register(shown.element, 'Asia/Tokyo', 60, 'onLight');
    expect(shown.rec.paths.length).toBeGreaterThan(0);
    s.loop.setActive(false);
    const handle = s.loop.register(s.canvas().element, 'Asia/Tokyo', 60, 'onLight');
    const before = s.loop.stats.paints;
    // The resize is taken in while inactive but paints nothing; the next activation does the
    // drawing.
    handle.update(80, 'onLight');
    expect(s.loop.stats.paints).toBe(before);
    s.loop.setActive(true);
    expect(s.loop.stats.paints).toBeGreaterThan(before);
  });

  it('accepts a frame only more than 31,999 µs after the last accepted one', () => {
    const s = setUp();
    s.loop.register(s.canvas().element, 'Asia/Tokyo', 60, 'onLight');
    s.loop.setActive(true);
    const accepted: number[] = [];
    // Gaps count from the last accepted frame, not the last offered one. 31.999 is exactly at the
    // limit and fails, while 32 passes. From there 48 is 16 ms on and fails, 64.5 is 32.5 ms on
    // and passes, and 80 is just 15.5 ms later.
    for (const t of [0, 16, 31.999, 32, 48, 64.5, 80]) {
      const before = s.loop.stats.frames;
      s.runFrame(t);
      if (s.loop.stats.frames > before) accepted.push(t);
    }
    expect(accepted).toEqual([0, 32, 64.5]);
  });

  it('carries the base forward by the wall clock, and rebases only when the second changes', () => {
    const s = setUp();
    s.loop.register(s.canvas().element, 'America/New_York', 60, 'onLight');
    expect(s.loop.shownTime('America/New_York')).toMatchObject({
      hour: 1,
      minute: 59,
      second: 58,
      millisecond: 200,
    });
    s.advance(500);
    // The same second handed over again keeps the base: no jump back.
    s.loop.rebase(start + 100);
    expect(s.loop.shownTime('America/New_York')).toMatchObject({ second: 58, millisecond: 700 });
    // From 58.200, 500 and 1300 ms add up to 02:00:00.000. The base is carried by plain addition,
    // so it shows an hour that New York skips that night.
    s.advance(1300);
    expect(s.loop.shownTime('America/New_York')).toMatchObject({
      minute: 0,
      second: 0,
      millisecond: 0,
      hour: 2,
    });
    // The next second rebases on the zone's own data: 03:00 after the clocks went forward.
    s.loop.rebase(start + 1800);
    expect(s.loop.shownTime('America/New_York')).toMatchObject({
      hour: 3,
      minute: 0,
      second: 0,
    });
  });

  it('skips a dial whose shown time has not changed to the millisecond', () => {
    const s = setUp();
    s.loop.register(s.canvas().element, 'Europe/London', 60, 'onDark');
    s.loop.setActive(true);
    const paints = s.loop.stats.paints;
    // The frame time moves on but the wall clock does not, so there is nothing new to paint.
    s.runFrame(100);
    expect(s.loop.stats.paints).toBe(paints);
    s.advance(40);
    s.runFrame(140);
    expect(s.loop.stats.paints).toBe(paints + 1);
  });

  it('draws the still face once for all dials of a size and look, and copies it under the hands at each frame', () => {
    const stills: ReturnType<typeof canvas>[] = [];
    const s = setUp(() => {
      const made = canvas();
      stills.push(made);
      return made.element;
    });
    const dials = [s.canvas(), s.canvas()];
    const handles = dials.map((dial) => s.loop.register(dial.element, 'Asia/Tokyo', 60, 'onLight'));
    s.loop.setActive(true);
    expect(stills).toHaveLength(1);
    expect(stills[0]!.rec.paths.filter((p) => p.op === 'stroke')).toHaveLength(60);
    // Counts are taken after the activation, so its first paint does not mix with the two frames
    // below.
    const images = dials[0]!.rec.images.length;
    const strokes = dials[0]!.rec.paths.filter((p) => p.op === 'stroke').length;
    // 40 ms both changes the shown time and keeps the two frames far enough apart to be accepted.
    s.advance(40);
    s.runFrame(100);
    s.advance(40);
    s.runFrame(140);
    // Each frame: the copy of the still face, then only the three hands (and the hub).
    expect(dials[0]!.rec.images.slice(images)).toEqual([
      { x: 0, y: 0, width: 60, height: 60 },
      { x: 0, y: 0, width: 60, height: 60 },
    ]);
    expect(dials[0]!.rec.paths.filter((p) => p.op === 'stroke')).toHaveLength(strokes + 2 * 3);
    expect(stills).toHaveLength(1);
    // A new size draws a still face of its own, at the new size.
    handles[0]!.update(40, 'onLight');
    expect(stills).toHaveLength(2);
    expect(stills[1]!.element.width).toBe(40);
  });

  it('an unknown zone draws a dial without hands', () => {
    const s = setUp();
    s.loop.setActive(true);
    const { element, rec } = s.canvas();
    s.loop.register(element, 'Mars/Olympus_Mons', 60, 'onLight');
    // The same 60 strokes as a still face alone, so no hand was added, and the unknown zone raises
    // no error.
    expect(rec.paths.filter((p) => p.op === 'stroke')).toHaveLength(60);
    expect(s.loop.shownTime('Mars/Olympus_Mons')).toBeNull();
  });
});

describe('dialTime', () => {
  it('agrees with the shown zoned time, across midnight too', () => {
    const s = setUp();
    s.loop.register(s.canvas().element, 'Asia/Shanghai', 60, 'onLight');
    // The steps add up. From 14:59:58.200 in Shanghai the first three reach 14:59:59.200, and the
    // last, 9 hours and 59 seconds, ends at 00:00:58.200 on the next day.
    for (const step of [0, 999, 1, 3_600_000 * 9 + 59_000]) {
      s.advance(step);
      const shown = s.loop.shownTime('Asia/Shanghai')!;
      expect(s.loop.dialTime('Asia/Shanghai')).toEqual({
        hour: shown.hour,
        minute: shown.minute,
        second: shown.second,
        millisecond: shown.millisecond,
      });
    }
  });
});
