// A grid of choices of which one is selected. It never scrolls by itself: the page scrolls.
// Cells with glyphs are taller, so a grid with any glyph gives every cell the tall height.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import type { ChoiceOption } from './choiceOptions';
import styles from './ChoiceGrid.module.css';

export interface ChoiceGridProps {
  readonly options: readonly ChoiceOption[];
  readonly columns: number;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly label?: string;
  readonly testId?: string;
}

const tallCellHeight = 76;
const shortCellHeight = 44;

export function ChoiceGrid({
  options,
  columns,
  selected,
  onSelect,
  label,
  testId,
}: ChoiceGridProps): ReactNode {
  const height = options.some((o) => o.glyph !== undefined) ? tallCellHeight : shortCellHeight;
  return (
    <div
      className={styles.grid}
      role="radiogroup"
      aria-label={label}
      data-testid={testId}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {options.map((option, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={`${styles.cell} ${isSelected ? styles.selected : ''}`}
            style={{ height }}
            data-choice={option.id}
            onClick={() => onSelect(index)}
          >
            <span aria-hidden="true" className={styles.fill} />
            {option.glyph !== undefined && (
              <Glyph codePoint={option.glyph} size={22} className={styles.glyph} />
            )}
            <span className={styles.label}>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}
