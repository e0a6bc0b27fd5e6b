// The Chinese traditional calendar. Converted from published month tables (solarlunar),
// not from Intl's Chinese calendar, which computes new moons astronomically and puts some
// months a day off the calendar people actually use.
import solarLunar from 'solarlunar';

export interface LunarDate {
  /** Lunar year number (the Gregorian year the lunar year mostly falls in). */
  readonly year: number;
  /** 1..12; a leap month carries the number of the month it follows. */
  readonly month: number;
  readonly isLeapMonth: boolean;
  /** 1..30 */
  readonly day: number;
}

/**
 * The lunar date of a Gregorian calendar day (month 1..12). Returns null outside the
 * converter's table (1900-2100) or for a day that does not exist.
 */
export function lunarDateOf(year: number, month: number, day: number): LunarDate | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  const result = solarLunar.solar2lunar(year, month, day);
  if (result === -1) return null;
  return { year: result.lYear, month: result.lMonth, isLeapMonth: result.isLeap, day: result.lDay };
}
