// The small tick dial behind an alarm card's time: 60 ticks, longer and stronger at the
// quarters and the five-minute marks. One painter serves the view and Node tests.
import type { PaintContext } from '#/common/canvas/paintContext';
import { withOpacity } from '#/common/colour';

/** Tick looks by kind: length as a share of the radius, opacity, stroke width in px. */
export const dialTicks = {
  quarter: { length: 0.075, opacity: 0.55, width: 1.5 },
  five: { length: 0.052, opacity: 0.38, width: 1.15 },
  minute: { length: 0.032, opacity: 0.26, width: 0.9 },
} as const;

export function tickKind(i: number): keyof typeof dialTicks {
  if (i % 15 === 0) return 'quarter';
  if (i % 5 === 0) return 'five';
  return 'minute';
}

export function paintAlarmCardDial(
  ctx: PaintContext,
  width: number,
  height: number,
  tickColor: string,
): void {
  const r = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  const outer = 0.98 * r;
  ctx.save();
  ctx.lineCap = 'round';
  for (let i = 0; i < 60; i++) {
    const tick = dialTicks[tickKind(i)];
    // Clockwise from 12 o'clock.
    const angle = (i * 6 * Math.PI) / 180;
    const sin = Math.sin(angle);
    const cos = Math.cos(angle);
    const inner = outer - tick.length * r;
    ctx.strokeStyle = withOpacity(tickColor, tick.opacity);
    ctx.lineWidth = tick.width;
    ctx.beginPath();
    ctx.moveTo(cx + inner * sin, cy - inner * cos);
    ctx.lineTo(cx + outer * sin, cy - outer * cos);
    ctx.stroke();
  }
  ctx.restore();
}
