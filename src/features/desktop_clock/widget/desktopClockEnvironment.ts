// What the home-screen clocks reach outside this feature: the widget bridge, the native
// host's channel, the painter of a clock's PNG, the weather, the main view's pixel ratio
// and the device brand. The home-screen clocks are made over one such set: the app's own
// here, a recording stand-in in tests.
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

/** The app's environment: its widget bridge, the native host's channel, the face painter. */
export function appDesktopClockEnvironment(): DesktopClockEnvironment {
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
