/*
 * Checks the windowing arithmetic and the key making as pure functions, without rendering a list.
 * Each table row gives an input and the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { keysByIdAndOccurrence, windowedRows, type WindowedListInput } from './windowedList';

/**
 * The base list is 100,000 pixels high and its view shows five and a half rows.
 */
const list = (extra: Partial<WindowedListInput> = {}): WindowedListInput => ({
  count: 1000,
  rowExtent: 100,
  viewportHeight: 550,
  overscan: 2,
  keptHead: 4,
  ...extra,
});

describe('windowedRows', () => {
  // At 10,000 the view covers rows 100 to 105.5, rounded up to 106; two rows of overscan each way
  // give 98 to 108. At the top, the start of -2 is raised to the head's 4.
  it.each([
    ['at the top: the head, then the view and its overscan', list(), 0, [4, 4, 8]],
    ['scrolled into the list', list(), 10_000, [4, 98, 108]],
    ['at the very end', list(), 99_450, [4, 992, 1000]],
    ['past the end (an overscroll)', list(), 200_000, [4, 1000, 1000]],
    ['a short list: every row', list({ count: 3 }), 0, [3, 3, 3]],
    ['an empty list', list({ count: 0 }), 0, [0, 0, 0]],
    ['a view not measured yet', list({ viewportHeight: 0 }), 0, [4, 4, 4]],
    ['space above the first row', list({ leadingSpace: 300 }), 300, [4, 4, 8]],
  ] as const)('%s', (_name, input, scrollTop, [head, start, end]) => {
    const rows = windowedRows(input, scrollTop);
    expect([rows.head, rows.start, rows.end]).toEqual([head, start, end]);
    // Drawn rows and gaps always add up to the whole list's height.
    const drawn = rows.head + rows.end - rows.start;
    expect(rows.gapBefore + rows.gapAfter + drawn * input.rowExtent).toBe(
      input.count * input.rowExtent,
    );
  });
});

describe('keysByIdAndOccurrence', () => {
  // In the last case the second 7 finds "7#1" already taken and moves on to "7#2".
  it.each([
    ['unique ids keep their id', [1, 2, 3], ['1', '2', '3']],
    ['repeats get their occurrence', [7, 7, 8, 7], ['7', '7#1', '8', '7#2']],
    ['an id that looks like a repeat key stays apart', ['7#1', 7, 7], ['7#1', '7', '7#2']],
  ] as const)('%s', (_name, ids, keys) => {
    const made = keysByIdAndOccurrence<string | number>(ids, (id) => id);
    expect(made).toEqual(keys);
  });
});
