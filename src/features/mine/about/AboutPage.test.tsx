/*
 * Mounts the About page on a router of its own and checks what it shows for a given build profile
 * and server settings, and what its rows open. The host side of the url opener is a handler on a
 * messenger pair that notes each address in a list, so a tap on the filing row needs no browser.
 * The profile, the settings and the toast are shared by the whole module and are cleared after
 * each test. A test that wants another profile sets it before opening the page, while settings may
 * arrive afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsModel, appSettingsStore, resetAppSettingsForTests } from '#/common/appSettings';
import { launcherAssetUrl, pictureDataUrl } from '#/common/kit/AboutLogo';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { cancelPlatformToast } from '#/platform/toast';
import { urlOpenerChannelName } from '#/platform/urlOpener';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { AboutPage } from './AboutPage';
import { shownToast as toast } from '#/test/shownToast';

// A 1 x 1 PNG.
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let launched: string[];

/**
 * The router goes to the page before the view is mounted, so the first draw already shows it. The
 * "/h5" page is bare because the tests look at the route and its argument, not at its content.
 */
function open(page: 'about'): Router {
  const router = new Router({ leaveApp: vi.fn() });
  router.setRoutes([
    { path: '/mine/about', page: AboutPage, transition: 'none' },
    { path: '/h5', page: () => <p>web page</p>, transition: 'none' },
  ]);
  act(() => router.go(`/mine/${page}`));
  render(<NavigatorView router={router} />);
  return router;
}

/**
 * Merges the fields of one case over a fixed id, so a case lists only what it varies. Called after
 * the page is open, it also shows that late settings redraw the page.
 */
function settings(json: Record<string, unknown>): void {
  act(() => appSettingsStore.setState(AppSettingsModel.fromJson({ F_SetId: 's', ...json }), true));
}

/**
 * Opening an address passes through several promises before the handler sees it. Five microtask
 * turns let them settle, inside act so that resulting updates are drawn.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  launched = [];
  // The app sends through one end and the handler below answers at the other, so the pair must be
  // in place before anything is tapped.
  const pair = createMessengerPair();
  setMessenger(pair.app);
  new MethodChannel(urlOpenerChannelName, undefined, pair.host).setMethodCallHandler((call) => {
    launched.push(String((call.arguments as Map<string, unknown>).get('url')));
    return true;
  });
  setBuildProfile(testBuildProfile());
  resetAppSettingsForTests();
});

afterEach(() => {
  cleanup();
  cancelPlatformToast();
  setBuildProfile(null);
  resetAppSettingsForTests();
});

describe('AboutPage', () => {
  it('shows the build name and version', () => {
    open('about');
    expect(screen.getByTestId('about-app-name').textContent).toBe('桌面时钟');
    expect(screen.getByTestId('about-version-row').textContent).toContain('v1.2.3');
    // The version row has no tap handler and is therefore a plain div, not a button.
    expect(screen.getByTestId('about-version-row').tagName).toBe('DIV');
  });

  it('without a build profile shows "应用", "v1.0.0" and the launcher picture', () => {
    // Undoes the profile that beforeEach has set.
    setBuildProfile(null);
    open('about');
    expect(screen.getByTestId('about-app-name').textContent).toBe('应用');
    expect(screen.getByTestId('about-version-row').textContent).toContain('v1.0.0');
    expect(screen.getByTestId('about-logo').getAttribute('src')).toBe(launcherAssetUrl);
  });

  // The third case decodes without error but holds text, so valid Base64 alone must not be enough
  // to use the icon.
  it.each([
    ['empty', '', 'asset'],
    ['not Base64', '%%not base64%%', 'asset'],
    ['Base64 of a text', btoa('hello, not a picture'), 'asset'],
    ['Base64 of a PNG', pngBase64, 'profile'],
  ])('takes the logo from an icon that is %s: %s', (_name, appIconBase64, source) => {
    setBuildProfile(testBuildProfile({ appIconBase64 }));
    open('about');
    const logo = screen.getByTestId('about-logo');
    expect(logo.dataset.source).toBe(source);
    if (source === 'profile') expect(logo.getAttribute('src')).toBe(pictureDataUrl(pngBase64));
  });

  it('falls back to the launcher picture when the browser cannot draw the icon', () => {
    setBuildProfile(testBuildProfile({ appIconBase64: pngBase64 }));
    open('about');
    // This icon passes the checks made on its data, so only the image's error event can bring the
    // launcher picture back.
    fireEvent.error(screen.getByTestId('about-logo'));
    expect(screen.getByTestId('about-logo').getAttribute('src')).toBe(launcherAssetUrl);
  });

  it.each([
    ['no filing number', {}, null],
    ['an empty filing number', { F_BeianCode: '', F_BeianUrl: 'https://beian.example/' }, null],
    ['a number without an address', { F_BeianCode: '京ICP备1号' }, 'plain'],
    [
      'a number with an address',
      { F_BeianCode: '京ICP备1号', F_BeianUrl: 'https://beian.example/' },
      'linked',
    ],
  ] as const)('with %s', async (_name, json, shown) => {
    open('about');
    settings(json);
    const card = screen.queryByTestId('about-filing-card');
    // With no card there is no row to press, so these cases end here.
    if (shown === null) {
      expect(card).toBeNull();
      return;
    }
    const number = screen.getByTestId('about-filing-number');
    expect(number.textContent).toBe('京ICP备1号');
    const row = screen.getByTestId('about-filing-row');
    // The plain row is pressed too, to prove that it opens nothing.
    fireEvent.click(row);
    // Needed before the empty list is checked as well: without the wait it would be empty even if
    // an address were on its way.
    await flush();
    if (shown === 'plain') {
      expect(row.tagName).toBe('DIV');
      // Matches part of the class name, since CSS modules may add to it.
      expect(number.className).not.toMatch(/filingLinked/);
      expect(launched).toEqual([]);
    } else {
      expect(row.tagName).toBe('BUTTON');
      expect(number.className).toMatch(/filingLinked/);
      expect(launched).toEqual(['https://beian.example/']);
    }
  });

  it('"隐私协议" opens the web page titled "隐私政策"', () => {
    const router = open('about');
    fireEvent.click(screen.getByTestId('about-privacy-row'));
    expect(router.top()?.path).toBe('/h5');
    expect(router.top()?.argument).toEqual({
      title: '隐私政策',
      url: 'https://example.invalid/privacy',
    });
  });

  it('without a build profile the document rows say their link is invalid', () => {
    setBuildProfile(null);
    const router = open('about');
    fireEvent.click(screen.getByTestId('about-privacy-row'));
    expect(toast()).toBe('隐私政策 链接无效');
    fireEvent.click(screen.getByTestId('about-agreement-row'));
    expect(toast()).toBe('用户协议 链接无效');
    // Still only the About page: a row without an address shows its toast and pushes nothing.
    expect(router.entries()).toHaveLength(1);
  });
});
