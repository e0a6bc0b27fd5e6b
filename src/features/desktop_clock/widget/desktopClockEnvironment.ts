// What the home-screen clocks reach outside this feature: the widget bridge, the native
// host's channel, the painter of a clock's PNG, the weather, the main view's pixel ratio
// and the device brand. Tests swap the whole set for recording stand-ins.
import { screenView } from '#/common/screen';
import { deviceInfo, type DeviceInfo } from '#/platform/deviceInfo';
import { homeWidget, type HomeWidgetBridge } from '#/platform/homeWidget';
import { MethodChannel } from '#/platform/methodChannel';
import { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import type { ClockStyleType } from '#/features/desktop_clock/clockStyleType';
import { renderClockStylePng } from '#/features/desktop_clock/renderClockStylePng';
import type { FaceRenderSize } from '#/features/desktop_clock/renderClockStyle';

export const desktopClockChannelName = 'com.kelvo.kelvo_tpl/desktop_clock_widget';

export interface DesktopClockEnvironment {
  readonly bridge: HomeWidgetBridge;
  readonly channel: MethodChannel;
  /** Paints the style as the home screen shows it; `time()` is read just before painting. */
  renderPng(
    style: ClockStyleType,
    time: () => Date,
    weather: ClockWeatherInfo,
    size: FaceRenderSize,
  ): Promise<Uint8Array>;
  loadWeather(): Promise<ClockWeatherInfo>;
  /** The device pixel ratio of the app's main view; null when there is no view. */
  viewPixelRatio(): number | null;
  deviceInfo(): Promise<DeviceInfo>;
}

function defaultEnvironment(): DesktopClockEnvironment {
  return {
    bridge: homeWidget(),
    channel: new MethodChannel(desktopClockChannelName),
    renderPng: (style, time, weather, size) => renderClockStylePng(style, time, weather, size),
    loadWeather: () => ClockWeatherInfo.load(),
    viewPixelRatio: () => {
      const view = screenView();
      if (!view) return null;
      return view.ownerDocument.defaultView?.devicePixelRatio ?? null;
    },
    deviceInfo,
  };
}

let current: DesktopClockEnvironment | null = null;

export function desktopClockEnvironment(): DesktopClockEnvironment {
  current ??= defaultEnvironment();
  return current;
}

/** Replaces the environment (tests); null goes back to the app's own. */
export function setDesktopClockEnvironmentForTests(env: DesktopClockEnvironment | null): void {
  current = env;
}
