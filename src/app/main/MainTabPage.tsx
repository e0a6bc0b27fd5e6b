// The page at "/main": every tab page is built once and kept alive while another tab is
// shown; only the shown one is visible and active.
import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { debugLog, describeError } from '#/common/log';
import { TabActivationScope } from '#/common/motion/tabActivation';
import { useWhiteNoiseTrackCurrent } from '#/common/whiteNoiseCurrentTrack';
import { afterNextPaint, nextFrame, whenIdle, type Cancel } from '#/platform/clock';
import { ActiveScope, usePageSignal } from '#/platform/navigator/entryContext';
import { router } from '#/platform/navigator/router';
import { after } from '#/platform/clock';
import { H5TabKey } from '#/features/h5_tab/h5TabHandle';
import { registerWechat, setUpQqLogin } from '#/features/mine/login/thirdPartyLogin';
import { findAdvertConfig } from '#/services/adverts/advertConfigs';
import { currentUser } from '#/services/user/currentUser';
import { isLoggedIn } from '#/services/user/userModel';
import { markFirstScreenPainted } from '#/app/firstScreen';
import { standardMainTabs } from '#/app/mainTabs';
import { MainTabBar } from '#/app/tabs/MainTabBar';
import type { MainTabItem } from '#/app/tabs/mainTabItem';
import { buildMainTabs } from './buildMainTabs';
import { mainTabPageKey } from './mainTabPageKey';
import styles from './MainTabPage.module.css';
import { webTabItem } from './webTabItem';
import { routePaths } from '#/common/routePaths';

/** 500 microseconds after the page starts. */
export const mainAdvertDelayMs = 0.5;

async function showMainInterstitial(): Promise<void> {
  const { adManager } = await import('#/services/adverts/adManager');
  await adManager().showInterstitial();
}

// The mini player loads with the first sound: a sound can only be current once the
// white-noise code has loaded.
const WhiteNoiseMiniPlayer = lazy(() =>
  import('#/features/tab2/white_noise/mini/WhiteNoiseMiniPlayer').then((m) => ({
    default: m.WhiteNoiseMiniPlayer,
  })),
);

export function MainTabPage({
  standardTabs = standardMainTabs,
}: {
  standardTabs?: readonly MainTabItem[];
}) {
  const [built] = useState(() => {
    // Read once: a later change of the advert list neither adds nor removes the web tab.
    const webTabConfig = findAdvertConfig('apptab');
    const webTabKey = new H5TabKey();
    const webTab = webTabConfig ? webTabItem(webTabConfig, webTabKey) : null;
    const { tabs, webTabIndex } = buildMainTabs(standardTabs, webTab);
    return {
      tabs,
      webTabIndex,
      webTabKey,
      pages: tabs.map((tab) => tab.page()),
    };
  });
  const signal = usePageSignal();
  const [currentIndex, applySelectedTabIndex] = useState(0);
  const { tabs, pages } = built;
  const othersMounted = useTabsBehindFirstPaint(pages.length, currentIndex);
  const laidOutBehind = useLaidOutUntilPainted(currentIndex);
  const whiteNoiseTrackCurrent = useWhiteNoiseTrackCurrent();
  const whiteNoiseIndex = tabs.findIndex((tab) => tab.id === 'whiteNoise');

  useEffect(() => {
    const handle = {
      currentIndex: () => currentIndex,
      webTabIndex: built.webTabIndex,
      tryWebTabBack: () => built.webTabKey.current?.tryGoBack() ?? null,
    };
    mainTabPageKey.current = handle;
    return () => {
      if (mainTabPageKey.current === handle) mainTabPageKey.current = null;
    };
  }, [built, currentIndex]);

  // The login answers are heard for the rest of the process, also after "/main" is built
  // anew; the registrations themselves happen once.
  useEffect(() => {
    void registerWechat();
    setUpQqLogin();
  }, []);

  useEffect(() => afterNextPaint(markFirstScreenPainted), []);

  useEffect(() => {
    // The main interstitial advert, once the page is in place; not waited for.
    return after(mainAdvertDelayMs, () => {
      if (!signal.aborted) void showMainInterstitial();
    });
  }, [signal]);

  const selectMainTab = (index: number) => {
    void selectTab(tabs, index, signal, applySelectedTabIndex);
  };

  return (
    <div className={styles.page} data-testid="main-tab-page">
      <div className={styles.stack}>
        {pages.map((page, index) => {
          const active = index === currentIndex;
          return (
            <div
              key={index}
              className={
                active
                  ? styles.tab
                  : index === laidOutBehind
                    ? `${styles.tab} ${styles.hidden}`
                    : `${styles.tab} ${styles.hidden} ${styles.outOfLayout}`
              }
              data-testid={`main-tab-page-${index}`}
              data-active={active}
              inert={!active}
              aria-hidden={!active || undefined}
            >
              <ActiveScope active={active}>
                <TabActivationScope active={active}>
                  {active || othersMounted.has(index) ? page : null}
                </TabActivationScope>
              </ActiveScope>
            </div>
          );
        })}
        {whiteNoiseTrackCurrent && whiteNoiseIndex >= 0 ? (
          <Suspense fallback={null}>
            <WhiteNoiseMiniPlayer
              onWhiteNoiseTab={currentIndex === whiteNoiseIndex}
              openWhiteNoiseTab={() => selectMainTab(whiteNoiseIndex)}
            />
          </Suspense>
        ) : null}
      </div>
      {tabs.length >= 2 ? (
        <MainTabBar tabs={tabs} currentIndex={currentIndex} onSelect={selectMainTab} />
      ) : null}
    </div>
  );
}

