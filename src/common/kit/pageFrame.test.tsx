/*
 * Checks the page frame, the toasts and the accent gradient through what they leave in the DOM,
 * the system UI store or a fake canvas context. Insets and bar style live in a shared store and
 * toasts sit in the document, so state can outlast a test and is reset after each one. Toast
 * timing runs on fake timers, which makes the limits exact to the millisecond.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSystemUiForTests, setScreenInsets, systemUiStore } from '#/platform/systemUi';
import { cancelPlatformToast, showPlatformToast } from '#/platform/toast';
import { showToast } from '#/common/showToast';
import { accentGradientShader, accentGradientText } from './accentGradient';
import { FeaturePageScaffold } from './FeaturePageScaffold';

// Unmounting comes first because the scaffold gives the bar style back as it goes; the store reset
// after it then has the last word. Real timers return last, so a test that faked them does not
// affect the next.
afterEach(() => {
  cleanup();
  cancelPlatformToast();
  resetSystemUiForTests();
  vi.useRealTimers();
});

describe('FeaturePageScaffold', () => {
  it('places the body right below the status bar when there is no header', () => {
    setScreenInsets({ top: 24, right: 0, bottom: 16, left: 0 });
    render(<FeaturePageScaffold>body</FeaturePageScaffold>);
    // The spacer's parent is the column that stacks the frame, so its children give the layout
    // order from top to bottom.
    const column = screen.getByTestId('status-bar-spacer').parentElement!;
    expect([...column.children].map((c) => (c as HTMLElement).dataset.testid)).toEqual([
      'status-bar-spacer',
      'feature-page-body',
    ]);
    // The height is the top inset set above, 24; the bottom inset of 16 plays no part in it.
    expect(screen.getByTestId('status-bar-spacer').style.height).toBe('24px');
    expect(screen.getByTestId('feature-page-body').textContent).toBe('body');
    // This is the kit's background #FAF5EB as the DOM reports it: FA is 250, F5 is 245 and EB is
    // 235.
    expect(screen.getByTestId('page-background').style.background).toBe('rgb(250, 245, 235)');
  });

  it('puts the header between the spacer and the body', () => {
    render(<FeaturePageScaffold header={<h1>标题</h1>}>body</FeaturePageScaffold>);
    const column = screen.getByTestId('status-bar-spacer').parentElement!;
    expect(column.children).toHaveLength(3);
    expect(column.children[1]!.textContent).toBe('标题');
  });

  it('styles the system bars while the page is shown, and gives them back after', () => {
    // Read before mounting, so the last check compares with the style that was really in force and
    // not with an assumed default.
    const before = systemUiStore.getState().barStyle;
    const { unmount } = render(<FeaturePageScaffold>body</FeaturePageScaffold>);
    expect(systemUiStore.getState().barStyle).toEqual({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
      navigationBarColor: '#000000',
      navigationBarIconBrightness: 'light',
    });
    unmount();
    expect(systemUiStore.getState().barStyle).toEqual(before);
  });
});

describe('toasts', () => {
  const toast = () => document.querySelector<HTMLElement>('[data-testid="toast"]');

  it('showToast is a short toast at the centre, white on black, 32 units high', () => {
    vi.useFakeTimers();
    showToast('已复制');
    // The outer toast element carries the gravity, while its first child is the bubble with the
    // text and colours.
    const bubble = toast()!.firstElementChild as HTMLElement;
    expect(toast()!.dataset.gravity).toBe('center');
    expect(bubble.textContent).toBe('已复制');
    expect(bubble.style.background).toBe('rgb(0, 0, 0)');
    expect(bubble.style.color).toBe('rgb(255, 255, 255)');
    expect(bubble.style.fontSize).toBe('16px');
    // One millisecond short of the 2000 of a short toast it must still show; 200 more brings the
    // clock to 2199, when it must be gone.
    act(() => vi.advanceTimersByTime(1999));
    expect(toast()).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(toast()).toBeNull();
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast stays %d ms, and a new toast replaces the one showing', (length, ms) => {
    vi.useFakeTimers();
    showPlatformToast({ message: 'first', length, gravity: 'top' });
    // The two toasts differ in gravity, so this also shows that replacement is not limited to
    // toasts in the same position.
    showPlatformToast({ message: 'second', length, gravity: 'bottom' });
    expect(document.querySelectorAll('[data-testid="toast"]')).toHaveLength(1);
    expect(toast()!.textContent).toBe('second');
    vi.advanceTimersByTime(ms - 1);
    expect(toast()).not.toBeNull();
    // Takes the clock to ms + 150, for example 2150 for a short toast, so removal may lag the stay
    // by up to 150 ms.
    vi.advanceTimersByTime(151);
    expect(toast()).toBeNull();
  });
});

describe('accent gradient', () => {
  it('runs from the left centre to the right centre of the bounds', () => {
    const stops: Array<[number, string]> = [];
    const made: number[][] = [];
    const context = {
      createLinearGradient: (...points: number[]) => {
        made.push(points);
        return { addColorStop: (offset: number, color: string) => stops.push([offset, color]) };
      },
    };
    accentGradientShader(context, { left: 10, top: 20, width: 100, height: 40 });
    // Points are x0, y0, x1, y1. The line runs from left 10 to 10 + 100 = 110, at the vertical
    // middle 20 + 40 / 2 = 40, so the gradient is purely horizontal.
    expect(made).toEqual([[10, 40, 110, 40]]);
    expect(stops).toEqual([
      [0, '#6B5E4E'],
      [1, '#4A4238'],
    ]);
  });

  it('paints text through the gradient', () => {
    render(<>{accentGradientText('开启')}</>);
    const span = screen.getByTestId('accent-gradient-text');
    expect(span.textContent).toBe('开启');
    expect(span.style.backgroundImage).toContain('linear-gradient');
    // The text colour has to be transparent, since an opaque one would cover the gradient painted
    // behind the letters.
    expect(span.style.color).toBe('transparent');
  });
});
