// A clock text that changes with a slide: the new text fades in while rising from 18 % of
// its height below, the old one fades out the opposite way, over 280 ms. Both are stacked
// in one cell, aligned centre-left and not clipped. The first text appears without motion.
// The motion is a CSS animation chosen by class, so a minute that changes the texts of
// thirty tiles at once costs no script per tile.
import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './WorldClockPage.module.css';

interface Item {
  readonly text: string;
  readonly id: number;
  readonly entering: boolean;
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
  const current = shown[shown.length - 1]!;
  const gone = (id: number) => setItems((now) => now.filter((item) => item.id !== id));
  return (
    <div
      className={`${styles.clockText}${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-text={text}
    >
      {shown.map((item) => {
        const leaving = item !== current;
        const motion = leaving ? styles.clockTextLeave : item.entering ? styles.clockTextEnter : '';
        return (
          <span
            key={item.id}
            className={`${styles.clockTextItem}${motion ? ` ${motion}` : ''}`}
            aria-hidden={leaving || undefined}
            data-current={!leaving || undefined}
            onAnimationEnd={leaving ? () => gone(item.id) : undefined}
          >
            {item.text}
          </span>
        );
      })}
    </div>
  );
}
