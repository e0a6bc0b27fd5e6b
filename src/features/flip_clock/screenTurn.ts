// Turning the screen for the landscape clock without drawing a page for the other page's
// size: the landscape page covers the portrait one with its skin before the turn is asked
// for, draws its clock only once the screen lies landscape, and on leaving asks for portrait
// and goes only once the screen stands upright again. A host that never turns the screen is
// waited for at most `turnWaitMs`; then the page draws for the size there is.
import { useEffect, useState } from 'react';
import { screenLogicalSize, screenSizeStore, type LogicalSize } from '#/common/screen';
import { after } from '#/platform/clock';

export const turnWaitMs = 1000;

export type ScreenShape = 'portrait' | 'landscape';

export function screenShape(size: LogicalSize): ScreenShape {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/** Resolves once the screen has `shape`, or after `turnWaitMs`. */
export function whenScreenShaped(shape: ScreenShape): Promise<void> {
  if (screenShape(screenLogicalSize()) === shape) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stopWatch();
      cancelWait();
      resolve();
    };
    const stopWatch = screenSizeStore.subscribe((size) => {
      if (screenShape(size) === shape) done();
    });
    const cancelWait = after(turnWaitMs, done);
  });
}

/**
 * Whether `size` (the screen as the page sees it) has `shape`; also true once the page has
 * waited `turnWaitMs` for it, and from then on.
 */
export function useScreenShaped(size: LogicalSize, shape: ScreenShape): boolean {
  const [waitedOut, setWaitedOut] = useState(false);
  const shaped = screenShape(size) === shape;
  useEffect(() => {
    if (shaped || waitedOut) return;
    return after(turnWaitMs, () => setWaitedOut(true));
  }, [shaped, waitedOut]);
  return shaped || waitedOut;
}
