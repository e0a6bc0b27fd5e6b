// Styles 7 to 19: picture backgrounds with the time, date and weather laid over them, one
// record a face. Lengths are shares of the face's own width w (left edges, widths, font
// sizes) or height h (top and bottom edges, heights, gaps), as softFace.ts says per field;
// a font size is a pair [home screen, gallery]. Blocks are painted in the order listed.
import { fillRoundRect, type FacePainter } from '#/features/desktop_clock/layout/faceCanvas';
import { box, column, fit, row, shape, space } from '#/features/desktop_clock/layout/facePieces';
import { withOpacity } from '#/common/colour';
import { FaceGlyph } from '#/features/desktop_clock/faceGlyphs';
import {
  dot,
  fitBlock,
  hairline,
  lookText,
  placeBlock,
  softBackgroundDir,
  softFacePainter,
  softText,
  temperature,
  type SoftFace,
  type SoftFrame,
  type SoftLook,
  type SoftRect,
  type SoftSize,
  type SoftSpan,
  type SoftText,
} from './softFace';
import type { SoftTexts } from './softTexts';

/**
 * This union keys the softFaces record, so a style added here fails to compile until it has a
 * record there. The painters are then derived from those records.
 */
export type SoftFaceStyle = 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19;

/**
 * The result is the key that softFacePainter hands to facePicture. When that returns no picture,
 * the face still paints its base colour, if it has one, and its blocks.
 */
const bg = (name: string) => `${softBackgroundDir}${name}`;

// The texts a block shows (see softTexts.ts).
const time: SoftText = (t) => t.T;
const dateAndWeekday: SoftText = (t) => `${t.D2}  ${t.W}`;
const lunar: SoftText = (t) => t.L;
/**
 * A span carries no size of its own, because a 'spans' block gives one size to the whole line and
 * shrinks the line as one piece.
 */
type SpanLook = Omit<SoftSpan, 'text'>;

/** The spans of "D2 (or D3)  weekday  lunar date" on one line, two blanks either side. */
const dateSpans = (
  day: SoftText,
  looks: { readonly day: SpanLook; readonly weekday: SpanLook; readonly lunar: SpanLook },
): SoftSpan[] => [
  { text: day, ...looks.day },
  { text: (t: SoftTexts) => `  ${t.W}  `, ...looks.weekday },
  { text: lunar, ...looks.lunar },
];

/** The time of most soft faces: T, its letters drawn a little closer. */
const timeLook = (color: string, size: SoftSize, weight: number): SoftLook => ({
  color,
  size,
  weight,
  letterSpacing: -0.002,
});
/**
 * In a box 400 wide this is 14.4 units on the home screen and 12.8 in the gallery.
 */
const spanSize: SoftSize = [0.036, 0.032];
/**
 * Shared by the temperatures of styles 12 and 14 to 17. Styles 18 and 19 set a smaller pair of
 * their own.
 */
const degreeSize: SoftSize = [0.09, 0.078];

// Styles 7 and 8 share their inks.
const warmInk = '#3A3533';
/**
 * Used in full for the minutes, the dots and the temperatures, and thinned with withOpacity for
 * the lines beside them.
 */
const rose = '#D27A6A';

