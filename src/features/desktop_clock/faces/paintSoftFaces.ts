// Styles 7 to 19: picture backgrounds with the time, date and weather laid over them.
// Every length is a fraction of the face's own width w or height h.
import { box, column, fit, row, shape, space, type Piece } from '../layout/facePieces';
import { fillRoundRect, type BoxShadow, type FacePainter } from '../layout/faceCanvas';
import { withOpacity } from '../faceColors';
import { FaceGlyph, glyph } from '../faceGlyphs';
import {
  celsiusSpans,
  dot,
  fitBlock,
  hairline,
  placeBlock,
  softBackgroundDir,
  softFacePainter,
  softText,
  type BlockRect,
  type SoftFrame,
} from './softFace';

/**
 * The result is the key softFacePainter later hands to facePicture when a face is painted; nothing
 * is loaded here.
 */
const bg = (name: string) => `${softBackgroundDir}${name}`;

/** The background picture of every soft face, by style index. */
export const softFaceBackgrounds = {
  7: bg('Time-widget-bg.png'),
  8: bg('Time-Widget02-bg.png'),
  9: bg('Time-Widget03-bg.png'),
  10: bg('Time-Widget04-bg.png'),
  11: bg('Time-Widget05-bg.png'),
  12: bg('Time-Widget06-bg.png'),
  13: bg('Time-Widget07-bg.png'),
  14: bg('Time-Widget08-bg.png'),
  15: bg('Time-Widget09-bg.png'),
  16: bg('Time-Widget10-bg.png'),
  17: bg('Time-Widget11-bg.png'),
  18: bg('Time-Widget12-bg.png'),
  19: bg('Time-Widget13-bg.png'),
} as const;

/** Spans of one line on a shared baseline. */
function spans(frame: SoftFrame, parts: readonly [string, string, number][], size: number): Piece {
  // Each part is content, colour and weight; the size is shared. No gap is added between parts, so
  // callers put spaces inside the strings.
  return row(
    parts.map(([content, color, weight]) => softText(frame, content, color, size, weight)),
    'baseline',
  );
}

/** t + "°" as one text (styles 14 to 19). */
function degrees(frame: SoftFrame, color: string, size: number, weight: number): Piece {
  // The sign shares the number's colour and size, unlike celsiusSpans, which scales and colours
  // its unit separately.
  return softText(frame, `${frame.texts.t}°`, color, size, weight);
}

/**
 * A weather block: a centred column of the temperature in a fit box aligned left, a gap and
 * the condition with an ellipsis, all as wide as the block.
 */
function weatherBlock(
  frame: SoftFrame,
  temperature: Piece,
  gap: number,
  conditionColor: string,
  conditionSize: number,
  conditionWeight: number,
  rect: BlockRect,
): void {
  // A wide temperature shrinks while a long condition is cut, so neither pushes the column past
  // rect.width and the condition keeps its size.
  const weather = column(
    [
      fit(temperature, rect.width),
      space(gap),
      softText(frame, frame.texts.C, conditionColor, conditionSize, conditionWeight, {
        maxWidth: rect.width,
      }),
    ],
    'start',
  );
  // With both top and bottom in the rect, the column is centred in the height between them.
  placeBlock(frame, weather, rect);
}

/** One line with an ellipsis as wide as its block. */
function lineBlock(
  frame: SoftFrame,
  content: string,
  color: string,
  size: number,
  weight: number,
  rect: BlockRect,
  italic?: boolean,
): void {
  // Overlong text is cut at its full size here, where fitBlock would scale it down; use this for
  // lines that must keep a steady size.
  placeBlock(
    frame,
    softText(frame, content, color, size, weight, { maxWidth: rect.width, italic }),
    rect,
  );
}

/**
 * Lengths are in box units, already multiplied by w or h by the caller. There is no height field:
 * it follows from the content and padY.
 */
interface DateChip {
  readonly icon: FaceGlyph;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly gap: number;
  readonly color: string;
  readonly size: number;
  readonly weight: number;
  /**
   * The outer width, padding included; callers also use it as the block width so that chip and
   * block agree.
   */
  readonly width: number;
  readonly padX: number;
  readonly padY: number;
  readonly radius: number;
  readonly fill: string;
  readonly shadow: BoxShadow;
}

