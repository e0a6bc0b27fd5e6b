/*
 * Mounts the gallery through the router and NavigatorView, with the home-screen clock calls, the
 * weather load and the face painter replaced by recording fakes. A test first sets what the fakes
 * answer, then calls open(), then taps or moves the app lifecycle, and reads the outcome from the
 * DOM and the fakes' call counts. The fakes and the paint log are shared by all tests and prepared
 * again before each one. Tests about minutes or paint turns also switch to fake timers, and must
 * do so before open().
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whiteNoiseCurrentTrack } from '#/common/whiteNoiseCurrentTrack';
import { setMiniPlayerRoom } from '#/common/kit/bottomSpacing';
import { moveLifecycleTo } from '#/platform/lifecycle';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { router } from '#/platform/navigator/router';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import { ClockStyleType } from '#/features/desktop_clock/clockStyleType';
import type { DesktopClockAddOutcome } from '#/features/desktop_clock/widget/desktopClockAdd';
import { desktopGuideText } from '#/features/desktop_clock/widget/desktopGuide';
import { ClockTabPage } from '#/features/desktop_clock/tab/ClockTabPage';
import type { ClockStyleViewProps } from '#/features/desktop_clock/ClockStyleView';
import { DesktopClockGalleryPage } from './DesktopClockGalleryPage';
import type { GalleryDeps } from './galleryController';

/**
 * An object around the array, so a test can swap in an empty log midway and RecordingFace still
 * pushes to the current one.
 */
const faces = { paints: [] as string[] };
/**
 * Holds what the page registers through onDesktopClocksChanged, so a test can report a placed
 * clock by calling each entry. Nothing here clears the set: entries leave through the returned
 * unsubscribe function.
 */
const placedListeners = new Set<() => void>();
const widget = {
  onDesktopClocksChanged: vi.fn((listener: () => void) => {
    placedListeners.add(listener);
    return () => placedListeners.delete(listener);
  }),
  addToHome: vi.fn<(style: ClockStyleType) => Promise<DesktopClockAddOutcome>>(),
  readSavedClockStyle: vi.fn<() => Promise<ClockStyleType | null>>(),
  openShortcutPermission: vi.fn(async () => true),
  goHomeAndRefresh: vi.fn(async () => true),
  startDesktopClockAutoRefresh: vi.fn(),
  stopDesktopClockAutoRefresh: vi.fn(),
  startAndRefreshDesktopClocks: vi.fn(),
};
const weather = { load: vi.fn<() => Promise<ClockWeatherInfo>>() };
const deps: GalleryDeps = { widget, loadWeather: weather.load };

/**
 * Logs one entry per render, such as style@9:1 with unpadded numbers, and exposes the time and
 * condition it was given as data attributes. Tests can thus check both how often a face was drawn
 * and with what.
 */
function RecordingFace({ style, time, weather }: ClockStyleViewProps) {
  faces.paints.push(`${style}@${time.getHours()}:${time.getMinutes()}`);
  return <div data-testid="face" data-time={time.getTime()} data-condition={weather.condition} />;
}

const GalleryPage = () => <DesktopClockGalleryPage deps={deps} FaceView={RecordingFace} />;

/**
 * Just these are faked. Promises keep settling on the real microtask queue, so flush() works under
 * fake time as well; a timer kind missing here, such as setInterval, would run on real time.
 */
