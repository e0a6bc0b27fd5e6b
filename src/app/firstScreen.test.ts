/*
 * Drives afterFirstScreen on fake timers along its two ways out: the painted mark and the time
 * limit. Each test imports the module afresh and watches a flag that flips when the promise
 * resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers();
  // The painted promise is made once when the module loads and stays resolved, so a shared copy
  // would let the time limit test finish at once.
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

/** Lets the idle moment that follows come (50 ms at most). */
async function settle() {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(10);
}

async function watched() {
  const module = await import('./firstScreen');
  let done = false;
  void module.afterFirstScreen().then(() => {
    done = true;
  });
  // A getter, because a plain `done` would be copied while still false.
  return { module, done: () => done };
}

describe('afterFirstScreen', () => {
  it('waits for the first screen to be painted, then for an idle moment', async () => {
    const { module, done } = await watched();
    await vi.advanceTimersByTimeAsync(module.firstScreenWaitMs - 100);
    expect(done()).toBe(false);
    module.markFirstScreenPainted();
    await settle();
    expect(done()).toBe(true);
  });

  it('goes on after its time limit when no first screen is painted', async () => {
    const { module, done } = await watched();
    await vi.advanceTimersByTimeAsync(module.firstScreenWaitMs - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(done()).toBe(true);
  });
});
