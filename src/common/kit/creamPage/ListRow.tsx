// One row of a cream card: the label filling the row, an optional trailing view and a
// chevron. Without a tap action it is a plain row with no press feedback.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { palette } from '#/common/designTokens';
import styles from './creamPage.module.css';

const chevronGlyph = 0xf63b;

export interface ListRowProps {
  readonly label: string;
  readonly onTap?: (() => void) | null;
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

export function ListRow({ label, onTap, trailing, testId }: ListRowProps): ReactNode {
  const content = (
    <>
      <span className={styles.rowLabel}>{label}</span>
      {trailing ?? null}
      <Glyph codePoint={chevronGlyph} size="calc(var(--u) * 40)" color={palette.subtle} />
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.row} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}
