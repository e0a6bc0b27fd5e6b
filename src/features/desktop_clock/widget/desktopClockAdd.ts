// Adding a home-screen clock: save the style, draw the picture a newly placed clock shows,
// ask the native host (then the widget bridge) for the system's pin request, start the
// refreshes that fill the new clock, and tell the gallery what to show. Vendors are told
// apart by brand, as their home screens differ in what an app may do. The add flow is made
// over the environment, pictures and refresher of its home-screen clocks.
import { debugLog, describeError } from '#/common/log';
import { MissingPluginException, PlatformException } from '#/platform/platformException';
import { preferences } from '#/platform/preferences';
import { clockStyleName, type ClockStyleType } from '#/features/desktop_clock/clockStyleType';
import { clockProviderName, genericClockProvider, providerNames } from './clockProviders';
import type { DesktopClockEnvironment } from './desktopClockEnvironment';
import type { DesktopClockImages } from './desktopClockImage';
import { readSavedClockStyle, type DesktopClockRefresh } from './desktopClockRefresh';
import { desktopGuideText, isOppoVivoFamily, isXiaomiFamily } from './desktopGuide';
import { isGalleryStyle } from './galleryStyles';
import { savedClockStylePreference, widgetKeys } from './widgetKeys';

const tag = '[DesktopClockWidget]';

/**
 * Kept as a runtime array so the union type below is derived from it; a kind added here widens the
 * type without a second edit.
 */
export const desktopClockAddResults = [
  'pinned',
  'needsManual',
  'manualOnly',
  'needsShortcutPermission',
  'unsupported',
  'failed',
] as const;
export type DesktopClockAddResult = (typeof desktopClockAddResults)[number];

/**
 * The two offers are set apart from `kind`: `failed` may carry both of them, while `pinned` comes
 * with neither and with no text.
 */
export interface DesktopClockAddOutcome {
  readonly kind: DesktopClockAddResult;
  /** The guide text; "" for `pinned`. */
  readonly message: string;
  readonly offerShortcutPermission: boolean;
  readonly offerGoHome: boolean;
}

function outcome(
  kind: DesktopClockAddResult,
  message: string,
  offerShortcutPermission: boolean,
  offerGoHome: boolean,
): DesktopClockAddOutcome {
  return Object.freeze({ kind, message, offerShortcutPermission, offerGoHome });
}

function errorText(error: unknown): string {
  return error instanceof PlatformException ? error.toString() : describeError(error);
}

export type PinReply = ReadonlyMap<unknown, unknown>;

/** A reply map as the log shows it: {ok: false, reason: missing_plugin}. */
export function pinReplyText(reply: PinReply): string {
  // A map inside the reply is written out by the same function, since String() would give "[object
  // Map]" for it.
  const text = (value: unknown): string =>
    value instanceof Map ? pinReplyText(value) : String(value);
  return `{${[...reply].map(([key, value]) => `${text(key)}: ${text(value)}`).join(', ')}}`;
}

/** What the gallery's add button and the guide's actions do. */
export interface DesktopClockAdd {
  /** Tries to place a clock of `style`; never raises. */
  addToHome(style: ClockStyleType): Promise<DesktopClockAddOutcome>;
  /** The brand in lower case, else the manufacturer; "" when the device cannot say. */
  deviceBrand(): Promise<string>;
  isShortcutPermissionGranted(): Promise<boolean>;
  openShortcutPermission(): Promise<boolean>;
  /** The guide's "去桌面添加": redraw the pending picture, watch for the clock, go home. */
  goHomeAndRefresh(): Promise<boolean>;
}

/**
 * The stage addToHome has reached, kept outside its try so the failure log can name it.
 */
type Step = 'persist' | 'render' | 'update' | 'pin';

