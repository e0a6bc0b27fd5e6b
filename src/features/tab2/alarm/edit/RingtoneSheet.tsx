// The ringtone list of the editor's sheet: one row per option, the current one checked.
// It only hands back the index tapped; nothing plays while choosing.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { useSystemInsets } from '#/platform/systemUi';
import type { RingtoneOption } from '#/plugins/alarm/alarmChannel';
import { palette } from '#/common/designTokens';
import { alarmEditGlyphs } from './alarmEditLook';
import styles from './RingtoneSheet.module.css';

export interface RingtoneSheetProps {
  readonly options: readonly RingtoneOption[];
  readonly current: string;
  /** Tallest the card may be, in logical pixels. */
  readonly maxHeight: number;
  readonly onPick: (index: number) => void;
}

export function RingtoneSheet({
  options,
  current,
  maxHeight,
  onPick,
}: RingtoneSheetProps): ReactNode {
  const insets = useSystemInsets();
  return (
    <div
      className={styles.card}
      data-testid="ringtone-sheet"
      style={{ maxHeight, marginBottom: 12 + insets.bottom }}
    >
      <h2 className={styles.title}>选择铃声</h2>
      <div className={styles.list} role="listbox" aria-label="选择铃声">
        {options.map((option, index) => {
          const selected = option.id === current;
          return (
            <button
              key={`${option.id}-${index}`}
              type="button"
              role="option"
              aria-selected={selected}
              className={`${styles.row} ${selected ? styles.selected : ''}`}
              onClick={() => onPick(index)}
            >
              <span className={styles.rowTitle}>{option.title}</span>
              {selected && (
                <Glyph codePoint={alarmEditGlyphs.check} size={20} color={palette.icon} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
