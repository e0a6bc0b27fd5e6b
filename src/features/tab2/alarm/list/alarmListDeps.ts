// What the alarm list page reaches outside itself, as one object so the roads can be
// driven in tests without views, native code or servers.
import type { AlarmWeather } from '#/services/weather/alarmWeather';
import type { WeatherCity } from '#/services/weather/weatherCity';
import type { Router } from '#/platform/navigator/router';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';
import { routePaths } from '#/common/routePaths';

export interface AlarmListDeps {
  readonly store: {
    loadAlarms(): Promise<AlarmItem[]>;
    addAlarm(item: AlarmItem): Promise<AlarmItem>;
    updateAlarm(item: AlarmItem): Promise<void>;
    toggleAlarmEnabled(id: number): Promise<AlarmItem | null>;
    deleteAlarm(id: number): Promise<void>;
  };
  readonly channel: {
    ensureAlarmChannel(): Promise<void>;
    setAlarms(): Promise<void>;
  };
  readonly weather: {
    resolveWeatherCity(): Promise<WeatherCity>;
    clearAlarmWeatherCache(): void;
    computeAlarmWeatherChips(
      alarms: readonly AlarmItem[],
    ): Promise<Map<number, AlarmWeather> | null>;
    showCityPicker(currentCityId: string): Promise<WeatherCity | null | undefined>;
    saveWeatherCity(city: WeatherCity): Promise<void>;
    /** Publishes the stored city (or the default one) and gives it. */
    currentWeatherCity(): Promise<WeatherCity>;
    isLocationCity(city: WeatherCity): boolean;
    locateCurrentCity(): Promise<WeatherCity | null>;
  };
  readonly permissions: {
    ensureAlarmPermissions(signal: AbortSignal): Promise<void>;
    maybePromptAlarmPermissions(signal: AbortSignal): Promise<void>;
  };
  push<T>(path: string, argument?: unknown): Promise<T | undefined>;
  /** Runs `fn` after the next drawn frame. */
  afterFrame(fn: () => void): void;
  /** Calls `listener` with each new city; returns the unsubscribe. */
  onWeatherCityChanged(listener: (city: WeatherCity) => void): () => void;
  /** Calls `listener` each time an alarm ringing page leaves the stack. */
  onRingingPageClosed(listener: () => void): () => void;
  confirmDelete(count: number): Promise<boolean>;
  showToast(text: string): void;
}

/** Watches the router's stack for alarm ringing pages that leave it. */
export function watchRingingPagesClosing(router: Router, listener: () => void): () => void {
  const ringingIds = (): Set<string> =>
    new Set(
      router
        .entries()
        .filter((e) => e.path === routePaths.alarmRinging)
        .map((e) => e.id),
    );
  let open = ringingIds();
  return router.state.subscribe(() => {
    const now = ringingIds();
    const closed = [...open].some((id) => !now.has(id));
    open = now;
    if (closed) listener();
  });
}
