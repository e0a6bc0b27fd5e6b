// The app's plain in-app browser page: the title in an app bar and the page below it, in
// the safe area on a white ground. Back closes the page; the view's history is not walked.
import { useLayoutEffect, useState } from 'react';
import { AppBar } from '#/common/kit/AppBar';
import { useEntry, useRouter } from '#/platform/navigator/entryContext';
import { useSystemBarStyle, useSystemInsets } from '#/platform/systemUi';
import { canLaunchUrl, launchExternalApp } from '#/platform/urlOpener';
import { WebView } from '#/platform/webView/WebView';
import { WebViewController } from '#/platform/webView/webViewController';
import { overrideWebPageNavigation } from './overrideWebPageNavigation';
import styles from './WebPage.module.css';

const opener = { canLaunchUrl, launchExternalApp };

export function WebPage({ title, url }: { title: string; url: string }) {
  const router = useRouter();
  const entry = useEntry();
  const insets = useSystemInsets();
  const [controller] = useState(
    () =>
      new WebViewController({
        onNavigationRequest: (request) => overrideWebPageNavigation(request, opener),
      }),
  );
  const [failed, setFailed] = useState(false);
  // Light icons, so the bar behind them is dark rather than the page's white.
  useSystemBarStyle({
    statusBarColor: '#000000',
    statusBarIconBrightness: 'light',
    navigationBarColor: '#000000',
    navigationBarIconBrightness: 'light',
  });

  useLayoutEffect(() => {
    controller.loadRequest(url).catch(() => setFailed(true));
  }, [controller, url]);

  return (
    <div
      className={styles.page}
      data-testid="web-page"
      data-url={url}
      style={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <AppBar
        look="web"
        title={title}
        onBack={() => (entry ? router.popEntry(entry.id) : router.pop())}
      />
      <div className={styles.body}>
        {failed ? (
          <p className={styles.failed} data-testid="web-page-failed">
            页面地址无效
          </p>
        ) : (
          <WebView controller={controller} testId="web-page-view" />
        )}
      </div>
    </div>
  );
}
