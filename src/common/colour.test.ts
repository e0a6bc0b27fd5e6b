/*
 * Pins the colour helpers to worked values: hex strings in either letter case split into channels,
 * and an opacity, 1 included, is written out as rgba.
 */
import { describe, expect, it } from 'vitest';
import { hexChannels, withOpacity } from './colour';

describe('colour', () => {
  it.each([
    ['#000000', [0, 0, 0]],
    ['#FFFFFF', [255, 255, 255]],
    ['#3A342C', [58, 52, 44]],
    ['#8a5a44', [138, 90, 68]],
  ] as const)('reads the channels of %s', (hex, channels) => {
    expect(hexChannels(hex)).toEqual(channels);
  });

  it('writes the colour at an opacity', () => {
    expect(withOpacity('#3A342C', 0.35)).toBe('rgba(58, 52, 44, 0.35)');
    expect(withOpacity('#07C160', 1)).toBe('rgba(7, 193, 96, 1)');
  });
});
