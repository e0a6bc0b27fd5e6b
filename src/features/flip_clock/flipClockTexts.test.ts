/*
 * Checks the flip clock's text formatters against tables of expected strings, then the 24-hour
 * preference against a store that each case fills. The formatters take an hour or a date and need
 * no setup here. The preference cases share one module-wide store, which is why it is reset after
 * each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryBackend, preferences, resetPreferencesForTests } from '#/platform/preferences';
import {
  clockUse24HourKey,
  formatFlipClockDate,
  formatFlipClockHour,
  formatFlipClockLunarDate,
  readClockUse24Hour,
} from './flipClockTexts';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: day(2026, 1, 5) is 5
 * January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

// In 12-hour mode 13 % 12 leaves 1, padded to "01", while 0 and 12 both leave 0, which is shown as
// 12.
describe('formatFlipClockHour', () => {
  it.each`
    hour  | use24Hour | text
    ${0}  | ${true}   | ${'00'}
    ${12} | ${true}   | ${'12'}
    ${13} | ${true}   | ${'13'}
    ${23} | ${true}   | ${'23'}
    ${0}  | ${false}  | ${'12'}
    ${12} | ${false}  | ${'12'}
    ${13} | ${false}  | ${'01'}
    ${9}  | ${false}  | ${'09'}
  `('hour $hour in 24-hour mode $use24Hour reads $text', ({ hour, use24Hour, text }) => {
    expect(formatFlipClockHour(hour, use24Hour)).toBe(text);
  });
});

describe('formatFlipClockDate', () => {
  it.each`
    date                 | text
    ${day(2026, 1, 5)}   | ${'2026年1月5日 周一'}
    ${day(2026, 1, 4)}   | ${'2026年1月4日 周日'}
    ${day(2025, 12, 31)} | ${'2025年12月31日 周三'}
  `('$text', ({ date, text }) => {
    expect(formatFlipClockDate(date)).toBe(text);
  });
});

describe('formatFlipClockLunarDate', () => {
  it.each`
    date                | text
    ${day(2026, 1, 5)}  | ${'冬月十七'}
    ${day(2020, 6, 6)}  | ${'闰四月十五'}
    ${day(2024, 2, 10)} | ${'正月初一'}
    ${day(2030, 2, 2)}  | ${'腊月三十'}
  `('$text, without the 农历 prefix', ({ date, text }) => {
    expect(formatFlipClockLunarDate(date)).toBe(text);
  });

  it('is empty outside the calendar table', () => {
    expect(formatFlipClockLunarDate(day(1850, 3, 1))).toBe('');
  });
});

describe('readClockUse24Hour', () => {
  afterEach(() => resetPreferencesForTests());

  it.each`
    stored                                  | result
    ${null}                                 | ${true}
    ${JSON.stringify({ t: 'b', v: false })} | ${false}
    ${JSON.stringify({ t: 'b', v: true })}  | ${true}
    ${'{not json'}                          | ${true}
    ${JSON.stringify({ t: 's', v: 'no' })}  | ${true}
  `('stored $stored reads $result', async ({ stored, result }) => {
    // Plants the raw stored text, so broken JSON and an entry of another type can reach the read;
    // null leaves the key absent, and all three fall back to true.
    resetPreferencesForTests(
      memoryBackend(stored === null ? {} : { [`prefs.${clockUse24HourKey}`]: stored }),
    );
    expect(await readClockUse24Hour()).toBe(result);
  });

  it('reads what the store holds', async () => {
    resetPreferencesForTests();
    await preferences().setBool(clockUse24HourKey, false);
    expect(await readClockUse24Hour()).toBe(false);
  });
});
