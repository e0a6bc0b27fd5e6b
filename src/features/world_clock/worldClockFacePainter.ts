// The analog face of the world clock's mini dials, in two looks: onDark for the header
// card, onLight for the city tiles. Painters draw in box units from (0, 0); the owner of
// the canvas sets the transform for the device pixel ratio. The face splits into a still
// layer (ticks and numerals), which a dial may keep in a picture, and the moving hands.
import { withOpacity } from '#/common/colour';
import { paintAnalogHands, turnAngle } from '#/common/canvas/analogHands';
import { strokeLine } from '#/common/canvas/canvasShapes';
import type { PaintBox, PaintContext } from '#/common/canvas/paintContext';

export type WorldClockFaceStyle = 'onDark' | 'onLight';

/** The wall-clock fields the hands show. */
export interface DialTime {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const mainColor = { onLight: '#3A342C', onDark: '#FFFCF7' } as const;
const accentColor = { onLight: '#8A5A44', onDark: '#E8D8C8' } as const;
const hubCenterColor = { onLight: '#FFFCF7', onDark: '#4A4238' } as const;
const numeralFont = 'Roboto, "Noto Sans SC", sans-serif';

/** (second + millisecond / 1000) / 60. */
export function secondFractionOf(t: DialTime): number {
  return (t.second + t.millisecond / 1000) / 60;
}

/** The values, of a full turn, of the hour, minute and second hands. */
export function handValues(t: DialTime): { hour: number; minute: number; second: number } {
  const f = secondFractionOf(t);
  return {
    hour: ((t.hour % 12) + (t.minute + f) / 60) / 12,
    minute: (t.minute + f) / 60,
    second: f,
  };
}

function geometry(box: PaintBox) {
  return { cx: box.width / 2, cy: box.height / 2, r: Math.min(box.width, box.height) / 2 };
}

/** The still layer: sixty ticks and the numerals 12, 3, 6 and 9. */
export function paintWorldClockFaceStill(
  ctx: PaintContext,
  box: PaintBox,
  style: WorldClockFaceStyle,
): void {
  const { cx, cy, r } = geometry(box);
  if (!(r > 0)) return;
  const m = mainColor[style];
  const outer = r * 0.94;
  for (let i = 0; i < 60; i++) {
    const a = turnAngle(i / 60);
    const [length, color, width] =
      i % 15 === 0
        ? [r * 0.1, withOpacity(m, 0.88), 2]
        : i % 5 === 0
          ? [r * 0.07, withOpacity(m, 0.55), 1.4]
          : [r * 0.035, withOpacity(m, 0.28), 1];
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    strokeLine(ctx, {
      x0: cx + cos * (outer - length),
      y0: cy + sin * (outer - length),
      x1: cx + cos * outer,
      y1: cy + sin * outer,
      color,
      width,
      cap: 'round',
    });
  }
  ctx.font = `600 ${r * 0.18}px ${numeralFont}`;
  ctx.fillStyle = withOpacity(m, 0.92);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const [text, value] of [
    ['12', 0],
    ['3', 15 / 60],
    ['6', 30 / 60],
    ['9', 45 / 60],
  ] as const) {
    const a = turnAngle(value);
    ctx.fillText(text, cx + Math.cos(a) * r * 0.68, cy + Math.sin(a) * r * 0.68);
  }
}

/** The hands (hour, minute, then second on top) and the hub. */
export function paintWorldClockHands(
  ctx: PaintContext,
  box: PaintBox,
  t: DialTime,
  style: WorldClockFaceStyle,
): void {
  const { cx, cy, r } = geometry(box);
  if (!(r > 0)) return;
  const m = mainColor[style];
  const values = handValues(t);
  paintAnalogHands(
    ctx,
    cx,
    cy,
    [
      { angle: turnAngle(values.hour), length: r * 0.42, width: r * 0.055, color: m },
      { angle: turnAngle(values.minute), length: r * 0.62, width: r * 0.035, color: m },
      {
        angle: turnAngle(values.second),
        length: r * 0.7,
        width: r * 0.018,
        color: accentColor[style],
      },
    ],
    { radius: r * 0.055, color: m, dotRadius: r * 0.022, dotColor: hubCenterColor[style] },
  );
}

/** The whole face; without a time (a zone the engine does not know) it has no hands. */
export function paintWorldClockFace(
  ctx: PaintContext,
  box: PaintBox,
  t: DialTime | null,
  style: WorldClockFaceStyle,
): void {
  paintWorldClockFaceStill(ctx, box, style);
  if (t) paintWorldClockHands(ctx, box, t, style);
}

/** Whether a face showing `next` must be painted again over one showing `old`. */
export function worldClockFaceNeedsRepaint(
  old: { time: DialTime | null; style: WorldClockFaceStyle } | null,
  next: { time: DialTime | null; style: WorldClockFaceStyle },
): boolean {
  if (!old || old.style !== next.style) return true;
  const a = old.time;
  const b = next.time;
  if (!a || !b) return a !== b;
  return (
    a.millisecond !== b.millisecond ||
    a.second !== b.second ||
    a.minute !== b.minute ||
    a.hour !== b.hour
  );
}
