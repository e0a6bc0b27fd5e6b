// The host's home screen widgets: the native side of the widget bridge
// ("kelvo/platform/home_widget") and of the desktop clock channel
// ("com.kelvo.kelvo_tpl/desktop_clock_widget"). It keeps the placed clocks (from the
// settings and from accepted pins), their data and pictures, draws each clock on the home
// screen from its provider's last update, and shows the system's pin sheet. A clock's data
// and picture go with it when it is removed.
import { numericValue } from '#/platform/codec';
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented, type MethodCall } from '#/platform/methodChannel';
import { standardMethodCodec } from '#/platform/methodCodec';
import { valueStore, type StoreApi } from '#/platform/store';
import { PlatformException } from '#/platform/platformException';
import { registerHostControls } from './hostControls';
import type { HomeWidgetStorage } from './homeWidgetStorage';
import { hostLog } from './hostLog';
import {
  isPinReplyKind,
  readPlacedHomeWidget,
  type HomeWidgetHostSettings,
  type PinReplyKind,
  type PlacedHomeWidget,
} from './homeWidgetSettings';

/**
 * The app opens its channels under these same names, so a change on one side alone leaves calls
 * without a handler.
 */
export const homeWidgetChannel = 'kelvo/platform/home_widget';
export const desktopClockChannel = 'com.kelvo.kelvo_tpl/desktop_clock_widget';

const pictureFolder = '/data/user/0/com.kelvo.deskclock/files/home_widget';
const pendingImageKey = 'pending_widget_image';

/** What the home screen draws for one placed clock: the picture of its last redraw. */
export interface DrawnHomeWidget {
  readonly id: number;
  readonly provider: string;
  /** The picture's bytes, or null while the clock has none. */
  readonly png: Uint8Array | null;
  readonly redraws: number;
}

export interface PinRequest {
  readonly provider: string;
  /** The picture the sheet previews (the pending one). */
  readonly png: Uint8Array | null;
}

export interface HomeWidgetHost {
  readonly drawn: StoreApi<readonly DrawnHomeWidget[]>;
  readonly pinRequest: StoreApi<PinRequest | null>;
  /** The sheet's "添加": places the clock and tells the app. Gives the new id. */
  acceptPin(): Promise<number | null>;
  /** The sheet's "取消". */
  cancelPin(): void;
  place(provider: string): Promise<number>;
  remove(id: number): Promise<void>;
  /** Calls "onWidgetsUpdated" in the app and resolves when it has answered. */
  sendWidgetsUpdated(): Promise<void>;
}

