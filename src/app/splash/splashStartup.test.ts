/*
 * Runs SplashStartup against fake steps on a fake clock and checks the order of calls, the time
 * limits, the log and the single replacement of the splash. Each test builds its own startup
 * through fixture, which records step calls in one array and replacement times in another. Where a
 * step hangs or waits, the test starts the run without awaiting it, advances the timers and only
 * then awaits the run; awaiting first would block, since fake time moves only when told to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import { now } from '#/platform/clock';
import { SplashStartup, splashLogTag } from './splashStartup';
import type { StartupSteps } from './startupSteps';

/**
 * A promise that never settles, so the step can end only through its time limit.
 */
const never = () => new Promise<never>(() => {});
const after = <T>(ms: number, value?: T) =>
  new Promise<T | undefined>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * The overrides are spread last, so an overridden step replaces its traced default and no longer
 * appears in calls. Pass a page controller in when the test has to abort it.
 */
function fixture(overrides: Partial<StartupSteps> = {}, page = new AbortController()) {
  const calls: string[] = [];
  // The name is recorded when the step is called, not when its promise settles, so calls shows the
  // start order even for steps that run side by side.
  const traced =
    (name: string, result: () => Promise<unknown> = () => Promise.resolve()) =>
    () => {
      calls.push(name);
      return result();
    };
  const steps: StartupSteps = {
    // Written out because this step must yield a string, which traced, typed as a promise of
    // unknown, would not satisfy.
    getOaid: () => {
      calls.push('getOaid');
      return Promise.resolve('oaid-1');
    },
    initAds: traced('initAds'),
    applyRequestBodyKey: () => {
      calls.push('applyRequestBodyKey');
    },
    loadClientDeviceInfo: traced('loadClientDeviceInfo'),
    loadAppSettings: traced('loadAppSettings'),
    loadAdvertConfigs: traced('loadAdvertConfigs'),
    startUserService: traced('startUserService'),
    refreshDesktopClocks: traced('refreshDesktopClocks'),
    initUmeng: traced('initUmeng'),
    showSplash: traced('showSplash'),
    ...overrides,
  };
  // Holds the clock reading of each replacement: the length counts navigations and the values tell
  // when they happened.
  const replaced: number[] = [];
  const startup = new SplashStartup(steps, {
    signal: page.signal,
    replaceWithMain: () => replaced.push(now()),
  });
  return { startup, calls, replaced, page };
}

/**
 * The comma has no space after it; a message that needs one brings its own, so ' get_oa_id' gives
 * 'SplashPage kelvo_hm_csj, get_oa_id'.
 */
const tagged = (message: string) => `${splashLogTag},${message}`;