/** A shadowed chip holding an icon and D1, the date in a fit box taking the rest of the row. */
function dateChip(frame: SoftFrame, chip: DateChip): Piece {
  const icon = glyph(frame.ctx, chip.icon, chip.iconSize, chip.iconColor);
  // The date gets what padding, icon and gap leave. For a 160 wide chip with padX 6.4, a 12.8 wide
  // icon and gap 4, that is 130.4. Changing any of these fractions must keep the result positive.
  const date = fit(
    softText(frame, frame.texts.D1, chip.color, chip.size, chip.weight),
    chip.width - 2 * chip.padX - icon.width - chip.gap,
  );
  return box(row([icon, space(chip.gap), date], 'center'), {
    width: chip.width,
    padX: chip.padX,
    padY: chip.padY,
    radius: chip.radius,
    fill: chip.fill,
    shadows: [chip.shadow],
  });
}

/**
 * Style 7: a two-coloured time over an ornament and the date on the left, with a narrow weather
 * column on the right.
 */
export const paintSoftFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[7],
  // Depends on the width alone, so the corners stay the same when only the height changes.
  radius: (w) => 0.07 * w,
  baseColor: '#F7F1EC',
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#3A3533';
    const rose = '#D27A6A';
    // For w = 400 this is 67.2 on the desktop and 58 in the gallery.
    const big = f.size(0.168, 0.145);
    const ls = -0.004 * w;
    // The time is built from parts so that the minutes can take their own colour; the baseline
    // keeps the slightly smaller colon level with the digits.
    const time = row(
      [
        softText(f, texts.HH, ink, big, 600, { letterSpacing: ls }),
        softText(f, ':', ink, big * 0.92, 500),
        softText(f, texts.MM, rose, big, 600, { letterSpacing: ls }),
      ],
      'baseline',
    );
    const ornamentWidth = 0.28 * w;
    const dotSize = 0.018 * w;
    // The 1-unit line is centred on the dot by the - 0.5, and the opaque dot is painted last so
    // the line doesn't show through it.
    const ornament = shape(ornamentWidth, dotSize, (ctx, x, y) => {
      ctx.fillStyle = withOpacity(rose, 0.55);
      ctx.fillRect(x, y + dotSize / 2 - 0.5, ornamentWidth, 1);
      dot(dotSize, rose).paint(ctx, x + (ornamentWidth - dotSize) / 2, y);
    });
    const dateSize = f.size(0.038, 0.032);
    const left = column(
      [
        fit(time, 0.52 * w),
        space(0.045 * h),
        ornament,
        space(0.04 * h),
        softText(f, texts.D1, ink, dateSize, 500),
      ],
      'center',
    );
    // The time has already been fitted to this width alone; this second fit scales the whole
    // column if it is still too wide or higher than 0.92h. The uneven insets centre it at 0.48h.
    fitBlock(f, left, { left: 0.06 * w, top: 0.02 * h, bottom: 0.06 * h, width: 0.52 * w }, 0);
    const weather = column(
      [
        softText(f, texts.C, ink, dateSize, 500, { maxWidth: 0.17 * w }),
        space(0.028 * h),
        hairline(0.07 * w, withOpacity(rose, 0.45)),
        space(0.02 * h),
        fit(celsiusSpans(f, rose, f.size(0.068, 0.055), 600, 0.48, 500, ink), 0.17 * w),
      ],
      'start',
    );
    // Zero top and bottom make the block as high as the face, which centres the column vertically.
    placeBlock(f, weather, { left: 0.755 * w, top: 0, bottom: 0, width: 0.17 * w });
  },
});

/**
 * Style 8: like style 7, but with a single-coloured time, a split ornament, and condition and
 * temperature on one line.
 */
