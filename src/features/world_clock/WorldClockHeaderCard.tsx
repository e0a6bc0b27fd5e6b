// The large card of the header city: its name, region, time and date beside a dial.
import { memo, type ReactNode } from 'react';
import { AnimatedClockText } from './AnimatedClockText';
import { WorldClockMiniDial } from './WorldClockMiniDial';
import type { WorldClockCity } from './worldClockCity';
import styles from './WorldClockPage.module.css';

/**
 * The memo compares the four props one by one, so the card renders again only when the city
 * object, one of the texts or the size changes. The page builds both texts from its per-second
 * instant; within one minute they stay equal and the card is skipped.
 */
export const WorldClockHeaderCard = memo(function WorldClockHeaderCard({
  city,
  timeText,
  dateText,
  dialSize,
}: {
  city: WorldClockCity;
  timeText: string;
  dateText: string;
  /**
   * A new size reaches the dial's existing registration through its update call, while a new
   * city.zone makes the dial dispose that registration and register again.
   */
  dialSize: number;
}): ReactNode {
  return (
    <div className={styles.headerCard} data-testid="world-clock-header" data-city-id={city.id}>
      <div className={styles.headerText}>
        <div className={styles.headerName} data-testid="world-clock-header-name">
          {city.name}
        </div>
        <div className={styles.headerRegion}>{city.region}</div>
        <AnimatedClockText
          text={timeText}
          className={styles.headerTime}
          testId="world-clock-header-time"
        />
        <AnimatedClockText
          text={dateText}
          className={styles.headerDate}
          testId="world-clock-header-date"
        />
      </div>
      <WorldClockMiniDial zone={city.zone} size={dialSize} faceStyle="onDark" />
    </div>
  );
});
