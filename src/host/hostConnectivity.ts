// The host's connectivity service: the phone is on Wi-Fi or has no connection at all, as the
// phone frame's network control or the test control `setConnectivity` chooses. Every change
// is told to the app on "kelvo/platform/connectivity", as the phone's service would.
import { connectivityChannelName } from '../platform/connectivity';
import type { BinaryMessenger } from '../platform/messenger';
import { MethodChannel, notImplemented } from '../platform/methodChannel';
import { observableValue } from '../platform/observableValue';

export type HostConnectivity = 'wifi' | 'none';

/** What the phone is connected by now; the frame's control shows and flips it. */
export const hostConnectivityState = observableValue<HostConnectivity>('wifi');

export interface ConnectivityHost {
  set(kind: HostConnectivity): Promise<void>;
  /** How often the app asked for the current kinds. */
  checks(): number;
}

export function isHostConnectivity(value: unknown): value is HostConnectivity {
  return value === 'wifi' || value === 'none';
}

export function installConnectivity(
  host: BinaryMessenger,
  initial: HostConnectivity = 'wifi',
): ConnectivityHost {
  const channel = new MethodChannel(connectivityChannelName, undefined, host);
  let checks = 0;
  hostConnectivityState.set(initial);
  channel.setMethodCallHandler((call) => {
    if (call.method !== 'check') return notImplemented();
    checks++;
    return [hostConnectivityState.get()];
  });
  return {
    async set(kind) {
      if (hostConnectivityState.get() === kind) return;
      hostConnectivityState.set(kind);
      try {
        await channel.invokeMethod('onConnectivityChanged', [kind]);
      } catch {
        // An app that does not listen yet simply asks again later.
      }
    },
    checks: () => checks,
  };
}
