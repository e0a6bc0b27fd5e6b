/*
 * Drives the clock refresher over a recording environment and compares what it did, in order, with
 * what a refresh should do. Table cases place clocks, run one refresh and check the recorded list,
 * weather, paint, save and update calls, and where given the log, since a refresh never raises.
 * The later groups use fake timers to place calls at exact moments: overlapping refreshes, minute
 * ticks, the burst after a pin and the watch for new clocks. Work that waits on a timer is started
 * without awaiting it, then the fake clock is advanced, because awaiting first would never end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import { preferences } from '#/platform/preferences';
import { ClockStyleType } from '#/features/desktop_clock/clockStyleType';
import { untilNextMinuteTick } from './desktopClockRefresh';
import { testWidgetEnvironment, widget, type TestWidgetOptions } from './testWidgetEnvironment';
import { savedClockStylePreference } from './widgetKeys';

/**
 * Full class names, as the placed widgets report them and as the log line of a failed update
 * prints them; the recorded update calls show only the last part of the name.
 */
const soft = 'com.varnel.pellomar.SoftClockWidgetProvider';
const softFive = 'com.varnel.pellomar.SoftFiveClockWidgetProvider';
const generic = 'com.varnel.pellomar.AppWidgetProvider';

// Later groups install fake timers before each test; real ones come back here even after a failed
// test, so no faked clock leaks into the next.
afterEach(() => {
  vi.useRealTimers();
});

interface RefreshCase {
  name: string;
  /**
   * Index of the style put in the preferences before the run; left out, the test writes no
   * preference.
   */
  saved?: number;
  options: TestWidgetOptions;
  /**
   * Compared as a whole and in order, so an extra, missing or moved call fails the case; an entry
   * may be a matcher instead of plain text.
   */
  calls: string[];
  /**
   * Checked only when given, and then it must equal the whole captured log.
   */
  log?: string[];
}

/**
 * Stored numbers are style indexes: 7 is soft, 11 is soft5, 15 is soft9. Each clock's style is
 * saved before its picture, and the weather loads on the first picture only, so "weather" stands
 * once, after the first style save. Updates come last, one for each distinct provider. Soft9 has
 * no provider: a placed clock falls back to the generic one, while the pending picture's update
 * raises, after the picture was already saved.
 */