export function createDesktopClockAdd(
  env: DesktopClockEnvironment,
  images: DesktopClockImages,
  refresher: DesktopClockRefresh,
): DesktopClockAdd {
  async function deviceBrand(): Promise<string> {
    try {
      const info = await env.deviceInfo();
      return info.brand.toLowerCase() || info.manufacturer.toLowerCase();
    } catch (error) {
      debugLog(`${tag} deviceBrand failed: ${errorText(error)}`);
      return '';
    }
  }

  async function persistDesktopClockStyle(style: ClockStyleType): Promise<void> {
    await preferences().setInt(savedClockStylePreference, style);
    await env.bridge.saveWidgetData(widgetKeys.pendingStyle, style);
  }

  /** "requestPin" on the native host; every reply is read as a map. */
  async function invokeRequestPin(name: string): Promise<PinReply> {
    try {
      const reply = await env.channel.invokeMethod(
        'requestPin',
        new Map([['qualifiedAndroidName', name]]),
      );
      return reply instanceof Map
        ? reply
        : new Map<string, unknown>([
            ['ok', false],
            ['reason', 'bad_response'],
          ]);
    } catch (error) {
      if (error instanceof MissingPluginException) {
        debugLog(`${tag} native channel missing: ${errorText(error)}`);
        return new Map<string, unknown>([
          ['ok', false],
          ['reason', 'missing_plugin'],
        ]);
      }
      if (error instanceof PlatformException) {
        debugLog(`${tag} native pin error: ${errorText(error)}`);
        return new Map<string, unknown>([
          ['ok', false],
          ['reason', error.code],
          ['detail', error.message],
        ]);
      }
      throw error;
    }
  }

  /** True when a pin request was made: by the native host, or else by the widget bridge. */
  async function requestPinDesktopClock(name: string): Promise<boolean> {
    const result = await invokeRequestPin(name);
    debugLog(`${tag} pin ${name} result=${pinReplyText(result)}`);
    if (result.get('ok') === true) return true;
    const bridge = env.bridge;
    if ((await bridge.isRequestPinWidgetSupported()) !== true) return false;
    try {
      await bridge.requestPinWidget(providerNames(name));
      return true;
    } catch (error) {
      debugLog(`${tag} plugin pin failed (${name}): ${errorText(error)}`);
      return false;
    }
  }

  async function invokeBoolean(method: string): Promise<boolean | null> {
    const reply = await env.channel.invokeMethod(method);
    return typeof reply === 'boolean' ? reply : null;
  }

  async function isShortcutPermissionGranted(): Promise<boolean> {
    try {
      return (await invokeBoolean('isDesktopShortcutPermissionGranted')) ?? true;
    } catch (error) {
      debugLog(`${tag} shortcut granted check failed: ${errorText(error)}`);
      return true;
    }
  }

  async function openShortcutPermission(): Promise<boolean> {
    try {
      return (await invokeBoolean('openDesktopShortcutPermission')) ?? false;
    } catch (error) {
      debugLog(`${tag} open shortcut permission failed: ${errorText(error)}`);
      return false;
    }
  }

  async function goHomeAndRefresh(): Promise<boolean> {
    try {
      const saved = await readSavedClockStyle();
      if (saved !== null) {
        await images.renderPendingWidgetImage(saved);
        await refresher.updateDesktopClockProvider(saved).catch(() => {});
      }
      refresher.watchForNewDesktopClocks();
      return (await invokeBoolean('goHome')) ?? false;
    } catch (error) {
      debugLog(`${tag} goHome failed: ${errorText(error)}`);
      return false;
    }
  }

  async function addToHome(style: ClockStyleType): Promise<DesktopClockAddOutcome> {
    if (!isGalleryStyle(style)) {
      return outcome('unsupported', '该时钟样式已下线，请选择暖光系列小组件', false, false);
    }
    const brand = await deviceBrand();
    const granted = await isShortcutPermissionGranted();
    const xiaomi = isXiaomiFamily(brand);
    const needsPermission = xiaomi && !granted;
    let step: Step = 'persist';
    try {
      debugLog(`${tag} step=${step} style=${clockStyleName(style)} brand=${brand}`);
      await persistDesktopClockStyle(style);
      step = 'render';
      await images.renderPendingWidgetImage(style);
      step = 'update';
      try {
        await refresher.updateDesktopClockProvider(style);
      } catch (error) {
        debugLog(`${tag} updateWidget ignored: ${errorText(error)}`);
      }
      step = 'pin';
      const provider = clockProviderName(style) ?? genericClockProvider;
      const ok =
        (await requestPinDesktopClock(provider)) ||
        (await requestPinDesktopClock(genericClockProvider));
      refresher.hookDesktopClockChannel();
      if (ok) {
        void refresher.refreshAfterPin();
        refresher.watchForNewDesktopClocks();
        if (xiaomi && needsPermission) {
          return outcome('needsShortcutPermission', desktopGuideText(brand), true, false);
        }
        if (xiaomi) return outcome('pinned', '', false, false);
        if (isOppoVivoFamily(brand)) {
          return outcome('needsManual', desktopGuideText(brand), false, true);
        }
        return outcome('pinned', '', false, false);
      }
      refresher.watchForNewDesktopClocks();
      return outcome(
        needsPermission ? 'needsShortcutPermission' : 'manualOnly',
        desktopGuideText(brand),
        needsPermission,
        !needsPermission,
      );
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog(`${tag} addToHome failed at ${step}: ${errorText(error)}\n${stack}`);
      return outcome('failed', desktopGuideText(brand), needsPermission, true);
    }
  }

  return {
    addToHome,
    deviceBrand,
    isShortcutPermissionGranted,
    openShortcutPermission,
    goHomeAndRefresh,
  };
}
