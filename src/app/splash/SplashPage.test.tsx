/*
 * Runs the splash page on the shared router with fake timers and an in-memory messenger, from the
 * consent through the start steps to the main page. A test first installs the recording messenger
 * and any stored consent or launch link, since the page reads them once started, then calls start
 * and flushes to let its promises go on. Fake steps write their names to a list, from which order
 * and repeats are read. State kept outside the page is reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { backDispatcher, router } from '#/platform/navigator/router';
import { preferences } from '#/platform/preferences';
import { resetSystemUiForTests } from '#/platform/systemUi';
import { standardMethodCodec } from '#/platform/methodCodec';
import { systemNavigatorChannelName } from '#/platform/systemNavigator';
import { setPendingLaunchRoute } from './launchRoute';
import { SplashPage } from './SplashPage';
import { resetStartupHasRunForTests } from './splashStartup';
import type { StartupSteps } from './startupSteps';

/** Records every channel the app sends on; the host side answers exitProcess only. */
function recordChannels() {
  const pair = createMessengerPair();
  const sent: string[] = [];
  const exitCodes: unknown[] = [];
  // Bound to its object and kept before the replacement, which records the channel and then passes
  // the message on through it.
  const send = pair.app.send.bind(pair.app);
  pair.app.send = (channel, message) => {
    sent.push(channel);
    return send(channel, message);
  };
  pair.host.setMessageHandler(systemNavigatorChannelName, async (message) => {
    exitCodes.push(standardMethodCodec.decodeMethodCall(message));
    // An empty success reply, so the app's exit call gets an answer.
    return standardMethodCodec.encodeSuccessEnvelope(null);
  });
  setMessenger(pair.app);
  return { sent, exitCodes };
}

/**
 * `ran` fills in the order the steps are called. getOaid is written out because it has to resolve
 * with a text, and applyRequestBodyKey because it returns no promise.
 */
function fakeSteps(): { steps: StartupSteps; ran: string[] } {
  const ran: string[] = [];
  const step = (name: string) => () => {
    ran.push(name);
    return Promise.resolve();
  };
  return {
    ran,
    steps: {
      getOaid: () => {
        ran.push('getOaid');
        return Promise.resolve('x');
      },
      initAds: step('initAds'),
      applyRequestBodyKey: () => ran.push('applyRequestBodyKey'),
      loadClientDeviceInfo: step('loadClientDeviceInfo'),
      loadAppSettings: step('loadAppSettings'),
      loadAdvertConfigs: step('loadAdvertConfigs'),
      startUserService: step('startUserService'),
      refreshDesktopClocks: step('refreshDesktopClocks'),
      initUmeng: step('initUmeng'),
      showSplash: step('showSplash'),
    },
  };
}

/**
 * Without `steps` the page takes its default ones, which is how the first test can watch the real
 * channels.
 */
function start(steps?: StartupSteps) {
  router.setRoutes([
    { path: '/splash', page: () => <SplashPage steps={steps} />, transition: 'none' },
    { path: '/main', page: () => <div data-testid="main-page" />, transition: 'none' },
    { path: '/mine/about', page: () => <div data-testid="about-page" />, transition: 'none' },
  ]);
  render(<NavigatorView />);
  act(() => router.go('/splash'));
}

/**
 * 50 ms is enough for fake steps that resolve at once, yet well short of the one-second splash
 * used further down.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(50));

beforeEach(() => {
  vi.useFakeTimers();
  resetStartupHasRunForTests();
});
afterEach(() => {
  cleanup();
  router.reset();
  // A link that no test has taken would otherwise open in the next one.
  setPendingLaunchRoute(null);
  resetSystemUiForTests();
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('a fresh start shows the consent and calls no start channel before it is given', async () => {
    const { sent } = recordChannels();
    start();
    await flush();
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // The page sets its bar style as soon as it shows, so messages to system_ui are expected and
    // left out. Nothing else may be sent while the consent is open.
    expect(sent.filter((channel) => !channel.endsWith('/system_ui'))).toEqual([]);
  });

  it('agreeing stores the consent and runs the start once, landing on "/main"', async () => {
    recordChannels();
    const { steps, ran } = fakeSteps();
    start(steps);
    await flush();
    const agree = screen.getByTestId('privacy-agree');
    fireEvent.click(agree);
    // A double tap on the same element, kept from before the dialog closed. The start must still
    // run once, as the count of getOaid shows.
    fireEvent.click(agree);
    await flush();
    expect(await preferences().getBool('privacy_agreed')).toBe(true);
    expect(ran.filter((s) => s === 'getOaid')).toHaveLength(1);
    expect(router.currentPath()).toBe('/main');
    // Going to "/main" replaces the whole stack, so neither the splash nor the dialog remains.
    expect(router.entries()).toHaveLength(1);
  });

  it('disagreeing ends the process with code 0 and stores nothing', async () => {
    const { exitCodes } = recordChannels();
    const { steps, ran } = fakeSteps();
    start(steps);
    await flush();
    fireEvent.click(screen.getByTestId('privacy-disagree'));
    await flush();
    expect(exitCodes).toEqual([{ method: 'exitProcess', arguments: 0 }]);
    // Asks for the key itself: a stored false would also count as something written.
    expect(await preferences().containsKey('privacy_agreed')).toBe(false);
    expect(ran).toEqual([]);
  });

  it('back while the consent is shown does nothing', async () => {
    recordChannels();
    start(fakeSteps().steps);
    await flush();
    act(() => {
      // 'handled' means the back press was used up, and the checks below prove that it closed
      // neither the dialog nor the page.
      expect(backDispatcher.dispatch()).toBe('handled');
    });
    await flush();
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    expect(router.currentPath()).toBe('/splash');
  });

  it('a page over the splash when the start ends does not leave the splash below "/main"', async () => {
    recordChannels();
    await preferences().setBool('privacy_agreed', true);
    const { steps } = fakeSteps();
    // Keeps the start waiting for a second. The flush passes 50 ms, the About page is pushed on
    // top, and a further 1000 ms brings the clock to 1050, past the end of the step. The move to
    // "/main" then clears the About page along with the splash.
    start({ ...steps, showSplash: () => new Promise((resolve) => setTimeout(resolve, 1000)) });
    await flush();
    act(() => void router.push('/mine/about'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(router.entries().map((e) => e.path)).toEqual(['/main']);
  });

  it('with the consent given it starts at once and opens a launch link above "/main"', async () => {
    recordChannels();
    // Stored before start, because the page looks up the consent once, when it is first mounted.
    await preferences().setBool('privacy_agreed', true);
    setPendingLaunchRoute('/mine/about');
    const { steps, ran } = fakeSteps();
    start(steps);
    await flush();
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    expect(ran[0]).toBe('getOaid');
    // The link is pushed only after the stack has become "/main", so going back from it leads to
    // the main page.
    expect(router.entries().map((e) => e.path)).toEqual(['/main', '/mine/about']);
  });
});
