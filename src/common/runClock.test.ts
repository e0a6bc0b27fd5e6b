/*
 * Checks that elapsed time comes out right when the wall clock and the monotonic clock disagree:
 * each expected value is the larger of the two clocks' advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapsedSince, runAnchorNow } from './runClock';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'performance', 'setTimeout'] });
  vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'));
});
afterEach(() => void vi.useRealTimers());

describe('elapsedSince', () => {
  it.each`
    case                                      | advance  | wallJump      | elapsed
    ${'time passing moves both clocks'}       | ${5_000} | ${0}          | ${5_000}
    ${'the wall clock set back adds nothing'} | ${5_000} | ${-3_600_000} | ${5_000}
    ${'a sleep the monotonic clock missed'}   | ${0}     | ${600_000}    | ${600_000}
    ${'a wall clock set far back: no less'}   | ${1_000} | ${-9e9}       | ${1_000}
  `('$case', ({ advance, wallJump, elapsed }) => {
    const anchor = runAnchorNow();
    vi.advanceTimersByTime(advance);
    // Moves the wall clock alone, whereas the line above moves both. In the second case the wall
    // clock ends 3,595,000 ms behind the anchor, yet 5,000 is expected.
    vi.setSystemTime(Date.now() + wallJump);
    expect(elapsedSince(anchor)).toBe(elapsed);
  });
});
