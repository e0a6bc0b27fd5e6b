// What every canvas painter draws on and into. Painters are plain functions of a context and
// a box, so one painter serves an on-screen canvas, an offscreen one (a dial handed to the
// compositor, a PNG rendered off the page) and the Node tests.

/**
 * The 2D context a painter draws on. Node tests hand in @napi-rs/canvas contexts, or small
 * fakes that record calls, cast to it.
 */
export type PaintContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The area a painter fills, in its own units from (0, 0). */
export interface PaintBox {
  readonly width: number;
  readonly height: number;
}

/** The 2D context of a canvas on the page; null where the engine has none (the view tests' DOM). */
export function canvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}
