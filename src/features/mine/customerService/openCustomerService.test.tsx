/*
 * Runs the customer-service tap against a real router and navigator view, with a stub plugin that
 * records addresses in place of the native web view. A logged-in user's tap ends in `opened`; the
 * other cases end in the login dialog, whose answer decides whether a route is pushed. Both
 * outcomes arrive through promises, so tests call `flush` before checking them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { PlatformException } from '#/platform/platformException';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { resetCurrentUserForTests, setCurrentUser } from '#/services/user/currentUser';
import { userModel, type UserModel } from '#/services/user/userModel';
import { CustomerServicePage } from './CustomerServicePage';
import { openCustomerService } from './openCustomerService';

const hosts = { chat: 'https://chat.example', resource: 'https://res.example' };
let opened: string[];
/**
 * Read when the plugin is called, not when it is created, so a test can switch it on after the
 * shared stub exists.
 */
let fail: boolean;
const plugin = {
  openNativeWebView: vi.fn(async (url: string) => {
    if (fail) throw new PlatformException('error', 'no web view');
    opened.push(url);
  }),
};

/**
 * Each test gets its own router, so the entry lists compared below start with the one
 * customer-service page. '/login' is registered because the dialog's confirm button pushes it.
 */
function openPage(): Router {
  const router = new Router({ leaveApp: vi.fn() });
  router.setRoutes([
    { path: '/mine/customer-service', page: CustomerServicePage, transition: 'none' },
    { path: '/login', page: () => <p>login page</p>, transition: 'none' },
  ]);
  act(() => router.go('/mine/customer-service'));
  render(<NavigatorView router={router} />);
  return router;
}

/**
 * The plugin call sits in a `then` callback and its failure in a later `catch`, so several
 * microtask turns must pass. `act` lets React apply the updates they cause.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  opened = [];
  fail = false;
  // `mockClear` forgets the recorded calls but keeps the implementation, which the next test still
  // needs.
  plugin.openNativeWebView.mockClear();
  setBuildProfile(testBuildProfile());
  resetCurrentUserForTests();
});

afterEach(() => {
  cleanup();
  setBuildProfile(null);
  resetCurrentUserForTests();
});

describe('openCustomerService', () => {
  it('opens the chat page once for a logged-in user', async () => {
    setCurrentUser(userModel({ userId: '42', token: 't', loginType: '2', nickname: '小明' }));
    const router = openPage();
    act(() => openCustomerService({ router, plugin, hosts }));
    await flush();
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]!).searchParams.get('nickname')).toBe('小明');
    expect(screen.queryByTestId('login-first-dialog')).toBeNull();
  });

  // The second row has blanks around "-1" and must still count as not logged in; the third shows
  // that a login type alone is not enough without an id.
  it.each<[string, UserModel | null]>([
    ['no user', null],
    ['a user whose login type is "-1"', userModel({ userId: '42', loginType: ' -1 ' })],
    ['a user without an id', userModel({ userId: '', loginType: '2' })],
  ])('asks %s to log in first, and "去登录" opens the login page', async (_name, user) => {
    setCurrentUser(user);
    const router = openPage();
    fireEvent.click(screen.getByTestId('customer-service-card'));
    expect(screen.getByTestId('login-first-dialog').textContent).toContain('请先登录后再联系客服');
    fireEvent.click(screen.getByTestId('login-first-confirm'));
    await flush();
    expect(screen.queryByTestId('login-first-dialog')).toBeNull();
    // The login page is pushed on top of the existing entry rather than replacing it, so going
    // back returns to the customer-service page.
    expect(router.entries().map((e) => e.path)).toEqual(['/mine/customer-service', '/login']);
    expect(opened).toHaveLength(0);
  });

  it('"取消" only closes the dialog', async () => {
    const router = openPage();
    // `beforeEach` left no user, so this call takes the dialog branch. Cancelling answers false,
    // and only an answer of exactly true pushes a route.
    act(() => openCustomerService({ router, plugin, hosts }));
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(router.entries()).toHaveLength(1);
  });

  // The two failures take different routes. A missing profile throws while the address is being
  // built and is caught at once; the web view rejects later, in the promise chain. The distinct
  // log prefixes show which handler ran.
  it.each([
    [
      'without a build profile nothing opens',
      () => setBuildProfile(null),
      'CustomerServiceUtil failed: ',
    ],
    [
      'a failing web view is only logged',
      () => (fail = true),
      'CustomerServiceUtil openNativeWebView failed: ',
    ],
  ])('%s', async (_name, arrange, logStart) => {
    setCurrentUser(userModel({ userId: '42', token: 't', loginType: '3' }));
    arrange();
    const router = openPage();
    // This covers only synchronous errors; the web view's rejection surfaces during the `flush`
    // that follows.
    expect(() => act(() => openCustomerService({ router, plugin, hosts }))).not.toThrow();
    await flush();
    expect(opened).toHaveLength(0);
    const line = capturedLog().find((l) => l.startsWith(logStart));
    expect(line).toBeDefined();
    // The user id is '42', so the failure line must not carry the address or the id.
    expect(line).not.toContain('42');
  });
});
