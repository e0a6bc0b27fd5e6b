// The host's back button: it asks the app to pop its route, as the system back would.
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { navigationChannelName } from '#/platform/navigator/backSources';

export interface NavigationHost {
  pressBack(): Promise<void>;
}

export function installNavigation(host: BinaryMessenger): NavigationHost {
  const channel = new MethodChannel(navigationChannelName, undefined, host);
  return {
    async pressBack() {
      // An app that has not started listening yet ignores the press, as a phone's would.
      await channel.invokeMethod('popRoute').catch(() => null);
    },
  };
}
