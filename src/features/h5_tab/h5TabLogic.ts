// The web tab's behaviour apart from its view: when the page may load, the hand-over of the
// identity to the page, the navigation rules (payment apps, WeChat Pay with its referer,
// downloads, other schemes) and the back press. Everything it reaches outside is injected,
// so tests drive it with a fake web view and fake time. It is made with the tab's signal:
// once the tab has gone, no identity is handed over any more.
import { debugLog, describeError } from '#/common/log';
import { valueStore, type StoreApi } from '#/common/store';
import { after, type Cancel } from '#/platform/clock';
import type {
  WebViewNavigationDecision,
  WebViewNavigationRequest,
} from '#/platform/webView/webViewController';
import {
  downloadFileName,
  h5Referer,
  isDownloadUrl,
  isPaymentPageUrl,
  isWechatPayUrl,
  sameUrl,
} from './h5Urls';
import { userInfoScript } from './userInfoScript';

/** What the tab needs of its web view. */
export interface H5WebView {
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /**
   * On null the identity hand-over judges by the reported address alone.
   */
  currentUrl(): string | null;
  canGoBack(): boolean;
  /**
   * Has to leave the shown page as the sole entry: tryGoBack relies on canGoBack() being false
   * once home has been reloaded.
   */
  clearHistory(): void;
  evaluateJavascript(script: string, targetOrigin?: string): Promise<unknown>;
}

/**
 * These are functions rather than values, so the login state, user id and identity are read afresh
 * at the moment they are needed.
 */
export interface H5TabDeps {
  readonly userId: () => string | null;
  readonly isLoggedIn: () => boolean;
  readonly identity: () => { packageName: string; channel: string };
  readonly toast: (message: string) => void;
  readonly launchNonBrowserApp: (url: string) => Promise<boolean>;
  readonly canLaunchUrl: (url: string) => Promise<boolean>;
  readonly launchExternalApp: (url: string) => Promise<boolean>;
  readonly download: (url: string, name: string) => Promise<void>;
  readonly nextFrame: (fn: () => void) => void;
}

export interface H5TabConfig {
  readonly url: string;
  /**
   * May be empty; the origin of url then serves as the referer.
   */
  readonly referer: string;
  readonly jsFunctionName: string;
}

/**
 * Gives null for text that does not parse and for schemes other than http and https. The caller
 * must rule null out before comparing, since two null origins would be equal.
 */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The view reports load starts, load stops and navigations; lastUrl carries the latest page
 * between them and decides how the next navigation and hand-over are judged. A hand-over happens
 * at a load stop, on a login after the load was requested, or 500 ms after a back press has
 * reloaded home. The signal ends all three once the hand-over's checks on it are reached, and a
 * pending timer is cancelled at the abort itself.
 */
export class H5TabLogic {
  controller: H5WebView | null = null;
  /** The page may be shown (the user is logged in): the view then loads it. */
  readonly loadRequested: StoreApi<boolean> = valueStore(false);
  /**
   * True from the start of a download until it succeeds or fails; meanwhile further downloads are
   * dropped, not queued.
   */
  downloading = false;
  /**
   * WeChat Pay addresses that were reloaded with the referer or have finished loading.
   * handleH5Navigation lets these through, which keeps its own reload from being stopped again.
   */
  readonly refererReloadedUrls = new Set<string>();
  /**
   * The address of the last load event, or home after a back press; "" before the first load.
   */
  lastUrl = '';
  private injectionTimer: Cancel | null = null;

  constructor(
    readonly config: H5TabConfig,
    private readonly deps: H5TabDeps,
    private readonly signal: AbortSignal,
  ) {
    signal.addEventListener('abort', () => this.cancelUserInfoInjection(), { once: true });
  }

  attachController(controller: H5WebView): void {
    this.controller = controller;
  }

  start(): void {
    debugLog(`H5TabPage initState url=${this.config.url}`);
    this.loadH5Tab();
  }

  h5Referer(): string {
    return h5Referer(this.config.url, this.config.referer);
  }

  h5InitialRequest(): { url: string; headers: Record<string, string> } {
    const referer = this.h5Referer();
    return { url: this.config.url, headers: referer === '' ? {} : { Referer: referer } };
  }

