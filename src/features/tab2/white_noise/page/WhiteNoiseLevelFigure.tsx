// The level figure at the top of the white-noise page: one canvas painted by the level
// painter. While a sound plays and the page is active it paints every frame; paused, it
// keeps the phase it reached; on a hidden page it paints nothing.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStoreValue } from '../../../../common/store';
import { everyFrame } from '../../../../platform/clock';
import { usePageActive } from '../../../../platform/navigator/entryContext';
import { useWhiteNoise } from '../whiteNoiseContext';
import { paintWhiteNoiseLevels, whiteNoiseLevelCycleMs } from '../whiteNoiseAnimationPainter';
import styles from './WhiteNoiseBody.module.css';

export function WhiteNoiseLevelFigure(): ReactNode {
  const { values } = useWhiteNoise().player;
  const current = useStoreValue(values.currentTrack);
  const paused = useStoreValue(values.paused);
  const playing = current !== null && !paused;
  const volume = useStoreValue(values.volume);
  const active = usePageActive();
  const canvas = useRef<HTMLCanvasElement>(null);
  // The phase, 0 up to but not including 1. Being a ref, it changes per frame without a render and
  // survives restarts of the paint effect, so a volume change or a pause doesn't throw the wave
  // back to its start.
  const progress = useRef(0);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const element = canvas.current;
    // Without ResizeObserver the size stays 0 × 0 and the paint effect below draws nothing.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Returning the old object for an unchanged size avoids re-running the paint effect, which
      // compares size by identity.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.('2d');
    if (!element || !ctx || !active || size.width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the canvas size clears it, so the paint() below must follow. A width of 336 at ratio
    // 2 gives 672 pixels.
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    const paint = () => {
      // setTransform replaces the matrix, so the ratio doesn't multiply up from frame to frame.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintWhiteNoiseLevels(ctx, size.width, size.height, {
        progress: progress.current,
        playing,
        volume,
      });
    };
    paint();
    if (!playing) return;
    // Starts as null on each run, so the first frame just notes its time and the pause before it
    // adds nothing to the phase.
    let last: number | null = null;
    return everyFrame((t) => {
      if (last !== null)
        progress.current = (progress.current + (t - last) / whiteNoiseLevelCycleMs) % 1;
      last = t;
      paint();
    });
  }, [active, playing, volume, size]);

  return (
    <canvas
      ref={canvas}
      className={styles.levels}
      data-testid="white-noise-levels"
      data-playing={playing}
    />
  );
}
