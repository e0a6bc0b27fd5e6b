// The level figure at the top of the white-noise page: 28 rounded bars. While a sound plays
// the wave travels through compositor animations, one per bar end, so from frame to frame
// the page's main thread does nothing; the animations exist only while the page is active
// and the figure is on screen, and each new set starts at the phase the last one reached.
//
// Each bar is drawn as two pieces meeting on the middle line: the upper piece in a box that
// clips the upper half, the lower one in a box that clips the lower half, each a rounded
// bar slid by its end's inset. Together they are one bar with two round ends at any height.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStoreValue } from '#/common/store';
import { canAnimate } from '#/common/motion/curves';
import { useOnScreen } from '#/common/onScreen';
import { useElementSize } from '#/common/elementSize';
import { usePageActive } from '#/platform/navigator/entryContext';
import { useWhiteNoise } from '#/features/tab2/white_noise/whiteNoiseContext';
import {
  whiteNoiseBarCount,
  whiteNoiseBarInsets,
  whiteNoiseBarOpacity,
  whiteNoiseBarRadius,
  whiteNoiseBarWidth,
  whiteNoiseLevelCycleMs,
} from '#/features/tab2/white_noise/whiteNoiseAnimationPainter';
import styles from './WhiteNoiseBody.module.css';

/** Steps per cycle: straight runs between them stray from the wave by well under 0.1 px. */
export const whiteNoiseWaveSteps = 48;

const bars = Array.from({ length: whiteNoiseBarCount }, (_, i) => i);

function endTransform(inset: number, upper: boolean): string {
  return `translateY(${upper ? inset : -inset}px)`;
}

export function WhiteNoiseLevelFigure(): ReactNode {
  const { values } = useWhiteNoise().player;
  const current = useStoreValue(values.currentTrack);
  const paused = useStoreValue(values.paused);
  const playing = current !== null && !paused;
  const volume = useStoreValue(values.volume);
  const active = usePageActive();
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box, true);
  const height = useElementSize(box).height;
  const ends = useRef<(HTMLSpanElement | null)[]>([]);
  /** Where in the cycle the wave stood when its animations were last taken down. */
  const phaseMs = useRef(0);
  const moving = playing && active && onScreen && height > 0;

  useLayoutEffect(() => {
    if (!moving) return;
    const steps = Array.from({ length: whiteNoiseWaveSteps + 1 }, (_, k) =>
      whiteNoiseBarInsets({ progress: k / whiteNoiseWaveSteps, playing: true, volume }, height),
    );
    const started: Animation[] = [];
    ends.current.forEach((end, n) => {
      if (!canAnimate(end)) return;
      const bar = n >> 1;
      const upper = n % 2 === 0;
      const animation = end.animate(
        steps.map((insets) => ({ transform: endTransform(insets[bar]!, upper) })),
        { duration: whiteNoiseLevelCycleMs, iterations: Infinity, easing: 'linear' },
      );
      animation.currentTime = phaseMs.current;
      started.push(animation);
    });
    return () => {
      const time = started[0]?.currentTime;
      if (typeof time === 'number') phaseMs.current = time % whiteNoiseLevelCycleMs;
      for (const animation of started) animation.cancel();
    };
  }, [moving, volume, height]);

  // Held still: the low bars of a stopped sound, or the wave at the start of its cycle where
  // a playing sound is not seen (its animations take over before the next paint).
  const still = whiteNoiseBarInsets({ progress: 0, playing, volume }, height);
  const end = (bar: number, upper: boolean) => (
    <span
      key={bar}
      ref={(element) => {
        ends.current[bar * 2 + (upper ? 0 : 1)] = element;
      }}
      className={styles.levelEnd}
      style={{
        left: `calc(${((bar + 0.5) * 100) / whiteNoiseBarCount}% - ${whiteNoiseBarWidth / 2}px)`,
        width: whiteNoiseBarWidth,
        borderRadius: whiteNoiseBarRadius,
        height: `calc(100% + ${whiteNoiseBarRadius}px)`,
        transform: endTransform(still[bar] ?? 0, upper),
      }}
    />
  );
  return (
    <div
      ref={box}
      className={styles.levels}
      style={{ opacity: whiteNoiseBarOpacity(playing) }}
      data-testid="white-noise-levels"
      data-playing={playing}
      data-moving={moving}
      aria-hidden
    >
      <div className={`${styles.levelHalf} ${styles.levelUpper}`}>
        {bars.map((bar) => end(bar, true))}
      </div>
      <div className={`${styles.levelHalf} ${styles.levelLower}`}>
        {bars.map((bar) => end(bar, false))}
      </div>
    </div>
  );
}
