/*
 * Encodes drawings built in memory with palettePng, reads the files back through the canvas
 * library's decoder and compares the bytes with the drawing that went in. Pixel equality is
 * demanded for few colours and a small error allowed for many. The last case expects a throw
 * instead of a file.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { palettePng, type Pixels } from './palettePng';

/**
 * The clamped array rounds fractional channels to whole levels: at x = 30 the gradient's 240 - 30
 * / 40 is stored as 239.
 */
function picture(width: number, height: number, colour: (x: number, y: number) => number[]) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([...colour(x, y), 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

/** The pixels a browser's decoder reads back from the file. */
async function decoded(png: Buffer): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
}

function largestError(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let largest = 0;
  for (let i = 0; i < a.length; i++) largest = Math.max(largest, Math.abs(a[i]! - b[i]!));
  return largest;
}

describe('palettePng', () => {
  it.each<{ what: string; pixels: Pixels; levels: number }>([
    // Two hundred colours: each one kept as it is.
    {
      what: 'a drawing of few colours',
      pixels: picture(200, 8, (x) => [x, 255 - x, x]),
      levels: 0,
    },
    // A soft gradient of a thousand colours, like the splash picture's background.
    {
      what: 'a smooth gradient of many colours',
      pixels: picture(1000, 4, (x, y) => [240 - x / 40, 220 - x / 25, 200 - x / 10 + y]),
      levels: 1,
    },
  ])('writes $what as a palette that decodes within $levels levels', async ({ pixels, levels }) => {
    const png = palettePng(pixels);
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, body 13, check 4), so
    // after PLTE's own 4 length bytes its type starts at 37.
    expect(png.subarray(37, 41).toString('latin1')).toBe('PLTE');
    expect(largestError(await decoded(png), pixels.data)).toBeLessThanOrEqual(levels);
  });

  it('refuses a drawing with transparency, which its palette cannot hold', () => {
    const pixels = picture(2, 2, () => [0, 0, 0]);
    // Byte 3 is the first pixel's alpha; one such pixel of the four is enough.
    pixels.data[3] = 128;
    expect(() => palettePng(pixels)).toThrow(/opaque/);
  });
});
