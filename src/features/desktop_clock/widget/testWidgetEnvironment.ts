// Tests only: a recording stand-in of everything the home-screen clocks reach, and a set of
// home-screen clocks made over it that stops its timers when the test ends. It keeps the
// widget data, lists the placed widgets it is given, records each call as a short line and
// fails where a test asks it to. The native side of the channel is a messenger's far end.
import { onTestFinished } from 'vitest';
import { delay } from '#/platform/clock';
import type { DeviceInfo } from '#/platform/deviceInfo';
import { createMessengerPair } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { standardMethodCodec, type MethodCall } from '#/platform/methodCodec';
import type {
  HomeWidgetBridge,
  PlacedWidgetInfo,
  WidgetProviderNames,
} from '#/platform/homeWidget';
import {
  clockWeatherPlaceholder,
  type ClockWeatherInfo,
} from '#/services/weather/clockWeatherInfo';
import { clockStyleName } from '#/features/desktop_clock/clockStyleType';
import { desktopClockChannelName, type DesktopClockEnvironment } from './desktopClockEnvironment';
import { createDesktopClockWidget, type DesktopClockWidgetSet } from './DesktopClockWidget';

export interface TestWidgetOptions {
  widgets?: PlacedWidgetInfo[];
  data?: Record<string, unknown>;
  /** Keys whose picture cannot be written. */
  failingKeys?: string[];
  /** Provider short names whose update fails. */
  failingUpdates?: string[];
  listFails?: boolean;
  pinSupported?: boolean | null;
  bridgePinFails?: boolean;
  /** How the native side answers its methods; missing methods find no handler. */
  native?: Partial<Record<string, (call: MethodCall) => unknown>>;
  device?: Partial<DeviceInfo> | Error;
  viewPixelRatio?: number | null;
  weather?: () => Promise<ClockWeatherInfo>;
  /** Extra wait inside each paint, in ms (fake timers drive it). */
  paintMs?: number;
}

export interface TestWidgetEnvironment {
  readonly calls: string[];
  readonly data: Map<string, unknown>;
  widgets: PlacedWidgetInfo[];
  /** Times (ms) at which each paint read the clock. */
  readonly paintTimes: number[];
  readonly env: DesktopClockEnvironment;
  /** The home-screen clocks made over `env`. */
  readonly widget: DesktopClockWidgetSet;
  /** Sends a call from the native side and resolves when the app answers. */
  sendFromNative(method: string): Promise<unknown>;
}

export function widget(widgetId: number | null, providerClassName: string | null) {
  return { widgetId, providerClassName } satisfies PlacedWidgetInfo;
}

export function testWidgetEnvironment(options: TestWidgetOptions = {}): TestWidgetEnvironment {
  const calls: string[] = [];
  const data = new Map<string, unknown>(Object.entries(options.data ?? {}));
  const paintTimes: number[] = [];
  const pair = createMessengerPair();
  const native = options.native ?? {};
  pair.host.setMessageHandler(desktopClockChannelName, async (message) => {
    const call = standardMethodCodec.decodeMethodCall(message);
    calls.push(`native ${call.method}`);
    const answer = native[call.method];
    if (!answer) return null;
    try {
      return standardMethodCodec.encodeSuccessEnvelope(await answer(call));
    } catch (error) {
      return standardMethodCodec.encodeErrorEnvelope('native_error', String(error));
    }
  });
  const state = { widgets: options.widgets ?? [] };
  const short = (names: WidgetProviderNames) => names.name;
  const bridge: HomeWidgetBridge = {
    async saveWidgetData(key, value) {
      calls.push(`save ${key}=${String(value)}`);
      data.set(key, value);
    },
    async getWidgetData(key) {
      return data.get(key) ?? null;
    },
    async updateWidget(names) {
      calls.push(`update ${short(names)}`);
      if (names.name !== names.androidName || !names.qualifiedAndroidName.endsWith(names.name)) {
        throw new Error('bad provider names');
      }
      if (options.failingUpdates?.includes(short(names))) throw new Error('update refused');
    },
    async getInstalledWidgets() {
      calls.push('list');
      if (options.listFails) throw new Error('list failed');
      return state.widgets;
    },
    async isRequestPinWidgetSupported() {
      calls.push('pin supported?');
      return options.pinSupported ?? false;
    },
    async requestPinWidget(names) {
      calls.push(`bridge pin ${short(names)}`);
      if (options.bridgePinFails) throw new Error('pin refused');
    },
    async saveWidgetPicture(key) {
      if (options.failingKeys?.includes(key)) throw new Error(`picture ${key} failed`);
      const path = `/files/home_widget/${key}.png`;
      data.set(key, path);
      return path;
    },
  };
  const env: DesktopClockEnvironment = {
    bridge,
    channel: new MethodChannel(desktopClockChannelName, standardMethodCodec, pair.app),
    async renderPng(style, time, _weather, size) {
      if (options.paintMs) await delay(options.paintMs);
      paintTimes.push(time().getTime());
      calls.push(`paint ${clockStyleName(style)} @${size.pixelRatio}`);
      return new Uint8Array([1]);
    },
    async loadWeather() {
      calls.push('weather');
      return options.weather ? options.weather() : clockWeatherPlaceholder;
    },
    viewPixelRatio: () => (options.viewPixelRatio === undefined ? 2 : options.viewPixelRatio),
    async deviceInfo() {
      if (options.device instanceof Error) throw options.device;
      return {
        brand: '',
        manufacturer: '',
        model: '',
        osRelease: '',
        buildId: '',
        ...options.device,
      };
    },
  };
  const lifetime = new AbortController();
  onTestFinished(() => lifetime.abort());
  return {
    calls,
    data,
    get widgets() {
      return state.widgets;
    },
    set widgets(next) {
      state.widgets = next;
    },
    paintTimes,
    env,
    widget: createDesktopClockWidget(env, lifetime.signal),
    sendFromNative: async (method) => {
      const reply = await pair.host.send(
        desktopClockChannelName,
        standardMethodCodec.encodeMethodCall({ method, arguments: null }),
      );
      return reply === null ? undefined : standardMethodCodec.decodeEnvelope(reply);
    },
  };
}
