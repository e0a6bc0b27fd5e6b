/*
 * Renders the login page inside the real navigator and checks what a user sees: the toast, the
 * tick and the page a link opens. The web page route is a stub, so the link tests look at the path
 * and argument on top of the router. Toast, routes and build profile are shared by the whole
 * module, so they are set or cleared around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { router } from '#/platform/navigator/router';
import { cancelPlatformToast } from '#/platform/toast';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { shownToast } from '#/test/shownToast';
import { LoginPage } from './LoginPage';

beforeEach(() => {
  // Clears a toast left by an earlier test, which shownToast could otherwise report.
  cancelPlatformToast();
  router.setRoutes([
    { path: '/login', page: LoginPage, transition: 'none' },
    { path: '/h5', page: () => <div data-testid="h5" />, transition: 'none' },
  ]);
  render(<NavigatorView />);
  act(() => router.go('/login'));
});

afterEach(() => {
  cleanup();
  // The router outlives the rendered view, so its stack has to be emptied separately.
  act(() => router.reset());
  setBuildProfile(null);
});

describe('LoginPage', () => {
  // Neither app is reached without the tick: the press gives the message, and the tick itself is
  // then read from aria-checked.
  it('asks for the tick before any hand-over', () => {
    act(() => fireEvent.click(screen.getByTestId('login-qq')));
    expect(shownToast()).toBe('请先阅读并同意用户协议与隐私政策');
    const box = screen.getByTestId('login-agree');
    act(() => fireEvent.click(box));
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['《用户协议》', '用户协议', 'https://example.invalid/agreement'],
    ['《隐私政策》', '隐私政策', 'https://example.invalid/privacy'],
  ])('%s opens the web page titled "%s"', (link, title, url) => {
    // The link addresses come from the build profile, so it must be set before the click.
    setBuildProfile(testBuildProfile());
    act(() => fireEvent.click(screen.getByText(link)));
    expect(router.top()?.path).toBe('/h5');
    expect(router.top()?.argument).toMatchObject({ title, url });
  });

  // With no profile the address is empty; the link then shows a toast and the login page stays on
  // top.
  it('without a build profile a link says it is not valid', () => {
    act(() => fireEvent.click(screen.getByText('《用户协议》')));
    expect(shownToast()).toBe('用户协议 链接无效');
    expect(router.top()?.path).toBe('/login');
  });
});