export const paintSoftTwoFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[8],
  radius: (w) => 0.07 * w,
  baseColor: '#F7F1EC',
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#3A3533';
    const rose = '#D27A6A';
    const time = softText(f, texts.T, ink, f.size(0.235, 0.205), 400, {
      letterSpacing: -0.008 * w,
    });
    const ornamentWidth = 0.37 * w;
    const dotSize = 0.016 * w;
    // Two equal lines leave 0.02w free on each side of the dot. For w = 400: (148 - 6.4 - 16) / 2
    // = 62.8, with gaps of 8.
    const lineWidth = (ornamentWidth - dotSize - 0.04 * w) / 2;
    const ornament = shape(ornamentWidth, dotSize, (ctx, x, y) => {
      ctx.fillStyle = withOpacity(rose, 0.42);
      ctx.fillRect(x, y + dotSize / 2 - 0.5, lineWidth, 1);
      ctx.fillRect(x + ornamentWidth - lineWidth, y + dotSize / 2 - 0.5, lineWidth, 1);
      dot(dotSize, rose).paint(ctx, x + (ornamentWidth - dotSize) / 2, y);
    });
    const left = column(
      [
        fit(time, 0.5 * w),
        space(0.06 * h),
        ornament,
        space(0.045 * h),
        softText(f, texts.D1, ink, f.size(0.043, 0.036), 500),
      ],
      'center',
    );
    fitBlock(f, left, { left: 0.06 * w, top: 0, bottom: 0, width: 0.5 * w }, 0);
    // The condition has no width limit of its own, so a long one makes fitBlock shrink the
    // temperature along with it.
    const weather = row(
      [
        softText(f, texts.C, ink, f.size(0.04, 0.034), 500),
        space(0.018 * w),
        celsiusSpans(f, rose, f.size(0.082, 0.07), 500, 0.46, 500, ink),
      ],
      'baseline',
    );
    fitBlock(f, weather, { left: 0.7 * w, top: 0, bottom: 0, width: 0.24 * w }, 0);
  },
});

/**
 * Style 9: the colon is drawn as two dots, and the date sits in a shadowed chip near the bottom.
 */
export const paintSoftThreeFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[9],
  radius: (w) => 0.07 * w,
  baseColor: '#D7F2DE',
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#274F46';
    const leaf = '#63A886';
    const big = f.size(0.205, 0.175);
    const digits = (s: string) => softText(f, s, ink, big, 700, { letterSpacing: -0.004 * w });
    const dotSize = 0.022 * w;
    // The side padding stands in for the space a text colon would bring; the dots have no text
    // baseline, so the time row is aligned by centre.
    const colon = box(
      column([dot(dotSize, '#D0E33B'), space(0.045 * h), dot(dotSize, '#D0E33B')], 'center'),
      {
        padX: 0.018 * w,
      },
    );
    const time = row([digits(texts.HH), colon, digits(texts.MM)], 'center');
    // With a height given, the time must fit both 0.46w and 0.38h, and is centred in that box.
    fitBlock(f, time, { left: 0.1 * w, top: 0.2 * h, width: 0.46 * w, height: 0.38 * h }, 0);

    const chip = dateChip(f, {
      icon: FaceGlyph.calendarChip,
      iconSize: 0.032 * w,
      iconColor: leaf,
      gap: 0.01 * w,
      color: ink,
      size: f.size(0.034, 0.03),
      weight: 600,
      width: 0.4 * w,
      padX: 0.016 * w,
      padY: 0.022 * h,
      radius: 0.11 * h,
      fill: withOpacity('#CAE9D8', 0.94),
      shadow: { color: 'rgba(0,0,0,0.1333)', dy: 0.02 * h, blur: 0.06 * h },
    });
    // Only bottom is given, so the chip keeps its own height and its lower edge stays 0.11h above
    // the face's.
    placeBlock(f, chip, { left: 0.14 * w, bottom: 0.11 * h, width: chip.width });

    const weather = column(
      [
        softText(f, texts.C, ink, f.size(0.048, 0.04), 600, { maxWidth: 0.18 * w }),
        space(0.03 * h),
        hairline(0.12 * w, withOpacity(leaf, 0.18)),
        space(0.028 * h),
        fit(celsiusSpans(f, ink, f.size(0.098, 0.086), 700, 0.58, 500), 0.18 * w),
      ],
      'start',
    );
    // The insets leave 0.5h, which puts the column's centre at 0.53h, a little below the middle.
    placeBlock(f, weather, { left: 0.7 * w, top: 0.28 * h, bottom: 0.22 * h, width: 0.18 * w });
  },
});

/**
 * Style 10. From here on the faces set no base colour, so the picture is the only backdrop under
 * their blocks.
 */
