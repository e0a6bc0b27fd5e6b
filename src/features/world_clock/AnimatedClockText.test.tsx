import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedClockText } from './AnimatedClockText';
import styles from './WorldClockPage.module.css';

// One stand-in observer for the whole file: the page shares a single real one.
const observed = new Map<Element, IntersectionObserverCallback>();
/**
 * Keeps the callback per element, so that setOnScreen can later call the one that was registered
 * for it.
 */
class StandInObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    observed.set(element, this.callback);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {}
}
/**
 * The element must already be rendered and observed, or there is no callback to call. Wrapped in
 * act so the resulting render and effects finish before the next assertion.
 */
function setOnScreen(element: Element, onScreen: boolean) {
  const callback = observed.get(element)!;
  act(() =>
    callback(
      [{ target: element, isIntersecting: onScreen } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    ),
  );
}

beforeAll(() => vi.stubGlobal('IntersectionObserver', StandInObserver));
afterAll(() => vi.unstubAllGlobals());

// The slides played, as the span's text and the keyframes' first opacity: 0 slides in.
let slides: { text: string | null; from: unknown; cancelled: boolean }[];
// Starts each test with an empty list and puts a recording animate on the prototype, where both
// spans find it.
beforeEach(() => {
  slides = [];
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes) {
    // The text is read when the slide starts, which is after the commit, so the entering span
    // already holds its new text.
    const slide = {
      text: this.textContent,
      from: (keyframes as Keyframe[])[0]!.opacity,
      cancelled: false,
    };
    // The list holds the same object that cancel changes, so a later cancellation shows up in the
    // recorded slide.
    slides.push(slide);
    return {
      cancel: () => {
        slide.cancelled = true;
      },
    } as unknown as Animation;
  };
});
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const spans = (root: Element) => [...root.querySelectorAll('span')];
/**
 * Either hiding class counts as hidden, so these checks do not tell a span that slid out from one
 * that never showed.
 */
const classesOf = (span: Element) => ({
  text: span.textContent,
  hidden:
    span.classList.contains(styles.clockTextLeft!) ||
    span.classList.contains(styles.clockTextGone!),
  current: span.hasAttribute('data-current'),
});

/**
 * Rerendering goes through the same view, so the component keeps its spans and state between
 * texts.
 */
function renderText(text: string) {
  const view = render(<AnimatedClockText text={text} testId="clock" />);
  const root = view.getByTestId('clock');
  return {
    root,
    rerender: (next: string) => view.rerender(<AnimatedClockText text={next} testId="clock" />),
  };
}

describe('AnimatedClockText', () => {
  it('shows the first text without motion', () => {
    const { root } = renderText('14:59');
    expect(spans(root).map(classesOf)).toEqual([
      { text: '14:59', hidden: false, current: true },
      { text: '', hidden: true, current: false },
    ]);
    expect(slides).toEqual([]);
  });

  // The roles swap at each change: 15:00 goes to the second span, then 15:01 goes back to the
  // first. The entering span is animated before the leaving one, which fixes the order of the
  // recorded slides.
  it('on screen, a new text slides in on the spare span and the old one slides out, on the same two spans', () => {
    const { root, rerender } = renderText('14:59');
    setOnScreen(root, true);
    const [first, second] = spans(root);
    rerender('15:00');
    expect(spans(root)).toEqual([first, second]);
    expect(spans(root).map(classesOf)).toEqual([
      { text: '14:59', hidden: true, current: false },
      { text: '15:00', hidden: false, current: true },
    ]);
    expect(root.getAttribute('data-text')).toBe('15:00');
    expect(slides).toEqual([
      { text: '15:00', from: 0, cancelled: false },
      { text: '14:59', from: 1, cancelled: false },
    ]);
    rerender('15:01');
    expect(spans(root)).toEqual([first, second]);
    expect(spans(root).map(classesOf)).toEqual([
      { text: '15:01', hidden: false, current: true },
      { text: '15:00', hidden: true, current: false },
    ]);
    // The slides of the last change give way to the new ones.
    expect(slides.map((slide) => slide.cancelled)).toEqual([true, true, false, false]);
    expect(slides.slice(2).map((slide) => [slide.text, slide.from])).toEqual([
      ['15:01', 0],
      ['15:00', 1],
    ]);
    // A text on screen keeps its spans on layers of their own.
    expect(root.classList.contains(styles.clockTextSeen!)).toBe(true);
  });

  it('out of view, the text changes in place a frame later, without motion', () => {
    // Only the frame functions are faked, so the test decides when the delayed change happens.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { root, rerender } = renderText('14:59');
      setOnScreen(root, false);
      rerender('15:00');
      // The attribute follows the prop at once, while the span keeps the old text until the next
      // frame.
      expect(root.getAttribute('data-text')).toBe('15:00');
      expect(spans(root)[0]!.textContent).toBe('14:59');
      act(() => vi.advanceTimersToNextFrame());
      expect(spans(root).map(classesOf)).toEqual([
        { text: '15:00', hidden: false, current: true },
        { text: '', hidden: true, current: false },
      ]);
      expect(slides).toEqual([]);
      expect(root.classList.contains(styles.clockTextSeen!)).toBe(false);
      // A text that was stale when it came into view slides in then.
      rerender('15:01');
      // No frame has passed since 15:01 was set, so the first span still holds 15:00 and the new
      // text enters on the second.
      setOnScreen(root, true);
      expect(spans(root).map(classesOf)[1]).toEqual({
        text: '15:01',
        hidden: false,
        current: true,
      });
      expect(slides.map((slide) => slide.text)).toEqual(['15:01', '15:00']);
    } finally {
      // In finally, so a failed assertion does not leave later tests with faked frames.
      vi.useRealTimers();
    }
  });
});
