// A small box layout for the faces: every piece knows its size (and its baseline) before it
// is painted, so rows, columns, padded boxes and shrink-to-fit boxes can be composed the way
// the faces describe them, then painted at a position.
import { roundRectPath } from '#/common/canvas/canvasShapes';
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  fillRoundRect,
  paintBoxShadows,
  strokeRoundRectInside,
  withTransform,
  type BoxShadow,
} from './faceCanvas';
import { drawTextLine, ellipsize, lineBox, measureTextWidth, type TextStyle } from './faceText';

export interface Piece {
  readonly width: number;
  readonly height: number;
  /** Distance from the top to the baseline of the first line (the height for non-text). */
  readonly baseline: number;
  /** A spacer only counts along the main axis of a row or column. */
  readonly spacer?: boolean;
  paint(ctx: PaintContext, x: number, y: number): void;
}

export interface TextOptions {
  /** Cut the line with an ellipsis beyond this width. */
  readonly maxWidth?: number;
}

export function text(
  ctx: PaintContext,
  content: string,
  style: TextStyle,
  options: TextOptions = {},
): Piece {
  const shown =
    options.maxWidth !== undefined
      ? ellipsize(ctx, content, style, Math.max(0, options.maxWidth))
      : content;
  const width = measureTextWidth(ctx, shown, style);
  const { height, baseline } = lineBox(ctx, style);
  return {
    width,
    height,
    baseline,
    paint: (c, x, y) => drawTextLine(c, shown, style, x, y, width, baseline),
  };
}

export function space(size: number): Piece {
  return { width: size, height: size, baseline: size, spacer: true, paint: () => {} };
}

/** A piece drawn by `paint` in a box of the given size, at the position it is painted at. */
export function shape(
  width: number,
  height: number,
  paint: (ctx: PaintContext, x: number, y: number) => void,
): Piece {
  return { width, height, baseline: height, paint };
}

/** A piece drawn by `paint` with the box's top-left corner as the origin. */
export function painted(width: number, height: number, paint: (ctx: PaintContext) => void): Piece {
  return shape(width, height, (ctx, x, y) => withTransform(ctx, x, y, 1, () => paint(ctx)));
}

export type CrossAlign = 'start' | 'center' | 'end';

function crossOffset(free: number, align: CrossAlign): number {
  return align === 'start' ? 0 : align === 'center' ? free / 2 : free;
}

/** Children left to right; `baseline` lines up their baselines. */
export function row(children: readonly Piece[], align: CrossAlign | 'baseline' = 'center'): Piece {
  const solid = children.filter((c) => !c.spacer);
  const width = children.reduce((sum, c) => sum + c.width, 0);
  if (align === 'baseline') {
    const above = Math.max(0, ...solid.map((c) => c.baseline));
    const below = Math.max(0, ...solid.map((c) => c.height - c.baseline));
    return {
      width,
      height: above + below,
      baseline: above,
      paint: (ctx, x, y) => {
        let cx = x;
        for (const c of children) {
          if (!c.spacer) c.paint(ctx, cx, y + above - c.baseline);
          cx += c.width;
        }
      },
    };
  }
  const height = Math.max(0, ...solid.map((c) => c.height));
  const first = solid[0];
  return {
    width,
    height,
    baseline: first ? crossOffset(height - first.height, align) + first.baseline : height,
    paint: (ctx, x, y) => {
      let cx = x;
      for (const c of children) {
        if (!c.spacer) c.paint(ctx, cx, y + crossOffset(height - c.height, align));
        cx += c.width;
      }
    },
  };
}

/** Children top to bottom. */
export function column(children: readonly Piece[], align: CrossAlign = 'start'): Piece {
  const solid = children.filter((c) => !c.spacer);
  const width = Math.max(0, ...solid.map((c) => c.width));
  const height = children.reduce((sum, c) => sum + c.height, 0);
  return {
    width,
    height,
    baseline: solid[0]?.baseline ?? height,
    paint: (ctx, x, y) => {
      let cy = y;
      for (const c of children) {
        if (!c.spacer) c.paint(ctx, x + crossOffset(width - c.width, align), cy);
        cy += c.height;
      }
    },
  };
}

