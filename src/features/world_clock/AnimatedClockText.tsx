// A clock text that changes with a slide: the new text fades in while rising from 18 % of
// its height below, the old one fades out the opposite way, over 280 ms. Both are stacked
// in one cell, aligned centre-left and not clipped. The first text appears without motion.
//
// A minute changes the texts of thirty tiles at once, so a change costs as little as it
// can: the two texts live in two fixed spans that swap roles (no element is made or
// dropped); the slide is a Web Animation, which sends no DOM events to dispatch, and the
// old text keeps its end state by class, so nothing runs when the slide ends; a text on
// screen keeps its spans on layers of their own, so a slide neither makes nor drops
// layers; and a text out of view changes in place a frame later, without motion, as
// nobody would see it.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate } from '#/common/motion/curves';
import { useOnScreen } from '#/common/onScreen';
import { nextFrame } from '#/platform/clock';
import styles from './WorldClockPage.module.css';

const slideMs = 280;
const hidden: Keyframe = { opacity: 0, transform: 'translateY(18%)' };
const shown: Keyframe = { opacity: 1, transform: 'none' };

interface Slots {
  /** The texts of the two spans. */
  readonly texts: readonly [string, string];
  /** Which span shows the current text. */
  readonly current: 0 | 1;
  /** Whether the last change slid. */
  readonly moved: boolean;
  /** How many changes slid: each one starts the slide anew. */
  readonly slides: number;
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
  const spans = useRef<(HTMLSpanElement | null)[]>([null, null]);
  const onScreen = useOnScreen(element, false);
  const [slots, setSlots] = useState<Slots>(() => ({
    texts: [text, ''],
    current: 0,
    moved: false,
    slides: 0,
  }));
  let state = slots;
  const stale = slots.texts[slots.current] !== text;
  if (stale && onScreen) {
    // Adjusted during render, so the new text is in the same commit as its prop.
    const next = slots.current === 0 ? 1 : 0;
    state = {
      texts: withText(slots, next, text),
      current: next,
      moved: true,
      slides: slots.slides + 1,
    };
    setSlots(state);
  }
  // Out of view the text changes in place a frame later, so the frame of a new minute
  // holds only the tiles that are seen.
  useEffect(() => {
    if (!stale || onScreen) return;
    return nextFrame(() =>
      setSlots((now) => ({ ...now, texts: withText(now, now.current, text) })),
    );
  }, [stale, onScreen, text]);

  const { current, slides } = state;
  useLayoutEffect(() => {
    if (slides === 0) return;
    const entering = spans.current[current] ?? null;
    const leaving = spans.current[current === 0 ? 1 : 0] ?? null;
    if (!canAnimate(entering) || !canAnimate(leaving)) return;
    const timing = { duration: slideMs, easing: curves.easeOutCubic };
    const played = [
      entering.animate([hidden, shown], timing),
      leaving.animate([shown, hidden], timing),
    ];
    return () => played.forEach((animation) => animation.cancel());
  }, [current, slides]);

  return (
    <div
      ref={element}
      className={`${styles.clockText}${onScreen ? ` ${styles.clockTextSeen}` : ''}${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-text={text}
    >
      {([0, 1] as const).map((slot) => {
        const isCurrent = slot === state.current;
        const look = isCurrent ? '' : state.moved ? styles.clockTextLeft : styles.clockTextGone;
        return (
          <span
            key={slot}
            ref={(span) => {
              spans.current[slot] = span;
            }}
            className={`${styles.clockTextItem}${look ? ` ${look}` : ''}`}
            aria-hidden={!isCurrent || undefined}
            data-current={isCurrent || undefined}
          >
            {state.texts[slot]}
          </span>
        );
      })}
    </div>
  );
}
