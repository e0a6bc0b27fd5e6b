/*
 * Drives the main tab page through the real navigator, with fake timers for the clock and the host
 * end of a messenger pair playing the native side. open() mounts the page in the press-twice
 * wrapper; the tests then tap tabs, dispatch back requests or change stores, and read the outcome
 * from the DOM or from what the host end recorded. A helper that installs a messenger runs before
 * open(), because the page sends its advert call soon after mounting. The build log, router,
 * advert list and current sound live in module state, so hooks reset them between tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTabActivation } from '#/common/motion/tabActivation';
import { whiteNoiseCurrentTrack } from '#/common/whiteNoiseCurrentTrack';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { standardMethodCodec } from '#/platform/methodCodec';
import { usePageActive } from '#/platform/navigator/entryContext';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { backDispatcher, router } from '#/platform/navigator/router';
import { systemNavigatorChannelName } from '#/platform/systemNavigator';
import { cancelPlatformToast } from '#/platform/toast';
import { adChannelName } from '#/plugins/ad/adChannels';
import { adPluginCodec } from '#/plugins/ad/adPluginCodec';
import { AdvertConfig } from '#/services/adverts/advertConfig';
import { advertConfigsStore, resetAdvertConfigsForTests } from '#/services/adverts/advertConfigs';
import type { MainTabItem } from '#/app/tabs/mainTabItem';
import { DoubleBackToExit } from './DoubleBackToExit';
import { MainTabPage } from './MainTabPage';
import { handleH5TabBack } from './mainTabPageKey';

/**
 * The click count is local state, so it survives only while this instance stays mounted; a remount
 * would show 0 again. The data attributes expose what the two scopes around a tab tell its page.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const active = usePageActive();
  const activation = useTabActivation();
  return (
    <button
      data-testid={`counter-${name}`}
      data-active={active}
      data-activations={activation?.count}
      onClick={() => setCount((c) => c + 1)}
    >
      {count}
    </button>
  );
}

/**
 * Filled when a tab's page() is called, not when the element it returns renders, so it tells
 * building apart from mounting.
 */
const built: string[] = [];
const tabs: MainTabItem[] = (
  [
    ['alarm', '闹钟'],
    ['whiteNoise', '白噪音'],
    ['clock', '时钟'],
  ] as const
).map(([id, label]) => ({
  id,
  label,
  icon: () => null,
  page: () => {
    built.push(label);
    return <CounterPage name={label} />;
  },
  requiresLogin: false,
}));

/**
 * Records the method name of each system navigator call and answers with success, so leaving the
 * app shows up as a list entry.
 */
function hostCalls() {
  const pair = createMessengerPair();
  const calls: string[] = [];
  pair.host.setMessageHandler(systemNavigatorChannelName, async (message) => {
    calls.push(standardMethodCodec.decodeMethodCall(message).method);
    return standardMethodCodec.encodeSuccessEnvelope(null);
  });
  setMessenger(pair.app);
  return calls;
}

/**
 * Repeats the wrapper props of MainRoute, which takes no tab list of its own; a changed message or
 * window there has to be changed here too.
 */
function open(standardTabs: readonly MainTabItem[] = tabs) {
  router.setRoutes([
    {
      path: '/main',
      page: () => (
        <DoubleBackToExit onBack={handleH5TabBack} message="再按一次退出应用" windowMs={2000}>
          <MainTabPage standardTabs={standardTabs} />
        </DoubleBackToExit>
      ),
      transition: 'none',
    },
  ]);
  render(<NavigatorView />);
  act(() => router.go('/main'));
}

beforeEach(() => {
  // Emptied in place, since the page functions of the tabs hold on to this same array.
  built.length = 0;
  // Faked before anything renders, so that the frames, idle moments and delays the page schedules
  // wait for the test to advance them.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  cancelPlatformToast();
  router.reset();
  // Real timers return last, so what unmounting cancels is still cancelled on the clock that
  // scheduled it.
  vi.useRealTimers();
});

