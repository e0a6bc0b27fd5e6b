// The line glyphs of the main tabs. One painter draws them on any 2D context (the tab bar's
// canvases and the Node tests), always on a 24-unit grid centred in the shorter side.
import { roundRectPath } from '#/common/canvas/canvasShapes';
import { paintOnGlyphGrid } from '#/common/canvas/glyphGrid';
import type { PaintContext } from '#/common/canvas/paintContext';

/** Glyphs by their stored index. */
export const Tab2NavGlyph = {
  alarm: 0,
  desktopClock: 1,
  stopwatch: 2,
  timerRing: 3,
  worldClock: 4,
  weather: 5,
  calendar: 6,
  whiteNoise: 7,
} as const;

/**
 * Shares its name with the table above: as a type it is the union of the stored indexes 0 to 7.
 */
export type Tab2NavGlyph = (typeof Tab2NavGlyph)[keyof typeof Tab2NavGlyph];

/**
 * In grid units, so it grows with the box: in a 48-pixel square the scale is 2 and the line is
 * 3.744 pixels wide.
 */
export const tab2NavGlyphStrokeWidth = 1.872;

type Point = readonly [number, number];

/** Paints `glyph` in `color` into a `width` × `height` box at the context's origin. */
export function paintTab2NavGlyph(
  ctx: PaintContext,
  width: number,
  height: number,
  glyph: Tab2NavGlyph,
  color: string,
  strokeWidth: number = tab2NavGlyphStrokeWidth,
): void {
  // The styles are set inside the callback because the grid helper saves the context before it and
  // restores it afterwards; the caller's own styles therefore survive. An empty box paints
  // nothing.
  paintOnGlyphGrid(ctx, width, height, () => {
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = strokeWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    glyphFigures[glyph](ctx);
  });
}

/**
 * The Record type demands a painter for each index. These painters work in grid units and rely on
 * the colour, width and round caps set just before they are called.
 */