export type Fill =
  string | ((ctx: PaintContext, x: number, y: number, w: number, h: number) => CanvasGradient);

export interface BoxOptions {
  readonly width?: number;
  readonly height?: number;
  readonly padX?: number;
  readonly padY?: number;
  readonly padTop?: number;
  readonly padLeft?: number;
  readonly radius?: number;
  readonly fill?: Fill;
  readonly border?: { readonly color: string; readonly width?: number };
  readonly shadows?: readonly BoxShadow[];
  /** Where the child sits in the content area: -1 start, 0 centre, 1 end. */
  readonly alignX?: number;
  readonly alignY?: number;
  /** Clip the child to the box's rounded shape. */
  readonly clip?: boolean;
}

/** A decorated, padded box around a child. */
export function box(child: Piece | null, o: BoxOptions): Piece {
  const padL = o.padLeft ?? o.padX ?? 0;
  const padR = o.padX ?? 0;
  const padT = o.padTop ?? o.padY ?? 0;
  const padB = o.padY ?? 0;
  const cw = child?.width ?? 0;
  const ch = child?.height ?? 0;
  const width = o.width ?? cw + padL + padR;
  const height = o.height ?? ch + padT + padB;
  const radius = o.radius ?? 0;
  const childX = padL + ((width - padL - padR - cw) * ((o.alignX ?? 0) + 1)) / 2;
  const childY = padT + ((height - padT - padB - ch) * ((o.alignY ?? 0) + 1)) / 2;
  return {
    width,
    height,
    baseline: child ? childY + child.baseline : height,
    paint: (ctx, x, y) => {
      if (o.shadows) paintBoxShadows(ctx, x, y, width, height, radius, o.shadows);
      if (o.fill) {
        const fill = typeof o.fill === 'string' ? o.fill : o.fill(ctx, x, y, width, height);
        fillRoundRect(ctx, x, y, width, height, radius, fill);
      }
      if (o.border)
        strokeRoundRectInside(
          ctx,
          x,
          y,
          width,
          height,
          radius,
          o.border.color,
          o.border.width ?? 1,
        );
      if (!child) return;
      if (o.clip) {
        ctx.save();
        roundRectPath(ctx, x, y, width, height, radius);
        ctx.clip();
        child.paint(ctx, x + childX, y + childY);
        ctx.restore();
      } else {
        child.paint(ctx, x + childX, y + childY);
      }
    },
  };
}

function scaled(child: Piece, scale: number): Piece {
  if (scale === 1) return child;
  return {
    width: child.width * scale,
    height: child.height * scale,
    baseline: child.baseline * scale,
    paint: (ctx, x, y) => withTransform(ctx, x, y, scale, () => child.paint(ctx, 0, 0)),
  };
}

/** Shrink-to-fit: the child keeps its size when it fits and is scaled down uniformly when not. */
export function fit(child: Piece, maxWidth: number, maxHeight = Number.POSITIVE_INFINITY): Piece {
  const scale = Math.min(
    1,
    child.width > 0 ? maxWidth / child.width : 1,
    child.height > 0 ? maxHeight / child.height : 1,
  );
  return scaled(child, Math.max(0, scale));
}

/** Fit-to-box: scaled up or down, keeping its aspect ratio, to fill a width x height area. */
export function contain(
  child: Piece,
  width: number,
  height: number,
  alignX = 0,
  alignY = 0,
): Piece {
  const scale =
    child.width > 0 && child.height > 0 ? Math.min(width / child.width, height / child.height) : 1;
  const inner = scaled(child, scale);
  return box(inner, { width, height, alignX, alignY });
}

/** Paints a piece in a rectangle, aligned -1 (start), 0 (centre) or 1 (end) on each axis. */
export function place(
  ctx: PaintContext,
  piece: Piece,
  left: number,
  top: number,
  width: number,
  height: number,
  alignX = 0,
  alignY = 0,
): void {
  piece.paint(
    ctx,
    left + ((width - piece.width) * (alignX + 1)) / 2,
    top + ((height - piece.height) * (alignY + 1)) / 2,
  );
}
