// The picture of one home-screen clock: the style painted at 360 x 180 with the present
// time and weather, at the main view's pixel ratio (clamped to 1..2), written through the
// bridge, its path saved under the clock's data key. The drawing is made over one
// environment, the one its home-screen clocks were made with.
import { debugLog } from '#/common/log';
import { nowDate } from '#/platform/clock';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import type { ClockStyleType } from '#/features/desktop_clock/clockStyleType';
import type { DesktopClockEnvironment } from './desktopClockEnvironment';
import { widgetKeys } from './widgetKeys';

/** What is painted off-screen for a home-screen clock (the style's face, preview off). */
export interface DesktopClockRenderSurface {
  readonly style: ClockStyleType;
  readonly time: () => Date;
  readonly weather: ClockWeatherInfo;
}

export const desktopClockImageSize = { width: 360, height: 180 } as const;

/** r: the view's device pixel ratio, 2 without a view (or without a usable ratio), in 1..2. */
export function desktopClockPixelRatio(viewRatio: number | null): number {
  if (viewRatio === null || !Number.isFinite(viewRatio) || viewRatio <= 0) return 2;
  return Math.min(2, Math.max(1, viewRatio));
}

export type WeatherSource = () => Promise<ClockWeatherInfo>;

/** A weather source that loads once, on first use, and shares the result. */
export function sharedWeather(load: WeatherSource): WeatherSource {
  let loading: Promise<ClockWeatherInfo> | null = null;
  return () => (loading ??= load());
}

/** The pictures of the home-screen clocks, drawn through one environment. */
export interface DesktopClockImages {
  /**
   * Renders the style under `key` and saves the path there; raises when painting or saving
   * fails. The weather comes from `weather` (a refresh shares one load among its clocks).
   */
  renderDesktopClockImage(
    style: ClockStyleType,
    key: string,
    weather?: WeatherSource,
  ): Promise<void>;
  renderPendingWidgetImage(style: ClockStyleType, weather?: WeatherSource): Promise<void>;
}

export function createDesktopClockImages(env: DesktopClockEnvironment): DesktopClockImages {
  // Renders of one key run one after another, in the order they were started, so the last
  // started is the last written: the add flow, going home and a refresh may all draw
  // "pending_widget_image" at once.
  const keyQueues = new Map<string, Promise<unknown>>();

  function queued<T>(key: string, job: () => Promise<T>): Promise<T> {
    const previous = keyQueues.get(key) ?? Promise.resolve();
    const run = previous.then(job, job);
    const settled = run.then(
      () => {},
      () => {},
    );
    keyQueues.set(key, settled);
    void settled.then(() => {
      if (keyQueues.get(key) === settled) keyQueues.delete(key);
    });
    return run;
  }

  async function paintAndStore(
    surface: DesktopClockRenderSurface,
    key: string,
    ratio: number,
  ): Promise<string> {
    const png = await env.renderPng(surface.style, surface.time, surface.weather, {
      ...desktopClockImageSize,
      pixelRatio: ratio,
    });
    return env.bridge.saveWidgetPicture(key, { png, ...desktopClockImageSize, pixelRatio: ratio });
  }

  function renderDesktopClockImage(
    style: ClockStyleType,
    key: string,
    weather?: WeatherSource,
  ): Promise<void> {
    return queued(key, async () => {
      const info = await (weather ?? (() => env.loadWeather()))();
      const ratio = desktopClockPixelRatio(env.viewPixelRatio());
      const path = await paintAndStore({ style, time: nowDate, weather: info }, key, ratio);
      await env.bridge.saveWidgetData(key, path);
      debugLog(`[DesktopClockWidget] image key=${key} path=${path}`);
    });
  }

  return {
    renderDesktopClockImage,
    renderPendingWidgetImage: (style, weather) =>
      renderDesktopClockImage(style, widgetKeys.pendingImage, weather),
  };
}
