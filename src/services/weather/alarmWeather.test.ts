/*
 * Pins the icon that a condition text gets when several weather words fit it. The order of the
 * rules decides, not the place of a word in the text, so "多云转晴" and "晴转多云" both give cloud.
 */
import { describe, expect, it } from 'vitest';
import { weatherIconFor, weatherIcons, type WeatherIcon } from './alarmWeather';

describe('weatherIconFor', () => {
  it.each<[string, WeatherIcon, string]>([
    ['雷阵雨', weatherIcons.thunder, 'thunder before rain'],
    ['雷雪', weatherIcons.thunder, 'thunder before snow'],
    ['雨夹雪', weatherIcons.snow, 'snow before rain'],
    ['阴转小雨', weatherIcons.rain, 'rain before overcast'],
    ['雾转雨', weatherIcons.rain, 'rain before fog'],
    ['霾', weatherIcons.fog, 'haze is fog'],
    ['大雾转阴', weatherIcons.fog, 'fog before overcast'],
    ['多云转晴', weatherIcons.cloud, 'cloud before sun'],
    ['晴转多云', weatherIcons.cloud, 'cloud before sun, wherever it is written'],
    ['多云转阴', weatherIcons.cloud, 'cloud before overcast'],
    ['阴', weatherIcons.overcast, 'overcast'],
    ['晴', weatherIcons.sun, 'sun'],
    ['浮尘', weatherIcons.other, 'no word matches'],
    ['', weatherIcons.other, 'an empty condition'],
  ])('%s gives its icon (%s)', (condition, icon) => {
    expect(weatherIconFor(condition)).toBe(icon);
  });

  // A set drops duplicates, so two kinds sharing a code point would make it smaller than eight.
  // The table above also needs this, since icons are plain numbers and equal ones could not be
  // told apart.
  it('uses eight distinct icons', () => {
    expect(new Set(Object.values(weatherIcons)).size).toBe(8);
  });
});
