// The weather summary that clock faces and home-screen clocks show.

export interface ClockWeatherInfo {
  /** Current temperature, trimmed ("23"); "--" when none. */
  readonly temperature: string;
  /** `temperature` followed by "℃"; "--℃" when there is none. */
  readonly temperatureText: string;
  /** Current condition, trimmed ("多云"); "--" when none. */
  readonly condition: string;
  /** Today's range, "18℃~25℃". */
  readonly rangeText: string;
}

export const clockWeatherPlaceholder: ClockWeatherInfo = Object.freeze({
  temperature: '--',
  temperatureText: '--℃',
  condition: '--',
  rangeText: '--℃~--℃',
});
