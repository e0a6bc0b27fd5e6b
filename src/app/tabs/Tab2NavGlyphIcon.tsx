// A tab glyph as a 24-unit canvas, drawn at the screen's pixel density.
import { useLayoutEffect, useRef } from 'react';
import { canvasContext } from '#/common/canvas/paintContext';
import { paintTab2NavGlyph, type Tab2NavGlyph } from './tab2NavGlyph';

export const tabGlyphSelectedColor = '#333333';
export const tabGlyphUnselectedColor = '#999999';

export function Tab2NavGlyphIcon({
  glyph,
  color,
  size = 24,
}: {
  glyph: Tab2NavGlyph;
  color: string;
  size?: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  // A layout effect runs after the canvas is in the DOM and before the browser paints, so a new
  // glyph, colour or size is shown already drawn.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    // The bitmap is sized in device pixels while the style keeps CSS pixels: size 24 at ratio 1.5
    // gives 36 x 36 pixels shown at 24 x 24. Assigning either dimension also empties the bitmap
    // and resets the context state.
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    const ctx = canvasContext(canvas);
    if (!ctx) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    paintTab2NavGlyph(ctx, canvas.width, canvas.height, glyph, color);
  }, [glyph, color, size]);
  return (
    <canvas
      ref={ref}
      aria-hidden="true"
      data-glyph={glyph}
      data-color={color}
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}
