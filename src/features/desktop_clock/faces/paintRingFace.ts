// Style 6: a ring that fills as the hour passes, the time inside it, weather beside it.
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  box,
  column,
  fit,
  painted,
  place,
  row,
  space,
  text,
  type Piece,
} from '#/features/desktop_clock/layout/facePieces';
import {
  deviceScale,
  linearGradient,
  type FacePainter,
} from '#/features/desktop_clock/layout/faceCanvas';
import { paintDarkFaceCard } from '#/features/desktop_clock/darkFaceCard';
import { withOpacity } from '#/common/colour';
import { accentColors, faceColors, white } from '#/features/desktop_clock/faceColors';
import { FaceGlyph, weatherGlyph } from '#/features/desktop_clock/faceGlyphs';
import { formatWidgetDate, formatWidgetTime } from '#/features/desktop_clock/widgetTexts';
import { bar, temperatureWithUnit } from './darkFaceParts';

/** The progress sweep in radians: the part of the current hour that has passed. */
export function ringSweep(minute: number, second: number): number {
  // At 15:00 past the hour this gives 900 / 3600 of a turn, or π/2. The result stays below 2π,
  // since 59:59 is the largest input a clock gives, and drops back to 0 on the hour.
  return ((minute * 60 + second) / 3600) * 2 * Math.PI;
}

/** The ring in a W x H area at the origin. */
export function paintRingClock(
  ctx: PaintContext,
  W: number,
  H: number,
  minute: number,
  second: number,
): void {
  const cx = W / 2;
  const cy = H / 2;
  const m = Math.min(W, H);
  const t = W * 0.055;
  // R is the middle of the stroke, so half the thickness comes off, plus 2 units of margin. For a
  // 200 x 200 area, t is 11 and R is 92.5, which puts the outer edge at 98 of 100.
  const R = m / 2 - t / 2 - 2;
  // The canvas throws on a negative arc radius, so an area too small for the ring draws nothing.
  if (R <= 0) return;

  // The blur must end with the restore, or the track, the sweep and the ticks would be blurred
  // too.
  ctx.save();
  // Canvas filters ignore the transform: give the blur in device pixels.
  ctx.filter = `blur(${6 * deviceScale(ctx)}px)`;
  ctx.beginPath();
  // The glow's outer edge lies at R + 0.8t, which is 0.3t beyond the track painted over it.
  ctx.arc(cx, cy, R + t * 0.35, 0, Math.PI * 2);
  ctx.strokeStyle = withOpacity(faceColors.warmGrey, 0.1);
  ctx.lineWidth = t * 0.9;
  ctx.stroke();
  ctx.restore();

  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, Math.PI * 2);
  ctx.strokeStyle = '#2A2A32';
  ctx.lineWidth = t;
  ctx.stroke();

  const sweep = ringSweep(minute, second);
  // 0.01 radians is about 5.7 seconds. Below that no arc is drawn, because the round caps would
  // show a blob as wide as the ring.
  if (sweep > 0.01) {
    ctx.beginPath();
    // Canvas angles start at three o'clock and grow clockwise, so -π/2 starts the sweep at twelve.
    ctx.arc(cx, cy, R, -Math.PI / 2, -Math.PI / 2 + sweep);
    ctx.strokeStyle = linearGradient(ctx, cx - R, 0, cx + R, 0, accentColors);
    ctx.lineWidth = t;
    ctx.lineCap = 'round';
    ctx.stroke();
  }

  const R2 = R - t / 2 - 2;
  // Set again here because the sweep, which also sets it, may have been skipped.
  ctx.lineCap = 'round';
  // One stroke call has one colour and width, so the 12 five-minute ticks and the 48 others need
  // separate paths.
  for (const major of [true, false]) {
    ctx.beginPath();
    for (let i = 0; i < 60; i++) {
      if ((i % 5 === 0) !== major) continue;
      const a = (i * 2 * Math.PI) / 60 - Math.PI / 2;
      const inner = R2 - (major ? W * 0.035 : W * 0.018);
      ctx.moveTo(cx + Math.cos(a) * inner, cy + Math.sin(a) * inner);
      ctx.lineTo(cx + Math.cos(a) * R2, cy + Math.sin(a) * R2);
    }
    ctx.strokeStyle = major ? white(0.45) : white(0.18);
    ctx.lineWidth = major ? 2 : 1;
    ctx.stroke();
  }
}

function ring(side: number, minute: number, second: number, inside: Piece): Piece {
  return painted(side, side, (ctx) => {
    paintRingClock(ctx, side, side, minute, second);
    place(ctx, inside, 0, 0, side, side);
  });
}

export const paintRingFace: FacePainter = (
  ctx,
  { width: w, height: h },
  time,
  preview,
  weather,
) => {
  const minute = time.getMinutes();
  const second = time.getSeconds();
  if (preview) {
    // The gallery shows the ring alone, without the card or the weather.
    const s = 0.86 * Math.min(w, h);
    const inside = column(
      [
        text(ctx, formatWidgetTime(time), {
          size: 22,
          weight: 700,
          letterSpacing: -0.5,
          lineHeight: 1,
          accent: true,
        }),
        space(2),
        text(ctx, formatWidgetDate(time), { size: 9, color: white(2 / 3) }),
      ],
      'center',
    );
    // The clamp keeps the text's width from going negative when the ring is under 20 units wide.
    place(ctx, ring(s, minute, second, fit(inside, Math.max(0, s - 20), s)), 0, 0, w, h);
    return;
  }
  paintDarkFaceCard(ctx, w, h);
  // A 400 x 180 box gives min(140.4, 160) = 140.4. The width takes over as the limit once h
  // exceeds about 0.51w.
  const g = Math.min(h * 0.78, w * 0.4);
  const inside = column(
    [
      text(ctx, formatWidgetTime(time), {
        size: g * 0.26,
        weight: 700,
        letterSpacing: -1.5,
        lineHeight: 1,
        accent: true,
      }),
      space(g * 0.035),
      text(ctx, formatWidgetDate(time), { size: g * 0.085, color: white(0.6) }),
    ],
    'center',
  );
  const details = column(
    [
      row([
        weatherGlyph(ctx, w * 0.07, FaceGlyph.sunBright),
        space(w * 0.02),
        temperatureWithUnit(
          ctx,
          weather.temperature,
          w * 0.09,
          0,
          { size: w * 0.04, weight: 500, color: white(0.9) },
          w * 0.012,
        ),
      ]),
      space(h * 0.04),
      bar(w * 0.12, 2, 'accent'),
      space(h * 0.04),
      text(ctx, weather.condition, { size: w * 0.042, weight: 500, color: white(0.75) }),
      space(h * 0.02),
      box(text(ctx, weather.rangeText, { size: w * 0.036, color: white(0.7) }), {
        padX: w * 0.025,
        padY: h * 0.02,
        border: { color: withOpacity(faceColors.warmGrey, 0.45) },
        radius: w * 0.03,
      }),
    ],
    'center',
  );
  // The text gets 0.76g: at g = 140.4 that is 106.7, just inside the 107.1 between the inner ends
  // of opposite long ticks.
  const content = row([
    ring(g, minute, second, fit(inside, g * 0.76, g)),
    space(w * 0.05),
    details,
  ]);
  // The ring, gap and details shrink as one row, so their proportions hold when the row is too
  // wide or too high.
  place(ctx, fit(content, w, h), 0, 0, w, h);
};
