// Enter and exit motion of stack entries, played with the Web Animations API. Where the
// engine has no animations (tests, old web views) entries appear and leave at once.
import type { Transition } from './routeTypes';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

interface Motion {
  readonly keyframes: Keyframe[];
  readonly duration: number;
  /** The leaving motion's length and curve, where they differ from the entering one's. */
  readonly outDuration?: number;
  readonly outEasing?: string;
  /** False: the entry appears at once and only its leaving moves. */
  readonly entering?: boolean;
}

const motions: Record<Exclude<Transition, 'none'>, Motion> = {
  slide: {
    keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    duration: 300,
  },
  fade: { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 220 },
  rise: {
    keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    duration: 280,
  },
  fadeScale: {
    keyframes: [
      { opacity: 0, transform: 'scale(0.97)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    duration: 320,
    outDuration: 280,
    outEasing: EASE_IN_OUT_CUBIC,
  },
  fadeOut: {
    keyframes: [{ opacity: 0 }, { opacity: 1 }],
    duration: 0,
    outDuration: 220,
    entering: false,
  },
} as const;

/** Whether an entry of `transition` moves in (rather than appearing at once). */
export function entersWithMotion(transition: Transition): boolean {
  return transition !== 'none' && motions[transition].entering !== false;
}

/** How long an entry of `transition` takes to move in. */
export function transitionDuration(transition: Transition): number {
  return transition === 'none' ? 0 : motions[transition].duration;
}

const barrierFade: Motion = { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 220 };

function play(element: Element | null, motion: Motion, direction: 'in' | 'out'): Promise<void> {
  if (!element || typeof (element as HTMLElement).animate !== 'function') return Promise.resolve();
  if (direction === 'in' && motion.entering === false) return Promise.resolve();
  const animation = (element as HTMLElement).animate(motion.keyframes, {
    duration: direction === 'in' ? motion.duration : (motion.outDuration ?? motion.duration),
    easing: direction === 'in' ? EASE_OUT_CUBIC : (motion.outEasing ?? EASE_IN_OUT),
    direction: direction === 'in' ? 'normal' : 'reverse',
    fill: direction === 'in' ? 'none' : 'forwards',
  });
  return animation.finished.then(
    () => {},
    () => {},
  );
}

/** Plays the entry motion of `transition` on the content and, for overlays, the barrier. */
export function playTransition(
  transition: Transition,
  direction: 'in' | 'out',
  content: Element | null,
  barrier: Element | null,
): Promise<void> {
  if (transition === 'none') return Promise.resolve();
  return Promise.all([
    play(content, motions[transition], direction),
    barrier ? play(barrier, barrierFade, direction) : Promise.resolve(),
  ]).then(() => {});
}