  /**
   * The first call with a logged-in user raises loadRequested. Later calls find it raised and hand
   * the identity over again instead of loading, so a new login reaches a page that is already
   * open.
   */
  loadH5Tab(): void {
    if (this.loadRequested.getState()) {
      this.deps.nextFrame(() => {
        // Checked again here because the tab may have gone between the request for the frame and
        // the frame itself.
        if (!this.signal.aborted) void this.injectUserInfoJs(this.config.url);
      });
      return;
    }
    if (this.deps.isLoggedIn()) {
      debugLog(`H5TabPage: loading url=${this.config.url}`);
      this.loadRequested.setState(true, true);
    } else {
      debugLog('H5TabPage: skip load, not logged in');
    }
  }

  onUserChanged(loggedIn: boolean): void {
    if (this.signal.aborted || !loggedIn) return;
    debugLog('H5TabPage: user logged in, triggering load');
    this.loadH5Tab();
  }

  async injectUserInfoJs(target?: string | null): Promise<void> {
    // Judges the given address, else the last loaded one, else home. An empty target falls through
    // just like null.
    const judged = target ? target : this.lastUrl !== '' ? this.lastUrl : this.config.url;
    if (judged !== '' && isPaymentPageUrl(judged)) {
      debugLog(`H5TabPage: skip inject on payment/cashier page: ${judged}`);
      return;
    }
    const userId = this.deps.userId() ?? '';
    if (userId === '') {
      debugLog('H5TabPage injectJs skipped: user not logged in (no userId)');
      return;
    }
    // The identity goes only to a page of the tab's own origin.
    const origin = originOf(this.config.url);
    const shown = this.controller?.currentUrl() ?? judged;
    if (origin === null || originOf(shown) !== origin || originOf(judged) !== origin) {
      debugLog('H5TabPage injectJs skipped: page of another origin');
      return;
    }
    const { packageName, channel } = this.deps.identity();
    const script = userInfoScript(this.config.jsFunctionName, packageName, userId, channel);
    debugLog(`H5TabPage injectJs: ${this.config.jsFunctionName}`);
    try {
      // The origin goes along with the script, so the view knows which page the call is meant for.
      await this.controller?.evaluateJavascript(script, origin);
    } catch {
      // The result of the page function is not used.
    }
  }

  scheduleUserInfoInjection(): void {
    // Restarts the wait, so at most one hand-over is pending.
    this.cancelUserInfoInjection();
    this.injectionTimer = after(500, () => {
      this.injectionTimer = null;
      if (!this.signal.aborted) void this.injectUserInfoJs();
    });
  }

  cancelUserInfoInjection(): void {
    this.injectionTimer?.();
    this.injectionTimer = null;
  }

  onLoadStart(url: string | null): void {
    this.lastUrl = url ?? '';
    debugLog(`H5TabPage onLoadStart: ${this.lastUrl}`);
  }

  onLoadStop(url: string | null): void {
    this.lastUrl = url ?? '';
    // A cashier page that has loaded once counts as dealt with, so a later navigation to the same
    // address is not turned into another reload.
    if (isWechatPayUrl(this.lastUrl)) this.refererReloadedUrls.add(this.lastUrl);
    // The hand-over happens right below, so a timer left by tryGoBack would only repeat it.
    this.cancelUserInfoInjection();
    void this.injectUserInfoJs(this.lastUrl);
  }

