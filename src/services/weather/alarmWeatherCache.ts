// The weather expected at each alarm's time, from one process-wide cache of the last hourly
// and daily fetch. One fetch serves every alarm: it is reused for 45 minutes within the
// same local day for the same city, so recomputing chips costs no requests.
//
// Every clear starts a new generation. A fetch that was started before the latest clear
// (or for a city that is no longer current) is for a city the user has left: its result
// must not land in the cache, nor in chips computed from it.
import { nowDate } from '#/platform/clock';
import { alarmWeatherPlaceholder, weatherIconFor, type AlarmWeather } from './alarmWeather';
import { parseIsoDateTime } from './isoDateTime';
import { currentWeatherCity } from './savedWeatherCity';
import { publishedWeatherCity } from './weatherCityNotifier';
import type { DailyForecast, HourlyForecast } from './weatherRecords';
import { WeatherService } from './weatherService';

/** What of an alarm the weather needs: its time of day. */
export interface AlarmTime {
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
}

interface AlarmWeatherCache {
  cityId: string | null;
  /** Local midnight of the fetch's day. */
  day: number | null;
  fetchedAt: number | null;
  hourly: readonly HourlyForecast[];
  today: DailyForecast | null;
}

const freshFor = 45 * 60_000;
const nightFromHour = 18;

const cache: AlarmWeatherCache = {
  cityId: null,
  day: null,
  fetchedAt: null,
  hourly: [],
  today: null,
};
let generation = 0;

function localMidnight(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** Forgets the last fetch; a fetch still running when this is called is dropped. */
export function clearAlarmWeatherCache(): void {
  generation += 1;
  cache.cityId = null;
  cache.day = null;
  cache.fetchedAt = null;
  cache.hourly = [];
  cache.today = null;
}

/**
 * Makes sure the cache holds a fetch for the current city. Resolves true when the cache
 * now serves the city that was current when it started, false when a clear or a change of
 * city overtook it (its result was dropped).
 */
export async function refreshAlarmWeatherCache(): Promise<boolean> {
  const started = generation;
  const city = await currentWeatherCity();
  const now = nowDate();
  const day = localMidnight(now);
  if (
    cache.cityId === city.id &&
    cache.day === day &&
    cache.fetchedAt !== null &&
    now.getTime() - cache.fetchedAt < freshFor
  ) {
    return started === generation;
  }
  const hourly = await WeatherService.getWeatherByHour(city.id);
  const daily = await WeatherService.getWeatherByDay(city.id);
  if (started !== generation || publishedWeatherCity().id !== city.id) return false;
  cache.cityId = city.id;
  cache.day = day;
  cache.fetchedAt = now.getTime();
  cache.hourly = hourly;
  cache.today = daily[0] ?? null;
  return true;
}

function sameLocalHour(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate() &&
    a.getHours() === b.getHours()
  );
}

/** The chip of one alarm from the cache and the clock alone; never fails. */
export function alarmWeatherFor(alarm: AlarmTime): AlarmWeather {
  const now = nowDate();
  const moment = new Date(now.getTime());
  moment.setHours(alarm.hour, alarm.minute, 0, 0);
  const isPast = moment.getTime() < now.getTime();

  let condition: string;
  let temperature: string;
  const entry = cache.hourly.find((h) => {
    const time = parseIsoDateTime(h.fxTime);
    return time !== null && sameLocalHour(time, moment);
  });
  if (entry) {
    condition = entry.text;
    temperature = entry.temp;
  } else if (cache.today) {
    const night = alarm.hour >= nightFromHour;
    condition = night ? cache.today.textNight : cache.today.textDay;
    temperature = night ? cache.today.tempMin : cache.today.tempMax;
  } else {
    return alarmWeatherPlaceholder;
  }
  return Object.freeze({
    icon: weatherIconFor(condition),
    temperatureText: `${temperature}°C`,
    condition,
    isPast,
    isLoading: false,
  });
}

/** Refreshes the cache, then computes the chip of one alarm. */
export async function fetchAlarmWeather(alarm: AlarmTime): Promise<AlarmWeather> {
  // A fetch overtaken by a change of city is dropped; the second one is for the new city.
  if (!(await refreshAlarmWeatherCache())) await refreshAlarmWeatherCache();
  return alarmWeatherFor(alarm);
}

/**
 * The chips of the alarm list: one refresh, then every alarm from the cache. Null when a
 * clear or change of city overtook the refresh: the computation started after it brings
 * the chips, and these must not overwrite them.
 */
export async function computeAlarmWeatherChips<K>(
  alarms: readonly (AlarmTime & { readonly id: K })[],
): Promise<Map<K, AlarmWeather> | null> {
  if (!(await refreshAlarmWeatherCache())) return null;
  return new Map(alarms.map((a) => [a.id, alarmWeatherFor(a)]));
}
