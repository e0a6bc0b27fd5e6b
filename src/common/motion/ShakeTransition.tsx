// A horizontal shake driven by an animation value from 0 to 1: left by one unit, across to
// the right by one, and back to rest.
import type { ReactNode } from 'react';

/** The horizontal offset, in logical pixels, at animation value v. */
export function shakeOffset(v: number): number {
  if (v <= 0.25) return -4 * v;
  if (v < 0.75) return 4 * (v - 0.5);
  return 4 * (1 - v);
}

export function ShakeTransition({
  value,
  children,
}: {
  value: number;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="shake-transition"
      style={{ transform: `translateX(${shakeOffset(value)}px)` }}
    >
      {children}
    </div>
  );
}
