// The advert plugin end to end on fake time: the real advert manager against a host that
// shows, or stays silent, wired into the start sequence and the lifecycle watcher.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogForTests, capturedLog, stopCapturingLog } from '#/common/log';
import { setAppBackgroundTime, setSkipNextResumeAd } from '#/common/hotStartMarks';
import { now } from '#/platform/clock';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { adChannelName } from '#/plugins/ad/adChannels';
import { adPluginCodec } from '#/plugins/ad/adPluginCodec';
import { AdType } from '#/plugins/ad/adType';
import { AdManager } from '#/services/adverts/adManager';
import { AppLifecycleWatcher } from './lifecycle/AppLifecycleWatcher';
import { SplashStartup } from './splash/splashStartup';
import type { StartupSteps } from './splash/startupSteps';

type Behaviour = 'show' | 'silent';

/**
 * Plays the host side of the advert channels and records each request in `asked`, in order of
 * arrival. An interstitial is recorded with its first argument, the placement, as in
 * "showInterstitialAd activemulti".
 */
function advertHost(behaviour: Behaviour) {
  const { app, host } = createMessengerPair();
  setMessenger(app);
  const asked: string[] = [];
  for (const method of ['initAdSdk', 'showSplashAd', 'showInterstitialAd']) {
    host.setMessageHandler(adChannelName('AdInitHostApi', method), (bytes) => {
      const args = adPluginCodec.decodeMessage(bytes) as unknown[] | null;
      asked.push(method === 'showInterstitialAd' ? `${method} ${String(args?.[0])}` : method);
      // This promise never settles, so a caller gets on only by a time limit of its own.
      if (behaviour === 'silent') return new Promise(() => {});
      return Promise.resolve(adPluginCodec.encodeMessage(['ok']));
    });
  }
  // Sends an advert event from the host to the app, the opposite direction to the handlers above.
  const callback = (name: string) =>
    host.send(
      adChannelName('AdInitCallbackApi', name),
      adPluginCodec.encodeMessage([AdType.interstitial]),
    );
  return {
    manager: new AdManager({ binaryMessenger: app, restoreCachedUser: async () => {} }),
    asked,
    callback,
  };
}

/**
 * Stands for the steps that do not matter here; resolving at once, they use up no fake time.
 */
const resolved = () => Promise.resolve();

/**
 * Runs the real start sequence with only the two advert steps wired to the manager. `replacedAt`
 * keeps the time of every move to the main page, so a second move would show as an extra entry.
 */
function startup(manager: AdManager) {
  const replacedAt: number[] = [];
  const steps: StartupSteps = {
    getOaid: () => Promise.resolve('oaid'),
    initAds: () => manager.initAds(),
    applyRequestBodyKey: () => {},
    loadClientDeviceInfo: resolved,
    loadAppSettings: resolved,
    loadAdvertConfigs: resolved,
    startUserService: resolved,
    refreshDesktopClocks: resolved,
    initUmeng: resolved,
    showSplash: () => manager.showSplash(),
  };
  const run = new SplashStartup(steps, {
    signal: new AbortController().signal,
    replaceWithMain: () => replacedAt.push(now()),
  });
  return { run, replacedAt };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes clock times exact: a sequence that waits for nothing ends at 1,000,000.
  vi.setSystemTime(1_000_000);
  captureLogForTests();
  resetLifecycleForTests();
  // These marks live in a module and would otherwise carry one test's absence, or a skipped
  // advert, into the next.
  setAppBackgroundTime(null);
  setSkipNextResumeAd(false);
});
afterEach(() => {
  stopCapturingLog();
  vi.useRealTimers();
});

