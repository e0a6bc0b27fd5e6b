// The advert plugin's calls to the app. Each callback has its own channel; its message is
// the argument list. A handler replies [] on success, and [code, message, details] when it
// fails: a plugin error with its own fields, anything else (a message that does not decode,
// a missing argument) with "error" and the failure's text. Decoding happens inside that
// catch, so a malformed message is answered rather than dropped.
import { DecodeError } from '#/platform/codec';
import { messenger as appMessenger, type BinaryMessenger } from '#/platform/messenger';
import { PlatformException } from '#/platform/platformException';
import { adChannelName } from './adChannels';
import { adPluginCodec } from './adPluginCodec';
import { AdError } from './adRecords';
import { AdType } from './adType';

export interface AdInitCallbackApi {
  onAdSdkInitSuccess(): void | Promise<void>;
  onAdSdkInitError(error: AdError): void | Promise<void>;
  onAdListReceived(list: string): void | Promise<void>;
  onAdListError(error: AdError): void | Promise<void>;
  onAdShowSuccess(type: AdType): void | Promise<void>;
  onAdShowError(type: AdType, error: AdError): void | Promise<void>;
  onAdClicked(type: AdType): void | Promise<void>;
  onAdClosed(type: AdType): void | Promise<void>;
}

const api = 'AdInitCallbackApi';

function argument<T>(
  args: unknown[],
  index: number,
  is: (value: unknown) => value is T,
  label: string,
): T {
  const value = args[index];
  if (value === null || value === undefined) {
    throw new DecodeError(`Argument ${label} of the callback is missing`);
  }
  if (!is(value)) throw new DecodeError(`Argument ${label} has the wrong type`);
  return value;
}

const isAdType = (v: unknown): v is AdType => v instanceof AdType;
const isAdError = (v: unknown): v is AdError => v instanceof AdError;

function textArgument(args: unknown[], index: number, label: string): string {
  const value = args[index];
  if (typeof value !== 'string') throw new DecodeError(`Argument ${label} is not a text`);
  return value;
}

type Dispatch = (handler: AdInitCallbackApi, args: unknown[]) => void | Promise<void>;

const callbacks: Readonly<Record<keyof AdInitCallbackApi, Dispatch>> = {
  onAdSdkInitSuccess: (h) => h.onAdSdkInitSuccess(),
  onAdSdkInitError: (h, a) => h.onAdSdkInitError(argument(a, 0, isAdError, 'error')),
  onAdListReceived: (h, a) => h.onAdListReceived(textArgument(a, 0, 'list')),
  onAdListError: (h, a) => h.onAdListError(argument(a, 0, isAdError, 'error')),
  onAdShowSuccess: (h, a) => h.onAdShowSuccess(argument(a, 0, isAdType, 'type')),
  onAdShowError: (h, a) =>
    h.onAdShowError(argument(a, 0, isAdType, 'type'), argument(a, 1, isAdError, 'error')),
  onAdClicked: (h, a) => h.onAdClicked(argument(a, 0, isAdType, 'type')),
  onAdClosed: (h, a) => h.onAdClosed(argument(a, 0, isAdType, 'type')),
};

export const adCallbackNames = Object.keys(callbacks) as (keyof AdInitCallbackApi)[];

function errorReply(error: unknown): unknown[] {
  if (error instanceof PlatformException) return [error.code, error.message, error.details];
  const message = error instanceof Error ? error.message : String(error);
  return ['error', message, null];
}

/** Installs (or with null removes) the handler on every callback channel. */
export function setUpAdInitCallbackApi(
  handler: AdInitCallbackApi | null,
  binaryMessenger: BinaryMessenger = appMessenger(),
  channelSuffix = '',
): void {
  for (const name of adCallbackNames) {
    const channel = adChannelName(api, name, channelSuffix);
    if (!handler) {
      binaryMessenger.setMessageHandler(channel, null);
      continue;
    }
    const dispatch = callbacks[name];
    binaryMessenger.setMessageHandler(channel, async (bytes) => {
      let reply: unknown[];
      try {
        // onAdSdkInitSuccess takes no argument and ignores whatever message it is sent.
        const message = name === 'onAdSdkInitSuccess' ? null : adPluginCodec.decodeMessage(bytes);
        const args = Array.isArray(message) ? (message as unknown[]) : [];
        await dispatch(handler, args);
        reply = [];
      } catch (error) {
        reply = errorReply(error);
      }
      return adPluginCodec.encodeMessage(reply);
    });
  }
}
