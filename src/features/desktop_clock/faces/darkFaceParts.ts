// Pieces several dark faces share: gradient-filled shapes, the card gradient of inner tiles,
// the widened range text, the temperature with its raised unit and the framed large time.
import type { PaintContext } from '#/common/canvas/paintContext';
import { fillCircle } from '#/common/canvas/canvasShapes';
import {
  box,
  contain,
  row,
  shape,
  space,
  text,
  type Fill,
  type Piece,
} from '#/features/desktop_clock/layout/facePieces';
import { linearGradient, withTransform } from '#/features/desktop_clock/layout/faceCanvas';
import type { FaceFontFamily, TextStyle } from '#/features/desktop_clock/layout/faceText';
import { accentColors } from '#/features/desktop_clock/faceColors';
import { formatWidgetTime } from '#/features/desktop_clock/widgetTexts';

/** The accent gradient across the horizontal span x0..x1. */
export function accent(ctx: PaintContext, x0: number, x1: number): CanvasGradient {
  return linearGradient(ctx, x0, 0, x1, 0, accentColors);
}

type GradientFill = Exclude<Fill, string>;

/** A top-left to bottom-right gradient fill for a box. */
export function diagonalFill(from: string, to: string): GradientFill {
  return (ctx, x, y, w, h) => linearGradient(ctx, x, y, x + w, y + h, [from, to]);
}

/** A vertical gradient fill for a box. */
export function verticalFill(from: string, to: string): GradientFill {
  return (ctx, x, y, _w, h) => linearGradient(ctx, x, y, x, y + h, [from, to]);
}

/** "18℃~25℃" with every "~" widened to " ~ ". */
export function widenedRange(range: string): string {
  return range.replaceAll('~', ' ~ ');
}

/** A filled rectangle: bars, hairlines, dividers. */
export function bar(width: number, height: number, fill: string | 'accent'): Piece {
  return shape(width, height, (ctx, x, y) => {
    ctx.fillStyle = fill === 'accent' ? accent(ctx, x, x + width) : fill;
    ctx.fillRect(x, y, width, height);
  });
}

/** Circles of one diameter laid out in a grid, all under one accent gradient. */
export function accentDots(diameter: number, columns: number, rows: number, gap: number): Piece {
  const width = columns * diameter + (columns - 1) * gap;
  const height = rows * diameter + (rows - 1) * gap;
  return shape(width, height, (ctx, x, y) => {
    const fill = accent(ctx, x, x + width);
    const r = diameter / 2;
    ctx.beginPath();
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < columns; i++) {
        const cx = x + r + i * (diameter + gap);
        const cy = y + r + j * (diameter + gap);
        ctx.moveTo(cx + r, cy);
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
      }
    }
    ctx.fillStyle = fill;
    ctx.fill();
  });
}

export function circle(diameter: number, color: string): Piece {
  return shape(diameter, diameter, (ctx, x, y) =>
    fillCircle(ctx, x + diameter / 2, y + diameter / 2, diameter / 2, color),
  );
}

/**
 * The large temperature in the accent gradient with a small "℃" beside it, the two aligned
 * at the top and the unit pushed down a little.
 */
export function temperatureWithUnit(
  ctx: PaintContext,
  temperature: string,
  size: number,
  gap: number,
  unit: TextStyle,
  unitDrop: number,
): Piece {
  return row(
    [
      text(ctx, temperature, { size, weight: 700, lineHeight: 1, accent: true }),
      space(gap),
      box(text(ctx, '℃', unit), { padTop: unitDrop }),
    ],
    'start',
  );
}

/** Where the digits sit inside a clock area, as fractions of its width and height. */
export interface DigitInsets {
  readonly side: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * A clock area of w1 x h1 at (x, y): its frame painted over the whole area, and the time in
 * large accent digits scaled, keeping their aspect ratio, to fill the area inside the insets.
 */
export function paintFramedTime(
  ctx: PaintContext,
  x: number,
  y: number,
  w1: number,
  h1: number,
  paintFrame: (ctx: PaintContext, W: number, H: number) => void,
  time: Date,
  family: FaceFontFamily,
  insets: DigitInsets,
): void {
  withTransform(ctx, x, y, 1, () => paintFrame(ctx, w1, h1));
  const digits = text(ctx, formatWidgetTime(time), {
    size: 120,
    weight: 700,
    family,
    lineHeight: 1,
    accent: true,
  });
  const insetX = w1 * insets.side;
  contain(digits, w1 - 2 * insetX, h1 * (1 - insets.top - insets.bottom)).paint(
    ctx,
    x + insetX,
    y + h1 * insets.top,
  );
}
