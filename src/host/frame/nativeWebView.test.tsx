/*
 * Checks two parts of the host through a mounted phone frame: the web view drawn over the app, and
 * the button that cuts and restores the network. The web view is opened by calling its function
 * directly and closed by its own button or a back press on the platform. For the network, a method
 * channel on the app's end of the messenger records what the host sends. An open view is
 * remembered at module level, so it is closed after a test, before the frame goes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityChannelName } from '#/platform/connectivity';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { resetHostControlsForTests } from '#/host/hostControls';
import { hostConnectivityState } from '#/host/hostConnectivity';
import { hostPausedState, hostScreenState } from '#/host/hostScreenState';
import { installPlatformHost, readPlatformHostSettings } from '#/host/platformHost';
import { mountPhoneFrame } from './mountPhoneFrame';
import { closeNativeWebView, openNativeWebView, webViewAddress } from './nativeWebView';

const mounted: { unmount(): void }[] = [];

function mount() {
  // Every query matches, so the frame is always drawn; without it the network button would not
  // exist.
  vi.stubGlobal('matchMedia', () => ({
    matches: true,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  const pair = createMessengerPair();
  setMessenger(pair.app);
  const platform = installPlatformHost(pair.host, readPlatformHostSettings({}));
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  mounted.push(mountPhoneFrame(platform, '桌面时钟', root));
  // The app's end of the messenger is returned so a test can listen as the app would.
  return { platform, app: pair.app };
}

beforeEach(() => {
  resetHostControlsForTests();
  hostScreenState.setState({ kind: 'app' }, true);
  hostPausedState.setState(false, true);
});

afterEach(() => {
  // Runs while the frame is still mounted, so the overlay leaves a live tree. When no view is open
  // it only returns false.
  act(() => void closeNativeWebView());
  act(() => mounted.splice(0).forEach((m) => m.unmount()));
  cleanup();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the native web view', () => {
  it('shows the page over the app and closes by its button', () => {
    mount();
    act(() => void openNativeWebView('/stand-in/chat/chat-client/index.html?nickname=%E5%B0%8F'));
    const frame = screen.getByTestId('host-web-view-frame') as HTMLIFrameElement;
    // A path with no host is resolved against this page's address, and the percent-encoded
    // nickname comes through unchanged.
    expect(frame.src).toBe(
      new URL('/stand-in/chat/chat-client/index.html?nickname=%E5%B0%8F', location.href).href,
    );
    // These are the permissions of a reachable page; the page shown without a connection gets an
    // empty list.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    fireEvent.click(screen.getByTestId('host-web-view-close'));
    expect(screen.queryByTestId('host-web-view')).toBeNull();
  });

  it('takes the back press before the app does', async () => {
    const { platform } = mount();
    act(() => void openNativeWebView('https://chat.example/'));
    // The press goes through the platform, not the view's button, so this covers the host's own
    // route to closing the view.
    await act(() => platform.pressBack());
    expect(screen.queryByTestId('host-web-view')).toBeNull();
  });

  // These parse as complete addresses, so the page's address plays no part; they are refused
  // because their scheme is neither http nor https, and no overlay is added.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd'])(
    'refuses %s',
    (url) => {
      expect(webViewAddress(url)).toBeNull();
      expect(openNativeWebView(url)).toBe(false);
    },
  );
});

describe('the network control', () => {
  it('flips between Wi-Fi and none and tells the app', async () => {
    const { app } = mount();
    const heard: unknown[] = [];
    // Registered before the first click, so no message is missed.
    new MethodChannel(connectivityChannelName, undefined, app).setMethodCallHandler((call) => {
      heard.push(call.arguments);
      return null;
    });
    // The button flips whatever is current, so the expected order below depends on starting at
    // Wi-Fi.
    expect(hostConnectivityState.getState()).toBe('wifi');
    await act(async () => fireEvent.click(screen.getByTestId('host-network')));
    expect(hostConnectivityState.getState()).toBe('none');
    expect(screen.getByTestId('host-network').textContent).toBe('联网');
    await act(async () => fireEvent.click(screen.getByTestId('host-network')));
    // One message per click, each carrying a one-element list, hence the nested lists.
    expect(heard).toEqual([['none'], ['wifi']]);
    // Asks the host for the current state, which must agree with the last message it sent.
    const check = await new MethodChannel(connectivityChannelName, undefined, app).invokeMethod(
      'check',
    );
    expect(check).toEqual(['wifi']);
  });
});
