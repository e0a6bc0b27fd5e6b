/*
 * Pins the index as the identity of a clock style: the same number must select the enum member,
 * its text, its gallery name, its painter and its background picture. The first group covers the
 * tables and the strict parsing of stored indexes, the second the lookups that painting uses. The
 * two differ on bad input: parsing answers null, while the painting lookups fall back to the last
 * face.
 */
import { describe, expect, it } from 'vitest';
import {
  ClockStyleType,
  clockStyleFromIndex,
  clockStyleGalleryName,
  clockStyleNames,
  clockStyleText,
  clockStyleTypes,
} from './clockStyleType';
import { clockFaceBackground, clockFacePainter } from './paintClockStyle';
import { softFacePainters } from './faces/paintSoftFaces';

describe('ClockStyleType', () => {
  it('numbers the twenty styles in table order', () => {
    expect(clockStyleTypes).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(clockStyleNames[ClockStyleType.digital]).toBe('digital');
    expect(ClockStyleType.ring).toBe(6);
    expect(ClockStyleType.soft7).toBe(13);
    expect(ClockStyleType.soft13).toBe(19);
  });

  it.each`
    style                     | text
    ${ClockStyleType.digital} | ${'ClockStyleType.digital'}
    ${ClockStyleType.soft}    | ${'ClockStyleType.soft'}
    ${ClockStyleType.soft10}  | ${'ClockStyleType.soft10'}
  `('reads $text as text', ({ style, text }) => {
    expect(clockStyleText(style)).toBe(text);
  });

  // The upper bound is exclusive, so 19 passes and 20 does not. The fraction and the string '3'
  // are refused, not rounded or converted.
  it.each([
    [0, 0],
    [19, 19],
    [20, null],
    [-1, null],
    [3.5, null],
    ['3', null],
    [null, null],
  ])('index %j is the style %j', (index, style) => {
    expect(clockStyleFromIndex(index)).toBe(style);
  });

  // Of the soft styles 7 to 19, the indexes 10, 15 and 18 have no gallery name.
  it('names the ten gallery faces only', () => {
    const named = clockStyleTypes.filter((s) => clockStyleGalleryName(s) !== null);
    expect(named).toEqual([7, 8, 9, 11, 12, 13, 14, 16, 17, 19]);
    expect(clockStyleGalleryName(ClockStyleType.soft7)).toBe('懒猫时钟');
    expect(clockStyleGalleryName(ClockStyleType.soft13)).toBe('水墨月夜');
  });
});

describe('clockFacePainter', () => {
  // A Set keeps one entry per distinct function, so a size of 19 proves that no two indexes share
  // a painter.
  it('gives every index 0..18 its own face', () => {
    const painters = new Set(Array.from({ length: 19 }, (_, i) => clockFacePainter(i)));
    expect(painters.size).toBe(19);
    expect(painters.has(softFacePainters[19])).toBe(false);
  });

  it.each([19, 20, -1, 1000, 2.5, Number.NaN])('draws soft13 for index %d', (index) => {
    expect(clockFacePainter(index)).toBe(softFacePainters[19]);
    expect(clockFaceBackground(index)).toBe('assets/mySource/Time-Widget13-bg.png');
  });

  it.each`
    style | picture
    ${0}  | ${null}
    ${6}  | ${null}
    ${7}  | ${'assets/mySource/Time-widget-bg.png'}
    ${8}  | ${'assets/mySource/Time-Widget02-bg.png'}
    ${18} | ${'assets/mySource/Time-Widget12-bg.png'}
  `('style $style draws picture $picture', ({ style, picture }) => {
    expect(clockFaceBackground(style)).toBe(picture);
  });
});
