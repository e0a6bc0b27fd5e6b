// "设置倒计时": hours, minutes and seconds on three wheels. "确定" closes with the chosen
// length (00:00:00 included; the page ignores it), "取消" and the barrier with none.
import { useState, type ReactNode } from 'react';
import { CountdownWheel } from './CountdownWheel';
import { countdownWheels as wheels } from './countdownWheels';
import styles from './CountdownSetupDialog.module.css';

/**
 * onClose without an argument means no choice was made. A number, even 0, is a confirmed length,
 * so a caller must tell undefined from 0.
 */
export interface CountdownSetupDialogProps {
  readonly initialMs: number;
  readonly onClose: (durationMs?: number) => void;
}

/** Hours held to 0..23, minutes and seconds of the start length. */
export function setupSelection(initialMs: number): [number, number, number] {
  // Rounds down to whole seconds and holds a negative length at 0.
  const total = Math.max(0, Math.trunc(initialMs / 1000));
  // Only the hours are capped: 90,061,000 ms is 25 h 1 min 1 s and gives [23, 1, 1].
  return [Math.min(23, Math.trunc(total / 3600)), Math.trunc(total / 60) % 60, total % 60];
}

export function CountdownSetupDialog({ initialMs, onClose }: CountdownSetupDialogProps): ReactNode {
  // Worked out once, so the wheels keep the same initialIndex on every render and are not made to
  // jump while the user scrolls.
  const [start] = useState(() => setupSelection(initialMs));
  const [selection, setSelection] = useState(start);
  // Updates from the latest selection, so reports from two wheels in one batch both count.
  const change = (part: 0 | 1 | 2) => (value: number) =>
    setSelection((s) => {
      // Copied because the first selection is the very array held in start; writing into it would
      // change that too.
      const next: [number, number, number] = [...s];
      next[part] = value;
      return next;
    });
  const [h, m, s] = selection;
  return (
    <div className={styles.dialog} data-testid="countdown-setup-dialog">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => onClose()}>
          取消
        </button>
        <div className={styles.title}>设置倒计时</div>
        <button
          type="button"
          className={styles.confirm}
          data-testid="countdown-setup-confirm"
          onClick={() => onClose((s + 60 * m + 3600 * h) * 1000)}
        >
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        {wheels.map((wheel, part) => (
          <CountdownWheel
            key={wheel.testId}
            count={wheel.count}
            initialIndex={start[part]!}
            unit={wheel.unit}
            onChanged={change(part as 0 | 1 | 2)}
            testId={wheel.testId}
          />
        ))}
      </div>
    </div>
  );
}
