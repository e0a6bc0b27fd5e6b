import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import { whiteNoiseCurrentTrack } from '#/common/whiteNoiseCurrentTrack';
import { setMiniPlayerRoom } from '#/common/kit/bottomSpacing';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { testPreferenceBackend } from '#/platform/preferences';
import { resetSelectedWorldCitiesForTests, selectedWorldCityIdsKey } from './selectedWorldCities';
import { WorldClockPage } from './WorldClockPage';

const storedKey = `prefs.${selectedWorldCityIdsKey}`;

// Time has to be faked before setUp renders, because the page takes its first instant while
// rendering. 06:59:50 UTC is 14:59:50 in Beijing and 01:59:50 in New York, ten seconds before New
// York jumps to summer time.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-09T06:59:50Z') });
  resetLifecycleForTests();
  resetSelectedWorldCitiesForTests();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  whiteNoiseCurrentTrack.setState(null, true);
  setMiniPlayerRoom(0);
});

/**
 * Storage must be filled before the render, since the page reads the list once, when it mounts.
 * Without `stored` nothing is written and the default cities appear; without `mine` the router has
 * no route for the Mine page.
 */
async function setUp(options: { mine?: boolean; stored?: string[] } = {}) {
  if (options.stored) {
    testPreferenceBackend()!.entries.set(storedKey, JSON.stringify({ t: 'l', v: options.stored }));
  }
  const router = new Router();
  router.setRoutes([
    { path: '/home', page: () => <WorldClockPage /> },
    ...(options.mine ? [{ path: '/tab2/mine', page: () => <p>我的页面</p> }] : []),
  ]);
  act(() => router.go('/home'));
  render(<NavigatorView router={router} />);
  // The empty async act lets the promise of the stored list settle. Without it the page would
  // still show its progress ring and have no tiles to find.
  await act(async () => {});
  return router;
}

const tileNames = () =>
  screen.queryAllByTestId('world-clock-tile-name').map((element) => element.textContent);
const tileOf = (name: string) =>
  screen
    .getAllByTestId('world-clock-tile')
    .find((tile) => within(tile).queryByText(name) !== null)!;
/**
 * Gives null when nothing was saved, otherwise just the ids inside the tagged JSON value.
 */
const stored = () => {
  const raw = testPreferenceBackend()!.entries.get(storedKey);
  return raw ? (JSON.parse(raw) as { v: string[] }).v : null;
};
const currentText = (element: HTMLElement) => element.getAttribute('data-text');

