// The alarm list's header: the title, the weather city chip and the permission button.
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { duCss } from '#/common/screen';
import type { WeatherCity } from '#/services/weather/weatherCity';
import { palette, shadows, tint } from '#/common/designTokens';
import { CircleIconButton } from './CircleIconButton';
import styles from './AlarmListPage.module.css';

export interface AlarmListHeaderProps {
  readonly city: WeatherCity;
  /**
   * Chooses only the leading glyph of the chip; the name shown is `city.name` either way.
   */
  readonly isLocationCity: boolean;
  /**
   * While true, both tap areas of the chip are disabled and the reload glyph gives way to a
   * progress ring. The permission button stays usable.
   */
  readonly locating: boolean;
  readonly onPickCity: () => void;
  readonly onReloadWeather: () => void;
  readonly onOpenPermissions: () => void;
}

/**
 * Cuts a long city name off after its second line. The clamp works only together with the
 * `-webkit-box` display and the vertical orientation, and without the hidden overflow the further
 * lines would still be painted.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * Lays out three parts in a row. The title never shrinks (`flex: 'none'`), so a narrow page takes
 * its width from the chip. All the props are spread into the chip, which picks out the ones it
 * needs; only `onOpenPermissions` is used here directly.
 */
export function AlarmListHeader(props: AlarmListHeaderProps): ReactNode {
  return (
    <div
      style={{
        height: duCss(72),
        display: 'flex',
        alignItems: 'center',
        gap: duCss(20),
        // The header spans the page, so the chip or title takes the free width.
        flex: '1 1 auto',
        minWidth: 0,
      }}
      data-testid="alarm-list-header"
    >
      <div style={{ color: palette.ink, fontSize: duCss(52), fontWeight: 700, flex: 'none' }}>
        闹钟
      </div>
      <WeatherCityChip {...props} />
      <CircleIconButton
        codePoint={0xf34c}
        fill={palette.card}
        label="闹钟权限"
        onTap={props.onOpenPermissions}
        testId="alarm-permission-button"
      />
    </div>
  );
}

/**
 * Holds two separate tap areas on one card: the name with its arrow opens the city choice, the
 * last glyph reloads the weather. The leading glyph lies outside both, so a tap on it does
 * nothing.
 */
function WeatherCityChip({
  city,
  isLocationCity,
  locating,
  onPickCity,
  onReloadWeather,
}: AlarmListHeaderProps): ReactNode {
  // `minWidth: 0` is needed on the card and again on the name area. A flex item otherwise refuses
  // to become narrower than its content, and a long name would push the reload area out instead of
  // wrapping. The ring sits in the same 52-unit box as the glyph it replaces, so the name keeps
  // its width when locating starts.
  return (
    <div
      data-testid="weather-city-chip"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: duCss(64),
        borderRadius: duCss(18),
        background: palette.card,
        boxShadow: shadows.raised,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: duCss(14),
        boxSizing: 'border-box',
      }}
    >
      <Glyph codePoint={isLocationCity ? 0xf8f0 : 0xf193} size={duCss(32)} color={palette.icon} />
      <PressScale
        onTap={onPickCity}
        enabled={!locating}
        pressedScale={0.98}
        durationMs={140}
        label="选择城市"
        testId="weather-city-name"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: duCss(6),
        }}
      >
        <span
          style={{
            ...twoLines,
            color: palette.ink,
            fontSize: duCss(28),
            fontWeight: 600,
            lineHeight: 1.15,
          }}
        >
          {city.name}
        </span>
        <Glyph codePoint={0xf82b} size={duCss(32)} color={tint('ink', 0.42)} />
      </PressScale>
      <PressScale
        onTap={onReloadWeather}
        enabled={!locating}
        pressedScale={0.92}
        durationMs={140}
        label="刷新天气"
        testId="weather-reload"
      >
        <div
          style={{
            width: duCss(52),
            height: duCss(52),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {locating ? (
            <span
              data-testid="weather-reload-progress"
              className={styles.progressRing}
              style={{ width: duCss(28), height: duCss(28) }}
            />
          ) : (
            <Glyph codePoint={0xf00e9} size={duCss(32)} color={palette.ink} />
          )}
        </div>
      </PressScale>
    </div>
  );
}
