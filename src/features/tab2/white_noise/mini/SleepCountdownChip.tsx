// One choice of the sleep row on the white-noise page ("关", "15分", ...): dark when chosen.
import type { ReactNode } from 'react';
import { PressScale } from '#/common/motion/PressScale';
import styles from './SleepCountdownChip.module.css';

export function SleepCountdownChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <PressScale
      pressedScale={0.96}
      durationMs={140}
      onTap={onTap}
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      testId="sleep-chip"
      label={label}
    >
      <span aria-pressed={selected} data-selected={selected}>
        {label}
      </span>
    </PressScale>
  );
}
