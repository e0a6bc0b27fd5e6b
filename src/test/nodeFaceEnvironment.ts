// Face rendering in Node on @napi-rs/canvas, for tests, the benchmark and the picture
// scripts: the app's fonts registered, pictures read from public/, PNGs encoded by Skia.
import type { PaintContext } from '#/common/canvas/paintContext';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { setFacePictureLoader, type FacePicture } from '#/features/desktop_clock/facePictures';
import type { FaceRenderEnvironment } from '#/features/desktop_clock/renderClockStyle';
import { registerFonts } from './registerFonts';

export const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/** Registers the fonts and reads face pictures from public/. Safe to call repeatedly. */
export function setUpNodeFaces(): void {
  registerFonts();
  setFacePictureLoader(
    async (path) => (await loadImage(join(publicDir, path))) as unknown as FacePicture,
  );
}

export function createFaceCanvas(width: number, height: number) {
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext('2d') as unknown as PaintContext };
}

export const nodeFaceEnvironment: FaceRenderEnvironment = {
  createSurface(width, height) {
    const { canvas, ctx } = createFaceCanvas(width, height);
    return { ctx, encodePng: async () => new Uint8Array(await canvas.encode('png')) };
  },
  loadFonts: async () => {},
};
