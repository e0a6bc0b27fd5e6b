/*
 * Checks that a newly started ring reopens the app once from the home or left screen, and not at
 * all from the app or exited one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observableValue } from '../platform/observableValue';
import type { HostRing } from './alarms';
import { hostScreenState, type HostScreen } from './hostScreenState';
import { bringAppForwardOnRing } from './ringBringsAppForward';

// The screen state is shared by the whole module, so it goes back to the app after each test.
afterEach(() => hostScreenState.set({ kind: 'app' }));

const ring = (id: number): HostRing => ({ id, title: '起床', kind: 'alarm' });

describe('a ring brings the app forward', () => {
  it.each`
    screen      | reopens
    ${'home'}   | ${true}
    ${'left'}   | ${true}
    ${'app'}    | ${false}
    ${'exited'} | ${false}
  `('from the $screen screen: $reopens', ({ screen, reopens }) => {
    const ringing = observableValue<readonly HostRing[]>([]);
    const reopen = vi.fn(async () => {});
    bringAppForwardOnRing(ringing, reopen);
    hostScreenState.set(
      (screen === 'exited' ? { kind: 'exited', code: 0 } : { kind: screen }) as HostScreen,
    );
    ringing.set([ring(1000)]);
    expect(reopen).toHaveBeenCalledTimes(reopens ? 1 : 0);
  });

  it('only for a ring that starts, not when one stops', () => {
    // Both rings are known on subscribing, so dropping 1000 leaves nothing that counts as started,
    // though the home screen would allow a reopen.
    const ringing = observableValue<readonly HostRing[]>([ring(1000), ring(1001)]);
    const reopen = vi.fn(async () => {});
    bringAppForwardOnRing(ringing, reopen);
    hostScreenState.set({ kind: 'home' });
    ringing.set([ring(1001)]);
    expect(reopen).not.toHaveBeenCalled();
  });
});