/** Style 7: HH:MM over an ornament of a line through a dot and D1. */
function paintSoftOneTime(f: SoftFrame): void {
  const { w, h, texts } = f;
  // Already in box units, so it goes to softText and not to lookText, which would multiply by w
  // again. A width of 400 gives 67.2 on the home screen and 58 in the gallery.
  const big = f.size(0.168, 0.145);
  // softText takes spacing in box units, so the share is multiplied by w here, as lookText does
  // for a look.
  const ls = -0.004 * w;
  // The time is three pieces because the minutes have their own colour and the colon its own size
  // and weight. The shared baseline keeps the smaller colon level with the digits.
  const hhmm = row(
    [
      softText(f, texts.HH, { color: warmInk, size: big, weight: 600, letterSpacing: ls }),
      softText(f, ':', { color: warmInk, size: big * 0.92, weight: 500 }),
      softText(f, texts.MM, { color: rose, size: big, weight: 600, letterSpacing: ls }),
    ],
    'baseline',
  );
  const ornamentWidth = 0.28 * w;
  const dotSize = 0.018 * w;
  // The piece is only as high as the dot. The line is 1 unit thick, so it starts half a unit above
  // the middle, and the dot is painted second to cover it. With w = 400 the line is 112 long and
  // the 7.2 dot starts 52.4 along it.
  const ornament = shape(ornamentWidth, dotSize, (ctx, x, y) => {
    ctx.fillStyle = withOpacity(rose, 0.55);
    ctx.fillRect(x, y + dotSize / 2 - 0.5, ornamentWidth, 1);
    dot(dotSize, rose).paint(ctx, x + (ornamentWidth - dotSize) / 2, y);
  });
  // No height is given, so blockHeight derives it from the edges: 1 - 0.02 - 0.06 leaves 0.92h for
  // the column.
  const rect: SoftRect = { left: 0.06, top: 0.02, bottom: 0.06, width: 0.52 };
  // The time is fitted to the width on its own first, so a wide time shrinks without making the
  // ornament and the date smaller.
  const left = column(
    [
      fit(hhmm, rect.width * w),
      space(0.045 * h),
      ornament,
      space(0.04 * h),
      lookText(f, texts.D1, { color: warmInk, size: [0.038, 0.032], weight: 500 }),
    ],
    'center',
  );
  // This second fit acts on the whole column, for the case where it is still too wide or too high
  // for the block. The 0 centres it horizontally, where the default would put it at the left.
  fitBlock(f, left, rect, 0);
}

/** Style 8: T over an ornament of a dot between two lines and D1. */
function paintSoftTwoTime(f: SoftFrame): void {
  const { w, h, texts } = f;
  const ornamentWidth = 0.37 * w;
  const dotSize = 0.016 * w;
  // The dot and a total gap of 0.04w come off before halving. At w = 400 that is (148 - 6.4 - 16)
  // / 2 = 62.8 for each line, leaving 8 units clear on either side of the dot.
  const lineWidth = (ornamentWidth - dotSize - 0.04 * w) / 2;
  const ornament = shape(ornamentWidth, dotSize, (ctx, x, y) => {
    ctx.fillStyle = withOpacity(rose, 0.42);
    ctx.fillRect(x, y + dotSize / 2 - 0.5, lineWidth, 1);
    // Measured back from the right end, so the two lines stay symmetrical about the dot.
    ctx.fillRect(x + ornamentWidth - lineWidth, y + dotSize / 2 - 0.5, lineWidth, 1);
    dot(dotSize, rose).paint(ctx, x + (ornamentWidth - dotSize) / 2, y);
  });
  // Zero for both edges is not the same as leaving them out: together they give the block the full
  // height of the box, and the column is centred in it.
  const rect: SoftRect = { left: 0.06, top: 0, bottom: 0, width: 0.5 };
  // One text in one colour, so lookText can take the sizes and the spacing as shares and do the
  // conversion itself.
  const timeText = lookText(f, texts.T, {
    color: warmInk,
    size: [0.235, 0.205],
    weight: 400,
    letterSpacing: -0.008,
  });
  const left = column(
    [
      fit(timeText, rect.width * w),
      space(0.06 * h),
      ornament,
      space(0.045 * h),
      lookText(f, texts.D1, { color: warmInk, size: [0.043, 0.036], weight: 500 }),
    ],
    'center',
  );
  // Centring at 0 keeps the time, the ornament and the date on the middle of the block, which is
  // 0.31w from the left edge of the box.
  fitBlock(f, left, rect, 0);
}

/** Style 8: the condition and the temperature on one baseline. */
function paintSoftTwoWeather(f: SoftFrame): void {
  // The temperature is itself a row on a baseline, so the condition, the number and its smaller
  // unit all line up although they have three sizes.
  const weather = row(
    [
      lookText(f, f.texts.C, { color: warmInk, size: [0.04, 0.034], weight: 500 }),
      space(0.018 * f.w),
      temperature(f, {
        unit: '°C',
        look: { color: rose, size: [0.082, 0.07], weight: 500 },
        unitScale: 0.46,
        unitWeight: 500,
        unitColor: warmInk,
      }),
    ],
    'baseline',
  );
  // The row shrinks as a whole, so a long condition also makes the temperature smaller instead of
  // being cut with an ellipsis.
  fitBlock(f, weather, { left: 0.7, top: 0, bottom: 0, width: 0.24 }, 0);
}