export const paintSoftFourFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[10],
  radius: (w) => 0.11 * w,
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#6F755B';
    const sage = '#B5B9A7';
    const time = softText(f, texts.T, ink, f.size(0.205, 0.178), 400, {
      letterSpacing: -0.004 * w,
    });
    // No height or bottom is given, so only the width can shrink the time, and its top edge stays
    // at 0.22h.
    fitBlock(f, time, { left: 0.18 * w, top: 0.22 * h, width: 0.42 * w }, 0);
    placeBlock(f, hairline(0.32 * w, withOpacity(sage, 0.65)), {
      left: 0.22 * w,
      top: 0.58 * h,
      width: 0.32 * w,
    });

    const size = f.size(0.052, 0.046);
    // Half a unit comes off each half to make room for the 1-unit rule between them: for w = 400,
    // 71.5 + 1 + 71.5 = 144, the block's 0.36w.
    const half = 0.18 * w - 0.5;
    const d3 = softText(f, texts.D3, ink, size, 500, { maxWidth: half });
    const wd = softText(f, texts.W, ink, size, 500, { maxWidth: half });
    // At least as high as the rule, and shared by the three boxes so that both texts and the rule
    // line up.
    const rowHeight = Math.max(d3.height, 0.1 * h);
    const dateRow = row(
      [
        box(d3, { width: half, height: rowHeight }),
        box(hairline(1, withOpacity(sage, 0.7), 0.1 * h), { width: 1, height: rowHeight }),
        box(wd, { width: half, height: rowHeight }),
      ],
      'center',
    );
    placeBlock(f, dateRow, { left: 0.2 * w, bottom: 0.16 * h, width: 0.36 * w });

    // The dots belong to the condition's string, so they count towards its 0.16w limit and the
    // closing one is lost when the text is cut.
    const weather = column(
      [
        softText(f, `·  ${texts.C}  ·`, ink, f.size(0.05, 0.045), 500, { maxWidth: 0.16 * w }),
        space(0.022 * h),
        hairline(0.1 * w, withOpacity(sage, 0.55)),
        space(0.035 * h),
        celsiusSpans(f, ink, f.size(0.102, 0.088), 400, 0.58, 400),
      ],
      'center',
    );
    placeBlock(f, weather, { left: 0.73 * w, top: 0.4 * h, width: 0.16 * w }, 0);
  },
});

/**
 * Style 11: time and chip share left edge and width, so they have a common centre line at 0.41w.
 */
export const paintSoftFiveFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[11],
  // Half the height makes the short ends semicircles on a face wider than it is high.
  radius: (_w, h) => 0.5 * h,
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#3D5545';
    const time = softText(f, texts.T, ink, f.size(0.198, 0.168), 400, {
      letterSpacing: -0.002 * w,
    });
    fitBlock(f, time, { left: 0.2 * w, top: 0.16 * h, width: 0.42 * w, height: 0.4 * h }, 0);

    const chip = dateChip(f, {
      icon: FaceGlyph.leafChip,
      iconSize: 0.026 * w,
      iconColor: '#C4B48A',
      gap: 0.008 * w,
      color: ink,
      size: f.size(0.032, 0.028),
      weight: 500,
      width: 0.42 * w,
      padX: 0.016 * w,
      padY: 0.028 * h,
      radius: h,
      fill: '#FBF8F2',
      shadow: { color: 'rgba(0,0,0,0.0784)', dy: 0.012 * h, blur: 0.04 * h },
    });
    // The time's box ends at 0.56h, which leaves 0.02h above the chip.
    placeBlock(f, chip, { left: 0.2 * w, top: 0.58 * h, width: chip.width });

    const mark = glyph(f.ctx, FaceGlyph.sprout, 0.028 * w, 'rgba(255,255,255,0.86)');
    // What remains of 0.18w after two marks and two gaps of 0.01w. With marks 0.028w wide and w =
    // 400 that is 72 - 22.4 - 8 = 41.6, so longer conditions are cut early.
    const conditionWidth = 0.18 * w - 2 * mark.width - 0.02 * w;
    // The same mark piece is used twice; that works because a piece is told its position when it
    // is painted.
    const condition = row(
      [
        mark,
        space(0.01 * w),
        softText(f, texts.C, '#FFFFFF', f.size(0.048, 0.042), 500, { maxWidth: conditionWidth }),
        space(0.01 * w),
        mark,
      ],
      'center',
    );
    const weather = column(
      [
        condition,
        space(0.028 * h),
        hairline(0.12 * w, 'rgba(255,255,255,0.55)'),
        space(0.03 * h),
        fit(celsiusSpans(f, '#FFFFFF', f.size(0.092, 0.078), 400, 0.55, 400), 0.18 * w),
      ],
      'center',
    );
    placeBlock(f, weather, { left: 0.72 * w, top: 0.32 * h, width: 0.18 * w }, 0);
  },
});

