// A 2D context for layout tests: draws on a real @napi-rs/canvas context and records, in
// canvas pixels, every line of text, every stroked or filled path and every picture drawn.
import type { PaintContext } from '#/common/canvas/paintContext';
import { createFaceCanvas } from './nodeFaceEnvironment';

/**
 * One fillText call, measured under the transform in force when it was made.
 */
export interface DrawnText {
  readonly text: string;
  /** Left end of the baseline, in canvas pixels. */
  readonly x: number;
  readonly y: number;
  /** Advance width and font size in canvas pixels. */
  readonly width: number;
  readonly size: number;
  readonly font: string;
  readonly fill: unknown;
}

/**
 * One step of a path. Points and the radius are in canvas pixels, but an arc's angles stay as the
 * caller passed them, so a rotation does not show in them.
 */
export type Segment =
  | { readonly type: 'move' | 'line'; readonly x: number; readonly y: number }
  | {
      readonly type: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly start: number;
      readonly end: number;
      readonly ccw: boolean;
    };

/**
 * One stroke or fill with the path as it stood. `lineWidth` is in canvas pixels and is 0 for a
 * fill.
 */
export interface DrawnPath {
  readonly op: 'stroke' | 'fill';
  readonly segments: readonly Segment[];
  readonly lineWidth: number;
  readonly style: unknown;
  /** The canvas filter in force, such as "blur(6px)"; "none" without one. */
  readonly filter: string;
}

/**
 * The lists are live and grow as `ctx` is drawn on. Each keeps the order of its own calls, but
 * nothing records the order between a text and a path, say.
 */
export interface Recording {
  readonly ctx: PaintContext;
  readonly texts: DrawnText[];
  readonly paths: DrawnPath[];
  readonly images: { x: number; y: number; width: number; height: number }[];
  readonly rects: { x: number; y: number; width: number; height: number; style: unknown }[];
}

/**
 * The canvas size is rounded up and is at least 1, so 100.2 gives 101 and 0 gives 1. Layout code
 * draws on the returned `ctx`; the overridden methods note the call and then pass it on to the
 * real context, so measuring and transforms behave as usual.
 */
export function recordingContext(width: number, height: number): Recording {
  const { ctx: real } = createFaceCanvas(
    Math.max(1, Math.ceil(width)),
    Math.max(1, Math.ceil(height)),
  );
  const texts: DrawnText[] = [];
  const paths: DrawnPath[] = [];
  const images: Recording['images'] = [];
  const rects: Recording['rects'] = [];
  let current: Segment[] = [];
  // Maps a point through the current transform. With a scale of 2 and a shift of (10, 5), the
  // point (3, 4) becomes (16, 13).
  const point = (x: number, y: number) => {
    const m = real.getTransform();
    return { x: m.a * x + m.c * y + m.e, y: m.b * x + m.d * y + m.f };
  };
  // Length of the transformed x unit vector: a scale of 2 gives 2 and a plain rotation gives 1. It
  // is applied to heights as well, so it assumes equal scaling in x and y.
  const scale = () => {
    const m = real.getTransform();
    return Math.hypot(m.a, m.b);
  };
  // `never[]` as the parameter type lets functions with different parameters share one record.
  const overrides: Record<string, (...args: never[]) => unknown> = {
    beginPath: () => {
      // A new array, not an emptied one: paths already recorded hold on to the old array and would
      // lose their segments. A path filled and then stroked without a beginPath between is
      // recorded twice with the same list.
      current = [];
      real.beginPath();
    },
    moveTo: (x: number, y: number) => {
      current.push({ type: 'move', ...point(x, y) });
      real.moveTo(x, y);
    },
    lineTo: (x: number, y: number) => {
      current.push({ type: 'line', ...point(x, y) });
      real.lineTo(x, y);
    },
    arc: (cx: number, cy: number, r: number, start: number, end: number, ccw = false) => {
      const c = point(cx, cy);
      current.push({ type: 'arc', cx: c.x, cy: c.y, r: r * scale(), start, end, ccw });
      real.arc(cx, cy, r, start, end, ccw);
    },
    stroke: () => {
      paths.push({
        op: 'stroke',
        segments: current,
        lineWidth: real.lineWidth * scale(),
        style: real.strokeStyle,
        filter: real.filter,
      });
      real.stroke();
    },
    fill: () => {
      paths.push({
        op: 'fill',
        segments: current,
        lineWidth: 0,
        style: real.fillStyle,
        filter: real.filter,
      });
      real.fill();
    },
    // Goes to `rects`, not to `paths`, and leaves the current path alone, as fillRect does on a
    // canvas.
    fillRect: (x: number, y: number, w: number, h: number) => {
      const p = point(x, y);
      rects.push({ ...p, width: w * scale(), height: h * scale(), style: real.fillStyle });
      real.fillRect(x, y, w, h);
    },
    fillText: (content: string, x: number, y: number) => {
      // The engine's measure includes the letter spacing in force.
      const width = real.measureText(content).width * scale();
      // Takes the number directly before "px": "600 24px Sans" gives 24, or 48 under a scale of 2.
      // A font without a px size gives 0.
      const size = Number(/([\d.]+)px/.exec(real.font)?.[1] ?? 0) * scale();
      texts.push({
        text: content,
        ...point(x, y),
        width,
        size,
        font: real.font,
        fill: real.fillStyle,
      });
      real.fillText(content, x, y);
    },
    drawImage: (image: never, x: number, y: number, w: number, h: number) => {
      images.push({ ...point(x, y), width: w * scale(), height: h * scale() });
      // A test's stand-in canvas (marked `standIn`) is recorded but not drawn for real.
      if ((image as { standIn?: boolean }).standIn) return;
      real.drawImage(image, x, y, w, h);
    },
  };
  // Everything without an override falls through to the real context. Methods are bound to it and
  // properties are read from it, because native canvas members need the real object as `this`, not
  // the proxy.
  const ctx = new Proxy(real, {
    get(target, key) {
      if (typeof key === 'string' && key in overrides) return overrides[key];
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function'
        ? (value as (...a: unknown[]) => unknown).bind(target)
        : value;
    },
    set(target, key, value) {
      // The target is also the receiver, so setters such as the one for `fillStyle` run on the
      // real context, where the recorders read the values back.
      return Reflect.set(target, key, value, target);
    },
  });
  return { ctx, texts, paths, images, rects };
}
