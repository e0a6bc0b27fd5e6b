// The page of "/main": the tab page inside the press-twice-to-leave wrapper.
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
