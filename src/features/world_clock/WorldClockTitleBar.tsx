// The world clock's title bar: "世界时钟", the add button and the button to the Mine page.
import { memo, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { duCss } from '#/common/screen';
import { PressScale } from '#/common/motion/PressScale';
import { palette } from '#/common/designTokens';
import styles from './WorldClockPage.module.css';

/**
 * Draws one round icon button for the bar. The tap handler, label and test id go to PressScale,
 * while the inner div only gives the circle its look.
 */
function RoundButton({
  codePoint,
  label,
  testId,
  onTap,
}: {
  codePoint: number;
  label: string;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <PressScale onTap={onTap} pressedScale={0.92} durationMs={120} label={label} testId={testId}>
      <div className={styles.roundButton}>
        <Glyph codePoint={codePoint} size={duCss(48)} color={palette.ink} />
      </div>
    </PressScale>
  );
}

/**
 * Wrapped in memo, so a render of the parent with the same `onAdd` and `onMine` leaves the bar
 * alone. A parent that passes newly made arrow functions loses that saving, so the callbacks
 * should keep their identity between renders.
 */
export const WorldClockTitleBar = memo(function WorldClockTitleBar({
  onAdd,
  onMine,
}: {
  onAdd: () => void;
  onMine: () => void;
}): ReactNode {
  return (
    <div className={styles.titleBar} data-testid="world-clock-title-bar">
      <h1 className={styles.title}>世界时钟</h1>
      <div className={styles.grow} />
      <RoundButton codePoint={0xf013d} label="添加城市" testId="world-clock-add" onTap={onAdd} />
      <div className={styles.buttonGap} />
      <RoundButton codePoint={0xe497} label="我的" testId="world-clock-mine" onTap={onMine} />
    </div>
  );
});