// With the clock set to 0, the times in replaced read directly as milliseconds since the start of
// the test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashStartup.runStartupSequence', () => {
  it('logs a whole start exactly and in order, then replaces the splash once', async () => {
    const { startup, calls, replaced } = fixture();
    await startup.runStartupSequence();
    // Compared as a whole list, so an extra timeout or failure line would also break the test.
    expect(capturedLog()).toEqual([
      'SplashPage kelvo_hm_csj, get_oa_id',
      'SplashPage kelvo_hm_csj,OaidPluginHostApiImpl getOaidPlugin oaidPlugin.oaid oaid-1',
      'SplashPage kelvo_hm_csj, init_ad',
      'SplashPage kelvo_hm_csj,deviceInfo',
      'SplashPage kelvo_hm_csj, show_splash',
    ]);
    // The three joint steps are called before the two that nobody waits for, and the splash advert
    // comes last, though none of the joint steps has been awaited by then.
    expect(calls).toEqual([
      'getOaid',
      'initAds',
      'applyRequestBodyKey',
      'loadClientDeviceInfo',
      'loadAppSettings',
      'loadAdvertConfigs',
      'startUserService',
      'refreshDesktopClocks',
      'initUmeng',
      'showSplash',
    ]);
    expect(replaced).toEqual([0]);
    expect(startup.starting).toBe(false);
    expect(startup.navigated).toBe(true);
  });

  // Each row hangs one step while the others answer at once, so the step's own limit is the length
  // of the whole start. The clock refresh and the analytics start have no row because they run
  // without a limit.
  it.each([
    ['oaid', { getOaid: never }, 3000],
    ['ad sdk init', { initAds: never }, 8000],
    ['device info', { loadClientDeviceInfo: never }, 8000],
    ['app settings', { loadAppSettings: never }, 8000],
    ['advert data', { loadAdvertConfigs: never }, 8000],
    ['user service', { startUserService: never }, 8000],
    ['splash ad', { showSplash: never }, 12000],
  ] as const)(
    'a step "%s" that never answers is cut off at its limit',
    async (name, overrides, limitMs) => {
      const { startup, replaced } = fixture(overrides);
      const run = startup.runStartupSequence();
      // Stops one millisecond short of the limit to show the step is still being waited for; the
      // next millisecond ends it.
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      expect(replaced).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(replaced).toEqual([limitMs]);
      expect(capturedLog()).toContain(
        `Splash startup step "${name}" timed out after ${limitMs / 1000}s`,
      );
    },
  );

  it('a quick splash advert still waits for the joint steps, and the slowest start is 31 s', async () => {
    const quickAd = fixture({ loadAppSettings: () => after(5000) });
    const run = quickAd.startup.runStartupSequence();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(quickAd.replaced).toEqual([5000]);

    // The first half left the clock at 5000, so without this reset the second would record 36,000
    // instead of 31,000.
    vi.setSystemTime(0);
    // The first three hanging steps run one after another: 3 + 8 + 8 = 19 s. The joint steps (8 s)
    // then overlap the splash advert (12 s), so only the longer adds to the total: 19 + 12 = 31 s.
    const slowest = fixture({
      getOaid: never,
      initAds: never,
      loadClientDeviceInfo: never,
      showSplash: never,
      loadAppSettings: never,
    });
    const run2 = slowest.startup.runStartupSequence();
    await vi.advanceTimersByTimeAsync(31_000);
    await run2;
    expect(slowest.replaced).toEqual([31_000]);
  });

  it('a timed-out step still has its late effect after "/main"', async () => {
    let settingsStored = false;
    const { startup, replaced } = fixture({
      // Settles at 20,000 ms, well after the 8000 ms limit; the test gets there in two advances,
      // 8000 and then 12,000.
      loadAppSettings: () => after(20_000).then(() => (settingsStored = true)),
    });
    const run = startup.runStartupSequence();
    await vi.advanceTimersByTimeAsync(8000);
    await run;
    expect(replaced).toEqual([8000]);
    expect(settingsStored).toBe(false);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(settingsStored).toBe(true);
    expect(replaced).toHaveLength(1);
  });

  // Covers both ways to fail: a rejected promise and a throw before any promise exists.
  // runStartupStep turns the second into a rejection, so both end in the same log format.
  it('a failing step is logged with its error and the start goes on', async () => {
    const { startup, replaced } = fixture({
      loadAppSettings: () => Promise.reject(new Error('Build profile not loaded')),
      initAds: () => {
        throw new TypeError('no sdk');
      },
    });
    await startup.runStartupSequence();
    const log = capturedLog();
    expect(log).toContain(
      'Splash startup step "app settings" failed: Error: Build profile not loaded',
    );
    expect(log).toContain('Splash startup step "ad sdk init" failed: TypeError: no sdk');
    // The stack goes out as a separate log entry, recognised here by the 'at ' of its frames.
    expect(log.some((line) => line.includes('at '))).toBe(true);
    expect(replaced).toEqual([0]);
  });

  it('failures of the work nobody waits for are logged, not left unhandled', async () => {
    const { startup, replaced } = fixture({
      refreshDesktopClocks: () => Promise.reject(new Error('widgets')),
      initUmeng: () => Promise.reject(new Error('umeng')),
    });
    await startup.runStartupSequence();
    // These rejections are handled in promise callbacks that the sequence does not await;
    // advancing by zero lets them run before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(capturedLog().filter((l) => l.includes('failed'))).toHaveLength(2);
    expect(replaced).toEqual([0]);
  });

  it('does not navigate once the page is gone', async () => {
    const page = new AbortController();
    const { startup, replaced } = fixture({ showSplash: () => after(1000) }, page);
    const run = startup.runStartupSequence();
    // Aborting does not cut the running steps short. The sequence still waits out the 1000 ms
    // advert, and the signal is read only at the end, where it suppresses the navigation.
    page.abort();
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(replaced).toEqual([]);
    expect(startup.starting).toBe(false);
  });

  it('two runs (two agrees) start one sequence and navigate once', async () => {
    const { startup, calls, replaced } = fixture({ showSplash: () => after(500) });
    const first = startup.runStartupSequence();
    // Returns at once, because the first call sets starting before its first await. The third call
    // below, made after the end, is stopped by navigated instead.
    const second = startup.runStartupSequence();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    await startup.runStartupSequence();
    expect(calls.filter((c) => c === 'getOaid')).toHaveLength(1);
    expect(replaced).toHaveLength(1);
    expect(capturedLog().filter((l) => l === tagged(' get_oa_id'))).toHaveLength(1);
  });

  it('an error outside the steps still reaches "/main" and is passed on', async () => {
    const { startup, replaced } = fixture({
      // This step is called directly, not through runStartupStep, so its error reaches the
      // sequence's own catch, which navigates first and then rethrows.
      applyRequestBodyKey: () => {
        throw new Error('no key');
      },
    });
    await expect(startup.runStartupSequence()).rejects.toThrow('no key');
    expect(replaced).toEqual([0]);
    expect(startup.starting).toBe(false);
  });
});
