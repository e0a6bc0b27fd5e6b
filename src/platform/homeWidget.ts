// The home-screen widget bridge on "kelvo/platform/home_widget": widget data saved and read
// by key, native providers asked to redraw, the placed widgets listed, pin requests, and
// pictures for the providers. A view cannot cross a channel, so the app paints its own PNG
// and hands over the bytes; the host writes the file, keeps its path under the key and
// answers with that path.
import { numericValue } from './codec';
import { MethodChannel } from './methodChannel';

export const homeWidgetChannelName = 'kelvo/platform/home_widget';

/** One placed widget of this app, as the host lists it. */
export interface PlacedWidgetInfo {
  /** The widget id; null when the host gives none, or none that is a whole number. */
  readonly widgetId: number | null;
  /** The fully qualified class name of its provider; null when missing. */
  readonly providerClassName: string | null;
}

/** How a provider is named to the host: short name twice, and the qualified class name. */
export interface WidgetProviderNames {
  readonly name: string;
  readonly androidName: string;
  readonly qualifiedAndroidName: string;
}

export interface WidgetPicture {
  readonly png: Uint8Array;
  /** Logical size of the picture. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export interface HomeWidgetBridge {
  /** Saves an integer or a text under `key`; the reply is not read. */
  saveWidgetData(key: string, value: number | string): Promise<void>;
  /** The value stored under `key`, or null. */
  getWidgetData(key: string): Promise<unknown>;
  /** Asks the provider to redraw its widgets from the stored data; raises on failure. */
  updateWidget(names: WidgetProviderNames): Promise<void>;
  /** The placed widgets of this app; an empty list when the host answers nothing. */
  getInstalledWidgets(): Promise<PlacedWidgetInfo[]>;
  /** Whether pin requests are supported; null when the host answers nothing. */
  isRequestPinWidgetSupported(): Promise<boolean | null>;
  /** Hands a pin request for the provider to the system; raises when it could not. */
  requestPinWidget(names: WidgetProviderNames): Promise<void>;
  /** Writes the picture under `key` and gives the full path the host stored there. */
  saveWidgetPicture(key: string, picture: WidgetPicture): Promise<string>;
}

/** A whole-number id, or null: the host's ids are decimal integers. */
export function widgetIdOf(value: unknown): number | null {
  const id = numericValue(value);
  return id !== null && Number.isSafeInteger(id) ? id : null;
}

/** The host's list reply read leniently: entries that are not maps are left out. */
export function readPlacedWidgets(reply: unknown): PlacedWidgetInfo[] {
  if (!Array.isArray(reply)) return [];
  const widgets: PlacedWidgetInfo[] = [];
  for (const entry of reply) {
    if (!(entry instanceof Map)) continue;
    const provider: unknown = entry.get('providerClassName');
    widgets.push({
      widgetId: widgetIdOf(entry.get('widgetId')),
      providerClassName: typeof provider === 'string' ? provider : null,
    });
  }
  return widgets;
}

function providerArguments(names: WidgetProviderNames): Map<string, string> {
  return new Map([
    ['name', names.name],
    ['android', names.androidName],
    ['qualifiedAndroidName', names.qualifiedAndroidName],
  ]);
}

/** The bridge over a method channel (by default the app's messenger). */
export function createHomeWidgetBridge(
  channel: MethodChannel = new MethodChannel(homeWidgetChannelName),
): HomeWidgetBridge {
  return {
    async saveWidgetData(key, value) {
      await channel.invokeMethod(
        'saveWidgetData',
        new Map<string, unknown>([
          ['id', key],
          ['data', value],
        ]),
      );
    },
    getWidgetData: (key) => channel.invokeMethod('getWidgetData', new Map([['id', key]])),
    async updateWidget(names) {
      await channel.invokeMethod('updateWidget', providerArguments(names));
    },
    async getInstalledWidgets() {
      return readPlacedWidgets(await channel.invokeMethod('getInstalledWidgets'));
    },
    async isRequestPinWidgetSupported() {
      const reply = await channel.invokeMethod('isRequestPinWidgetSupported');
      return typeof reply === 'boolean' ? reply : null;
    },
    async requestPinWidget(names) {
      await channel.invokeMethod('requestPinWidget', providerArguments(names));
    },
    async saveWidgetPicture(key, picture) {
      const path = await channel.invokeMethod(
        'saveWidgetPicture',
        new Map<string, unknown>([
          ['key', key],
          ['png', picture.png],
          ['width', picture.width],
          ['height', picture.height],
          ['pixelRatio', picture.pixelRatio],
        ]),
      );
      if (typeof path !== 'string' || path === '') {
        throw new Error(`saveWidgetPicture gave no path for ${key}`);
      }
      return path;
    },
  };
}

let shared: HomeWidgetBridge | null = null;

/** The app's bridge. */
export function homeWidget(): HomeWidgetBridge {
  shared ??= createHomeWidgetBridge();
  return shared;
}
