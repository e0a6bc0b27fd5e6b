// The phone's connectivity service: the kinds of connection the device has now and a stream
// of their changes. The host answers "check" on "kelvo/platform/connectivity" with a list of
// kind names and calls "onConnectivityChanged" with the new list whenever it changes. A
// page without a host falls back to the browser's own online flag.
import { MethodChannel } from './methodChannel';
import { MissingPluginException } from './platformException';

export const connectivityKinds = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
] as const;
export type ConnectivityKind = (typeof connectivityKinds)[number];

export const connectivityChannelName = 'kelvo/platform/connectivity';
const channel = new MethodChannel(connectivityChannelName);

export type ConnectivityListener = (kinds: readonly ConnectivityKind[]) => void;
const listeners = new Set<ConnectivityListener>();
let handlerInstalled = false;

/** Thrown when the host's answer is not a list of kind names. */
export class ConnectivityReplyError extends Error {
  constructor(reply: unknown) {
    super(`connectivity reply is not a list of kinds: ${String(reply)}`);
    this.name = 'ConnectivityReplyError';
  }
}

/** Reads the host's list; a name this app does not know counts as "other", an empty list as "none". */
export function readConnectivityKinds(value: unknown): ConnectivityKind[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string'))
    throw new ConnectivityReplyError(value);
  const kinds = (value as string[]).map((name) =>
    (connectivityKinds as readonly string[]).includes(name) ? (name as ConnectivityKind) : 'other',
  );
  return kinds.length > 0 ? [...new Set(kinds)] : ['none'];
}

function browserKinds(): ConnectivityKind[] {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? ['other'] : ['none'];
}

/** The current connection kinds. Errors of the host (or an unreadable answer) reach the caller. */
export async function checkConnectivity(): Promise<ConnectivityKind[]> {
  try {
    return readConnectivityKinds(await channel.invokeMethod('check'));
  } catch (error) {
    if (error instanceof MissingPluginException) return browserKinds();
    throw error;
  }
}

function installHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  channel.setMethodCallHandler((call) => {
    if (call.method !== 'onConnectivityChanged') return null;
    let kinds: ConnectivityKind[];
    try {
      kinds = readConnectivityKinds(call.arguments);
    } catch {
      return null;
    }
    for (const listener of [...listeners]) listener(kinds);
    return null;
  });
}

/** Calls `listener` with the new kinds at every change; the returned function unsubscribes. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  installHandler();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the listeners and the installed handler (tests with a fresh messenger). */
export function resetConnectivityForTests(): void {
  listeners.clear();
  handlerInstalled = false;
}
