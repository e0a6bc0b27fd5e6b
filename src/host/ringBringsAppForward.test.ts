/*
 * Drives the ring watcher through two in-memory stores, the list of ringing alarms and the shared
 * screen state, and counts calls to a fake reopen. The screen state is a module-wide store, so it
 * goes back to 'app' after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { valueStore } from '#/platform/store';
import type { HostRing } from './alarms';
import { hostScreenState, type HostScreen } from './hostScreenState';
import { bringAppForwardOnRing } from './ringBringsAppForward';

afterEach(() => hostScreenState.setState({ kind: 'app' }, true));

const ring = (id: number): HostRing => ({ id, title: '起床', kind: 'alarm' });

describe('a ring brings the app forward', () => {
  it.each`
    screen      | reopens
    ${'home'}   | ${true}
    ${'left'}   | ${true}
    ${'app'}    | ${false}
    ${'exited'} | ${false}
  `('from the $screen screen: $reopens', ({ screen, reopens }) => {
    const ringing = valueStore<readonly HostRing[]>([]);
    const reopen = vi.fn(async () => {});
    bringAppForwardOnRing(ringing, reopen);
    // The screen is set after subscribing because the watcher reads it when the ring list changes.
    hostScreenState.setState(
      (screen === 'exited' ? { kind: 'exited', code: 0 } : { kind: screen }) as HostScreen,
      true,
    );
    ringing.setState([ring(1000)], true);
    expect(reopen).toHaveBeenCalledTimes(reopens ? 1 : 0);
  });

  it('only for a ring that starts, not when one stops', () => {
    // Both ids are known from the start, so dropping 1000 leaves nothing new.
    const ringing = valueStore<readonly HostRing[]>([ring(1000), ring(1001)]);
    const reopen = vi.fn(async () => {});
    bringAppForwardOnRing(ringing, reopen);
    hostScreenState.setState({ kind: 'home' }, true);
    ringing.setState([ring(1001)], true);
    expect(reopen).not.toHaveBeenCalled();
  });
});
