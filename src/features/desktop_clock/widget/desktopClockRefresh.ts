// Keeping the placed home-screen clocks current: one refresh renders every placed clock's
// picture and asks the providers to redraw. Refreshes never overlap: a call during a run
// is served by one rerun after it, and its wait ends when that rerun ends. The triggers
// live here too: the minute refresh while the gallery runs, the native "onWidgetsUpdated",
// the burst after a pin request and the watch for newly placed clocks. A refresher is made
// over one environment and keeps its state for as long as it lives (the app's, the process).
import { debugLog, describeError } from '#/common/log';
import { after, delay, every, now, type Cancel } from '#/platform/clock';
import { widgetIdOf, type PlacedWidgetInfo } from '#/platform/homeWidget';
import { preferences } from '#/platform/preferences';
import { clockStyleFromIndex, type ClockStyleType } from '#/features/desktop_clock/clockStyleType';
import {
  clockProviderName,
  clockStyleFromProviderName,
  genericClockProvider,
  isClockWidgetProvider,
  isGenericProviderName,
  providerNames,
} from './clockProviders';
import type { DesktopClockEnvironment } from './desktopClockEnvironment';
import { sharedWeather, type DesktopClockImages, type WeatherSource } from './desktopClockImage';
import { savedClockStylePreference, widgetKeys } from './widgetKeys';

const tag = '[DesktopClockWidget]';

export async function readSavedClockStyle(): Promise<ClockStyleType | null> {
  return clockStyleFromIndex(await preferences().getInt(savedClockStylePreference));
}

// A picture shows hours and minutes: the periodic refresh runs just after each wall-clock
// minute begins, so a new minute reaches the home screen at once rather than up to 59 s late.
const minuteMs = 60_000;
const afterMinuteMs = 250;

/** Milliseconds from `time` to just after the next wall-clock minute. */
export function untilNextMinuteTick(time: number): number {
  const local = time - new Date(time).getTimezoneOffset() * 60_000;
  const intoMinute = ((local % minuteMs) + minuteMs) % minuteMs;
  const wait = minuteMs - intoMinute + afterMinuteMs;
  return wait > minuteMs ? wait - minuteMs : wait;
}

export const afterPinDelaysMs = [600, 1500, 3000, 6000, 12000, 20000] as const;
export const watchPollMs = 2000;
export const watchLengthMs = 120_000;

/** The state a refresh and its triggers keep. */
export interface DesktopClockRefreshState {
  readonly refreshBusy: boolean;
  readonly refreshPending: boolean;
  readonly autoRefreshOn: boolean;
  readonly channelHooked: boolean;
  readonly watching: boolean;
  readonly knownWidgetIds: ReadonlySet<number>;
}

export interface DesktopClockRefresh {
  readonly state: DesktopClockRefreshState;
  /**
   * Re-renders and updates every placed clock; never raises. A call while a refresh runs
   * asks for one rerun and resolves when that rerun ends.
   */
  refresh(): Promise<void>;
  /** Hears each outside change of the placed clocks until the returned function is called. */
  onDesktopClocksChanged(listener: () => void): () => void;
  /** Asks the style's provider to redraw; raises for soft9 and soft12, which have none. */
  updateDesktopClockProvider(style: ClockStyleType): Promise<void>;
  startDesktopClockAutoRefresh(): void;
  stopDesktopClockAutoRefresh(): void;
  startAndRefreshDesktopClocks(): void;
  /** Installs the handler of native calls once; later calls do nothing. */
  hookDesktopClockChannel(): void;
  /** Six refreshes after a pin request, each delay counted from the end of the refresh before. */
  refreshAfterPin(): Promise<void>;
  /** Polls for newly placed clocks every 2 s for 120 s; a new call replaces the watch. */
  watchForNewDesktopClocks(): void;
}

/**
 * The refresher of the clocks `env` reaches, drawing through `images`. When `lifetime` is
 * aborted its minute refresh and its watch stop; the app's has none and lives with the process.
 */