  /**
   * The order of the checks matters. App schemes come first, then payment pages, which need the
   * previous page, then downloads, and last the remaining schemes. "prevent" means the logic has
   * taken the address over; "navigate" leaves it to the view.
   */
  async handleH5Navigation(request: WebViewNavigationRequest): Promise<WebViewNavigationDecision> {
    const url = request.url;
    if (!url || !request.isMainFrame) return 'navigate';
    if (url.startsWith('weixin://')) {
      debugLog(`H5TabPage: launching WeChat app for: ${url}`);
      // Not awaited, so the view gets its decision without waiting for the other app;
      // launchPaymentApp handles its own failures.
      void this.launchPaymentApp(url, '微信');
      return 'prevent';
    }
    if (url.startsWith('alipays://') || url.startsWith('alipay://')) {
      debugLog(`H5TabPage: launching Alipay app for: ${url}`);
      void this.launchPaymentApp(url, '支付宝');
      return 'prevent';
    }
    const web = url.startsWith('http://') || url.startsWith('https://');
    if (web) {
      const referer = this.h5Referer();
      const fromPayment = isPaymentPageUrl(this.lastUrl);
      // Replacing the location between two payment pages adds no history entry, so the steps of a
      // payment do not pile up behind the back button.
      if (fromPayment && isPaymentPageUrl(url)) {
        debugLog(`H5TabPage: payment in-flow nav, location.replace (no history push): ${url}`);
        await this.controller?.evaluateJavascript(
          `window.location.replace(${JSON.stringify(url)});`,
        );
        return 'prevent';
      }
      if (isWechatPayUrl(url) && referer !== '' && !fromPayment) {
        if (this.refererReloadedUrls.has(url)) return 'navigate';
        // Must be recorded before the load: if the load comes back through this method with the
        // same address, it has to find it here, or it would be stopped and reloaded without end.
        this.refererReloadedUrls.add(url);
        await this.controller?.loadRequest(url, { Referer: referer });
        return 'prevent';
      }
    }
    if (isDownloadUrl(url)) {
      debugLog(`H5TabPage: intercepted download URL: ${url}`);
      void this.downloadFile(url);
      return 'prevent';
    }
    if (!web) {
      void this.launchExternalUrl(url);
      return 'prevent';
    }
    return 'navigate';
  }

  /**
   * True means the press has been used up, false leaves it to the shell. A missing controller and
   * a failing view both give false, so the user is not held in the tab.
   */
  async tryGoBack(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return false;
    try {
      const current = controller.currentUrl();
      // Both conditions are needed: home with entries behind it is still reloaded, which clears
      // those entries.
      if (sameUrl(current, this.config.url) && !controller.canGoBack()) return false;
      const request = this.h5InitialRequest();
      await controller.loadRequest(request.url, request.headers);
      // The home page is the bottom of the tab's history again, so the next back press on
      // it goes to the shell's own rule.
      controller.clearHistory();
      // Set by hand because no load event may have arrived when the timer fires; the hand-over
      // would otherwise judge the page that was just left.
      this.lastUrl = this.config.url;
      debugLog('H5TabPage: system back -> reload tab home');
      // If onLoadStop arrives within the 500 ms, it cancels this timer and hands the identity over
      // itself.
      this.scheduleUserInfoInjection();
      return true;
    } catch (error) {
      debugLog(`H5TabPage tryGoBack error: ${describeError(error)}`);
      return false;
    }
  }

  async launchPaymentApp(url: string, appName: string): Promise<void> {
    try {
      // Parsed for its exception alone: a malformed address goes to the catch and is reported as
      // "could not start", not as a missing app.
      new URL(url);
      const launched = await this.deps.launchNonBrowserApp(url);
      if (!launched) this.deps.toast(`未安装${appName}，请先安装后重试`);
    } catch (error) {
      debugLog(`H5TabPage launchPaymentApp error: ${describeError(error)}`);
      this.deps.toast(`无法拉起${appName}`);
    }
  }

  async launchExternalUrl(url: string): Promise<void> {
    try {
      new URL(url);
    } catch {
      // A malformed address is dropped without a message, unlike in launchPaymentApp.
      return;
    }
    try {
      if (await this.deps.canLaunchUrl(url)) await this.deps.launchExternalApp(url);
    } catch (error) {
      debugLog(`H5TabPage launchExternal error: ${describeError(error)}`);
    }
  }

  async downloadFile(url: string): Promise<void> {
    if (this.downloading) return;
    // Set before the first await, so a second tap cannot slip in between the test and the flag.
    this.downloading = true;
    this.deps.toast('开始下载…');
    try {
      await this.deps.download(url, downloadFileName(url));
      this.deps.toast('下载成功，请在文件管理器中查看');
    } catch (error) {
      debugLog(`H5TabPage download error: ${describeError(error)}`);
      this.deps.toast('下载失败');
    } finally {
      // Runs after a failure as well, so the user can try again.
      this.downloading = false;
    }
  }
}
