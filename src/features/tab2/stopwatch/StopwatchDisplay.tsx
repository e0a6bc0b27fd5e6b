// The elapsed time in large digits with the hundredths beside it on one baseline. Frames
// write the texts straight into the elements; while running each new hundredths text
// cross-fades in over 120 ms between two fixed spans, so at most two ever show. The fade's
// levels are worked out in the frame itself (no animation objects or transition events per
// frame). The hundredths change about every frame, faster than the fade, so the incoming
// text starts from a floor rather than from nothing, or it would never get readable.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { monotonicNow } from '#/platform/clock';
import { PulseEffect } from '#/common/motion/PulseEffect';
import { formatStopwatchTime } from './formatStopwatchTime';
import type { FrameFeed } from './frameFeed';
import styles from './StopwatchPage.module.css';

const crossFadeMs = 120;
const incomingFloor = 0.4;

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
    let swappedAt = 0;
    /** The outgoing text's level when it started to leave. */
    let leavingFrom = 0;
    const levels = [1, 0];
    const setLevel = (face: number, level: number) => {
      const el = faces.current[face];
      if (!el || levels[face] === level) return;
      levels[face] = level;
      el.style.opacity = String(level);
    };
    const fade = (isRunning: boolean) => {
      if (!isRunning) {
        setLevel(front, 1);
        setLevel(1 - front, 0);
        return;
      }
      const t = Math.min(1, (monotonicNow() - swappedAt) / crossFadeMs);
      setLevel(front, incomingFloor + (1 - incomingFloor) * t);
      setLevel(1 - front, leavingFrom * (1 - t));
    };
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
      if (t.hundredths !== shownHundredths) {
        shownHundredths = t.hundredths;
        const next = faces.current[1 - front];
        if (next) {
          next.textContent = t.hundredths;
          leavingFrom = levels[front]!;
          front = 1 - front;
          swappedAt = monotonicNow();
        }
      }
      fade(isRunning);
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
