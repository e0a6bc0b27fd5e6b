// A Web Animation that repeats for ever, forwards then in reverse, and pauses while its page
// is not active (a covered page or a hidden tab costs no frames).
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { canAnimate } from '#/common/motion/curves';
import { usePageActive } from '#/platform/navigator/entryContext';

export function useLoopAnimation(
  element: RefObject<HTMLElement | null>,
  keyframes: Keyframe[] | null,
  durationMs: number,
  easing: string,
): void {
  const active = usePageActive();
  const animation = useRef<Animation | null>(null);
  const key = keyframes ? JSON.stringify(keyframes) : '';

  useLayoutEffect(() => {
    const el = element.current;
    if (!key || !canAnimate(el)) return;
    const played = el.animate(JSON.parse(key) as Keyframe[], {
      duration: durationMs,
      easing,
      iterations: Infinity,
      direction: 'alternate',
    });
    animation.current = played;
    return () => {
      played.cancel();
      if (animation.current === played) animation.current = null;
    };
  }, [element, key, durationMs, easing]);

  useLayoutEffect(() => {
    const played = animation.current;
    if (!played) return;
    if (active) played.play();
    else played.pause();
  }, [active, key]);
}
