// Which white-noise sound is current, for the pages that make room for the floating mini
// player. The white-noise player owns the value and is its only writer; other pages only
// ask whether a sound is current.
import { useStoreValue, valueStore } from './store';

/** What other pages need to know of the current sound. */
export interface CurrentWhiteNoiseTrack {
  readonly id: string;
  readonly name: string;
}

/** The current sound, or null when none is current. */
export const whiteNoiseCurrentTrack = valueStore<CurrentWhiteNoiseTrack | null>(null);

/** Whether a white-noise sound is current (the mini player floats over the tab pages). */
export function useWhiteNoiseTrackCurrent(): boolean {
  return useStoreValue(whiteNoiseCurrentTrack, (track) => track !== null);
}