const glyphFigures: Record<Tab2NavGlyph, (ctx: PaintContext) => void> = {
  [Tab2NavGlyph.alarm]: (ctx) => {
    strokeCircle(ctx, 12, 13.15, 6.35);
    // The bells mirror each other about x = 12: their centres lie 5.45 to either side and their
    // angles have opposite signs, so the outer ends tilt down.
    fillTurnedBell(ctx, 6.55, 7.05, -0.72);
    fillTurnedBell(ctx, 17.45, 7.05, 0.72);
    strokeSegment(ctx, [12, 13.15], [12, 8.35]);
    strokeSegment(ctx, [12, 13.15], [16.55, 13.15]);
    strokeSegment(ctx, [7.55, 18.85], [6.15, 20.85]);
    strokeSegment(ctx, [16.45, 18.85], [17.85, 20.85]);
  },
  [Tab2NavGlyph.desktopClock]: (ctx) => {
    roundRectPath(ctx, 3.7, 3.9, 20.3 - 3.7, 15.3 - 3.9, 3.2);
    ctx.stroke();
    // Four hour dots around the centre (12, 9.55), 6.05 away sideways but 3.6 up and down, to suit
    // the wide face.
    for (const [x, y] of [
      [12, 5.95],
      [18.05, 9.55],
      [12, 13.15],
      [5.95, 9.55],
    ] as const) {
      fillCircle(ctx, x, y, 0.72);
    }
    strokeSegment(ctx, [12, 9.55], [12, 6.85]);
    strokeSegment(ctx, [12, 9.55], [16.35, 9.55]);
    strokePolygon(ctx, [
      [8.55, 16.85],
      [6.35, 20.85],
      [17.65, 20.85],
      [15.45, 16.85],
    ]);
  },
  [Tab2NavGlyph.stopwatch]: (ctx) => {
    const cx = 12;
    const cy = 13.15;
    const r = 6.45;
    // Canvas y grows downward, so a negative angle points up: this ray runs to the upper right.
    // The side button and the hand both lie on it; onRay(6.45), for instance, is about (16.56,
    // 8.59) on the rim.
    const angle = -Math.PI / 4;
    const onRay = (radius: number): Point => [
      cx + Math.cos(angle) * radius,
      cy + Math.sin(angle) * radius,
    ];
    strokeCircle(ctx, cx, cy, r);
    strokeSegment(ctx, [9.85, 3.55], [14.15, 3.55]);
    strokeSegment(ctx, onRay(r), onRay(8.3));
    strokeSegment(ctx, [cx, cy], onRay(0.72 * r));
    fillCircle(ctx, cx, cy, 1.05);
  },
  [Tab2NavGlyph.timerRing]: (ctx) => {
    const cx = 12;
    const cy = 12.15;
    const r = 6.85;
    ctx.beginPath();
    // The sweep of 5.6632 radians is about 324 degrees, which leaves an opening of roughly 36
    // degrees at the upper right, from about -62 to -27 degrees. The dot at -30 degrees sits in
    // that opening, next to the arc's start.
    ctx.arc(cx, cy, r, -0.4636, -0.4636 + 5.6632);
    ctx.stroke();
    const dot = -Math.PI / 6;
    fillCircle(ctx, cx + Math.cos(dot) * r, cy + Math.sin(dot) * r, 1.35);
    strokeSegment(ctx, [cx, cy], [12, 8.6]);
  },
  [Tab2NavGlyph.worldClock]: (ctx) => {
    ctx.save();
    // The globe is clipped to its disc with the small clock's disc cut out. Two clips
    // intersect, so nothing of the globe shows inside the clock, also outside the globe.
    ctx.beginPath();
    // This clip has the same radius as the globe's outline, so the outer half of that stroke is
    // cut away and the rim shows at half the line width.
    ctx.arc(10.55, 10.45, 14.1 / 2, 0, Math.PI * 2);
    ctx.clip();
    ctx.beginPath();
    // Under the even-odd rule a point inside both the rectangle and the clock's disc counts twice
    // and is left out. The line that arc adds from the rectangle's corner is retraced when the
    // path closes, so it encloses nothing.
    ctx.rect(-2, -2, 28, 28);
    ctx.arc(16.05, 15.85, 8.3 / 2, 0, Math.PI * 2);
    ctx.clip('evenodd');
    strokeCircle(ctx, 10.55, 10.45, 7.05);
    strokeSegment(ctx, [3.5, 10.45], [17.6, 10.45]);
    ctx.beginPath();
    ctx.ellipse(10.55, 10.45, 8.319 / 2, 14.1 / 2, 0, 0, Math.PI * 2);
    ctx.stroke();
    // Drops both clips before the small clock is drawn; with them still active its hands would
    // fall in the cut-out disc and vanish.
    ctx.restore();
    strokeCircle(ctx, 16.05, 15.85, 4.15);
    strokeSegment(ctx, [16.05, 15.85], [16.05, 13.7]);
    strokeSegment(ctx, [16.05, 15.85], [18.1, 15.85]);
  },
  [Tab2NavGlyph.weather]: (ctx) => {
    ctx.save();
    ctx.beginPath();
    ctx.rect(-2, -2, 28, 28);
    // Adds the cloud to the rectangle's path, so the even-odd clip keeps the sun and its rays out
    // of the cloud.
    cloudPath(ctx);
    ctx.clip('evenodd');
    strokeCircle(ctx, 16.85, 7.55, 3.35);
    for (const [a, b] of sunRays) strokeSegment(ctx, a, b);
    ctx.restore();
    // cloudPath does not begin a path itself; without this call the last sun ray would still be in
    // the path and be stroked again, unclipped.
    ctx.beginPath();
    cloudPath(ctx);
    ctx.stroke();
  },
  [Tab2NavGlyph.calendar]: (ctx) => {
    roundRectPath(ctx, 4.35, 5.15, 19.65 - 4.35, 20.2 - 5.15, 2.85);
    ctx.stroke();
    strokeSegment(ctx, [4.35, 9.35], [19.65, 9.35]);
    strokeSegment(ctx, [8.35, 3.35], [8.35, 6.85]);
    strokeSegment(ctx, [15.65, 3.35], [15.65, 6.85]);
    for (let i = 0; i < 2; i++) {
      for (let k = 0; k < 3; k++) {
        // Columns and rows step by 3.85, so the last cell starts at (14.25, 15.3). At the default
        // width the stroke reaches 0.936 inward, more than half of 1.85, so each outlined cell
        // looks solid.
        roundRectPath(ctx, 6.55 + 3.85 * k, 11.45 + 3.85 * i, 1.85, 1.85, 0.55);
        ctx.stroke();
      }
    }
  },
  [Tab2NavGlyph.whiteNoise]: (ctx) => {
    strokePolygon(ctx, [
      [3.85, 9.15],
      [8.15, 9.15],
      [12.55, 5.85],
      [12.55, 18.15],
      [8.15, 14.85],
      [3.85, 14.85],
    ]);
    for (const r of [3.15, 5.25, 7.25]) {
      ctx.beginPath();
      // Each arc spans 0.72 radians above and below the direction to the right, about 41 degrees
      // each way. A fresh path per arc keeps a line from joining one to the next.
      ctx.arc(13.85, 12, r, -0.72, -0.72 + 1.44);
      ctx.stroke();
    }
  },
};

