// The app root: the design tokens and the theme (tokens.css), the router with the whole route
// table, and the lifecycle watcher that lives as long as the root.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appSettings } from '#/common/appSettings';
import { attachScreenView } from '#/common/screen';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { router } from '#/platform/navigator/router';
import { leaveApp } from '#/platform/systemNavigator';
import { startLifecycleSource } from '#/platform/lifecycle';
import { installBackSources } from '#/platform/navigator/backSources';
import { buildProfile } from '#/plugins/buildProfile';
import { AppLifecycleWatcher } from './lifecycle/AppLifecycleWatcher';
import { appRouteTable } from './routes/appRoutes';
import { initialLocation, launchPlan, platformDefaultRouteName } from './routes/initialLocation';
import { setPendingLaunchRoute } from './splash/launchRoute';
import { startupHasRun } from './splash/splashStartup';
import '#/common/tokens.css';
import styles from './AppRoot.module.css';
import { routePaths } from '#/common/routePaths';

let routerStarted = false;

// The advert manager loads with the start services' chunk, not with the first screen.
async function showInterstitial(placement: string): Promise<void> {
  const { adManager } = await import('#/services/adverts/adManager');
  await adManager().showInterstitial(placement);
}

/** Sets the route table and opens the first page, once per process. */
export function startAppRouter(defaultRouteName: string = platformDefaultRouteName()): void {
  if (routerStarted) return;
  routerStarted = true;
  router.setRoutes(appRouteTable);
  router.setLeaveAppAction(() => void leaveApp());
  const plan = launchPlan(initialLocation(defaultRouteName), startupHasRun());
  setPendingLaunchRoute(plan.afterStart);
  router.go(router.hasRoute(plan.first) ? plan.first : routePaths.splash);
}

export function resetAppRouterForTests(): void {
  routerStarted = false;
}

export function AppRoot() {
  const view = useRef<HTMLDivElement>(null);
  useState(() => startAppRouter());

  useLayoutEffect(() => {
    if (!view.current) return;
    return attachScreenView(view.current);
  }, []);

  useEffect(() => {
    document.title = buildProfile()?.appName ?? '';
  }, []);

  useEffect(() => {
    const lifecycleListener = new AppLifecycleWatcher({
      adActiveSeconds: () => appSettings().adActiveSecond,
      showInterstitial: (placement) => void showInterstitial(placement),
    });
    return () => lifecycleListener.dispose();
  }, []);

  // The toolkit's own feeds: back presses and the lifecycle, for as long as the root lives.
  useEffect(() => installBackSources(), []);

  useEffect(() => {
    const stopSource = startLifecycleSource();
    return stopSource;
  }, []);

  return (
    <div ref={view} className={styles.root} data-testid="app-root">
      <NavigatorView />
    </div>
  );
}
