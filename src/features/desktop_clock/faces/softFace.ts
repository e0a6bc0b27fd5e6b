// The common build of the soft faces (styles 7 to 19): a rounded clip, an optional base
// colour, the face's background picture stretched over the box, then the blocks of the
// face's record in the order it lists them. Records hold shares of the face's box, so one
// record draws the home-screen picture and the gallery's smaller card alike.
import type { PaintContext } from '#/common/canvas/paintContext';
import { fillCircle } from '#/common/canvas/canvasShapes';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import {
  clipRoundRect,
  type BoxShadow,
  type FacePainter,
} from '#/features/desktop_clock/layout/faceCanvas';
import {
  box,
  column,
  fit,
  place,
  row,
  shape,
  space,
  text,
  type Piece,
} from '#/features/desktop_clock/layout/facePieces';
import { facePicture } from '#/features/desktop_clock/facePictures';
import { glyph, type FaceGlyph } from '#/features/desktop_clock/faceGlyphs';
import { softTexts, type SoftTexts } from './softTexts';

export interface SoftFrame {
  readonly ctx: PaintContext;
  readonly w: number;
  readonly h: number;
  readonly preview: boolean;
  readonly texts: SoftTexts;
  readonly weather: ClockWeatherInfo;
  /** A size that differs in the gallery: `normal` x w, or `previewSize` x w there. */
  size(normal: number, previewSize?: number): number;
}

/** A font size that differs in the gallery: [normal, preview], both shares of w. */
export type SoftSize = readonly [normal: number, preview: number];

/**
 * Where a block sits: `left` and `width` are shares of w; `top`, `bottom` and `height` are
 * shares of h. A block without a height takes its content's, or what its top and bottom
 * leave; one without a top sits on its bottom edge.
 */
export interface SoftRect {
  readonly left: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly width: number;
  readonly height?: number;
}

/** How a text looks, in shares of w. */
export interface SoftLook {
  readonly color: string;
  readonly size: SoftSize;
  readonly weight: number;
  readonly letterSpacing?: number;
  readonly italic?: boolean;
}

/** Which of the shared texts a block shows. */
export type SoftText = (texts: SoftTexts) => string;

export interface SoftSpan {
  readonly text: SoftText;
  readonly color: string;
  readonly weight: number;
}

export type SoftTemperature =
  /** t, then a smaller "°C" on its baseline. */
  | {
      readonly unit: '°C';
      readonly look: SoftLook;
      /** The size of "°C" as a share of the number's. */
      readonly unitScale: number;
      readonly unitWeight: number;
      /** The number's colour unless given. */
      readonly unitColor?: string;
    }
  /** t + "°" as one text. */
  | { readonly unit: '°'; readonly look: SoftLook };

/** A shadowed chip of an icon and D1; lengths are shares of w, except padY, radius and the shadow's (of h). */
export interface SoftChip {
  readonly icon: FaceGlyph;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly gap: number;
  readonly date: SoftLook;
  readonly width: number;
  readonly padX: number;
  readonly padY: number;
  readonly radius: number;
  readonly fill: string;
  readonly shadow: { readonly color: string; readonly dy: number; readonly blur: number };
}

/** The condition's sprigs either side of it in a weather stack; lengths are shares of w. */
export interface SoftMarks {
  readonly icon: FaceGlyph;
  readonly size: number;
  readonly color: string;
  readonly gap: number;
}

export type SoftBlock =
  /** One text shrunk to fit its block, at its left or `centred` in it. */
  | {
      readonly kind: 'fitted';
      readonly text: SoftText;
      readonly look: SoftLook;
      readonly rect: SoftRect;
      readonly centred?: boolean;
    }
  /** Spans on one baseline, shrunk to fit their block. */
  | {
      readonly kind: 'spans';
      readonly spans: readonly SoftSpan[];
      readonly size: SoftSize;
      readonly rect: SoftRect;
      readonly centred?: boolean;
    }
  /** One text cut with an ellipsis at its block's width. */
  | {
      readonly kind: 'line';
      readonly text: SoftText;
      readonly look: SoftLook;
      readonly rect: SoftRect;
    }
  /** The temperature shrunk to the block's width, a gap (a share of h), the condition cut at it. */
  | {
      readonly kind: 'weather';
      readonly temperature: SoftTemperature;
      readonly gap: number;
      readonly condition: SoftLook;
      readonly rect: SoftRect;
    }
  /**
   * The condition cut at the block's width, a rule, the temperature; gaps above and below the
   * rule are shares of h. Start-aligned at the block's left, or centred in it.
   */
  | {
      readonly kind: 'stack';
      readonly condition: SoftLook;
      /** C unless given. */
      readonly conditionText?: SoftText;
      readonly marks?: SoftMarks;
      readonly rule: {
        readonly width: number;
        readonly color: string;
        readonly above: number;
        readonly below: number;
      };
      readonly temperature: SoftTemperature;
      /** Shrink the temperature to the block's width (otherwise it keeps its size). */
      readonly shrinkTemperature: boolean;
      readonly rect: SoftRect;
      readonly centred: boolean;
    }
  /** A date chip with its left edge and its top or bottom edge (shares of w and h). */
  | {
      readonly kind: 'chip';
      readonly chip: SoftChip;
      readonly left: number;
      readonly top?: number;
      readonly bottom?: number;
    }
  /** What only one face draws. */
  | { readonly kind: 'paint'; paint(frame: SoftFrame): void };

