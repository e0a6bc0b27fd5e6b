// The shared timings and curves of the app's motion.
export const curves = {
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeInOutSine: 'cubic-bezier(0.445, 0.05, 0.55, 0.95)',
} as const;

export const timings = {
  /** Gap between list items entering one after another. */
  staggerStepMs: 60,
  /** Longest entrance delay of an item under a main tab. */
  staggerMaxDelayUnderTabMs: 360,
  /** Motion of one entering item. */
  entranceMs: 280,
  /** Changes of fill, border and size. */
  changeMs: 280,
  /** The switch's track and thumb. */
  switchMs: 220,
} as const;

/** Whether the engine can play Web Animations on this element (not in tests, old views). */
export function canAnimate(element: Element | null): element is HTMLElement {
  return !!element && typeof (element as HTMLElement).animate === 'function';
}
