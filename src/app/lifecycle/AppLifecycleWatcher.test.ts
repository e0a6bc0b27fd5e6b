/*
 * Moves the simulated lifecycle and checks what the watcher logs, which background mark it leaves
 * and when it asks for an advert. The clock is fixed at 1,000,000 ms, so marks can be compared
 * exactly. The marks are module-wide and are reset before each test, and the watcher is disposed
 * after it so that it cannot react to the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import {
  appBackgroundTime,
  setAppBackgroundTime,
  setSkipNextResumeAd,
} from '#/common/hotStartMarks';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { AppLifecycleWatcher } from './AppLifecycleWatcher';

let watcher: AppLifecycleWatcher | null = null;

/**
 * `limit` stands in for the server's number of seconds; the returned array fills with the
 * placements asked for as the lifecycle moves.
 */
function watch(limit: number | null) {
  const adverts: string[] = [];
  watcher = new AppLifecycleWatcher({
    adActiveSeconds: () => limit,
    showInterstitial: (p) => adverts.push(p),
  });
  return adverts;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  resetLifecycleForTests();
  setAppBackgroundTime(null);
  setSkipNextResumeAd(false);
});
afterEach(() => {
  watcher?.dispose();
  watcher = null;
  vi.useRealTimers();
});

describe('AppLifecycleWatcher', () => {
  it('logs the way out and back and marks the background time', () => {
    watch(null);
    moveLifecycleTo('paused');
    expect(appBackgroundTime()).toBe(1_000_000);
    moveLifecycleTo('resumed');
    // One call to moveLifecycleTo passes through the states in between: 'paused' also reports
    // inactive and hide, and 'resumed' reports show first.
    expect(capturedLog()).toEqual([
      'App 非活跃(onInactive)',
      'App 隐藏(onHide)',
      '_lifecycleListener App 后台(onPause)',
      'App 显示(onShow)',
      '_lifecycleListener App 前台(onResume)',
    ]);
  });

  it('shows the "activemulti" advert after a long absence and measures the next from that return', () => {
    const adverts = watch(30);
    moveLifecycleTo('paused');
    // 31 whole seconds exceed the limit of 30; exactly 30 would not, as the rule compares with a
    // strict "greater than".
    vi.advanceTimersByTime(31_000);
    moveLifecycleTo('resumed');
    expect(adverts).toEqual(['activemulti']);
    expect(appBackgroundTime()).toBe(1_031_000);
    expect(watcher?.lastResumeTime).toBe(1_031_000);
    // A return from the shade (inactive, no pause) is judged from the last mark.
    vi.advanceTimersByTime(30_900);
    // Inactive alone leaves the mark at 1,031,000. The 30,900 ms since then truncate to 30
    // seconds, which is not above 30, so no second advert follows.
    moveLifecycleTo('inactive');
    moveLifecycleTo('resumed');
    expect(adverts).toHaveLength(1);
  });

  it('skips one return after a login hand-over and clears the flag', () => {
    const adverts = watch(30);
    moveLifecycleTo('paused');
    setSkipNextResumeAd(true);
    vi.advanceTimersByTime(60_000);
    moveLifecycleTo('resumed');
    expect(adverts).toEqual([]);
    // The skipped return left the mark at 1,000,000, so this one, with no further time passed,
    // still measures 60 seconds and shows the advert.
    moveLifecycleTo('inactive');
    moveLifecycleTo('resumed');
    expect(adverts).toEqual(['activemulti']);
  });

  it('hears nothing once disposed', () => {
    watch(30);
    watcher?.dispose();
    moveLifecycleTo('paused');
    expect(capturedLog()).toEqual([]);
    expect(appBackgroundTime()).toBeNull();
  });
});
