/*
 * Tests the city sheet twice over: alone with mocked callbacks, and opened by `showCityPicker`
 * through a real router and navigator view. Both ways use the shared `locate` mock for the device
 * lookup, so a test that taps the location row first sets the mock's answer. The helpers reduce
 * rows to their words, which lets the assertions compare plain lists of names.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { weatherCityTable, type WeatherCity } from '#/services/weather/weatherCity';
import { CityPickerSheet, locationFailedToast, type CityPickerSheetProps } from './CityPickerSheet';
import { showCityPicker } from './showCityPicker';

const locate = vi.fn<NonNullable<CityPickerSheetProps['locateCity']>>();
/**
 * The comma in the id is what makes the sheet treat this as a device position; table ids are
 * matched against the rows instead.
 */
const position: WeatherCity = { name: '当前位置', id: '116.4074,39.9042' };

afterEach(cleanup);
// Clears the prepared answer as well as the recorded calls, so one test's position cannot reach
// the next.
beforeEach(() => locate.mockReset());

/**
 * The default id is that of 北京市 朝阳区. `hide` unmounts the sheet without going through `onClose`.
 */
function renderSheet(currentCityId = '101010300') {
  const onClose = vi.fn<(city: WeatherCity | undefined) => void>();
  const showToast = vi.fn<(message: string) => void>();
  const { unmount } = render(
    <CityPickerSheet
      currentCityId={currentCityId}
      onClose={onClose}
      showToast={showToast}
      locateCity={locate}
      height={560}
    />,
  );
  return { onClose, showToast, hide: unmount };
}

// A row's words, without the icon glyphs' characters.
const words = (row: HTMLElement) =>
  [...row.querySelectorAll(':scope > span:not([aria-hidden])')].map((s) => s.textContent).join('');
/**
 * The list is absent when no city matches; the detached `ul` then gives an empty result instead of
 * an error. Looking only inside the list leaves out 取消 and the location row.
 */
const cityNames = () =>
  within(screen.queryByTestId('city-picker-list') ?? document.createElement('ul'))
    .queryAllByRole('button')
    .map(words);
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('city-picker-search'), { target: { value: text } });
/**
 * Looks at the whole screen, not just the list, so a marked location row is counted too.
 */
const marked = () =>
  screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true');

describe('CityPickerSheet search', () => {
  // The query is trimmed before matching: three blanks become empty and give the full table plus
  // the location row, while ' 北京 ' becomes 北京 and finds two cities.
  it.each([
    ['blanks only, as empty', '   ', weatherCityTable.map((c) => c.name), true],
    ['州', '州', ['广州市', '杭州市', '苏州市', '郑州市', '福州市', '兰州市'], false],
    ['北京', ' 北京 ', ['北京市 朝阳区', '北京市'], false],
    ['beijing, with no pinyin', 'beijing', [], false],
  ])('%s', (_, query, names, locationRow) => {
    renderSheet();
    search(query);
    expect(cityNames()).toEqual(names);
    expect(screen.queryByTestId('city-picker-location') !== null).toBe(locationRow);
    // The notice must appear exactly when no name is expected.
    expect(screen.queryByText('未找到匹配城市') !== null).toBe(names.length === 0);
  });

  it('shows the title, the hint and all 37 cities at first', () => {
    renderSheet();
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索城市')).toBeTruthy();
    // Tied to the size of the city table, so adding or removing a city changes this number.
    expect(cityNames()).toHaveLength(37);
  });
});

describe('CityPickerSheet marking', () => {
  // The expected words of the location row are its name and subtitle run together, since `words`
  // joins text without a separator. The id 999 has no comma and equals no table id, so neither
  // kind of row is marked.
  it.each([
    ['a table city marks only its own row, by id', '101010300', ['北京市 朝阳区']],
    [
      'a device position marks the location row alone',
      '116.4074,39.9042',
      ['使用当前位置按设备定位刷新天气'],
    ],
    ['an id outside the table marks nothing', '999', []],
  ])('%s', (_, id, rows) => {
    renderSheet(id);
    expect(marked().map(words)).toEqual(rows);
  });
});

