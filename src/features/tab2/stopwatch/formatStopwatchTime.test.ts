/*
 * Pins the texts at the points where they change shape: zero, the last hundredth below an hour,
 * the hour itself and hours past 99. The one-line form is checked on both sides of the hour.
 */
import { describe, expect, it } from 'vitest';
import { formatStopwatchTime, stopwatchTimeText } from './formatStopwatchTime';

describe('formatStopwatchTime', () => {
  // 3,599,990 ms is 3599 whole seconds with 990 ms left, so 99 hundredths; ten more milliseconds
  // add the hour field. Padding sets a minimum width only, so 100 hours keep three digits.
  it.each`
    case                                  | ms                          | main           | hundredths
    ${'zero'}                             | ${0}                        | ${'00:00'}     | ${'00'}
    ${'1.999 s is truncated to .99'}      | ${1999}                     | ${'00:01'}     | ${'99'}
    ${'59:59.99'}                         | ${3_599_990}                | ${'59:59'}     | ${'99'}
    ${'one hundredth later: 01:00:00.00'} | ${3_600_000}                | ${'01:00:00'}  | ${'00'}
    ${'a fraction of a millisecond'}      | ${10.9}                     | ${'00:00'}     | ${'01'}
    ${'hours beyond two digits'}          | ${100 * 3_600_000 + 61_000} | ${'100:01:01'} | ${'00'}
  `('$case', ({ ms, main, hundredths }) => {
    expect(formatStopwatchTime(ms)).toEqual({ main, hundredths });
  });

  it('writes lap and total times on one line', () => {
    expect(stopwatchTimeText(65_270)).toBe('01:05.27');
    expect(stopwatchTimeText(3_723_450)).toBe('01:02:03.45');
  });
});
