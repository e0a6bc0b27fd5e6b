// The QQ SDK bridge on "kelvo/platform/qq": the privacy permission flag, registration with
// the app id, the installed check and the server-side login go to the host; the SDK's
// responses come back as "onResponse" calls from the host, handed to every listener. The
// handler is installed on the first subscription, after the entry point has chosen the
// messenger.
import { MethodChannel } from './methodChannel';

export const qqChannelName = 'kelvo/platform/qq';
const channel = new MethodChannel(qqChannelName);

/** An answer of the SDK: login responses carry the access token and the open id. */
export type QqResponse =
  | {
      readonly kind: 'login';
      readonly ret: number;
      readonly accessToken: string | null;
      readonly openid: string | null;
    }
  | { readonly kind: 'other'; readonly ret: number };

export type QqResponseListener = (response: QqResponse) => void;

const listeners = new Set<QqResponseListener>();
let handlerInstalled = false;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads a response the host sent; anything malformed gives null. */
export function readQqResponse(value: unknown): QqResponse | null {
  if (!(value instanceof Map)) return null;
  const ret = value.get('ret');
  if (typeof ret !== 'number' || !Number.isInteger(ret)) return null;
  if (value.get('type') !== 'login') return { kind: 'other', ret };
  return {
    kind: 'login',
    ret,
    accessToken: text(value.get('accessToken')),
    openid: text(value.get('openid')),
  };
}

function installHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  channel.setMethodCallHandler((call) => {
    if (call.method !== 'onResponse') return null;
    const response = readQqResponse(call.arguments);
    if (response) for (const listener of [...listeners]) listener(response);
    return null;
  });
}

export async function setQqPermissionGranted(granted: boolean): Promise<void> {
  await channel.invokeMethod('setIsPermissionGranted', { granted });
}

export async function registerQqApp(appId: string): Promise<void> {
  await channel.invokeMethod('registerApp', { appId });
}

export async function isQqInstalled(): Promise<boolean> {
  return (await channel.invokeMethod<boolean>('isQQInstalled')) === true;
}

/** Starts a server-side login; the answer arrives as a response. */
export async function loginQqServerSide(scopes: string, qrcode: boolean): Promise<void> {
  await channel.invokeMethod('loginServerSide', { scopes, qrcode });
}

/** Adds a listener of the SDK's responses; the returned function removes it. */
export function subscribeQqResponses(listener: QqResponseListener): () => void {
  installHandler();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets listeners and the handler (tests that swap the messenger). */
export function resetQqSdkForTests(): void {
  listeners.clear();
  handlerInstalled = false;
}