describe('CityPickerSheet choices', () => {
  it('closes with the very table city of a tapped row', () => {
    const { onClose } = renderSheet();
    search('州');
    fireEvent.click(screen.getByText('杭州市'));
    // Index 7 counts in the full table, although 杭州市 is second in the filtered list.
    expect(onClose).toHaveBeenCalledWith(weatherCityTable[7]);
    // The check above accepts an equal copy; this one demands the same object.
    expect(onClose.mock.calls[0]![0]).toBe(weatherCityTable[7]);
  });

  it('closes with none on 取消', () => {
    const { onClose } = renderSheet();
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('closes with the device position once it is located', async () => {
    locate.mockResolvedValue(position);
    const { onClose, showToast } = renderSheet();
    // The tap handler does not return the lookup's promise, so async `act` is needed to let it
    // finish before the assertions.
    await act(async () => fireEvent.click(screen.getByTestId('city-picker-location')));
    expect(onClose).toHaveBeenCalledWith(position);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the failure toast and stays open when there is no position', async () => {
    locate.mockResolvedValue(null);
    const { onClose, showToast } = renderSheet();
    await act(async () => fireEvent.click(screen.getByTestId('city-picker-location')));
    expect(showToast).toHaveBeenCalledWith('定位失败，请检查定位权限后重试');
    // Comparing the exported constant with the same literal ties it to the text the user sees.
    expect(locationFailedToast).toBe('定位失败，请检查定位权限后重试');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('city-picker')).toBeTruthy();
  });

  it('ignores a position that arrives after the sheet was closed', async () => {
    let resolve!: (city: WeatherCity | null) => void;
    // The promise's executor runs at once, so `resolve` is set before the sheet asks for a
    // position.
    locate.mockReturnValue(new Promise((r) => (resolve = r)));
    const { onClose, showToast, hide } = renderSheet();
    fireEvent.click(screen.getByTestId('city-picker-location'));
    // Has to come before the answer: unmounting aborts the page signal, and the sheet then drops
    // the position without closing or showing a toast.
    hide();
    await act(async () => resolve(position));
    expect(onClose).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('showCityPicker', () => {
  // Starts from one home entry, so the router holds two entries while the sheet is open and one
  // after it closes. The pending promise is returned inside an object, leaving each test to decide
  // when to await it.
  function open(currentCityId = '101010300') {
    const router = new Router({ leaveApp: vi.fn() });
    router.setRoutes([{ path: '/home', page: () => <div>home</div>, transition: 'none' }]);
    act(() => router.go('/home'));
    render(<NavigatorView router={router} />);
    let result!: Promise<WeatherCity | undefined>;
    // The braces keep the promise from being returned to `act`, which would otherwise turn into an
    // asynchronous call that needs awaiting.
    act(() => {
      result = showCityPicker(currentCityId, { router, showToast: vi.fn(), locateCity: locate });
    });
    return { router, result };
  }

  it('resolves with the tapped city and closes the sheet', async () => {
    const { router, result } = open();
    act(() => fireEvent.click(screen.getByText('上海市')));
    await expect(result).resolves.toBe(weatherCityTable[2]);
    expect(router.entries()).toHaveLength(1);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('navigator-barrier'))],
    ['a back request', (router: Router) => router.backDispatcher.dispatch()],
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
  ])('resolves with none on %s', async (_, dismiss) => {
    const { router, result } = open();
    // `void` drops whatever the dismissal returns, so `act` stays synchronous.
    act(() => void dismiss(router));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the sheet open after a failed location', async () => {
    locate.mockResolvedValue(null);
    const { router } = open();
    await act(async () => fireEvent.click(screen.getByTestId('city-picker-location')));
    // Home plus the sheet: a failed lookup must not pop the sheet's entry.
    expect(router.entries()).toHaveLength(2);
    expect(screen.getByTestId('city-picker')).toBeTruthy();
  });
});
