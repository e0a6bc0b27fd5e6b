import { describe, expect, it } from 'vitest';
import { bottomBarSpacing, safeBottomSpacing } from './bottomSpacing';

// Without a main view the screen is 360 px wide: 24 units are 12 px and 78 units 39 px.
describe('bottom spacing on a 360 px wide screen', () => {
  it.each([
    ['no inset, no mini player', 0, false, 12, 12],
    ['no inset, mini player', 0, true, 12, 51],
    ['a 16 px inset, mini player', 16, true, 28, 67],
    ['a 16 px inset, no mini player', 16, false, 28, 28],
  ])('%s', (_, inset, shown, safe, bar) => {
    expect(safeBottomSpacing(inset)).toBe(safe);
    expect(bottomBarSpacing(inset, shown)).toBe(bar);
    expect(bottomBarSpacing(inset, true) - safeBottomSpacing(inset)).toBe(39);
  });
});
