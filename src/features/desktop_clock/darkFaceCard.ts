// The card behind the dark faces (styles 0-6).
import { roundRectPath } from '#/common/canvas/canvasShapes';
import type { PaintContext } from '#/common/canvas/paintContext';
import { clipRoundRect, linearGradient, strokeRoundRectInside } from './layout/faceCanvas';
import { faceColors, white } from './faceColors';

export interface DarkFaceCardDecoration {
  readonly radius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
  /** Top-left to bottom-right. */
  readonly gradient: readonly [string, string];
}

export function darkFaceCardDecoration(width: number): DarkFaceCardDecoration {
  return {
    radius: width * 0.055,
    borderColor: white(0.05),
    borderWidth: 1,
    gradient: [faceColors.cardTop, faceColors.cardBottom],
  };
}

/** Paints the card over the whole box; with `clip` the context stays clipped to it. */
export function paintDarkFaceCard(
  ctx: PaintContext,
  width: number,
  height: number,
  clip = false,
): void {
  const card = darkFaceCardDecoration(width);
  roundRectPath(ctx, 0, 0, width, height, card.radius);
  ctx.fillStyle = linearGradient(ctx, 0, 0, width, height, card.gradient);
  ctx.fill();
  strokeRoundRectInside(ctx, 0, 0, width, height, card.radius, card.borderColor, card.borderWidth);
  if (clip) clipRoundRect(ctx, 0, 0, width, height, card.radius);
}
