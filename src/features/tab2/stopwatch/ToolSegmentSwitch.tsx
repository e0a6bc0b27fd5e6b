// The header's two segments, "秒表" and "倒计时"; a tap reports the segment's index.
import type { ReactNode } from 'react';
import styles from './CountdownStopwatchPage.module.css';

/**
 * The order is the contract: a label's position is the index that is reported and compared with
 * selected. Labels also serve as React key and test id, so they must differ.
 */
const segments = ['秒表', '倒计时'] as const;

export function ToolSegmentSwitch({
  selected,
  onChanged,
}: {
  selected: 0 | 1;
  /**
   * Also called when the segment already selected is tapped.
   */
  onChanged: (index: 0 | 1) => void;
}): ReactNode {
  return (
    <div className={styles.segments} role="tablist">
      {segments.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={styles.segment}
          data-testid={`tool-segment-${label}`}
          onClick={() => onChanged(i as 0 | 1)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
