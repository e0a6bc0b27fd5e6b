// The ten home-screen clock styles the gallery offers, in display order; only these can be
// added to the home screen.
import { clockStyleGalleryName, ClockStyleType } from '#/features/desktop_clock/clockStyleType';

export interface DesktopClockStyleOption {
  readonly style: ClockStyleType;
  readonly name: string;
}

const galleryOrder: readonly ClockStyleType[] = [
  ClockStyleType.soft,
  ClockStyleType.soft2,
  ClockStyleType.soft3,
  ClockStyleType.soft5,
  ClockStyleType.soft6,
  ClockStyleType.soft7,
  ClockStyleType.soft8,
  ClockStyleType.soft10,
  ClockStyleType.soft11,
  ClockStyleType.soft13,
];

export const desktopClockStyleOptions: readonly DesktopClockStyleOption[] = Object.freeze(
  galleryOrder.map((style) => Object.freeze({ style, name: clockStyleGalleryName(style) ?? '' })),
);

export function isGalleryStyle(style: number): boolean {
  return galleryOrder.includes(style as ClockStyleType);
}
