// The weather summary that clock faces and home-screen clocks show, and its loader. The
// loader never fails: a face always gets a summary, the placeholder at worst.
import { debugLog, describeError } from '#/common/log';
import { currentWeatherCity } from './savedWeatherCity';
import { WeatherService } from './weatherService';
import type { DailyForecast, NowWeather } from './weatherRecords';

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

const none = '--';

/** The summary of a now-weather reply and today's forecast (either may be missing). */
export function summarizeClockWeather(
  now: NowWeather | null,
  today: DailyForecast | undefined,
): ClockWeatherInfo {
  const current = now?.temp.trim() ?? '';
  const condition = now?.text.trim() ?? '';
  const min = today?.tempMin.trim() ?? '';
  const max = today?.tempMax.trim() ?? '';
  if (!current && !condition && !min && !max) return clockWeatherPlaceholder;

  const temperature = current || none;
  let rangeText: string;
  if (min && max) rangeText = `${min}℃~${max}℃`;
  else if (temperature === none) rangeText = '--℃~--℃';
  // Half a range says little: the current temperature stands for both ends.
  else rangeText = `${temperature}℃~${temperature}℃`;
  return Object.freeze({
    temperature,
    temperatureText: temperature === none ? '--℃' : `${temperature}℃`,
    condition: condition || none,
    rangeText,
  });
}

/** Loads the summary for the current city: now-weather first, then the daily forecast. */
async function load(): Promise<ClockWeatherInfo> {
  try {
    const city = await currentWeatherCity();
    const now = await WeatherService.getNowWeather(city.id);
    const days = await WeatherService.getWeatherByDay(city.id);
    return summarizeClockWeather(now, days[0]);
  } catch (error) {
    debugLog(`[ClockWeatherInfo] load failed: ${describeError(error)}`);
    return clockWeatherPlaceholder;
  }
}

// The record's companion: `ClockWeatherInfo.load()` beside the `ClockWeatherInfo` type.
export const ClockWeatherInfo = Object.freeze({ load });
