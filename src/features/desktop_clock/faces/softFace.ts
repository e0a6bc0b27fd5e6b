// The common build of the soft faces: a rounded clip, an optional base colour, the face's
// background picture stretched over the box, then the face's own blocks.
import type { PaintContext } from '../../../common/canvas/paintContext';
import { fillCircle } from '../../../common/canvas/canvasShapes';
import type { ClockWeatherInfo } from '../../../services/weather/clockWeatherInfo';
import { clipRoundRect, type FacePainter } from '../layout/faceCanvas';
import { fit, place, row, shape, text, type Piece } from '../layout/facePieces';
import { facePicture } from '../facePictures';
import { softTexts, type SoftTexts } from './softTexts';

export interface SoftFrame {
  readonly ctx: PaintContext;
  readonly w: number;
  readonly h: number;
  readonly preview: boolean;
  readonly texts: SoftTexts;
  readonly weather: ClockWeatherInfo;
  /** A size that differs in the gallery: `normal` x w, or `previewSize` x w there. */
  size(normal: number, previewSize?: number): number;
}

export interface SoftFaceSpec {
  readonly background: string;
  /** Corner radius from the box. */
  readonly radius: (w: number, h: number) => number;
  readonly baseColor?: string;
  readonly blocks: (frame: SoftFrame) => void;
}

export const softBackgroundDir = 'assets/mySource/';

export function softFacePainter(spec: SoftFaceSpec): FacePainter {
  return (ctx, box, time, preview, weather) => {
    const { width: w, height: h } = box;
    ctx.save();
    clipRoundRect(ctx, 0, 0, w, h, spec.radius(w, h));
    if (spec.baseColor) {
      ctx.fillStyle = spec.baseColor;
      ctx.fillRect(0, 0, w, h);
    }
    const picture = facePicture(spec.background);
    if (picture) {
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(picture, 0, 0, w, h);
    }
    const frame: SoftFrame = {
      ctx,
      w,
      h,
      preview,
      texts: softTexts(time, weather),
      weather,
      size: (normal, previewSize) =>
        (preview && previewSize !== undefined ? previewSize : normal) * w,
    };
    spec.blocks(frame);
    ctx.restore();
  };
}

/** Where a block sits, in box units; a missing height is the content's own. */
export interface BlockRect {
  readonly left: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly width: number;
  readonly height?: number;
}

/** The height a block gives its content: its own, or what its top and bottom leave. */
function blockHeight(frame: SoftFrame, rect: BlockRect): number | undefined {
  if (rect.height !== undefined) return rect.height;
  if (rect.top !== undefined && rect.bottom !== undefined) return frame.h - rect.bottom - rect.top;
  return undefined;
}

/**
 * Paints a piece in its block: horizontally by `alignX` (-1 left, 0 centre), vertically
 * centred in the block's height (or at the block's top or bottom edge when it has none).
 */
export function placeBlock(
  frame: SoftFrame,
  piece: Piece,
  rect: BlockRect,
  alignX = -1,
  alignY = 0,
): void {
  const height = blockHeight(frame, rect) ?? piece.height;
  const top = rect.top ?? frame.h - (rect.bottom ?? 0) - height;
  place(frame.ctx, piece, rect.left, top, rect.width, height, alignX, alignY);
}

/** Paints a piece in a shrink-to-fit box as wide (and, where given, as high) as its block. */
export function fitBlock(frame: SoftFrame, piece: Piece, rect: BlockRect, alignX = -1): void {
  placeBlock(frame, fit(piece, rect.width, blockHeight(frame, rect)), rect, alignX);
}

/** One line of face text at line height 1.0. */
export function softText(
  frame: SoftFrame,
  content: string,
  color: string,
  size: number,
  weight: number,
  extra: { letterSpacing?: number; maxWidth?: number; italic?: boolean } = {},
): Piece {
  return text(
    frame.ctx,
    content,
    {
      size,
      weight,
      color,
      lineHeight: 1,
      letterSpacing: extra.letterSpacing,
      italic: extra.italic,
    },
    { maxWidth: extra.maxWidth },
  );
}

/** The temperature followed by a smaller "°C", on one baseline (styles 7 to 13). */
export function celsiusSpans(
  frame: SoftFrame,
  color: string,
  size: number,
  weight: number,
  unitScale: number,
  unitWeight: number,
  unitColor = color,
): Piece {
  return row(
    [
      softText(frame, frame.texts.t, color, size, weight),
      softText(frame, '°C', unitColor, size * unitScale, unitWeight),
    ],
    'baseline',
  );
}

/** A horizontal hairline of the given width. */
export function hairline(width: number, color: string, height = 1): Piece {
  return shape(width, height, (ctx, x, y) => {
    ctx.fillStyle = color;
    ctx.fillRect(x, y, width, height);
  });
}

export function dot(diameter: number, color: string): Piece {
  return shape(diameter, diameter, (ctx, x, y) =>
    fillCircle(ctx, x + diameter / 2, y + diameter / 2, diameter / 2, color),
  );
}