const sunRays: readonly (readonly [Point, Point])[] = [
  [
    [16.85, 2.55],
    [16.85, 1.15],
  ],
  [
    [19.55, 3.35],
    [20.55, 2.15],
  ],
  [
    [21.35, 6.05],
    [22.75, 5.55],
  ],
  [
    [21.15, 9.15],
    [22.55, 9.75],
  ],
  [
    [14.15, 3.45],
    [13.15, 2.25],
  ],
];

/** Quadratic pieces of the cloud: control point, then end point. */
const cloudCurves: readonly (readonly [number, number, number, number])[] = [
  [19.55, 16.55, 19.35, 13.85],
  [21.15, 12.85, 20.05, 11.15],
  [19.85, 8.55, 16.75, 8.85],
  [15.15, 6.55, 12.35, 7.55],
  [10.05, 5.85, 7.85, 7.95],
  [4.55, 8.15, 4.05, 11.35],
  [2.35, 12.45, 2.85, 14.65],
  [2.55, 16.55, 4.15, 16.55],
];

/**
 * Appends to the current path instead of beginning one, so that the caller can combine it with a
 * rectangle for clipping. The curves continue from the end of the bottom edge, each from where the
 * last stopped, and the final one returns to the start point; their order matters.
 */
function cloudPath(ctx: PaintContext): void {
  ctx.moveTo(4.15, 16.55);
  ctx.lineTo(16.35, 16.55);
  for (const [cx, cy, x, y] of cloudCurves) ctx.quadraticCurveTo(cx, cy, x, y);
  ctx.closePath();
}

function strokeCircle(ctx: PaintContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
}

function fillCircle(ctx: PaintContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

function strokeSegment(ctx: PaintContext, a: Point, b: Point): void {
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.stroke();
}

/**
 * Closing the path draws the edge from the last point back to the first, so callers list each
 * corner once.
 */
function strokePolygon(ctx: PaintContext, points: readonly Point[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.stroke();
}

/** A bell: a 4.5 × 2.1 rounded bar centred at (x, y), turned by `angle`. */
function fillTurnedBell(ctx: PaintContext, x: number, y: number, angle: number): void {
  ctx.save();
  // Moving the origin before rotating turns the bar about its own centre; the other way round, the
  // centre itself would swing around the grid's origin. The corner radius 1.05 is half the height,
  // so the ends are half circles.
  ctx.translate(x, y);
  ctx.rotate(angle);
  roundRectPath(ctx, -4.5 / 2, -2.1 / 2, 4.5, 2.1, 1.05);
  ctx.fill();
  ctx.restore();
}
