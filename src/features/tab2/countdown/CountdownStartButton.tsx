// The round start button: "开始", "暂停" or "继续". It breathes while idle.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { canAnimate } from '#/common/motion/curves';
import { PressScale } from '#/common/motion/PressScale';
import { PulseEffect } from '#/common/motion/PulseEffect';
import type { CountdownStatus } from './countdownModel';
import styles from './CountdownPage.module.css';

/**
 * Keyed by the status type, so a new status without a label does not compile.
 */
const labels: Record<CountdownStatus, string> = { idle: '开始', running: '暂停', paused: '继续' };

export function CountdownStartButton({
  status,
  onTap,
}: {
  status: CountdownStatus;
  onTap: () => void;
}): ReactNode {
  const label = useRef<HTMLSpanElement>(null);
  const text = labels[status];
  // True until the first effect has run, so the label is not animated when the button appears,
  // only when its text changes later.
  const first = useRef(true);
  // A layout effect, so that the animation begins before the browser paints the new text; after
  // the paint, the label would show at full size for a moment and then shrink. It depends on the
  // text, so renders that leave the label alone do not restart it.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const el = label.current;
    if (!canAnimate(el)) return;
    el.animate(
      [
        { opacity: 0, transform: 'scale(0.8)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: 180 },
    );
  }, [text]);
  return (
    <PulseEffect
      enabled={status === 'idle'}
      minScale={1}
      maxScale={1.028}
      minOpacity={1}
      durationMs={2600}
    >
      <PressScale pressedScale={0.94} durationMs={140} onTap={onTap} testId="countdown-start">
        <div className={styles.startButton} data-running={status === 'running'}>
          <span ref={label}>{text}</span>
        </div>
      </PressScale>
    </PulseEffect>
  );
}
