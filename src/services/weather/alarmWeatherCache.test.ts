/*
 * Drives the alarm weather cache with a fake clock and two spied `WeatherService` calls, so that
 * age, day and city are the only reasons for a new fetch. A refresh fills the cache,
 * `alarmWeatherFor` then reads one alarm from it, and the chip functions do both. The cache and
 * the current city outlive a single test, so both are reset before each one. Several tests hold
 * back an hourly reply to change the city or clear the cache while a fetch is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { alarmWeatherPlaceholder, weatherIcons } from './alarmWeather';
import {
  alarmWeatherFor,
  clearAlarmWeatherCache,
  computeAlarmWeatherChips,
  fetchAlarmWeather,
  refreshAlarmWeatherCache,
} from './alarmWeatherCache';
import { saveWeatherCity } from './savedWeatherCity';
import { defaultWeatherCity, weatherCityTable } from './weatherCity';
import { setWeatherCity } from './weatherCityNotifier';
import type { DailyForecast, HourlyForecast } from './weatherRecords';
import { WeatherService } from './weatherService';

const minute = 60_000;
const shanghai = weatherCityTable[2]!;

const hour = (fxTime: string, temp: string, text: string): HourlyForecast => ({
  fxTime,
  temp,
  text,
});
/**
 * A mild, sunny day and a cooler, cloudy night, so a test can tell from either the temperature or
 * the text which half was used.
 */
const daily = (over: Partial<DailyForecast> = {}): DailyForecast => ({
  tempMax: '26',
  tempMin: '14',
  textDay: '晴',
  textNight: '多云',
  ...over,
});

/**
 * The spies read these two variables when they are called, so a test can assign new lists after
 * `beforeEach` and before its first refresh.
 */
let hourly: HourlyForecast[];
let days: DailyForecast[];
let byHour: MockInstance<typeof WeatherService.getWeatherByHour>;
let byDay: MockInstance<typeof WeatherService.getWeatherByDay>;

/**
 * Takes the month from 1 to 12 and sets local time. The fixtures with an offset expect 07:00+08:00
 * to be seven o'clock local, so these tests need a local zone of UTC+8.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0, ms = 0) =>
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi, s, ms));
/**
 * Hourly calls first, then daily ones.
 */
const requestCount = () => [byHour.mock.calls.length, byDay.mock.calls.length];
const advance = (ms: number) => vi.setSystemTime(Date.now() + ms);

