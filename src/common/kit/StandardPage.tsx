// The toolkit's standard page frame, for the plain pages that are not cream-coloured (the
// settings page, the no-network page): the status-bar spacer, an app bar with a centred
// title and, on a page with one below it, a back button that closes exactly this page.
import type { ReactNode } from 'react';
import { AppBar } from './AppBar';
import { SystemBarsRegion } from './SystemBarsRegion';
import styles from './StandardPage.module.css';

export interface StandardPageProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

export function StandardPage({ title, children, testId }: StandardPageProps): ReactNode {
  return (
    <SystemBarsRegion>
      <div className={styles.page} data-testid={testId}>
        <AppBar look="standard" title={title} />
        <div className={styles.body}>{children}</div>
      </div>
    </SystemBarsRegion>
  );
}
