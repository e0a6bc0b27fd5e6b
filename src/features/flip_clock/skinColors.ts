// Colour arithmetic of the skins: parsing the table's "#RRGGBB" / "#AARRGGBB" texts, the
// relative luminance the toolkit computes, and CSS colours at a given opacity.

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0..1 */
  readonly a: number;
}

/** "#RRGGBB" or "#AARRGGBB" (alpha first, as the skin table writes it). */
export function parseHexColor(hex: string): Rgba {
  const digits = hex.replace(/^#/, '');
  const value = Number.parseInt(digits, 16);
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits) || !Number.isFinite(value)) {
    return { r: 0, g: 0, b: 0, a: 1 };
  }
  if (digits.length === 6)
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: 1 };
  return {
    a: ((value >>> 24) & 255) / 255,
    r: (value >> 16) & 255,
    g: (value >> 8) & 255,
    b: value & 255,
  };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance 0 (black) .. 1 (white) of the opaque colour. */
export function luminance(color: Rgba): number {
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b);
}

/** The colour with its alpha replaced by `opacity`. */
export function withOpacity(color: Rgba, opacity: number): Rgba {
  return { ...color, a: Math.min(1, Math.max(0, opacity)) };
}

/** A CSS rgba() text. */
export function cssColor(color: Rgba): string {
  const a = Math.round(color.a * 1000) / 1000;
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${a})`;
}
