/*
 * Runs the system UI module against a linked pair of messengers, with the app end installed as the
 * current one and a handler on the host end recording what arrives in `calls`. Assertions read
 * either the shared store or those recorded calls. Claims, base style and store live at module
 * level, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMessengerPair, setMessenger } from './messenger';
import { MethodChannel, type MethodCall } from './methodChannel';
import {
  claimSystemBarStyle,
  defaultSystemBarStyle,
  resetSystemUiForTests,
  setEnabledSystemUiMode,
  setPreferredOrientations,
  setScreenInsets,
  setSystemBarStyle,
  systemInsets,
  systemUiChannelName,
  systemUiStore,
  type SystemBarStyle,
} from './systemUi';

const light: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  navigationBarColor: '#000000',
  navigationBarIconBrightness: 'light',
};
/**
 * Differs from `light` only in the navigation bar fields, which is enough for a switch between the
 * two to count as a change.
 */
const splash: SystemBarStyle = {
  ...light,
  navigationBarColor: '#F0DAC2',
  navigationBarIconBrightness: 'dark',
};

let calls: MethodCall[];

beforeEach(() => {
  resetSystemUiForTests();
  const pair = createMessengerPair();
  setMessenger(pair.app);
  calls = [];
  new MethodChannel(systemUiChannelName, undefined, pair.host).setMethodCallHandler((call) => {
    calls.push(call);
    return null;
  });
});

afterEach(() => resetSystemUiForTests());

describe('bar style', () => {
  it('shows the newest claim and falls back through older claims to the base style', () => {
    setSystemBarStyle(light);
    const releaseSplash = claimSystemBarStyle(splash);
    const releaseLight = claimSystemBarStyle(light);
    expect(systemUiStore.getState().barStyle).toEqual(light);
    // The claims are now splash, light; dropping light uncovers splash, and dropping splash leaves
    // the base style.
    releaseLight();
    expect(systemUiStore.getState().barStyle).toEqual(splash);
    releaseSplash();
    expect(systemUiStore.getState().barStyle).toEqual(light);
  });

  it('tells the host about each change once', async () => {
    claimSystemBarStyle(splash);
    // The second claim is stacked too, but the effective style stays equal, so nothing more is
    // sent.
    claimSystemBarStyle(splash);
    // Claiming returns no promise to await, so a timer turn lets the message reach the host.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => c.method)).toEqual(['setSystemBarStyle']);
    expect((calls[0]?.arguments as Map<string, unknown>).get('navigationBarColor')).toBe('#F0DAC2');
    expect(defaultSystemBarStyle.statusBarIconBrightness).toBe('light');
  });
});

describe('insets', () => {
  // Overlays count only in manual mode: the immersive row names both bars yet expects 0 for each.
  it.each([
    ['edge to edge', 'edgeToEdge', ['top', 'bottom'], { top: 24, bottom: 48 }],
    ['immersive', 'immersiveSticky', ['top', 'bottom'], { top: 0, bottom: 0 }],
    ['manual with the status bar only', 'manual', ['top'], { top: 24, bottom: 0 }],
    ['manual with the navigation bar only', 'manual', ['bottom'], { top: 0, bottom: 48 }],
  ] as const)('%s', async (_name, mode, overlays, expected) => {
    setScreenInsets({ top: 24, bottom: 48, left: 0, right: 0 });
    await setEnabledSystemUiMode(mode, overlays);
    expect(systemInsets()).toMatchObject(expected);
  });
});

it('keeps the preferred orientations and survives a host without a handler', async () => {
  // This pair's host end has no handler; the store is written before sending, so the orientations
  // remain.
  setMessenger(createMessengerPair().app);
  await expect(
    setPreferredOrientations(['landscapeLeft', 'landscapeRight']),
  ).resolves.toBeUndefined();
  expect(systemUiStore.getState().preferredOrientations).toEqual([
    'landscapeLeft',
    'landscapeRight',
  ]);
});