const leafInk = '#274F46';
/**
 * Full strength for the chip's icon, and at 0.18 opacity for the rule in the weather stack.
 */
const leaf = '#63A886';

/** Style 9: HH and MM either side of a colon of two dots. */
function paintSoftThreeTime(f: SoftFrame): void {
  const { w, h, texts } = f;
  const big = f.size(0.205, 0.175);
  // Both pairs go through one helper so that they share size, weight and spacing. The spacing is
  // in box units because softText does no scaling.
  const digits = (s: string) =>
    softText(f, s, { color: leafInk, size: big, weight: 700, letterSpacing: -0.004 * w });
  const dotSize = 0.022 * w;
  // The padding is the only space between the digits and the dots. With w = 400 it adds 7.2 on
  // each side of the 8.8 dots, making the colon 23.2 wide.
  const colon = box(
    column([dot(dotSize, '#D0E33B'), space(0.045 * h), dot(dotSize, '#D0E33B')], 'center'),
    { padX: 0.018 * w },
  );
  // Centred and not set on a baseline, because the colon is built from shapes and should sit at
  // the middle of the digits' height.
  const hhmm = row([digits(texts.HH), colon, digits(texts.MM)], 'center');
  // The explicit height limits the time as well as the width does: the row shrinks until it fits
  // both 0.46w and 0.38h.
  fitBlock(f, hhmm, { left: 0.1, top: 0.2, width: 0.46, height: 0.38 }, 0);
}

const sageInk = '#6F755B';
/**
 * Used for the rules only, thinned to between 0.55 and 0.7 opacity.
 */
const sage = '#B5B9A7';

/** Style 10: a rule under the time and D3 | W, split by a short upright rule. */
function paintSoftFourDate(f: SoftFrame): void {
  const { w, h, texts } = f;
  // With a top and no height, the block takes the hairline's own height of 1, so the rule lies
  // exactly at 0.58h.
  placeBlock(f, hairline(0.32 * w, withOpacity(sage, 0.65)), {
    left: 0.22,
    top: 0.58,
    width: 0.32,
  });
  // Two halves and the 1-unit rule add up to the 0.36w of the block below. At w = 400 that is 71.5
  // + 1 + 71.5 = 144. A change to either width needs the same change to the other.
  const half = 0.18 * w - 0.5;
  const look: SoftLook = { color: sageInk, size: [0.052, 0.046], weight: 500 };
  // Passing half as the limit cuts a long text with an ellipsis, so it cannot run across the
  // upright rule.
  const d3 = lookText(f, texts.D3, look, half);
  const wd = lookText(f, texts.W, look, half);
  // The row is at least as high as the upright rule. Measuring d3 alone is enough, since the
  // weekday has the same look and also takes one line.
  const rowHeight = Math.max(d3.height, 0.1 * h);
  // The boxes have fixed widths, so the rule stays in the middle however long the date and the
  // weekday are.
  const dateRow = row(
    [
      box(d3, { width: half, height: rowHeight }),
      box(hairline(1, withOpacity(sage, 0.7), 0.1 * h), { width: 1, height: rowHeight }),
      box(wd, { width: half, height: rowHeight }),
    ],
    'center',
  );
  // Without a top, the row is placed from its bottom edge. For h = 180 and a row 20.8 high, its
  // top is 180 - 28.8 - 20.8 = 130.4.
  placeBlock(f, dateRow, { left: 0.2, bottom: 0.16, width: 0.36 });
}

/** Style 18: a pale bar, turned a little, under the time. */
function paintSoftTwelveBar(f: SoftFrame): void {
  const { ctx, w, h } = f;
  const barW = 0.2 * w;
  const barH = 0.042 * h;
  // The move and the turn must be undone before returning, because the date, lunar and weather
  // blocks listed after this one draw on the same context.
  ctx.save();
  // The origin moves to the bar's centre so that it turns about its own middle. Unturned, its top
  // left corner would be at 0.06w, 0.48h, right where the time's block ends.
  ctx.translate(0.06 * w + barW / 2, 0.48 * h + barH / 2);
  // A negative angle turns anticlockwise on a canvas, here by about 2.3 degrees, which lifts the
  // right end a little.
  ctx.rotate(-0.04);
  // Drawn from minus half its size, because the origin is now the bar's centre.
  fillRoundRect(ctx, -barW / 2, -barH / 2, barW, barH, 0.03 * h, '#C6D9F7');
  ctx.restore();
}