const refreshCases: RefreshCase[] = [
  { name: 'no placed clock and no saved style', options: {}, calls: ['list'] },
  {
    name: 'no placed clock and a saved soft5: the pending picture and its provider',
    saved: ClockStyleType.soft5,
    options: {},
    calls: [
      'list',
      'weather',
      'paint soft5 @2',
      'save pending_widget_image=/files/home_widget/pending_widget_image.png',
      'update SoftFiveClockWidgetProvider',
    ],
  },
  {
    name: 'no placed clock and a saved soft9: the missing provider fails the run',
    saved: ClockStyleType.soft9,
    options: {},
    calls: ['list', 'weather', 'paint soft9 @2', expect.stringContaining('save pending') as never],
    log: [
      '[DesktopClockWidget] image key=pending_widget_image path=/files/home_widget/pending_widget_image.png',
      '[DesktopClockWidget] refresh failed: Error: no provider for style 15',
    ],
  },
  {
    name: 'a generic clock whose data says soft9: rewritten, the generic provider once',
    options: { widgets: [widget(7, generic)], data: { clock_style_7: 15 } },
    calls: [
      'list',
      'save clock_style_7=15',
      'weather',
      'paint soft9 @2',
      'save desktop_clock_img_7=/files/home_widget/desktop_clock_img_7.png',
      'update AppWidgetProvider',
    ],
  },
  {
    name: 'a generic clock whose data says soft5: its own provider and the generic one',
    options: { widgets: [widget(7, generic)], data: { clock_style_7: 11 } },
    calls: [
      'list',
      'save clock_style_7=11',
      'weather',
      'paint soft5 @2',
      'save desktop_clock_img_7=/files/home_widget/desktop_clock_img_7.png',
      'update SoftFiveClockWidgetProvider',
      'update AppWidgetProvider',
    ],
  },
  {
    name: 'two clocks of one style: two pictures, one weather load, one update',
    options: { widgets: [widget(1, soft), widget(2, soft)] },
    calls: [
      'list',
      'save clock_style_1=7',
      'weather',
      'paint soft @2',
      'save desktop_clock_img_1=/files/home_widget/desktop_clock_img_1.png',
      'save clock_style_2=7',
      'paint soft @2',
      'save desktop_clock_img_2=/files/home_widget/desktop_clock_img_2.png',
      'update SoftClockWidgetProvider',
    ],
  },
  ...[20, -1].map((stored) => ({
    name: `a stored style of ${stored}: the provider name decides`,
    options: { widgets: [widget(3, softFive)], data: { clock_style_3: stored } },
    calls: [
      'list',
      'save clock_style_3=11',
      'weather',
      'paint soft5 @2',
      'save desktop_clock_img_3=/files/home_widget/desktop_clock_img_3.png',
      'update SoftFiveClockWidgetProvider',
    ],
  })),
  {
    name: 'a fractional id and a missing id: skipped; other widgets of the app ignored',
    options: {
      widgets: [
        widget(3.5, soft),
        widget(null, soft),
        widget(4, 'com.varnel.pellomar.WeatherWidget'),
      ],
    },
    calls: ['list'],
  },
  {
    name: 'one failing picture: logged with its id, the next clock and the providers go on',
    options: {
      widgets: [widget(1, soft), widget(2, softFive)],
      failingKeys: ['desktop_clock_img_1'],
    },
    calls: [
      'list',
      'save clock_style_1=7',
      'weather',
      'paint soft @2',
      'save clock_style_2=11',
      'paint soft5 @2',
      'save desktop_clock_img_2=/files/home_widget/desktop_clock_img_2.png',
      'update SoftFiveClockWidgetProvider',
    ],
    log: [
      '[DesktopClockWidget] refresh of widget 1 failed: Error: picture desktop_clock_img_1 failed',
      '[DesktopClockWidget] image key=desktop_clock_img_2 path=/files/home_widget/desktop_clock_img_2.png',
    ],
  },
  {
    name: 'a failing provider update: logged, the next provider still updated',
    options: {
      widgets: [widget(1, soft), widget(2, softFive)],
      failingUpdates: ['SoftClockWidgetProvider'],
    },
    calls: [
      'list',
      'save clock_style_1=7',
      'weather',
      'paint soft @2',
      'save desktop_clock_img_1=/files/home_widget/desktop_clock_img_1.png',
      'save clock_style_2=11',
      'paint soft5 @2',
      'save desktop_clock_img_2=/files/home_widget/desktop_clock_img_2.png',
      'update SoftClockWidgetProvider',
      'update SoftFiveClockWidgetProvider',
    ],
    log: [
      expect.stringMatching(/^\[DesktopClockWidget\] image key=desktop_clock_img_1/) as never,
      expect.stringMatching(/^\[DesktopClockWidget\] image key=desktop_clock_img_2/) as never,
      '[DesktopClockWidget] update com.varnel.pellomar.SoftClockWidgetProvider ignored: Error: update refused',
    ],
  },
  {
    name: 'the list fails: the run ends with its log line',
    options: { widgets: [widget(1, soft)], listFails: true },
    calls: ['list'],
    log: ['[DesktopClockWidget] refresh failed: Error: list failed'],
  },
];

