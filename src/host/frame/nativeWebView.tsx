// The host's native customer-service web view, as the phone shows it: a page over the app,
// closed by its own close button or the back button. It is an iframe in the phone frame, so
// it stays in this page (also in test builds) and never opens a tab. Only web addresses are
// loaded, and the page runs sandboxed: it cannot reach the app or its storage. Opened while
// the phone has no connection, it shows the web view's error page instead.
import type { ReactNode } from 'react';
import { networkReaches } from '#/platform/network';
import { unreachablePageHtml } from '#/platform/webView/unreachablePage';
import { addScreenOverlay } from './frameExtensions';
import styles from './NativeWebView.module.css';

let closeShown: (() => void) | null = null;

/** Whether `url`, read on this page, is an http(s) address the view may load. */
export function webViewAddress(url: string, pageUrl = globalThis.location?.href): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, pageUrl);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

function NativeWebView({
  url,
  reachable,
  onClose,
}: {
  url: string;
  reachable: boolean;
  onClose: () => void;
}): ReactNode {
  return (
    <div className={styles.view} data-testid="host-web-view">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-testid="host-web-view-close"
          onClick={onClose}
        >
          ×
        </button>
        <span className={styles.address}>{url}</span>
      </div>
      <iframe
        className={styles.frame}
        src={reachable ? url : undefined}
        srcDoc={reachable ? undefined : unreachablePageHtml(url)}
        title="在线客服"
        sandbox={reachable ? 'allow-scripts allow-forms' : ''}
        referrerPolicy="no-referrer"
        data-testid="host-web-view-frame"
      />
    </div>
  );
}

/** Opens `url` over the app, replacing a view already open; false for a non-web address. */
export function openNativeWebView(url: string): boolean {
  const address = webViewAddress(url);
  if (address === null) return false;
  closeShown?.();
  const reachable = networkReaches(address);
  const close = () => {
    remove();
    if (closeShown === close) closeShown = null;
  };
  const remove = addScreenOverlay('native-web-view', () => (
    <NativeWebView url={address} reachable={reachable} onClose={close} />
  ));
  closeShown = close;
  return true;
}

/** Closes the open view, as the back button does; false when none is open. */
export function closeNativeWebView(): boolean {
  if (!closeShown) return false;
  closeShown();
  return true;
}
