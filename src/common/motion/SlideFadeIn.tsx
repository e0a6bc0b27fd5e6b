// A one-shot entrance: the child fades in while rising 14 design units into place, over
// 280 ms, once per insertion.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { du } from '#/common/screen';
import { curves } from '#/common/designTokens';
import { canAnimate, timings } from './curves';

export function SlideFadeIn({ children }: { children?: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    if (!canAnimate(el)) return;
    const animation = el.animate(
      [
        { opacity: 0, transform: `translate(0px, ${du(14)}px)` },
        { opacity: 1, transform: 'translate(0px, 0px)' },
      ],
      { duration: timings.entranceMs, easing: curves.easeOutCubic },
    );
    return () => animation.cancel();
  }, []);
  return (
    <div ref={element} data-testid="slide-fade-in">
      {children}
    </div>
  );
}
