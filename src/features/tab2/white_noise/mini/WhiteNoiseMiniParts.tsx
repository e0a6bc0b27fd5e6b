// The pieces of the mini player: the round art (playing icon or the name's first
// characters) and the round icon buttons of the bar.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { CircularSpinner } from '#/features/tab2/white_noise/CircularSpinner';
import { palette } from '#/common/designTokens';
import { whiteNoiseArtText } from './whiteNoiseArtText';
import styles from './WhiteNoiseMiniPlayer.module.css';

/**
 * The art is plain text or a glyph inside a fixed square, so both inner sizes are taken from the
 * outer one: at 42 pixels the glyph is 19.32 and the text 14.28.
 */
export function WhiteNoiseArtBubble({
  name,
  active,
  onTap,
  size,
}: {
  readonly name: string;
  readonly active: boolean;
  /**
   * Left out when the bubble sits inside a pressable parent: the click then rises to that parent,
   * which handles it alone.
   */
  readonly onTap?: () => void;
  readonly size: number;
}): ReactNode {
  return (
    <div
      className={styles.art}
      style={{ width: size, height: size }}
      data-testid="white-noise-art"
      data-active={active}
      onClick={onTap}
    >
      {active ? (
        <Glyph codePoint={0xf7bd} size={0.46 * size} color={palette.card} />
      ) : (
        <span className={styles.artText} style={{ fontSize: 0.34 * size }}>
          {whiteNoiseArtText(name)}
        </span>
      )}
    </div>
  );
}

export function WhiteNoiseIconButton({
  icon,
  loading,
  primary,
  onTap,
  label,
  testId,
}: {
  readonly icon: number;
  /**
   * Swaps the glyph for a spinner but leaves the tap handler attached, so a button that is loading
   * still calls its action.
   */
  readonly loading: boolean;
  readonly primary: boolean;
  readonly onTap: () => void;
  readonly label: string;
  readonly testId: string;
}): ReactNode {
  // Shared by the spinner and the glyph, so the contrast with the button's background holds in
  // both states.
  const color = primary ? palette.card : palette.ink;
  return (
    <PressScale
      pressedScale={0.9}
      durationMs={140}
      onTap={onTap}
      className={primary ? `${styles.iconButton} ${styles.primary}` : styles.iconButton}
      label={label}
      testId={testId}
    >
      {loading ? (
        <CircularSpinner size={16} stroke={2} color={color} />
      ) : (
        <Glyph codePoint={icon} size={22} color={color} />
      )}
    </PressScale>
  );
}
