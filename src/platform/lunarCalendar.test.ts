/*
 * Checks the lunar conversion against known dates, against inputs that must give null, and day by
 * day against lunar-javascript.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from 'lunar-javascript';
import { lunarDateOf } from './lunarCalendar';

describe('lunarDateOf', () => {
  it.each`
    date            | month | leap     | day
    ${'2024-02-10'} | ${1}  | ${false} | ${1}
    ${'2020-06-06'} | ${4}  | ${true}  | ${15}
    ${'2025-07-25'} | ${6}  | ${true}  | ${1}
    ${'2027-02-06'} | ${1}  | ${false} | ${1}
    ${'2030-02-02'} | ${12} | ${false} | ${30}
    ${'2030-02-03'} | ${1}  | ${false} | ${1}
  `('$date is month $month (leap $leap) day $day', ({ date, month, leap, day }) => {
    const [y, m, d] = (date as string).split('-').map(Number) as [number, number, number];
    expect(lunarDateOf(y, m, d)).toMatchObject({ month, isLeapMonth: leap, day });
  });

  // February 29, 2025 rolls over to March 1 inside Date, and month 13 to January 2026, so both
  // fail the round trip; the 1899 day exists, and its null comes from the converter's table limit.
  it.each([
    [2025, 2, 29],
    [2025, 13, 1],
    [1899, 12, 31],
    [2024.5, 1, 1],
  ])('answers null for %i-%i-%i', (y, m, d) => {
    expect(lunarDateOf(y, m, d)).toBeNull();
  });

  it('agrees with an independent calendar on every day from 1950 to 2096', () => {
    const mismatches: string[] = [];
    // Stepping in UTC keeps each day exactly 86,400,000 ms long.
    for (let t = Date.UTC(1950, 0, 1); t <= Date.UTC(2096, 11, 31); t += 86_400_000) {
      const day = new Date(t);
      const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      const ours = lunarDateOf(y, m, d);
      const theirs = Solar.fromYmd(y, m, d).getLunar();
      // lunar-javascript gives a leap month as a negative number, so leap month 4 is compared as
      // -4.
      const same =
        ours !== null &&
        ours.year === theirs.getYear() &&
        (ours.isLeapMonth ? -ours.month : ours.month) === theirs.getMonth() &&
        ours.day === theirs.getDay();
      if (!same) mismatches.push(`${y}-${m}-${d}`);
    }
    expect(mismatches).toEqual([]);
  }, 30_000);
});