describe('DesktopClockWidget.refresh', () => {
  it.each(refreshCases)('$name', async ({ saved, options, calls, log }) => {
    // Must be stored before the refresh starts, which reads it when no clock is placed.
    if (saved !== undefined) await preferences().setInt(savedClockStylePreference, saved);
    const host = testWidgetEnvironment(options);
    await host.widget.refresh();
    expect(host.calls).toEqual(calls);
    if (log) expect(capturedLog()).toEqual(log);
    // Both flags must be down after failing runs too: a busy flag left up would make every later
    // refresh wait for a rerun that never starts.
    expect(host.widget.state.refreshBusy).toBe(false);
    expect(host.widget.state.refreshPending).toBe(false);
  });

  // The ratio is clamped to 1..2: 3.5 comes down to 2, 0.75 goes up to 1, 1.5 stays, and null,
  // meaning no view, gives 2.
  it.each([
    [3.5, 2],
    [0.75, 1],
    [null, 2],
    [1.5, 1.5],
  ])('a view pixel ratio of %s paints at %s', async (viewPixelRatio, expected) => {
    const host = testWidgetEnvironment({ widgets: [widget(1, soft)], viewPixelRatio });
    await host.widget.refresh();
    expect(host.calls).toContain(`paint soft @${expected}`);
  });
});

describe('refreshes that overlap', () => {
  beforeEach(() => vi.useFakeTimers());

  it('three calls during a run give one rerun, and every wait ends when the rerun does', async () => {
    const host = testWidgetEnvironment({ widgets: [widget(1, soft)], paintMs: 1000 });
    const ended: string[] = [];
    const first = host.widget.refresh().then(() => ended.push('first'));
    // Brings the first run into its 1000 ms paint, so the three calls below arrive while it is
    // busy.
    await vi.advanceTimersByTimeAsync(10);
    expect(host.widget.state.refreshBusy).toBe(true);
    const later = [1, 2, 3].map((n) => host.widget.refresh().then(() => ended.push(`later${n}`)));
    // Set synchronously by the calls, before any of them is awaited.
    expect(host.widget.state.refreshPending).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // At 1010 ms the first run has ended and its caller is released without waiting for the rerun,
    // which has already started and keeps the busy flag up.
    expect(ended).toEqual(['first']);
    expect(host.widget.state.refreshBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, ...later]);
    // The waiters are released together by the rerun, in the order they called.
    expect(ended).toEqual(['first', 'later1', 'later2', 'later3']);
    // One list read per run: the first and a single rerun for all three calls.
    expect(host.calls.filter((c) => c === 'list')).toHaveLength(2);
    expect(host.widget.state.refreshBusy).toBe(false);
  });

  it('"onWidgetsUpdated" during a run is answered after the rerun has drawn the clocks', async () => {
    const host = testWidgetEnvironment({ widgets: [widget(1, soft)], paintMs: 1000 });
    host.widget.hookDesktopClockChannel();
    void host.widget.refresh();
    await vi.advanceTimersByTimeAsync(10);
    let answered = false;
    const reply = host.sendFromNative('onWidgetsUpdated').then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(1500);
    // At 1510 ms the first run is over, but the handler waits for the rerun, which paints until
    // about 2000 ms; the reply is there by 2510 ms.
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await reply;
    expect(host.calls.filter((c) => c.startsWith('paint'))).toHaveLength(2);
    expect(capturedLog()).toContain('[DesktopClockWidget] native onWidgetsUpdated → refresh');
  });

  it('a picture reads the time after a 5 s weather load', async () => {
    // Two seconds before 09:00 at +08:00, which is 00:59:58 UTC; five seconds of loading end at
    // 01:00:03 UTC. A time read before the load would have painted the minute that had just
    // passed.
    vi.setSystemTime(new Date('2026-03-01T08:59:58+08:00'));
    const host = testWidgetEnvironment({
      widgets: [widget(1, soft)],
      weather: () => new Promise((resolve) => setTimeout(() => resolve(slowWeather), 5000)),
    });
    const done = host.widget.refresh();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(new Date(host.paintTimes[0]!).toISOString()).toBe('2026-03-01T01:00:03.000Z');
  });
});

/**
 * Declared below its use, which works because the test body runs only after the whole module has
 * been evaluated.
 */
const slowWeather = {
  temperature: '3',
  temperatureText: '3℃',
  condition: '晴',
  rangeText: '1℃~5℃',
};

