// The weather chip of one alarm and the icon chosen for a condition text. Icons are code
// points of the toolkit's icon font; the glyph table in src/common draws them.

export const weatherIcons = {
  thunder: 0xe293,
  snow: 0xe037,
  rain: 0xe2e2,
  fog: 0xf0505,
  cloud: 0xe16f,
  overcast: 0xe174,
  sun: 0xe6d9,
  other: 0xe6d5,
} as const;

export type WeatherIcon = (typeof weatherIcons)[keyof typeof weatherIcons];

export interface AlarmWeather {
  readonly icon: WeatherIcon;
  /** The forecast temperature followed by "°C"; "--°C" in the constants. */
  readonly temperatureText: string;
  readonly condition: string;
  /** The alarm's time today is already behind the moment this was computed. */
  readonly isPast: boolean;
  readonly isLoading: boolean;
}

/** Nothing to show: no forecast, or an alarm without weather. */
export const alarmWeatherPlaceholder: AlarmWeather = Object.freeze({
  icon: weatherIcons.other,
  temperatureText: '--°C',
  condition: '暂无',
  isPast: false,
  isLoading: false,
});

/** What a chip shows until its first computation ends. */
export const alarmWeatherLoading: AlarmWeather = Object.freeze({
  icon: weatherIcons.other,
  temperatureText: '--°C',
  condition: '加载中',
  isPast: false,
  isLoading: true,
});

// Checked in this order: the first word the condition contains decides, so "雷阵雨" is
// thunder before rain and "多云转晴" is cloud before sun.
const iconRules: readonly (readonly [readonly string[], WeatherIcon])[] = [
  [['雷'], weatherIcons.thunder],
  [['雪'], weatherIcons.snow],
  [['雨'], weatherIcons.rain],
  [['雾', '霾'], weatherIcons.fog],
  [['多云'], weatherIcons.cloud],
  [['阴'], weatherIcons.overcast],
  [['晴'], weatherIcons.sun],
];

export function weatherIconFor(condition: string): WeatherIcon {
  for (const [words, icon] of iconRules) {
    if (words.some((w) => condition.includes(w))) return icon;
  }
  return weatherIcons.other;
}
