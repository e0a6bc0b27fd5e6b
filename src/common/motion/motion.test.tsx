/*
 * Checks the motion components against a recording substitute for the Web Animations call:
 * rendering makes the layout effects run, and each animation they start is noted with its element,
 * keyframes, options and whether it was cancelled. Fake timers drive the entrances that wait for a
 * frame and the long presses, so a test renders, advances time and then looks at the record or at
 * the inline styles. The pure timing and offset functions are checked directly with tables of
 * numbers. The recorder has to be in place before rendering, since the components skip animating
 * where elements lack the call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { curves } from '#/common/designTokens';
import { GradientSwitch } from './GradientSwitch';
import { PressScale } from './PressScale';
import { PulseEffect } from './PulseEffect';
import { ShakeTransition, shakeOffset } from './ShakeTransition';
import { SlideFadeIn } from './SlideFadeIn';
import { entranceMotion, entranceTiming, StaggeredItem } from './StaggeredEntrance';
import { TabActivationScope } from './tabActivation';

interface Played {
  element: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}

let played: Played[];
beforeEach(() => {
  vi.useFakeTimers();
  played = [];
  // A plain function rather than an arrow, since `this` is the element being animated.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, options) {
    const entry: Played = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
    };
    // The recorded object is the one cancel() changes, so a test can see a cancellation that
    // happens long after the start.
    played.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
      finished: Promise.resolve(),
    } as unknown as Animation;
  };
});
// Unmounting comes first, so that the components' own clean-up of frames and animations still
// meets the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * Twenty milliseconds covers one display frame at 60 Hz (about 16.7 ms), which is what a scheduled
 * entrance waits for.
 */
const frame = () => act(() => vi.advanceTimersByTime(20));
/**
 * The label is text directly inside the wrapper, and closest() also tests the element it starts
 * from.
 */
const entranceOf = (label: string) =>
  screen.getByText(label).closest<HTMLElement>('[data-testid="staggered-entrance"]')!;
/**
 * One delay for each time the item's entrance ran, oldest first, so the length of the list counts
 * the replays.
 */
const delaysOf = (label: string) =>
  played.filter((p) => p.element === entranceOf(label)).map((p) => p.options.delay);

describe('entrance timing', () => {
  // Item 3 waits 3 × 60 = 180 ms and ends 280 ms later, at 460. Item 7 would wait 420 ms: under a
  // tab that is cut to 360, outside one it stands and gives 700 in all.
  it.each([
    [0, true, 0, 280],
    [3, true, 180, 460],
    [6, true, 360, 640],
    [7, true, 360, 640],
    [12, true, 360, 640],
    [6, false, 360, 640],
    [7, false, 420, 700],
  ])('item %d (under a tab: %s) waits %d ms, %d ms in all', (index, underTab, delayMs, totalMs) => {
    expect(entranceTiming(index, underTab)).toEqual({ delayMs, totalMs });
  });

  // The eighth item is not held back by the limit: 85 % of its 700 ms is 595, later than its delay
  // of 420, so the full 280 ms of motion remain.
  it.each([
    ['the first item', 0, 0, 280],
    ['the eighth item outside a tab', 7, 420, 280],
    // 1800 of 2080 ms would be past 85 % of the run: the motion starts at 1768 ms instead.
    ['the thirty-first item outside a tab', 30, 1768, 312],
  ])('%s (index %d) moves from %d ms for %d ms', (_name, index, startMs, durationMs) => {
    const { delayMs, totalMs } = entranceTiming(index, false);
    const motion = entranceMotion(delayMs, totalMs);
    expect(motion.startMs).toBeCloseTo(startMs, 6);
    expect(motion.durationMs).toBeCloseTo(durationMs, 6);
  });
});

/**
 * Both scopes stay mounted and only their flag changes, so each keeps its count across switches.
 * The first begins at 1 and the second at 0.
 */
function Tabs() {
  const [shown, setShown] = useState(0);
  return (
    <>
      <button onClick={() => setShown(shown === 0 ? 1 : 0)}>switch</button>
      <TabActivationScope active={shown === 0}>
        <StaggeredItem index={6}>seventh</StaggeredItem>
        <StaggeredItem index={7}>eighth</StaggeredItem>
      </TabActivationScope>
      <TabActivationScope active={shown === 1}>
        <StaggeredItem index={0}>other tab</StaggeredItem>
      </TabActivationScope>
    </>
  );
}

