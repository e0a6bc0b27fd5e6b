// The WeChat SDK bridge on "kelvo/platform/wechat": registration with the app id and the
// universal link, the installed check and the authorisation request go to the host; the
// SDK's responses come back as "onResponse" calls from the host, handed to every
// subscriber. The handler is installed on the first subscription, after the entry point has
// chosen the messenger.
import { MethodChannel } from './methodChannel';

export const wechatChannelName = 'kelvo/platform/wechat';
const channel = new MethodChannel(wechatChannelName);

export interface WechatRegistration {
  readonly appId: string;
  readonly universalLink: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
}

export interface WechatAuthRequest {
  readonly scope: string;
  readonly state: string;
  readonly nonAutomatic: boolean;
}

/** An answer of the SDK: authorisation responses carry the one-time code. */
export type WechatResponse =
  | {
      readonly kind: 'auth';
      readonly errCode: number;
      readonly code: string | null;
      readonly state: string | null;
    }
  | { readonly kind: 'other'; readonly errCode: number };

export type WechatResponseListener = (response: WechatResponse) => void;

const listeners = new Set<WechatResponseListener>();
let handlerInstalled = false;

function field(map: Map<unknown, unknown>, key: string): unknown {
  return map.get(key);
}

/** Reads a response the host sent; anything malformed gives null. */
export function readWechatResponse(value: unknown): WechatResponse | null {
  if (!(value instanceof Map)) return null;
  const errCode = field(value, 'errCode');
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return null;
  if (field(value, 'type') !== 'auth') return { kind: 'other', errCode };
  const code = field(value, 'code');
  const state = field(value, 'state');
  return {
    kind: 'auth',
    errCode,
    code: typeof code === 'string' ? code : null,
    state: typeof state === 'string' ? state : null,
  };
}

function installHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  channel.setMethodCallHandler((call) => {
    if (call.method !== 'onResponse') return null;
    const response = readWechatResponse(call.arguments);
    if (response) for (const listener of [...listeners]) listener(response);
    return null;
  });
}

export async function registerWxApi(registration: WechatRegistration): Promise<boolean> {
  const result = await channel.invokeMethod<boolean>('registerApi', { ...registration });
  return result === true;
}

export async function isWechatAppInstalled(): Promise<boolean> {
  return (await channel.invokeMethod<boolean>('isInstalled')) === true;
}

/** Hands the authorisation request to WeChat; true when the SDK took it. */
export async function sendWechatAuth(request: WechatAuthRequest): Promise<boolean> {
  return (await channel.invokeMethod<boolean>('sendAuth', { ...request })) === true;
}

/** Adds a listener of the SDK's responses; the returned function removes it. */
export function subscribeWechatResponses(listener: WechatResponseListener): () => void {
  installHandler();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets listeners and the handler (tests that swap the messenger). */
export function resetWechatSdkForTests(): void {
  listeners.clear();
  handlerInstalled = false;
}
