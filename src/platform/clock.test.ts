/*
 * Checks the clock helpers on fake timers, so waits pass only when a test advances them. The two
 * frame tests also replace the global frame functions with hand-run queues, and undo that in a
 * finally block so a failed expectation cannot leak the stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, framesMoreThan, TimerGroup, withTimeLimit } from './clock';

describe('clock', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('reports a time limit that passes before the work ends', async () => {
    const slow = new Promise<number>((r) => setTimeout(() => r(1), 5000));
    const raced = withTimeLimit(slow, 3000);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(raced).resolves.toEqual({ timedOut: true });
  });

  it('runs work after the next frame, in a task of its own, unless cancelled first', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so ids count from 1 and cancelling removes index id - 1.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.splice(id - 1, 1));
    try {
      const ran = vi.fn();
      afterNextPaint(ran);
      const cancelled = vi.fn();
      afterNextPaint(cancelled)();
      vi.advanceTimersByTime(100);
      expect(ran).not.toHaveBeenCalled();
      for (const frame of frames.splice(0)) frame(0);
      expect(ran).not.toHaveBeenCalled();
      // The frame only queued a zero-delay timer; this step fires it.
      vi.advanceTimersByTime(0);
      expect(ran).toHaveBeenCalledOnce();
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('takes frames more than a gap apart, and asks for none of the frames in between', () => {
    // A 60 Hz display whose frames come from the fake clock.
    const asked: number[] = [];
    const pending = new Map<number, FrameRequestCallback>();
    let id = 0;
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
      pending.set(++id, fn);
      asked.push(performance.now());
      return id;
    });
    vi.stubGlobal('cancelAnimationFrame', (n: number) => pending.delete(n));
    const taken: number[] = [];
    try {
      // The frame at 16.7 ms is taken, the timer wakes near 40.3, and the next frame, at 50, is
      // 33.3 ms later, over the gap.
      const stop = framesMoreThan(31.999, (t) => taken.push(Math.round(t)));
      // Twelve frames end at 200 ms, before the wake near 207 that would add a seventh request.
      for (let frame = 1; frame <= 12; frame++) {
        vi.advanceTimersByTime(1000 / 60);
        const due = [...pending.values()];
        // Emptied before the callbacks run, so a request made during a frame waits for the next
        // one.
        pending.clear();
        for (const fn of due) fn(performance.now());
      }
      stop();
      expect(taken).toEqual([17, 50, 83, 117, 150, 183]);
      // One request per frame taken: none for the frames skipped.
      expect(asked).toHaveLength(taken.length);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('clears every timer of a group at once', () => {
    const group = new TimerGroup();
    const fn = vi.fn();
    group.every(1000, fn);
    group.after(500, fn);
    group.clear();
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});