describe('the splash advert in the start sequence', () => {
  it('a silent splash brings "/main" 12 s after " show_splash", no later', async () => {
    const { manager } = advertHost('silent');
    const { run, replacedAt } = startup(manager);
    // Not awaited yet: the sequence waits for time that passes only in the lines below.
    const done = run.runStartupSequence();
    // The SDK start stays silent too: its own limit of 8 s passes first.
    await vi.advanceTimersByTimeAsync(8000);
    expect(capturedLog()).toContain('SplashPage kelvo_hm_csj, show_splash');
    const splashAskedAt = now();
    // The splash is asked for at 1,008,000, so the main page is due at 1,020,000. One millisecond
    // earlier nothing may have happened.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(replacedAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(replacedAt).toEqual([splashAskedAt + 12_000]);
  });

  it('a splash that answers goes on at once', async () => {
    const { manager, asked } = advertHost('show');
    const { run, replacedAt } = startup(manager);
    await run.runStartupSequence();
    // No fake time has passed, so an answered splash adds no wait of its own.
    expect(replacedAt).toEqual([1_000_000]);
    expect(asked).toEqual(['initAdSdk', 'showSplashAd']);
  });
});

describe('the hot-start interstitial', () => {
  function watch(manager: AdManager, limit: number) {
    return new AppLifecycleWatcher({
      adActiveSeconds: () => limit,
      showInterstitial: (placement) => void manager.showInterstitial(placement),
    });
  }

  // The absence must be longer than the limit: with 30 s, 31,000 ms brings an advert and exactly
  // 30,000 ms does not. A limit of 0 turns the advert off, however long the absence.
  it.each([
    [30, 31_000, ['showInterstitialAd activemulti']],
    [30, 30_000, []],
    [0, 600_000, []],
  ])('F_AdActiveSecond %s, %s ms away: %j', async (limit, awayMs, expected) => {
    const { manager, asked } = advertHost('show');
    const watcher = watch(manager, limit);
    moveLifecycleTo('paused');
    vi.advanceTimersByTime(awayMs);
    moveLifecycleTo('resumed');
    // Lets pending promise callbacks run, so that a request has reached the host before the list
    // is compared, also where none is expected.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(expected);
    watcher.dispose();
  });

  it('a silent interstitial blocks nothing: the next absence is judged as usual', async () => {
    const { manager, asked } = advertHost('silent');
    const watcher = watch(manager, 30);
    moveLifecycleTo('paused');
    vi.advanceTimersByTime(31_000);
    moveLifecycleTo('resumed');
    await vi.advanceTimersByTimeAsync(0);
    moveLifecycleTo('paused');
    vi.advanceTimersByTime(31_000);
    moveLifecycleTo('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // One request for each absence: the first, still unanswered, does not hold back the second.
    expect(asked).toEqual(['showInterstitialAd activemulti', 'showInterstitialAd activemulti']);
    watcher.dispose();
  });

  it('while an advert shows no return brings another; 31 s after its close one does', async () => {
    const { manager, callback } = advertHost('show');
    const seen: string[] = [];
    const watcher = new AppLifecycleWatcher({
      adActiveSeconds: () => 30,
      // Records the placement without asking the manager, so the only advert events are those the
      // test sends itself.
      showInterstitial: (p) => seen.push(p),
    });
    // Nothing here requests an advert through the manager, so its callbacks are set up by hand
    // before the host sends the first event.
    manager.ensureAdCallbacks();
    await callback('onAdShowSuccess');
    vi.advanceTimersByTime(100_000);
    // No time passes between 'inactive' and 'resumed', so the absence cannot be counted from
    // 'inactive'. Despite the 100 s gone by, the open advert keeps a second one away.
    moveLifecycleTo('inactive');
    moveLifecycleTo('resumed');
    expect(seen).toEqual([]);
    await callback('onAdClosed');
    // After the close, 31 s exceed the limit of 30 s, and the same two lifecycle steps now bring
    // exactly one advert.
    vi.advanceTimersByTime(31_000);
    moveLifecycleTo('inactive');
    moveLifecycleTo('resumed');
    expect(seen).toEqual(['activemulti']);
    watcher.dispose();
  });
});
