/*
 * Checks time zone reading against fixed instants with known wall clocks, then the arithmetic that
 * moves a reading forward, then the plain date helpers underneath. Expected values are literals,
 * so the results don't depend on the device's own zone. Partial matching leaves the zone and
 * instant fields unchecked.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceZonedTime,
  ensureTimeZonesInitialized,
  epochDay,
  isoWeekday,
  zonedTimeAt,
} from './timeZones';

const at = (iso: string) => new Date(iso).getTime();

describe('zonedTimeAt', () => {
  // Rows cover half-hour and 45-minute offsets and a date behind UTC: 04:59:59.999Z less 300
  // minutes is 23:59:59.999 on the previous day, month and year. Milliseconds are taken off before
  // the offset is computed, so 999 does not disturb -300.
  it.each([
    ['Asia/Kolkata', '2025-01-15T02:00:00.250Z', [2025, 1, 15, 3, 7, 30, 0, 250, 330]],
    ['America/New_York', '2025-01-01T04:59:59.999Z', [2024, 12, 31, 2, 23, 59, 59, 999, -300]],
    ['Pacific/Honolulu', '2025-07-04T10:00:00Z', [2025, 7, 4, 5, 0, 0, 0, 0, -600]],
    ['Asia/Kathmandu', '2025-03-09T00:00:00Z', [2025, 3, 9, 7, 5, 45, 0, 0, 345]],
  ])('%s at %s', (zone, iso, [year, month, day, weekday, hour, minute, second, ms, offset]) => {
    expect(zonedTimeAt(zone, at(iso))).toMatchObject({
      year,
      month,
      day,
      weekday,
      hour,
      minute,
      second,
      millisecond: ms,
      offsetMinutes: offset,
    });
  });

  it('midnight reads as hour 0 of the new day', () => {
    expect(zonedTimeAt('Asia/Shanghai', at('2025-03-08T16:00:00Z'))).toMatchObject({
      day: 9,
      hour: 0,
    });
  });

  it('a zone the engine rejects reads as null and is reported, without throwing', () => {
    expect(zonedTimeAt('Not/A_Zone', 0)).toBeNull();
    // The line above already cached this zone as null; a cached rejection must still be listed.
    expect(ensureTimeZonesInitialized(['Asia/Tokyo', 'Not/A_Zone'])).toEqual(['Not/A_Zone']);
  });
});

describe('advanceZonedTime', () => {
  it('carries the wall fields across midnight, a month end and a year end', () => {
    // The base reads 23:59:59.900 on 31 December in Shanghai, so 150 ms more gives 00:00:00.050 on
    // 1 January, with the base's 480 minutes carried over.
    const base = zonedTimeAt('Asia/Shanghai', at('2024-12-31T15:59:59.900Z'))!;
    expect(advanceZonedTime(base, 150)).toMatchObject({
      year: 2025,
      month: 1,
      day: 1,
      weekday: 3,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 50,
      offsetMinutes: 480,
    });
  });
});

describe('calendar helpers', () => {
  it.each([
    [1970, 1, 1, 0, 4],
    [2025, 3, 9, 20156, 7],
    [2024, 2, 29, 19782, 4],
    [1969, 12, 31, -1, 3],
  ])('%d-%d-%d is epoch day %d, weekday %d', (y, m, d, day, weekday) => {
    expect(epochDay(y, m, d)).toBe(day);
    expect(isoWeekday(y, m, d)).toBe(weekday);
  });
});
