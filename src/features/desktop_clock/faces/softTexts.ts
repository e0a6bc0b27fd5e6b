// The texts the soft faces share, computed once per paint.
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import {
  formatLunarDate,
  formatMonthDay,
  formatSlashDate,
  formatWidgetDate,
  formatWidgetTime,
  widgetHourMinute,
  widgetWeekdayLabel,
} from '#/features/desktop_clock/widgetTexts';
import { isoWeekday } from '#/common/calendarNames';

export interface SoftTexts {
  readonly T: string;
  readonly HH: string;
  readonly MM: string;
  readonly D1: string;
  readonly D2: string;
  readonly D3: string;
  readonly W: string;
  /** Lunar date; computed only when asked for. */
  readonly L: string;
  /**
   * Trimmed condition text; an empty or blank one becomes '--', and t follows the same rule with
   * the temperature.
   */
  readonly C: string;
  readonly t: string;
}

export function softTexts(time: Date, weather: ClockWeatherInfo): SoftTexts {
  const { hh, mm } = widgetHourMinute(time);
  // Kept outside the returned object so the getter can fill it at the first read of L and hand
  // back the same text later. Spreading the result into another object reads L too, so the lunar
  // date is then computed even if no face shows it.
  let lunar: string | undefined;
  return {
    T: formatWidgetTime(time),
    HH: hh,
    MM: mm,
    D1: formatWidgetDate(time),
    D2: formatSlashDate(time),
    D3: formatMonthDay(time),
    W: widgetWeekdayLabel(isoWeekday(time)),
    get L() {
      lunar ??= formatLunarDate(time);
      return lunar;
    },
    C: weather.condition.trim() || '--',
    t: weather.temperature.trim() || '--',
  };
}