export function createDesktopClockRefresh(
  env: DesktopClockEnvironment,
  images: DesktopClockImages,
  lifetime?: AbortSignal,
): DesktopClockRefresh {
  const state = {
    refreshBusy: false,
    refreshPending: false,
    autoRefreshOn: false,
    autoRefreshTimer: null as Cancel | null,
    channelHooked: false,
    watchTimer: null as Cancel | null,
    knownWidgetIds: new Set<number>(),
  };
  let rerunWaiters: (() => void)[] = [];

  // Who hears that the home screen's clocks changed outside the app: native code reported a
  // change ("onWidgetsUpdated", as after the user placed a clock from the pin sheet) or the
  // watch found a newly placed clock.
  const changeListeners = new Set<() => void>();

  function onDesktopClocksChanged(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  }

  function tellDesktopClocksChanged(): void {
    for (const listener of [...changeListeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`${tag} change listener failed: ${describeError(error)}`);
      }
    }
  }

  async function styleOfPlacedWidget(widget: PlacedWidgetInfo): Promise<ClockStyleType | null> {
    const id = widgetIdOf(widget.widgetId);
    if (id !== null) {
      const stored = clockStyleFromIndex(await env.bridge.getWidgetData(widgetKeys.clockStyle(id)));
      if (stored !== null) return stored;
    }
    return clockStyleFromProviderName(widget.providerClassName) ?? (await readSavedClockStyle());
  }

  async function updateDesktopClockProvider(style: ClockStyleType): Promise<void> {
    const name = clockProviderName(style);
    if (!name) throw new Error(`no provider for style ${style}`);
    await env.bridge.updateWidget(providerNames(name));
  }

  async function placedClocks(): Promise<PlacedWidgetInfo[]> {
    return (await env.bridge.getInstalledWidgets()).filter(isClockWidgetProvider);
  }

  /** Renders one clock; gives the providers to update, or null when it is skipped. */
  async function refreshClock(
    widget: PlacedWidgetInfo,
    weather: WeatherSource,
  ): Promise<string[] | null> {
    // An id that is not a whole number names no widget: it counts as missing.
    const id = widgetIdOf(widget.widgetId);
    if (id === null) return null;
    const style = await styleOfPlacedWidget(widget);
    if (style === null) return null;
    await env.bridge.saveWidgetData(widgetKeys.clockStyle(id), style);
    await images.renderDesktopClockImage(style, widgetKeys.clockImage(id), weather);
    const names = [clockProviderName(style) ?? genericClockProvider];
    const provider = widget.providerClassName;
    if (provider !== null && isGenericProviderName(provider)) names.push(genericClockProvider);
    return names;
  }

  async function refreshOnce(): Promise<void> {
    // One weather load per refresh, shared by all its pictures.
    const weather = sharedWeather(() => env.loadWeather());
    const widgets = await placedClocks();
    if (widgets.length === 0) {
      const saved = await readSavedClockStyle();
      if (saved === null) return;
      await images.renderPendingWidgetImage(saved, weather);
      await updateDesktopClockProvider(saved);
      return;
    }
    const providers = new Set<string>();
    for (const widget of widgets) {
      // One clock that fails must not keep the others (and every provider) stale.
      try {
        const names = await refreshClock(widget, weather);
        for (const name of names ?? []) providers.add(name);
      } catch (error) {
        debugLog(`${tag} refresh of widget ${widget.widgetId} failed: ${describeError(error)}`);
      }
    }
    for (const name of providers) {
      try {
        await env.bridge.updateWidget(providerNames(name));
      } catch (error) {
        debugLog(`${tag} update ${name} ignored: ${describeError(error)}`);
      }
    }
  }

  function refresh(): Promise<void> {
    if (state.refreshBusy) {
      state.refreshPending = true;
      return new Promise((resolve) => rerunWaiters.push(resolve));
    }
    return run();
  }

  async function run(): Promise<void> {
    state.refreshBusy = true;
    try {
      await refreshOnce();
    } catch (error) {
      debugLog(`${tag} refresh failed: ${describeError(error)}`);
    } finally {
      state.refreshBusy = false;
      if (state.refreshPending) {
        state.refreshPending = false;
        const waiters = rerunWaiters;
        rerunWaiters = [];
        void run().then(() => {
          for (const resolve of waiters) resolve();
        });
      }
    }
  }

  function scheduleMinuteTick(): Cancel {
    let cancel = after(untilNextMinuteTick(now()), tick);
    function tick() {
      cancel = after(untilNextMinuteTick(now()), tick);
      if (state.autoRefreshOn) void refresh();
    }
    return () => cancel();
  }

  function startDesktopClockAutoRefresh(): void {
    hookDesktopClockChannel();
    state.autoRefreshOn = true;
    state.autoRefreshTimer?.();
    state.autoRefreshTimer = scheduleMinuteTick();
  }

  function stopDesktopClockAutoRefresh(): void {
    state.autoRefreshOn = false;
    state.autoRefreshTimer?.();
    state.autoRefreshTimer = null;
  }

  function hookDesktopClockChannel(): void {
    if (state.channelHooked) return;
    state.channelHooked = true;
    env.channel.setMethodCallHandler(async (call) => {
      if (call.method === 'onWidgetsUpdated') {
        debugLog(`${tag} native onWidgetsUpdated → refresh`);
        tellDesktopClocksChanged();
        await refresh();
      }
      return null;
    });
  }

  async function refreshAfterPin(): Promise<void> {
    for (const wait of afterPinDelaysMs) {
      await delay(wait);
      if (lifetime?.aborted) return;
      await refresh();
    }
  }

  async function readPlacedClockIds(): Promise<Set<number>> {
    const ids = new Set<number>();
    for (const widget of await placedClocks()) {
      const id = widgetIdOf(widget.widgetId);
      if (id !== null) ids.add(id);
    }
    return ids;
  }

  async function snapshotPlacedClockIds(): Promise<void> {
    try {
      state.knownWidgetIds = await readPlacedClockIds();
    } catch {
      state.knownWidgetIds = new Set();
    }
  }

  async function pollNewDesktopClocks(): Promise<void> {
    try {
      const ids = await readPlacedClockIds();
      const added = [...ids].filter((id) => !state.knownWidgetIds.has(id));
      state.knownWidgetIds = ids;
      if (added.length === 0) return;
      debugLog(`${tag} new widget ids={${added.join(', ')}} → refresh`);
      tellDesktopClocksChanged();
      await refresh();
    } catch (error) {
      debugLog(`${tag} watch new widgets failed: ${describeError(error)}`);
    }
  }

  function watchForNewDesktopClocks(): void {
    void snapshotPlacedClockIds();
    state.watchTimer?.();
    const deadline = now() + watchLengthMs;
    const cancel = every(watchPollMs, () => {
      if (now() > deadline) {
        cancel();
        if (state.watchTimer === cancel) state.watchTimer = null;
        return;
      }
      void pollNewDesktopClocks();
    });
    state.watchTimer = cancel;
  }

  lifetime?.addEventListener(
    'abort',
    () => {
      stopDesktopClockAutoRefresh();
      state.watchTimer?.();
      state.watchTimer = null;
    },
    { once: true },
  );

  return {
    state: {
      get refreshBusy() {
        return state.refreshBusy;
      },
      get refreshPending() {
        return state.refreshPending;
      },
      get autoRefreshOn() {
        return state.autoRefreshOn;
      },
      get channelHooked() {
        return state.channelHooked;
      },
      get watching() {
        return state.watchTimer !== null;
      },
      get knownWidgetIds(): ReadonlySet<number> {
        return state.knownWidgetIds;
      },
    },
    refresh,
    onDesktopClocksChanged,
    updateDesktopClockProvider,
    startDesktopClockAutoRefresh,
    stopDesktopClockAutoRefresh,
    startAndRefreshDesktopClocks: () => {
      startDesktopClockAutoRefresh();
      void refresh();
    },
    hookDesktopClockChannel,
    refreshAfterPin,
    watchForNewDesktopClocks,
  };
}
