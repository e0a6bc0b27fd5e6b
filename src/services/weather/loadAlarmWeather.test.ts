/*
 * Runs loadAlarmWeather against a fake page that collects the chips it is handed, with the clock
 * fixed and both forecast requests answered by canned replies. Since `chips` keeps calls in order,
 * an exact match on the list proves both what was shown and that nothing else was set before it.
 * The failure case also reads the captured log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import { alarmWeatherPlaceholder, type AlarmWeather } from './alarmWeather';
import { clearAlarmWeatherCache } from './alarmWeatherCache';
import * as savedCity from './savedWeatherCity';
import { loadAlarmWeather } from './loadAlarmWeather';
import { WeatherService } from './weatherService';

const page = (shown = true) => {
  const chips: AlarmWeather[] = [];
  // AbortSignal.abort() is aborted from the start, so page(false) acts as a page that went before
  // its load began.
  const signal = shown ? new AbortController().signal : AbortSignal.abort();
  return { chips, signal, setChip: (c: AlarmWeather) => void chips.push(c) };
};

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 1 May 2024 at 06:00 local time, ahead of the 7:30 alarm the
  // tests use.
  vi.setSystemTime(new Date(2024, 4, 1, 6, 0));
  clearAlarmWeatherCache();
  vi.spyOn(WeatherService, 'getWeatherByHour').mockResolvedValue([
    { fxTime: '2024-05-01T07:00+08:00', temp: '19', text: '小雨' },
  ]);
  vi.spyOn(WeatherService, 'getWeatherByDay').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loadAlarmWeather (ringing page)', () => {
  it('shows the forecast of an alarm with weather', async () => {
    const p = page();
    await loadAlarmWeather({ hour: 7, minute: 30, showWeather: true }, p);
    expect(p.chips.map((c) => [c.temperatureText, c.condition])).toEqual([['19°C', '小雨']]);
  });

  it('shows the placeholder for an alarm without weather and sends nothing', async () => {
    const p = page();
    await loadAlarmWeather({ hour: 7, minute: 30, showWeather: false }, p);
    expect(p.chips).toEqual([alarmWeatherPlaceholder]);
    expect(WeatherService.getWeatherByHour).not.toHaveBeenCalled();
  });

  it('shows the placeholder, not "加载中", when the load fails', async () => {
    // A failed forecast request would only yield an empty list, so the rejection is made to come
    // from reading the saved city instead.
    vi.spyOn(savedCity, 'currentWeatherCity').mockRejectedValue(new Error('storage gone'));
    const p = page();
    await loadAlarmWeather({ hour: 7, minute: 30, showWeather: true }, p);
    expect(p.chips).toEqual([alarmWeatherPlaceholder]);
    expect(capturedLog()).toEqual(['[AlarmWeather] load failed: Error: storage gone']);
  });

  it('leaves a page that is gone alone', async () => {
    const p = page(false);
    await loadAlarmWeather({ hour: 7, minute: 30, showWeather: true }, p);
    // Together the two calls reach both checks of the signal: the one after the fetch and the one
    // in the branch without weather.
    await loadAlarmWeather({ hour: 7, minute: 30, showWeather: false }, p);
    expect(p.chips).toEqual([]);
  });
});
