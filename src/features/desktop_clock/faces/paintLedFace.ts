// Style 1: the time in an LED-style bracket frame, with the date and weather beside it.
import { roundRectPath } from '#/common/canvas/canvasShapes';
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  box,
  column,
  fit,
  place,
  row,
  space,
  text,
} from '#/features/desktop_clock/layout/facePieces';
import { type FacePainter } from '#/features/desktop_clock/layout/faceCanvas';
import { paintDarkFaceCard } from '#/features/desktop_clock/darkFaceCard';
import { faceColors, white } from '#/features/desktop_clock/faceColors';
import { FaceGlyph, glyph, weatherGlyph } from '#/features/desktop_clock/faceGlyphs';
import { isoWeekday } from '#/common/calendarNames';
import { formatMonthDay, widgetWeekdayLabel } from '#/features/desktop_clock/widgetTexts';
import { accent, bar, paintFramedTime, temperatureWithUnit, widenedRange } from './darkFaceParts';

/** The bracket frame around the LED digits, drawn in a W x H area at the origin. */
export function paintLedClock(ctx: PaintContext, W: number, H: number): void {
  const fill = accent(ctx, 0, W);
  const s = W * 0.008;
  const cx = W / 2;
  const y0 = H * 0.07;
  const r = H * 0.16;
  const yb = H * 0.89;
  // Half the stroke width, so the outer edge of the side lines falls exactly on the border of the
  // area.
  const o = s / 2;
  ctx.lineWidth = s;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = fill;
  ctx.beginPath();
  // The right half runs clockwise from beside the top centre to beside the bottom centre. The
  // openings, 0.07 W each way at the top and 0.06 W at the bottom, leave room for the dots and the
  // pill.
  ctx.moveTo(cx + W * 0.07, y0);
  ctx.lineTo(W - o - r, y0);
  ctx.arc(W - o - r, y0 + r, r, -Math.PI / 2, 0);
  ctx.lineTo(W - o, yb - r);
  ctx.arc(W - o - r, yb - r, r, 0, Math.PI / 2);
  ctx.lineTo(cx + W * 0.06, yb);
  ctx.moveTo(cx - W * 0.07, y0);
  ctx.lineTo(o + r, y0);
  // The left half mirrors the right, so its arcs must run anticlockwise; without the flag they
  // would sweep three quarters of a circle instead of one.
  ctx.arc(o + r, y0 + r, r, -Math.PI / 2, -Math.PI, true);
  ctx.lineTo(o, yb - r);
  ctx.arc(o + r, yb - r, r, Math.PI, Math.PI / 2, true);
  ctx.lineTo(cx - W * 0.06, yb);
  ctx.stroke();

  ctx.fillStyle = fill;
  ctx.beginPath();
  // Five dots centred on the top line, reaching 0.046 W to each side and so staying inside the
  // opening. Moving to each circle's first point starts it as a separate subpath.
  for (let i = 0; i < 5; i++) {
    const x = cx + (i - 2) * W * 0.02;
    ctx.moveTo(x + W * 0.006, y0);
    ctx.arc(x, y0, W * 0.006, 0, Math.PI * 2);
  }
  ctx.fill();
  // Starting 0.8 s above yb with a height of 1.6 s centres the pill on the bottom line.
  roundRectPath(ctx, cx - W * 0.039, yb - s * 0.8, W * 0.078, s * 1.6, s);
  ctx.fill();

  ctx.strokeStyle = white(0.22);
  ctx.lineWidth = W * 0.004;
  ctx.beginPath();
  // Five short strokes under the pill, each leaning left as it goes down. They start 1.4 s below
  // the line while the pill ends at 0.8 s, which leaves a gap between them.
  for (let i = -2; i <= 2; i++) {
    const x = cx + W * 0.01248 * i;
    ctx.moveTo(x, yb + s * 1.4);
    ctx.lineTo(x - W * 0.00936, yb + H * 0.0682);
  }
  ctx.stroke();
}

export const paintLedFace: FacePainter = (ctx, { width: w, height: h }, time, preview, weather) => {
  paintDarkFaceCard(ctx, w, h);
  const padX = preview ? w * 0.03 : w * 0.04;
  const padY = preview ? w * 0.03 : w * 0.045;
  const innerH = h - 2 * padY;
  // Takes off the paddings, 0.02 w on each side of the divider and the divider's own pixel. At w =
  // 400 outside preview 351 remains, split 58 to 38 into about 212 and 139.
  const flexible = Math.max(0, w - 2 * padX - w * 0.04 - 1);
  const w1 = (flexible * 58) / 96;
  const infoW = (flexible * 38) / 96;

  paintFramedTime(ctx, padX, padY, w1, innerH, paintLedClock, time, 'orbitron', {
    side: 0.08,
    top: 0.12,
    bottom: 0.14,
  });

  // The info area starts one pixel and 0.02 w after this, so at w = 400 it ends at 384, exactly
  // the right padding away from the edge.
  const dividerX = padX + w1 + w * 0.02;
  ctx.fillStyle = white(0.1);
  ctx.fillRect(dividerX, padY + w * 0.02, 1, Math.max(0, innerH - w * 0.04));

  // The column is laid out at this nominal width and only then fitted to infoW, so the text limits
  // below are measured against it and not against the final area.
  const columnW = w * 0.34;
  // Built ahead of the row because its width decides how much room the date text gets.
  const dateGlyph = glyph(ctx, FaceGlyph.dateMark, w * 0.045, '#FFFFFF', true);
  const dateText = `${formatMonthDay(time)} ${widgetWeekdayLabel(isoWeekday(time))}`;
  const small = w * 0.034;
  const info = column(
    [
      row([
        dateGlyph,
        space(w * 0.012),
        text(
          ctx,
          dateText,
          { size: w * 0.038, weight: 600 },
          { maxWidth: columnW - dateGlyph.width - w * 0.012 },
        ),
      ]),
      space(w * 0.02),
      bar(w * 0.28, 1, white(0.08)),
      space(w * 0.02),
      row([
        weatherGlyph(ctx, w * 0.09, FaceGlyph.sun),
        space(w * 0.016),
        column(
          [
            temperatureWithUnit(
              ctx,
              weather.temperature,
              w * 0.075,
              w * 0.004,
              { size: small, weight: 500, color: white(0.92) },
              w * 0.01,
            ),
            text(
              ctx,
              weather.condition,
              { size: small, color: faceColors.muted },
              { maxWidth: columnW - w * 0.106 },
            ),
          ],
          'center',
        ),
      ]),
      space(w * 0.02),
      box(
        row([
          glyph(ctx, FaceGlyph.rangeMark, w * 0.038, '#FFFFFF', true),
          space(w * 0.01),
          text(ctx, widenedRange(weather.rangeText), { size: small, color: faceColors.muted }),
        ]),
        { padX: w * 0.02, padY: w * 0.014, border: { color: white(0.1) }, radius: w * 0.035 },
      ),
    ],
    'start',
  );
  // The box gives the column a constant width with its content at the left, so the scale does not
  // depend on how short the texts are.
  place(
    ctx,
    fit(box(info, { width: columnW, alignX: -1 }), infoW, innerH),
    dividerX + 1 + w * 0.02,
    padY,
    infoW,
    innerH,
  );
};