/**
 * Which tabs' pages are in the tree. Every page is built with the main page, but only the
 * shown tab goes into the tree at once: the others follow one at a time, each in an idle
 * moment after a painted frame, so their chunks and first renders never hold the first
 * screen back and no two of them share a task. A tab shown before its turn goes in with its
 * first showing and stays.
 */
function useTabsBehindFirstPaint(
  tabCount: number,
  currentIndex: number,
): { has(index: number): boolean } {
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!mounted.has(currentIndex)) setMounted(new Set(mounted).add(currentIndex));
  let next = -1;
  for (let index = 0; index < tabCount && next < 0; index++) if (!mounted.has(index)) next = index;
  useEffect(() => {
    if (next < 0) return;
    let cancelIdle: Cancel = () => {};
    const cancelFrame = nextFrame(() => {
      cancelIdle = whenIdle(
        // A transition, so a long first render yields to frames and taps in between.
        () => startTransition(() => setMounted((old) => new Set(old).add(next))),
        1000,
      );
    });
    return () => {
      cancelFrame();
      cancelIdle();
    };
  }, [next]);
  return { has: (index) => mounted.has(index) || index === currentIndex };
}

/**
 * The tab just left, kept in layout (hidden) until one paint has passed, so that what its
 * views changed as they went inactive is resolved before it leaves layout; null otherwise.
 */
function useLaidOutUntilPainted(currentIndex: number): number | null {
  const [shown, setShown] = useState(currentIndex);
  const [behind, setBehind] = useState<number | null>(null);
  if (shown !== currentIndex) {
    setBehind(shown);
    setShown(currentIndex);
  }
  useEffect(() => {
    if (behind === null) return;
    return afterNextPaint(() => setBehind(null));
  }, [behind]);
  return behind === currentIndex ? null : behind;
}

async function selectTab(
  tabs: readonly MainTabItem[],
  index: number,
  signal: AbortSignal,
  apply: (index: number) => void,
): Promise<void> {
  const tab = tabs[index];
  if (!tab) return;
  if (tab.requiresLogin) {
    const user = currentUser();
    if (!user || !isLoggedIn(user)) {
      let result: unknown;
      try {
        result = await router.push<boolean>(routePaths.login);
      } catch (error) {
        debugLog(`MainTabPage login failed: ${describeError(error)}`);
        return;
      }
      if (signal.aborted || result !== true) return;
    }
  }
  apply(index);
}
