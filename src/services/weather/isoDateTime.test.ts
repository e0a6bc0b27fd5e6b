/*
 * Tests the strict date-time reader with texts it must read and texts it must refuse. Results are
 * compared as epoch milliseconds, so zoned and local forms can share one expected moment.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './isoDateTime';

// Tests run in Asia/Shanghai (+08:00).
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 01:00+02:00 on 1 May is 23:00 UTC on 30 April, which is
  // 07:00 on 1 May in Shanghai.
  it.each([
    ['2024-05-01T07:00+08:00', local(2024, 5, 1, 7)],
    ['2024-05-01T07:00', local(2024, 5, 1, 7)],
    ['2024-05-01 07:00:30', local(2024, 5, 1, 7, 0, 30)],
    ['2024-05-01T07:00:30.25', local(2024, 5, 1, 7, 0, 30, 250)],
    ['2024-04-30T23:00Z', local(2024, 5, 1, 7)],
    ['2024-05-01T01:00+02:00', local(2024, 5, 1, 7)],
    ['2024-04-30T18:00-0500', local(2024, 5, 1, 7)],
    ['2024-05-01T16:00+09', local(2024, 5, 1, 15)],
    ['2024-02-29T00:00', local(2024, 2, 29, 0)],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Some rows fail the pattern, others only the range checks; without those, 30 February would
  // roll over into March.
  it.each([
    ['the engine-lenient slash form', '2024/05/01 07:00'],
    ['a date alone', '2024-05-01'],
    ['a month 13', '2024-13-01T07:00'],
    ['30 February', '2024-02-30T07:00'],
    ['29 February of a common year', '2023-02-29T07:00'],
    ['hour 24', '2024-05-01T24:00'],
    ['minute 60', '2024-05-01T07:60'],
    ['a one-digit hour', '2024-05-01T7:00'],
    ['words around it', 'at 2024-05-01T07:00'],
    ['an offset hour of 24', '2024-05-01T07:00+24:00'],
    ['a name of a month', 'May 1, 2024 07:00'],
    ['an empty text', ''],
  ])('rejects %s', (_, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('keeps years below 100 as they are written', () => {
    // Date.UTC would turn the year 99 into 1999.
    expect(parseIsoDateTime('0099-01-01T00:00Z')?.getUTCFullYear()).toBe(99);
  });
});
