// One chosen city in the grid: name, region and offset chip at the top left, the time at
// the bottom left, a dial in the middle. A long press (or the context-menu key) offers to
// remove it. It renders only when one of its texts changes, once a minute at most; its
// dial runs by itself.
import { memo, type ReactNode } from 'react';
import { PressScale } from '#/common/motion/PressScale';
import { AnimatedClockText } from './AnimatedClockText';
import { WorldClockMiniDial } from './WorldClockMiniDial';
import type { WorldClockCity } from './worldClockCity';
import styles from './WorldClockPage.module.css';

export const WorldClockCityTile = memo(function WorldClockCityTile({
  city,
  timeText,
  offsetText,
  dialSize,
  rightInset,
  onLongPress,
}: {
  city: WorldClockCity;
  timeText: string;
  offsetText: string;
  dialSize: number;
  rightInset: number;
  onLongPress: (city: WorldClockCity) => void;
}): ReactNode {
  return (
    <div
      style={{ height: '100%' }}
      onContextMenu={(event) => {
        event.preventDefault();
        onLongPress(city);
      }}
    >
      <PressScale
        onLongPress={() => onLongPress(city)}
        pressedScale={0.98}
        durationMs={120}
        label={`${city.name} ${timeText}`}
        testId="world-clock-tile"
        style={{ height: '100%' }}
      >
        <div className={styles.tile} data-city-id={city.id}>
          <div className={styles.tileStack}>
            <div className={styles.tileDial}>
              <WorldClockMiniDial zone={city.zone} size={dialSize} faceStyle="onLight" />
            </div>
            <div className={styles.tileTop} style={{ right: rightInset }}>
              <div className={styles.tileName} data-testid="world-clock-tile-name">
                {city.name}
              </div>
              <div className={styles.tileRegion}>{city.region}</div>
              <div className={styles.offsetChip} data-testid="world-clock-tile-offset">
                {offsetText}
              </div>
            </div>
            <AnimatedClockText
              text={timeText}
              className={styles.tileTime}
              style={{ right: rightInset }}
              testId="world-clock-tile-time"
            />
          </div>
        </div>
      </PressScale>
    </div>
  );
});
