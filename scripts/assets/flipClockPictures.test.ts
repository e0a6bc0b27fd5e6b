/*
 * Checks the flip clock's skin pictures as they lie in the public folder, decoding each one and
 * measuring its pixels. The measuring code and its limits come from the module beside this test,
 * so a replaced picture is held to the same threshold.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { clockSkins } from '../../src/features/flip_clock/clockSkins';
import { skinPictureSize } from '../../src/features/flip_clock/SkinBackground';
import {
  labelAreas,
  minimumLabelContrast,
  pictureSize,
  whiteTextContrast,
} from './flipClockLabelAreas';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
/**
 * Skins without a picture are left out, which is what makes the `!` on imagePath below hold.
 */
const pictured = clockSkins.filter((s) => s.imagePath);

describe('skin pictures', () => {
  it('are drawn at the size the page places them by', () => {
    expect(skinPictureSize).toEqual(pictureSize);
  });

  it.each(pictured.map((s) => [s.name, s.imagePath!] as const))(
    '%s keeps the white date label legible',
    async (_name, path) => {
      const image = await loadImage(publicDir + path);
      // Checked before measuring, because the label areas are pixel positions in a picture of
      // exactly this size.
      expect({ width: image.width, height: image.height }).toEqual(pictureSize);
      const canvas = createCanvas(image.width, image.height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(image, 0, 0);
      for (const area of labelAreas) {
        expect(whiteTextContrast(ctx, area), area.name).toBeGreaterThanOrEqual(
          minimumLabelContrast,
        );
      }
    },
  );
});
