// The app's single client of the advert plugin. Its operations never raise: a failed
// plugin call ends quietly. The callbacks are installed on first use and move the
// background time of the hot-start rule: an advert shown pushes it 3000 s ahead, an advert
// closed sets it to the closing time.
import { setAppBackgroundTime } from '#/common/hotStartMarks';
import { debugLog } from '#/common/log';
import { now } from '#/platform/clock';
import type { BinaryMessenger } from '#/platform/messenger';
import { AdInitHostApi } from '#/plugins/ad/adInitHostApi';
import { setUpAdInitCallbackApi, type AdInitCallbackApi } from '#/plugins/ad/adInitCallbackApi';
import { AdInitConfig } from '#/plugins/ad/adRecords';
import type { AdType } from '#/plugins/ad/adType';
import { restoreCachedUser } from '#/services/user/restoreCachedUser';

/** How far ahead an advert being shown puts the background time. */
export const adShownHoldMs = 3000 * 1000;

/** The browser endpoint handed to the advert SDK at start (a build setting). */
export function adInitUrl(): string | null {
  const url = (import.meta.env.VITE_AD_INIT_URL as string | undefined) ?? '';
  return url.trim() === '' ? null : url;
}

/** The receiver of the plugin's callbacks. Records, list texts and errors are never logged. */
export class AdCallbackHandler implements AdInitCallbackApi {
  onAdSdkInitSuccess(): void {}
  onAdSdkInitError(): void {}
  onAdListReceived(): void {}
  onAdListError(): void {}
  onAdShowSuccess(): void {
    setAppBackgroundTime(now() + adShownHoldMs);
  }
  onAdShowError(): void {}
  onAdClicked(): void {}
  onAdClosed(type: AdType): void {
    debugLog(`onAdClosed(${type.toString()}) 执行，更新 appBackgroundTime`);
    setAppBackgroundTime(now());
  }
}

export interface AdManagerDeps {
  readonly hostApi?: AdInitHostApi;
  readonly binaryMessenger?: BinaryMessenger;
  readonly restoreCachedUser?: () => Promise<void>;
  readonly initUrl?: () => string | null;
}

export class AdManager {
  private readonly hostApi: AdInitHostApi;
  private callbacksRegistered = false;

  constructor(private readonly deps: AdManagerDeps = {}) {
    this.hostApi = deps.hostApi ?? new AdInitHostApi('', deps.binaryMessenger);
  }

  ensureAdCallbacks(): void {
    if (this.callbacksRegistered) return;
    setUpAdInitCallbackApi(new AdCallbackHandler(), this.deps.binaryMessenger);
    this.callbacksRegistered = true;
  }

  /** The start step "ad sdk init": the cached user first, then the SDK. */
  async initAds(): Promise<void> {
    try {
      this.ensureAdCallbacks();
      await (this.deps.restoreCachedUser ?? restoreCachedUser)();
      await this.hostApi.initAdSdk(new AdInitConfig((this.deps.initUrl ?? adInitUrl)()));
    } catch {
      // The SDK stays uninitialised; the app runs on without adverts.
    }
  }

  /** The start step "splash ad": ends when the native side replies. */
  async showSplash(): Promise<void> {
    try {
      this.ensureAdCallbacks();
      await this.hostApi.showSplashAd();
    } catch {
      // No splash advert this time.
    }
  }

  /** Ends when the native side replies; the close arrives later through `onAdClosed`. */
  async showInterstitial(placement = 'mainadmulti'): Promise<void> {
    try {
      debugLog(`show_interstitial ${placement}`);
      this.ensureAdCallbacks();
      await this.hostApi.showInterstitialAd(placement);
    } catch {
      // No interstitial advert this time.
    }
  }
}

let instance: AdManager | null = null;

/** The one advert manager, created at first use. */
export function adManager(): AdManager {
  instance ??= new AdManager();
  return instance;
}
