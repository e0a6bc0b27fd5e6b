// The elapsed time in large digits with the hundredths beside it on one baseline. Frames
// write the texts straight into the elements; while running each new hundredths text
// cross-fades in over 120 ms between two fixed spans, so at most two ever show.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { canAnimate } from '../../../common/motion/curves';
import { PulseEffect } from '../../../common/motion/PulseEffect';
import { formatStopwatchTime } from './formatStopwatchTime';
import type { FrameFeed } from './frameFeed';
import styles from './StopwatchPage.module.css';

const crossFadeMs = 120;

export function StopwatchDisplay({
  feed,
  running,
}: {
  feed: FrameFeed;
  running: boolean;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const main = useRef<HTMLSpanElement>(null);
  const faces = useRef<(HTMLSpanElement | null)[]>([null, null]);

  useLayoutEffect(() => {
    let shownMain = '';
    let shownHundredths = '';
    let front = 0;
    const fades: (Animation | null)[] = [null, null];
    const fit = () => {
      const b = box.current;
      const l = line.current;
      if (!b || !l) return;
      l.style.transform = '';
      const room = b.clientWidth;
      const need = l.scrollWidth;
      l.style.transform = need > room && need > 0 ? `scale(${room / need})` : '';
    };
    return feed.subscribe((elapsed, isRunning) => {
      const t = formatStopwatchTime(elapsed);
      if (t.main !== shownMain && main.current) {
        const longer = t.main.length !== shownMain.length;
        shownMain = t.main;
        main.current.textContent = t.main;
        // Measured only when the text grows a part (at one hour), not every frame.
        if (longer) fit();
      }
      if (t.hundredths === shownHundredths) return;
      shownHundredths = t.hundredths;
      const out = faces.current[front];
      const next = faces.current[1 - front];
      if (!out || !next) return;
      next.textContent = t.hundredths;
      fades[0]?.cancel();
      fades[1]?.cancel();
      if (isRunning && canAnimate(next) && canAnimate(out)) {
        fades[1 - front] = next.animate([{ opacity: 0 }, { opacity: 1 }], {
          duration: crossFadeMs,
          fill: 'forwards',
        });
        fades[front] = out.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: crossFadeMs,
          fill: 'forwards',
        });
      } else {
        fades[0] = fades[1] = null;
      }
      next.style.opacity = '1';
      out.style.opacity = '0';
      front = 1 - front;
    });
  }, [feed]);

  return (
    <div ref={box} className={styles.displayBox}>
      <div ref={line} className={styles.displayLine} data-testid="stopwatch-display">
        <span ref={main} className={styles.mainDigits} data-testid="stopwatch-main">
          00:00
        </span>
        <PulseEffect enabled={running} minScale={1} maxScale={1} minOpacity={0.82} durationMs={900}>
          <span className={styles.hundredths}>
            .
            <span className={styles.hundredthsFaces}>
              <span
                ref={(el) => {
                  faces.current[0] = el;
                }}
                data-testid="stopwatch-hundredths"
              >
                00
              </span>
              <span
                ref={(el) => {
                  faces.current[1] = el;
                }}
                className={styles.hundredthsBack}
                style={{ opacity: 0 }}
                aria-hidden="true"
              />
            </span>
          </span>
        </PulseEffect>
      </div>
    </div>
  );
}
