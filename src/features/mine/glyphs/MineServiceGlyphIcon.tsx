// One Mine service glyph as a square canvas of `size` (a CSS length), painted once per glyph
// at a fixed resolution that stays sharp at the largest density the page meets.
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { canvasContext } from '#/common/canvas/paintContext';
import { mineServiceGlyphText, type MineServiceGlyph } from './mineServiceGlyph';
import { mineServiceGlyphColor, paintMineServiceGlyph } from './paintMineServiceGlyph';

const bitmapSide = 72;

export const MineServiceGlyphIcon = memo(function MineServiceGlyphIcon({
  glyph,
  size,
}: {
  glyph: MineServiceGlyph;
  size: string;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas ? canvasContext(canvas) : null;
    if (!canvas || !ctx) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    paintMineServiceGlyph(ctx, canvas.width, canvas.height, glyph, mineServiceGlyphColor);
  }, [glyph]);
  return (
    <canvas
      ref={ref}
      width={bitmapSide}
      height={bitmapSide}
      aria-hidden="true"
      data-glyph={mineServiceGlyphText(glyph)}
      style={{ width: size, height: size, display: 'block', flex: 'none' }}
    />
  );
});
