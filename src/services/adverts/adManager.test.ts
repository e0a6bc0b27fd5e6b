/*
 * Drives an AdManager over a messenger pair whose host end answers the plugin calls and sends the
 * callbacks that the native side would send. Each test calls setUp for a fresh manager and pair,
 * with helpers bound to them. The background time and the captured log are shared module state, so
 * the hooks reset them around each test. The clock is faked at 10:00:00, because the expected
 * background times are worked out from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBackgroundTime, setAppBackgroundTime } from '#/common/hotStartMarks';
import { captureLogForTests, capturedLog, stopCapturingLog } from '#/common/log';
import { createMessengerPair, type BinaryMessenger } from '#/platform/messenger';
import { adChannelName } from '#/plugins/ad/adChannels';
import { adPluginCodec } from '#/plugins/ad/adPluginCodec';
import { AdError, AdInitConfig, AdInitResult } from '#/plugins/ad/adRecords';
import { AdType } from '#/plugins/ad/adType';
import { AdManager } from './adManager';

/**
 * The fixed +08:00 offset makes each instant the same whatever time zone the machine runs in.
 */
const at = (time: string) => new Date(`2026-03-01T${time}+08:00`).getTime();

function setUp() {
  const { app, host } = createMessengerPair();
  const calls: { method: string; args: unknown }[] = [];
  // Installs the host's reply for one plugin method and records the decoded arguments of each
  // call. A null reply sends no bytes back, which is how the table of failures below expresses a
  // missing handler.
  const answer = (method: string, reply: unknown[] | null) =>
    host.setMessageHandler(adChannelName('AdInitHostApi', method), (bytes) => {
      calls.push({ method, args: adPluginCodec.decodeMessage(bytes) });
      return Promise.resolve(reply ? adPluginCodec.encodeMessage(reply) : null);
    });
  const order: string[] = [];
  const manager = new AdManager({
    binaryMessenger: app,
    // Replaces the real cached-user restore, so initAds runs without user storage and the test can
    // see that the step was taken.
    restoreCachedUser: () => {
      order.push('restore');
      return Promise.resolve();
    },
    initUrl: () => 'https://ads.example/init',
  });
  // Plays the native side of a callback: it encodes the arguments, sends them to the app and
  // decodes the answer. An empty list means the callback was handled, null that nobody listens on
  // that channel.
  const callback = async (name: string, args: unknown[]) =>
    adPluginCodec.decodeMessage(
      await host.send(adChannelName('AdInitCallbackApi', name), adPluginCodec.encodeMessage(args)),
    );
  return { manager, calls, answer, callback, host: host as BinaryMessenger, order };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at('10:00:00'));
  // The background time outlives a single manager, so a value left by an earlier test would
  // otherwise leak into this one.
  setAppBackgroundTime(null);
  captureLogForTests();
});
afterEach(() => {
  vi.useRealTimers();
  stopCapturingLog();
});

describe('AdManager calls', () => {
  it('initAds restores the user, then starts the SDK with the configured address', async () => {
    const { manager, calls, answer, order } = setUp();
    answer('initAdSdk', [new AdInitResult(true)]);
    await manager.initAds();
    expect(order).toEqual(['restore']);
    expect(calls).toEqual([
      { method: 'initAdSdk', args: [new AdInitConfig('https://ads.example/init')] },
    ]);
  });

  it('showInterstitial sends "mainadmulti" by default and logs the placement', async () => {
    const { manager, calls, answer } = setUp();
    answer('showInterstitialAd', ['ok']);
    await manager.showInterstitial();
    await manager.showInterstitial('activemulti');
    expect(calls.map((c) => c.args)).toEqual([['mainadmulti'], ['activemulti']]);
    expect(capturedLog()).toContain('show_interstitial mainadmulti');
  });

  // Each row is the raw reply list given to all three methods. The manager's operations catch
  // whatever the host client raises, so each one must still resolve with undefined.
  it.each([
    ['no handler', null],
    ['an error reply', ['busy', 'no fill']],
    ['two texts', ['ok', 'more']],
    ['[none]', [null]],
    ['a reply that does not decode', [5]],
  ])('never raises on %s', async (_, reply) => {
    const { manager, answer } = setUp();
    for (const method of ['initAdSdk', 'showSplashAd', 'showInterstitialAd']) answer(method, reply);
    await expect(manager.initAds()).resolves.toBeUndefined();
    await expect(manager.showSplash()).resolves.toBeUndefined();
    await expect(manager.showInterstitial()).resolves.toBeUndefined();
  });
});