const fakes = [
  'setTimeout',
  'clearTimeout',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

const sunny: ClockWeatherInfo = {
  temperature: '21',
  temperatureText: '21℃',
  condition: '晴',
  rangeText: '15℃~24℃',
};

/**
 * The two flags decide which buttons the guide offers beside 知道了: offerShortcutPermission adds 去开启
 * and offerGoHome adds 去桌面添加.
 */
function outcome(
  kind: DesktopClockAddOutcome['kind'],
  message: string,
  offerShortcutPermission = false,
  offerGoHome = false,
): DesktopClockAddOutcome {
  return { kind, message, offerShortcutPermission, offerGoHome };
}

beforeEach(() => {
  faces.paints = [];
  // Clears recorded calls but keeps implementations, so an answer set by one test would carry
  // over. The two answers the page needs at start are therefore set again below; a test that
  // presses the button sets addToHome itself.
  vi.clearAllMocks();
  widget.readSavedClockStyle.mockResolvedValue(null);
  weather.load.mockResolvedValue(sunny);
  router.reset();
  router.setLeaveAppAction(() => {});
});

afterEach(() => {
  // Unmounts first, so the resets below do not reach a page that is still on screen. The lifecycle
  // reset matters when a test fails between paused and resumed: the next one would otherwise start
  // in the background.
  cleanup();
  whiteNoiseCurrentTrack.setState(null, true);
  setMiniPlayerRoom(0);
  moveLifecycleTo('resumed');
  vi.useRealTimers();
});

/**
 * Returns without waiting for promises: the page is mounted, but the saved style and the weather
 * have not been delivered yet. Tests that depend on them call flush() or waitFor afterwards.
 */
function open(page: () => React.ReactNode = GalleryPage) {
  router.setRoutes([{ path: '/main', page }]);
  act(() => router.go('/main'));
  render(<NavigatorView router={router} />);
}

/**
 * An async act with an empty body lets settled promises run their callbacks and React apply the
 * resulting updates.
 */
const flush = () => act(async () => {});
const card = (position: number) => screen.getByTestId(`clock-style-card-${position}`);
/**
 * Gives positions, not elements, and as a list, so no selection or a double one also fails the
 * comparison.
 */
const selectedCards = () =>
  screen
    .getAllByRole('option')
    .map((el, i) => (el.getAttribute('aria-selected') === 'true' ? i : -1))
    .filter((i) => i >= 0);

/**
 * If addToHome is already resolved, its outcome is on screen when this returns; if its promise is
 * still pending, the page is left busy.
 */
async function press() {
  fireEvent.click(screen.getByTestId('add-to-desktop'));
  await flush();
}

describe('DesktopClockGalleryPage', () => {
  it('first start with nothing saved: 暖光时钟 selected, "--" until the weather arrives', async () => {
    let arrive: (w: ClockWeatherInfo) => void = () => {};
    weather.load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    open();
    expect(selectedCards()).toEqual([0]);
    expect(within(card(0)).getByText('暖光时钟')).toBeTruthy();
    // Each card holds its face back until its paint turn, so the ten faces do not all exist right
    // after open().
    await waitFor(() => expect(screen.getAllByTestId('face')).toHaveLength(10));
    expect(screen.getAllByTestId('face').map((f) => f.dataset.condition)).toEqual(
      Array(10).fill('--'),
    );
    await act(async () => arrive(sunny));
    expect(screen.getAllByTestId('face')[9]!.dataset.condition).toBe('晴');
    // The first start just begins the minute refresh; the combined start-and-refresh call is kept
    // for a return to the app.
    expect(widget.startDesktopClockAutoRefresh).toHaveBeenCalledTimes(1);
    expect(widget.startAndRefreshDesktopClocks).not.toHaveBeenCalled();
  });

  // Position 0 is also the selection when nothing is saved, so the two [0] rows expect the same
  // result as an empty save, while soft8 has to move it to 6.
  it.each([
    [ClockStyleType.soft8, [6]],
    [ClockStyleType.soft4, [0]],
    [ClockStyleType.digital, [0]],
  ])('a saved style %s selects %s', async (saved, expected) => {
    widget.readSavedClockStyle.mockResolvedValue(saved);
    open();
    await flush();
    expect(selectedCards()).toEqual(expected);
  });

  it('a tap selects the card and the add uses it; a second press while busy is ignored', async () => {
    let finish: (o: DesktopClockAddOutcome) => void = () => {};
    widget.addToHome.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open();
    // open() did not wait, so the saved style, null here, is delivered after this tap. Position 9
    // must still be selected when the add runs, which the soft13 argument below confirms.
    fireEvent.click(card(9));
    await press();
    expect(screen.getByTestId('add-to-desktop-spinner')).toBeTruthy();
    await press();
    expect(widget.addToHome).toHaveBeenCalledTimes(1);
    expect(widget.addToHome).toHaveBeenCalledWith(ClockStyleType.soft13);
    // The outcome's own message is empty: the text expected below is built by the page around the
    // name of the selected style.
    await act(async () => finish(outcome('pinned', '')));
    expect(screen.queryByTestId('add-to-desktop-spinner')).toBeNull();
    expect(screen.getByTestId('gallery-snack').textContent).toBe(
      '已弹出系统确认框，请点「添加」以放置「水墨月夜」',
    );
  });

  // The message asks the user to answer the system's pin sheet; once answered it goes.
  it.each([
    ['the placed clock is reported', () => placedListeners.forEach((listener) => listener())],
    [
      'the app comes back from the sheet',
      () => {
        // Goes through inactive without paused, so this brief loss of focus must be enough to
        // count as a return.
        moveLifecycleTo('inactive');
        moveLifecycleTo('resumed');
      },
    ],
  ])('the pin message goes when %s', async (_, answer) => {
    widget.addToHome.mockResolvedValue(outcome('pinned', ''));
    open();
    await press();
    expect(screen.getByTestId('gallery-snack').textContent).toContain('已弹出系统确认框');
    act(answer);
    expect(screen.queryByTestId('gallery-snack')).toBeNull();
  });

  it('a report of placed clocks leaves any other message up', async () => {
    widget.addToHome.mockResolvedValue(outcome('unsupported', ''));
    open();
    await press();
    act(() => placedListeners.forEach((listener) => listener()));
    expect(screen.getByTestId('gallery-snack').textContent).toBe('当前系统不支持添加桌面小组件');
  });

  it('unsupported shows its own message, not the outcome text', async () => {
    // The outcome carries a different text on purpose, so a page that echoed it would fail.
    widget.addToHome.mockResolvedValue(outcome('unsupported', '该时钟样式已下线'));
    open();
    await press();
    expect(screen.getByTestId('gallery-snack').textContent).toBe('当前系统不支持添加桌面小组件');
  });

  // The guide text is split at 提示：, with the part before it as the body and the rest as the note.
  // The vivo row derives its body that way but spells the note out; the other rows have no such
  // line and expect a null note.
  it.each([
    {
      name: 'the vivo guide: steps as body, the 提示 line as note',
      given: outcome('needsManual', desktopGuideText('vivo'), false, true),
      title: '请手动添加到桌面',
      body: desktopGuideText('vivo').slice(0, desktopGuideText('vivo').indexOf('提示：')).trimEnd(),
      note: '提示：因机型限制，从桌面添加后，时钟时间可能需稍等片刻才会刷新，请耐心等待。',
      actions: ['知道了', '去桌面添加'],
    },
    {
      name: 'failed on a Xiaomi phone with the permission off: three actions',
      given: outcome('failed', desktopGuideText('xiaomi'), true, true),
      title: '请先开启桌面快捷方式',
      body: desktopGuideText('xiaomi'),
      note: null,
      actions: ['知道了', '去开启', '去桌面添加'],
    },
    {
      name: 'manualOnly with an empty message: the default body, no note',
      given: outcome('manualOnly', '', false, true),
      title: '请手动添加到桌面',
      body: '请长按桌面空白处，在小组件列表中找到本应用并添加。',
      note: null,
      actions: ['知道了', '去桌面添加'],
    },
  ])('$name', async ({ given, title, body, note, actions }) => {
    widget.addToHome.mockResolvedValue(given);
    open();
    await press();
    const guide = screen.getByTestId('desktop-add-guide');
    expect(within(guide).getByText(title)).toBeTruthy();
    expect(screen.getByTestId('desktop-add-guide-body').textContent).toBe(body);
    // A missing note element becomes null here, so one comparison covers both a note and its
    // absence.
    expect(screen.queryByTestId('desktop-add-guide-note')?.textContent ?? null).toBe(note);
    expect(
      within(guide)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(actions);
  });

  it.each([
    [true, '请开启「桌面快捷方式」后返回，再点添加到桌面'],
    [false, '请到应用权限页手动开启「桌面快捷方式」'],
  ])(
    '去开启 opens the permission screen (opened: %s) and says what to do',
    async (opened, text) => {
      widget.addToHome.mockResolvedValue(outcome('needsShortcutPermission', 'x', true, false));
      // The answer tells whether the permission screen opened and picks the message: true asks the
      // user to come back and press again, false sends them to find the setting themselves. The
      // guide closes in both cases.
      widget.openShortcutPermission.mockResolvedValue(opened);
      open();
      await press();
      fireEvent.click(screen.getByText('去开启'));
      await flush();
      expect(screen.queryByTestId('desktop-add-guide')).toBeNull();
      expect(screen.getByTestId('gallery-snack').textContent).toBe(text);
    },
  );

  it('去桌面添加 closes the guide and goes home', async () => {
    widget.addToHome.mockResolvedValue(outcome('manualOnly', 'x', false, true));
    open();
    await press();
    fireEvent.click(screen.getByText('去桌面添加'));
    await flush();
    expect(screen.queryByTestId('desktop-add-guide')).toBeNull();
    expect(widget.goHomeAndRefresh).toHaveBeenCalledTimes(1);
    // goHomeAndRefresh answers true by default, and going home successfully leaves no message
    // behind.
    expect(screen.queryByTestId('gallery-snack')).toBeNull();
  });

  it('the background stops the previews but not the home-screen refresh; the return catches up and refreshes once', async () => {
    vi.useFakeTimers({ toFake: [...fakes] });
    vi.setSystemTime(new Date(2026, 2, 1, 9, 0, 30));
    open();
    // Gives the cards time to get their paint turns; without it there may be no face to read the
    // time from.
    await act(async () => vi.advanceTimersByTime(300));
    const shown = () => Number(screen.getAllByTestId('face')[0]!.dataset.time);
    expect(new Date(shown()).getMinutes()).toBe(0);
    act(() => moveLifecycleTo('paused'));
    expect(widget.stopDesktopClockAutoRefresh).not.toHaveBeenCalled();
    // The clock moves from about 9:00:30 to 9:05:30 while the previews stay at 9:00. On resume
    // they must jump straight to 9:05 without waiting for the next minute.
    await act(async () => vi.advanceTimersByTime(5 * 60_000));
    expect(new Date(shown()).getMinutes()).toBe(0);
    act(() => moveLifecycleTo('resumed'));
    await flush();
    expect(new Date(shown()).getMinutes()).toBe(5);
    expect(widget.startAndRefreshDesktopClocks).toHaveBeenCalledTimes(1);
    // One load at the start and one at the return.
    expect(weather.load).toHaveBeenCalledTimes(2);
  });

  it('the previews repaint once per new minute, never on the seconds between', async () => {
    vi.useFakeTimers({ toFake: [...fakes] });
    vi.setSystemTime(new Date(2026, 2, 1, 9, 0, 30));
    open();
    await act(async () => vi.advanceTimersByTime(300));
    // Drops the paints made while mounting, so what is counted from here comes from the clock
    // alone.
    faces.paints = [];
    // From 9:00:30.3 this reaches 9:00:59.3, still the same minute. The next 1,100 ms end at
    // 9:01:00.4, just past the change, so each of the ten cards paints once.
    await act(async () => vi.advanceTimersByTime(29_000));
    expect(faces.paints).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1_100));
    expect(faces.paints).toHaveLength(10);
    expect(new Set(faces.paints.map((p) => p.split('@')[1]))).toEqual(new Set(['9:1']));
  });

  it('the mini player grows the bottom space', async () => {
    open();
    const space = () => parseFloat(screen.getByTestId('gallery-bottom-space').style.height);
    const before = space();
    act(() => {
      setMiniPlayerRoom(68);
      whiteNoiseCurrentTrack.setState({ id: 'rain', title: '雨声' } as never, true);
    });
    // Checks growth and no exact height, because the page takes the larger of the bottom bar
    // spacing and du(8).
    expect(space()).toBeGreaterThan(before);
  });

  it('an add that ends while the tab is hidden clears the spinner and still shows its message', async () => {
    let finish: (o: DesktopClockAddOutcome) => void = () => {};
    widget.addToHome.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // Filled by Tab's effect with its state setter, so the test can hide and show the whole tab
    // from outside while the page stays mounted.
    let hide: (hidden: boolean) => void = () => {};
    function Tab() {
      const [hidden, setHidden] = React.useState(false);
      React.useEffect(() => {
        hide = setHidden;
      }, [setHidden]);
      return (
        <ActiveScope active={!hidden}>
          <ClockTabPage
            flipClockPage={<div />}
            galleryPage={<DesktopClockGalleryPage deps={deps} FaceView={RecordingFace} />}
          />
        </ActiveScope>
      );
    }
    vi.useFakeTimers({ toFake: [...fakes] });
    open(() => <Tab />);
    // Behind the flip clock the gallery paints nothing, in many more frames than all ten
    // previews take once shown.
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(screen.queryAllByTestId('face')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('clock-tab-segment-1'));
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(screen.getAllByTestId('face')).toHaveLength(10);
    await press();
    act(() => hide(true));
    // The add finishes while the tab is hidden. The spinner has to be gone before the tab returns,
    // and the message must still be there afterwards, naming the style selected by default.
    await act(async () => finish(outcome('pinned', '')));
    expect(screen.queryByTestId('add-to-desktop-spinner')).toBeNull();
    act(() => hide(false));
    expect(screen.getByTestId('gallery-snack').textContent).toContain('暖光时钟');
  });
});