export interface SoftFace {
  readonly background: string;
  /** The corner radius: a share of the box's width or height. */
  readonly radius: { readonly share: number; readonly of: 'width' | 'height' };
  readonly baseColor?: string;
  readonly blocks: readonly SoftBlock[];
}

export const softBackgroundDir = 'assets/mySource/';

export function softFacePainter(face: SoftFace): FacePainter {
  return (ctx, box, time, preview, weather) => {
    const { width: w, height: h } = box;
    ctx.save();
    clipRoundRect(ctx, 0, 0, w, h, face.radius.share * (face.radius.of === 'width' ? w : h));
    if (face.baseColor) {
      ctx.fillStyle = face.baseColor;
      ctx.fillRect(0, 0, w, h);
    }
    const picture = facePicture(face.background);
    if (picture) {
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(picture, 0, 0, w, h);
    }
    const frame: SoftFrame = {
      ctx,
      w,
      h,
      preview,
      texts: softTexts(time, weather),
      weather,
      size: (normal, previewSize) =>
        (preview && previewSize !== undefined ? previewSize : normal) * w,
    };
    for (const block of face.blocks) paintBlock(frame, block);
    ctx.restore();
  };
}

function paintBlock(f: SoftFrame, block: SoftBlock): void {
  switch (block.kind) {
    case 'fitted':
      fitBlock(f, lookText(f, block.text(f.texts), block.look), block.rect, alignOf(block));
      return;
    case 'spans': {
      const size = f.size(...block.size);
      const spans = block.spans.map((s) =>
        softText(f, s.text(f.texts), { color: s.color, size, weight: s.weight }),
      );
      fitBlock(f, row(spans, 'baseline'), block.rect, alignOf(block));
      return;
    }
    case 'line': {
      const rect = blockRect(f, block.rect);
      placeBlock(f, lookText(f, block.text(f.texts), block.look, rect.width), block.rect);
      return;
    }
    case 'weather': {
      const rect = blockRect(f, block.rect);
      const weather = column(
        [
          fit(temperature(f, block.temperature), rect.width),
          space(block.gap * f.h),
          lookText(f, f.texts.C, block.condition, rect.width),
        ],
        'start',
      );
      placeBlock(f, weather, block.rect);
      return;
    }
    case 'stack': {
      const rect = blockRect(f, block.rect);
      const { rule } = block;
      const condition = stackCondition(f, block, rect.width);
      const above = space(rule.above * f.h);
      const line = hairline(rule.width * f.w, rule.color);
      const below = space(rule.below * f.h);
      const shown = temperature(f, block.temperature);
      const stack = column(
        [condition, above, line, below, block.shrinkTemperature ? fit(shown, rect.width) : shown],
        block.centred ? 'center' : 'start',
      );
      placeBlock(f, stack, block.rect, alignOf(block));
      return;
    }
    case 'chip': {
      const { chip, left, top, bottom } = block;
      placeBlock(f, dateChip(f, chip), { left, top, bottom, width: chip.width });
      return;
    }
    case 'paint':
      block.paint(f);
      return;
  }
}

const alignOf = (block: { readonly centred?: boolean }) => (block.centred ? 0 : -1);

/** Where a block sits, in box units. */
interface BlockRect {
  readonly left: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly width: number;
  readonly height?: number;
}

function blockRect(f: SoftFrame, rect: SoftRect): BlockRect {
  return {
    left: rect.left * f.w,
    top: rect.top === undefined ? undefined : rect.top * f.h,
    bottom: rect.bottom === undefined ? undefined : rect.bottom * f.h,
    width: rect.width * f.w,
    height: rect.height === undefined ? undefined : rect.height * f.h,
  };
}

/** The height a block gives its content: its own, or what its top and bottom leave. */
function blockHeight(f: SoftFrame, rect: BlockRect): number | undefined {
  if (rect.height !== undefined) return rect.height;
  if (rect.top !== undefined && rect.bottom !== undefined) return f.h - rect.bottom - rect.top;
  return undefined;
}

