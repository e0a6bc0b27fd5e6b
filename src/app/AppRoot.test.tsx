/*
 * Renders the whole root on fake time, with an in-memory messenger in place of the host. The root
 * relies on state kept in modules (router, build profile, lifecycle, pending launch route), which
 * outlives a render and is therefore put back around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { router } from '#/platform/navigator/router';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { AppRoot, resetAppRouterForTests } from './AppRoot';
import { setPendingLaunchRoute } from './splash/launchRoute';

beforeEach(() => {
  vi.useFakeTimers();
  setMessenger(createMessengerPair().app);
  resetLifecycleForTests();
});
afterEach(() => {
  // Unmounting comes first, so the root's effects are disposed before the state they use is reset.
  cleanup();
  router.reset();
  // The router starts once per process. Without clearing that mark, the next render would set no
  // routes and open no page.
  resetAppRouterForTests();
  setPendingLaunchRoute(null);
  setBuildProfile(null);
  resetLifecycleForTests();
  vi.useRealTimers();
});

describe('AppRoot', () => {
  it.each([
    ['the app name of the build profile', testBuildProfile(), '桌面时钟'],
    ['the empty title without a build profile', null, ''],
  ])('titles the app with %s and opens the splash page', async (_name, profile, title) => {
    setBuildProfile(profile);
    // With a title already present, the empty-title row passes only if the root really writes the
    // empty string.
    document.title = 'before';
    render(<AppRoot />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.title).toBe(title);
    expect(router.currentPath()).toBe('/splash');
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });

  it('hears the lifecycle while it lives, and nothing once it is gone', async () => {
    const { unmount } = render(<AppRoot />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => moveLifecycleTo('paused'));
    expect(capturedLog()).toContain('_lifecycleListener App 后台(onPause)');
    unmount();
    // Counted after the unmount, so anything logged while unmounting is not mistaken for a
    // reaction to 'resumed'.
    const heard = capturedLog().length;
    moveLifecycleTo('resumed');
    expect(capturedLog()).toHaveLength(heard);
  });
});
