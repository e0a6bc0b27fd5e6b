// Where the flip clock's white date label falls on a skin picture (960 x 1280, drawn to
// cover the page): the top-left corner in portrait, and a band left of the middle in
// landscape, where the picture is cropped to its middle. The drawing script darkens these
// areas until white text reaches the contrast below, and a test checks the pictures.
import type { SKRSContext2D } from '@napi-rs/canvas';

export const pictureSize = { width: 960, height: 1280 } as const;

export interface Area {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const labelAreas: readonly Area[] = [
  { name: 'portrait', x: 0, y: 0, width: 560, height: 160 },
  { name: 'landscape', x: 0, y: 440, width: 300, height: 120 },
];

/** White text over the area's mean colour reaches at least this contrast ratio (WCAG AA). */
export const minimumLabelContrast = 4.5;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The contrast ratio of white text over the mean luminance of `area`. */
export function whiteTextContrast(ctx: SKRSContext2D, area: Area): number {
  const data = ctx.getImageData(area.x, area.y, area.width, area.height).data;
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    sum +=
      0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!);
  }
  const mean = sum / (data.length / 4);
  return 1.05 / (mean + 0.05);
}
