// The white-noise catalog: the sounds listed in the catalog file shipped with the app, read
// once per process. A load that fails stays the answer for the rest of the process.
import { materialGlyph, whiteNoiseTrackIcons } from '#/common/glyphs';
import type { WhiteNoiseTrack } from '#/common/whiteNoiseCurrentTrack';
import { readAssetText } from '#/platform/assetBundle';

export type { WhiteNoiseTrack };

export const whiteNoiseCatalogPath =
  'src/features/tab2/white_noise/assets/data/qarn_sleep_resource.json';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** One catalog entry; throws when it is not an object or has no numeric "resource_id". */
export function readWhiteNoiseTrack(entry: unknown): WhiteNoiseTrack {
  if (!isObject(entry)) throw new TypeError('white-noise entry is not an object');
  const resourceId = wholeNumber(entry['resource_id']);
  if (resourceId === null) throw new TypeError('white-noise entry has no resource_id');
  const name = entry['name'];
  const filePath = entry['file_path'];
  const icon = entry['icon'];
  return {
    id: String(resourceId),
    resourceId,
    name: typeof name === 'string' ? name : '',
    durationSeconds: wholeNumber(entry['duration']) ?? 0,
    filePath: typeof filePath === 'string' ? filePath : '',
    // An icon the app cannot draw is left out, so the tile falls back to its position's.
    ...(typeof icon === 'number' && materialGlyph(icon) ? { icon } : {}),
  };
}

/**
 * The glyph of a sound's tile: the one its catalog entry names, else the one of its
 * position in the tile icon table (catalogs that name none get a picture per position).
 */
export function whiteNoiseTileIcon(track: WhiteNoiseTrack, index: number): number {
  return track.icon ?? whiteNoiseTrackIcons[index % whiteNoiseTrackIcons.length]!;
}

/** The catalog in a file's text: entries without an address are left out, order kept. */
export function parseWhiteNoiseCatalog(text: string): WhiteNoiseTrack[] {
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new TypeError('white-noise catalog is not an object');
  const records = decoded['RECORDS'];
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records)) throw new TypeError('white-noise RECORDS is not a list');
  return records.map(readWhiteNoiseTrack).filter((track) => track.filePath !== '');
}

/** A catalog loader over `readText`: one read, shared by every caller, failure kept. */
export function whiteNoiseCatalogLoader(
  readText: () => Promise<string>,
): () => Promise<WhiteNoiseTrack[]> {
  let pending: Promise<WhiteNoiseTrack[]> | null = null;
  return () => {
    pending ??= readText().then(parseWhiteNoiseCatalog);
    return pending;
  };
}

/** The app's catalog. */
export const loadWhiteNoiseCatalog = whiteNoiseCatalogLoader(() =>
  readAssetText(whiteNoiseCatalogPath),
);
