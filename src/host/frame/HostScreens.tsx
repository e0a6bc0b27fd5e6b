// What the phone shows in place of the app: the home screen (with the app's icon to open
// it again), the closed activity and the ended process.
import type { ReactNode } from 'react';
import { useObservedValue } from '../../platform/observableValue';
import type { HostScreen } from '../hostScreenState';
import { homeScreenItems } from './frameExtensions';
import styles from './PhoneFrame.module.css';

/**
 * Lies over the app instead of replacing it: PhoneFrame keeps the app's container in a slot of its
 * own, so the app's elements stay in the page while a cover is shown.
 */
export function HostScreenCover({
  screen,
  appName,
  onReopen,
}: {
  screen: HostScreen;
  appName: string;
  onReopen: () => void;
}): ReactNode {
  // Read before the early return, because React needs the same hooks in the same order on each
  // render.
  const items = useObservedValue(homeScreenItems);
  if (screen.kind === 'app') return null;
  // A kind that is neither home nor left gets the exited id, so a new kind needs its own branch
  // here and in the markup below.
  const testId =
    screen.kind === 'home'
      ? 'host-home-screen'
      : screen.kind === 'left'
        ? 'host-left-screen'
        : 'host-exited-screen';
  return (
    <div className={styles.cover} data-testid={testId}>
      {screen.kind === 'left' ? <p className={styles.coverText}>已离开应用</p> : null}
      {screen.kind === 'exited' ? (
        <p className={styles.coverText}>
          应用已退出
          <br />
          <span data-testid="host-exit-code">退出码 {screen.code}</span>
        </p>
      ) : null}
      {screen.kind === 'home'
        ? [...items].map(([id, item]) => (
            <div key={id} className={styles.homeItem}>
              {item()}
            </div>
          ))
        : null}
      <button type="button" className={styles.appIcon} data-testid="host-reopen" onClick={onReopen}>
        <span className={styles.appIconImage} aria-hidden="true" />
        <span>{appName || '应用'}</span>
      </button>
    </div>
  );
}
