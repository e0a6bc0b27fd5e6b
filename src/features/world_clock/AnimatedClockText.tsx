// A clock text that changes with a slide: the new text fades in while rising from 18 % of
// its height below, the old one fades out the opposite way, over 280 ms. Both are stacked
// in one cell, aligned centre-left and not clipped. The first text appears without motion.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { canAnimate, curves } from '../../common/motion/curves';
import styles from './WorldClockPage.module.css';

const switchMs = 280;

interface Item {
  readonly text: string;
  readonly id: number;
  readonly entering: boolean;
}

function Shown({
  item,
  leaving,
  onGone,
}: {
  item: Item;
  leaving: boolean;
  onGone: (id: number) => void;
}): ReactNode {
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    if (!item.entering || !canAnimate(el)) return;
    const animation = el.animate(
      [
        { opacity: 0, transform: 'translateY(18%)' },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration: switchMs, easing: curves.easeOutCubic },
    );
    return () => animation.cancel();
  }, [item.entering]);
  useLayoutEffect(() => {
    const el = element.current;
    if (!leaving) return;
    if (!canAnimate(el)) {
      onGone(item.id);
      return;
    }
    const animation = el.animate(
      [
        { opacity: 1, transform: 'translateY(0)' },
        { opacity: 0, transform: 'translateY(18%)' },
      ],
      { duration: switchMs, easing: curves.easeOutCubic, fill: 'forwards' },
    );
    animation.onfinish = () => onGone(item.id);
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [leaving, item.id, onGone]);
  return (
    <span
      ref={element}
      className={styles.clockTextItem}
      aria-hidden={leaving || undefined}
      data-current={!leaving || undefined}
    >
      {item.text}
    </span>
  );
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
  const [items, setItems] = useState<readonly Item[]>(() => [{ text, id: 0, entering: false }]);
  let shown = items;
  const last = items[items.length - 1]!;
  if (last.text !== text) {
    // Adjusted during render, so the new text is in the same commit as its prop.
    shown = [...items.slice(-2), { text, id: last.id + 1, entering: true }];
    setItems(shown);
  }
  const [onGone] = useState(
    () => (id: number) => setItems((now) => now.filter((item) => item.id !== id)),
  );
  const current = shown[shown.length - 1]!;
  return (
    <div
      className={`${styles.clockText}${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-text={text}
    >
      {shown.map((item) => (
        <Shown key={item.id} item={item} leaving={item !== current} onGone={onGone} />
      ))}
    </div>
  );
}
