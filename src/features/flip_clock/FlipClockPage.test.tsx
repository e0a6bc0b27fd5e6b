/*
 * Drives the flip clock page through the navigator while a fake host on the far end of a messenger
 * pair records what the app asks of the system UI. Channel calls and changes of the page stack go
 * into one shared log, so a test can check their order against each other. The fake host also
 * changes the shared screen size when asked to turn, which is what the landscape flow waits for.
 * Time is faked throughout and moves only when a test flushes it. Tests set the host's flags after
 * mounting and just before the tap they concern.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { resetSystemUiForTests, systemUiChannelName } from '#/platform/systemUi';
import { fallbackScreenSize, screenSizeStore } from '#/common/screen';
import { FlipClockPage } from './FlipClockPage';
import { turnWaitMs } from './screenTurn';

// A recording system-UI channel whose replies can be held back, as a slow phone's would be.
// Like a phone it turns the screen as asked, unless a test turns it by hand.
let log: string[];
/**
 * Read anew at each call, so a test may switch it midway. A held call is still logged, and still
 * turns the screen, at once; only its reply waits.
 */
let holdReplies: boolean;
/**
 * One resolver for each unanswered call, in call order. Releasing does not empty the list; the
 * next test starts with a fresh one.
 */
let held: (() => void)[];
/**
 * When false, an orientation request is only logged, and the screen keeps its shape until the test
 * calls turnScreen.
 */
let hostTurns: boolean;

