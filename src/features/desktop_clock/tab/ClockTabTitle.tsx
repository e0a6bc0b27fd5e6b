// The header title of the clock tab. On a change the new title fades in rising from 0.12
// of its height below, and the old one fades out sinking the same way, over 180 ms.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate } from '#/common/motion/curves';
import styles from './ClockTabPage.module.css';

const titleMs = 180;
const keyframes: Keyframe[] = [
  { opacity: 0, transform: 'translate(0px, 12%)' },
  { opacity: 1, transform: 'translate(0px, 0%)' },
];

export function ClockTabTitle({ title }: { title: string }): ReactNode {
  const [leaving, setLeaving] = useState<string | null>(null);
  const [shown, setShown] = useState(title);
  if (shown !== title) {
    // Adjusting during render: the old title leaves in the same commit as the new one enters.
    setShown(title);
    setLeaving(shown);
  }
  const entering = useRef<HTMLSpanElement>(null);
  const leavingElement = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const incoming = entering.current;
    const outgoing = leavingElement.current;
    if (!canAnimate(incoming) || !canAnimate(outgoing)) {
      setLeaving(null);
      return;
    }
    const enter = incoming.animate(keyframes, { duration: titleMs, easing: curves.easeOutCubic });
    const leave = outgoing.animate(keyframes, {
      duration: titleMs,
      easing: curves.easeOutCubic,
      fill: 'forwards',
    });
    leave.reverse();
    let done = false;
    leave.finished.then(
      () => {
        if (!done) setLeaving(null);
      },
      () => {},
    );
    return () => {
      done = true;
      enter.cancel();
      leave.cancel();
    };
  }, [shown]);

  return (
    <h1 className={styles.title} data-testid="clock-tab-title" data-title={shown}>
      {leaving !== null && leaving !== shown ? (
        <span ref={leavingElement} className={styles.titleLeaving} aria-hidden>
          {leaving}
        </span>
      ) : null}
      <span ref={entering} className={styles.titleText}>
        {shown}
      </span>
    </h1>
  );
}
