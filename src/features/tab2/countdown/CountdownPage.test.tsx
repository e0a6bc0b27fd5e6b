/*
 * Plays the countdown page through its buttons on fake time and reads the result from the digits,
 * labels and attributes it renders. Small helpers press by test id, advance the clock inside act
 * and join the three cards into one text. The first test follows a countdown through choosing,
 * running, pausing and resetting; the second lets one run out with the ring switched off.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { resetPreferencesForTests } from '#/platform/preferences';
import { resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { resetCountdownRingRouterForTests } from '#/plugins/alarm/countdownRingRouter';
import { CountdownPage } from './CountdownPage';

// The messenger, channel, ring router and preferences live outside the rendered page, so
// unmounting alone would not clear them between tests.
beforeEach(() => {
  vi.useFakeTimers();
  setMessenger(createMessengerPair().app);
  resetAlarmChannelForTests();
  resetCountdownRingRouterForTests();
  resetPreferencesForTests();
});
// Unmounts while the fake clock is still installed, so the page's timers are cleared on the clock
// that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
/**
 * The async form also lets promises run between timers, which code that awaits between ticks
 * needs.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const digits = () =>
  ['hours', 'minutes', 'seconds']
    .map((p) => screen.getByTestId(`countdown-${p}`).textContent)
    .join(':');
/**
 * The chip carrying data-selected is the first child inside the press wrapper that holds the test
 * id.
 */
const selected = (label: string) =>
  screen.getByTestId(`countdown-preset-${label}`).firstElementChild?.getAttribute('data-selected');

describe('CountdownPage', () => {
  it('a preset sets the length; running locks the presets and the display, and shows 复位', async () => {
    render(<CountdownPage />);
    // No time passes, but the promises started on mount get to finish before the digits are read.
    await wait(0);
    expect(digits()).toBe('00:30:00');
    expect(selected('00:30:00')).toBe('true');
    expect(selected('自定义')).toBe('false');

    press('countdown-preset-00:01:00');
    expect(digits()).toBe('00:01:00');
    expect(selected('00:01:00')).toBe('true');
    expect(screen.queryByTestId('countdown-reset')).toBeNull();

    press('countdown-start');
    expect(screen.getByText('暂停')).toBeTruthy();
    press('countdown-preset-00:05:00');
    expect(digits()).toBe('00:01:00');
    expect(screen.getByTestId('countdown-display').getAttribute('aria-disabled')).toBe('true');
    // 57.9 s are left by now and the display reads 58, not 57.
    await wait(2_100);
    expect(digits()).toBe('00:00:58');

    press('countdown-start');
    expect(screen.getByText('继续')).toBeTruthy();
    press('countdown-reset');
    expect(digits()).toBe('00:01:00');
    expect(screen.getByText('开始')).toBeTruthy();
  });

  it('an end without ring shows the snack bar 倒计时结束 for 2 s', async () => {
    render(<CountdownPage />);
    await wait(0);
    press('countdown-preset-00:01:00');
    fireEvent.click(screen.getByRole('switch'));
    press('countdown-start');
    // 200 ms past the end of the minute: the snack bar is up, and its 2 s have not yet run out.
    // The digits are back at the full length.
    await wait(60_200);
    expect(screen.getByTestId('countdown-snack-bar').textContent).toBe('倒计时结束');
    expect(digits()).toBe('00:01:00');
    await wait(2_000);
    expect(screen.queryByTestId('countdown-snack-bar')).toBeNull();
  });
});
