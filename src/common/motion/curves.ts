// The motion's own timings (staggered entrances, the switch) and whether an element can play
// Web Animations. The curves and the shared durations are design tokens (designTokens.ts).
import { durations } from '#/common/designTokens';

export const timings = {
  /** Gap between list items entering one after another. */
  staggerStepMs: 60,
  /** Longest entrance delay of an item under a main tab. */
  staggerMaxDelayUnderTabMs: 360,
  /** Motion of one entering item. */
  entranceMs: durations.changeMs,
  /** Changes of fill, border and size. */
  changeMs: durations.changeMs,
  /** The switch's track and thumb. */
  switchMs: 220,
} as const;

/** Whether the engine can play Web Animations on this element (not in tests, old views). */
export function canAnimate(element: Element | null): element is HTMLElement {
  return !!element && typeof (element as HTMLElement).animate === 'function';
}