/**
 * Style 12: time and date are both centred on 0.285w, with the weather to their right.
 */
export const paintSoftSixFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[12],
  radius: (w) => 0.07 * w,
  blocks: (f) => {
    const { w, h, texts } = f;
    const time = softText(f, texts.T, '#FFFFFF', f.size(0.158, 0.138), 700, {
      letterSpacing: -0.002 * w,
    });
    fitBlock(f, time, { left: 0.095 * w, top: 0.16 * h, width: 0.38 * w, height: 0.44 * h }, 0);
    // One colour and weight throughout, so a single text does the job and spans is not needed.
    const date = softText(
      f,
      `${texts.D2}  ${texts.W}  ${texts.L}`,
      'rgba(255,255,255,0.95)',
      f.size(0.032, 0.028),
      500,
    );
    fitBlock(f, date, { left: 0.095 * w, bottom: 0.14 * h, width: 0.38 * w }, 0);
    const blue = '#3B5C8A';
    // No unit colour is passed, so celsiusSpans gives the unit the temperature's blue.
    weatherBlock(
      f,
      celsiusSpans(f, blue, f.size(0.09, 0.078), 600, 0.52, 500),
      0.03 * h,
      blue,
      f.size(0.044, 0.038),
      500,
      { left: 0.535 * w, top: 0.18 * h, bottom: 0.16 * h, width: 0.16 * w },
    );
  },
});

/**
 * Style 13: time and weather boxes share top and height, so both are centred on 0.4h, side by
 * side.
 */
export const paintSoftSevenFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[13],
  radius: (w) => 0.07 * w,
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#2C3E50';
    const time = softText(f, texts.T, ink, f.size(0.168, 0.145), 600, {
      letterSpacing: -0.002 * w,
    });
    fitBlock(f, time, { left: 0.06 * w, top: 0.18 * h, width: 0.36 * w, height: 0.44 * h });
    // The double spaces around texts.W are the only gaps between the three parts.
    const date = spans(
      f,
      [
        [texts.D2, '#8FB4EA', 600],
        [`  ${texts.W}  `, ink, 500],
        [texts.L, '#B0B6C0', 400],
      ],
      f.size(0.036, 0.032),
    );
    fitBlock(f, date, { left: 0.06 * w, bottom: 0.18 * h, width: 0.38 * w });
    // Built by hand instead of with weatherBlock because here a long condition shrinks to 0.24w
    // rather than being cut.
    const weather = column(
      [
        fit(celsiusSpans(f, ink, f.size(0.056, 0.048), 600, 0.55, 500), 0.24 * w),
        space(0.018 * w),
        fit(softText(f, texts.C, ink, f.size(0.042, 0.036), 500), 0.24 * w),
      ],
      'start',
    );
    placeBlock(f, weather, { left: 0.44 * w, top: 0.18 * h, width: 0.24 * w, height: 0.44 * h });
  },
});

/**
 * Style 14: the first face to use degrees, so its temperature carries a plain sign in the same
 * size.
 */
export const paintSoftEightFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[14],
  radius: (w) => 0.08 * w,
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#4A4A4A';
    const green = '#9AA86A';
    const time = softText(f, texts.T, ink, f.size(0.168, 0.145), 500, {
      letterSpacing: -0.002 * w,
    });
    fitBlock(f, time, { left: 0.09 * w, top: 0.26 * h, width: 0.44 * w, height: 0.36 * h }, 0);
    const date = spans(
      f,
      [
        [texts.D3, green, 600],
        [`  ${texts.W}  `, ink, 500],
        [texts.L, '#B5B5B5', 400],
      ],
      f.size(0.036, 0.032),
    );
    // Shares left and width with the time, whose box ends at 0.62h, so the centred lines stack
    // with a 0.02h gap.
    fitBlock(f, date, { left: 0.09 * w, top: 0.64 * h, width: 0.44 * w }, 0);
    weatherBlock(
      f,
      degrees(f, ink, f.size(0.09, 0.078), 500),
      0.03 * h,
      green,
      f.size(0.044, 0.038),
      500,
      { left: 0.56 * w, top: 0.18 * h, bottom: 0.16 * h, width: 0.16 * w },
    );
  },
});