beforeEach(() => {
  vi.useFakeTimers();
  at(2024, 5, 1, 6, 0);
  // Runs after the clock is set and before the spies exist. Without it, a fetch kept from the test
  // before could answer the first refresh and change the request counts.
  clearAlarmWeatherCache();
  setWeatherCity(defaultWeatherCity);
  hourly = [hour('2024-05-01T07:00+08:00', '19', '小雨')];
  days = [daily()];
  byHour = vi.spyOn(WeatherService, 'getWeatherByHour').mockImplementation(async () => hourly);
  byDay = vi.spyOn(WeatherService, 'getWeatherByDay').mockImplementation(async () => days);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('refreshAlarmWeatherCache', () => {
  // The age counts from the fetch, not from the last use: the refresh at 44 minutes does not renew
  // it, so one more minute reaches 45 and fetches again.
  it('reuses a fetch for 44 minutes and fetches again at 45', async () => {
    await refreshAlarmWeatherCache();
    expect(requestCount()).toEqual([1, 1]);
    advance(44 * minute);
    await refreshAlarmWeatherCache();
    expect(requestCount()).toEqual([1, 1]);
    advance(1 * minute);
    await refreshAlarmWeatherCache();
    expect(requestCount()).toEqual([2, 2]);
  });

  // Only one minute passes, far below the 45, so the change of date alone causes the second pair
  // of requests.
  it('fetches again once the local day changes, however young the fetch', async () => {
    at(2024, 5, 1, 23, 59);
    await refreshAlarmWeatherCache();
    at(2024, 5, 2, 0, 0);
    await refreshAlarmWeatherCache();
    expect(requestCount()).toEqual([2, 2]);
  });

  it('fetches again for another city, hourly before daily', async () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the list; `push` by itself would
    // return a length.
    byHour.mockImplementation(async (id) => (order.push(`hour ${id}`), hourly));
    byDay.mockImplementation(async (id) => (order.push(`day ${id}`), days));
    await refreshAlarmWeatherCache();
    await saveWeatherCity(shanghai);
    await refreshAlarmWeatherCache();
    expect(order).toEqual(['hour 101010300', 'day 101010300', 'hour 101020100', 'day 101020100']);
  });

  it('fetches again after a clear', async () => {
    await refreshAlarmWeatherCache();
    clearAlarmWeatherCache();
    await refreshAlarmWeatherCache();
    expect(requestCount()).toEqual([2, 2]);
  });

  // A failed request shows up here as an empty list. It is kept for the same time as a good
  // result, so the second refresh does not try again.
  it('stores failed (empty) results like any other, and they give the placeholder', async () => {
    hourly = [];
    days = [];
    await refreshAlarmWeatherCache();
    expect(alarmWeatherFor({ hour: 7, minute: 30 })).toBe(alarmWeatherPlaceholder);
    await refreshAlarmWeatherCache();
    expect(requestCount()).toEqual([1, 1]);
  });
});

describe('a fetch for a city that is no longer current', () => {
  // Holds back only the next hourly call; later ones use the normal spy. `release` is assigned
  // when that call happens, so the returned function looks it up late, and a test must wait for
  // the call before it releases.
  const heldHourly = () => {
    let release!: () => void;
    byHour.mockImplementationOnce(
      () => new Promise<HourlyForecast[]>((resolve) => (release = () => resolve(hourly))),
    );
    return () => release();
  };

  // The refresh began before the clear, so its result is discarded when it arrives, and false
  // tells the caller that nothing was stored.
  it('does not fill the cache after a clear', async () => {
    const release = heldHourly();
    const running = refreshAlarmWeatherCache();
    await vi.waitFor(() => expect(byHour).toHaveBeenCalled());
    clearAlarmWeatherCache();
    release();
    expect(await running).toBe(false);
    expect(alarmWeatherFor({ hour: 7, minute: 30 })).toBe(alarmWeatherPlaceholder);
  });

  it('does not fill the cache after the city changed without a clear', async () => {
    const release = heldHourly();
    const running = refreshAlarmWeatherCache();
    await vi.waitFor(() => expect(byHour).toHaveBeenCalled());
    await saveWeatherCity(shanghai);
    release();
    expect(await running).toBe(false);
    // Shows that the discarded reply left nothing behind: this refresh has to request again, now
    // with the id of the new city.
    await refreshAlarmWeatherCache();
    expect(byHour.mock.calls.map(([id]) => id)).toEqual(['101010300', '101020100']);
  });

  // The second computation finishes while the first is still held. The late one gives null instead
  // of a map, so its caller can tell "overtaken" from "no alarms".
  it('gives no chips, so it cannot overwrite those of the newer computation', async () => {
    const release = heldHourly();
    const stale = computeAlarmWeatherChips([{ id: 1, hour: 7, minute: 30 }]);
    await vi.waitFor(() => expect(byHour).toHaveBeenCalled());
    clearAlarmWeatherCache();
    const fresh = await computeAlarmWeatherChips([{ id: 1, hour: 7, minute: 30 }]);
    release();
    expect(await stale).toBeNull();
    expect(fresh?.get(1)?.condition).toBe('小雨');
  });

  // A single fetch must return some chip, so it does not give up as the list computation does. It
  // repeats the fetch, and the two ids show one call for the old city and one for the new.
  it('is fetched again for the new city by a single-alarm fetch', async () => {
    const release = heldHourly();
    const chip = fetchAlarmWeather({ hour: 7, minute: 30 });
    await vi.waitFor(() => expect(byHour).toHaveBeenCalled());
    await saveWeatherCity(shanghai);
    release();
    expect((await chip).condition).toBe('小雨');
    expect(byHour.mock.calls.map(([id]) => id)).toEqual(['101010300', '101020100']);
  });
});

describe('alarmWeatherFor', () => {
  // Only the hour is matched: the alarm at 7:30 takes the entry for 07:00.
  it('takes the hourly entry of the alarm hour today', async () => {
    await refreshAlarmWeatherCache();
    expect(alarmWeatherFor({ hour: 7, minute: 30 })).toEqual({
      icon: weatherIcons.rain,
      temperatureText: '19°C',
      condition: '小雨',
      isPast: false,
      isLoading: false,
    });
  });

  it.each([
    ['at the alarm minute exactly', 0, false],
    ['a millisecond later', 1, true],
  ])('is not past up to hh:mm:00 and past after it (%s)', async (_, ms, past) => {
    // The fetch happens at 06:00 and the clock moves afterwards, so `isPast` has to be worked out
    // when the chip is read and not when the weather was stored.
    await refreshAlarmWeatherCache();
    at(2024, 5, 1, 7, 30, 0, ms);
    expect(alarmWeatherFor({ hour: 7, minute: 30 }).isPast).toBe(past);
  });

  // With a local zone of UTC+8, 23:00Z on April 30 is 07:00 on May 1 and matches. 07:00+09:00 is
  // 06:00 local and does not, so the day text "晴" is used instead.
  it.each([
    ['another zone, converted to local time', '2024-04-30T23:00Z', '小雨'],
    ['another offset that is a different local hour', '2024-05-01T07:00+09:00', '晴'],
    ['tomorrow at the same hour', '2024-05-02T07:00+08:00', '晴'],
    ['an unparsable time', '2024/05/01 07:00', '晴'],
  ])('matches an hourly entry at %s (else today’s day values)', async (_, fxTime, condition) => {
    hourly = [hour(fxTime, '19', '小雨')];
    await refreshAlarmWeatherCache();
    expect(alarmWeatherFor({ hour: 7, minute: 30 }).condition).toBe(condition);
  });

  // The unreadable time is passed over without ending the search, and the first match then wins:
  // 18 and not 30. A time without an offset is read as local.
  it('takes the first of two entries for the same hour', async () => {
    hourly = [
      hour('bad', '1', '雪'),
      hour('2024-05-01T07:00', '18', '阴'),
      hour('2024-05-01T07:00', '30', '晴'),
    ];
    await refreshAlarmWeatherCache();
    expect(alarmWeatherFor({ hour: 7, minute: 0 })).toMatchObject({
      temperatureText: '18°C',
      condition: '阴',
    });
  });

  // The night values begin at 18:00 exactly; 17:59 still takes the maximum and the day text.
  it.each([
    [17, 59, '26°C', '晴'],
    [18, 0, '14°C', '多云'],
  ])(
    'without an hourly entry, %i:%i uses the daily %s %s',
    async (h, m, temperatureText, condition) => {
      hourly = [];
      await refreshAlarmWeatherCache();
      expect(alarmWeatherFor({ hour: h, minute: m })).toMatchObject({ temperatureText, condition });
    },
  );

  // The unit is appended to whatever text the forecast holds. The "--" belongs to the placeholder
  // alone, which is not used here because a forecast exists.
  it('writes an empty temperature as "°C" alone', async () => {
    hourly = [];
    days = [daily({ tempMax: '' })];
    await refreshAlarmWeatherCache();
    expect(alarmWeatherFor({ hour: 7, minute: 0 }).temperatureText).toBe('°C');
  });

  // `toBe` asks for the shared constant itself, not for an equal copy.
  it('is the placeholder from an empty cache', () => {
    expect(alarmWeatherFor({ hour: 7, minute: 0 })).toBe(alarmWeatherPlaceholder);
  });
});

describe('computeAlarmWeatherChips', () => {
  // The second computation reuses the stored fetch, so the counts stay at one each. The alarm at
  // 20:00 has no hourly entry and falls back to the night text "多云".
  it('serves every alarm from one pair of requests', async () => {
    hourly = [hour('2024-05-01T07:00', '19', '小雨'), hour('2024-05-01T08:00', '21', '阴')];
    const alarms = [
      { id: 1, hour: 7, minute: 30 },
      { id: 2, hour: 8, minute: 0 },
      { id: 3, hour: 20, minute: 0 },
    ];
    const chips = await computeAlarmWeatherChips(alarms);
    await computeAlarmWeatherChips(alarms);
    expect(requestCount()).toEqual([1, 1]);
    // The map keeps insertion order, so this also checks that the chips follow the order of the
    // alarms.
    expect([...chips!].map(([id, c]) => [id, c.condition])).toEqual([
      [1, '小雨'],
      [2, '阴'],
      [3, '多云'],
    ]);
  });
});
