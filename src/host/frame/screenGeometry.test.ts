/*
 * Checks the screen geometry with tables of cases: orientation from device and preferences, then
 * size, bar insets and scale.
 */
import { describe, expect, it } from 'vitest';
import { barInsets, frameScale, screenOrientation, screenSize } from './screenGeometry';

describe('screen orientation', () => {
  // The device's own orientation decides only in the last case, where both kinds are allowed; in
  // the others it is overruled.
  it.each([
    ['no preference stands portrait whichever way the device turns', 'landscape', [], 'portrait'],
    [
      'landscape only turns a portrait device',
      'portrait',
      ['landscapeLeft', 'landscapeRight'],
      'landscape',
    ],
    ['portrait up only turns a landscape device back', 'landscape', ['portraitUp'], 'portrait'],
    ['both kinds follow the device', 'landscape', ['portraitUp', 'landscapeLeft'], 'landscape'],
  ] as const)('%s', (_name, device, preferred, expected) => {
    expect(screenOrientation(device, preferred)).toBe(expected);
  });
});

describe('screen layout', () => {
  // Turning the frame swaps width and height and moves the 48 pixel bar from bottom to right.
  it.each([
    [true, 'portrait', { width: 360, height: 800 }, { top: 24, right: 0, bottom: 48, left: 0 }],
    [true, 'landscape', { width: 800, height: 360 }, { top: 24, right: 48, bottom: 0, left: 0 }],
    [false, 'portrait', { width: 360, height: 800 }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ] as const)('framed %s in %s', (framed, orientation, size, insets) => {
    expect(screenSize(orientation)).toEqual(size);
    expect(barInsets(framed, orientation)).toEqual(insets);
  });

  // A height of 900 leaves 852 after the margins, above 848, so the scale is capped at 1. A height
  // of 700 gives 652 / 848, about 0.77, and 0 takes the guard's 1.
  it.each([
    [900, 848, 1],
    [700, 848, (700 - 48) / 848],
    [0, 848, 1],
  ])('a window %i high scales a frame %i high by %f', (windowHeight, frameHeight, scale) => {
    expect(frameScale(windowHeight, frameHeight)).toBeCloseTo(scale);
  });
});
