// The catalog grid: two columns of tiles in catalog order, laid out at full height inside
// the page's scrolling. It follows only which sound is current.
import { memo, type ReactNode } from 'react';
import { useStoreValue } from '#/common/store';
import type { WhiteNoiseTrack } from '#/features/tab2/white_noise/whiteNoiseCatalog';
import { useWhiteNoise } from '#/features/tab2/white_noise/whiteNoiseContext';
import { WhiteNoiseTrackTile } from './WhiteNoiseTrackTile';
import styles from './WhiteNoiseBody.module.css';

export const WhiteNoiseTrackGrid = memo(function WhiteNoiseTrackGrid({
  tracks,
  onTap,
  onTileRender,
}: {
  readonly tracks: readonly WhiteNoiseTrack[];
  readonly onTap: (track: WhiteNoiseTrack, index: number) => void;
  readonly onTileRender?: () => void;
}): ReactNode {
  const { values } = useWhiteNoise().player;
  const currentId = useStoreValue(values.currentTrack, (t) => t?.resourceId ?? null);
  return (
    <div className={styles.grid} data-testid="white-noise-grid">
      {tracks.map((track, index) => (
        <WhiteNoiseTrackTile
          key={`${track.id}-${index}`}
          track={track}
          index={index}
          current={track.resourceId === currentId}
          onTap={onTap}
          onRender={onTileRender}
        />
      ))}
    </div>
  );
});
