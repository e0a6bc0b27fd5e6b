// What the phone shows in place of the app: the home screen with the placed clocks and the
// app's icon to open it again, and over it the exit code of an ended process.
import type { ReactNode } from 'react';
import { useStoreValue } from '#/platform/store';
import type { HostScreen } from '#/host/hostScreenState';
import { homeScreenItems } from './frameExtensions';
import styles from './PhoneFrame.module.css';

export function HostScreenCover({
  screen,
  appName,
  onReopen,
}: {
  screen: HostScreen;
  appName: string;
  onReopen: () => void;
}): ReactNode {
  const items = useStoreValue(homeScreenItems);
  if (screen.kind === 'app') return null;
  // However the app was left (home pressed, its activity closed by back past its last page,
  // its process ended), the launcher is in front with the placed home-screen clocks.
  const placed = [...items].map(([id, item]) => (
    <div key={id} className={styles.homeItem}>
      {item()}
    </div>
  ));
  if (screen.kind === 'exited') {
    return (
      <div className={styles.cover} data-testid="host-exited-screen">
        <p className={styles.coverText}>
          应用已退出
          <br />
          <span data-testid="host-exit-code">退出码 {screen.code}</span>
        </p>
        {placed}
        <AppIcon appName={appName} onReopen={onReopen} />
      </div>
    );
  }
  return (
    <div
      className={styles.cover}
      data-testid="host-home-screen"
      data-app-closed={screen.kind === 'left' ? true : undefined}
    >
      {placed}
      <AppIcon appName={appName} onReopen={onReopen} />
    </div>
  );
}

function AppIcon({ appName, onReopen }: { appName: string; onReopen: () => void }): ReactNode {
  return (
    <button type="button" className={styles.appIcon} data-testid="host-reopen" onClick={onReopen}>
      <span className={styles.appIconImage} aria-hidden="true" />
      <span>{appName || '应用'}</span>
    </button>
  );
}
