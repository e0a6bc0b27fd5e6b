// One layer of the clock tab's body. Both sub-pages stay mounted; the active one shows,
// the inactive one is invisible, takes no touches and its views see an inactive page
// (their tickers stop and catch up when it shows again). Showing fades in while rising
// slightly from below over 280 ms; hiding runs the same motion back from wherever it is.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { curves } from '../../../common/designTokens';
import { canAnimate, timings } from '../../../common/motion/curves';
import { du } from '../../../common/screen';
import { ActiveScope } from '../../../platform/navigator/entryContext';
import styles from './ClockTabPage.module.css';

/** The rise of an entering sub-page: 12 units over 400, as a share of its own height. */
function riseKeyframes(): Keyframe[] {
  const percent = du(12) / 4;
  return [
    { opacity: 0, transform: `translate(0px, ${percent}%)` },
    { opacity: 1, transform: 'translate(0px, 0%)' },
  ];
}

export function ClockSubPage({
  active,
  testId,
  children,
}: {
  active: boolean;
  testId?: string;
  children?: ReactNode;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  const wasActive = useRef(active);

  useLayoutEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    const el = element.current;
    if (!canAnimate(el)) return;
    const running = animation.current;
    if (active) {
      // Becoming shown always starts from invisible, also when a fade-out is under way.
      running?.cancel();
      animation.current = el.animate(riseKeyframes(), {
        duration: timings.changeMs,
        easing: curves.easeOutCubic,
      });
      return;
    }
    if (running && running.playState === 'running') {
      running.reverse();
      return;
    }
    const back = el.animate(riseKeyframes(), {
      duration: timings.changeMs,
      easing: curves.easeOutCubic,
    });
    back.reverse();
    animation.current = back;
  }, [active]);

  useLayoutEffect(() => () => animation.current?.cancel(), []);

  return (
    <div
      ref={element}
      className={active ? styles.subPage : `${styles.subPage} ${styles.subPageHidden}`}
      data-testid={testId}
      data-active={active}
      inert={!active}
      aria-hidden={!active || undefined}
    >
      <ActiveScope active={active}>{children}</ActiveScope>
    </div>
  );
}