describe('periodic refresh', () => {
  beforeEach(() => vi.useFakeTimers());

  // The wait is 60000 - into + 250, less 60000 when it exceeds a minute, so it lies in 1..60000.
  // At 0 ms, 60250 becomes 250; at 250 ms, exactly on the tick, the wait is a full 60000 and not
  // 0, which keeps a tick from firing twice.
  it.each([
    [0, 250],
    [100, 150],
    [250, 60_000],
    [30_000, 30_250],
    [59_999, 251],
  ])('%s ms into a minute, the next tick comes %s ms later', (into, wait) => {
    const minute = new Date('2026-03-01T09:00:00+08:00').getTime();
    expect(untilNextMinuteTick(minute + into)).toBe(wait);
  });

  it('ticks just after each wall-clock minute while on, and not after stopping', async () => {
    vi.setSystemTime(new Date('2026-03-01T09:00:20+08:00'));
    const host = testWidgetEnvironment({ widgets: [widget(1, soft)] });
    host.widget.startDesktopClockAutoRefresh();
    expect(host.widget.state.channelHooked).toBe(true);
    await vi.advanceTimersByTimeAsync(39_000);
    // It is 09:00:59 and nothing has been called: starting the periodic refresh draws nothing by
    // itself.
    expect(host.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_300);
    // The tick is due 40250 ms after the start, at 09:01:00.250, and the clock now stands at
    // 09:01:00.300.
    expect(host.paintTimes.map((t) => new Date(t).getSeconds())).toEqual([0]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.paintTimes).toHaveLength(2);
    host.widget.stopDesktopClockAutoRefresh();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(host.paintTimes).toHaveLength(2);
  });

  it('start-and-refresh refreshes at once and restarts the minute ticks', async () => {
    vi.setSystemTime(new Date('2026-03-01T09:00:20+08:00'));
    const host = testWidgetEnvironment({ widgets: [widget(1, soft)] });
    host.widget.startAndRefreshDesktopClocks();
    // Advancing by zero lets the pending promise steps of the immediate refresh finish without
    // reaching the minute tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.paintTimes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(40_300);
    expect(host.paintTimes).toHaveLength(2);
  });
});

describe('after a pin', () => {
  beforeEach(() => vi.useFakeTimers());

  it('six refreshes, each delay counted from the end of the refresh before; two bursts side by side', async () => {
    const host = testWidgetEnvironment({ widgets: [widget(1, soft)], paintMs: 100 });
    const starts: number[] = [];
    // Kept bound to its bridge before the method is replaced, so the wrapper can still call the
    // recording one.
    const list = host.env.bridge.getInstalledWidgets.bind(host.env.bridge);
    host.env.bridge.getInstalledWidgets = () => {
      // Reading the list is the first outside call of a refresh, so its time is the refresh's
      // start.
      starts.push(Date.now());
      return list();
    };
    const t0 = Date.now();
    void host.widget.refreshAfterPin();
    await vi.advanceTimersByTimeAsync(50_000);
    // Each refresh takes 100 ms, which shifts the next one: 600, then 700 + 1500 = 2200, then 2300
    // + 3000 = 5300, and so on to 23600 + 20000 = 43600.
    expect(starts.map((t) => t - t0)).toEqual([600, 2200, 5300, 11400, 23500, 43600]);
    // Emptied in place, because the wrapper above pushes into this same array.
    starts.length = 0;
    const t1 = Date.now();
    void host.widget.refreshAfterPin();
    await vi.advanceTimersByTimeAsync(300);
    void host.widget.refreshAfterPin();
    await vi.advanceTimersByTimeAsync(1000);
    // The second burst began 300 ms later, so its first refresh starts at 900; the first burst's
    // next one, at 2200, lies beyond the 1300 ms advanced here.
    expect(starts.map((t) => t - t1)).toEqual([600, 900]);
  });
});

