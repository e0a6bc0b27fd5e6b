// Endless animations (spinners, blinks, swings, ripples) hold still while their page is not
// active: under another page, in a hidden tab, or with the app paused or behind the home
// screen. A running animation costs style and compositing work on every display frame even
// where nobody can see it; held still it costs nothing and goes on from where it stopped.
import { useLayoutEffect, type CSSProperties, type RefObject } from 'react';
import { usePageActive } from '#/platform/navigator/entryContext';

const held: CSSProperties = { animationPlayState: 'paused' };
const free: CSSProperties = {};

/** The inline style that holds the element's endless CSS animation still while inactive. */
export function useCssAnimationHold(): CSSProperties {
  return usePageActive() ? free : held;
}

/**
 * Pauses the Web Animations in `animations` while the page is inactive and plays them again
 * when it is active. Call it after the layout effect that starts them; an owner that stops
 * its animations for good empties the list first.
 */
export function usePauseWhileInactive(animations: RefObject<readonly Animation[]>): void {
  const active = usePageActive();
  useLayoutEffect(() => {
    for (const animation of animations.current) {
      if (active) animation.play();
      else animation.pause();
    }
  }, [active, animations]);
}
