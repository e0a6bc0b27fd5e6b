// One alarm of the list: its time on a tick dial, title, repeat rule, chips and the round
// toggle. Switched on it is dark, switched off light; the change is animated. In selection
// mode the toggle gives way to a check circle.
import type { CSSProperties, ReactNode } from 'react';
import { du, duCss } from '#/common/screen';
import type { AlarmWeather } from '#/services/weather/alarmWeather';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';
import { repeatLabel } from '#/features/tab2/alarm/alarmTexts';
import { palette } from '#/common/designTokens';
import { alarmCardColors, cardChange, cardColorsFor } from './alarmCardColors';
import { AlarmWeatherChip, RemindChip } from './AlarmChips';
import { AlarmTimeDial } from './AlarmTimeDial';
import { AlarmToggle } from './AlarmToggle';
import { SelectionCheckCircle } from './SelectionCheckCircle';
import { useCardPress } from './useCardPress';
import styles from './AlarmCard.module.css';

/**
 * The card holds no alarm state of its own: the values come in here and user actions go out
 * through the callbacks. The parent must pass a changed alarm for the card to look different.
 */
export interface AlarmCardProps {
  readonly alarm: AlarmItem;
  /**
   * Null leaves the weather chip out altogether; a chip that is still loading is passed as a value
   * with isLoading set and is drawn fainter.
   */
  readonly chip: AlarmWeather | null;
  readonly selectionMode: boolean;
  readonly selected: boolean;
  /** Card width in logical pixels (the list's width: every card is as wide). */
  readonly width: number;
  /** Card height in logical pixels. */
  readonly height: number;
  /**
   * Called for a click on the round toggle, which does not also reach onTap.
   */
  readonly onToggle: () => void;
  readonly onTap: () => void;
  /**
   * Null turns long presses off. It is also ignored in selection mode, where the card hands null
   * to the press hook whatever was given here.
   */
  readonly onLongPress: (() => void) | null;
}

/**
 * The first colour is the top of the card and the second the bottom.
 */
const gradientCss = (colors: readonly [string, string]) =>
  `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})`;

/**
 * Both gradients are drawn on top of each other, and the dark one fades in or out over the light
 * one through its opacity, because CSS cannot interpolate between two background gradients. The
 * selection frame and the check circle likewise stay mounted when unused, the frame as a
 * transparent border and the circle at opacity 0. The toggle is really removed in selection mode,
 * so the row then has no button to press.
 */
export function AlarmCard({
  alarm,
  chip,
  selectionMode,
  selected,
  width,
  height,
  onToggle,
  onTap,
  onLongPress,
}: AlarmCardProps): ReactNode {
  // One set of colours feeds the shadow, the dial and the texts, so they switch together with the
  // alarm. The chips look up the same set from the enabled flag.
  const colors = cardColorsFor(alarm.enabled);
  // The returned props are spread on the root element, so a press anywhere on the card counts
  // unless a child stops the event, as the toggle does.
  const press = useCardPress(onTap, selectionMode ? null : onLongPress);
  const padding = du(28);
  // The height left after du(20) above and below. It is clamped at 0 so that a very low card never
  // yields a negative size.
  const contentHeight = Math.max(0, height - 2 * du(20));
  const contentWidth = Math.max(0, width - 2 * padding);
  // The dial is a square that fits the content height and takes at most half the content width.
  // With a content area of 276 by 140 the half width of 138 wins, so the side is 138.
  const dialSide = Math.max(0, Math.min(contentHeight, contentWidth / 2));
  // The toggle follows the content height up to a cap of du(112). A content height of 100 gives a
  // diameter of 82, provided that is below the cap.
  const toggleSize = Math.min(0.82 * contentHeight, du(112));
  return (
    <div
      className={styles.card}
      style={{ height, boxShadow: colors.shadow, '--change': cardChange } as CSSProperties}
      data-testid="alarm-card"
      data-alarm-id={alarm.id}
      data-enabled={alarm.enabled}
      data-selected={selected}
      {...press}
    >
      <div className={styles.clip}>
        <div
          className={styles.fill}
          style={{ background: gradientCss(alarmCardColors.disabled.gradient) }}
        />
        <div
          className={styles.fill}
          style={{
            background: gradientCss(alarmCardColors.enabled.gradient),
            opacity: alarm.enabled ? 1 : 0,
          }}
        />
        <div className={styles.row}>
          <div className={styles.dialHalf}>
            {/* Horizontal alignment 0.35 of the free space: a little right of the centre. */}
            <div style={{ flex: '0.675 1 0' }} />
            <AlarmTimeDial
              hour={alarm.hour}
              minute={alarm.minute}
              side={dialSide}
              tickColor={colors.tick}
              textColor={colors.primary}
            />
            <div style={{ flex: '0.325 1 0' }} />
          </div>
          <div className={styles.texts}>
            <div
              className={styles.oneLine}
              style={{
                color: colors.primary,
                fontSize: duCss(48),
                fontWeight: 700,
                lineHeight: 1.12,
              }}
              data-testid="alarm-title"
            >
              {alarm.title}
            </div>
            <div style={{ height: duCss(6) }} />
            <div
              className={styles.oneLine}
              style={{
                color: colors.secondary,
                fontSize: duCss(32),
                fontWeight: 500,
                lineHeight: 1.2,
              }}
              data-testid="alarm-repeat"
            >
              {repeatLabel(alarm.repeat)}
            </div>
            <div style={{ height: duCss(10) }} />
            <div className={styles.chips}>
              <RemindChip remind={alarm.remind} enabled={alarm.enabled} />
              {chip ? <AlarmWeatherChip weather={chip} enabled={alarm.enabled} /> : null}
            </div>
          </div>
          {selectionMode ? null : (
            <AlarmToggle on={alarm.enabled} size={toggleSize} onTap={onToggle} />
          )}
        </div>
      </div>
      <div
        className={styles.frame}
        style={{ border: `2.5px solid ${selected ? palette.icon : 'transparent'}` }}
      />
      <div className={styles.check} style={{ opacity: selectionMode ? 1 : 0 }}>
        <SelectionCheckCircle selected={selected} />
      </div>
    </div>
  );
}
