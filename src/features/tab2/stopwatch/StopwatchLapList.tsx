// "计次记录": the laps, newest first and numbered from the oldest. Only the newest row enters
// (it slides down into place while fading in); nothing here changes between presses.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate } from '#/common/motion/curves';
import { PressScale } from '#/common/motion/PressScale';
import { twoDigits } from '#/common/twoDigits';
import { stopwatchTimeText } from './formatStopwatchTime';
import type { StopwatchLap } from './stopwatch';
import styles from './StopwatchPage.module.css';

function LapRow({
  lap,
  number,
  newest,
}: {
  lap: StopwatchLap;
  number: number;
  newest: boolean;
}): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  // Holds the value from the row's first render. The ref is not updated when a later lap pushes
  // the row down, so it records whether the row was the newest when it mounted.
  const enters = useRef(newest);
  // A layout effect starts the entrance before the browser paints, so the row does not flash in
  // its final place first. The empty list runs it once per mount, which relies on the row's key
  // staying the same.
  useLayoutEffect(() => {
    const el = row.current;
    if (!enters.current || !canAnimate(el)) return;
    el.animate(
      [
        { opacity: 0, transform: 'translateY(calc(var(--u) * -10))' },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration: 280, easing: curves.easeOutCubic },
    );
  }, []);
  return (
    <div ref={row} className={styles.lapRow} data-newest={newest} data-testid="stopwatch-lap-row">
      <span className={styles.lapNumber}>{twoDigits(number)}</span>
      <span className={styles.lapTotal}>{stopwatchTimeText(lap.total)}</span>
      <span className={styles.lapTime}>{`+${stopwatchTimeText(lap.lapTime)}`}</span>
    </div>
  );
}

/**
 * Expects the laps newest first. With three laps, index 0 is numbered 3 - 0 = 03 and index 2 is
 * 01. That number is also part of the key: when a fourth lap arrives, the old 03 moves to index 1
 * and 4 - 1 is still 3, so its row is kept and does not enter again.
 */
export function StopwatchLapList({
  laps,
  onClear,
}: {
  laps: readonly StopwatchLap[];
  onClear: () => void;
}): ReactNode {
  const count = laps.length;
  return (
    <div className={styles.lapCard} data-testid="stopwatch-lap-list">
      <div className={styles.lapHeader}>
        <span className={styles.lapTitle}>计次记录</span>
        <PressScale
          enabled={count > 0}
          pressedScale={0.96}
          durationMs={140}
          onTap={onClear}
          testId="stopwatch-clear"
          style={{ opacity: count > 0 ? 1 : 0.4 }}
        >
          <span className={styles.lapClear}>清空</span>
        </PressScale>
      </div>
      {count > 0 ? (
        <div className={styles.lapScroll}>
          {laps.map((lap, i) => (
            <LapRow
              key={`${Math.floor(lap.total)}-${count - i}`}
              lap={lap}
              number={count - i}
              newest={i === 0}
            />
          ))}
        </div>
      ) : (
        <div className={styles.lapEmpty}>暂无计次记录</div>
      )}
    </div>
  );
}
