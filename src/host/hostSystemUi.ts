// The host's side of the system UI requests. The phone frame draws the bars from the
// app's system-UI store; the host acknowledges the calls and keeps what it was told last
// (orientations, UI mode with its bars, bar style), which the test controls report.
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { systemUiChannelName } from '#/platform/systemUi';

const methods = new Set([
  'setSystemBarStyle',
  'setPreferredOrientations',
  'setEnabledSystemUIMode',
]);

/** What the app last asked of the system UI; null where it has not asked yet. */
export interface SystemUiRequests {
  readonly preferredOrientations: readonly string[] | null;
  readonly mode: string | null;
  readonly overlays: readonly string[] | null;
  readonly barStyle: Readonly<Record<string, unknown>> | null;
}

export interface SystemUiHost {
  calls(): readonly string[];
  /** Every call with its arguments, oldest first. */
  log(): readonly { readonly method: string; readonly arguments: unknown }[];
  requests(): SystemUiRequests;
}

/** The codec reads maps back as `Map`; the log keeps plain objects, which tests compare. */
function plain(value: unknown): unknown {
  return value instanceof Map ? Object.fromEntries(value) : value;
}

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : null;
}

export function installSystemUi(host: BinaryMessenger): SystemUiHost {
  const log: { method: string; arguments: unknown }[] = [];
  let requests: SystemUiRequests = {
    preferredOrientations: null,
    mode: null,
    overlays: null,
    barStyle: null,
  };
  new MethodChannel(systemUiChannelName, undefined, host).setMethodCallHandler((call) => {
    if (!methods.has(call.method)) return notImplemented();
    const args = plain(call.arguments) as Record<string, unknown> | null;
    log.push({ method: call.method, arguments: args });
    if (call.method === 'setPreferredOrientations') {
      requests = { ...requests, preferredOrientations: textList(call.arguments) ?? [] };
    } else if (call.method === 'setEnabledSystemUIMode') {
      requests = {
        ...requests,
        mode: typeof args?.mode === 'string' ? args.mode : null,
        overlays: textList(args?.overlays),
      };
    } else if (args && typeof args === 'object') {
      requests = { ...requests, barStyle: { ...args } };
    }
    return null;
  });
  return {
    calls: () => log.map((c) => c.method),
    log: () => log,
    requests: () => requests,
  };
}
