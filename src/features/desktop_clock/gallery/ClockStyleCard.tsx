// One card of the gallery: the style's live preview in a rounded box, the selection mark
// and the style's name. The card reads the shown minute itself, so a new minute repaints
// the cards without rebuilding the grid.
import { memo, useState, type ComponentType, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { duCss } from '#/common/screen';
import { useStoreValue } from '#/common/store';
import { usePageActive } from '#/platform/navigator/entryContext';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import { ClockStyleView, type ClockStyleViewProps } from '#/features/desktop_clock/ClockStyleView';
import type { DesktopClockStyleOption } from '#/features/desktop_clock/widget/galleryStyles';
import type { MinuteStore } from './galleryClock';
import { usePaintTurn } from './usePaintTurn';
import styles from './DesktopClockGalleryPage.module.css';

export const ClockStyleCard = memo(function ClockStyleCard({
  option,
  position,
  minute,
  faceSize,
  weather,
  selected,
  onSelect,
  FaceView = ClockStyleView,
}: {
  option: DesktopClockStyleOption;
  position: number;
  minute: MinuteStore;
  /** The face's size inside the preview's border, one measurement for all cards. */
  faceSize: { readonly width: number; readonly height: number };
  weather: ClockWeatherInfo;
  selected: boolean;
  onSelect: (position: number) => void;
  /** Draws the preview face; the app's face painter unless another is given. */
  FaceView?: ComponentType<ClockStyleViewProps>;
}): ReactNode {
  const time = useStoreValue(minute);
  const active = usePageActive();
  const ready = usePaintTurn(position, active);
  // A weather load that ends while the gallery is hidden shows when it is shown again.
  const [shownWeather, setShownWeather] = useState(weather);
  if (active && shownWeather !== weather) setShownWeather(weather);
  return (
    <PressScale
      onTap={() => onSelect(position)}
      pressedScale={0.97}
      durationMs={120}
      className={styles.card}
      testId={`clock-style-card-${position}`}
      label={option.name}
    >
      <div
        className={selected ? `${styles.preview} ${styles.previewSelected}` : styles.preview}
        data-selected={selected}
        aria-selected={selected}
        role="option"
      >
        {ready ? (
          <FaceView
            style={option.style}
            time={new Date(time)}
            preview
            weather={shownWeather}
            width={faceSize.width}
            height={faceSize.height}
            className={styles.previewFace}
          />
        ) : null}
        <span className={selected ? `${styles.mark} ${styles.markShown}` : styles.mark}>
          <Glyph codePoint={0xe156} size={duCss(14)} color="#FFFFFF" />
        </span>
      </div>
      <div className={selected ? `${styles.name} ${styles.nameSelected}` : styles.name}>
        {option.name}
      </div>
    </PressScale>
  );
});
