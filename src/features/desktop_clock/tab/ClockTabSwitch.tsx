// The two-segment switch at the right of the clock tab's header.
import type { ReactNode } from 'react';
import { PressScale } from '#/common/motion/PressScale';
import { clockTabTitles } from './clockTabTitles';
import styles from './ClockTabPage.module.css';

/**
 * Draws one tappable segment per entry of `clockTabTitles` and marks the one whose position equals
 * `index`. The switch keeps no selection of its own: a tap passes the segment's position to
 * `onSelect`, and the mark moves only once the parent hands down a new `index`. With index 1,
 * "小组件" is selected; an index outside the titles selects none. Titles double as React keys, so
 * they must stay distinct.
 */
export function ClockTabSwitch({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.switch} role="tablist" data-testid="clock-tab-switch">
      {clockTabTitles.map((label, position) => (
        <ClockTabSegment
          key={label}
          label={label}
          selected={position === index}
          onTap={() => onSelect(position)}
          testId={`clock-tab-segment-${position}`}
        />
      ))}
    </div>
  );
}

export function ClockTabSegment({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  return (
    <PressScale onTap={onTap} pressedScale={0.96} durationMs={120} testId={testId}>
      <div
        className={selected ? `${styles.segment} ${styles.segmentSelected}` : styles.segment}
        role="tab"
        aria-selected={selected}
        data-selected={selected}
      >
        <span className={styles.segmentFill} aria-hidden />
        <span className={styles.segmentLabel}>{label}</span>
      </div>
    </PressScale>
  );
}
