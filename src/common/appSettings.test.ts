/*
 * Runs one table of inputs through parseLenientInt and compares each result with its expected
 * number or null.
 */
import { describe, expect, it } from 'vitest';
import { parseLenientInt } from './appSettings';

describe('parseLenientInt', () => {
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    [30, 30],
    [-7.9, -7],
    [Number.NaN, null],
    [Infinity, null],
    ['0X1f', 31],
    ['0x', null],
    ['1e3', null],
    ['12 34', null],
    ['\t-0\t', 0],
    ['9223372036854775808', null],
    [12n, 12],
    [{ n: 1 }, null],
  ])('%s gives %s', (value, expected) => {
    // toBe compares with Object.is, so '\t-0\t' must give 0 and not -0; the BigInt step has no
    // negative zero.
    expect(parseLenientInt(value)).toBe(expected);
  });
});
