// The app bar of the cream pages: the status-bar spacer, then a 56-pixel bar with a centred
// title in logical pixels (it does not follow the design scale) and, on a page that has one
// below it, a back button that closes exactly this page.
import type { ReactNode } from 'react';
import { Glyph } from '../../Glyph';
import { useCloseThisPage } from '../useCloseThisPage';
import { useSystemInsets } from '../../../platform/systemUi';
import { palette } from '../../designTokens';
import styles from './creamPage.module.css';

const backGlyph = 0xe092;

export interface PageAppBarProps {
  readonly title: string;
  /** The title's size, a CSS length; 18 logical pixels unless a page asks otherwise. */
  readonly titleSize?: string;
}

export function PageAppBar({ title, titleSize }: PageAppBarProps): ReactNode {
  const top = useSystemInsets().top;
  const closeThisPage = useCloseThisPage();
  return (
    <header className={styles.appBar} data-testid="page-app-bar">
      <div style={{ height: top }} />
      <div className={styles.appBarRow}>
        {closeThisPage ? (
          <button
            type="button"
            className={styles.appBarBack}
            aria-label="返回"
            data-testid="page-app-bar-back"
            onClick={closeThisPage}
          >
            <Glyph codePoint={backGlyph} size={24} color={palette.ink} />
          </button>
        ) : null}
        <h1 className={styles.appBarTitle} style={titleSize ? { fontSize: titleSize } : undefined}>
          {title}
        </h1>
      </div>
    </header>
  );
}

export function buildPageAppBar(title: string): ReactNode {
  return <PageAppBar title={title} />;
}