describe('StaggeredEntrance', () => {
  it('starts the motion of a late item of a long list by 85 % of its run', () => {
    render(<StaggeredItem index={30}>thirty-first</StaggeredItem>);
    frame();
    expect(played).toHaveLength(1);
    expect(played[0]!.options.delay).toBeCloseTo(1768, 6);
    expect(played[0]!.options.duration).toBeCloseTo(312, 6);
  });

  it('outside any tab plays once, the eighth item after 420 ms, rising from above', () => {
    const { rerender } = render(<StaggeredItem index={7}>eighth</StaggeredItem>);
    // Hidden already on mount, before any frame has passed; otherwise the item would flash in its
    // final place first.
    expect(entranceOf('eighth').style.opacity).toBe('0');
    expect(played).toHaveLength(0);
    frame();
    expect(delaysOf('eighth')).toEqual([420]);
    const [entrance] = played;
    expect(entrance!.options).toMatchObject({
      duration: 280,
      easing: curves.easeOutCubic,
      fill: 'backwards',
    });
    // The 12 design units come out as 6 px here, and the minus sign puts the start above the
    // resting place.
    expect(entrance!.keyframes).toEqual([
      { opacity: 0, transform: 'translate(0px, -6px)' },
      { opacity: 1, transform: 'translate(0px, 0px)' },
    ]);
    // The inline hiding is gone once the run begins; during the 420 ms delay the backwards fill
    // keeps the item invisible instead.
    expect(entranceOf('eighth').style.opacity).toBe('');
    // The synchronising effect runs again on this render but stops early, because the first run
    // has replaced the initial -999 mark.
    rerender(<StaggeredItem index={7}>eighth</StaggeredItem>);
    frame();
    expect(played).toHaveLength(1);
  });

  it('under a tab starts the seventh and eighth items after 360 ms', () => {
    render(<Tabs />);
    frame();
    expect(delaysOf('seventh')).toEqual([360]);
    expect(delaysOf('eighth')).toEqual([360]);
    // The tab not shown keeps its item hidden and waits.
    expect(delaysOf('other tab')).toEqual([]);
    // This tab's count is still 0, so nothing was scheduled and the hiding done on mount remains.
    expect(entranceOf('other tab').style.opacity).toBe('0');
  });

  it('replays when its tab is shown again, hidden for one frame first; leaving the tab touches nothing', () => {
    render(<Tabs />);
    frame();
    fireEvent.click(screen.getByText('switch'));
    // Leaving changes the flag but not the count, and the item's effect returns before it hides
    // anything.
    expect(entranceOf('seventh').style.opacity).toBe('');
    frame();
    expect(delaysOf('seventh')).toEqual([360]);
    expect(delaysOf('other tab')).toEqual([0]);

    // Coming back raises the first tab's count from 1 to 2, which differs from the last one its
    // items played for. They are hidden at once and replay in the next frame.
    fireEvent.click(screen.getByText('switch'));
    expect(entranceOf('seventh').style.opacity).toBe('0');
    expect(entranceOf('eighth').style.opacity).toBe('0');
    expect(delaysOf('seventh')).toEqual([360]);
    frame();
    expect(delaysOf('seventh')).toEqual([360, 360]);
    expect(delaysOf('eighth')).toEqual([360, 360]);
    expect(entranceOf('seventh').style.opacity).toBe('');
    expect(delaysOf('other tab')).toEqual([0]);
  });

  it('schedules at most one restart however often it rebuilds', () => {
    const { rerender } = render(
      <TabActivationScope active>
        <StaggeredItem index={1}>item</StaggeredItem>
      </TabActivationScope>,
    );
    // Each pass runs the item's effect again while the first restart is still pending, and the
    // pending mark turns it away.
    for (let i = 0; i < 5; i++) {
      rerender(
        <TabActivationScope active>
          <StaggeredItem index={1}>item</StaggeredItem>
        </TabActivationScope>,
      );
    }
    frame();
    // A second frame would bring out a further restart, had one been queued behind the first.
    frame();
    expect(delaysOf('item')).toEqual([60]);
  });
});

describe('SlideFadeIn', () => {
  it('fades in while rising 14 units over 280 ms, once', () => {
    const { rerender } = render(<SlideFadeIn>new</SlideFadeIn>);
    rerender(<SlideFadeIn>new</SlideFadeIn>);
    expect(played).toHaveLength(1);
    // The 14 units become 7 px, positive and so below the resting place. No frame has to pass, as
    // this entrance starts in the mount effect itself.
    expect(played[0]!.keyframes[0]).toEqual({ opacity: 0, transform: 'translate(0px, 7px)' });
    expect(played[0]!.options).toMatchObject({ duration: 280, easing: curves.easeOutCubic });
  });
});

describe('ShakeTransition', () => {
  // The rows cover the joints of the three straight pieces: at 0.25 the first gives -4 × 0.25 =
  // -1, and at 0.75 the last gives 4 × 0.25 = 1. Between them, 0.5 passes through rest.
  it.each([
    [0, 0],
    [0.125, -0.5],
    [0.25, -1],
    [0.5, 0],
    [0.75, 1],
    [0.875, 0.5],
    [1, 0],
  ])('at %d is moved by %d', (v, x) => {
    expect(shakeOffset(v)).toBeCloseTo(x, 10);
  });

  it('moves its child horizontally', () => {
    render(<ShakeTransition value={0.25}>field</ShakeTransition>);
    expect(screen.getByTestId('shake-transition').style.transform).toBe('translateX(-1px)');
  });
});

