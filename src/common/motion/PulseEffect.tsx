// A breathing pulse: the child swells between two scales (and opacities), forwards and
// back without end, on the ease-in-out-sine curve. It pauses while its page is not shown
// and while it is out of view: a running pulse costs style and compositing work on every
// display frame, seen or not. Its element's own style follows its page's activity, so that
// coming back it takes the visibility and inertness of its page afresh (see
// useWillChangeWhileActive).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePageActive } from '#/platform/navigator/entryContext';
import { useOnScreen } from '#/common/onScreen';
import { useWillChangeWhileActive } from './endlessAnimations';
import { curves } from '#/common/designTokens';
import { canAnimate } from './curves';

export interface PulseEffectProps {
  readonly children?: ReactNode;
  readonly enabled: boolean;
  readonly minScale: number;
  readonly maxScale: number;
  readonly minOpacity: number;
  readonly maxOpacity?: number;
  /** One way, from the smallest to the largest. */
  readonly durationMs: number;
}

export function PulseEffect({
  children,
  enabled,
  minScale,
  maxScale,
  minOpacity,
  maxOpacity = 1,
  durationMs,
}: PulseEffectProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const active = usePageActive();
  const onScreen = useOnScreen(element, true);
  const willChange = useWillChangeWhileActive('transform, opacity');
  useLayoutEffect(() => {
    const el = element.current;
    if (!enabled || !active || !onScreen || !canAnimate(el)) return;
    const animation = el.animate(
      [
        { transform: `scale(${minScale})`, opacity: minOpacity },
        { transform: `scale(${maxScale})`, opacity: maxOpacity },
      ],
      {
        duration: durationMs,
        easing: curves.easeInOutSine,
        iterations: Infinity,
        direction: 'alternate',
      },
    );
    return () => animation.cancel();
  }, [enabled, active, onScreen, minScale, maxScale, minOpacity, maxOpacity, durationMs]);
  return (
    <div
      ref={element}
      data-testid="pulse-effect"
      data-pulsing={(enabled && active) || undefined}
      style={{ display: 'inline-block', ...willChange }}
    >
      {children}
    </div>
  );
}
