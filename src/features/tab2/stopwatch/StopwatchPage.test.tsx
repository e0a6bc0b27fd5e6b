/*
 * Drives the whole stopwatch page through its test ids, with fake timers moving both the stopwatch
 * and the drawn frames. One test walks through start, laps, pause and reset and checks the buttons
 * and rows at each stage. The other hides the page through ActiveScope and checks that time goes
 * on while the digits stand still.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { StopwatchPage } from './StopwatchPage';

beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, so the page's effects are torn down on the same fake clock they were
// started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A missing attribute counts as enabled; just the literal 'true' means disabled.
 */
const enabled = (testId: string) =>
  screen.getByTestId(testId).getAttribute('aria-disabled') !== 'true';
/**
 * The first child of a row is its number. `queryAll` gives an empty list when there are no rows,
 * where `getAll` would throw.
 */
const rows = () =>
  screen.queryAllByTestId('stopwatch-lap-row').map((r) => r.firstElementChild?.textContent);

describe('StopwatchPage', () => {
  it('复位 and 计次 follow the state; lap rows read 03, 02, 01 from the top', async () => {
    render(<StopwatchPage />);
    expect(enabled('stopwatch-reset')).toBe(false);
    expect(enabled('stopwatch-lap')).toBe(false);
    expect(screen.getByText('暂无计次记录')).toBeTruthy();

    press('stopwatch-toggle');
    for (const _ of [1, 2, 3]) {
      await wait(1_000);
      press('stopwatch-lap');
    }
    expect(rows()).toEqual(['03', '02', '01']);
    expect(screen.getByTestId('stopwatch-status').textContent).toBe('计时中');

    press('stopwatch-toggle');
    expect(enabled('stopwatch-lap')).toBe(false);
    // The click is sent although the button is disabled, so three rows afterwards show that the
    // press was ignored.
    press('stopwatch-lap');
    expect(rows()).toHaveLength(3);
    expect(enabled('stopwatch-reset')).toBe(true);

    press('stopwatch-reset');
    expect(rows()).toEqual([]);
    expect(enabled('stopwatch-reset')).toBe(false);
    expect(screen.getByTestId('stopwatch-main').textContent).toBe('00:00');
  });

  it('keeps counting while hidden and shows the caught-up time when shown again', async () => {
    const view = render(
      <ActiveScope active>
        <StopwatchPage />
      </ActiveScope>,
    );
    press('stopwatch-toggle');
    await wait(500);
    view.rerender(
      <ActiveScope active={false}>
        <StopwatchPage />
      </ActiveScope>,
    );
    const hiddenText = screen.getByTestId('stopwatch-main').textContent;
    await wait(5_000);
    // Nothing is drawn while hidden.
    expect(screen.getByTestId('stopwatch-main').textContent).toBe(hiddenText);
    view.rerender(
      <ActiveScope active>
        <StopwatchPage />
      </ActiveScope>,
    );
    await wait(20);
    // 500 + 5000 + 20 ms is about 5.5 s. Had the hidden time not counted, the total would be near
    // 0.5 s and read 00:00.
    expect(screen.getByTestId('stopwatch-main').textContent).toBe('00:05');
  });
});
