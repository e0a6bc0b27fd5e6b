// The one clock and scheduler of the app. Everything that reads the time or waits goes
// through here, so tests drive it with fake timers and lint bans the raw globals elsewhere.

// Development and test builds may move the wall clock (the host's test controls set it, so a
// benchmark can start at 23:59:55 while frames and timers keep their real pace).
let wallClockOffsetMs = 0;

/** Wall-clock time in milliseconds since the epoch. */
export function now(): number {
  return Date.now() + wallClockOffsetMs;
}

/** The current wall-clock time as a Date. */
export function nowDate(): Date {
  return new Date(now());
}

/** Moves the wall clock by `ms` from the system's (0 puts it back); timers are not moved. */
export function setWallClockOffset(ms: number): void {
  wallClockOffsetMs = Number.isFinite(ms) ? ms : 0;
}

/**
 * Monotonic milliseconds: unaffected by changes of the wall clock. Falls back to the wall
 * clock only where the engine has no monotonic source.
 */
export function monotonicNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

export type Cancel = () => void;

/** Runs `fn` once after `ms` milliseconds; the returned function cancels it. */
export function after(ms: number, fn: () => void): Cancel {
  const id = setTimeout(fn, Math.max(0, ms));
  return () => clearTimeout(id);
}

/** Runs `fn` every `ms` milliseconds until cancelled. */
export function every(ms: number, fn: () => void): Cancel {
  const id = setInterval(fn, Math.max(1, ms));
  return () => clearInterval(id);
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** Calls `fn` before the next repaint (or after ~16 ms where there is no frame source). */
export function nextFrame(fn: (timeMs: number) => void): Cancel {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => fn(monotonicNow()), 16);
  return () => clearTimeout(id);
}

/**
 * Calls `fn` in a task of its own just after the next frame has been drawn, when the page's
 * style and layout are up to date: work that would read them (or make the engine bring them
 * up to date, as a focus does) costs nothing extra there.
 */
export function afterNextPaint(fn: () => void): Cancel {
  let cancel = nextFrame(() => {
    cancel = after(0, fn);
  });
  return () => cancel();
}

/**
 * Calls `fn` once the page is idle, or after `timeoutMs` at the latest (at once after a
 * zero-delay timer where the engine has no idle callbacks).
 */
export function whenIdle(fn: () => void, timeoutMs: number): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: Math.max(0, timeoutMs) });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** Calls `fn` on every frame until cancelled. */
export function everyFrame(fn: (timeMs: number) => void): Cancel {
  let cancel: Cancel = () => {};
  let stopped = false;
  const loop = (t: number) => {
    if (stopped) return;
    fn(t);
    if (!stopped) cancel = nextFrame(loop);
  };
  cancel = nextFrame(loop);
  return () => {
    stopped = true;
    cancel();
  };
}

/** The display's frame interval where the engine does not tell it: 60 Hz. */
const assumedFrameIntervalMs = 1000 / 60;

/**
 * Calls `fn` on display frames more than `gapMs` apart (a loop that draws at a lower rate
 * than the display's), until cancelled. Between two it asks for no frame at all: it sleeps
 * on a timer until half a display frame before the next one it would take, so the frames
 * in between run none of its work and cost the page nothing.
 */
export function framesMoreThan(gapMs: number, fn: (timeMs: number) => void): Cancel {
  let cancel: Cancel = () => {};
  let stopped = false;
  let last = -Infinity;
  const onFrame = (t: number) => {
    if (stopped) return;
    if (t - last <= gapMs) {
      cancel = nextFrame(onFrame);
      return;
    }
    last = t;
    fn(t);
    if (stopped) return;
    const wakeIn = last + gapMs - assumedFrameIntervalMs / 2 - monotonicNow();
    cancel = after(wakeIn, () => {
      cancel = nextFrame(onFrame);
    });
  };
  cancel = nextFrame(onFrame);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Races `promise` against a time limit: resolves to `{ timedOut: true }` when it passes first. */
export function withTimeLimit<T>(
  promise: Promise<T>,
  ms: number,
): Promise<{ timedOut: false; value: T } | { timedOut: true }> {
  return new Promise((resolve, reject) => {
    const cancel = after(ms, () => resolve({ timedOut: true }));
    promise.then(
      (value) => {
        cancel();
        resolve({ timedOut: false, value });
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

/**
 * Timers registered under one owner and cleared together, so a page that goes inactive or
 * is popped stops all its tickers at once.
 */
export class TimerGroup {
  private cancels = new Set<Cancel>();

  after(ms: number, fn: () => void): Cancel {
    const cancel = after(ms, () => {
      this.cancels.delete(cancel);
      fn();
    });
    return this.track(cancel);
  }

  every(ms: number, fn: () => void): Cancel {
    return this.track(every(ms, fn));
  }

  everyFrame(fn: (timeMs: number) => void): Cancel {
    return this.track(everyFrame(fn));
  }

  clear(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  private track(cancel: Cancel): Cancel {
    this.cancels.add(cancel);
    return () => {
      this.cancels.delete(cancel);
      cancel();
    };
  }
}
