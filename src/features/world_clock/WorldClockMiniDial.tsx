// A small analog dial of one city's zone. The view only holds the canvas: the page's
// dial loop draws it, keeping its time running between the page's once-a-second updates.
// The still part of the face (ticks and numerals) comes from the loop, drawn once for all
// the dials of a size and look and copied under the hands: a dial is one canvas, one layer.
import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { WorldClockDialLoop } from './worldClockDialLoop';
import type { WorldClockFaceStyle } from './worldClockFacePainter';
import styles from './WorldClockPage.module.css';

export const WorldClockDialLoopContext = createContext<WorldClockDialLoop | null>(null);

export function WorldClockMiniDial({
  zone,
  size,
  faceStyle,
  testId,
}: {
  zone: string;
  size: number;
  faceStyle: WorldClockFaceStyle;
  testId?: string;
}): ReactNode {
  const loop = useContext(WorldClockDialLoopContext);
  const canvas = useRef<HTMLCanvasElement>(null);
  const handle = useRef<ReturnType<WorldClockDialLoop['register']> | null>(null);
  const look = useRef({ size, faceStyle });
  useLayoutEffect(() => {
    look.current = { size, faceStyle };
  });
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!loop || !element) return;
    const registered = loop.register(element, zone, look.current.size, look.current.faceStyle);
    handle.current = registered;
    return () => {
      registered.dispose();
      handle.current = null;
    };
  }, [loop, zone]);
  useLayoutEffect(() => {
    handle.current?.update(size, faceStyle);
  }, [loop, zone, size, faceStyle]);
  return (
    <div
      className={`${styles.dial}${faceStyle === 'onLight' ? ` ${styles.dialOnLight}` : ''}`}
      style={{ width: size, height: size }}
      data-testid={testId}
    >
      <canvas ref={canvas} className={styles.dialCanvas} />
    </div>
  );
}
