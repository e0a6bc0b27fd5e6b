// A finite wheel of the setup dialog (hours, minutes or seconds): items 0 .. count-1 drawn
// on a drum (diameter 1.6 × the 340u view, perspective 0.003), the centred one full and
// bold, the others at 40 %. It takes its start index when created, and jumps to a new one
// when it is handed another while showing something else.
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { du } from '#/common/screen';
import { twoDigits } from '#/common/twoDigits';
import { WheelScroller, type WheelLook } from '#/common/wheel/wheelScroller';
import styles from './CountdownSetupDialog.module.css';

const rowUnits = 68;
const viewUnits = 340;
const diameterRatio = 1.6;
/** 1 / 0.003: the distance of the eye from the drum, in logical pixels. */
const perspectivePx = 1 / 0.003;

/** The drum look for rows of `rowHeight` px. */
export function drumWheelLook(rowHeight: number, viewHeight: number): WheelLook {
  const radius = (viewHeight * diameterRatio) / 2;
  return {
    reach: 3,
    paint(row, distance) {
      const angle = (distance * rowHeight) / radius;
      const lift = radius * Math.sin(angle) - distance * rowHeight;
      const depth = radius * (Math.cos(angle) - 1);
      row.style.transform = `perspective(${perspectivePx}px) translateY(${lift}px) translateZ(${depth}px) rotateX(${-angle}rad)`;
      const selected = Math.abs(distance) < 0.5;
      const state = selected ? 'true' : 'false';
      if (row.dataset.selected === state) return;
      row.dataset.selected = state;
    },
  };
}

export interface CountdownWheelProps {
  readonly count: number;
  readonly initialIndex: number;
  readonly unit: string;
  readonly onChanged: (index: number) => void;
  readonly testId?: string;
}

export function CountdownWheel({
  count,
  initialIndex,
  unit,
  onChanged,
  testId,
}: CountdownWheelProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLElement[]>([]);
  const report = useRef(onChanged);
  const startIndex = useRef(initialIndex);
  const wheel = useRef<WheelScroller | null>(null);
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  const items = useMemo(() => {
    const list: ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      list.push(
        <div
          key={i}
          className={styles.item}
          ref={(el) => {
            if (el) rows.current[i] = el;
          }}
        >
          {`${twoDigits(i)} ${unit}`}
        </div>,
      );
    }
    return list;
  }, [count, unit]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const rowHeight = du(rowUnits);
    const next = new WheelScroller({
      scroller: el,
      rows: rows.current.slice(0, count),
      rowHeight,
      count,
      loop: false,
      value: startIndex.current,
      look: drumWheelLook(rowHeight, du(viewUnits)),
      onChanged: (v) => report.current(v),
    });
    const detach = next.attach();
    wheel.current = next;
    return () => {
      detach();
      wheel.current = null;
    };
  }, [count]);

  useEffect(() => {
    const attached = wheel.current;
    if (attached && attached.value !== initialIndex) attached.jumpTo(initialIndex);
  }, [initialIndex]);

  return (
    <div className={styles.wheel}>
      <div className={styles.band} />
      <div ref={scroller} className={styles.scroller} data-testid={testId}>
        <div className={styles.edge} />
        {items}
        <div className={styles.edge} />
      </div>
    </div>
  );
}
