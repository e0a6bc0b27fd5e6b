/*
 * Feeds back presses from the host channel, the Escape key and browser history into a router with
 * two pages, and checks what each press does to the stack. Each test gets a new messenger pair and
 * router. The sources are installed last and removed afterwards, because their listeners sit on
 * the window that the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger, type BinaryMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { installBackSources, navigationChannelName } from './backSources';
import { Router } from './router';

let host: BinaryMessenger;
let router: Router;
let leaveApp: ReturnType<typeof vi.fn<() => void>>;
let uninstall: () => void;

beforeEach(() => {
  const pair = createMessengerPair();
  // Must come before installBackSources, which makes its channel without naming a messenger.
  setMessenger(pair.app);
  host = pair.host;
  leaveApp = vi.fn<() => void>();
  router = new Router({ leaveApp });
  router.setRoutes([
    { path: '/a', page: () => null, transition: 'none' },
    { path: '/b', page: () => null, transition: 'none' },
  ]);
  // Leaves the stack at /a, /b: the first back pops /b, the second finds one entry and leaves the
  // app.
  router.go('/a');
  void router.push('/b');
  uninstall = installBackSources({ router });
});

afterEach(() => uninstall());

/**
 * Polls up to 50 times, 10 ms apart, and gives up silently; the expect after it reports the
 * failure.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('back sources', () => {
  it.each([
    [
      'the host back button',
      async () =>
        void (await new MethodChannel(navigationChannelName, undefined, host).invokeMethod(
          'popRoute',
        )),
    ],
    [
      'the Escape key',
      async () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ],
    ['the browser history back', async () => window.history.back()],
  ])('%s pops the top page, then leaves the app', async (_name, press) => {
    await press();
    await waitFor(() => router.entries().length === 1);
    expect(router.entries().map((e) => e.path)).toEqual(['/a']);
    await press();
    await waitFor(() => leaveApp.mock.calls.length === 1);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('re-arms the history sentinel after each back', async () => {
    const length = window.history.length;
    window.history.back();
    await waitFor(() => router.entries().length === 1);
    expect((window.history.state as Record<string, unknown> | null)?.kelvoBackSentinel).toBe(true);
    // A push after going back drops the forward entry and adds one, so 2 entries stay 2.
    expect(window.history.length).toBeGreaterThanOrEqual(length);
  });

  it('ignores an Escape that a view already handled', () => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    // Takes effect only on a cancelable event; it sets defaultPrevented, which makes onKeyDown
    // return before dispatching.
    event.preventDefault();
    window.dispatchEvent(event);
    expect(router.entries()).toHaveLength(2);
  });
});
