import { afterEach, describe, expect, it } from 'vitest';
import {
  bottomBarSpacing,
  miniPlayerRoomStore,
  safeBottomSpacing,
  setMiniPlayerRoom,
} from './bottomSpacing';

afterEach(() => setMiniPlayerRoom(0));

// Without a main view the screen is 360 px wide: 24 units are 12 px. The mini player adds
// the room it really takes (58 px high, 10 px above the tab bar: 68 px), not a share of the width.
describe('bottom spacing on a 360 px wide screen', () => {
  it.each([
    ['no inset, no mini player', 0, 0, 12, 12],
    ['no inset, mini player', 0, 68, 12, 80],
    ['a 16 px inset, mini player', 16, 68, 28, 96],
    ['a 16 px inset, collapsed to the bubble', 16, 66, 28, 94],
    ['a 16 px inset, no mini player', 16, 0, 28, 28],
  ])('%s', (_, inset, room, safe, bar) => {
    expect(safeBottomSpacing(inset)).toBe(safe);
    expect(bottomBarSpacing(inset, room)).toBe(bar);
  });
});

describe('the measured room', () => {
  it.each([
    ['a laid-out bar', 68, 68],
    ['a fraction of a pixel, rounded up so nothing shows under the bar', 67.4, 68],
    ['nothing laid out', 0, 0],
    ['a layer below the stack', -4, 0],
    ['no number', Number.NaN, 0],
  ])('%s', (_, measured, kept) => {
    setMiniPlayerRoom(measured);
    expect(miniPlayerRoomStore.getState()).toBe(kept);
  });
});
