// The six glyphs of the Mine page's service rows, in their index order.
export const MineServiceGlyph = {
  feedback: 0,
  support: 1,
  revokePrivacy: 2,
  about: 3,
  settings: 4,
  cancelAccount: 5,
} as const;

export type MineServiceGlyph = (typeof MineServiceGlyph)[keyof typeof MineServiceGlyph];

const names = Object.keys(MineServiceGlyph) as (keyof typeof MineServiceGlyph)[];

/** "MineServiceGlyph." followed by the member name. */
export function mineServiceGlyphText(glyph: MineServiceGlyph): string {
  return `MineServiceGlyph.${names[glyph] ?? 'unknown'}`;
}
