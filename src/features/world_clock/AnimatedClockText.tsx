// A clock text that changes with a slide: the new text fades in while rising from 18 % of
// its height below, the old one fades out the opposite way, over 280 ms. Both are stacked
// in one cell, aligned centre-left and not clipped. The first text appears without motion.
//
// A minute changes the texts of thirty tiles at once, so a change costs as little as it
// can: the two texts live in two fixed spans that swap roles (no element is made or
// dropped), the motion is a CSS animation chosen by class (no script per frame, and the
// old text keeps its end state by class, so nothing runs when the motion ends), and a
// text out of view changes in place without motion, as nobody would see it.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOnScreen } from '../../common/onScreen';
import { nextFrame } from '../../platform/clock';
import styles from './WorldClockPage.module.css';

interface Slots {
  /** The texts of the two spans. */
  readonly texts: readonly [string, string];
  /** Which span shows the current text. */
  readonly current: 0 | 1;
  /** Whether the last change slid. */
  readonly moved: boolean;
}

function withText(slots: Slots, slot: number, text: string): [string, string] {
  return slot === 0 ? [text, slots.texts[1]] : [slots.texts[0], text];
}

export function AnimatedClockText({
  text,
  className,
  style,
  testId,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(element, false);
  const [slots, setSlots] = useState<Slots>(() => ({
    texts: [text, ''],
    current: 0,
    moved: false,
  }));
  let shown = slots;
  const stale = slots.texts[slots.current] !== text;
  if (stale && onScreen) {
    // Adjusted during render, so the new text is in the same commit as its prop.
    const next = slots.current === 0 ? 1 : 0;
    shown = { texts: withText(slots, next, text), current: next, moved: true };
    setSlots(shown);
  }
  // Out of view the text changes in place a frame later, so the frame of a new minute
  // holds only the tiles that are seen.
  useEffect(() => {
    if (!stale || onScreen) return;
    return nextFrame(() =>
      setSlots((now) => ({ ...now, texts: withText(now, now.current, text) })),
    );
  }, [stale, onScreen, text]);
  return (
    <div
      ref={element}
      className={`${styles.clockText}${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-text={text}
    >
      {([0, 1] as const).map((slot) => {
        const current = slot === shown.current;
        const motion = current
          ? shown.moved
            ? styles.clockTextEnter
            : ''
          : shown.moved
            ? styles.clockTextLeave
            : styles.clockTextGone;
        return (
          <span
            key={slot}
            className={`${styles.clockTextItem}${motion ? ` ${motion}` : ''}`}
            aria-hidden={!current || undefined}
            data-current={current || undefined}
          >
            {shown.texts[slot]}
          </span>
        );
      })}
    </div>
  );
}
