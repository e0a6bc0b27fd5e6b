// The host's side of the app lifecycle: it tells the app it went to the background or came
// back, as the activity's pause and resume would.
import { BasicMessageChannel } from '#/platform/basicMessageChannel';
import { standardMessageCodec } from '#/platform/codec';
import { lifecycleChannelName, type AppLifecycleState } from '#/platform/lifecycle';
import type { BinaryMessenger } from '#/platform/messenger';

export interface LifecycleHost {
  send(state: AppLifecycleState): Promise<void>;
  /** The last state sent; the app starts resumed. */
  current(): AppLifecycleState;
}

export function installLifecycle(host: BinaryMessenger): LifecycleHost {
  const channel = new BasicMessageChannel(lifecycleChannelName, standardMessageCodec, host);
  let current: AppLifecycleState = 'resumed';
  return {
    async send(state) {
      current = state;
      await channel.send(state);
    },
    current: () => current,
  };
}
