// The round on/off switch of an alarm card. It never changes its own value: the list page
// replaces the alarm and the new value starts the motion (280 ms, ease-in-out cubic).
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { palette, tint } from '#/common/designTokens';
import { cardChange } from './alarmCardColors';
import styles from './AlarmToggle.module.css';

/**
 * Each look pairs a dark shadow at the lower right with a light one at the upper left, which makes
 * the button seem raised. The light shadow is much weaker on the dark look, 0.16 against 0.9.
 */
export const alarmToggleLooks = {
  off: {
    fill: '#FFF8F0',
    foreground: palette.ink,
    shadow: `2px 5px 10px ${tint('icon', 0.1)}, -2px -3px 5px rgba(255, 255, 255, 0.9)`,
  },
  on: {
    fill: '#4A453C',
    foreground: palette.card,
    shadow: '2px 5px 10px rgba(0, 0, 0, 0.4), -2px -3px 5px rgba(255, 255, 255, 0.16)',
  },
} as const;

export interface AlarmToggleProps {
  /**
   * Every inner measure is a fraction of this. At 100 the icon is 42 in a box of 44, the gap is 2
   * and the label box is 24, which adds up to 70 of the diameter.
   */
  readonly on: boolean;
  /** Diameter in logical pixels. */
  readonly size: number;
  /**
   * Receives no new value; the caller works out the next state from the alarm it holds.
   */
  readonly onTap: () => void;
}

/**
 * Both icons and both labels are rendered all the time, and opacity chooses the pair that shows,
 * so the two states can cross-fade. The aria-label is set explicitly because the button's text
 * content holds both words at once.
 */
export function AlarmToggle({ on, size, onTap }: AlarmToggleProps): ReactNode {
  const look = on ? alarmToggleLooks.on : alarmToggleLooks.off;
  return (
    <button
      type="button"
      className={styles.press}
      style={{ width: size, height: size }}
      aria-pressed={on}
      aria-label={on ? '开启' : '关闭'}
      data-testid="alarm-toggle"
      onClick={(event) => {
        // Without this the click would bubble to the card and count as a tap on it. Pointer-down
        // is stopped as well, so holding the toggle does not start the card's long press.
        event.stopPropagation();
        onTap();
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <span
        className={styles.circle}
        style={
          {
            '--change': cardChange,
            backgroundColor: look.fill,
            boxShadow: look.shadow,
            color: look.foreground,
          } as CSSProperties
        }
      >
        <span className={styles.layered} style={{ width: 0.44 * size, height: 0.44 * size }}>
          <span className={styles.layer} style={{ opacity: on ? 1 : 0 }}>
            <Glyph codePoint={0xf552} size={0.42 * size} />
          </span>
          <span className={styles.layer} style={{ opacity: on ? 0 : 1 }}>
            <Glyph codePoint={0xf551} size={0.42 * size} />
          </span>
        </span>
        <span style={{ height: 0.02 * size }} />
        <span
          className={styles.layered}
          style={{ width: size, height: 0.24 * size, fontSize: 0.2 * size }}
        >
          <span className={styles.layer} style={{ opacity: on ? 1 : 0 }}>
            开启
          </span>
          <span className={styles.layer} style={{ opacity: on ? 0 : 1 }}>
            关闭
          </span>
        </span>
      </span>
    </button>
  );
}
