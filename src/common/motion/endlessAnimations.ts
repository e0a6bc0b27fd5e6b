// Endless animations (spinners, blinks, swings, ripples) hold still while their page is not
// active: under another page, in a hidden tab, or with the app paused or behind the home
// screen. A running animation costs style and compositing work on every display frame even
// where nobody can see it; held still it costs nothing and goes on from where it stopped.
import { useLayoutEffect, type CSSProperties, type RefObject } from 'react';
import { usePageActive } from '#/platform/navigator/entryContext';

const held: CSSProperties = { animationPlayState: 'paused' };
const free: CSSProperties = {};

/**
 * The inline style of an element whose Web Animations of `properties` run only while its page
 * is active: they are named as about to change while it is, and none while it is not.
 *
 * That the element's own style changes as its page turns active matters as much as the hint.
 * When an element's only pending change is its animations', Chromium builds its style from
 * the one it kept for them, and a change of visibility, pointer-events or inertness inherited
 * in the same frame can be lost: a tab shown again after a spell out of rendering
 * (content-visibility: hidden) then kept such an element invisible and untappable, its
 * animation asking for frames it never drew. A change of its own inline style makes the
 * engine resolve its style afresh, with what it now inherits.
 */
export function useWillChangeWhileActive(properties: string): CSSProperties {
  return { willChange: usePageActive() ? properties : 'auto' };
}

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
