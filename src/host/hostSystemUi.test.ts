/*
 * Checks the system UI record and the movable wall clock through the whole platform host rather
 * than its single parts. Requests go out through the app's own functions over a messenger pair,
 * and the results are read back through the named host controls. The controls, the system UI state
 * and the clock offset outlive a test, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { now, setWallClockOffset } from '#/platform/clock';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import {
  claimSystemBarStyle,
  resetSystemUiForTests,
  setEnabledSystemUiMode,
  setPreferredOrientations,
} from '#/platform/systemUi';
import { hostControls, resetHostControlsForTests } from './hostControls';
import { installPlatformHost, readPlatformHostSettings } from './platformHost';

beforeEach(() => {
  resetHostControlsForTests();
  resetSystemUiForTests();
  const pair = createMessengerPair();
  setMessenger(pair.app);
  installPlatformHost(pair.host, readPlatformHostSettings({ permissionRequestDelayMs: 0 }));
});

afterEach(() => {
  resetSystemUiForTests();
  setWallClockOffset(0);
});

/**
 * Looks the control up at call time, after `beforeEach` has installed the host. `T` is an
 * unchecked cast, and a misspelt name fails as a call on undefined.
 */
const control = <T>(name: string, ...args: unknown[]) =>
  (hostControls()[name] as (...a: unknown[]) => T)(...args);

describe('the host side of the system UI', () => {
  it('reports the orientations, UI mode, bars and style it was last asked for', async () => {
    expect(control('systemUiRequests')).toEqual({
      preferredOrientations: null,
      mode: null,
      overlays: null,
      barStyle: null,
    });
    await setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await setEnabledSystemUiMode('edgeToEdge');
    claimSystemBarStyle({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'light',
      navigationBarColor: 'transparent',
      navigationBarIconBrightness: 'light',
      navigationBarDividerColor: 'transparent',
    });
    await setEnabledSystemUiMode('manual', ['top', 'bottom']);
    // `claimSystemBarStyle` is not awaited, so this timer turn gives its message time to reach the
    // host.
    await new Promise((r) => setTimeout(r, 0));
    expect(control('systemUiRequests')).toEqual({
      preferredOrientations: ['landscapeLeft', 'landscapeRight'],
      mode: 'manual',
      overlays: ['top', 'bottom'],
      barStyle: expect.objectContaining({
        statusBarColor: 'transparent',
        navigationBarDividerColor: 'transparent',
      }),
    });
    // The log keeps both mode calls, while `systemUiRequests` above holds just the later one.
    expect(control<{ method: string }[]>('systemUiLog').map((c) => c.method)).toEqual([
      'setPreferredOrientations',
      'setEnabledSystemUIMode',
      'setSystemBarStyle',
      'setEnabledSystemUIMode',
    ]);
  });

  it('moves the app wall clock without touching the system clock', () => {
    const target = new Date(2026, 0, 5, 23, 59, 55).getTime();
    control('setWallClock', target);
    // The moved clock keeps running, so the reading may be slightly past the target; one second is
    // the allowed drift.
    expect(Math.abs(now() - target)).toBeLessThan(1000);
    expect(Math.abs(Date.now() - target)).toBeGreaterThan(1000);
  });
});
