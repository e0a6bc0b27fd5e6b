// The rules of the ringing pages' slide upwards to close: how far the block follows the
// finger, when a drag or a release closes, how the block fades, and the release speed.

/** A drag that reaches this offset closes at once. */
export const slideCloseDuringMove = -110;
/** Letting go at or above this offset closes. */
export const slideCloseOnRelease = -70;
/** An upward flick faster than this (px/s) closes wherever it is let go. */
export const slideCloseFlickVelocity = -700;
/** The block never moves further up than this, nor below rest. */
export const slideLimit = -200;
/** Offset at which the block has faded out completely. */
export const slideFadeDistance = 160;
/** The span of pointer samples the release speed is measured over. */
export const releaseVelocityWindowMs = 100;

/** The new offset after a drag update, kept within -200..0. */
export function slideAfterUpdate(offset: number, delta: number): number {
  return Math.min(0, Math.max(slideLimit, offset + delta));
}

/** Whether an offset reached during the drag closes at once. */
export function closesDuringSlide(offset: number): boolean {
  return offset <= slideCloseDuringMove;
}

/** Whether letting go at `offset` with `velocity` (px/s, negative is upwards) closes. */
export function closesOnRelease(offset: number, velocity: number | null | undefined): boolean {
  return offset <= slideCloseOnRelease || (velocity ?? 0) < slideCloseFlickVelocity;
}

/** Fully visible at rest, invisible from -160 upwards. */
export function slideOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / slideFadeDistance + 1));
}

export interface PointerSample {
  /** Monotonic milliseconds. */
  readonly t: number;
  readonly y: number;
}

/**
 * Velocity over the last 100 ms of a drag, in px/s (negative is upwards); a finger that
 * rested before letting go has none.
 */
export function releaseVelocity(samples: readonly PointerSample[], releasedAt: number): number {
  const last = samples[samples.length - 1];
  if (!last || releasedAt - last.t > releaseVelocityWindowMs) return 0;
  const first = samples.find((s) => last.t - s.t <= releaseVelocityWindowMs) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}
