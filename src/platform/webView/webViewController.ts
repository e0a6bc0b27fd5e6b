// The in-app web view: an iframe driven like the phone's web view. It keeps its own history
// list (which answers can-go-back); every load replaces the frame, so the browser's history
// never grows. Pages that carry the bridge script report their address and hand their
// main-frame link clicks here for a decision; other pages load unjudged and unscripted.
//
// A page the device's network cannot reach shows the web view's error page in its place.
// Only absolute http(s) addresses load. A page of the app's own origin loads sandboxed
// without same-origin rights, so it cannot reach the app. A page of another origin keeps its
// own origin (its storage, and the app's calls addressed to that origin), and its frame
// keeps those rights when the page navigates itself, also onto the app's origin: there the
// app's servers refuse frames to the app's documents and sandbox the pages meant for frames
// (scripts/frameHeaders.ts), so no document runs with the app's origin in the frame. A chosen
// "Referer" header cannot be sent by a frame: it is recorded with the request instead.
import { after } from '#/platform/clock';
import { networkReaches } from '#/platform/network';
import { unreachablePageHtml } from './unreachablePage';
import { readBridgeMessage, webViewBridgeTag, type BridgeMessageToPage } from './webViewBridge';
import { readWebViewScript } from './webViewScripts';

export interface WebViewNavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export type WebViewNavigationDecision = 'navigate' | 'prevent';

export interface WebViewDelegate {
  /** Asked for every main-frame link of a bridged page; navigate by default. */
  onNavigationRequest?(
    request: WebViewNavigationRequest,
  ): WebViewNavigationDecision | Promise<WebViewNavigationDecision>;
  onLoadStart?(url: string | null): void;
  onLoadStop?(url: string | null): void;
}

export interface WebViewRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export class WebViewLoadError extends Error {
  override name = 'WebViewLoadError';
}

const sandboxOwnOrigin = 'allow-scripts allow-forms allow-popups';
const sandboxOtherOrigin = `${sandboxOwnOrigin} allow-same-origin allow-popups-to-escape-sandbox`;

function webUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
      ? parsed
      : null;
  } catch {
    return null;
  }
}

export class WebViewController {
  private container: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private readonly history: string[] = [];
  private pendingUrl: string | null = null;
  private readonly requestLog: WebViewRequest[] = [];
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(
    private delegate: WebViewDelegate = {},
    private readonly win: Window = window,
  ) {}

  setDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  /** Shows the view in `container`; a load asked for earlier starts now. */
  attach(container: HTMLElement): () => void {
    this.container = container;
    this.win.addEventListener('message', this.onMessage);
    const pending = this.pendingUrl;
    if (pending !== null) this.showFrame(pending);
    return () => {
      this.win.removeEventListener('message', this.onMessage);
      if (this.container === container) {
        container.replaceChildren();
        this.container = null;
        this.frame = null;
      }
    };
  }

  /** Loads `url` as a new history entry. Anything but an absolute http(s) address fails. */
  loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    if (!webUrl(url)) return Promise.reject(new WebViewLoadError('Only http(s) addresses load'));
    this.requestLog.push({ url, headers: { ...headers } });
    this.history.push(url);
    this.start(url);
    return Promise.resolve();
  }

  /** The address of the page shown, or null before the first load. */
  currentUrl(): string | null {
    return this.history.at(-1) ?? null;
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  /** Keeps only the entry shown. */
  clearHistory(): void {
    this.history.splice(0, this.history.length - 1);
  }

  /** Every request loaded, with the headers it asked for (a frame cannot send them). */
  requests(): readonly WebViewRequest[] {
    return this.requestLog;
  }

  /**
   * Runs one of the bridge's scripts in the page. A call is delivered only while the page
   * shown has `targetOrigin` (when given); other scripts are refused.
   */
  evaluateJavascript(script: string, targetOrigin?: string): Promise<null> {
    const operation = readWebViewScript(script);
    if (!operation) return Promise.reject(new WebViewLoadError('Script not supported'));
    if (operation.kind === 'replace') {
      if (!webUrl(operation.url)) return Promise.reject(new WebViewLoadError('Not a web address'));
      this.history[this.history.length - 1] = operation.url;
      this.post({ channel: webViewBridgeTag, type: 'replace', url: operation.url }, '*');
      return Promise.resolve(null);
    }
    const shown = webUrl(this.currentUrl() ?? '');
    if (targetOrigin !== undefined && shown?.origin !== targetOrigin) return Promise.resolve(null);
    this.post(
      { channel: webViewBridgeTag, type: 'call', name: operation.name, args: operation.args },
      targetOrigin ?? shown?.origin ?? '*',
    );
    return Promise.resolve(null);
  }

  private post(message: BridgeMessageToPage, targetOrigin: string): void {
    try {
      this.frame?.contentWindow?.postMessage(message, targetOrigin);
    } catch {
      // A frame that has gone or a malformed origin: nothing is delivered.
    }
  }

  private start(url: string): void {
    this.delegate.onLoadStart?.(url);
    if (this.container) this.showFrame(url);
    else this.pendingUrl = url;
  }

  private showFrame(url: string): void {
    this.pendingUrl = null;
    const container = this.container;
    if (!container) return;
    const doc = container.ownerDocument;
    const frame = doc.createElement('iframe');
    const own = webUrl(url)?.origin === this.win.location.origin;
    frame.setAttribute('sandbox', own ? sandboxOwnOrigin : sandboxOtherOrigin);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    frame.dataset.testid = 'web-view-frame';
    // Set before the frame joins the page, so the load adds no browser history entry.
    if (networkReaches(url)) {
      frame.src = url;
    } else {
      // The error page is the web view's own: nothing in it runs or reaches the app.
      frame.setAttribute('sandbox', '');
      frame.srcdoc = unreachablePageHtml(url);
    }
    frame.addEventListener('load', () => {
      // After the page's own "loaded" message, which was sent before its load event.
      after(0, () => {
        if (this.frame === frame) this.delegate.onLoadStop?.(this.currentUrl());
      });
    });
    this.frame = frame;
    container.replaceChildren(frame);
  }

  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const message = readBridgeMessage(event.data);
    if (!message) return;
    if (message.type === 'loaded') {
      // The page's own address (after redirects or its own replace) stands for this entry.
      if (webUrl(message.url)) this.history[this.history.length - 1] = message.url;
      return;
    }
    void this.decide(message.url);
  }

  private async decide(url: string): Promise<void> {
    let decision: WebViewNavigationDecision;
    try {
      decision =
        (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
    } catch {
      decision = 'prevent';
    }
    if (decision === 'navigate' && webUrl(url)) await this.loadRequest(url);
  }
}
