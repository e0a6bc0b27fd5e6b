// The small frosted pill of the flip clock pages with its icon buttons (skins, and turning
// to or from landscape). Icons are tinted by a CSS mask in a colour that stands out on the skin.
import type { CSSProperties, ReactNode } from 'react';
import { PressScale } from '#/common/motion/PressScale';
import { assetUrl, skinHasLightBackground, type ClockSkin } from './clockSkins';
import { cssColor, parseHexColor, withOpacity } from './skinColors';
import styles from './FlipClockChrome.module.css';

export interface FlipClockToolAction {
  readonly iconAsset: string;
  readonly onTap: () => void;
  /** The accessible name and test id of the button. */
  readonly label: string;
  readonly testId: string;
}

export function FlipClockToolButton({
  iconAsset,
  tint,
  onTap,
  label,
  testId,
}: {
  iconAsset: string;
  tint: string;
  onTap: () => void;
  label: string;
  testId: string;
}): ReactNode {
  const mask = `url("${assetUrl(iconAsset)}")`;
  return (
    <PressScale
      onTap={onTap}
      pressedScale={0.9}
      durationMs={120}
      className={styles.toolButton}
      label={label}
      testId={testId}
    >
      <div
        className={styles.toolIcon}
        style={{ background: tint, maskImage: mask, WebkitMaskImage: mask }}
      />
    </PressScale>
  );
}

const darkTint = parseHexColor('#222222');

/**
 * The buttons' tint at 72 %: dark grey on a light background (the near-white label colour of
 * the light skins would vanish there), as the date label does; else the skin's label colour.
 */
export function toolbarTint(skin: ClockSkin): string {
  const base = skinHasLightBackground(skin) ? darkTint : parseHexColor(skin.labelColor);
  return cssColor(withOpacity(base, 0.72));
}

export function FlipClockToolbar({
  skin,
  actions,
  axis = 'horizontal',
  style,
}: {
  skin: ClockSkin;
  actions: readonly FlipClockToolAction[];
  axis?: 'horizontal' | 'vertical';
  style?: CSSProperties;
}): ReactNode {
  const tint = toolbarTint(skin);
  return (
    <div
      className={`${styles.toolbar} ${axis === 'vertical' ? styles.vertical : ''}`}
      data-testid="flip-toolbar"
      style={style}
    >
      {actions.map((action) => (
        <FlipClockToolButton
          key={action.testId}
          iconAsset={action.iconAsset}
          tint={tint}
          onTap={action.onTap}
          label={action.label}
          testId={action.testId}
        />
      ))}
    </div>
  );
}
