// Every change a user makes, with storage that refuses to write: each says so with the same
// toast, and the screen then shows what storage holds (what the next start would show).
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveFailedText } from '#/common/saveOrShowStored';
import { showToast } from '#/common/showToast';
import { resetLifecycleForTests } from '#/platform/lifecycle';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router, router as appRouter } from '#/platform/navigator/router';
import { memoryBackend, resetPreferencesForTests } from '#/platform/preferences';
import { cancelPlatformToast } from '#/platform/toast';
import { isLocationCity } from '#/services/weather/deviceLocation';
import {
  currentWeatherCity,
  loadSavedWeatherCity,
  resolveWeatherCity,
  saveWeatherCity,
} from '#/services/weather/savedWeatherCity';
import { defaultWeatherCity, findWeatherCity } from '#/services/weather/weatherCity';
import { setWeatherCity, weatherCityNotifier } from '#/services/weather/weatherCityNotifier';
import { resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { AlarmStore } from '#/features/tab2/alarm/alarmStore';
import { newAlarmDraft } from '#/features/tab2/alarm/edit/alarmDraft';
import { AlarmListPage } from '#/features/tab2/alarm/list/AlarmListPage';
import type { AlarmListDeps } from '#/features/tab2/alarm/list/alarmListDeps';
import { routePaths } from '#/common/routePaths';
import { CountdownPage } from '#/features/tab2/countdown/CountdownPage';
import { countdownDigits } from '#/features/tab2/countdown/countdownModel';
import { resetCountdownRingRouterForTests } from '#/plugins/alarm/countdownRingRouter';
import {
  loadCountdownSettings,
  resetCountdownSettingsForTests,
} from '#/features/tab2/countdown/countdownSettings';
import {
  readSelectedWorldCities,
  resetSelectedWorldCitiesForTests,
} from '#/features/world_clock/selectedWorldCities';
import { WorldClockPage } from '#/features/world_clock/WorldClockPage';
import { shownToast as toast } from '#/test/shownToast';

/**
 * Read by the backend at each write, so a test can open its page with storage that works and turn
 * refusal on just before the user's change.
 */
let refusing = false;

beforeEach(() => {
  // The clock is faked before anything renders, so timers started by the pages move only when a
  // test advances them.
  vi.useFakeTimers({ now: new Date('2025-03-09T06:59:50Z') });
  const backend = memoryBackend();
  // The working write is taken out before it is replaced. Reading `backend.write` inside the
  // replacement would call the replacement again without end.
  const write = backend.write;
  backend.write = (key, value) => {
    // Thrown before the real write runs, so the key keeps its earlier value. It has the name a
    // browser gives the error when its storage is full.
    if (refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    write(key, value);
  };
  // Every row leaves the flag true, so without this line the next test would open its page on
  // refusing storage.
  refusing = false;
  resetPreferencesForTests(backend);
  setMessenger(createMessengerPair().app);
  resetAlarmChannelForTests();
  resetCountdownRingRouterForTests();
  resetCountdownSettingsForTests();
  resetSelectedWorldCitiesForTests();
  resetLifecycleForTests();
  // The notifier outlives a single test. The default put back here is also what the weather row's
  // stored reading falls back to when no city is saved.
  setWeatherCity(defaultWeatherCity);
  appRouter.reset();
  appRouter.setLeaveAppAction(() => {});
});

afterEach(() => {
  // The toast is taken down while the fake clock it was shown under is still installed.
  cancelPlatformToast();
  vi.useRealTimers();
});

/**
 * Moving the clock by 0 ms runs what is already due and lets pending promises settle, inside act
 * so that React draws the result. A timer set for later does not fire.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

// The alarm tab over the real store and the real weather city; native code and the
// weather servers are not needed to store anything.
async function openAlarmList(): Promise<void> {
  // Saving and reading go to the real modules; what would need the device, a dialog or another
  // page is answered at once by a stub.
  const deps: AlarmListDeps = {
    store: AlarmStore,
    channel: { ensureAlarmChannel: async () => {}, setAlarms: async () => {} },
    weather: {
      resolveWeatherCity,
      clearAlarmWeatherCache: () => {},
      computeAlarmWeatherChips: async () => new Map(),
      // Resolves with a fixed city, so a tap on the city name needs no picker steps in the test.
      showCityPicker: async () => findWeatherCity('101020100', null),
      saveWeatherCity,
      currentWeatherCity,
      isLocationCity,
      locateCurrentCity: async () => null,
    },
    permissions: {
      ensureAlarmPermissions: async () => {},
      maybePromptAlarmPermissions: async () => {},
    },
    // Stands in for the edit page: opening it resolves at once with a new draft set to 05:00, as
    // if the user had saved it. Other paths resolve with undefined.
    push: async <T,>(path: string) =>
      (path === routePaths.alarmEdit ? { ...newAlarmDraft, hour: 5, minute: 0 } : undefined) as T,
    // Runs the callback straight away, so no test has to wait for a frame.
    afterFrame: (fn) => fn(),
    onWeatherCityChanged: (listener) => weatherCityNotifier.subscribe((city) => listener(city)),
    onRingingPageClosed: () => () => {},
    // Answers yes with no dialog, so the delete row goes on to the store.
    confirmDelete: async () => true,
    showToast,
  };
  render(<AlarmListPage deps={() => deps} />);
  await flush();
}

/**
 * Writes each card as its id and switch state, for example "3 true" for alarm 3 switched on.
 * Sorting leaves the order of the cards out of the comparison.
 */
const shownAlarms = () =>
  screen
    .queryAllByTestId('alarm-card')
    .map((c) => `${c.dataset.alarmId} ${c.dataset.enabled}`)
    .sort();
/**
 * Loads through the store again instead of asking the page, and builds the same text as
 * shownAlarms so that the two lists can be compared directly.
 */
const storedAlarms = async () =>
  (await AlarmStore.loadAlarms()).map((a) => `${a.id} ${a.enabled}`).sort();

/**
 * Holds the pointer down for 500 ms of fake time before letting go. The time passes inside act, so
 * what the hold brings up is drawn when this returns and the caller can click it at once.
 */
async function longPress(element: Element): Promise<void> {
  fireEvent.pointerDown(element, { button: 0, clientX: 5, clientY: 5 });
  await act(() => vi.advanceTimersByTimeAsync(500));
  fireEvent.pointerUp(element);
}

async function openWorldClock(): Promise<void> {
  // The page gets a router of its own, handed to the view, so the app's shared router takes no
  // part.
  const router = new Router();
  router.setRoutes([{ path: '/home', page: () => <WorldClockPage /> }]);
  act(() => router.go('/home'));
  render(<NavigatorView router={router} />);
  await flush();
}

/**
 * One city is named in the header and the others in tiles, so both are gathered. The sort makes
 * the split and the order irrelevant when compared with storedCities.
 */
const shownCities = () =>
  [
    screen.getByTestId('world-clock-header-name'),
    ...screen.queryAllByTestId('world-clock-tile-name'),
  ]
    .map((e) => e.textContent)
    .sort();
const storedCities = async () => (await readSelectedWorldCities()).map((c) => c.name).sort();
/**
 * Finds the tile holding that name. With no such tile the result is undefined in spite of the `!`,
 * and the caller fails on its next property access.
 */
const tileOf = (name: string) =>
  screen.getAllByTestId('world-clock-tile').find((t) => within(t).queryByText(name) !== null)!;

async function openCountdown(): Promise<void> {
  render(<CountdownPage />);
  await flush();
}

const shownLength = () =>
  ['hours', 'minutes', 'seconds']
    .map((part) => screen.getByTestId(`countdown-${part}`).textContent)
    .join(':');
/**
 * With no length saved it assumes 30 * 60_000 = 1,800,000 ms, half an hour. That has to match what
 * the page shows on empty storage, or the row fails before its change is made.
 */
const storedLength = async () =>
  countdownDigits((await loadCountdownSettings()).durationMs ?? 30 * 60_000).join(':');
const shownRing = () => screen.getByRole('switch').getAttribute('aria-checked');
/**
 * A missing setting counts as on. String() turns the boolean into "true" or "false", the form in
 * which aria-checked is read.
 */
const storedRing = async () => String((await loadCountdownSettings()).ringOnEnd ?? true);

/**
 * `shown` reads the screen and `stored` reads storage again; for one row both must return the same
 * form, because the test compares them with toEqual.
 */
interface UserChange {
  readonly open: () => Promise<void>;
  readonly change: () => Promise<void>;
  readonly shown: () => unknown;
  readonly stored: () => Promise<unknown>;
}

const changes: [string, UserChange][] = [
  [
    'adding an alarm',
    {
      open: openAlarmList,
      // `void` drops the boolean that fireEvent returns, so the function fits Promise<void>. The
      // stubbed push then supplies the alarm to save.
      change: async () => void fireEvent.click(screen.getByTestId('alarm-add-button')),
      shown: shownAlarms,
      stored: storedAlarms,
    },
  ],
  [
    'switching an alarm on',
    {
      open: openAlarmList,
      // Needs at least one alarm on the list although the test has stored none; with no card the
      // `!` would hand undefined to fireEvent.
      change: async () => void fireEvent.click(screen.getAllByTestId('alarm-toggle')[0]!),
      shown: shownAlarms,
      stored: storedAlarms,
    },
  ],
  [
    'deleting an alarm',
    {
      open: openAlarmList,
      change: async () => {
        await longPress(screen.getAllByTestId('alarm-card')[0]!);
        fireEvent.click(screen.getByTestId('selection-delete'));
      },
      shown: shownAlarms,
      stored: storedAlarms,
    },
  ],
  [
    'adding a world-clock city',
    {
      open: openWorldClock,
      change: async () => {
        fireEvent.click(screen.getByTestId('world-clock-add'));
        const sheet = screen.getByTestId('add-city-sheet');
        // The search and the tap are both limited to the sheet, because getByText throws when the
        // same city name matches more than once.
        fireEvent.change(within(sheet).getByTestId('add-city-search'), {
          target: { value: '巴黎' },
        });
        fireEvent.click(within(sheet).getByText('巴黎'));
      },
      shown: shownCities,
      stored: storedCities,
    },
  ],
  [
    'removing a world-clock city',
    {
      open: openWorldClock,
      change: async () => {
        // The press goes to the first role=button element under the tile's parent, not to the tile
        // element itself.
        await longPress(tileOf('伦敦').parentElement!.querySelector('[role=button]')!);
        fireEvent.click(screen.getByRole('button', { name: '移除 伦敦' }));
      },
      shown: shownCities,
      stored: storedCities,
    },
  ],
  [
    'choosing the weather city',
    {
      open: openAlarmList,
      change: async () => void fireEvent.click(screen.getByTestId('weather-city-name')),
      // The name without the chip's icon glyph.
      shown: () =>
        screen.getByTestId('weather-city-name').textContent!.replace(/[\uE000-\uF8FF]/g, ''),
      stored: async () => ((await loadSavedWeatherCity()) ?? defaultWeatherCity).name,
    },
  ],
  [
    'choosing the countdown length',
    {
      open: openCountdown,
      change: async () => void fireEvent.click(screen.getByTestId('countdown-preset-00:05:00')),
      shown: shownLength,
      stored: storedLength,
    },
  ],
  [
    'switching the countdown ring off',
    {
      open: openCountdown,
      change: async () => void fireEvent.click(screen.getByRole('switch')),
      shown: shownRing,
      stored: storedRing,
    },
  ],
];

describe('a change that storage refuses', () => {
  it.each(changes)('%s says so, and the screen shows what is stored', async (_name, row) => {
    // Opening happens while writes still work, and the first comparison proves that both readers
    // agree before anything is refused.
    await row.open();
    const before = row.shown();
    expect(before).toEqual(await row.stored());
    refusing = true;
    await row.change();
    await flush();
    expect(toast()).toBe(saveFailedText);
    // This fails if the screen keeps a change that storage turned down. The next check fails if
    // screen and store agree with each other but on a new value. With the five-minute preset, a
    // page that opened at half an hour must still show half an hour.
    expect(row.shown()).toEqual(await row.stored());
    expect(row.shown()).toEqual(before);
  });
});
