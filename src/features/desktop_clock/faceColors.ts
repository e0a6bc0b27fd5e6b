// Colours shared by the dark faces (styles 0-6).
import { palette } from '#/common/designTokens';

export const faceColors = {
  cardTop: '#141418',
  cardBottom: '#0A0A0C',
  warmGrey: '#5C5346',
  muted: '#9A9A9E',
  tile: '#17171C',
} as const;

/** The accent gradient, left edge to right edge. */
export const accentColors = [palette.accentStart, palette.accentEnd] as const;

export const white = (opacity: number) => `rgba(255,255,255,${opacity})`;
