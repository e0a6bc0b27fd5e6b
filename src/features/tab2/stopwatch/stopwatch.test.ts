/*
 * Runs the stopwatch on fake timers, so elapsed times can be compared exactly, and checks the lap
 * functions with plain numbers and no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearedLaps, noLaps, Stopwatch, withLap } from './stopwatch';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('Stopwatch', () => {
  it('accumulates over start and stop, and stands still while stopped', () => {
    const s = new Stopwatch();
    s.start();
    vi.advanceTimersByTime(1_500);
    s.stop();
    vi.advanceTimersByTime(10_000);
    expect(s.elapsed()).toBe(1_500);
    s.start();
    vi.advanceTimersByTime(500);
    expect(s.elapsed()).toBe(2_000);
    // Stop has to come before reset here: resetting a running stopwatch opens a new span at zero,
    // and running would stay true.
    s.stop();
    s.reset();
    expect(s.elapsed()).toBe(0);
    expect(s.running).toBe(false);
  });

  it('a wall clock set back adds nothing', () => {
    const s = new Stopwatch();
    s.start();
    vi.advanceTimersByTime(2_000);
    // A span measured by the wall clock alone would come out an hour short, below zero; the two
    // seconds must stand.
    vi.setSystemTime(Date.now() - 3_600_000);
    expect(s.elapsed()).toBe(2_000);
  });
});

describe('laps', () => {
  it('numbers stay with their laps: three laps read 03, 02, 01 from the top', () => {
    let r = withLap(noLaps, 1_000);
    r = withLap(r, 2_500);
    r = withLap(r, 4_000);
    expect(r.laps.map((l) => [l.total, l.lapTime])).toEqual([
      [4_000, 1_500],
      [2_500, 1_500],
      [1_000, 1_000],
    ]);
  });

  it('a lap after clearing counts from the clearing, not from the lap before it', () => {
    const before = withLap(noLaps, 1_000);
    expect(before.lapMark).toBe(1_000);
    // 3,700 - 3,000 = 700; measured from the earlier lap it would be 2,700.
    const after = withLap(clearedLaps(3_000), 3_700);
    expect(after.laps).toEqual([{ lapTime: 700, total: 3_700 }]);
  });
});
