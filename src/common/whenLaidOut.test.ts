/*
 * Checks that whenLaidOut runs its work at the first size report, once at most, not after a
 * cancel, and at once without ResizeObserver. A stub observer replaces the global, and report()
 * plays the engine's part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenLaidOut } from './whenLaidOut';

/** A ResizeObserver whose first reports the test hands out. */
function stubResizeObserver(): { report(): void } {
  const observers: { callback: () => void; on: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly own: { callback: () => void; on: boolean };
      constructor(callback: () => void) {
        this.own = { callback, on: false };
        observers.push(this.own);
      }
      observe() {
        this.own.on = true;
      }
      disconnect() {
        this.own.on = false;
      }
    },
  );
  return {
    // Disconnected observers are skipped, so a second report reaches nobody once whenLaidOut has
    // disconnected.
    report: () => observers.filter((o) => o.on).forEach((o) => o.callback()),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('whenLaidOut', () => {
  it('waits for the first size report, then runs once', () => {
    const layout = stubResizeObserver();
    const fn = vi.fn();
    // A bare object will do, as the element is only handed to the stub's observe, which ignores
    // it.
    whenLaidOut({} as Element, fn);
    expect(fn).not.toHaveBeenCalled();
    layout.report();
    layout.report();
    expect(fn).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    const layout = stubResizeObserver();
    const fn = vi.fn();
    whenLaidOut({} as Element, fn)();
    layout.report();
    expect(fn).not.toHaveBeenCalled();
  });

  // No stub here: the test environment itself lacks ResizeObserver.
  it('runs at once where the engine has no size reports', () => {
    const fn = vi.fn();
    whenLaidOut({} as Element, fn);
    expect(fn).toHaveBeenCalledOnce();
  });
});
