/*
 * Checks weekday numbers, weekday names and lunar date names against exact expected values.
 */
import { describe, expect, it } from 'vitest';
import { isoWeekday, lunarMonthDayName, weekdayName } from './calendarNames';

describe('weekdayName', () => {
  // Values outside 1 to 7 clamp to the nearer end, so 0 reads as Monday and 8 as Sunday; NaN falls
  // back to Monday.
  it.each`
    weekday       | name
    ${1}          | ${'周一'}
    ${7}          | ${'周日'}
    ${0}          | ${'周一'}
    ${8}          | ${'周日'}
    ${Number.NaN} | ${'周一'}
  `('weekday $weekday is $name', ({ weekday, name }) => {
    expect(weekdayName(weekday)).toBe(name);
  });

  // Date months count from 0, so these are 4 and 5 January 2026; getDay gives 0 for the Sunday,
  // which becomes 7.
  it('numbers Sunday 7 and Monday 1', () => {
    expect(isoWeekday(new Date(2026, 0, 4))).toBe(7);
    expect(isoWeekday(new Date(2026, 0, 5))).toBe(1);
  });
});

describe('lunarMonthDayName', () => {
  it.each`
    month | isLeapMonth | day   | name
    ${1}  | ${false}    | ${1}  | ${'正月初一'}
    ${4}  | ${true}     | ${15} | ${'闰四月十五'}
    ${11} | ${false}    | ${17} | ${'冬月十七'}
    ${12} | ${false}    | ${30} | ${'腊月三十'}
    ${10} | ${false}    | ${20} | ${'十月二十'}
  `('$name', ({ month, isLeapMonth, day, name }) => {
    expect(lunarMonthDayName({ year: 2026, month, isLeapMonth, day })).toBe(name);
  });
});