/** The width and height in a PNG's header; null for anything that is not a PNG. */
export function pngSize(png: Uint8Array | null): { width: number; height: number } | null {
  // The height ends at byte 23, so 24 bytes are the least that can be read. The three compared
  // bytes spell "PNG".
  if (!png || png.length < 24 || png[1] !== 0x50 || png[2] !== 0x4e || png[3] !== 0x47) {
    return null;
  }
  // The array may be a window into a larger buffer, so its offset and length are passed on;
  // without them the sizes would be read from the buffer's start.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Arguments of another shape become an empty map, so lookups give undefined and the checks on
 * single arguments decide.
 */
function mapArgument(call: MethodCall): ReadonlyMap<unknown, unknown> {
  return call.arguments instanceof Map ? call.arguments : new Map();
}

/**
 * Missing, empty and non-text values are all refused with "bad_args", which reaches the app as the
 * call's error.
 */
function textArgument(call: MethodCall, key: string): string {
  const value = mapArgument(call).get(key);
  if (typeof value !== 'string' || value === '') {
    throw new PlatformException('bad_args', `${call.method} needs a text "${key}"`);
  }
  return value;
}

/**
 * The placed clocks kept from an earlier run. Entries that are not a clock are dropped and
 * logged, so a damaged one costs only itself; null when the whole value is no list.
 */
function readStoredPlaced(value: unknown, log: (line: string) => void): PlacedHomeWidget[] | null {
  if (!Array.isArray(value)) {
    log(`[HomeWidgets] stored placed clocks are not a list; the settings' clocks are used`);
    return null;
  }
  return value.flatMap((entry, index) => {
    const widget = readPlacedHomeWidget(entry);
    if (!widget) log(`[HomeWidgets] stored placed clock ${index} cannot be read; dropped`);
    return widget ?? [];
  });
}

export async function installHomeWidgets(
  host: BinaryMessenger,
  settings: HomeWidgetHostSettings,
  storage: HomeWidgetStorage,
  pressHome: () => Promise<void>,
  log: (line: string) => void = hostLog,
): Promise<HomeWidgetHost> {
  const data = new Map<string, unknown>();
  const pictures = new Map<string, Uint8Array>();
  let placed: PlacedHomeWidget[] = [...settings.placed];
  let shown = new Map<number, { png: Uint8Array | null; redraws: number }>();
  let pinSupported = settings.pinSupported;
  let shortcutPermission = settings.shortcutPermission;
  let pinReply: PinReplyKind = settings.requestPinReply;

  for (const [key, value] of await storage.entries()) {
    if (key === 'placed') placed = readStoredPlaced(value, log) ?? placed;
    else if (key.startsWith('data:')) data.set(key.slice(5), value);
    else if (key.startsWith('png:') && value instanceof Uint8Array)
      pictures.set(key.slice(4), value);
  }

  const drawn = valueStore<readonly DrawnHomeWidget[]>([]);
  const pinRequest = valueStore<PinRequest | null>(null);

  const pictureOf = (key: string): Uint8Array | null => {
    const path = data.get(key);
    return typeof path === 'string' ? (pictures.get(path) ?? null) : null;
  };
  const publish = () =>
    drawn.setState(
      placed.map((w) => ({
        id: w.id,
        provider: w.provider,
        png: shown.get(w.id)?.png ?? null,
        redraws: shown.get(w.id)?.redraws ?? 0,
      })),
      true,
    );
  // A provider draws its clock's own picture, or the pending one while it has none yet.
  const redraw = (widget: PlacedHomeWidget) => {
    const png = pictureOf(`desktop_clock_img_${widget.id}`) ?? pictureOf(pendingImageKey);
    shown.set(widget.id, { png, redraws: (shown.get(widget.id)?.redraws ?? 0) + 1 });
  };
  for (const widget of placed) redraw(widget);
  publish();

  const saveData = async (key: string, value: unknown) => {
    data.set(key, value);
    await storage.set(`data:${key}`, value);
  };
  const savePlaced = () => storage.set('placed', placed);

  const place = async (provider: string): Promise<number> => {
    const id = placed.reduce((max, w) => Math.max(max, w.id), 0) + 1;
    const widget = { id, provider };
    placed = [...placed, widget];
    await savePlaced();
    redraw(widget);
    publish();
    return id;
  };

  const remove = async (id: number): Promise<void> => {
    if (!placed.some((w) => w.id === id)) return;
    placed = placed.filter((w) => w.id !== id);
    shown = new Map([...shown].filter(([key]) => key !== id));
    for (const key of [`clock_style_${id}`, `desktop_clock_img_${id}`]) {
      const path = data.get(key);
      if (typeof path === 'string' && path.startsWith(pictureFolder)) {
        pictures.delete(path);
        await storage.delete(`png:${path}`);
      }
      data.delete(key);
      await storage.delete(`data:${key}`);
    }
    await savePlaced();
    publish();
  };

  const clockChannel = new MethodChannel(desktopClockChannel, standardMethodCodec, host);
  const sendWidgetsUpdated = async () => {
    await clockChannel.invokeMethod('onWidgetsUpdated').catch(() => null);
  };

  // As on a Xiaomi phone: without the desktop-shortcut permission the system takes the
  // request and shows nothing.
  const openPinSheet = (provider: string) => {
    if (!shortcutPermission) return;
    pinRequest.setState({ provider, png: pictureOf(pendingImageKey) }, true);
  };
  const acceptPin = async (): Promise<number | null> => {
    const request = pinRequest.getState();
    if (!request) return null;
    pinRequest.setState(null, true);
    const id = await place(request.provider);
    void sendWidgetsUpdated();
    return id;
  };

  const bridge = new MethodChannel(homeWidgetChannel, standardMethodCodec, host);
  bridge.setMethodCallHandler(async (call) => {
    const args = mapArgument(call);
    switch (call.method) {
      case 'saveWidgetData':
        await saveData(textArgument(call, 'id'), args.get('data') ?? null);
        return true;
      case 'getWidgetData':
        return data.get(textArgument(call, 'id')) ?? null;
      case 'updateWidget': {
        const qualified = textArgument(call, 'qualifiedAndroidName');
        const matches = placed.filter((w) => w.provider === qualified);
        for (const widget of matches) redraw(widget);
        if (matches.length > 0) publish();
        return true;
      }
      case 'getInstalledWidgets':
        return placed.map(
          (w) =>
            new Map<string, unknown>([
              ['widgetId', w.id],
              ['providerClassName', w.provider],
            ]),
        );
      case 'isRequestPinWidgetSupported':
        return pinSupported;
      case 'requestPinWidget':
        if (!pinSupported) throw new PlatformException('unsupported', 'pin requests unsupported');
        openPinSheet(textArgument(call, 'qualifiedAndroidName'));
        return null;
      case 'saveWidgetPicture': {
        const key = textArgument(call, 'key');
        const png = args.get('png');
        if (!(png instanceof Uint8Array) || !pngSize(png)) {
          throw new PlatformException('bad_args', 'saveWidgetPicture needs PNG bytes');
        }
        const path = `${pictureFolder}/${key}.png`;
        pictures.set(path, png);
        await storage.set(`png:${path}`, png);
        await saveData(key, path);
        return path;
      }
      default:
        return notImplemented();
    }
  });

  clockChannel.setMethodCallHandler(async (call) => {
    switch (call.method) {
      case 'requestPin': {
        const provider = textArgument(call, 'qualifiedAndroidName');
        if (pinReply === 'noHandler') return notImplemented();
        if (pinReply === 'refused') {
          return new Map<string, unknown>([
            ['ok', false],
            ['reason', 'refused'],
          ]);
        }
        openPinSheet(provider);
        return new Map([['ok', true]]);
      }
      case 'goHome':
        await pressHome();
        return true;
      case 'openDesktopShortcutPermission':
        // The stand-in user switches it on in the vendor's screen at once.
        shortcutPermission = true;
        return true;
      case 'isDesktopShortcutPermissionGranted':
        return shortcutPermission;
      default:
        return notImplemented();
    }
  });

  registerHostControls({
    placeHomeWidget: (provider: string) => place(provider),
    removeHomeWidget: (id: number) => remove(id),
    acceptPin: () => acceptPin(),
    pinSheetProvider: () => pinRequest.getState()?.provider ?? null,
    sendWidgetsUpdated: () => sendWidgetsUpdated(),
    homeWidgets: () => placed.map((w) => ({ ...w, redraws: shown.get(w.id)?.redraws ?? 0 })),
    widgetData: (key: string) => {
      const value = data.get(key);
      return value === undefined ? null : (numericValue(value) ?? value);
    },
    widgetImage: (key: string) => {
      const png = pictureOf(key);
      const size = pngSize(png);
      return size && png ? { ...size, bytes: png.length } : null;
    },
    setShortcutPermission: (granted: boolean) => {
      shortcutPermission = granted;
    },
    setPinSupported: (supported: boolean) => {
      pinSupported = supported;
    },
    setPinReply: (kind: string) => {
      if (isPinReplyKind(kind)) pinReply = kind;
    },
  });

  return {
    drawn,
    pinRequest,
    acceptPin,
    cancelPin: () => pinRequest.setState(null, true),
    place,
    remove,
    sendWidgetsUpdated,
  };
}
