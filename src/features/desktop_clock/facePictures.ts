// Background pictures of the soft faces. Painters are synchronous, so pictures are loaded
// ahead (the renderer waits for them; the view repaints when one arrives) and painters take
// whatever is already decoded. Node tests and the benchmark install their own loader.
import { debugLog, describeError } from '#/common/log';
import { valueStore, type StoreApi } from '#/common/store';

export type FacePicture = CanvasImageSource;
export type FacePictureLoader = (path: string) => Promise<FacePicture>;

function loadInPage(path: string): Promise<FacePicture> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not loaded'));
    image.src = `${import.meta.env.BASE_URL ?? '/'}${path}`;
  });
}

let loader: FacePictureLoader = loadInPage;
const loaded = new Map<string, FacePicture>();
const pending = new Map<string, Promise<FacePicture | null>>();

/** How many pictures have been decoded so far: it grows with every one that arrives. */
export const facePicturesLoaded: StoreApi<number> = valueStore(0);

export function setFacePictureLoader(next: FacePictureLoader): void {
  loader = next;
  loaded.clear();
  pending.clear();
}

/** The decoded picture, or undefined while it is not (yet) available. */
export function facePicture(path: string): FacePicture | undefined {
  return loaded.get(path);
}

/** Loads a picture once; resolves to null when it cannot be loaded (and logs why). */
export function loadFacePicture(path: string): Promise<FacePicture | null> {
  const ready = loaded.get(path);
  if (ready) return Promise.resolve(ready);
  let job = pending.get(path);
  if (!job) {
    job = loader(path).then(
      (picture) => {
        loaded.set(path, picture);
        facePicturesLoaded.setState((count) => count + 1, true);
        return picture;
      },
      (error: unknown) => {
        debugLog(`[ClockFace] picture ${path} failed: ${describeError(error)}`);
        pending.delete(path);
        return null;
      },
    );
    pending.set(path, job);
  }
  return job;
}
