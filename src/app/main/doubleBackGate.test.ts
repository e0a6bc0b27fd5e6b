/*
 * Feeds press times to a fresh gate and compares the outcomes.
 */
import { describe, expect, it } from 'vitest';
import { DoubleBackGate } from './doubleBackGate';

describe('DoubleBackGate', () => {
  it.each([
    ['1.9 s apart leave', [0, 1900], ['warn', 'leave']],
    ['2.0 s apart warn again', [0, 2000], ['warn', 'warn']],
    ['a late second press restarts the window', [0, 2500, 4000], ['warn', 'warn', 'leave']],
    ['the first press only warns', [5000], ['warn']],
  ])('%s', (_name, times, outcomes) => {
    // For 0, 2500, 4000 the second press warns and becomes the new start, so 4000 - 2500 = 1500
    // leaves.
    const gate = new DoubleBackGate(2000);
    expect(times.map((t) => gate.press(t))).toEqual(outcomes);
  });
});
