// The press-twice-to-leave rule of the main page. Times come from the monotonic clock, so
// setting the wall clock back or forth cannot turn one press into two.

export type DoubleBackOutcome = 'leave' | 'warn';

export class DoubleBackGate {
  private lastUnhandled: number | null = null;

  constructor(private readonly windowMs: number) {}

  /** An unhandled back request at monotonic time `at`. */
  press(at: number): DoubleBackOutcome {
    const last = this.lastUnhandled;
    if (last !== null && at - last >= 0 && at - last < this.windowMs) return 'leave';
    this.lastUnhandled = at;
    return 'warn';
  }
}
