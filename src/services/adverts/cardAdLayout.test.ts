/*
 * Checks the card advert's box and its answers to the native view's calls, without building a
 * view. Layout cases feed a configured size and a layout width through cardAdLayout and compare
 * the exact box with the rounded creation parameters. Call cases hand one MethodCall to
 * handleCardAdCall with four fresh mocks, then look at which callback ran, with what, and whether
 * the card closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Float64 } from '#/platform/codec';
import { cardAdLayout, handleCardAdCall, roundHalfAway } from './cardAdLayout';

describe('cardAdLayout', () => {
  const base = { location: 'banner', userId: '', screenWidth: 390 };
  // For 640 x 100 the ratio is 6.4, so a width of 360 gives 360 / 6.4 = 56.25; the box keeps the
  // fraction and the parameters carry 56. With Infinity or NaN the width falls back to 390, and
  // 390 / 4 = 97.5 is sent as 98.
  it.each([
    ['640 x 100', 640, 100, 360, 360, 56.25, 56],
    ['0 x 0: 600/300', null, null, 360, 360, 180, 180],
    ['0 x 100: 600/100', null, 100, 360, 360, 60, 60],
    ['an unbounded layout: the screen width', 600, 150, Infinity, 390, 97.5, 98],
    ['a layout that is not a number', 600, 150, Number.NaN, 390, 97.5, 98],
  ])('%s', (_, width, height, maxWidth, viewWidth, viewHeight, paramHeight) => {
    const layout = cardAdLayout({ ...base, width, height, maxWidth });
    expect([layout.width, layout.height]).toEqual([viewWidth, viewHeight]);
    expect(layout.creationParams).toEqual({
      location: 'banner',
      userId: '',
      width: viewWidth,
      height: paramHeight,
    });
  });

  // Math.round alone would turn -0.5 into -0; rounding the absolute value and restoring the sign
  // gives -1.
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [56.25, 56],
    [2.4999, 2],
  ])('rounds %s to %s', (value, rounded) => expect(roundHalfAway(value)).toBe(rounded));
});

describe('handleCardAdCall', () => {
  const callbacks = () => ({
    onSizeChanged: vi.fn(),
    onClosed: vi.fn(),
    onError: vi.fn(),
    close: vi.fn(),
  });
  // Arguments must be a real Map: handleCardAdCall reads a plain object as an empty one, and each
  // field would take its default.
  const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

  // Fractions are cut, not rounded (300.7 becomes 300), a missing height counts as 0 and a missing
  // location as 'banner'.
  it.each([
    [
      'CardUpdate 300.7 with nothing else',
      'CardUpdate',
      map({ width: new Float64(300.7) }),
      'onSizeChanged',
      ['banner', 300, 0],
      false,
    ],
    [
      'CardUpdate with its fields',
      'CardUpdate',
      map({ location: 'x', width: 10n, height: 5 }),
      'onSizeChanged',
      ['x', 10, 5],
      false,
    ],
    ['CardAdClose', 'CardAdClose', map({ location: 'banner' }), 'onClosed', ['banner'], true],
    ['CardAdClose without a map', 'CardAdClose', 'x', 'onClosed', ['banner'], true],
    [
      'CardAdOnError with a text',
      'CardAdOnError',
      'no fill',
      'onError',
      ['banner', 'no fill'],
      true,
    ],
    ['CardAdOnError with none', 'CardAdOnError', null, 'onError', ['banner', '未知错误'], true],
    ['CardAdOnError with a number', 'CardAdOnError', 42, 'onError', ['banner', '42'], true],
  ] as const)('%s', (_, method, args, callback, expected, closes) => {
    const c = callbacks();
    expect(handleCardAdCall({ method, arguments: args }, c)).toBeNull();
    expect(c[callback]).toHaveBeenCalledWith(...expected);
    expect(c.close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // Arguments are checked before any callback runs, so a bad one throws with the card untouched.
  it.each([
    ['CardUpdate with a text width', 'CardUpdate', map({ width: '300' })],
    ['CardInnerPage with a number value', 'CardInnerPage', map({ pageType: 'a', value: 3 })],
  ])('%s fails the call and changes nothing', (_, method, args) => {
    const c = callbacks();
    expect(() => handleCardAdCall({ method, arguments: args }, c)).toThrow();
    expect(c.onSizeChanged).not.toHaveBeenCalled();
    expect(c.close).not.toHaveBeenCalled();
  });

  it('accepts CardInnerPage and refuses unknown methods as not implemented', () => {
    const c = callbacks();
    expect(
      handleCardAdCall(
        { method: 'CardInnerPage', arguments: map({ pageType: 'a', value: 'b' }) },
        c,
      ),
    ).toBeNull();
    expect(() => handleCardAdCall({ method: 'Other', arguments: null }, c)).toThrow();
  });
});