describe('MainTabPage', () => {
  it('builds every tab page once and keeps its state while other tabs are shown', () => {
    open();
    // All three are built at once, although only the first is in the tree so far.
    expect(built).toEqual(['闹钟', '白噪音', '时钟']);
    fireEvent.click(screen.getByTestId('main-tab-1'));
    fireEvent.click(screen.getByTestId('counter-白噪音'));
    fireEvent.click(screen.getByTestId('counter-白噪音'));
    fireEvent.click(screen.getByTestId('main-tab-0'));
    fireEvent.click(screen.getByTestId('main-tab-1'));
    // Leaving and returning kept the 2 clicks, so the page was hidden and not unmounted.
    expect(screen.getByTestId('counter-白噪音').textContent).toBe('2');
    expect(built).toHaveLength(3);
  });

  it('only the shown tab is active, each showing counts one activation, and hidden tabs join after the first paint', () => {
    open();
    const state = (name: string) => {
      const el = screen.getByTestId(`counter-${name}`);
      return [el.dataset.active, el.dataset.activations];
    };
    expect(state('闹钟')).toEqual(['true', '1']);
    // The shown tab goes into the tree first; the others once the first screen is painted,
    // one idle moment after a frame each.
    expect(screen.queryByTestId('counter-白噪音')).toBeNull();
    // 20 ms covers one frame and its idle moment, which mounts one tab. Mounting it moves the next
    // index from 1 to 2, and that reruns the effect for the third tab.
    act(() => void vi.advanceTimersByTime(20));
    expect(state('白噪音')).toEqual(['false', '0']);
    expect(screen.queryByTestId('counter-时钟')).toBeNull();
    act(() => void vi.advanceTimersByTime(20));
    expect(state('时钟')).toEqual(['false', '0']);
    fireEvent.click(screen.getByTestId('main-tab-2'));
    fireEvent.click(screen.getByTestId('main-tab-0'));
    fireEvent.click(screen.getByTestId('main-tab-2'));
    expect(state('时钟')).toEqual(['true', '2']);
    // Two activations each: the first tab at opening and on the return, the clock tab on its two
    // taps.
    expect(state('闹钟')).toEqual(['false', '2']);
    expect(screen.getByTestId('main-tab-page-0').hasAttribute('inert')).toBe(true);
  });

  // The window is half open: 1900 < 2000 leaves, while a gap of exactly 2000 fails the test and
  // counts as a new first press.
  it.each([
    ['1.9 s apart leave the app', 1900, ['SystemNavigator.pop']],
    ['2.0 s apart warn a second time', 2000, []],
  ])('two back presses %s', async (_name, gapMs, leaves) => {
    const calls = hostCalls();
    open();
    await act(async () => {
      backDispatcher.dispatch();
      // The gate is pressed only after the promise of onBack settles, so the microtasks must run
      // before the toast can be seen. Without a web tab, onBack gives false.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(gapMs);
      backDispatcher.dispatch();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(calls).toEqual(leaves);
    expect(router.currentPath()).toBe('/main');
    if (leaves.length === 0) expect(screen.getByText('再按一次退出应用')).toBeTruthy();
  });

  it('a wall clock set back between two presses still leaves the app', async () => {
    const calls = hostCalls();
    open();
    await act(async () => {
      backDispatcher.dispatch();
      await vi.advanceTimersByTimeAsync(500);
      // An hour back on the wall clock would make the gap negative and only warn; by monotonic
      // time the presses are 500 ms apart.
      vi.setSystemTime(new Date(Date.now() - 3_600_000));
      backDispatcher.dispatch();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(calls).toEqual(['SystemNavigator.pop']);
  });
});

describe('MainTabPage adverts and the web tab', () => {
  function advertHost() {
    const pair = createMessengerPair();
    const placements: unknown[] = [];
    pair.host.setMessageHandler(
      adChannelName('AdInitHostApi', 'showInterstitialAd'),
      async (bytes) => {
        // The message decodes to an argument list whose first item is the placement.
        placements.push((adPluginCodec.decodeMessage(bytes) as unknown[])[0]);
        return adPluginCodec.encodeMessage(['ok']);
      },
    );
    setMessenger(pair.app);
    return placements;
  }

  afterEach(() => resetAdvertConfigsForTests());

  it('shows "mainadmulti" once, right after the page starts', async () => {
    const placements = advertHost();
    // Adverts that earlier pages asked for may still be on their way.
    await vi.dynamicImportSettled();
    placements.length = 0;
    open();
    expect(placements).toEqual([]);
    // The advert delay is 0.5 ms, so 1 ms fires it. The advert code then arrives by dynamic
    // import, which fake timers do not drive, hence the polling below.
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(placements).toEqual(['mainadmulti']));
  });

  it('puts an open "apptab" entry before the last tab, and a logged-out tap asks for login', async () => {
    advertHost();
    // Set before open(), because the page looks the entry up once, when its state is first
    // created.
    advertConfigsStore.setState(
      [
        AdvertConfig.of({
          advert_location: 'apptab',
          is_open: 1,
          advert_title: '发现',
          advert_param_1: 'https://tab.example/home',
        }),
      ],
      true,
    );
    const pushed: string[] = [];
    // Resolves to undefined and not true, which selectTab takes as a login that did not succeed,
    // so the tapped tab is not applied.
    const push = vi.spyOn(router, 'push').mockImplementation((path: string) => {
      pushed.push(path);
      return Promise.resolve(undefined) as never;
    });
    open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '闹钟',
      '白噪音',
      '发现',
      '时钟',
    ]);
    await act(async () => {
      // With three standard tabs the web tab lands at index 2, pushing the clock tab to 3.
      fireEvent.click(screen.getAllByRole('tab')[2]!);
      await Promise.resolve();
    });
    expect(pushed).toEqual(['/login']);
    expect(screen.getByTestId('main-tab-page-0').dataset.active).toBe('true');
    push.mockRestore();
  });
});

describe('MainTabPage with a white-noise sound current', () => {
  const sound = {
    id: '7',
    resourceId: 7,
    name: '雨',
    durationSeconds: 12,
    filePath: '/sound/7.wav',
  };
  afterEach(() => whiteNoiseCurrentTrack.setState(null, true));

  // The white-noise tab is found by its id, so a new label or place keeps the mini player.
  const renamed: MainTabItem[] = [tabs[2]!, tabs[0]!, { ...tabs[1]!, label: '助眠' }];
  it.each`
    name                                  | list       | whiteNoiseAt | elsewhere
    ${'the standard tabs'}                | ${tabs}    | ${1}         | ${2}
    ${'a white-noise tab renamed, moved'} | ${renamed} | ${2}         | ${0}
  `(
    '$name: the mini player floats over the other tabs; a tap on it shows the white-noise tab',
    async ({ list, whiteNoiseAt, elsewhere }) => {
      open(list as MainTabItem[]);
      expect(screen.queryByTestId('white-noise-mini-player')).toBeNull();
      await act(async () => {
        whiteNoiseCurrentTrack.setState(sound, true);
        // The mini player is a lazy chunk under a null fallback, so nothing shows until its import
        // has settled.
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('white-noise-mini-name').textContent).toBe('雨');
      fireEvent.click(screen.getByTestId('white-noise-mini-text'));
      expect(screen.getByTestId(`main-tab-page-${whiteNoiseAt}`).dataset.active).toBe('true');
      // On the white-noise tab itself the player stays hidden, though the sound is still current.
      expect(screen.queryByTestId('white-noise-mini-player')).toBeNull();
      fireEvent.click(screen.getByTestId(`main-tab-${elsewhere}`));
      expect(screen.getByTestId('white-noise-mini-player')).toBeTruthy();
      act(() => whiteNoiseCurrentTrack.setState(null, true));
      expect(screen.queryByTestId('white-noise-mini-player')).toBeNull();
    },
  );
});
