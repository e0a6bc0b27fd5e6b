// The wire form of the maker's typed message APIs, shared by the app and the stand-in host.
// Every method has a channel of its own, named by the prefix shared with the native host,
// the plugin's library name, the API name and the method name. A request is none or the
// list of arguments; a reply is a list: one element is the result, more are an error
// (code, message, details). What a caller makes of a reply is the caller's business.
import { BasicMessageChannel } from './basicMessageChannel';
import { DecodeError, type StandardMessageCodec } from './codec';
import { messenger as appMessenger, type BinaryMessenger } from './messenger';
import { PlatformException } from './platformException';

/** The channel prefix shared with the native host (a build setting). */
export function messageApiPrefix(): string {
  return import.meta.env.VITE_CHANNEL_PREFIX ?? '';
}

export function messageApiChannelName(library: string, api: string, method: string): string {
  return `${messageApiPrefix()}${library}.${api}.${method}`;
}

/**
 * Sends one request and gives the reply list, or null when nothing handles the channel.
 * A reply that is not a non-empty list raises `DecodeError`.
 */
export async function sendMessageApiRequest(
  channel: string,
  codec: StandardMessageCodec,
  args: readonly unknown[] | null,
  binaryMessenger: BinaryMessenger = appMessenger(),
): Promise<unknown[] | null> {
  const reply = await new BasicMessageChannel(channel, codec, binaryMessenger).sendForReply(args);
  if (reply === null) return null;
  const list = reply.reply;
  if (!Array.isArray(list)) throw new DecodeError('Reply is not a list');
  if (list.length === 0) throw new DecodeError('Reply list is empty');
  return list as unknown[];
}

/**
 * Answers one method: the handler gets the argument list (empty for none) and its value
 * is sent back as [result]. A thrown `PlatformException` is sent as [code, message,
 * details]; any other error as [its name, its message, none].
 */
export function serveMessageApiMethod(
  channel: string,
  codec: StandardMessageCodec,
  handler: ((args: unknown[]) => unknown) | null,
  binaryMessenger: BinaryMessenger = appMessenger(),
): void {
  const port = new BasicMessageChannel(channel, codec, binaryMessenger);
  if (!handler) {
    port.setMessageHandler(null);
    return;
  }
  port.setMessageHandler(async (message) => {
    try {
      const args = Array.isArray(message) ? (message as unknown[]) : [];
      return [await handler(args)];
    } catch (error) {
      if (error instanceof PlatformException) return [error.code, error.message, error.details];
      if (error instanceof Error) return [error.name, error.message, null];
      return ['error', String(error), null];
    }
  });
}
