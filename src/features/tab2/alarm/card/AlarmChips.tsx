// The small chips under an alarm's title: how it reminds, and the weather at its time.
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { duCss } from '#/common/screen';
import type { AlarmWeather } from '#/services/weather/alarmWeather';
import type { RemindMode } from '#/features/tab2/alarm/alarmItem';
import { remindLabel } from '#/features/tab2/alarm/alarmTexts';
import { cardChange, cardColorsFor, weatherChipTextColor } from './alarmCardColors';

/**
 * The colours change over the same time and curve as the card, so chip and card stay in step. With
 * border-box sizing the padding counts towards the 100 % limit, which keeps a long chip inside its
 * container.
 */
const chipBox: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  borderRadius: duCss(22),
  padding: `${duCss(6)} ${duCss(14)}`,
  transition: `background-color ${cardChange}, color ${cardChange}`,
  maxWidth: '100%',
  boxSizing: 'border-box',
};

/**
 * Line clamping needs the box display, the vertical orientation and the hidden overflow together;
 * dropping one lets a long text run past two lines.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  lineHeight: 1.1,
  fontWeight: 600,
};

export function RemindChip({
  remind,
  enabled,
}: {
  remind: RemindMode;
  enabled: boolean;
}): ReactNode {
  // The chip picks its colours from the enabled flag by itself, so callers must pass the same flag
  // as the card uses.
  const colors = cardColorsFor(enabled);
  return (
    <span
      style={{ ...chipBox, background: colors.chipFill, color: colors.chipText }}
      data-testid="remind-chip"
    >
      <span style={{ ...twoLines, fontSize: duCss(26) }}>{remindLabel(remind)}</span>
    </span>
  );
}

export function AlarmWeatherChip({
  weather,
  enabled,
}: {
  weather: AlarmWeather;
  enabled: boolean;
}): ReactNode {
  const colors = cardColorsFor(enabled);
  // Being off takes precedence over being past. The loading opacity applies to the whole chip on
  // top of this colour, so text at 0.92 appears at about 0.64 while loading.
  const text = weatherChipTextColor(enabled, weather.isPast);
  return (
    <span
      style={{
        ...chipBox,
        background: colors.chipFill,
        color: text,
        opacity: weather.isLoading ? 0.7 : 1,
      }}
      data-testid="weather-chip"
      data-past={weather.isPast || undefined}
    >
      <Glyph codePoint={weather.icon} size={duCss(22)} />
      <span style={{ width: duCss(6), flex: 'none' }} />
      <span
        style={{ ...twoLines, fontSize: duCss(24) }}
      >{`${weather.temperatureText} ${weather.condition}`}</span>
    </span>
  );
}
