// Elapsed time of a run (a countdown, a stopwatch) measured from its start, never by counting
// ticks: a throttled page or a late timer moves nothing. Both clocks are read and the larger
// span wins, because each fails in its own way: the wall clock jumps when the user sets it
// back, and the monotonic clock of some engines stands still while the device sleeps.
import { monotonicNow, now } from '#/platform/clock';

export interface RunAnchor {
  /** Wall-clock milliseconds at the start. */
  readonly wall: number;
  /** Monotonic milliseconds at the start. */
  readonly mono: number;
}

export function runAnchorNow(): RunAnchor {
  return { wall: now(), mono: monotonicNow() };
}

/** Milliseconds since the anchor, never negative. */
export function elapsedSince(anchor: RunAnchor): number {
  return Math.max(0, now() - anchor.wall, monotonicNow() - anchor.mono);
}

/** Moves between the two clocks smaller than this are their own drift, not a clock being set. */
export const wallClockSetMs = 500;

/**
 * A run's elapsed time that also follows the wall clock being set. Each look compares the
 * wall clock with the monotonic one: a move of one against the other means the wall clock
 * was set, which is no elapsed time, and a run's end on the wall clock moves by as much.
 * One move cannot be told apart: the wall clock ahead over a time the device may have slept
 * is also what a sleep the monotonic clock missed looks like. A device sleeps only with the
 * app away, so such a move is counted as elapsed (the commoner case, and the one that never
 * makes a run end late).
 */
export class RunClock {
  private readonly anchor: RunAnchor = runAnchorNow();
  private lastOffset = this.anchor.wall - this.anchor.mono;
  /** The moves taken for the wall clock being set since the start, added up. */
  private setByMs = 0;

  /** Milliseconds since the start, never negative. */
  elapsed(): number {
    const wall = now() - this.setByMs - this.anchor.wall;
    return Math.max(0, monotonicNow() - this.anchor.mono, wall);
  }

  /**
   * Compares the clocks with the last look. Returns how far the wall clock was set since
   * (negative when set back), or 0. `mayHaveSlept`: the app was away at some time since.
   */
  look(mayHaveSlept: boolean): number {
    const offset = now() - monotonicNow();
    const moved = offset - this.lastOffset;
    this.lastOffset = offset;
    if (Math.abs(moved) < wallClockSetMs) return 0;
    if (moved > 0 && mayHaveSlept) return 0;
    this.setByMs += moved;
    return moved;
  }
}