describe('AdManager callbacks and the background time', () => {
  it('shown at 10:00:00 gives 10:50:00; closed at 10:00:30 sets 10:00:30', async () => {
    const { manager, callback } = setUp();
    manager.ensureAdCallbacks();
    expect(await callback('onAdShowSuccess', [AdType.splash])).toEqual([]);
    // An advert shown adds 3000 s, which is 50 minutes, to the current time: 10:00:00 becomes
    // 10:50:00.
    expect(appBackgroundTime()).toBe(at('10:50:00'));
    vi.setSystemTime(at('10:00:30'));
    await callback('onAdClosed', [AdType.splash]);
    // Closing overwrites the hold with the current time, so the value moves back from 10:50:00 to
    // 10:00:30.
    expect(appBackgroundTime()).toBe(at('10:00:30'));
    expect(capturedLog()).toContain('onAdClosed(AdType.splash) 执行，更新 appBackgroundTime');
  });

  it.each([AdType.banner, AdType.feed, AdType.reward])(
    '%s moves only the background time',
    async (type) => {
      const { manager, callback } = setUp();
      manager.ensureAdCallbacks();
      await callback('onAdShowSuccess', [type]);
      expect(appBackgroundTime()).toBe(at('10:50:00'));
      await callback('onAdClicked', [type]);
      expect(appBackgroundTime()).toBe(at('10:50:00'));
      await callback('onAdClosed', [type]);
      // The clock has not advanced since the start of the test, so closing gives 10:00:00 again.
      expect(appBackgroundTime()).toBe(at('10:00:00'));
    },
  );

  it('a show error keeps the background time and logs no error', async () => {
    const { manager, callback } = setUp();
    manager.ensureAdCallbacks();
    // 09:00:00 differs from both the current time and the current time plus the hold, so a write
    // by either callback would show.
    setAppBackgroundTime(at('09:00:00'));
    await callback('onAdShowError', [AdType.interstitial, new AdError(9, 'no-fill-secret')]);
    await callback('onAdListReceived', ['[{"secret":"s3"}]']);
    expect(appBackgroundTime()).toBe(at('09:00:00'));
    // The error message and the list text each carry a marker, and neither may reach the log; the
    // handler's methods for these two callbacks ignore their arguments.
    expect(capturedLog().join('\n')).not.toMatch(/no-fill-secret|s3/);
  });

  it('AdType 7 is answered with an error and changes nothing', async () => {
    const { manager, host } = setUp();
    manager.ensureAdCallbacks();
    // These bytes go straight to the host end, bypassing the callback helper and its encoder.
    const bytes = new Uint8Array([12, 1, 129, 4, 7, 0, 0, 0, 0, 0, 0, 0]);
    const reply = adPluginCodec.decodeMessage(
      await host.send(adChannelName('AdInitCallbackApi', 'onAdShowSuccess'), bytes),
    ) as unknown[];
    expect(reply[0]).toBe('error');
    // Still the null set before the test: decoding failed before the handler could move the time,
    // and the failure went back to the sender as a reply.
    expect(appBackgroundTime()).toBeNull();
  });

  it('installs the callbacks once, on first use', async () => {
    const { manager, answer, callback } = setUp();
    answer('showSplashAd', ['ok']);
    // Building the manager registers no callbacks, so this first send finds no listener.
    // showSplash calls ensureAdCallbacks before its plugin call, and the same send is then
    // answered with an empty list.
    expect(await callback('onAdClicked', [AdType.splash])).toBeNull();
    await manager.showSplash();
    expect(await callback('onAdClicked', [AdType.splash])).toEqual([]);
  });
});
