/*
 * Renders the alarm list page with the real `AlarmStore` and stubs for everything else it depends
 * on, then drives it through clicks, pointer events and the back dispatcher. Tests read the
 * outcome from test ids and data attributes, and from the `setAlarms` mock, which stands for
 * handing the list to native code. The last table checks the card height arithmetic without
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backDispatcher, router } from '#/platform/navigator/router';
import { defaultWeatherCity } from '#/services/weather/weatherCity';
import { AlarmStore } from '#/features/tab2/alarm/alarmStore';
import type { AlarmListDeps } from './alarmListDeps';
import { capturedLog } from '#/common/log';
import { AlarmListPage, alarmCardHeight } from './AlarmListPage';

/**
 * Returns a factory because the page takes `deps` as a function and calls it when it builds its
 * model. Only `setAlarms` varies between tests.
 */
function fakeDeps(setAlarms: () => Promise<void>): () => AlarmListDeps {
  return () => ({
    store: AlarmStore,
    channel: { ensureAlarmChannel: async () => {}, setAlarms },
    weather: {
      resolveWeatherCity: async () => defaultWeatherCity,
      clearAlarmWeatherCache: () => {},
      computeAlarmWeatherChips: async () => new Map(),
      showCityPicker: async () => null,
      saveWeatherCity: async () => {},
      currentWeatherCity: async () => defaultWeatherCity,
      isLocationCity: () => false,
      locateCurrentCity: async () => null,
    },
    permissions: {
      ensureAlarmPermissions: async () => {},
      maybePromptAlarmPermissions: async () => {},
    },
    push: async () => undefined,
    // Runs the callback at once, so work put off until after a frame happens inside the test's own
    // flow.
    afterFrame: (fn) => fn(),
    onWeatherCityChanged: () => () => {},
    onRingingPageClosed: () => () => {},
    confirmDelete: async () => true,
    showToast: () => {},
  });
}

/**
 * Uses `queryAll`, so an empty list gives an empty array instead of an error, and looks the cards
 * up afresh on each call.
 */
const cards = () => screen.queryAllByTestId('alarm-card');

beforeEach(() => {
  router.reset();
  router.setLeaveAppAction(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function renderPage() {
  const setAlarms = vi.fn(async () => {});
  render(<AlarmListPage deps={fakeDeps(setAlarms)} />);
  // The list's test id is absent while the page shows its loading ring, so finding it means the
  // alarms have loaded.
  await screen.findByTestId('alarm-list');
  return { setAlarms };
}

describe('AlarmListPage', () => {
  it('logs a failed weather reload tap instead of leaving a stray rejection', async () => {
    const base = fakeDeps(async () => {});
    const deps = () => {
      const d = base();
      return {
        ...d,
        weather: {
          ...d.weather,
          // Throws synchronously inside the model's reload; the page still has to receive it as a
          // rejection for its `catch` to log it.
          clearAlarmWeatherCache: () => {
            throw new Error('cache gone');
          },
        },
      };
    };
    render(<AlarmListPage deps={deps} />);
    await screen.findByTestId('alarm-list');
    fireEvent.click(screen.getByTestId('weather-reload'));
    await vi.waitFor(() =>
      expect(capturedLog()).toContain(
        '[AlarmListPage] reloadAlarmWeather failed: Error: cache gone',
      ),
    );
  });

  it('shows the two default alarms off, with the city in the header', async () => {
    const { setAlarms } = await renderPage();
    expect(cards().map((c) => [c.dataset.alarmId, c.dataset.enabled])).toEqual([
      ['1000', 'false'],
      ['1001', 'false'],
    ]);
    expect(screen.getByTestId('weather-city-chip').textContent).toContain('北京市 朝阳区');
    await vi.waitFor(() => expect(setAlarms).toHaveBeenCalled());
  });

  it('switches a card on through its toggle and hands the list over again', async () => {
    const { setAlarms } = await renderPage();
    // Forgets the calls made while loading, so the count of one below belongs to the toggle alone.
    setAlarms.mockClear();
    fireEvent.click(screen.getAllByTestId('alarm-toggle')[0]!);
    await vi.waitFor(() => expect(setAlarms).toHaveBeenCalledTimes(1));
    expect(cards()[0]!.dataset.enabled).toBe('true');
    expect((await AlarmStore.findAlarm(1000))?.enabled).toBe(true);
  });

  it('enters selection mode by a long press, selects by taps, and leaves it on back, consuming the press', async () => {
    await renderPage();
    // The fake clock starts only after the page has loaded, since that wait needs real time. It
    // then covers the 500 ms hold without a real delay.
    vi.useFakeTimers();
    fireEvent.pointerDown(cards()[0]!, { clientX: 5, clientY: 5 });
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(cards()[0]!);
    vi.useRealTimers();
    expect(screen.getByTestId('alarm-list-page').dataset.selectionMode).toBe('true');
    expect(screen.queryAllByTestId('alarm-toggle')).toHaveLength(0);
    expect(screen.getByTestId('selection-title').textContent).toBe('已选 1 项');
    // The long press selected the first card and this tap adds the second. With both selected the
    // button offers to clear, and pressing it empties the selection without leaving the mode.
    fireEvent.click(cards()[1]!);
    expect(screen.getByTestId('selection-all').textContent).toBe('取消全选');
    fireEvent.click(screen.getByTestId('selection-all'));
    expect(screen.getByTestId('selection-title').textContent).toBe('选择闹钟');

    let outcome: string | undefined;
    act(() => void (outcome = backDispatcher.dispatch()));
    expect(outcome).toBe('handled');
    expect(screen.getByTestId('alarm-list-page').dataset.selectionMode).toBe('false');
  });

  // With a strip of 184, a body of 800 gives 145 and is raised to 148, 1200 gives 245 and is cut
  // to 228, and 1000 gives 195, which lies within the limits.
  it.each([
    [800, 148],
    [1200, 228],
    [1000, (1000 - 184 - 36) / 4],
  ])('sizes cards for a body of %i px to %d px', (available, expected) => {
    expect(alarmCardHeight(available, 184)).toBeCloseTo(expected);
  });
});
