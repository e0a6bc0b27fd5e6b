/*
 * Checks when a flip card starts, restarts and cancels its layer animations, and when it gives a
 * haptic tick. A fake `animate` on the element prototype records every call in `played`, which is
 * emptied before each test, so the tests read the list in call order. One flip adds five entries,
 * one per layer, so indexes and lengths there count in fives. `setUp` renders the card inside a
 * page scope that is active or not, and its `update` renders it again with other props to set off
 * a flip.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { FlipClockDigits, type FlipClockDigitsProps } from './FlipClockDigits';

/**
 * Shared by all the tests, so its calls are cleared before each one.
 */
const selectionClick = vi.fn(() => Promise.resolve());

interface Played {
  readonly layer: string | undefined;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly animation: { cancel: ReturnType<typeof vi.fn> };
}
let played: Played[];

beforeEach(() => {
  played = [];
  selectionClick.mockClear();
  // A plain function, not an arrow, because `this` must be the layer element whose `data-layer` is
  // recorded.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, options) {
    // `finished` never settles, so nothing here ends a flip by completing it; the tests look at
    // `cancel` instead.
    const animation = {
      cancel: vi.fn(),
      play: vi.fn(),
      pause: vi.fn(),
      finished: new Promise(() => {}),
    };
    played.push({
      layer: this.dataset.layer,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      animation,
    });
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  cleanup();
  // Removes the fake from the prototype itself, uncovering whatever it inherits.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * The height of 173 and duration of 420 are repeated in the expectations below, so change them
 * together.
 */
const base: FlipClockDigitsProps = {
  text: '08',
  width: 190,
  height: 173,
  cardColor: { r: 26, g: 26, b: 26, a: 0.58 },
  digitColor: '#FFFFFF',
  fontSize: 128,
  cornerRadius: 17,
  halfGap: 2.2,
  borderColor: { r: 255, g: 255, b: 255, a: 0.16 },
  duration: 420,
  testId: 'card',
};

/**
 * A missing layer and an empty one both give an empty string.
 */
function textOf(container: HTMLElement, layer: string): string {
  return container.querySelector(`[data-layer="${layer}"]`)?.textContent ?? '';
}

function setUp(props: Partial<FlipClockDigitsProps> = {}, active = true) {
  const view = (p: Partial<FlipClockDigitsProps>) => (
    <ActiveScope active={active}>
      <FlipClockDigits {...base} haptics={{ selectionClick }} {...props} {...p} />
    </ActiveScope>
  );
  const result = render(view({}));
  // Each update starts again from `base` and the props given to `setUp`, not from the update
  // before. A test must therefore repeat the current text, or the card would go back to '08' and
  // flip.
  return { ...result, update: (p: Partial<FlipClockDigitsProps>) => result.rerender(view(p)) };
}

describe('FlipClockDigits', () => {
  it('rests on its first text without a flip', () => {
    const { container } = setUp();
    expect(played).toEqual([]);
    expect(textOf(container, 'upperCurrent')).toBe('08');
    expect(textOf(container, 'lowerCurrent')).toBe('08');
  });

  it.each`
    change                           | what
    ${{ text: '08' }}                | ${'the same text'}
    ${{ text: '08', duration: 900 }} | ${'a new duration alone'}
  `('starts nothing on $what', ({ change }) => {
    // Haptics are switched on so that an unwanted flip would show up as a tick too.
    const { update } = setUp({ hapticOnFlip: true });
    update(change);
    expect(played).toEqual([]);
    expect(selectionClick).not.toHaveBeenCalled();
  });

  it('flips every layer linearly over the duration, the next flip taking a new duration', () => {
    const { update } = setUp();
    update({ text: '09' });
    expect(played.map((p) => p.layer)).toEqual([
      'upperCurrent',
      'lowerPrevious',
      'lowerCurrent',
      'upperFlap',
      'lowerFlap',
    ]);
    expect(played.every((p) => p.options.duration === 420 && p.options.easing === 'linear')).toBe(
      true,
    );
    // Entry 3 is the upper flap, and the perspective is twenty card heights, here 3460px.
    expect(String(played[3]!.keyframes[0]!.transform)).toContain(`perspective(${173 * 20}px)`);
    // Changes the duration alone and starts nothing, so entries from index 5 on belong to the flip
    // to '10'.
    update({ text: '09', duration: 600 });
    update({ text: '10', duration: 600 });
    expect(played.slice(5).every((p) => p.options.duration === 600)).toBe(true);
  });

  it('cuts a running flip off and flips on from the first new text', () => {
    const { container, update } = setUp();
    update({ text: '09' });
    // A copy, since the next update appends to `played`.
    const first = played.slice();
    update({ text: '10' });
    // Exactly one cancel each: the card empties its running list after cancelling.
    expect(first.every((p) => p.animation.cancel.mock.calls.length === 1)).toBe(true);
    expect(played).toHaveLength(10);
    // The second flip starts from '09', the text last given, although the first flip never
    // finished.
    expect(textOf(container, 'lowerPrevious')).toBe('09');
    expect(textOf(container, 'upperFlap')).toBe('09');
    expect(textOf(container, 'lowerFlap')).toBe('10');
    expect(container.querySelector('[data-testid="card"]')?.getAttribute('data-text')).toBe('10');
  });

  it.each`
    hapticOnFlip | active   | clicks
    ${true}      | ${true}  | ${2}
    ${false}     | ${true}  | ${0}
    ${true}      | ${false} | ${0}
  `(
    'gives $clicks haptics for two changes (haptic $hapticOnFlip, page active $active)',
    ({ hapticOnFlip, active, clicks }) => {
      const { update } = setUp({ hapticOnFlip }, active);
      act(() => update({ text: '09', hapticOnFlip }));
      act(() => update({ text: '10', hapticOnFlip }));
      expect(selectionClick).toHaveBeenCalledTimes(clicks);
    },
  );

  it('cancels its flip when it goes away', () => {
    const { update, unmount } = setUp();
    update({ text: '09' });
    unmount();
    // Unmounting is the sole cause of a cancel here, as a single flip has nothing earlier to cut
    // off.
    expect(played.every((p) => p.animation.cancel.mock.calls.length === 1)).toBe(true);
  });
});