/** The main view takes a new size, as a turned screen does. */
function turnScreen(shape: 'portrait' | 'landscape') {
  // The fallback size counts as upright; landscape is the same two numbers swapped.
  const { width, height } = fallbackScreenSize;
  act(() => {
    screenSizeStore.setState(
      shape === 'portrait' ? { width, height } : { width: height, height: width },
      true,
    );
    // Sent after the store is set, so that a resize listener reading the store finds the new size.
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Turns a call into one short log line, such as "orientations landscapeLeft,landscapeRight".
 * Methods not matched here all become "bar style", which the order test filters out, so a new kind
 * of call would go unnoticed there.
 */
function describeCall(method: string, args: unknown): string {
  if (method === 'setPreferredOrientations') return `orientations ${(args as string[]).join(',')}`;
  if (method === 'setEnabledSystemUIMode')
    return `mode ${String((args as Map<string, unknown>).get('mode'))}`;
  return 'bar style';
}

beforeEach(() => {
  // The clock must be faked before anything renders, so that the page's ticker runs on fake
  // timers. Month 0 is January: this is Monday 5 January 2026, 09:30:00.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 30, 0) });
  resetSystemUiForTests();
  const pair = createMessengerPair();
  // The app talks through one end of the pair and the handler below listens on the other, so calls
  // pass through the messenger as they would to a host.
  setMessenger(pair.app);
  log = [];
  holdReplies = false;
  held = [];
  hostTurns = true;
  new MethodChannel(systemUiChannelName, undefined, pair.host).setMethodCallHandler((call) => {
    log.push(describeCall(call.method, call.arguments));
    // Only the first orientation is looked at: portraitUp stands the screen upright, anything else
    // lays it landscape. The turn happens before the reply is sent.
    if (hostTurns && call.method === 'setPreferredOrientations') {
      turnScreen((call.arguments as string[])[0] === 'portraitUp' ? 'portrait' : 'landscape');
    }
    if (!holdReplies) return null;
    return new Promise((resolve) => held.push(() => resolve(null)));
  });
});

afterEach(() => {
  // Unmounts first, so that the pages' own clean-up runs before the state they use is reset and
  // while the timers are still fake.
  cleanup();
  resetSystemUiForTests();
  // The store outlives a test. One that ends in landscape would otherwise hand a sideways screen
  // to the next.
  screenSizeStore.setState(fallbackScreenSize, true);
  vi.useRealTimers();
});

/**
 * Moves fake time on and lets promise callbacks run between timers, inside act so that the
 * resulting state is rendered. With 0 ms it still settles pending promises and whatever is due
 * now.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Mounts the clock page through the router and returns the router for back presses and route
 * changes. The log is empty on return.
 */
async function setUp() {
  const router = new Router();
  router.setRoutes([
    { path: '/clock', page: () => <FlipClockPage /> },
    { path: '/other', page: () => <p>other</p> },
  ]);
  act(() => router.go('/clock'));
  render(<NavigatorView router={router} />);
  // Track when the landscape page appears on the stack, in the same log as the channel.
  let landscapeShown = false;
  router.state.subscribe(({ stack }) => {
    // The clock page is the only entry at first, so a second entry counts as the landscape page.
    // The log gets a line only when this flips, not on each change of router state.
    const shown = stack.length > 1;
    if (shown !== landscapeShown) log.push(shown ? 'landscape page' : 'landscape page gone');
    landscapeShown = shown;
  });
  await flush();
  // Drops what mounting logged, so that a test's log begins with its own first step.
  log.length = 0;
  return router;
}

/**
 * The portrait page stays mounted under the landscape one, so this may throw when it is missing;
 * the landscape lookup gives null instead, since its absence is often the thing tested.
 */
const portrait = () => screen.getByTestId('flip-clock-page');
const landscape = () => screen.queryByTestId('flip-landscape-page');
const portraitSkin = () => portrait().dataset.skin;

describe('FlipClockPage', () => {
  it('shows the time, the date and the lunar date', async () => {
    await setUp();
    expect(screen.getByTestId('flip-hour').dataset.text).toBe('09');
    expect(screen.getByTestId('flip-minute').dataset.text).toBe('30');
    expect(screen.getByTestId('flip-second').dataset.text).toBe('00');
    expect(screen.getByTestId('flip-date').textContent).toBe('2026年1月5日 周一');
    expect(screen.getByTestId('flip-lunar').textContent).toBe('冬月十七');
    await flush(1000);
    expect(screen.getByTestId('flip-second').dataset.text).toBe('01');
  });

  it('covers the portrait page, then turns; turns back, then goes, in order', async () => {
    const router = await setUp();
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    await flush();
    expect(landscape()).not.toBeNull();
    act(() => router.backDispatcher.dispatch());
    await flush(400);
    expect(landscape()).toBeNull();
    // Bar style calls are left out because only the order of turning, covering and leaving is
    // checked here.
    expect(log.filter((l) => l !== 'bar style')).toEqual([
      // The page covers the portrait one before the screen is asked to turn.
      'landscape page',
      'orientations landscapeLeft,landscapeRight',
      'orientations landscapeLeft,landscapeRight',
      'mode edgeToEdge',
      // It asks to stand upright and goes once the screen does; it asks again as it goes.
      'orientations portraitUp',
      'landscape page gone',
      'orientations portraitUp',
      'mode manual',
    ]);
  });

  it('draws its clock only once the screen lies landscape', async () => {
    await setUp();
    // From here the landscape request is logged but the screen stays upright, which holds the page
    // in its waiting state.
    hostTurns = false;
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    await flush();
    expect(landscape()!.dataset.turned).toBe('false');
    expect(screen.queryByTestId('flip-landscape-row')).toBeNull();
    // Searched inside the landscape page, because the portrait page beneath has a toolbar with the
    // same test id.
    expect(landscape()!.querySelector('[data-testid="flip-toolbar"]')).toBeNull();
    turnScreen('landscape');
    expect(landscape()!.dataset.turned).toBe('true');
    expect(screen.getByTestId('flip-landscape-row')).toBeTruthy();
  });

  it('goes only once the screen stands upright again', async () => {
    const router = await setUp();
    hostTurns = false;
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    turnScreen('landscape');
    await flush();
    act(() => router.backDispatcher.dispatch());
    // Must stay shorter than turnWaitMs, or the wait would run out and the page would go without
    // the turn.
    await flush(100);
    expect(log).toContain('orientations portraitUp');
    expect(landscape()).not.toBeNull();
    turnScreen('portrait');
    await flush();
    expect(landscape()).toBeNull();
  });

  // A host that cannot turn the screen leaves the page neither blank nor stuck.
  it('waits for a turn that never comes at most a second either way', async () => {
    const router = await setUp();
    hostTurns = false;
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    // One millisecond short of the limit and then the last one, which pins the wait to exactly
    // turnWaitMs; the way back is measured likewise.
    await flush(turnWaitMs - 1);
    expect(screen.queryByTestId('flip-landscape-row')).toBeNull();
    await flush(1);
    expect(screen.getByTestId('flip-landscape-row')).toBeTruthy();
    // Without this the screen would already stand upright, and leaving would have nothing to wait
    // for.
    turnScreen('landscape');
    act(() => router.backDispatcher.dispatch());
    await flush(turnWaitMs - 1);
    expect(landscape()).not.toBeNull();
    await flush(1);
    expect(landscape()).toBeNull();
  });

  it('keeps a skin chosen in landscape after leaving by back', async () => {
    const router = await setUp();
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    await flush();
    fireEvent.click(
      screen.getByTestId('flip-landscape-page').querySelector('[data-testid="flip-skin-button"]')!,
    );
    await flush();
    fireEvent.click(screen.getByTestId('flip-skin-option-5'));
    expect(landscape()!.dataset.skin).toBe('5');
    // The choice reaches the portrait page only when the landscape page hands back its result, so
    // skin 0 still shows underneath.
    expect(portraitSkin()).toBe('0');
    act(() => router.backDispatcher.dispatch()); // closes the sheet
    await flush(400);
    expect(landscape()).not.toBeNull();
    act(() => router.backDispatcher.dispatch()); // closes the landscape page
    await flush(400);
    expect(landscape()).toBeNull();
    expect(portraitSkin()).toBe('5');
  });

  it('asks for portrait when the pages go while landscape is being asked for', async () => {
    const router = await setUp();
    // Keeps the opening flow waiting for its reply while the route changes under it.
    holdReplies = true;
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    await flush();
    act(() => router.go('/other'));
    await flush(1000);
    expect(screen.queryByTestId('flip-clock-page')).toBeNull();
    // Cleared before the release, so that calls made in answer to the late replies are not held in
    // turn.
    holdReplies = false;
    for (const release of held) release();
    await flush(400);
    expect(landscape()).toBeNull();
    expect(log.filter((l) => l.startsWith('orientations')).at(-1)).toBe('orientations portraitUp');
    // The host turned at each request, so the size shows where the whole sequence left the screen:
    // upright.
    expect(screenSizeStore.getState()).toEqual(fallbackScreenSize);
  });

  it('pushes one landscape page for a double tap', async () => {
    const router = await setUp();
    holdReplies = true;
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    // Comes with no flush after the first tap, so the first opening is still under way.
    fireEvent.click(screen.getByTestId('flip-landscape-button'));
    holdReplies = false;
    for (const release of held) release();
    await flush();
    expect(router.state.getState().stack).toHaveLength(2);
    // One opening asks for landscape twice, as the order test shows; a second opening would add to
    // the count.
    expect(log.filter((l) => l === 'orientations landscapeLeft,landscapeRight')).toHaveLength(2);
  });

  it('opens the sheet on the current skin and stays open through re-skins', async () => {
    const router = await setUp();
    fireEvent.click(screen.getByTestId('flip-skin-button'));
    await flush();
    fireEvent.click(screen.getByTestId('flip-skin-option-5'));
    act(() => router.backDispatcher.dispatch());
    await flush(400);
    expect(screen.queryByTestId('flip-skin-sheet')).toBeNull();

    fireEvent.click(screen.getByTestId('flip-skin-button'));
    await flush();
    const selected = () =>
      screen
        .getAllByTestId(/^flip-skin-option-/)
        .filter((o) => o.querySelector('[data-selected]'))
        .map((o) => o.dataset.testid);
    // Skin 5 was chosen before the sheet was closed, so this shows that it reopens on the page's
    // current skin and not on the initial 0.
    expect(selected()).toEqual(['flip-skin-option-5']);
    for (const index of [7, 3, 9]) {
      fireEvent.click(screen.getByTestId(`flip-skin-option-${index}`));
      expect(portraitSkin()).toBe(String(index));
      expect(screen.getByTestId('flip-skin-sheet')).toBeTruthy();
    }
    expect(selected()).toEqual(['flip-skin-option-9']);
  });

  it('stops its ticker while hidden and catches up at once when shown', async () => {
    const view = (active: boolean) => (
      <ActiveScope active={active}>
        <FlipClockPage />
      </ActiveScope>
    );
    const { rerender } = render(view(true));
    await flush(1000);
    expect(screen.getByTestId('flip-second').dataset.text).toBe('01');
    // Counted while the ticker runs, as the baseline that hiding the page must bring down.
    const ticks = vi.getTimerCount();
    rerender(view(false));
    await flush(5000);
    expect(screen.getByTestId('flip-second').dataset.text).toBe('01');
    expect(vi.getTimerCount()).toBeLessThan(ticks);
    rerender(view(true));
    // No time is flushed after showing the page, so the jump must come with the render itself: 1 s
    // seen plus 5 s hidden gives 06.
    expect(screen.getByTestId('flip-second').dataset.text).toBe('06');
  });

  it('shows 12-hour cards when the stored preference says so', async () => {
    const { preferences } = await import('#/platform/preferences');
    // Stored before mounting, because the page reads the preference when it mounts.
    await preferences().setBool('clock_use_24_hour', false);
    // An afternoon hour is needed to tell the formats apart: 13 becomes 01, while 09 reads the
    // same in both.
    vi.setSystemTime(new Date(2026, 0, 5, 13, 0, 0));
    await setUp();
    expect(screen.getByTestId('flip-hour').dataset.text).toBe('01');
  });
});