const slate = '#2C3E50';

/** Style 13: the temperature over the condition, each shrunk to the block's width. */
function paintSoftSevenWeather(f: SoftFrame): void {
  const rect: SoftRect = { left: 0.44, top: 0.18, width: 0.24, height: 0.44 };
  // fit takes box units while the rect holds shares, so the width is converted once for both
  // pieces.
  const width = rect.width * f.w;
  // Unlike a 'weather' block, this shrinks a long condition instead of cutting it, and its gap is
  // a share of w, not of h. Each piece is fitted separately, so a long condition leaves the
  // temperature's size alone.
  const weather = column(
    [
      fit(
        temperature(f, {
          unit: '°C',
          look: { color: slate, size: [0.056, 0.048], weight: 600 },
          unitScale: 0.55,
          unitWeight: 500,
        }),
        width,
      ),
      space(0.018 * f.w),
      fit(lookText(f, f.texts.C, { color: slate, size: [0.042, 0.036], weight: 500 }), width),
    ],
    'start',
  );
  // The column is centred in the 0.44h height but is not shrunk to it, since only the widths were
  // fitted above.
  placeBlock(f, weather, rect);
}

/** Style 19: an upright rule between the date and the weather. */
function paintSoftThirteenRule(f: SoftFrame): void {
  const { ctx, w, h } = f;
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  // Taking 0.56h off the height leaves equal margins of 0.28h above and below. For h = 180 the
  // rule runs from 50.4 to 129.6.
  ctx.fillRect(0.46 * w, 0.28 * h, 1, h - 0.56 * h);
}

/**
 * These inks must stay above softFaces: its records read them while the module loads, and a const
 * cannot be read before its declaration has run.
 */
const navy = '#2A3A6A';
const navySoft = '#8AA6D4';
const deepNavy = '#1D2D44';
const pine = '#3D5545';
const graphite = '#4A4A4A';
const olive = '#9AA86A';
const pink = '#F4A7B9';
const charcoal = '#1A1A1A';
const blue = '#3B5C8A';
/**
 * A plain colour string, unlike the white(opacity) function the ring face imports. Translucent
 * whites in the records are written out as rgba values.
 */
const white = '#FFFFFF';

