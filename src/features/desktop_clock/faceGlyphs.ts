// Icon glyphs of the faces, named by the app's icon code points; the app's glyph table
// gives the glyph of the public icon font that is drawn for each.
import type { PaintContext } from '#/common/canvas/paintContext';
import { glyphText as commonGlyphText } from '#/common/glyphs';
import { box, shape, type Piece } from './layout/facePieces';
import { linearGradient } from './layout/faceCanvas';
import { drawTextLine, lineBox, measureTextWidth, type TextStyle } from './layout/faceText';
import { accentColors } from './faceColors';

export const FaceGlyph = {
  cloud: 0xe16f,
  sun: 0xe0db,
  sunBright: 0xe6d9,
  dateMark: 0xf06bb,
  rangeMark: 0xe1c9,
  calendarChip: 0xf051f,
  leafChip: 0xf3bb,
  sprout: 0xe5d8,
} as const;

export type FaceGlyph = (typeof FaceGlyph)[keyof typeof FaceGlyph];

/** The text that draws a glyph in the icon font. */
export function glyphText(code: FaceGlyph): string {
  return commonGlyphText(code);
}

/** One icon glyph in a square of side `size`. */
export function glyph(
  ctx: PaintContext,
  code: FaceGlyph,
  size: number,
  color = '#FFFFFF',
  accent = false,
): Piece {
  const style: TextStyle = { size, family: 'icons', lineHeight: 1, color, accent };
  const content = glyphText(code);
  const width = measureTextWidth(ctx, content, style);
  const { baseline } = lineBox(ctx, style);
  return box(
    shape(size, size, (c, x, y) =>
      drawTextLine(c, content, style, x + (size - width) / 2, y, width, baseline),
    ),
    { width: size, height: size },
  );
}

/**
 * The weather mark of the dark faces: a small sun at the top right behind a cloud at the
 * left, clipped to a square of side `size`, all in the accent gradient. It does not follow
 * the weather condition.
 */
export function weatherGlyph(ctx: PaintContext, size: number, sun: FaceGlyph): Piece {
  const sunSize = size * 0.5;
  const cloudSize = size * 0.82;
  const sunStyle: TextStyle = { size: sunSize, family: 'icons', lineHeight: 1 };
  const cloudStyle: TextStyle = { size: cloudSize, family: 'icons', lineHeight: 1 };
  const sunText = glyphText(sun);
  const cloudText = glyphText(FaceGlyph.cloud);
  const sunBox = lineBox(ctx, sunStyle);
  const cloudBox = lineBox(ctx, cloudStyle);
  const sunWidth = measureTextWidth(ctx, sunText, sunStyle);
  const cloudWidth = measureTextWidth(ctx, cloudText, cloudStyle);
  return shape(size, size, (c, x, y) => {
    c.save();
    c.beginPath();
    c.rect(x, y, size, size);
    c.clip();
    // Both glyphs take the gradient of the whole box, not of their own bounds.
    const fill = linearGradient(c, x, 0, x + size, 0, accentColors);
    const sunX = x + size - sunSize + (sunSize - sunWidth) / 2;
    drawTextLine(c, sunText, sunStyle, sunX, y, sunWidth, sunBox.baseline, fill);
    const cloudX = x + (cloudSize - cloudWidth) / 2;
    const cloudY = y + size - size * 0.04 - cloudSize;
    drawTextLine(c, cloudText, cloudStyle, cloudX, cloudY, cloudWidth, cloudBox.baseline, fill);
    c.restore();
  });
}
