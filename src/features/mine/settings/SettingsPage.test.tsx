/*
 * Renders the settings page in a real router and navigator and follows what a tap on each row
 * leads to: a router entry carrying a title and an address, or a toast. The build profile and the
 * platform toast live outside the component, so the hooks set a test profile before each test and
 * clear both afterwards, together with the rendered tree.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { cancelPlatformToast } from '#/platform/toast';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { SettingsPage } from './SettingsPage';
import { shownToast as toast } from '#/test/shownToast';

function openSettings(): Router {
  const router = new Router({ leaveApp: vi.fn() });
  // The second route is a stub for the web page; the tests read the argument of the router's top
  // entry, not what that page shows.
  router.setRoutes([
    { path: '/mine/settings', page: SettingsPage, transition: 'none' },
    { path: '/h5', page: () => <p>web page</p>, transition: 'none' },
  ]);
  act(() => router.go('/mine/settings'));
  render(<NavigatorView router={router} />);
  return router;
}

beforeEach(() => setBuildProfile(testBuildProfile()));

afterEach(() => {
  cleanup();
  cancelPlatformToast();
  setBuildProfile(null);
});

describe('SettingsPage', () => {
  const rows = () => screen.getAllByTestId('settings-row');

  it('lists the five rows in order and opens each document with its title', () => {
    const router = openSettings();
    expect(rows().map((r) => r.querySelector('span')?.textContent)).toEqual([
      '隐私政策',
      '用户协议',
      '个人信息收集',
      '第三方共享',
      '检查更新',
    ]);
    const expected = [
      ['隐私政策', 'https://example.invalid/privacy'],
      ['用户协议', 'https://example.invalid/agreement'],
      ['个人信息收集', 'https://example.invalid/personal'],
      ['第三方共享', 'https://example.invalid/sharing'],
    ];
    expected.forEach(([title, url], index) => {
      fireEvent.click(rows()[index]!);
      expect(router.top()?.argument).toEqual({ title, url });
      // Going back puts the settings page on top again before the next row is tapped.
      act(() => void router.pop());
    });
  });

  it('without a build profile each document row says its link is invalid', () => {
    // This must come before the page opens, because the page reads the profile while rendering.
    setBuildProfile(null);
    const router = openSettings();
    for (const [index, title] of ['隐私政策', '用户协议', '个人信息收集', '第三方共享'].entries()) {
      fireEvent.click(rows()[index]!);
      expect(toast()).toBe(`${title} 链接无效`);
    }
    expect(router.entries()).toHaveLength(1);
  });

  it('"检查更新" answers "已经是最新版本" every time', () => {
    openSettings();
    for (let i = 0; i < 3; i++) {
      // With the previous toast cleared, the text found below can come only from this pass's tap.
      cancelPlatformToast();
      fireEvent.click(rows()[4]!);
      expect(toast()).toBe('已经是最新版本');
    }
  });
});
