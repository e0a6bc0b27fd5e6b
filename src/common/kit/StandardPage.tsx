// The toolkit's standard page frame, for the plain pages that are not cream-coloured (the
// settings page, the no-network page): the status-bar spacer, an app bar with a centred
// title and, on a page with one below it, a back button that closes exactly this page.
import type { ReactNode } from 'react';
import { useCloseThisPage } from './useCloseThisPage';
import { useSystemInsets } from '../../platform/systemUi';
import { Glyph } from '../Glyph';
import { SystemBarsRegion } from './SystemBarsRegion';
import styles from './StandardPage.module.css';

const backGlyph = 0xe092;

export interface StandardPageProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

export function StandardPage({ title, children, testId }: StandardPageProps): ReactNode {
  const top = useSystemInsets().top;
  const closeThisPage = useCloseThisPage();
  return (
    <SystemBarsRegion>
      <div className={styles.page} data-testid={testId}>
        <header className={styles.appBar}>
          <div style={{ height: top }} />
          <div className={styles.appBarRow}>
            {closeThisPage ? (
              <button
                type="button"
                className={styles.back}
                aria-label="返回"
                data-testid="standard-page-back"
                onClick={closeThisPage}
              >
                <Glyph codePoint={backGlyph} size={24} color="#1C1B1B" />
              </button>
            ) : null}
            <h1 className={styles.title}>{title}</h1>
          </div>
        </header>
        <div className={styles.body}>{children}</div>
      </div>
    </SystemBarsRegion>
  );
}
