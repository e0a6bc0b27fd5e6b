// The host's side of the system UI requests. The phone frame draws the bars from the
// app's system-UI store, so the host only acknowledges the calls and keeps them for tests.
import type { BinaryMessenger } from '../platform/messenger';
import { MethodChannel, notImplemented } from '../platform/methodChannel';
import { systemUiChannelName } from '../platform/systemUi';

const methods = new Set([
  'setSystemBarStyle',
  'setPreferredOrientations',
  'setEnabledSystemUIMode',
]);

export interface SystemUiHost {
  calls(): readonly string[];
}

export function installSystemUi(host: BinaryMessenger): SystemUiHost {
  const calls: string[] = [];
  new MethodChannel(systemUiChannelName, undefined, host).setMethodCallHandler((call) => {
    if (!methods.has(call.method)) return notImplemented();
    calls.push(call.method);
    return null;
  });
  return { calls: () => calls };
}
