// Elapsed time of a run (a countdown, a stopwatch) measured from its start, never by counting
// ticks: a throttled page or a late timer moves nothing. Both clocks are read and the larger
// span wins, because each fails in its own way: the wall clock jumps when the user sets it
// back, and the monotonic clock of some engines stands still while the device sleeps.
import { monotonicNow, now } from '../platform/clock';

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
