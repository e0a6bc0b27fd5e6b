// The web tab: the configured page in the in-app web view, for a logged-in user only. It
// hands the page the app's identity, keeps payment flows inside the view and answers the
// shell's back press through its key.
import { useEffect, useLayoutEffect, useState } from 'react';
import { nextFrame } from '#/platform/clock';
import { usePageSignal } from '#/platform/navigator/entryContext';
import { useSystemInsets } from '#/platform/systemUi';
import { bottomPaddingStyle, useMiniPlayerRoom } from '#/common/kit/bottomSpacing';
import { showBottomToast } from '#/common/showToast';
import { useStoreValue } from '#/common/store';
import { canLaunchUrl, launchExternalApp, launchNonBrowserApp } from '#/platform/urlOpener';
import { WebView } from '#/platform/webView/WebView';
import { WebViewController } from '#/platform/webView/webViewController';
import { buildProfile } from '#/plugins/buildProfile';
import { downloadToDocuments } from '#/services/downloads/downloadToDocuments';
import { addUserChangeListener, currentUser } from '#/services/user/currentUser';
import { isLoggedIn } from '#/services/user/userModel';
import type { H5TabKey } from './h5TabHandle';
import { H5TabLogic, type H5TabDeps } from './h5TabLogic';

export interface H5TabPageProps {
  readonly url: string;
  readonly referer: string;
  readonly jsFunctionName: string;
  readonly tabKey?: H5TabKey;
  /** What the tab's logic works through; the app's own unless a test hands in others. */
  readonly deps?: H5TabDeps;
}

const loggedIn = () => {
  const user = currentUser();
  return user !== null && isLoggedIn(user);
};

const appH5TabDeps: H5TabDeps = {
  userId: () => (loggedIn() ? (currentUser()?.userId ?? null) : null),
  isLoggedIn: loggedIn,
  identity: () => {
    const profile = buildProfile();
    return { packageName: profile?.packageName ?? '', channel: profile?.channel ?? '' };
  },
  // The phone's toast at the bottom, not the app's centred one.
  toast: showBottomToast,
  launchNonBrowserApp,
  canLaunchUrl,
  launchExternalApp,
  download: (url, name) => downloadToDocuments(url, name),
  nextFrame: (fn) => void nextFrame(fn),
};

export function H5TabPage({
  url,
  referer,
  jsFunctionName,
  tabKey,
  deps = appH5TabDeps,
}: H5TabPageProps) {
  const signal = usePageSignal();
  const [logic] = useState(() => new H5TabLogic({ url, referer, jsFunctionName }, deps, signal));
  const [controller] = useState(() => new WebViewController());
  const insets = useSystemInsets();
  // The web page's own bottom stays above the floating mini player.
  const miniPlayerRoom = useMiniPlayerRoom();

  useLayoutEffect(() => {
    controller.setDelegate({
      onLoadStart: (u) => logic.onLoadStart(u),
      onLoadStop: (u) => logic.onLoadStop(u),
      onNavigationRequest: (request) => logic.handleH5Navigation(request),
    });
  }, [logic, controller]);

  useEffect(() => {
    const stop = addUserChangeListener((user) =>
      logic.onUserChanged(user !== null && isLoggedIn(user)),
    );
    logic.start();
    const detach = tabKey?.attach({ tryGoBack: () => logic.tryGoBack() });
    return () => {
      stop();
      detach?.();
    };
  }, [logic, tabKey]);

  const requested = useStoreValue(logic.loadRequested);
  useEffect(() => {
    if (!requested || controller.currentUrl() !== null) return;
    // The tab has a web view (and so a back answer) only once the page may be shown.
    logic.attachController(controller);
    const first = logic.h5InitialRequest();
    controller.loadRequest(first.url, first.headers).catch(() => {
      // An address that is not http(s) shows nothing.
    });
  }, [requested, controller, logic]);

  return (
    <div
      data-testid="h5-tab-page"
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: insets.top,
        ...bottomPaddingStyle(miniPlayerRoom),
        boxSizing: 'border-box',
        background: 'transparent',
      }}
    >
      {requested ? (
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <WebView controller={controller} testId="h5-tab-web-view" />
        </div>
      ) : (
        <div
          data-testid="h5-tab-login-first"
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#9E9E9E',
          }}
        >
          请先登录
        </div>
      )}
    </div>
  );
}
