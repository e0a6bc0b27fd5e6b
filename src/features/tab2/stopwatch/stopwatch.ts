// The stopwatch's measure and its laps. Elapsed time comes from the start of each running
// span and now, never from counted repaints, and accumulates over start and stop.
import { elapsedSince, runAnchorNow, type RunAnchor } from '#/common/runClock';

export class Stopwatch {
  private accumulated = 0;
  private anchor: RunAnchor | null = null;

  get running(): boolean {
    return this.anchor !== null;
  }

  /** Milliseconds measured so far. */
  elapsed(): number {
    return this.accumulated + (this.anchor ? elapsedSince(this.anchor) : 0);
  }

  start(): void {
    if (this.anchor) return;
    this.anchor = runAnchorNow();
  }

  stop(): void {
    if (!this.anchor) return;
    this.accumulated += elapsedSince(this.anchor);
    this.anchor = null;
  }

  reset(): void {
    this.accumulated = 0;
    this.anchor = this.anchor ? runAnchorNow() : null;
  }
}

export interface StopwatchLap {
  /** Since the previous lap mark, in milliseconds. */
  readonly lapTime: number;
  /** Elapsed at the lap. */
  readonly total: number;
}

export interface LapRecord {
  /** Newest first. */
  readonly laps: readonly StopwatchLap[];
  /** Elapsed at the last lap or at the last clearing. */
  readonly lapMark: number;
}

export const noLaps: LapRecord = { laps: [], lapMark: 0 };

export function withLap(record: LapRecord, elapsed: number): LapRecord {
  return {
    laps: [{ lapTime: elapsed - record.lapMark, total: elapsed }, ...record.laps],
    lapMark: elapsed,
  };
}

/** No laps, and the next one measured from now. */
export function clearedLaps(elapsed: number): LapRecord {
  return { laps: [], lapMark: elapsed };
}
