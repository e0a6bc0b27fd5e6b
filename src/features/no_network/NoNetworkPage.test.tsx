/*
 * Drives the no-network page from both of its inputs: a simulated phone that reports connectivity
 * over a messenger pair, and internet probes that stay open until a test resolves them. Holding
 * the probes open lets a test change the network or close the page while a check is still waiting.
 * The outcome is read from the router's entries and from a count of splash renders. The fixtures
 * are rebuilt before each test, and the page must be opened after that.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityChannelName, resetConnectivityForTests } from '#/platform/connectivity';
import { createMessengerPair, setMessenger, type BinaryMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { createNetworkCheck, type NetworkCheck } from '#/services/network/networkCheckUtil';
import { NoNetworkPage } from './NoNetworkPage';

// The phone's side of the connectivity channel: it answers "check" and tells every change.
function phoneNetwork(host: BinaryMessenger) {
  const channel = new MethodChannel(connectivityChannelName, undefined, host);
  let kind = 'none';
  channel.setMethodCallHandler(() => [kind]);
  return {
    async set(next: 'wifi' | 'none') {
      // The new state is stored before the change is announced, so a "check" made in response
      // already gets it.
      kind = next;
      await channel.invokeMethod('onConnectivityChanged', [next]);
    },
  };
}

let network: ReturnType<typeof phoneNetwork>;
let probes: { resolve: (r: Response) => void }[];
let splashShown: number;
let networkCheck: NetworkCheck;

function Splash() {
  // Counts renders, not visits, so the tests compare it with zero or with an earlier reading
  // instead of an exact number.
  splashShown++;
  return <p>splash</p>;
}

function openPage(): Router {
  const router = new Router({ leaveApp: vi.fn() });
  router.setRoutes([
    { path: '/main', page: () => <p>main</p>, transition: 'none' },
    { path: '/splash', page: Splash, transition: 'none' },
    {
      path: '/no-network',
      // The variable is read when the page renders, so each test gets the check built by its own
      // `beforeEach`.
      page: () => <NoNetworkPage networkCheck={networkCheck} />,
      transition: 'none',
    },
  ]);
  // The main page goes underneath first, giving the back button somewhere to return to.
  act(() => router.go('/main'));
  render(<NavigatorView router={router} />);
  act(() => void router.push('/no-network'));
  return router;
}

const settle = () =>
  act(async () => {
    // Lets chained promise callbacks run for ten turns without waiting on any timer; a longer
    // chain would need more turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  resetConnectivityForTests();
  network = phoneNetwork(pair.host);
  probes = [];
  splashShown = 0;
  networkCheck = createNetworkCheck({
    portals: ['https://portal.example/'],
    hosts: [],
    // Each request stays pending and leaves its resolver in `probes`, so the test decides when
    // access is found.
    fetcher: () => new Promise<Response>((resolve) => probes.push({ resolve })),
  });
});

afterEach(() => {
  cleanup();
});

describe('NoNetworkPage', () => {
  it('shows the texts and stays while there is no connection', async () => {
    const router = openPage();
    await settle();
    expect(screen.getByText('当前无网络')).toBeTruthy();
    expect(screen.getByText('网络恢复后将自动重新启动APP')).toBeTruthy();
    // With the phone reporting "none", the check made on opening ends without sending a request.
    expect(probes).toHaveLength(0);
    expect(router.currentPath()).toBe('/no-network');
  });

  it('restarts at the splash page once for two quick changes with access back', async () => {
    const router = openPage();
    await settle();
    await act(async () => {
      await network.set('wifi');
      await network.set('none');
      await network.set('wifi');
    });
    await settle();
    // Both changes to "wifi" started a check while no request had been answered, so at least two
    // are now waiting.
    expect(probes.length).toBeGreaterThanOrEqual(2);
    await act(async () => {
      // All waiting checks succeed together; the first to continue sets the page's `restarted`
      // flag and the others stop there.
      for (const probe of probes) probe.resolve(new Response(null, { status: 200 }));
    });
    await settle();
    expect(router.entries().map((e) => e.path)).toEqual(['/splash']);
    expect(splashShown).toBeGreaterThan(0);
    // The baseline is taken after the restart, so another navigation to the splash page would show
    // as a higher count.
    const shownBefore = splashShown;
    await act(async () => {
      await network.set('none');
      await network.set('wifi');
    });
    await settle();
    expect(router.entries().map((e) => e.path)).toEqual(['/splash']);
    expect(splashShown).toBe(shownBefore);
  });

  it('goes nowhere later once "返回" has closed it', async () => {
    const router = openPage();
    await settle();
    await act(() => network.set('wifi'));
    await settle();
    expect(probes).toHaveLength(1);
    // The page closes while its one request is still open; the answer below then meets an aborted
    // page signal and must not navigate.
    fireEvent.click(screen.getByTestId('no-network-back'));
    expect(router.currentPath()).toBe('/main');
    await act(async () => probes[0]!.resolve(new Response(null, { status: 200 })));
    await settle();
    expect(router.entries().map((e) => e.path)).toEqual(['/main']);
    expect(splashShown).toBe(0);
  });
});
