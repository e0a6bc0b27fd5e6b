/*
 * Runs the time limit and the timer group on fake timers, so seconds of waiting pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerGroup, withTimeLimit } from './clock';

describe('clock', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('reports a time limit that passes before the work ends', async () => {
    const slow = new Promise<number>((r) => setTimeout(() => r(1), 5000));
    // The limit falls due at 3000 ms, while the work would need 5000.
    const raced = withTimeLimit(slow, 3000);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(raced).resolves.toEqual({ timedOut: true });
  });

  it('clears every timer of a group at once', () => {
    const group = new TimerGroup();
    const fn = vi.fn();
    group.every(1000, fn);
    group.after(500, fn);
    // Left running, the two timers would call `fn` six times in the 5000 ms below.
    group.clear();
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});
