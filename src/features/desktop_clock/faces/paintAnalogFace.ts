// Style 4: an analog dial; on the home screen with the date and weather beside it.
import type { PaintContext } from '#/common/canvas/paintContext';
import { fillCircle, strokeLine } from '#/common/canvas/canvasShapes';
import { paintAnalogHands, turnAngle } from '#/common/canvas/analogHands';
import {
  column,
  fit,
  painted,
  place,
  row,
  space,
  text,
} from '#/features/desktop_clock/layout/facePieces';
import type { FacePainter } from '#/features/desktop_clock/layout/faceCanvas';
import { withOpacity } from '#/common/colour';
import { faceColors, white } from '#/features/desktop_clock/faceColors';
import { FaceGlyph, glyph } from '#/features/desktop_clock/faceGlyphs';
import { formatWidgetDate } from '#/features/desktop_clock/widgetTexts';
import { bar } from './darkFaceParts';

/**
 * Draws a clock dial with canvas arcs and lines and wraps it as a layout piece. The face painter
 * reads hour and minute from the given time, picks a dial size s, and either centres a compact
 * dial alone (preview) or sets a full dial in a row with a text column. Lengths inside the dial
 * are mostly fractions of its radius, and the column's sizes are fractions of s, so both scale
 * together. Seconds are not read, so the hands move only from one minute to the next.
 */
const tickKinds = {
  quarter: { length: 0.12, color: withOpacity(faceColors.warmGrey, 0.9), width: 2.5 },
  five: { length: 0.08, color: white(0.35), width: 1.5 },
  minute: { length: 0.05, color: white(0.12), width: 1 },
} as const;

/**
 * Canvas y grows downwards, so a positive quarter turn points to the bottom, where the 6 belongs.
 */
const numerals = [
  ['12', -Math.PI / 2],
  ['3', 0],
  ['6', Math.PI / 2],
  ['9', Math.PI],
] as const;

/** Hand angles in radians, 0 pointing right and growing clockwise (12 o'clock is -pi/2). */
export function analogHandAngles(hour: number, minute: number): { hour: number; minute: number } {
  // The hour hand creeps with the minutes: 15:30 gives (3 + 0.5) / 12, about 0.29 of a turn, and
  // the minute hand 0.5 of a turn.
  return { hour: turnAngle(((hour % 12) + minute / 60) / 12), minute: turnAngle(minute / 60) };
}

/** The dial in a W x H area at the origin; compact keeps only the twelve five-minute ticks. */
export function paintAnalogDial(
  ctx: PaintContext,
  W: number,
  H: number,
  hour: number,
  minute: number,
  compact: boolean,
): void {
  const cx = W / 2;
  const cy = H / 2;
  const r = Math.min(W, H) / 2;
  fillCircle(ctx, cx, cy, r, '#1C1C22');
  ctx.beginPath();
  // Half a pixel less than the radius keeps the 1-wide rim inside the disc.
  ctx.arc(cx, cy, r - 0.5, 0, Math.PI * 2);
  ctx.strokeStyle = white(0.05);
  ctx.lineWidth = 1;
  ctx.stroke();

  for (let i = 0; i < 60; i++) {
    if (compact && i % 5 !== 0) continue;
    // The test for 15 must come before the test for 5, since multiples of 15 pass both: 15 is a
    // quarter, 20 a five, 22 a minute.
    const kind = tickKinds[i % 15 === 0 ? 'quarter' : i % 5 === 0 ? 'five' : 'minute'];
    // Subtracting a quarter turn puts tick 0 at the top; tick 15 then lands at angle 0, on the
    // right.
    const a = (i * 2 * Math.PI) / 60 - Math.PI / 2;
    // Ticks share this outer end and differ only inwards, a quarter tick reaching in to 0.81 r.
    const outer = r * 0.93;
    const inner = outer - r * kind.length;
    strokeLine(ctx, {
      x0: cx + Math.cos(a) * inner,
      y0: cy + Math.sin(a) * inner,
      x1: cx + Math.cos(a) * outer,
      y1: cy + Math.sin(a) * outer,
      color: kind.color,
      width: kind.width,
      cap: 'round',
    });
  }

  if (!compact) {
    for (const [label, a] of numerals) {
      const piece = text(ctx, label, { size: r * 0.17, weight: 500, color: white(0.7) });
      const px = cx + Math.cos(a) * r * 0.7;
      const py = cy + Math.sin(a) * r * 0.7;
      // The piece is painted from its top left corner, so half its size is taken off to centre it
      // on the point.
      piece.paint(ctx, px - piece.width / 2, py - piece.height / 2);
    }
  }

  const angles = analogHandAngles(hour, minute);
  paintAnalogHands(
    ctx,
    cx,
    cy,
    [
      { angle: angles.hour, length: r * 0.5, width: r * 0.08, color: faceColors.warmGrey },
      { angle: angles.minute, length: r * 0.7, width: r * 0.05, color: '#FFFFFF' },
    ],
    { radius: r * 0.045, color: faceColors.warmGrey, dotRadius: r * 0.018, dotColor: '#FFFFFF' },
  );
}

function dial(s: number, hour: number, minute: number, compact: boolean) {
  return painted(s, s, (ctx) => paintAnalogDial(ctx, s, s, hour, minute, compact));
}

export const paintAnalogFace: FacePainter = (
  ctx,
  { width: w, height: h },
  time,
  preview,
  weather,
) => {
  const hour = time.getHours();
  const minute = time.getMinutes();
  if (preview) {
    const s = 0.82 * Math.min(w, h);
    place(ctx, dial(s, hour, minute, true), 0, 0, w, h);
    return;
  }
  // Either limit can decide: 400 x 200 gives min(160, 168) = 160.
  const s = Math.min(h * 0.8, w * 0.42);
  const details = column(
    [
      text(ctx, formatWidgetDate(time), {
        size: s * 0.12,
        weight: 600,
        lineHeight: 1.2,
        color: faceColors.warmGrey,
      }),
      space(s * 0.05),
      bar(s * 0.18, 1, white(0.25)),
      space(s * 0.055),
      row([
        glyph(ctx, FaceGlyph.cloud, s * 0.19, faceColors.warmGrey),
        space(s * 0.03),
        text(ctx, weather.temperatureText, { size: s * 0.2, weight: 600, lineHeight: 1 }),
      ]),
      space(s * 0.03),
      text(ctx, `${weather.condition}  ${weather.rangeText}`, {
        size: s * 0.095,
        color: white(0.5),
      }),
    ],
    'center',
  );
  place(ctx, fit(row([dial(s, hour, minute, false), space(s * 0.12), details]), w, h), 0, 0, w, h);
};
