/*
 * Checks that the host's list of placed widgets is read leniently, so odd ids and entries turn
 * into nulls or gaps instead of errors.
 */
import { describe, expect, it } from 'vitest';
import { float64 } from './codec';
import { readPlacedWidgets, widgetIdOf } from './homeWidget';

describe('the placed widgets the host lists', () => {
  it.each([
    [7, 7],
    [7n, 7],
    [float64(7), 7],
    [3.5, null],
    [Number.NaN, null],
    ['7', null],
    [null, null],
  ])('id %s reads as %s', (raw, id) => {
    expect(widgetIdOf(raw)).toBe(id);
  });

  // The id 2.5 is not a whole number, so that entry stays with a null id, while the text entry
  // vanishes.
  it('keeps map entries, reads missing fields as null and drops the rest', () => {
    expect(
      readPlacedWidgets([
        new Map<string, unknown>([
          ['widgetId', 4],
          ['providerClassName', 'a.B'],
        ]),
        new Map<string, unknown>([['widgetId', 2.5]]),
        'not a map',
      ]),
    ).toEqual([
      { widgetId: 4, providerClassName: 'a.B' },
      { widgetId: null, providerClassName: null },
    ]);
    expect(readPlacedWidgets(null)).toEqual([]);
  });
});
