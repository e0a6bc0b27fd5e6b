// A PNG of at most 256 colours for an opaque drawing. The canvas writes every picture as
// 32-bit colour, and a large picture of soft colours is then mostly noise to the compressor;
// with a palette it is a byte a pixel in long runs. A drawing of more colours is brought to
// 256 by splitting the colour space where it varies most, then refining (k-means), so the
// few colours of a smooth gradient stay within a level of the drawing and only antialiased
// edges move a little further.
import { crc32, deflateSync } from 'node:zlib';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, four bytes a pixel, as a canvas's getImageData gives them. */
  readonly data: Uint8ClampedArray;
}

interface Colour {
  readonly rgb: readonly [number, number, number];
  readonly count: number;
}

const maxColours = 256;
const refinements = 16;

function coloursOf({ data }: Pixels): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] !== 255) throw new Error('a palette PNG is made only of an opaque drawing');
    const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Mean and per-channel spread (sum of squared deviations) of a group of colours. */
function spreadOf(group: readonly Colour[]) {
  let n = 0;
  const sum = [0, 0, 0];
  const squares = [0, 0, 0];
  for (const { rgb, count } of group) {
    n += count;
    for (let c = 0; c < 3; c++) {
      sum[c]! += rgb[c]! * count;
      squares[c]! += rgb[c]! * rgb[c]! * count;
    }
  }
  const mean = sum.map((s) => s / n);
  const spread = squares.map((q, c) => q - sum[c]! * mean[c]!);
  return { mean, spread, total: spread[0]! + spread[1]! + spread[2]! };
}

/** Up to 256 colours standing for `colours`. */
function paletteFor(colours: readonly Colour[]): number[][] {
  if (colours.length <= maxColours) return colours.map(({ rgb }) => [...rgb]);
  const groups: Colour[][] = [[...colours]];
  while (groups.length < maxColours) {
    let widest = -1;
    let widestSpread = 0;
    groups.forEach((group, i) => {
      const { total } = spreadOf(group);
      if (group.length > 1 && total > widestSpread) {
        widest = i;
        widestSpread = total;
      }
    });
    if (widest < 0) break;
    const group = groups[widest]!;
    const { mean, spread } = spreadOf(group);
    const channel = spread.indexOf(Math.max(...spread));
    group.sort((a, b) => a.rgb[channel]! - b.rgb[channel]!);
    let at = group.findIndex((colour) => colour.rgb[channel]! > mean[channel]!);
    if (at <= 0) at = group.length >> 1;
    groups.splice(widest, 1, group.slice(0, at), group.slice(at));
  }
  let palette = groups.map((group) => spreadOf(group).mean);
  for (let round = 0; round < refinements; round++) {
    const sums = palette.map(() => [0, 0, 0, 0]);
    for (const { rgb, count } of colours) {
      const s = sums[nearest(palette, rgb)]!;
      for (let c = 0; c < 3; c++) s[c]! += rgb[c]! * count;
      s[3]! += count;
    }
    palette = palette.map((entry, i) => {
      const s = sums[i]!;
      return s[3]! > 0 ? [s[0]! / s[3]!, s[1]! / s[3]!, s[2]! / s[3]!] : entry;
    });
  }
  return palette.map((entry) => entry.map((v) => Math.round(v)));
}

function nearest(palette: readonly (readonly number[])[], rgb: readonly number[]): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i]!;
    const distance = (p[0]! - rgb[0]!) ** 2 + (p[1]! - rgb[1]!) ** 2 + (p[2]! - rgb[2]!) ** 2;
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([head, typed, check]);
}

/** The drawing as an indexed-colour PNG. */
export function palettePng(pixels: Pixels): Buffer {
  const { width, height, data } = pixels;
  const counts = coloursOf(pixels);
  const colours: Colour[] = [...counts].map(([key, count]) => ({
    rgb: [(key >> 16) & 255, (key >> 8) & 255, key & 255],
    count,
  }));
  const palette = paletteFor(colours);
  const indexOf = new Map<number, number>();
  for (const { rgb } of colours)
    indexOf.set((rgb[0] << 16) | (rgb[1] << 8) | rgb[2], nearest(palette, rgb));
  // Each row starts with its filter byte: none, which packs palette indices best.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      rows[y * (width + 1) + 1 + x] = indexOf.get(
        (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!,
      )!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
