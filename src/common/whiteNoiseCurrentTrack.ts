// Which white-noise sound is current, for the pages that make room for the floating mini
// player. The white-noise player owns the value and is its only writer; other pages only
// ask whether a sound is current.
import { guardedValueStore, useStoreValue } from './store';

/** One sound of the white-noise catalog (read only after creation). */
export interface WhiteNoiseTrack {
  /** The resource id as text (the identity other pages compare). */
  readonly id: string;
  /** The catalog's "resource_id", truncated to an integer. */
  readonly resourceId: number;
  readonly name: string;
  readonly durationSeconds: number;
  /** The sound's address; never empty in the catalog. */
  readonly filePath: string;
  /**
   * The code point of the glyph its tile shows, when the catalog names one the glyph table
   * knows; otherwise the tile takes the glyph of its position.
   */
  readonly icon?: number;
}

/** The current sound, or null when none is current. */
export const whiteNoiseCurrentTrack = guardedValueStore<WhiteNoiseTrack | null>(
  null,
  'whiteNoiseCurrentTrack',
);

/** Whether a white-noise sound is current (the mini player floats over the tab pages). */
export function useWhiteNoiseTrackCurrent(): boolean {
  return useStoreValue(whiteNoiseCurrentTrack, (track) => track !== null);
}
