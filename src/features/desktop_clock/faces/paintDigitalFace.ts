// Style 0: large time over the date, and a weather card on the right.
import {
  box,
  column,
  fit,
  place,
  row,
  space,
  text,
} from '#/features/desktop_clock/layout/facePieces';
import type { FacePainter } from '#/features/desktop_clock/layout/faceCanvas';
import { paintDarkFaceCard } from '#/features/desktop_clock/darkFaceCard';
import { faceColors, white } from '#/features/desktop_clock/faceColors';
import { FaceGlyph, weatherGlyph } from '#/features/desktop_clock/faceGlyphs';
import { formatWidgetDate, formatWidgetTime } from '#/features/desktop_clock/widgetTexts';
import { bar, circle, diagonalFill, temperatureWithUnit } from './darkFaceParts';

/**
 * Splits the card into a time column on the left and a weather card on the right, nearly all sizes
 * being fractions of the width. Widths are settled first, because the date text and the fitted
 * digits both depend on the column's width. The pieces are then built, fitted to their areas and
 * painted over the dark background, which has to go down first.
 */
export const paintDigitalFace: FacePainter = (
  ctx,
  { width: w, height: h },
  time,
  preview,
  weather,
) => {
  paintDarkFaceCard(ctx, w, h);
  const v = Math.min(w * 0.04, h * 0.08);
  const side = preview ? w * 0.04 : w * 0.05;
  const innerW = w - 2 * side;
  const innerH = h - 2 * v;
  const cardW = w * 0.3;
  // At w = 400 outside preview this is 360 - 10 - 120 = 230; the 10 stays free as the gap between
  // column and card.
  const columnW = Math.max(0, innerW - w * 0.025 - cardW);

  const digits = text(ctx, formatWidgetTime(time), {
    size: w * 0.2,
    weight: 700,
    letterSpacing: w * -0.004,
    lineHeight: 1,
    accent: true,
  });
  const dot = circle(w * 0.012, faceColors.warmGrey);
  const gap = w * 0.018;
  // The same dot piece is used at both ends, and the text's limit leaves room for two dots and two
  // gaps.
  const dateRow = row([
    dot,
    space(gap),
    text(
      ctx,
      formatWidgetDate(time),
      { size: w * 0.045, lineHeight: 1, color: faceColors.muted },
      { maxWidth: columnW - 2 * (dot.width + gap) },
    ),
    space(gap),
    dot,
  ]);
  // The digits are fitted on their own first, so an overly wide time does not shrink the date row
  // with it; the second fit deals with the column as a whole.
  const timeColumn = column([fit(digits, columnW, innerH), space(gap), dateRow], 'center');
  place(ctx, fit(timeColumn, columnW, innerH), side, v, columnW, innerH);

  // Equals the card's width less its side padding, 0.3 w - 2 x 0.02 w.
  const inner = w * 0.26;
  const glyphSize = w * 0.09;
  const weatherColumn = box(
    column(
      [
        row([
          weatherGlyph(ctx, glyphSize, FaceGlyph.sun),
          space(w * 0.018),
          text(
            ctx,
            weather.condition,
            { size: w * 0.048, weight: 500, color: white(0.92) },
            { maxWidth: inner - glyphSize - w * 0.018 },
          ),
        ]),
        space(w * 0.018),
        bar(w * 0.18, 1, white(0.1)),
        space(w * 0.016),
        temperatureWithUnit(
          ctx,
          weather.temperature,
          w * 0.09,
          w * 0.004,
          { size: w * 0.04, weight: 500, color: white(0.92) },
          w * 0.01,
        ),
      ],
      'center',
    ),
    { width: inner },
  );
  const padX = w * 0.02;
  const padY = w * 0.018;
  const card = box(fit(weatherColumn, cardW - 2 * padX, innerH - 2 * padY), {
    width: cardW,
    height: innerH,
    padX,
    padY,
    radius: w * 0.045,
    border: { color: white(0.06) },
    fill: diagonalFill('#1C1C21', '#101013'),
  });
  // Measured from the right edge, so the card keeps the same side margin as the time column.
  card.paint(ctx, w - side - cardW, v);
};
