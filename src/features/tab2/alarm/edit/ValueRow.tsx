// A settings row that shows the current value at its end and opens a chooser on a tap.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { palette } from '#/common/designTokens';
import { alarmEditGlyphs } from './alarmEditLook';
import styles from './SettingsCard.module.css';

/**
 * The row keeps no state: `value` is ready-made text, and it changes only when the parent passes
 * another.
 */
export interface ValueRowProps {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * The whole row is one button, so a tap on the value or the chevron counts too. A testId of
 * "ringtone-row" names the value "ringtone-row-value"; without a testId neither attribute is set.
 */
export function ValueRow({ title, value, onTap, testId }: ValueRowProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.value} data-testid={testId ? `${testId}-value` : undefined}>
        {value}
      </span>
      <Glyph
        codePoint={alarmEditGlyphs.chevron}
        size={20}
        color={palette.subtle}
        className={styles.mirrored}
      />
    </button>
  );
}