/** Every soft face, by style index. */
export const softFaces: Readonly<Record<SoftFaceStyle, SoftFace>> = {
  7: {
    background: bg('Time-widget-bg.png'),
    radius: { share: 0.07, of: 'width' },
    baseColor: '#F7F1EC',
    blocks: [
      { kind: 'paint', paint: paintSoftOneTime },
      {
        kind: 'stack',
        condition: { color: warmInk, size: [0.038, 0.032], weight: 500 },
        rule: { width: 0.07, color: withOpacity(rose, 0.45), above: 0.028, below: 0.02 },
        temperature: {
          unit: '°C',
          look: { color: rose, size: [0.068, 0.055], weight: 600 },
          unitScale: 0.48,
          unitWeight: 500,
          unitColor: warmInk,
        },
        shrinkTemperature: true,
        rect: { left: 0.755, top: 0, bottom: 0, width: 0.17 },
        centred: false,
      },
    ],
  },
  8: {
    background: bg('Time-Widget02-bg.png'),
    radius: { share: 0.07, of: 'width' },
    baseColor: '#F7F1EC',
    blocks: [
      { kind: 'paint', paint: paintSoftTwoTime },
      { kind: 'paint', paint: paintSoftTwoWeather },
    ],
  },
  9: {
    background: bg('Time-Widget03-bg.png'),
    radius: { share: 0.07, of: 'width' },
    baseColor: '#D7F2DE',
    blocks: [
      { kind: 'paint', paint: paintSoftThreeTime },
      {
        kind: 'chip',
        chip: {
          icon: FaceGlyph.calendarChip,
          iconSize: 0.032,
          iconColor: leaf,
          gap: 0.01,
          date: { color: leafInk, size: [0.034, 0.03], weight: 600 },
          width: 0.4,
          padX: 0.016,
          padY: 0.022,
          radius: 0.11,
          fill: withOpacity('#CAE9D8', 0.94),
          shadow: { color: 'rgba(0,0,0,0.1333)', dy: 0.02, blur: 0.06 },
        },
        left: 0.14,
        bottom: 0.11,
      },
      {
        kind: 'stack',
        condition: { color: leafInk, size: [0.048, 0.04], weight: 600 },
        rule: { width: 0.12, color: withOpacity(leaf, 0.18), above: 0.03, below: 0.028 },
        temperature: {
          unit: '°C',
          look: { color: leafInk, size: [0.098, 0.086], weight: 700 },
          unitScale: 0.58,
          unitWeight: 500,
        },
        shrinkTemperature: true,
        rect: { left: 0.7, top: 0.28, bottom: 0.22, width: 0.18 },
        centred: false,
      },
    ],
  },
  10: {
    background: bg('Time-Widget04-bg.png'),
    radius: { share: 0.11, of: 'width' },
    blocks: [
      {
        kind: 'fitted',
        text: time,
        look: { color: sageInk, size: [0.205, 0.178], weight: 400, letterSpacing: -0.004 },
        rect: { left: 0.18, top: 0.22, width: 0.42 },
        centred: true,
      },
      { kind: 'paint', paint: paintSoftFourDate },
      {
        kind: 'stack',
        condition: { color: sageInk, size: [0.05, 0.045], weight: 500 },
        // This replaces the default text C. The dots are part of the string that is cut at the
        // block's width, so a long condition loses its closing dot to the ellipsis.
        conditionText: (t) => `·  ${t.C}  ·`,
        rule: { width: 0.1, color: withOpacity(sage, 0.55), above: 0.022, below: 0.035 },
        temperature: {
          unit: '°C',
          look: { color: sageInk, size: [0.102, 0.088], weight: 400 },
          unitScale: 0.58,
          unitWeight: 400,
        },
        shrinkTemperature: false,
        rect: { left: 0.73, top: 0.4, width: 0.16 },
        centred: true,
      },
    ],
  },
  11: {
    background: bg('Time-Widget05-bg.png'),
    radius: { share: 0.5, of: 'height' },
    blocks: [
      {
        kind: 'fitted',
        text: time,
        look: timeLook(pine, [0.198, 0.168], 400),
        rect: { left: 0.2, top: 0.16, width: 0.42, height: 0.4 },
        centred: true,
      },
      {
        kind: 'chip',
        chip: {
          icon: FaceGlyph.leafChip,
          iconSize: 0.026,
          iconColor: '#C4B48A',
          gap: 0.008,
          date: { color: pine, size: [0.032, 0.028], weight: 500 },
          width: 0.42,
          padX: 0.016,
          padY: 0.028,
          radius: 1,
          fill: '#FBF8F2',
          shadow: { color: 'rgba(0,0,0,0.0784)', dy: 0.012, blur: 0.04 },
        },
        left: 0.2,
        top: 0.58,
      },
      {
        kind: 'stack',
        condition: { color: white, size: [0.048, 0.042], weight: 500 },
        marks: { icon: FaceGlyph.sprout, size: 0.028, color: 'rgba(255,255,255,0.86)', gap: 0.01 },
        rule: { width: 0.12, color: 'rgba(255,255,255,0.55)', above: 0.028, below: 0.03 },
        temperature: {
          unit: '°C',
          look: { color: white, size: [0.092, 0.078], weight: 400 },
          unitScale: 0.55,
          unitWeight: 400,
        },
        shrinkTemperature: true,
        rect: { left: 0.72, top: 0.32, width: 0.18 },
        centred: true,
      },
    ],
  },
  12: {
    background: bg('Time-Widget06-bg.png'),
    radius: { share: 0.07, of: 'width' },
    blocks: [
      {
        kind: 'fitted',
        text: time,
        look: timeLook(white, [0.158, 0.138], 700),
        rect: { left: 0.095, top: 0.16, width: 0.38, height: 0.44 },
        centred: true,
      },
      {
        kind: 'fitted',
        // The three parts share one colour and weight, so a single fitted text does here what
        // dateSpans does for faces that colour each part.
        text: (t) => `${t.D2}  ${t.W}  ${t.L}`,
        look: { color: 'rgba(255,255,255,0.95)', size: [0.032, 0.028], weight: 500 },
        rect: { left: 0.095, bottom: 0.14, width: 0.38 },
        centred: true,
      },
      {
        kind: 'weather',
        temperature: {
          unit: '°C',
          look: { color: blue, size: degreeSize, weight: 600 },
          unitScale: 0.52,
          unitWeight: 500,
        },
        gap: 0.03,
        condition: { color: blue, size: [0.044, 0.038], weight: 500 },
        rect: { left: 0.535, top: 0.18, bottom: 0.16, width: 0.16 },
      },
    ],
  },
  13: {
    background: bg('Time-Widget07-bg.png'),
    radius: { share: 0.07, of: 'width' },
    blocks: [
      {
        kind: 'fitted',
        text: time,
        look: timeLook(slate, [0.168, 0.145], 600),
        rect: { left: 0.06, top: 0.18, width: 0.36, height: 0.44 },
      },
      {
        kind: 'spans',
        spans: dateSpans((t) => t.D2, {
          day: { color: '#8FB4EA', weight: 600 },
          weekday: { color: slate, weight: 500 },
          lunar: { color: '#B0B6C0', weight: 400 },
        }),
        size: spanSize,
        rect: { left: 0.06, bottom: 0.18, width: 0.38 },
      },
      { kind: 'paint', paint: paintSoftSevenWeather },
    ],
  },
  14: {
    background: bg('Time-Widget08-bg.png'),
    radius: { share: 0.08, of: 'width' },
    blocks: [
      {
        kind: 'fitted',
        text: time,
        look: timeLook(graphite, [0.168, 0.145], 500),
        rect: { left: 0.09, top: 0.26, width: 0.44, height: 0.36 },
        centred: true,
      },
      {
        kind: 'spans',
        spans: dateSpans((t) => t.D3, {
          day: { color: olive, weight: 600 },
          weekday: { color: graphite, weight: 500 },
          lunar: { color: '#B5B5B5', weight: 400 },
        }),
        size: spanSize,
        rect: { left: 0.09, top: 0.64, width: 0.44 },
        centred: true,
      },
      {
        kind: 'weather',
        temperature: { unit: '°', look: { color: graphite, size: degreeSize, weight: 500 } },
        gap: 0.03,
        condition: { color: olive, size: [0.044, 0.038], weight: 500 },
        rect: { left: 0.56, top: 0.18, bottom: 0.16, width: 0.16 },
      },
    ],
  },
  15: {
    background: bg('Time-Widget09-bg.png'),
    radius: { share: 0.42, of: 'height' },
    blocks: [
      {
        kind: 'line',
        text: dateAndWeekday,
        look: { color: navySoft, size: [0.038, 0.034], weight: 500 },
        rect: { left: 0.1, top: 0.16, width: 0.4 },
      },
      {
        kind: 'fitted',
        text: time,
        look: timeLook(navy, [0.168, 0.145], 700),
        rect: { left: 0.1, top: 0.3, width: 0.4, height: 0.36 },
      },
      {
        kind: 'line',
        // A fixed text that ignores the texts it is handed, so it stays the same whatever the time
        // or the weather. As a 'line' block it is cut at 0.4w, not shrunk.
        text: () => 'Have a nice day',
        look: { color: navySoft, size: [0.038, 0.034], weight: 400, italic: true },
        rect: { left: 0.1, bottom: 0.18, width: 0.4 },
      },
      {
        kind: 'weather',
        temperature: { unit: '°', look: { color: navy, size: degreeSize, weight: 700 } },
        gap: 0.025,
        condition: { color: navy, size: [0.042, 0.036], weight: 500 },
        rect: { left: 0.54, top: 0.16, bottom: 0.3, width: 0.18 },
      },
    ],
  },
  16: {
    background: bg('Time-Widget10-bg.png'),
    radius: { share: 0.07, of: 'width' },
    blocks: [
      {
        kind: 'line',
        text: dateAndWeekday,
        look: { color: deepNavy, size: [0.038, 0.034], weight: 600 },
        rect: { left: 0.07, top: 0.1, width: 0.46 },
      },
      {
        kind: 'line',
        text: lunar,
        look: { color: '#708090', size: [0.034, 0.03], weight: 400 },
        rect: { left: 0.07, top: 0.22, width: 0.46 },
      },
      {
        kind: 'fitted',
        text: time,
        look: timeLook(deepNavy, [0.168, 0.145], 600),
        rect: { left: 0.07, top: 0.4, width: 0.46, height: 0.34 },
      },
      {
        kind: 'weather',
        temperature: { unit: '°', look: { color: deepNavy, size: degreeSize, weight: 600 } },
        gap: 0.03,
        condition: { color: deepNavy, size: [0.042, 0.036], weight: 500 },
        rect: { left: 0.56, top: 0.2, bottom: 0.26, width: 0.2 },
      },
    ],
  },
  17: {
    background: bg('Time-Widget11-bg.png'),
    radius: { share: 0.5, of: 'height' },
    blocks: [
      {
        kind: 'spans',
        spans: [
          { text: (t) => t.HH, color: white, weight: 700 },
          { text: () => ':', color: pink, weight: 700 },
          { text: (t) => t.MM, color: pink, weight: 700 },
        ],
        size: [0.168, 0.145],
        rect: { left: 0.09, top: 0.18, width: 0.4, height: 0.44 },
      },
      {
        kind: 'spans',
        spans: dateSpans((t) => t.D2, {
          day: { color: pink, weight: 600 },
          weekday: { color: white, weight: 500 },
          lunar: { color: '#B8B8C0', weight: 400 },
        }),
        size: spanSize,
        rect: { left: 0.09, top: 0.62, width: 0.4 },
      },
      {
        kind: 'weather',
        temperature: { unit: '°', look: { color: white, size: degreeSize, weight: 600 } },
        gap: 0.03,
        condition: { color: white, size: [0.042, 0.036], weight: 500 },
        rect: { left: 0.52, top: 0.18, bottom: 0.28, width: 0.16 },
      },
    ],
  },
  18: {
    background: bg('Time-Widget12-bg.png'),
    radius: { share: 0.045, of: 'width' },
    blocks: [
      {
        kind: 'fitted',
        text: time,
        look: timeLook(charcoal, [0.16, 0.138], 700),
        rect: { left: 0.06, top: 0.14, width: 0.36, height: 0.34 },
      },
      { kind: 'paint', paint: paintSoftTwelveBar },
      {
        kind: 'line',
        text: dateAndWeekday,
        look: { color: charcoal, size: [0.038, 0.034], weight: 600 },
        rect: { left: 0.06, top: 0.56, width: 0.36 },
      },
      {
        kind: 'line',
        text: lunar,
        look: { color: '#9AA0A8', size: [0.032, 0.028], weight: 400 },
        rect: { left: 0.06, top: 0.72, width: 0.36 },
      },
      {
        kind: 'weather',
        temperature: { unit: '°', look: { color: charcoal, size: [0.084, 0.072], weight: 700 } },
        gap: 0.04,
        condition: { color: charcoal, size: [0.038, 0.034], weight: 500 },
        rect: { left: 0.44, top: 0.2, bottom: 0.24, width: 0.18 },
      },
    ],
  },
  19: {
    background: bg('Time-Widget13-bg.png'),
    radius: { share: 0.48, of: 'height' },
    blocks: [
      {
        kind: 'fitted',
        text: time,
        look: timeLook(white, [0.168, 0.145], 500),
        rect: { left: 0.08, top: 0.18, width: 0.36, height: 0.44 },
      },
      {
        kind: 'spans',
        spans: dateSpans((t) => t.D2, {
          day: { color: white, weight: 500 },
          weekday: { color: white, weight: 500 },
          lunar: { color: 'rgba(255,255,255,0.8)', weight: 400 },
        }),
        size: spanSize,
        rect: { left: 0.08, bottom: 0.28, width: 0.38 },
      },
      { kind: 'paint', paint: paintSoftThirteenRule },
      {
        kind: 'weather',
        temperature: { unit: '°', look: { color: white, size: [0.084, 0.072], weight: 500 } },
        gap: 0.04,
        condition: { color: white, size: [0.038, 0.034], weight: 400 },
        rect: { left: 0.5, top: 0.2, bottom: 0.22, width: 0.18 },
      },
    ],
  },
};

/** The painter of every soft face, by style index. */
export const softFacePainters = Object.fromEntries(
  Object.entries(softFaces).map(([style, face]) => [style, softFacePainter(face)]),
) as Readonly<Record<SoftFaceStyle, FacePainter>>;