/**
 * Style 15: date line, time and a fixed greeting stacked on the left, with the weather beside
 * them.
 */
export const paintSoftNineFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[15],
  // Just under half the height, so a short straight edge remains at each end.
  radius: (_w, h) => 0.42 * h,
  blocks: (f) => {
    const { w, h, texts } = f;
    const navy = '#2A3A6A';
    const soft = '#8AA6D4';
    const small = f.size(0.038, 0.034);
    lineBlock(f, `${texts.D2}  ${texts.W}`, soft, small, 500, {
      left: 0.1 * w,
      top: 0.16 * h,
      width: 0.4 * w,
    });
    const time = softText(f, texts.T, navy, f.size(0.168, 0.145), 700, {
      letterSpacing: -0.002 * w,
    });
    // The box covers 0.3h to 0.66h, between the line hung from 0.16h and the greeting that ends at
    // 0.82h.
    fitBlock(f, time, { left: 0.1 * w, top: 0.3 * h, width: 0.4 * w, height: 0.36 * h });
    // The greeting is a literal, so it is the same at every hour; the last argument makes it
    // italic.
    lineBlock(
      f,
      'Have a nice day',
      soft,
      small,
      400,
      { left: 0.1 * w, bottom: 0.18 * h, width: 0.4 * w },
      true,
    );
    weatherBlock(
      f,
      degrees(f, navy, f.size(0.09, 0.078), 700),
      0.025 * h,
      navy,
      f.size(0.042, 0.036),
      500,
      { left: 0.54 * w, top: 0.16 * h, bottom: 0.3 * h, width: 0.18 * w },
    );
  },
});

/**
 * Style 16: two date lines above the time. Each line has a fixed top, so cutting one never moves
 * the others.
 */
export const paintSoftTenFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[16],
  radius: (w) => 0.07 * w,
  blocks: (f) => {
    const { w, h, texts } = f;
    const ink = '#1D2D44';
    lineBlock(f, `${texts.D2}  ${texts.W}`, ink, f.size(0.038, 0.034), 600, {
      left: 0.07 * w,
      top: 0.1 * h,
      width: 0.46 * w,
    });
    lineBlock(f, texts.L, '#708090', f.size(0.034, 0.03), 400, {
      left: 0.07 * w,
      top: 0.22 * h,
      width: 0.46 * w,
    });
    const time = softText(f, texts.T, ink, f.size(0.168, 0.145), 600, {
      letterSpacing: -0.002 * w,
    });
    // The time's box, 0.4h to 0.74h, starts below both date lines.
    fitBlock(f, time, { left: 0.07 * w, top: 0.4 * h, width: 0.46 * w, height: 0.34 * h });
    weatherBlock(
      f,
      degrees(f, ink, f.size(0.09, 0.078), 600),
      0.03 * h,
      ink,
      f.size(0.042, 0.036),
      500,
      { left: 0.56 * w, top: 0.2 * h, bottom: 0.26 * h, width: 0.2 * w },
    );
  },
});

/**
 * Style 17: spans sets no letter spacing, so the time has the normal spacing here, unlike the
 * other faces' tightened digits.
 */
export const paintSoftElevenFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[17],
  radius: (_w, h) => 0.5 * h,
  blocks: (f) => {
    const { w, h, texts } = f;
    const pink = '#F4A7B9';
    const time = spans(
      f,
      [
        [texts.HH, '#FFFFFF', 700],
        [':', pink, 700],
        [texts.MM, pink, 700],
      ],
      f.size(0.168, 0.145),
    );
    fitBlock(f, time, { left: 0.09 * w, top: 0.18 * h, width: 0.4 * w, height: 0.44 * h });
    const date = spans(
      f,
      [
        [texts.D2, pink, 600],
        [`  ${texts.W}  `, '#FFFFFF', 500],
        [texts.L, '#B8B8C0', 400],
      ],
      f.size(0.036, 0.032),
    );
    // Starts at 0.62h, exactly where the time's box ends; any gap seen comes from the time being
    // centred in its box.
    fitBlock(f, date, { left: 0.09 * w, top: 0.62 * h, width: 0.4 * w });
    weatherBlock(
      f,
      degrees(f, '#FFFFFF', f.size(0.09, 0.078), 600),
      0.03 * h,
      '#FFFFFF',
      f.size(0.042, 0.036),
      500,
      { left: 0.52 * w, top: 0.18 * h, bottom: 0.28 * h, width: 0.16 * w },
    );
  },
});

