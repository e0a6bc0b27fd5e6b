// Style 5: the hour and minute on two flip cards.
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  box,
  column,
  fit,
  place,
  row,
  shape,
  space,
  text,
  type Piece,
} from '#/features/desktop_clock/layout/facePieces';
import {
  fillRoundRect,
  paintBoxShadows,
  strokeRoundRectInside,
  type FacePainter,
} from '#/features/desktop_clock/layout/faceCanvas';
import { paintDarkFaceCard } from '#/features/desktop_clock/darkFaceCard';
import { withOpacity } from '#/common/colour';
import { faceColors, white } from '#/features/desktop_clock/faceColors';
import { FaceGlyph, weatherGlyph } from '#/features/desktop_clock/faceGlyphs';
import { formatWidgetDate, widgetHourMinute } from '#/features/desktop_clock/widgetTexts';
import { accent, bar, verticalFill } from './darkFaceParts';

/** One digit card of base size d; its hinges reach k x 0.35 past each side. */
export function flipDigitCard(ctx: PaintContext, digits: string, d: number): Piece {
  // Width, height and corner radius: d = 100 gives a card of 142 x 158 with corners of 14.
  const Y = d * 1.42;
  const U = d * 1.58;
  const q = d * 0.14;
  const label = text(ctx, digits, {
    size: d * 0.9,
    weight: 800,
    letterSpacing: -1,
    lineHeight: 1,
    accent: true,
  });
  const body = verticalFill('#24242A', '#1A1A1E');
  const upper = verticalFill('#32323A', '#28282E');
  // Layout sees only Y x U. The shadows and hinges paint outside that size, so neighbours need a
  // gap; two facing hinges take about 0.07 d of it.
  return shape(Y, U, (c, x, y) => {
    // Painting runs from back to front: shadows, body, upper half, seam, hinges and digits. Moving
    // a step changes what covers what.
    paintBoxShadows(c, x, y, Y, U, q, [
      { color: withOpacity(faceColors.warmGrey, 0.22), blur: d * 0.28, spread: 1 },
      { color: 'rgba(0,0,0,0.5)', dy: 5, blur: 10 },
    ]);
    fillRoundRect(c, x, y, Y, U, q, body(c, x, y, Y, U));
    strokeRoundRectInside(c, x, y, Y, U, q, withOpacity(faceColors.warmGrey, 0.18));
    const upperBox = box(null, { width: Y, height: U / 2, fill: upper, radius: 0 });
    // The clip rounds only the top corners and ends flat at half height, which is why the box
    // inside it has radius 0. Restoring afterwards matters, as the seam, hinges and digits would
    // otherwise be cut to the upper half.
    c.save();
    c.beginPath();
    c.moveTo(x + q, y);
    c.arcTo(x + Y, y, x + Y, y + U / 2, q);
    c.lineTo(x + Y, y + U / 2);
    c.lineTo(x, y + U / 2);
    // This second arc ends at x + q on the top edge, where the path began.
    c.arcTo(x, y, x + Y, y, q);
    c.closePath();
    c.clip();
    upperBox.paint(c, x, y);
    c.restore();
    c.fillStyle = 'rgba(0,0,0,0.55)';
    // The seam is 2 high and straddles the middle, covering the edge where the upper fill stops;
    // it stays 6% of the width clear of each side.
    c.fillRect(x + Y * 0.06, y + U / 2 - 1, Y - Y * 0.12, 2);
    const k = Y * 0.07;
    const j = U * 0.12;
    // One fill spanning the whole card serves both hinges, so each takes the colour belonging to
    // its own side.
    const hinge = accent(c, x, x + Y);
    fillRoundRect(c, x - k * 0.35, y + U / 2 - j / 2, k, j, k * 0.4, hinge);
    fillRoundRect(c, x + Y - k + k * 0.35, y + U / 2 - j / 2, k, j, k * 0.4, hinge);
    // Painted last, so the digits lie over the seam.
    label.paint(c, x + (Y - label.width) / 2, y + (U - label.height) / 2);
  });
}

export const paintFlipFace: FacePainter = (
  ctx,
  { width: w, height: h },
  time,
  preview,
  weather,
) => {
  const { hh, mm } = widgetHourMinute(time);
  // The preview stops before the dark card is painted and leaves out the colon and the weather.
  if (preview) {
    const b = Math.min(h * 0.38, w * 0.26);
    const content = column(
      [
        row([flipDigitCard(ctx, hh, b), space(b * 0.16), flipDigitCard(ctx, mm, b)]),
        space(b * 0.16),
        text(ctx, formatWidgetDate(time), { size: b * 0.26, color: white(2 / 3) }),
      ],
      'center',
    );
    place(ctx, fit(content, w, h), 0, 0, w, h);
    return;
  }
  paintDarkFaceCard(ctx, w, h);
  const g = Math.min(h * 0.3, w * 0.18);
  const dot = w * 0.016;
  // The height is two dots plus a gap of 0.026 w, so the lower centre sits at 1.5 dots plus that
  // gap.
  const colon = shape(dot, dot * 2 + w * 0.026, (c, x, y) => {
    const fill = accent(c, x, x + dot);
    c.fillStyle = fill;
    c.beginPath();
    c.arc(x + dot / 2, y + dot / 2, dot / 2, 0, Math.PI * 2);
    // No moveTo is needed between the circles: each starts and ends at its rightmost point, so the
    // joining line runs straight down and back and encloses no area.
    c.arc(x + dot / 2, y + dot * 1.5 + w * 0.026, dot / 2, 0, Math.PI * 2);
    c.fill();
  });
  const chip = box(
    row([
      weatherGlyph(ctx, w * 0.048, FaceGlyph.sunBright),
      space(w * 0.014),
      text(ctx, weather.temperatureText, {
        size: w * 0.044,
        weight: 700,
        lineHeight: 1,
        accent: true,
      }),
      space(w * 0.016),
      bar(1, w * 0.035, white(0.2)),
      space(w * 0.016),
      text(ctx, `${weather.condition}  ${weather.rangeText}`, {
        size: w * 0.034,
        color: white(0.55),
      }),
    ]),
    {
      padX: w * 0.03,
      padY: h * 0.022,
      fill: faceColors.tile,
      border: { color: withOpacity(faceColors.warmGrey, 0.35) },
      radius: w * 0.035,
    },
  );
  const content = column(
    [
      row([
        flipDigitCard(ctx, hh, g),
        space(w * 0.03),
        colon,
        space(w * 0.03),
        flipDigitCard(ctx, mm, g),
      ]),
      space(h * 0.045),
      text(ctx, formatWidgetDate(time), { size: w * 0.044, weight: 500, color: white(0.78) }),
      space(h * 0.028),
      chip,
    ],
    'center',
  );
  // The padding is taken off both sides of the fitting area and the placing area alike, which
  // keeps the content centred on the card.
  const padX = w * 0.04;
  const padY = h * 0.06;
  place(ctx, fit(content, w - 2 * padX, h - 2 * padY), padX, padY, w - 2 * padX, h - 2 * padY);
};
