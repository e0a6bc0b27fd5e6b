// One sound of the catalog grid: its picture and name; dark while it is the current sound.
// Tiles are memoised, so the countdown's ticks and the level figure's frames never
// re-render them; only the two tiles whose dark state changes do.
import { memo, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { StaggeredItem } from '#/common/motion/StaggeredEntrance';
import {
  whiteNoiseTileIcon,
  type WhiteNoiseTrack,
} from '#/features/tab2/white_noise/whiteNoiseCatalog';
import styles from './WhiteNoiseBody.module.css';

export interface WhiteNoiseTrackTileProps {
  readonly track: WhiteNoiseTrack;
  readonly index: number;
  readonly current: boolean;
  readonly onTap: (track: WhiteNoiseTrack, index: number) => void;
  /** Counts renders in view tests. */
  readonly onRender?: () => void;
}

export const WhiteNoiseTrackTile = memo(function WhiteNoiseTrackTile({
  track,
  index,
  current,
  onTap,
  onRender,
}: WhiteNoiseTrackTileProps): ReactNode {
  onRender?.();
  return (
    <StaggeredItem index={index + 1}>
      <PressScale
        pressedScale={0.96}
        durationMs={140}
        onTap={() => onTap(track, index)}
        className={current ? `${styles.tile} ${styles.tileCurrent}` : styles.tile}
        testId="white-noise-tile"
        label={track.name}
      >
        <span data-track-id={track.id} data-current={current} className={styles.tileInner}>
          <Glyph codePoint={whiteNoiseTileIcon(track, index)} size="calc(var(--u) * 52)" />
          <span className={styles.tileName}>{track.name}</span>
        </span>
      </PressScale>
    </StaggeredItem>
  );
});
