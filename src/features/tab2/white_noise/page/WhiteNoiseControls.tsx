// The controls of the white-noise page between the level figure and the catalog: the
// title with the remaining sleep time, the big play button, the volume row and the sleep
// row. Each part follows only the values it shows.
import * as Slider from '@radix-ui/react-slider';
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { StaggeredItem } from '#/common/motion/StaggeredEntrance';
import { useStoreValue, useStoreValueWhileActive } from '#/common/store';
import { haptics } from '#/platform/haptics';
import { CircularSpinner } from '#/features/tab2/white_noise/CircularSpinner';
import { formatSleepRemaining } from '#/features/tab2/white_noise/formatSleepRemaining';
import { SleepCountdownChip } from '#/features/tab2/white_noise/mini/SleepCountdownChip';
import { useWhiteNoise } from '#/features/tab2/white_noise/whiteNoiseContext';
import { palette } from '#/common/designTokens';
import styles from './WhiteNoiseBody.module.css';

/**
 * Minutes, in the order the chips appear. Zero is the choice for no countdown, and it goes to the
 * player like the others.
 */
export const sleepChoices = [0, 15, 30, 60, 90] as const;

export function sleepChipLabel(minutes: number): string {
  return minutes === 0 ? '关' : `${minutes}分`;
}

/** A volume of 0.001 or less counts as muted. */
export function volumeIcon(volume: number): number {
  // The slider moves in steps of 0.01, so its lowest position above zero already gets the second
  // icon; the small margin takes in values that are almost zero.
  return volume <= 0.001 ? 0xf0299 : 0xf029a;
}

export function WhiteNoiseTitle(): ReactNode {
  const { values } = useWhiteNoise().player;
  // Selects just the name. Null means no current sound and brings up the prompt, while an empty
  // name would be shown as it is, because only null falls through to the prompt.
  const name = useStoreValue(values.currentTrack, (t) => (t ? t.name : null));
  // In milliseconds, null without a countdown. The line is shown for anything above zero, and the
  // text rounds down: 61500 reads 01:01, and the last 999 milliseconds read 00:00 before the line
  // disappears.
  const remaining = useStoreValueWhileActive(values.sleepRemaining);
  return (
    <>
      <div className={styles.title} data-testid="white-noise-title">
        {name ?? '选择一首白噪音'}
      </div>
      {remaining !== null && remaining > 0 ? (
        <div className={styles.remaining} data-testid="white-noise-remaining">
          {formatSleepRemaining(remaining)}
        </div>
      ) : null}
    </>
  );
}

/**
 * Draws the state and leaves the action to its parent, which decides between toggling the current
 * sound and starting a first one.
 */
export function WhiteNoisePlayButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const { values } = useWhiteNoise().player;
  const current = useStoreValue(values.currentTrack, (t) => t !== null);
  const paused = useStoreValue(values.paused);
  // A load of any track counts here, unlike the mini bar, which compares the loading id with its
  // own track.
  const loading = useStoreValue(values.loadingId) !== null;
  // Not being paused is not enough: with no current sound the button must offer play whatever the
  // paused value is. Both the label and the icon follow this one value.
  const playing = current && !paused;
  return (
    <div className={styles.playButtonBox}>
      <StaggeredItem index={0}>
        <PressScale
          pressedScale={0.94}
          durationMs={140}
          onTap={onTap}
          className={loading ? `${styles.playButton} ${styles.loading}` : styles.playButton}
          testId="white-noise-play"
          label={playing ? '暂停' : '播放'}
        >
          {loading ? (
            <CircularSpinner size="100%" stroke={3} color={palette.card} />
          ) : (
            <Glyph codePoint={playing ? 0xf0056 : 0xf00a0} size="calc(var(--u) * 64)" />
          )}
        </PressScale>
      </StaggeredItem>
    </div>
  );
}

/**
 * The slider is controlled: its thumb stands where the player's volume is. A drag calls the player
 * with each new value, and the thumb and the icon move once the store reports it.
 */
export function WhiteNoiseVolumeRow(): ReactNode {
  const { player } = useWhiteNoise();
  const volume = useStoreValue(player.values.volume);
  return (
    <div className={styles.volumeRow}>
      <Glyph codePoint={volumeIcon(volume)} size="calc(var(--u) * 28)" color={palette.subtle} />
      <Slider.Root
        className={styles.slider}
        min={0}
        max={1}
        step={0.01}
        value={[volume]}
        onValueChange={([v]) => {
          // The slider reports an array with one entry per thumb, so the first entry may be
          // undefined by type. Zero is a valid volume, hence the test against undefined rather
          // than for truthiness.
          if (v !== undefined) void player.setWhiteNoiseVolume(v);
        }}
        aria-label="音量"
        data-testid="white-noise-volume"
      >
        <Slider.Track className={styles.sliderTrack}>
          <Slider.Range className={styles.sliderRange} />
        </Slider.Track>
        <Slider.Thumb className={styles.sliderThumb} aria-label="音量" />
      </Slider.Root>
    </div>
  );
}

/**
 * The chosen chip is derived from the player's value and not kept here, so a change made elsewhere
 * moves the selection too.
 */
export function WhiteNoiseSleepRow(): ReactNode {
  const { player } = useWhiteNoise();
  // No value counts as zero, which selects the off chip. A number outside the choices, such as 45,
  // would leave every chip unselected.
  const minutes = useStoreValue(player.values.sleepMinutes) ?? 0;
  return (
    <div className={styles.sleepRow} data-testid="white-noise-sleep-row">
      {sleepChoices.map((choice) => (
        <SleepCountdownChip
          key={choice}
          label={sleepChipLabel(choice)}
          selected={minutes === choice}
          onTap={() => {
            void haptics.selectionClick();
            void player.setSleepCountdown(choice);
          }}
        />
      ))}
    </div>
  );
}
