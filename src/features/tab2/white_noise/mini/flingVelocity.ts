// The vertical speed of a drag at its release, from the pointer's recent positions, as a
// phone's gesture recogniser measures a fling.

export interface DragSample {
  /** Event time in milliseconds. */
  readonly t: number;
  readonly y: number;
}

/** Only the last stretch of a drag tells its speed at release. */
const windowMs = 100;

/** Pixels per second; negative upwards. 0 without two samples apart in time. */
export function flingVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((s) => last.t - s.t <= windowMs);
  const first = recent[0]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

/** The speed below which (upwards) a released fling collapses the mini player. */
export const collapseFlingVelocity = -280;

export function isCollapseFling(velocity: number): boolean {
  return velocity < collapseFlingVelocity;
}
