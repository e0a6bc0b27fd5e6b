// One layer of the clock tab's body. Both sub-pages stay mounted; the active one shows,
// the inactive one is invisible, takes no touches and its views see an inactive page
// (their tickers stop and catch up when it shows again). Showing fades in while rising
// slightly from below over 280 ms; hiding runs the same motion back from wherever it is.
// Once hidden and still, a sub-page is also out of layout and paint, so a resize or a turn
// of the phone costs it nothing; it keeps what it had and is laid out again when it shows.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate, timings } from '#/common/motion/curves';
import { du } from '#/common/screen';
import { ActiveScope } from '#/platform/navigator/entryContext';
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
  const [parked, setParked] = useState(!active);
  if (active && parked) setParked(false);

  useLayoutEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    const el = element.current;
    const park = () => {
      if (!wasActive.current) setParked(true);
    };
    if (!canAnimate(el)) {
      if (!active) void Promise.resolve().then(park);
      return;
    }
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
    let back = running;
    if (back && back.playState === 'running') {
      back.reverse();
    } else {
      back = el.animate(riseKeyframes(), {
        duration: timings.changeMs,
        easing: curves.easeOutCubic,
      });
      back.reverse();
      animation.current = back;
    }
    // Parked once the motion back has ended; a showing before then cancels it.
    back.finished.then(park, () => {});
  }, [active]);

  useLayoutEffect(() => () => animation.current?.cancel(), []);

  return (
    <div
      ref={element}
      className={[
        styles.subPage,
        active ? '' : styles.subPageHidden,
        parked ? styles.subPageParked : '',
      ]
        .filter(Boolean)
        .join(' ')}
      data-testid={testId}
      data-active={active}
      inert={!active}
      aria-hidden={!active || undefined}
    >
      <ActiveScope active={active}>{children}</ActiveScope>
    </div>
  );
}
