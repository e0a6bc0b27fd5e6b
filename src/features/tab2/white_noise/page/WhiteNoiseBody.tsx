// The body of the white-noise tab: the level figure, the current sound with the remaining
// sleep time, the play button, the volume, the sleep choices and the catalog grid. The
// page only shows and controls the player; playback does not depend on it being shown.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSafeBottomSpacing } from '#/common/kit/bottomSpacing';
import { useSnackBar } from '#/common/kit/SnackBar';
import { debugLog, describeError } from '#/common/log';
import { haptics } from '#/platform/haptics';
import { usePageSignal } from '#/platform/navigator/entryContext';
import { CircularSpinner } from '#/features/tab2/white_noise/CircularSpinner';
import type { WhiteNoiseTrack } from '#/features/tab2/white_noise/whiteNoiseCatalog';
import { useWhiteNoise } from '#/features/tab2/white_noise/whiteNoiseContext';
import { palette } from '#/common/designTokens';
import {
  WhiteNoisePlayButton,
  WhiteNoiseSleepRow,
  WhiteNoiseTitle,
  WhiteNoiseVolumeRow,
} from './WhiteNoiseControls';
import { WhiteNoiseLevelFigure } from './WhiteNoiseLevelFigure';
import { WhiteNoiseTrackGrid } from './WhiteNoiseTrackGrid';
import styles from './WhiteNoiseBody.module.css';

export const playFailedText = '播放失败，请检查网络后重试';

/**
 * What the lower part of the page shows. The render tests loading first, then the message, and
 * only then draws the grid, so a null message during loading is not mistaken for a filled catalog.
 */
interface CatalogState {
  readonly tracks: readonly WhiteNoiseTrack[];
  readonly loading: boolean;
  /**
   * Null while loading and when there are tracks; otherwise the text shown in place of the grid,
   * for an empty list as well as for a failed load.
   */
  readonly message: string | null;
}

export function WhiteNoiseBody({
  onTileRender,
}: {
  /**
   * Handed on to the track grid untouched; the body itself never calls it.
   */
  readonly onTileRender?: () => void;
}): ReactNode {
  const { player, loadCatalog } = useWhiteNoise();
  const [catalog, setCatalog] = useState<CatalogState>({
    tracks: [],
    loading: true,
    message: null,
  });
  const { snackBar, showSnackBar } = useSnackBar();
  const bottom = useSafeBottomSpacing();
  const signal = usePageSignal();
  // The loaded list again, outside state, so the main button's callback can read it at tap time
  // without being rebuilt when the catalog arrives. It stays empty until a load succeeds.
  const tracks = useRef<readonly WhiteNoiseTrack[]>([]);

  // Success and failure are two arguments of one then, so an exception thrown in the success
  // branch would not be reported as a failed load.
  useEffect(() => {
    loadCatalog().then(
      (list) => {
        // The load can finish after the page's signal has aborted; the result is then dropped and
        // neither the ref nor the state is touched.
        if (signal.aborted) return;
        tracks.current = list;
        setCatalog({
          tracks: list,
          loading: false,
          message: list.length === 0 ? '曲库为空' : null,
        });
      },
      (error: unknown) => {
        // Logged before the signal is looked at, so a failure leaves a trace even when the page no
        // longer shows it.
        debugLog(`WhiteNoiseBody load failed: ${describeError(error)}`);
        if (!signal.aborted) setCatalog({ tracks: [], loading: false, message: '曲库加载失败' });
      },
    );
  }, [loadCatalog, signal]);

  // Shared by the grid's tiles and the main button. The index is part of the grid's callback shape
  // and plays no role here.
  const onTrackTap = useCallback(
    (track: WhiteNoiseTrack, _index: number) => {
      void haptics.lightImpact();
      // The tap does not wait for the start. Its outcome arrives later, which is why the page's
      // signal is tested only then, just before the snack bar would be shown.
      void player.start(track).then((outcome) => {
        // An overtaken start is no failure: the later tap speaks for itself.
        if ((outcome === 'failed' || outcome === 'skipped') && !signal.aborted) {
          showSnackBar(playFailedText, 4000);
        }
      });
    },
    [player, showSnackBar, signal],
  );

  // With a current sound the button toggles it. Without one it starts the first track of the
  // catalog, and while that list is empty a tap gives only the haptic.
  const onMainButton = useCallback(() => {
    // Read at the moment of the tap rather than subscribed to, so the whole body need not render
    // again when the current sound changes.
    if (player.values.currentTrack.getState()) {
      void haptics.lightImpact();
      void player.toggle();
      return;
    }
    const first = tracks.current[0];
    // The haptic comes from onTrackTap on this path; giving one here too would make it fire twice.
    if (first) onTrackTap(first, 0);
    else void haptics.lightImpact();
  }, [player, onTrackTap]);

  return (
    <>
      <div className={styles.scroll} data-testid="white-noise-body">
        <div className={styles.column} style={{ paddingBottom: bottom }}>
          <WhiteNoiseLevelFigure />
          <WhiteNoiseTitle />
          <WhiteNoisePlayButton onTap={onMainButton} />
          <WhiteNoiseVolumeRow />
          <WhiteNoiseSleepRow />
          <div className={styles.tracksLabel}>曲目</div>
          {catalog.loading ? (
            <span className={styles.catalogSpinner}>
              <CircularSpinner
                size={36}
                stroke={4}
                color={palette.ink}
                testId="white-noise-catalog-loading"
              />
            </span>
          ) : catalog.message !== null ? (
            <div className={styles.message} data-testid="white-noise-message">
              {catalog.message}
            </div>
          ) : (
            <WhiteNoiseTrackGrid
              tracks={catalog.tracks}
              onTap={onTrackTap}
              onTileRender={onTileRender}
            />
          )}
        </div>
      </div>
      {snackBar}
    </>
  );
}