describe('WorldClockPage', () => {
  it('starts with Beijing in the header and the other default cities as tiles', async () => {
    await setUp();
    expect(screen.getByTestId('world-clock-header-name').textContent).toBe('北京');
    expect(currentText(screen.getByTestId('world-clock-header-time'))).toBe('14:59');
    expect(currentText(screen.getByTestId('world-clock-header-date'))).toBe('3月9日 周日');
    expect(tileNames()).toEqual(['纽约', '伦敦', '东京', '悉尼']);
    expect(screen.getByTestId('world-clock-add-card')).toBeTruthy();
    // Title, header, four tiles and the add card enter one after another.
    expect(screen.getAllByTestId('staggered-entrance')).toHaveLength(7);
    const newYork = tileOf('纽约');
    // Beijing is at UTC+8 and New York at UTC-5 before the change, so the offset from the header
    // is -5 - 8 = -13. At UTC-4 it becomes -12.
    expect(within(newYork).getByTestId('world-clock-tile-offset').textContent).toBe('-13 小时');
    expect(currentText(within(newYork).getByTestId('world-clock-tile-time'))).toBe('01:59');
  });

  it('follows the clock every second, across New York going to summer time', async () => {
    await setUp();
    // The first aligned tick falls 1005 ms after the start and the rest follow each second, so 15
    // seconds carry the page past 07:00:00 UTC. New York skips the hour from 02:00, hence 01:59 is
    // followed by 03:00.
    act(() => vi.advanceTimersByTime(15_000));
    const newYork = tileOf('纽约');
    expect(currentText(within(newYork).getByTestId('world-clock-tile-time'))).toBe('03:00');
    expect(within(newYork).getByTestId('world-clock-tile-offset').textContent).toBe('-12 小时');
    expect(currentText(screen.getByTestId('world-clock-header-time'))).toBe('15:00');
  });

  it('stops while the app is paused and shows the current time at once on resume', async () => {
    await setUp();
    act(() => moveLifecycleTo('paused'));
    act(() => vi.advanceTimersByTime(60_000));
    expect(currentText(screen.getByTestId('world-clock-header-time'))).toBe('14:59');
    // No pending timer may remain: pausing has to cancel the ticker, not just ignore its ticks.
    expect(vi.getTimerCount()).toBe(0);
    act(() => moveLifecycleTo('resumed'));
    // No time is advanced after resuming, so this passes only because the ticker takes a new
    // instant as soon as it starts.
    expect(currentText(screen.getByTestId('world-clock-header-time'))).toBe('15:00');
  });

  it('removes a city after a long press and the row "移除 伦敦", and stores the rest', async () => {
    const router = await setUp();
    // The first round opens the sheet and closes it by the barrier. That does not resolve to true,
    // so London has to stay.
    fireEvent.contextMenu(tileOf('伦敦'));
    fireEvent.click(barrierOf(router));
    await act(async () => {});
    expect(tileNames()).toContain('伦敦');

    // The second round holds a real press for 500 ms of fake time. The search starts at the
    // parent, so the tile element itself can match too.
    fireEvent.pointerDown(tileOf('伦敦').parentElement!.querySelector('[role=button]')!, {
      button: 0,
    });
    act(() => vi.advanceTimersByTime(500));
    const row = screen.getByRole('button', { name: '移除 伦敦' });
    fireEvent.click(row);
    await act(async () => {});
    expect(tileNames()).toEqual(['纽约', '东京', '悉尼']);
    // Beijing is saved as well, though it is no tile: removal filters the whole selection, header
    // city included.
    expect(stored()).toEqual(['cn_beijing', 'us_new_york', 'jp_tokyo', 'au_sydney']);
  });

  it('adds a city at the end of the grid; cities already chosen cannot be picked', async () => {
    await setUp();
    fireEvent.click(screen.getByTestId('world-clock-add'));
    const sheet = screen.getByTestId('add-city-sheet');
    const tokyo = within(sheet)
      .getAllByTestId('add-city-row')
      .find((r) => r.getAttribute('data-city-id') === 'jp_tokyo')!;
    // The page hands the sheet the ids already selected, and Tokyo is among the defaults.
    expect((tokyo as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(within(sheet).getByTestId('add-city-search'), { target: { value: '巴黎' } });
    fireEvent.click(within(sheet).getByText('巴黎'));
    await act(async () => {});
    expect(screen.queryByTestId('add-city-sheet')).toBeNull();
    expect(tileNames()).toEqual(['纽约', '伦敦', '东京', '悉尼', '巴黎']);
    expect(stored()).toEqual([
      'cn_beijing',
      'us_new_york',
      'gb_london',
      'jp_tokyo',
      'au_sydney',
      'fr_paris',
    ]);
  });

  it('keeps a city chosen twice as two tiles', async () => {
    // Both tiles carry the same id, so their React keys differ only by occurrence: jp_tokyo#0 and
    // jp_tokyo#1.
    await setUp({ stored: ['cn_beijing', 'jp_tokyo', 'jp_tokyo'] });
    expect(tileNames()).toEqual(['东京', '东京']);
  });

  it.each([
    [false, ['[WorldClock] no page at /tab2/mine yet']],
    [true, []],
  ])('the Mine button with the Mine page routed: %s', async (routed, lines) => {
    // Without the route, push throws UnknownRouteError, which the page turns into one log line
    // while staying at /home.
    const router = await setUp({ mine: routed });
    fireEvent.click(screen.getByTestId('world-clock-mine'));
    await act(async () => {});
    expect(capturedLog().filter((l) => l.includes('/tab2/mine'))).toEqual(lines);
    expect(router.currentPath()).toBe(routed ? '/tab2/mine' : '/home');
  });

  it('ends the grid with room for the white-noise mini player while a sound is current', async () => {
    await setUp();
    const space = screen.getByTestId('world-clock-bottom-space');
    const without = Number.parseFloat(space.style.height);
    // The room is what the mini player measured of itself: 58 px high, 10 px above the bar.
    act(() => {
      setMiniPlayerRoom(68);
      whiteNoiseCurrentTrack.setState(
        { id: 'rain', resourceId: 1, name: '雨声', durationSeconds: 60, filePath: 'rain.mp3' },
        true,
      );
    });
    expect(Number.parseFloat(space.style.height)).toBeCloseTo(without + 68, 6);
    act(() => whiteNoiseCurrentTrack.setState(null, true));
    expect(Number.parseFloat(space.style.height)).toBeCloseTo(without, 6);
  });
});

/**
 * Takes the last barrier in document order. The query throws when there is none, so a sheet that
 * failed to open is reported here.
 */
function barrierOf(_router: Router): HTMLElement {
  const barriers = screen.getAllByTestId('navigator-barrier');
  return barriers[barriers.length - 1]!;
}
