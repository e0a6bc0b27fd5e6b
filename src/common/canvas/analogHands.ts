// The hands of every analog dial (the home-screen analog clock, the world clock's dials):
// round-capped bars that reach a little behind the centre, under a hub of a disc and a dot.
import { fillCircle, strokeLine } from './canvasShapes';
import type { PaintContext } from './paintContext';

/** How far a hand reaches behind the centre, as a share of its length. */
const handTail = 0.16;

/** The angle in radians of a value of a full turn: 0 points up, clockwise on screen. */
export function turnAngle(value: number): number {
  return value * 2 * Math.PI - Math.PI / 2;
}

export interface AnalogHand {
  /** Radians, 0 pointing right and growing clockwise (12 o'clock is -pi/2; see `turnAngle`). */
  readonly angle: number;
  readonly length: number;
  readonly width: number;
  readonly color: string;
}

export interface AnalogHub {
  readonly radius: number;
  readonly color: string;
  readonly dotRadius: number;
  readonly dotColor: string;
}

/** The hands in order (the last on top), then the hub over them, around (cx, cy). */
export function paintAnalogHands(
  ctx: PaintContext,
  cx: number,
  cy: number,
  hands: readonly AnalogHand[],
  hub: AnalogHub,
): void {
  for (const { angle, length, width, color } of hands) {
    const ux = Math.cos(angle);
    const uy = Math.sin(angle);
    strokeLine(ctx, {
      x0: cx - ux * length * handTail,
      y0: cy - uy * length * handTail,
      x1: cx + ux * length,
      y1: cy + uy * length,
      color,
      width,
      cap: 'round',
    });
  }
  fillCircle(ctx, cx, cy, hub.radius, hub.color);
  fillCircle(ctx, cx, cy, hub.dotRadius, hub.dotColor);
}
