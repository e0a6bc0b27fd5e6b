// The twenty home-screen clock styles. A style is always stored and exchanged as its index
// (preferences, home-screen widget data, the gallery list), so the type is the index itself.

export const clockStyleNames = [
  'digital',
  'led',
  'radar',
  'hud',
  'analog',
  'flip',
  'ring',
  'soft',
  'soft2',
  'soft3',
  'soft4',
  'soft5',
  'soft6',
  'soft7',
  'soft8',
  'soft9',
  'soft10',
  'soft11',
  'soft12',
  'soft13',
] as const;

export type ClockStyleName = (typeof clockStyleNames)[number];

export const ClockStyleType = {
  digital: 0,
  led: 1,
  radar: 2,
  hud: 3,
  analog: 4,
  flip: 5,
  ring: 6,
  soft: 7,
  soft2: 8,
  soft3: 9,
  soft4: 10,
  soft5: 11,
  soft6: 12,
  soft7: 13,
  soft8: 14,
  soft9: 15,
  soft10: 16,
  soft11: 17,
  soft12: 18,
  soft13: 19,
} as const satisfies Record<ClockStyleName, number>;

export type ClockStyleType = (typeof ClockStyleType)[ClockStyleName];

export const clockStyleCount = clockStyleNames.length;

/** Every style in index order. */
export const clockStyleTypes: readonly ClockStyleType[] = clockStyleNames.map(
  (name) => ClockStyleType[name],
);

/** The style with this index, or null for anything that is not an index 0..19. */
export function clockStyleFromIndex(index: unknown): ClockStyleType | null {
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < clockStyleCount
    ? (index as ClockStyleType)
    : null;
}

export function clockStyleName(style: ClockStyleType): ClockStyleName {
  return clockStyleNames[style] ?? 'soft13';
}

/** "ClockStyleType.digital" and so on. */
export function clockStyleText(style: ClockStyleType): string {
  return `ClockStyleType.${clockStyleName(style)}`;
}

/** The gallery's name of a soft face; null for the styles the gallery does not offer. */
export function clockStyleGalleryName(style: ClockStyleType): string | null {
  return galleryNames[style] ?? null;
}

const galleryNames: Partial<Record<ClockStyleType, string>> = {
  7: '暖光时钟',
  8: '暖光时钟二',
  9: '暖春时钟',
  11: '草木时钟',
  12: '蓝鲸时钟',
  13: '懒猫时钟',
  14: '绿叶时钟',
  16: '便签时钟',
  17: '夜猫时钟',
  19: '水墨月夜',
};
