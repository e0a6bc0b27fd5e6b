// The host's connectivity service: the phone is on Wi-Fi or has no connection at all, as the
// phone frame's network control or the test control `setConnectivity` chooses. Every change
// is told to the app on "kelvo/platform/connectivity", as the phone's service would, and
// without a connection the app's network gate refuses every request that would leave the
// phone, as the phone's system does.
import { connectivityChannelName } from '#/platform/connectivity';
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { installNetworkGate } from '#/platform/network';
import { valueStore } from '#/platform/store';

export type HostConnectivity = 'wifi' | 'none';

/** What the phone is connected by now; the frame's control shows and flips it. */
export const hostConnectivityState = valueStore<HostConnectivity>('wifi');

export interface ConnectivityHost {
  set(kind: HostConnectivity): Promise<void>;
  /** How often the app asked for the current kinds. */
  checks(): number;
}

export function isHostConnectivity(value: unknown): value is HostConnectivity {
  return value === 'wifi' || value === 'none';
}

// Paths of the app's own origin that stand for the maker's servers and web pages (the dev
// and preview servers pass them on); everything else of the origin is the app's own files,
// which a phone has on board.
const offPhonePaths = ['/stand-in/', '/host-pages/'] as const;

/** Whether a request to `url` leaves the phone, seen from a page of `pageOrigin`. */
export function leavesPhone(url: URL, pageOrigin: string): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== pageOrigin) return true;
  return offPhonePaths.some((path) => url.pathname.startsWith(path));
}

export function installConnectivity(
  host: BinaryMessenger,
  initial: HostConnectivity = 'wifi',
): ConnectivityHost {
  const channel = new MethodChannel(connectivityChannelName, undefined, host);
  let checks = 0;
  hostConnectivityState.setState(initial, true);
  installNetworkGate({
    reaches: (url) =>
      hostConnectivityState.getState() !== 'none' ||
      !leavesPhone(url, globalThis.location?.origin ?? ''),
  });
  channel.setMethodCallHandler((call) => {
    if (call.method !== 'check') return notImplemented();
    checks++;
    return [hostConnectivityState.getState()];
  });
  return {
    async set(kind) {
      if (hostConnectivityState.getState() === kind) return;
      hostConnectivityState.setState(kind, true);
      try {
        await channel.invokeMethod('onConnectivityChanged', [kind]);
      } catch {
        // An app that does not listen yet simply asks again later.
      }
    },
    checks: () => checks,
  };
}
