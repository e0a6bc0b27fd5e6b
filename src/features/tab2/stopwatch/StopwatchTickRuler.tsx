// The tick ruler under the digits with its needle. The canvas is measured once (and again
// only when its box is resized) and repainted only when the offset changes.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { observeResize } from '#/common/elementSize';
import { PulseEffect } from '#/common/motion/PulseEffect';
import type { FrameFeed } from './frameFeed';
import { paintStopwatchTickRuler, rulerOffset } from './StopwatchTickRulerPainter';
import styles from './StopwatchPage.module.css';

export function StopwatchTickRuler({
  feed,
  running,
}: {
  feed: FrameFeed;
  running: boolean;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d') ?? null;
    if (!el || !ctx) return;
    let width = 0;
    let height = 0;
    let painted: number | null = null;
    let offset = 0;
    const paint = () => {
      if (width === 0 || height === 0) return;
      painted = offset;
      const scale = el.width / width;
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      paintStopwatchTickRuler(ctx, width, height, offset);
    };
    const measure = () => {
      width = el.clientWidth;
      height = el.clientHeight;
      const dpr = globalThis.devicePixelRatio || 1;
      el.width = Math.round(width * dpr);
      el.height = Math.round(height * dpr);
      paint();
    };
    // Measured in the first size report, right after the canvas is first laid out (on a
    // hidden tab, at its first showing): measured now, it would be laid out early.
    const stopObserving = observeResize(el, measure);
    const off = feed.subscribe((elapsed) => {
      offset = rulerOffset(elapsed);
      if (offset !== painted) paint();
    });
    return () => {
      off();
      stopObserving();
    };
  }, [feed]);

  return (
    <div className={styles.ruler}>
      <canvas ref={canvas} className={styles.rulerCanvas} data-testid="stopwatch-ruler" />
      <div className={styles.needleBox}>
        <PulseEffect
          enabled={running}
          minScale={1}
          maxScale={1.04}
          minOpacity={1}
          durationMs={1200}
        >
          <div className={styles.needle} data-running={running} />
        </PulseEffect>
      </div>
    </div>
  );
}