/**
 * Paints a piece in its block: horizontally by `alignX` (-1 left, 0 centre), vertically
 * centred in the block's height (or at the block's top or bottom edge when it has none).
 */
export function placeBlock(f: SoftFrame, piece: Piece, rect: SoftRect, alignX = -1): void {
  const at = blockRect(f, rect);
  const height = blockHeight(f, at) ?? piece.height;
  const top = at.top ?? f.h - (at.bottom ?? 0) - height;
  place(f.ctx, piece, at.left, top, at.width, height, alignX, 0);
}

/** Paints a piece in a shrink-to-fit box as wide (and, where given, as high) as its block. */
export function fitBlock(f: SoftFrame, piece: Piece, rect: SoftRect, alignX = -1): void {
  const at = blockRect(f, rect);
  placeBlock(f, fit(piece, at.width, blockHeight(f, at)), rect, alignX);
}

/** A text's style in box units. */
export interface SoftTextStyle {
  readonly color: string;
  readonly size: number;
  readonly weight: number;
  readonly letterSpacing?: number;
  readonly italic?: boolean;
  /** Cut with an ellipsis beyond this width. */
  readonly maxWidth?: number;
}

/** One line of face text at line height 1.0. */
export function softText(f: SoftFrame, content: string, style: SoftTextStyle): Piece {
  return text(
    f.ctx,
    content,
    {
      size: style.size,
      weight: style.weight,
      color: style.color,
      lineHeight: 1,
      letterSpacing: style.letterSpacing,
      italic: style.italic,
    },
    { maxWidth: style.maxWidth },
  );
}

/** One line of face text in a look of shares, cut at `maxWidth` where given. */
export function lookText(f: SoftFrame, content: string, look: SoftLook, maxWidth?: number): Piece {
  return softText(f, content, {
    color: look.color,
    size: f.size(...look.size),
    weight: look.weight,
    letterSpacing: look.letterSpacing === undefined ? undefined : look.letterSpacing * f.w,
    italic: look.italic,
    maxWidth,
  });
}

/** The temperature: t with a smaller "°C" on one baseline, or t + "°" as one text. */
export function temperature(f: SoftFrame, shown: SoftTemperature): Piece {
  const { look } = shown;
  if (shown.unit === '°') return lookText(f, `${f.texts.t}°`, look);
  const size = f.size(...look.size);
  return row(
    [
      softText(f, f.texts.t, { color: look.color, size, weight: look.weight }),
      softText(f, '°C', {
        color: shown.unitColor ?? look.color,
        size: size * shown.unitScale,
        weight: shown.unitWeight,
      }),
    ],
    'baseline',
  );
}

function stackCondition(
  f: SoftFrame,
  block: Extract<SoftBlock, { kind: 'stack' }>,
  width: number,
): Piece {
  const content = (block.conditionText ?? ((t) => t.C))(f.texts);
  const { marks } = block;
  if (!marks) return lookText(f, content, block.condition, width);
  const mark = glyph(f.ctx, marks.icon, marks.size * f.w, marks.color);
  const gap = marks.gap * f.w;
  return row(
    [
      mark,
      space(gap),
      lookText(f, content, block.condition, width - 2 * mark.width - 2 * gap),
      space(gap),
      mark,
    ],
    'center',
  );
}

/** A shadowed chip holding an icon and D1, the date in a fit box taking the rest of the row. */
function dateChip(f: SoftFrame, chip: SoftChip): Piece {
  const { w, h } = f;
  const width = chip.width * w;
  const padX = chip.padX * w;
  const gap = chip.gap * w;
  const icon = glyph(f.ctx, chip.icon, chip.iconSize * w, chip.iconColor);
  const date = fit(lookText(f, f.texts.D1, chip.date), width - 2 * padX - icon.width - gap);
  const shadow: BoxShadow = {
    color: chip.shadow.color,
    dy: chip.shadow.dy * h,
    blur: chip.shadow.blur * h,
  };
  return box(row([icon, space(gap), date], 'center'), {
    width,
    padX,
    padY: chip.padY * h,
    radius: chip.radius * h,
    fill: chip.fill,
    shadows: [shadow],
  });
}

/** A horizontal hairline of the given width. */
export function hairline(width: number, color: string, height = 1): Piece {
  return shape(width, height, (ctx, x, y) => {
    ctx.fillStyle = color;
    ctx.fillRect(x, y, width, height);
  });
}

export function dot(diameter: number, color: string): Piece {
  return shape(diameter, diameter, (ctx, x, y) =>
    fillCircle(ctx, x + diameter / 2, y + diameter / 2, diameter / 2, color),
  );
}
