/*
 * Mounts the phone frame on a real platform host and checks what reaches the DOM: bars, insets,
 * orientation, covers, overlays and the control buttons. A test sets the page width before it
 * mounts, because the frame reads the width query during its first render. It then clicks a
 * control or writes a shared store, and the frame redraws from that store. The system UI, screen
 * and paused stores live at module level, so they are put back before a test starts, and the
 * mounted frames are taken down after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import {
  claimSystemBarStyle,
  resetSystemUiForTests,
  setEnabledSystemUiMode,
  setPreferredOrientations,
  systemInsets,
} from '#/platform/systemUi';
import { hostControls, resetHostControlsForTests } from '#/host/hostControls';
import { hostPausedState, hostScreenState } from '#/host/hostScreenState';
import { installPlatformHost, readPlatformHostSettings } from '#/host/platformHost';
import { addHomeScreenItem, addScreenOverlay } from './frameExtensions';
import { mountPhoneFrame } from './mountPhoneFrame';

/**
 * Answers media queries as a page of `width` pixels would, reading the limit out of the query
 * text. The listeners do nothing, so the width cannot change once a frame is mounted; call this
 * before `mount`.
 */
function stubWidth(width: number) {
  // For whole pixels, more than N - 1 means at least N, so a page exactly as wide as the limit
  // matches. A query with no min-width falls back to 0 and matches for widths from 0 up.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: width > Number(/min-width: (\d+)px/.exec(query)?.[1] ?? 0) - 1,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/**
 * Filled by `mount` and drained after a test, so a test that fails halfway still has its frame
 * taken down.
 */
const mounted: { unmount(): void }[] = [];

/**
 * Joins the app's and the host's ends of one messenger pair, then hands a filled root to the
 * frame. The returned root is the same element the test created, so containment checks show it was
 * moved into the screen and not rebuilt.
 */
function mount() {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  const platform = installPlatformHost(
    pair.host,
    readPlatformHostSettings({ permissionRequestDelayMs: 0 }),
  );
  const root = document.createElement('div');
  root.id = 'root';
  root.textContent = 'app';
  document.body.appendChild(root);
  mounted.push(mountPhoneFrame(platform, '桌面时钟', root));
  return { platform, root };
}

// These stores outlive a mount. A test that ends on the home screen or with the app closed would
// otherwise start the next one without bars or overlays.
beforeEach(() => {
  resetSystemUiForTests();
  resetHostControlsForTests();
  hostScreenState.setState({ kind: 'app' }, true);
  hostPausedState.setState(false, true);
});

afterEach(() => {
  // `splice(0)` empties the list while handing its frames out, so none is unmounted twice. The
  // body is cleared only after React has let go of its trees.
  act(() => mounted.splice(0).forEach((m) => m.unmount()));
  cleanup();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('phone frame', () => {
  it('frames the app on a wide screen with bars and insets', () => {
    stubWidth(1280);
    const { root } = mount();
    expect(screen.getByTestId('host-frame')).toBeTruthy();
    // Holds straight after mounting, with no waiting, because the frame is rendered synchronously
    // and adopts the root in a layout effect.
    expect(screen.getByTestId('host-screen').contains(root)).toBe(true);
    expect(screen.getByTestId('host-screen').style.width).toBe('360px');
    expect(screen.getByTestId('host-status-time').textContent).toMatch(/^\d\d:\d\d$/);
    // Upright, the status bar takes 24 at the top and the navigation bar 48 at the bottom.
    expect(systemInsets()).toEqual({ top: 24, right: 0, bottom: 48, left: 0 });
  });

  it('lets the app fill a phone-sized page without bars or controls', () => {
    stubWidth(360);
    const { root } = mount();
    expect(screen.queryByTestId('host-frame')).toBeNull();
    expect(screen.queryByTestId('host-back')).toBeNull();
    expect(screen.queryByTestId('host-status-bar')).toBeNull();
    expect(screen.getByTestId('host-screen').contains(root)).toBe(true);
    // With no bars drawn there is nothing to keep clear of, so all four insets are zero.
    expect(systemInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('draws the bars in the style the app claims and hides them when immersive', async () => {
    stubWidth(1280);
    mount();
    act(() => {
      claimSystemBarStyle({
        statusBarColor: 'transparent',
        statusBarIconBrightness: 'dark',
        navigationBarColor: '#F0DAC2',
        navigationBarIconBrightness: 'dark',
      });
    });
    expect(screen.getByTestId('host-status-bar').dataset.icons).toBe('dark');
    // The DOM hands a hex colour back in rgb form: F0 is 240, DA is 218 and C2 is 194.
    expect(screen.getByTestId('host-navigation-bar').style.background).toBe('rgb(240, 218, 194)');
    await act(() => setEnabledSystemUiMode('immersiveSticky'));
    expect(screen.queryByTestId('host-status-bar')).toBeNull();
    expect(screen.queryByTestId('host-navigation-bar')).toBeNull();
  });

  it('turns only as far as the app allows', async () => {
    stubWidth(1280);
    mount();
    // Turns the device once for the whole test. The device stays in landscape from here on, and
    // the later changes come from the app's preferences alone.
    fireEvent.click(screen.getByTestId('host-rotate'));
    // An app that allows no landscape stays portrait on a turned device.
    expect(screen.getByTestId('host-frame').dataset.orientation).toBe('portrait');
    await act(() => setPreferredOrientations(['portraitUp', 'landscapeLeft']));
    expect(screen.getByTestId('host-frame').dataset.orientation).toBe('landscape');
    // In landscape the navigation bar stands on the right, so its 48 moves from the bottom inset
    // to the right one while the top keeps 24.
    expect(systemInsets()).toEqual({ top: 24, right: 48, bottom: 0, left: 0 });
    await act(() => setPreferredOrientations(['portraitUp']));
    expect(screen.getByTestId('host-frame').dataset.orientation).toBe('portrait');
    await act(() => setPreferredOrientations(['landscapeLeft', 'landscapeRight']));
    // The sides swap with the orientation: the 360 that was the upright width is now the height.
    expect(screen.getByTestId('host-screen').style.width).toBe('800px');
    expect(screen.getByTestId('host-screen').style.height).toBe('360px');
  });

  it('turns the app box a quarter turn on a phone-sized page when landscape is asked for', async () => {
    stubWidth(360);
    mount();
    // React leaves out an attribute whose value is undefined, so an upright page has no
    // `data-turned` at all, not a false one.
    expect(screen.getByTestId('host-screen').dataset.turned).toBeUndefined();
    // The device was never rotated here; asking for landscape only is enough to turn the app's
    // box.
    await act(() => setPreferredOrientations(['landscapeLeft', 'landscapeRight']));
    const turned = screen.getByTestId('host-screen');
    expect(turned.dataset.turned).toBe('true');
    expect(turned.style.transform).toBe('rotate(90deg)');
    expect(turned.style.width).toBe('100vh');
    await act(() => setPreferredOrientations(['portraitUp']));
    expect(screen.getByTestId('host-screen').style.transform).toBe('');
  });

  it('shows the home screen, and reopens the app', async () => {
    stubWidth(1280);
    mount();
    fireEvent.click(screen.getByTestId('host-home'));
    expect(await screen.findByTestId('host-home-screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('host-reopen'));
    // Reopening answers through a promise the click handler drops. The empty async act lets that
    // work settle before the screen is checked.
    await act(async () => {});
    expect(screen.queryByTestId('host-home-screen')).toBeNull();
    // Writes the store directly to stand for an app that closed itself. The home screen is drawn
    // again, this time marked as having no app behind it.
    act(() => hostScreenState.setState({ kind: 'left' }, true));
    expect(screen.getByTestId('host-home-screen').dataset.appClosed).toBe('true');
    expect(hostControls().screen!()).toEqual({ kind: 'left' });
  });

  it('draws what other host parts add over the app', () => {
    stubWidth(1280);
    mount();
    let removeOverlay = () => {};
    act(() => {
      removeOverlay = addScreenOverlay('ring', () => <p>闹钟响铃</p>);
    });
    expect(screen.getByText('闹钟响铃')).toBeTruthy();
    // Adding an overlay returns the function that takes that same overlay away, and the frame
    // follows the store both ways.
    act(() => removeOverlay());
    expect(screen.queryByText('闹钟响铃')).toBeNull();
  });

  // However the app was left, the launcher shows the placed clocks.
  it.each([
    ['home pressed', () => fireEvent.click(screen.getByTestId('host-home'))],
    ['the activity closed', () => act(() => hostScreenState.setState({ kind: 'left' }, true))],
    [
      'the process ended',
      () => act(() => hostScreenState.setState({ kind: 'exited', code: 0 }, true)),
    ],
  ])('draws the placed clocks on the home screen after %s', (_how, leave) => {
    stubWidth(1280);
    mount();
    // The removal function is dropped, so the entry stays in the module-level store. The next case
    // adds under the same id, which replaces it, and the lookup by alt text still finds a single
    // image.
    act(() => void addHomeScreenItem('clock', () => <img alt="桌面时钟" />));
    expect(screen.queryByAltText('桌面时钟')).toBeNull();
    leave();
    expect(screen.getByAltText('桌面时钟')).toBeTruthy();
  });

  it('shows no network in the status bar while the phone is off the network', async () => {
    stubWidth(1280);
    mount();
    // The element is kept and read again after the clicks: the bar stays mounted, and only its
    // attributes and icons change.
    const bar = screen.getByTestId('host-status-bar');
    expect(bar.dataset.network).toBe('wifi');
    expect(screen.getByTestId('host-status-wifi')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('host-network')));
    expect(bar.dataset.network).toBe('none');
    expect(screen.queryByTestId('host-status-wifi')).toBeNull();
    expect(screen.getByTestId('host-status-no-network')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('host-network')));
    expect(screen.getByTestId('host-status-wifi')).toBeTruthy();
  });

  it('toggles pause and resume', async () => {
    stubWidth(1280);
    mount();
    // The same button pauses and resumes; which one a click does depends on the paused store at
    // the last render, so the first click must settle before the second.
    fireEvent.click(screen.getByTestId('host-pause'));
    await act(async () => {});
    expect(screen.getByTestId('host-pause').textContent).toBe('继续');
    expect(hostControls().lifecycleState!()).toBe('paused');
    fireEvent.click(screen.getByTestId('host-pause'));
    await act(async () => {});
    expect(hostControls().lifecycleState!()).toBe('resumed');
  });
});
