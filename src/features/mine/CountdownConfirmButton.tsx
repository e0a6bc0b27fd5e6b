// A confirm button that can be pressed only after its countdown: the label carries the
// seconds left, "(5)" to "(1)", then stands alone and the button is enabled. The first press
// runs the action once; the button stays disabled after it. The countdown lives in this
// view, so its ticks re-render the button only.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { every } from '#/platform/clock';
import styles from './MinePage.module.css';

export interface CountdownConfirmButtonProps {
  readonly label: string;
  readonly colour: string;
  readonly onConfirm: () => Promise<void>;
  readonly seconds?: number;
  readonly testId?: string;
}

export function countdownLabel(label: string, remaining: number): string {
  return remaining >= 1 ? `${label} (${remaining})` : label;
}

export function CountdownConfirmButton({
  label,
  colour,
  onConfirm,
  seconds = 5,
  testId,
}: CountdownConfirmButtonProps): ReactNode {
  const [remaining, setRemaining] = useState(seconds);
  const [busy, setBusy] = useState(false);
  // Set at the press itself, so a second press in the same frame finds it taken.
  const pressed = useRef(false);

  useEffect(() => {
    const stop = every(1000, () => {
      setRemaining((left) => {
        if (left > 1) return left - 1;
        stop();
        return 0;
      });
    });
    return stop;
  }, []);

  const enabled = remaining < 1 && !busy;
  const press = () => {
    if (!enabled || pressed.current) return;
    pressed.current = true;
    setBusy(true);
    void onConfirm();
  };

  return (
    <button
      type="button"
      className={styles.confirmButton}
      data-testid={testId}
      disabled={!enabled}
      style={
        enabled
          ? { background: colour, color: '#FFFFFF' }
          : {
              background: `color-mix(in srgb, ${colour} 35%, transparent)`,
              color: 'rgba(255, 255, 255, 0.7)',
            }
      }
      onClick={press}
    >
      {countdownLabel(label, remaining)}
    </button>
  );
}
