// Style 3: seven-segment digits in a chamfered HUD frame, with three information tiles.
import type { PaintContext } from '#/common/canvas/paintContext';
import { fillCircle } from '#/common/canvas/canvasShapes';
import {
  box,
  column,
  fit,
  place,
  row,
  space,
  text,
  type Piece,
} from '#/features/desktop_clock/layout/facePieces';
import type { FacePainter } from '#/features/desktop_clock/layout/faceCanvas';
import { paintDarkFaceCard } from '#/features/desktop_clock/darkFaceCard';
import { withOpacity } from '#/common/colour';
import { faceColors, white } from '#/features/desktop_clock/faceColors';
import { FaceGlyph, weatherGlyph } from '#/features/desktop_clock/faceGlyphs';
import { accent, accentDots, paintFramedTime, widenedRange } from './darkFaceParts';

/** The HUD frame in a W x H area at the origin. */
export function paintHudClock(ctx: PaintContext, W: number, H: number): void {
  const fill = accent(ctx, 0, W);
  const s = W * 0.008;
  const m = W * 0.02;
  ctx.strokeStyle = fill;
  ctx.lineWidth = s;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // The cut corner uses 0.14 H in both directions, so it stays at 45 degrees whatever the shape of
  // the area.
  ctx.moveTo(m, m + H * 0.14);
  ctx.lineTo(m + H * 0.14, m);
  ctx.lineTo(W * 0.8, m);
  ctx.lineTo(W * 0.83, m + H * 0.055);
  ctx.lineTo(W * 0.92, m + H * 0.055);
  ctx.stroke();

  // Hatches the bottom left corner: a triangular clip bounds the strokes, so the loop can draw
  // lines longer than the triangle.
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(m, H - m - H * 0.2);
  ctx.lineTo(m, H - m);
  ctx.lineTo(m + W * 0.13, H - m);
  ctx.closePath();
  ctx.clip();
  ctx.lineWidth = W * 0.006;
  ctx.beginPath();
  const step = W * 0.022;
  // A line at offset t meets both legs at distance t from the corner. The legs are 0.13 W and 0.2
  // H long, so running to their sum is sure to cover the triangle.
  for (let t = 0; t < W * 0.13 + H * 0.2; t += step) {
    ctx.moveTo(m + t, H - m);
    ctx.lineTo(m, H - m - t);
  }
  ctx.stroke();
  // Drops the clip, which would otherwise hide the three dots on the right.
  ctx.restore();

  for (let i = 0; i < 3; i++) {
    fillCircle(
      ctx,
      W * 0.86 + W * 0.032 * i,
      H * 0.84,
      s,
      i === 0 ? fill : withOpacity(faceColors.warmGrey, 0.35),
    );
  }
}

function hudInfoTile(
  child: Piece,
  borderOpacity: number,
  height: number,
  width: number,
  w: number,
  borderWidth = 1,
): Piece {
  // The child is fitted to the width left between the side paddings but to the full height, as
  // there is no vertical padding.
  const padX = w * 0.016;
  return box(fit(child, width - 2 * padX, height), {
    width,
    height,
    padX,
    fill: faceColors.tile,
    border: { color: withOpacity(faceColors.warmGrey, borderOpacity), width: borderWidth },
    radius: w * 0.028,
  });
}

export const paintHudFace: FacePainter = (ctx, { width: w, height: h }, time, preview, weather) => {
  // Paired with the restore at the end, so state set while painting the face does not reach the
  // caller.
  ctx.save();
  paintDarkFaceCard(ctx, w, h, true);
  const padX = preview ? w * 0.028 : w * 0.035;
  const padY = w * 0.03;
  const innerH = h - 2 * padY;
  // What remains after the side padding and a 0.02 w gap is split 66 to 30. At w = 400 outside
  // preview that is 364, giving 250.25 for the frame and 113.75 for the tiles.
  const flexible = Math.max(0, w - 2 * padX - w * 0.02);
  const w1 = (flexible * 66) / 96;
  const tileW = (flexible * 30) / 96;

  // The frame painter is handed over as a callback and draws from the origin, so it knows nothing
  // of the padding.
  paintFramedTime(ctx, padX, padY, w1, innerH, paintHudClock, time, 'dseg', {
    side: 0.04,
    top: 0.15,
    bottom: 0.15,
  });

  const tiles = column([
    hudInfoTile(
      row([
        weatherGlyph(ctx, h * 0.11, FaceGlyph.sunBright),
        space(w * 0.014),
        text(ctx, weather.condition, { size: w * 0.038, weight: 500 }),
      ]),
      0.28,
      h * 0.2,
      tileW,
      w,
    ),
    space(h * 0.025),
    hudInfoTile(
      row([
        text(ctx, weather.temperature, {
          size: w * 0.065,
          weight: 700,
          lineHeight: 1,
          accent: true,
        }),
        space(w * 0.004),
        text(ctx, '℃', { size: w * 0.032, weight: 500, color: white(0.92) }),
        space(w * 0.02),
        accentDots(w * 0.008, 1, 3, w * 0.008),
      ]),
      0.5,
      h * 0.2,
      tileW,
      w,
      1.4,
    ),
    space(h * 0.025),
    hudInfoTile(
      text(ctx, widenedRange(weather.rangeText), { size: w * 0.036, color: '#B0B0B4' }),
      0.28,
      h * 0.14,
      tileW,
      w,
    ),
  ]);
  // The column is placed without a fit: its tiles and gaps add up to 0.59 h, which must stay
  // within innerH.
  place(ctx, tiles, w - padX - tileW, padY, tileW, innerH);
  ctx.restore();
};
