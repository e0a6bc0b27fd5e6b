// Colour arithmetic on "#RRGGBB" strings, shared by the canvas painters and inline styles.

/** The red, green and blue of "#RRGGBB", 0..255 each. */
export function hexChannels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** "#RRGGBB" at an opacity 0..1, as a CSS colour: `withOpacity('#3A342C', 0.5)` is "rgba(58, 52, 44, 0.5)". */
export function withOpacity(hex: string, opacity: number): string {
  return `rgba(${hexChannels(hex).join(', ')}, ${opacity})`;
}