describe('the watch for new clocks', () => {
  beforeEach(() => vi.useFakeTimers());

  it('a clock added within 2 s refreshes once; a removal refreshes nothing', async () => {
    const host = testWidgetEnvironment({ widgets: [widget(1, soft), widget(2, soft)] });
    host.widget.watchForNewDesktopClocks();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(host.calls.filter((c) => c.startsWith('paint'))).toEqual([]);
    // Clock 2 is gone: the poll finds no added id but still replaces the known ids, so a removed
    // clock that is placed again would count as new.
    host.widgets = [widget(1, soft)];
    await vi.advanceTimersByTimeAsync(2_000);
    expect(host.calls.filter((c) => c.startsWith('paint'))).toEqual([]);
    host.widgets = [widget(1, soft), widget(5, soft)];
    await vi.advanceTimersByTimeAsync(2_000);
    expect(capturedLog()).toContain('[DesktopClockWidget] new widget ids={5} → refresh');
    // One refresh, two pictures: it redraws every placed clock, not just the new one.
    expect(host.calls.filter((c) => c.startsWith('paint'))).toHaveLength(2);
    expect([...host.widget.state.knownWidgetIds]).toEqual([1, 5]);
  });

  it('tells its listeners of a clock the watch finds and of "onWidgetsUpdated", not of a removal', async () => {
    const host = testWidgetEnvironment({ widgets: [widget(1, soft), widget(2, soft)] });
    let heard = 0;
    const stop = host.widget.onDesktopClocksChanged(() => heard++);
    host.widget.hookDesktopClockChannel();
    host.widget.watchForNewDesktopClocks();
    await vi.advanceTimersByTimeAsync(2_000);
    host.widgets = [widget(1, soft)];
    await vi.advanceTimersByTimeAsync(2_000);
    expect(heard).toBe(0);
    host.widgets = [widget(1, soft), widget(5, soft)];
    await vi.advanceTimersByTimeAsync(2_000);
    expect(heard).toBe(1);
    await host.sendFromNative('onWidgetsUpdated');
    // The native call tells the listeners whether or not the set of clocks changed, unlike the
    // watch, which needs an added id.
    expect(heard).toBe(2);
    stop();
    await host.sendFromNative('onWidgetsUpdated');
    expect(heard).toBe(2);
  });

  it('a second watch moves the deadline to 120 s after it', async () => {
    const host = testWidgetEnvironment({ widgets: [] });
    host.widget.watchForNewDesktopClocks();
    await vi.advanceTimersByTimeAsync(60_000);
    host.widget.watchForNewDesktopClocks();
    // Now 170 s after the first watch, whose own deadline was 120 s; the second one runs until 180
    // s.
    await vi.advanceTimersByTimeAsync(110_000);
    const lists = () => host.calls.filter((c) => c === 'list').length;
    const before = lists();
    host.widgets = [widget(9, soft)];
    await vi.advanceTimersByTimeAsync(2_000);
    // Two reads: the poll at 172 s that finds clock 9, and the refresh it triggers. An uncancelled
    // first watch would add its own.
    expect(lists()).toBe(before + 2);
    await vi.advanceTimersByTimeAsync(20_000);
    // At 192 s the watch has ended: the poll at exactly 180 s still runs, and the one due at 182 s
    // cancels the timer instead.
    const atEnd = lists();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(lists()).toBe(atEnd);
  });

  it('a failed snapshot treats every placed clock as new at the first good poll', async () => {
    const host = testWidgetEnvironment({ widgets: [widget(1, soft)], listFails: true });
    host.widget.watchForNewDesktopClocks();
    // The failed snapshot is silent and leaves no known ids; the log line checked next comes from
    // the first poll, which fails too and leaves that empty set as it was.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(capturedLog()).toContain(
      '[DesktopClockWidget] watch new widgets failed: Error: list failed',
    );
    // The bridge's method is looked up at each call, so the replacement serves both the next poll
    // and the refresh after it.
    host.env.bridge.getInstalledWidgets = async () => [widget(1, soft)];
    await vi.advanceTimersByTimeAsync(2_000);
    expect(capturedLog()).toContain('[DesktopClockWidget] new widget ids={1} → refresh');
    expect(host.calls.filter((c) => c.startsWith('paint'))).toHaveLength(1);
  });
});
