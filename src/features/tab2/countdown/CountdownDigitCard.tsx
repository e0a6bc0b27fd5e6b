// One digit card of the countdown display. A new text slides up into place from 35 % of its
// height below while fading in; the text it replaces leaves the reverse way.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate } from '#/common/motion/curves';
import styles from './CountdownDisplay.module.css';

const switchMs = 180;
const outgoingCurve = curves.easeInOutCubic;

/**
 * React renders text only into the incoming span. The outgoing span is empty as far as React
 * knows, and the effect writes the old text into it directly.
 */
export function CountdownDigitCard({ text, testId }: { text: string; testId?: string }): ReactNode {
  const incoming = useRef<HTMLSpanElement>(null);
  const outgoing = useRef<HTMLSpanElement>(null);
  // The text the effect last handled. It starts equal to the first text, so a card does not
  // animate when it appears.
  const shown = useRef(text);

  // A layout effect runs before the browser paints, so the new text is not seen in place before
  // its slide begins.
  useLayoutEffect(() => {
    const previous = shown.current;
    if (previous === text) return;
    // Recorded before the animation check, so it stays right even where nothing can animate.
    shown.current = text;
    const inEl = incoming.current;
    const outEl = outgoing.current;
    if (!canAnimate(inEl) || !canAnimate(outEl)) return;
    outEl.textContent = previous;
    // The forwards fill keeps the old text invisible between the animation's end and the clearing
    // in onfinish.
    const leaving = outEl.animate(
      [
        { transform: 'translateY(0)', opacity: 1 },
        { transform: 'translateY(35%)', opacity: 0 },
      ],
      { duration: switchMs, easing: outgoingCurve, fill: 'forwards' },
    );
    // Clears only if no newer text has come. With 05, 04 and 03 in quick succession, the end of
    // the first slide finds 03 shown and leaves the 04 that is now sliding out.
    leaving.onfinish = () => {
      if (shown.current === text) outEl.textContent = '';
    };
    inEl.animate(
      [
        { transform: 'translateY(35%)', opacity: 0 },
        { transform: 'translateY(0)', opacity: 1 },
      ],
      { duration: switchMs, easing: curves.easeOutCubic },
    );
  }, [text]);

  return (
    <div className={styles.card}>
      <span ref={outgoing} className={`${styles.digits} ${styles.outgoing}`} aria-hidden="true" />
      <span ref={incoming} className={styles.digits} data-testid={testId}>
        {text}
      </span>
    </div>
  );
}