describe('PressScale', () => {
  it('scales to the pressed scale while pressed and passes on the tap', () => {
    const onTap = vi.fn();
    render(
      <PressScale onTap={onTap} pressedScale={0.92} durationMs={140} testId="press">
        button
      </PressScale>,
    );
    const box = screen.getByTestId('press');
    expect(box.style.transition).toBe(`transform 140ms ${curves.easeOutCubic}`);
    fireEvent.pointerDown(box, { button: 0 });
    expect(box.style.transform).toBe('scale(0.92)');
    fireEvent.pointerUp(box);
    expect(box.style.transform).toBe('scale(1)');
    // Pointer events sent by fireEvent do not produce a click of their own, so the tap is sent
    // separately.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('when disabled neither scales nor calls its actions', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <PressScale onTap={onTap} onLongPress={onLongPress} enabled={false} testId="press">
        button
      </PressScale>,
    );
    const box = screen.getByTestId('press');
    fireEvent.pointerDown(box, { button: 0 });
    expect(box.style.transform).toBe('scale(1)');
    // Twice the 500 ms that is enough for a long press in the test below, so a timer started in
    // spite of the disabled state would show.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('a long press calls the long-press action instead of the tap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <PressScale onTap={onTap} onLongPress={onLongPress} testId="press">
        card
      </PressScale>,
    );
    const box = screen.getByTestId('press');
    fireEvent.pointerDown(box, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(box);
    // Browsers can send a click after a long hold too, so the component has to keep it from
    // counting as a tap.
    fireEvent.click(box);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('PulseEffect', () => {
  it('breathes forwards and back on the sine curve while enabled and shown', () => {
    const { rerender } = render(
      <PulseEffect enabled minScale={1} maxScale={1.06} minOpacity={1} durationMs={2600}>
        dot
      </PulseEffect>,
    );
    expect(played).toHaveLength(1);
    // The largest opacity is not given and defaults to 1, so only the scale changes here.
    expect(played[0]!.keyframes).toEqual([
      { transform: 'scale(1)', opacity: 1 },
      { transform: 'scale(1.06)', opacity: 1 },
    ]);
    expect(played[0]!.options).toMatchObject({
      duration: 2600,
      easing: curves.easeInOutSine,
      iterations: Infinity,
      direction: 'alternate',
    });
    rerender(
      <PulseEffect enabled={false} minScale={1} maxScale={1.06} minOpacity={1} durationMs={2600}>
        dot
      </PulseEffect>,
    );
    expect(screen.getByTestId('pulse-effect').dataset.pulsing).toBeUndefined();
  });

  it('stays still while out of view and breathes again once in view', () => {
    // Keeps each observed element's callback, so that the test can report it in or out of view
    // itself.
    const observed = new Map<Element, IntersectionObserverCallback>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(element: Element) {
          observed.set(element, this.callback);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
      },
    );
    // The global stub is removed even when an expectation fails, since the shared clean-up does
    // not undo it.
    try {
      render(
        <PulseEffect enabled minScale={1} maxScale={1.06} minOpacity={1} durationMs={2600}>
          dot
        </PulseEffect>,
      );
      const element = screen.getByTestId('pulse-effect');
      const seen = (isIntersecting: boolean) =>
        act(() =>
          observed.get(element)!(
            [{ target: element, isIntersecting } as unknown as IntersectionObserverEntry],
            {} as IntersectionObserver,
          ),
        );
      // The pulse runs before the observer has reported anything.
      expect(played).toHaveLength(1);
      seen(false);
      expect(played[0]!.cancelled).toBe(true);
      seen(true);
      // Coming back into view starts a new animation from the smallest scale; the cancelled one is
      // not resumed.
      expect(played).toHaveLength(2);
      expect(played[1]!.cancelled).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('changes its own style as its page turns inactive and active again', () => {
    // The same tree shape each time, so a rerender updates the mounted element and its style
    // changes in place.
    const pulse = (active: boolean) => (
      <ActiveScope active={active}>
        <PulseEffect enabled minScale={1} maxScale={1.06} minOpacity={1} durationMs={2600}>
          dot
        </PulseEffect>
      </ActiveScope>
    );
    const { rerender } = render(pulse(true));
    const willChange = () => screen.getByTestId('pulse-effect').style.willChange;
    expect(willChange()).toBe('transform, opacity');
    rerender(pulse(false));
    expect(willChange()).toBe('auto');
    rerender(pulse(true));
    expect(willChange()).toBe('transform, opacity');
  });

  it('stays still on a page that is not shown', () => {
    render(
      <ActiveScope active={false}>
        <PulseEffect enabled minScale={0.85} maxScale={1} minOpacity={0.45} durationMs={1100}>
          dot
        </PulseEffect>
      </ActiveScope>,
    );
    expect(played).toHaveLength(0);
  });
});

describe('GradientSwitch', () => {
  it.each([
    [true, false],
    [false, true],
  ])('when %s asks for %s and keeps no state of its own', (value, asked) => {
    const onChange = vi.fn();
    render(<GradientSwitch value={value} onChange={onChange} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe(String(value));
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(asked);
    // The value passed in has not changed, so the switch still shows it; the owner has to pass the
    // new one back.
    expect(toggle.getAttribute('aria-checked')).toBe(String(value));
  });
});
