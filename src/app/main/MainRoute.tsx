// The page of "/main": the tab page inside the press-twice-to-leave wrapper.
import type { LazyTabPage } from './lazyTabPage';
import { standardMainTabs } from '#/app/mainTabs';
import { DoubleBackToExit } from './DoubleBackToExit';
import { MainTabPage } from './MainTabPage';
import { handleH5TabBack } from './mainTabPageKey';

export function MainRoute() {
  return (
    <DoubleBackToExit onBack={handleH5TabBack} message="再按一次退出应用" windowMs={2000}>
      <MainTabPage />
    </DoubleBackToExit>
  );
}

/** Starts loading the first tab's chunk, which the main page shows at once. */
export function preloadFirstTab(): void {
  (standardMainTabs[0]?.page as Partial<LazyTabPage> | undefined)?.preload?.();
}