/**
 * Style 18: the time has a slightly tilted bar beneath it, followed by two date lines.
 */
export const paintSoftTwelveFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[18],
  radius: (w) => 0.045 * w,
  blocks: (f) => {
    const { ctx, w, h, texts } = f;
    const ink = '#1A1A1A';
    const time = softText(f, texts.T, ink, f.size(0.16, 0.138), 700, { letterSpacing: -0.002 * w });
    fitBlock(f, time, { left: 0.06 * w, top: 0.14 * h, width: 0.36 * w, height: 0.34 * h });
    const barW = 0.2 * w;
    const barH = 0.042 * h;
    // The saved state confines the move and tilt to the bar; without the restore, the blocks below
    // would be shifted and slanted too.
    ctx.save();
    // Moving the origin to the bar's centre makes it turn in place, which is why the rectangle is
    // drawn from minus half its size. Its unrotated top, 0.48h, is where the time's box ends.
    ctx.translate(0.06 * w + barW / 2, 0.48 * h + barH / 2);
    // About 2.3 degrees; since canvas y points down, the negative angle lifts the right end.
    ctx.rotate(-0.04);
    fillRoundRect(ctx, -barW / 2, -barH / 2, barW, barH, 0.03 * h, '#C6D9F7');
    ctx.restore();
    lineBlock(f, `${texts.D2}  ${texts.W}`, ink, f.size(0.038, 0.034), 600, {
      left: 0.06 * w,
      top: 0.56 * h,
      width: 0.36 * w,
    });
    lineBlock(f, texts.L, '#9AA0A8', f.size(0.032, 0.028), 400, {
      left: 0.06 * w,
      top: 0.72 * h,
      width: 0.36 * w,
    });
    weatherBlock(
      f,
      degrees(f, ink, f.size(0.084, 0.072), 700),
      0.04 * h,
      ink,
      f.size(0.038, 0.034),
      500,
      { left: 0.44 * w, top: 0.2 * h, bottom: 0.24 * h, width: 0.18 * w },
    );
  },
});

/**
 * Style 19: time and date on the left, a thin vertical rule, and the weather on the right.
 */
export const paintSoftThirteenFace: FacePainter = softFacePainter({
  background: softFaceBackgrounds[19],
  radius: (_w, h) => 0.48 * h,
  blocks: (f) => {
    const { ctx, w, h, texts } = f;
    const time = softText(f, texts.T, '#FFFFFF', f.size(0.168, 0.145), 500, {
      letterSpacing: -0.002 * w,
    });
    fitBlock(f, time, { left: 0.08 * w, top: 0.18 * h, width: 0.36 * w, height: 0.44 * h });
    const date = spans(
      f,
      [
        [texts.D2, '#FFFFFF', 500],
        [`  ${texts.W}  `, '#FFFFFF', 500],
        [texts.L, 'rgba(255,255,255,0.8)', 400],
      ],
      f.size(0.036, 0.032),
    );
    fitBlock(f, date, { left: 0.08 * w, bottom: 0.28 * h, width: 0.38 * w });
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    // Runs from 0.28h to 0.72h, the date's bottom edge. At 0.46w it sits where the date's block
    // ends and 0.04w before the weather.
    ctx.fillRect(0.46 * w, 0.28 * h, 1, h - 0.56 * h);
    // The insets leave 0.58h for the column, centring it at 0.49h, close to the rule's middle at
    // 0.5h.
    weatherBlock(
      f,
      degrees(f, '#FFFFFF', f.size(0.084, 0.072), 500),
      0.04 * h,
      '#FFFFFF',
      f.size(0.038, 0.034),
      400,
      { left: 0.5 * w, top: 0.2 * h, bottom: 0.22 * h, width: 0.18 * w },
    );
  },
});
