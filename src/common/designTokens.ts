// The design tokens in TypeScript, for canvas painters and inline styles that need the values
// themselves. tokens.css holds the same values as CSS custom properties on the document root;
// designTokens.test.ts keeps the two equal, so change both together.

import { hexChannels } from './colour';
const opaque = {
  /** Titles, main text and glyphs on cream. */
  ink: '#3A342C',
  /** Secondary text and glyphs. */
  subtle: '#8A8278',
  /** Icons; also the tint of the shadows and hairlines. */
  icon: '#5C5346',
  accentStart: '#6B5E4E',
  /** The accent's dark end, also the snack bar's fill. */
  accentEnd: '#4A4238',
  card: '#FFFCF7',
  /** The cream page background. */
  page: '#FAF5EB',
  /** Wells on a card: time wheels, chips, fields. */
  sunken: '#F3EDE4',
  /** Borders and idle fills. */
  muted: '#EDE6DB',
} as const;

/** "r, g, b" of a "#RRGGBB" colour. */
function channelsOf(hex: string): string {
  return hexChannels(hex).join(', ');
}

/** The channels of the palette colours that are used see-through (`--rgb-*` in tokens.css). */
export const rgb = {
  ink: channelsOf(opaque.ink),
  subtle: channelsOf(opaque.subtle),
  icon: channelsOf(opaque.icon),
  accentStart: channelsOf(opaque.accentStart),
  accentEnd: channelsOf(opaque.accentEnd),
  card: channelsOf(opaque.card),
} as const;

/** A palette colour at `opacity` (0..1): `tint('icon', 0.35)` is "rgba(92, 83, 70, 0.35)". */
export function tint(colour: keyof typeof rgb, opacity: number): string {
  return `rgba(${rgb[colour]}, ${opacity})`;
}

/** The cream palette of the shared look. */
export const palette = {
  ...opaque,
  /** Cell borders and list separators: the icon colour at 8 %. */
  hairline: tint('icon', 0.08),
} as const;

export const gradients = {
  accent: `linear-gradient(to right, ${palette.accentStart}, ${palette.accentEnd})`,
} as const;

export const shadows = {
  /** Raised cards and round buttons of the tool pages (logical pixels). */
  raised: `0 8px 22px ${tint('icon', 0.1)}, 0 2px 6px ${tint('icon', 0.05)}`,
  /** The dark ink cards: an alarm that is on, the world clock's own city. */
  darkCard: `0 8px 18px ${tint('icon', 0.2)}`,
} as const;

export const curves = {
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeInOutSine: 'cubic-bezier(0.445, 0.05, 0.55, 0.95)',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
} as const;

/** The app's theme: one dark grey for the primary, secondary and tertiary colours and for
 *  every button style, the same in light and dark mode. */
export const theme = {
  seed: '#333333',
  primary: '#333333',
  secondary: '#333333',
  tertiary: '#333333',
  onPrimary: '#FFFFFF',
  filledButtonBackground: '#333333',
  filledButtonLabel: '#FFFFFF',
  textButton: '#333333',
  outlinedButton: '#333333',
  outlinedButtonBorder: '1px solid #333333',
} as const;

/** Shared timings, in milliseconds. */
export const durations = {
  /** Changes of fill, border and size. */
  changeMs: 280,
  /** Small feedback: a pressed tab, a hovered row, an icon fading in. */
  quickMs: 180,
} as const;
