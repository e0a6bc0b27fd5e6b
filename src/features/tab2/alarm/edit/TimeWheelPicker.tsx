// A looping wheel of two-digit values (hours or minutes). It takes its value only when it
// is created and reports every new centred value; scrolling never re-renders it.
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { twoDigits } from '#/common/twoDigits';
import { WheelScroller } from '#/common/wheel/wheelScroller';
import { wheelRowCount, wheelValueAt, type WheelGeometry } from '#/common/wheel/wheelMath';
import { alarmWheelLook, alarmWheelRowHeight } from './alarmWheelLook';
import styles from './TimeWheelPicker.module.css';

export interface TimeWheelPickerProps {
  readonly value: number;
  /** The largest value: 23 for hours, 59 for minutes. */
  readonly max: number;
  readonly onChanged: (value: number) => void;
  readonly label?: string;
  readonly testId?: string;
}

/**
 * React draws the rows once and WheelScroller then works on the elements directly, so both must
 * agree on the geometry.
 */
export function TimeWheelPicker({
  value,
  max,
  onChanged,
  label,
  testId,
}: TimeWheelPickerProps): ReactNode {
  // Values run from 0 to max inclusive, so a max of 23 gives 24 values.
  const count = max + 1;
  // Its identity matters: the rows and the wheel both depend on it. A new object on each render
  // would rebuild the wheel and throw it back to its start value.
  const geometry = useMemo<WheelGeometry>(
    () => ({ rowHeight: alarmWheelRowHeight, count, loop: true }),
    [count],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLElement[]>([]);
  const report = useRef(onChanged);
  const startValue = useRef(value);
  // Runs after every render and before the effect that builds the wheel, so a new callback is
  // picked up without a rebuild.
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  const items = useMemo(() => {
    const list: ReactNode[] = [];
    for (let i = 0; i < wheelRowCount(geometry); i++) {
      list.push(
        <div key={i} className={styles.item}>
          <span
            ref={(el) => {
              // React passes null when a row goes away, and the old element then stays in its
              // slot. The slice below leaves out slots past the current row count.
              if (el) rows.current[i] = el;
            }}
            className={styles.digits}
          >
            {twoDigits(wheelValueAt(geometry, i))}
          </span>
        </div>,
      );
    }
    return list;
  }, [geometry]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const wheel = new WheelScroller({
      ...geometry,
      scroller: el,
      rows: rows.current.slice(0, wheelRowCount(geometry)),
      value: startValue.current,
      look: alarmWheelLook,
      onChanged: (v) => report.current(v),
    });
    // What attach returns becomes the effect's cleanup, run before a rebuild and on unmount.
    return wheel.attach();
  }, [geometry]);

  return (
    <div className={styles.box}>
      <div ref={scroller} className={styles.scroller} aria-label={label} data-testid={testId}>
        <div className={styles.edge} />
        {items}
        <div className={styles.edge} />
      </div>
    </div>
  );
}
