// Style 2: large time on the left, a ticked dial with the date on the right and a weather
// strip along the bottom.
import { roundRectPath } from '#/common/canvas/canvasShapes';
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  box,
  column,
  contain,
  fit,
  place,
  row,
  space,
  text,
} from '#/features/desktop_clock/layout/facePieces';
import {
  strokeRoundRectInside,
  withTransform,
  type FacePainter,
} from '#/features/desktop_clock/layout/faceCanvas';
import { paintDarkFaceCard } from '#/features/desktop_clock/darkFaceCard';
import { withOpacity } from '#/common/colour';
import { faceColors, white } from '#/features/desktop_clock/faceColors';
import { FaceGlyph, glyph, weatherGlyph } from '#/features/desktop_clock/faceGlyphs';
import { isoWeekday } from '#/common/calendarNames';
import {
  formatMonthDay,
  formatWidgetTime,
  widgetWeekdayLabel,
} from '#/features/desktop_clock/widgetTexts';
import { accent, accentDots, bar, widenedRange } from './darkFaceParts';

/** The dial's 48 ticks, the first at 12 o'clock, in a side x side square at the origin. */
export function paintRadarDial(ctx: PaintContext, side: number): void {
  const R = side / 2;
  ctx.strokeStyle = accent(ctx, 0, side);
  ctx.lineWidth = R * 0.035;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let i = 0; i < 48; i++) {
    // Ticks are 7.5 degrees apart, so every twelfth one falls on a quarter: 0 at the top, 12 on
    // the right.
    const a = (i * 2 * Math.PI) / 48 - Math.PI / 2;
    ctx.moveTo(R + Math.cos(a) * R * 0.82, R + Math.sin(a) * R * 0.82);
    // Ending at 0.98 R leaves room for the round cap, which adds half the line width, 0.0175 R,
    // and so stays inside the square.
    ctx.lineTo(R + Math.cos(a) * R * 0.98, R + Math.sin(a) * R * 0.98);
  }
  ctx.stroke();
}

/** The badge outline: its right edge leans inwards towards the bottom. */
export function radarCardClipPath(
  ctx: PaintContext,
  x: number,
  y: number,
  W: number,
  H: number,
  slant: number,
): void {
  // Only builds the path; the caller decides whether to clip, fill or stroke it.
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + W, y);
  ctx.lineTo(x + W - slant, y + H);
  ctx.lineTo(x, y + H);
  ctx.closePath();
}

export const paintRadarFace: FacePainter = (
  ctx,
  { width: w, height: h },
  time,
  preview,
  weather,
) => {
  ctx.save();
  paintDarkFaceCard(ctx, w, h, true);

  // The size of 200 is nominal: contain scales the finished piece to its area, and the letter
  // spacing scales along with it.
  const digits = text(ctx, formatWidgetTime(time), {
    size: 200,
    weight: 700,
    letterSpacing: -6,
    lineHeight: 1,
    accent: true,
  });
  contain(digits, w * 0.58, h * 0.56, -1, 0).paint(ctx, w * 0.05, preview ? h * 0.12 : h * 0.1);

  const t = w * 0.3;
  const dialX = w - w * 0.02 - t;
  // Centres the dial at 0.38 h. Outside preview the digits' area runs from 0.1 h to 0.66 h, so it
  // has the same middle.
  const dialY = h * 0.38 - t / 2;
  // The dial draws from the origin, so the context is moved to its corner for the call.
  withTransform(ctx, dialX, dialY, 1, () => paintRadarDial(ctx, t));
  const dateColumn = column(
    [
      text(ctx, formatMonthDay(time), { size: t * 0.16, weight: 600, lineHeight: 1.1 }),
      space(t * 0.06),
      bar(t * 0.28, 2, 'accent'),
      space(t * 0.06),
      text(ctx, widgetWeekdayLabel(isoWeekday(time)), {
        size: t * 0.13,
        lineHeight: 1.1,
        color: faceColors.muted,
      }),
    ],
    'center',
  );
  // The box reaches 0.72 of the radius from the centre to each side, short of the ticks, which
  // begin at 0.82.
  place(
    ctx,
    fit(dateColumn, t * 0.72, t * 0.72),
    dialX + t * 0.14,
    dialY + t * 0.14,
    t * 0.72,
    t * 0.72,
  );

  const S = h * 0.185;
  const stripX = w * 0.04;
  // The strip's top comes to 0.735 h, below the digits' area, which ends at 0.68 h at the lowest.
  const stripY = h - h * 0.08 - S;
  const stripW = w - w * 0.08;
  // Two clips are nested here. The outer one holds everything to the rounded strip; the badge's
  // clip is added to it, so the badge gets the strip's rounded left corners without drawing them
  // itself.
  ctx.save();
  roundRectPath(ctx, stripX, stripY, stripW, S, S * 0.34);
  ctx.fillStyle = faceColors.cardTop;
  ctx.fill();
  ctx.clip();
  const badgeW = S * 1.05;
  ctx.save();
  radarCardClipPath(ctx, stripX, stripY, badgeW, S, S * 0.32);
  ctx.clip();
  ctx.fillStyle = accent(ctx, stripX, stripX + badgeW);
  ctx.fillRect(stripX, stripY, badgeW, S);
  const mark = glyph(ctx, FaceGlyph.dateMark, S * 0.48, faceColors.cardTop);
  // Shifted left of centre because the badge narrows from 1.05 S at the top to 0.73 S at the
  // bottom.
  place(ctx, mark, stripX, stripY, badgeW, S, -0.28, 0);
  // Lifts the badge's clip but keeps the strip's, which still bounds the details.
  ctx.restore();

  const gap = S * 0.12;
  const details = row([
    weatherGlyph(ctx, S * 0.55, FaceGlyph.sun),
    space(gap),
    text(ctx, weather.temperature, { size: S * 0.45, weight: 700, lineHeight: 1 }),
    text(ctx, '℃', { size: S * 0.24, weight: 500, color: white(0.9) }),
    space(gap),
    bar(1, S * 0.4, white(0.18)),
    space(gap),
    text(ctx, weather.condition, { size: S * 0.3, color: white(0.75) }),
    space(gap),
    box(text(ctx, widenedRange(weather.rangeText), { size: S * 0.26, color: white(0.85) }), {
      padX: S * 0.16,
      padY: S * 0.08,
      border: { color: withOpacity(faceColors.warmGrey, 0.55) },
      radius: S * 0.5,
    }),
    space(gap),
    accentDots(S * 0.07, 5, 4, S * 0.07 * 0.7),
  ]);
  const restX = stripX + badgeW;
  // At 400 x 200, S is 37 and this is 368 - 38.85 = 329.15; a gap is then taken off at each end.
  const restW = stripW - badgeW;
  place(
    ctx,
    fit(details, Math.max(0, restW - 2 * gap), S),
    restX + gap,
    stripY,
    restW - 2 * gap,
    S,
    -1,
    0,
  );
  // The strip's clip ends here, and the outline follows so that it lies over the badge and the
  // strip's fill.
  ctx.restore();
  strokeRoundRectInside(ctx, stripX, stripY, stripW, S, S * 0.34, white(0.06));
  ctx.restore();
};
