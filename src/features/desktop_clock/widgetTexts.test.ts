/*
 * Pins the shared clock-face texts with tables of fixed dates and their exact strings. The dates
 * are built from local calendar fields, because the formatters read local time. The lunar cases go
 * further: they check both ends of a day, leap months, the turn of the lunar year, a zone west of
 * UTC and a year the calendar table lacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatLunarDate,
  formatWidgetDate,
  formatWidgetTime,
  widgetWeekdayLabel,
} from './widgetTexts';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0; the time defaults to
 * noon.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('formatWidgetTime', () => {
  it.each`
    time                      | text
    ${at(2025, 3, 7, 0, 0)}   | ${'00:00'}
    ${at(2025, 3, 7, 9, 5)}   | ${'09:05'}
    ${at(2025, 3, 7, 12, 30)} | ${'12:30'}
    ${at(2025, 3, 7, 19, 28)} | ${'19:28'}
    ${at(2025, 3, 7, 23, 59)} | ${'23:59'}
  `('$text, always 24-hour', ({ time, text }) => {
    expect(formatWidgetTime(time)).toBe(text);
  });
});

describe('formatWidgetDate', () => {
  it.each`
    time                | text
    ${at(2025, 3, 7)}   | ${'3月7日  周五'}
    ${at(2025, 3, 9)}   | ${'3月9日  周日'}
    ${at(2025, 3, 10)}  | ${'3月10日  周一'}
    ${at(2024, 12, 31)} | ${'12月31日  周二'}
  `('$text', ({ time, text }) => {
    expect(formatWidgetDate(time)).toBe(text);
  });
});

// Values outside 1 to 7 clamp to the nearer end: 0 and -5 read as Monday, 8 and 99 as Sunday. NaN
// has its own row because Math.min and Math.max would let it through.
describe('widgetWeekdayLabel', () => {
  it.each`
    weekday       | label
    ${1}          | ${'周一'}
    ${6}          | ${'周六'}
    ${7}          | ${'周日'}
    ${0}          | ${'周一'}
    ${-5}         | ${'周一'}
    ${8}          | ${'周日'}
    ${99}         | ${'周日'}
    ${Number.NaN} | ${'周一'}
  `('weekday $weekday reads $label', ({ weekday, label }) => {
    expect(widgetWeekdayLabel(weekday)).toBe(label);
  });
});

describe('formatLunarDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each`
    date            | text
    ${'2024-02-10'} | ${'农历正月初一'}
    ${'2025-03-07'} | ${'农历二月初八'}
    ${'2020-06-06'} | ${'农历闰四月十五'}
    ${'2025-07-25'} | ${'农历闰六月初一'}
    ${'2027-02-06'} | ${'农历正月初一'}
    ${'2030-02-02'} | ${'农历腊月三十'}
    ${'2030-02-03'} | ${'农历正月初一'}
    ${'2024-12-01'} | ${'农历冬月初一'}
    ${'2025-01-10'} | ${'农历腊月十一'}
    ${'2024-02-09'} | ${'农历腊月三十'}
  `('$date reads $text', ({ date, text }) => {
    // Split by hand because new Date('2024-02-10') means midnight UTC, which is still 9 February
    // west of it.
    const [y, m, d] = (date as string).split('-').map(Number) as [number, number, number];
    // The first and last minute must agree: the lunar day changes at local midnight, not at 23:00.
    expect(formatLunarDate(at(y, m, d, 0, 0))).toBe(text);
    expect(formatLunarDate(at(y, m, d, 23, 59))).toBe(text);
  });

  it('uses the local date, not the UTC date, west of UTC', () => {
    process.env.TZ = 'America/Los_Angeles';
    // 23:30 on 9 February 2024 in Los Angeles is already 10 February in UTC.
    const lateEvening = new Date(Date.UTC(2024, 1, 10, 7, 30));
    // Shows that the zone switch took effect; without it the next checks could pass or fail for
    // the wrong reason.
    expect(lateEvening.getDate()).toBe(9);
    expect(formatLunarDate(lateEvening)).toBe('农历腊月三十');
    expect(formatWidgetDate(lateEvening)).toBe('2月9日  周五');
    // One hour later it is 00:30 on 10 February locally, so the lunar year has turned.
    expect(formatLunarDate(new Date(Date.UTC(2024, 1, 10, 8, 30)))).toBe('农历正月初一');
  });

  it('is empty outside the calendar table', () => {
    expect(formatLunarDate(at(1890, 1, 1))).toBe('');
  });
});
