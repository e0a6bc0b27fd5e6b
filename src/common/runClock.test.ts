/*
 * Checks how elapsed time is worked out when the wall clock and the monotonic clock disagree.
 * Advancing the fake timers moves both clocks, while setting the system time moves only the wall
 * clock, which stands in for a user's change or for a sleep the monotonic clock missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RunClock, elapsedSince, runAnchorNow } from './runClock';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'performance', 'setTimeout'] });
  vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'));
});
afterEach(() => void vi.useRealTimers());

describe('elapsedSince', () => {
  // The larger span wins: in the last row the wall clock gives 1_000 − 9e9 and the monotonic one
  // 1_000, so 1_000 is left.
  it.each`
    case                                      | advance  | wallJump      | elapsed
    ${'time passing moves both clocks'}       | ${5_000} | ${0}          | ${5_000}
    ${'the wall clock set back adds nothing'} | ${5_000} | ${-3_600_000} | ${5_000}
    ${'a sleep the monotonic clock missed'}   | ${0}     | ${600_000}    | ${600_000}
    ${'a wall clock set far back: no less'}   | ${1_000} | ${-9e9}       | ${1_000}
  `('$case', ({ advance, wallJump, elapsed }) => {
    const anchor = runAnchorNow();
    vi.advanceTimersByTime(advance);
    vi.setSystemTime(Date.now() + wallJump);
    expect(elapsedSince(anchor)).toBe(elapsed);
  });
});

describe('RunClock', () => {
  const hour = 3_600_000;
  // Set forward an hour, the wall span of 3_605_000 loses the 3_600_000 that `look` recorded,
  // leaving 5_000. The 300 ms move is under the 500 limit, so it is not taken off and stays in the
  // 5_300.
  it.each`
    case                                           | away     | wallMove   | seen     | elapsed
    ${'set back in the foreground'}                | ${false} | ${-hour}   | ${-hour} | ${5_000}
    ${'set forward in the foreground'}             | ${false} | ${hour}    | ${hour}  | ${5_000}
    ${'set back while away'}                       | ${true}  | ${-hour}   | ${-hour} | ${5_000}
    ${'ahead while away: taken for a sleep'}       | ${true}  | ${600_000} | ${0}     | ${605_000}
    ${'under half a second: the clocks own drift'} | ${false} | ${300}     | ${0}     | ${5_300}
  `('$case', ({ away, wallMove, seen, elapsed }) => {
    const clock = new RunClock();
    vi.advanceTimersByTime(5_000);
    vi.setSystemTime(Date.now() + wallMove);
    expect(clock.look(away)).toBe(seen);
    expect(clock.elapsed()).toBe(elapsed);
    // A second look sees nothing new.
    expect(clock.look(away)).toBe(0);
  });

  it('a sleep after the clock was set back still counts', () => {
    const clock = new RunClock();
    vi.advanceTimersByTime(1_000);
    vi.setSystemTime(Date.now() - hour);
    // This look must come between the two moves: it books the hour on its own. Seen together they
    // would make one move of −3_000_000, and the sleep would be lost.
    clock.look(false);
    vi.setSystemTime(Date.now() + 600_000);
    expect(clock.look(true)).toBe(0);
    expect(clock.elapsed()).toBe(601_000);
  });
});
