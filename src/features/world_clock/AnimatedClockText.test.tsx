import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AnimatedClockText } from './AnimatedClockText';
import styles from './WorldClockPage.module.css';

// One stand-in observer for the whole file: the page shares a single real one.
const observed = new Map<Element, IntersectionObserverCallback>();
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

const spans = (root: Element) => [...root.querySelectorAll('span')];
const classesOf = (span: Element) => ({
  text: span.textContent,
  entering: span.classList.contains(styles.clockTextEnter!),
  leaving: span.classList.contains(styles.clockTextLeave!),
  current: span.hasAttribute('data-current'),
});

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
      { text: '14:59', entering: false, leaving: false, current: true },
      { text: '', entering: false, leaving: false, current: false },
    ]);
  });

  it('on screen, a new text slides in on the spare span and the old one slides out, on the same two spans', () => {
    const { root, rerender } = renderText('14:59');
    setOnScreen(root, true);
    const [first, second] = spans(root);
    rerender('15:00');
    expect(spans(root)).toEqual([first, second]);
    expect(spans(root).map(classesOf)).toEqual([
      { text: '14:59', entering: false, leaving: true, current: false },
      { text: '15:00', entering: true, leaving: false, current: true },
    ]);
    expect(root.getAttribute('data-text')).toBe('15:00');
    rerender('15:01');
    expect(spans(root)).toEqual([first, second]);
    expect(spans(root).map(classesOf)).toEqual([
      { text: '15:01', entering: true, leaving: false, current: true },
      { text: '15:00', entering: false, leaving: true, current: false },
    ]);
  });

  it('out of view, the text changes in place a frame later, without motion', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { root, rerender } = renderText('14:59');
      setOnScreen(root, false);
      rerender('15:00');
      expect(root.getAttribute('data-text')).toBe('15:00');
      expect(spans(root)[0]!.textContent).toBe('14:59');
      act(() => vi.advanceTimersToNextFrame());
      expect(spans(root).map(classesOf)).toEqual([
        { text: '15:00', entering: false, leaving: false, current: true },
        { text: '', entering: false, leaving: false, current: false },
      ]);
      // A text that was stale when it came into view slides in then.
      rerender('15:01');
      setOnScreen(root, true);
      expect(spans(root).map(classesOf)[1]).toEqual({
        text: '15:01',
        entering: true,
        leaving: false,
        current: true,
      });
    } finally {
      vi.useRealTimers();
    }
  });
});
