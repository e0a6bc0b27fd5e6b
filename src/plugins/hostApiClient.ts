// The caller's side of a plugin's host API: one request per call on the method's own
// channel, waited for without a time limit, and the reply rules every plugin shares.
import { DecodeError, standardMessageCodec, type StandardMessageCodec } from '#/platform/codec';
import { messageApiChannelName, sendMessageApiRequest } from '#/platform/messageApi';
import type { BinaryMessenger } from '#/platform/messenger';
import { PluginError } from './pluginError';

/** Checks a reply value against a method's result type; throws `DecodeError` if it fails. */
export type ResultReader<T> = (value: unknown) => T;

export class HostApiClient {
  /**
   * @param binaryMessenger the end to speak on; by default the app's messenger at the
   * time of each call.
   */
  constructor(
    readonly library: string,
    readonly api: string,
    readonly codec: StandardMessageCodec = standardMessageCodec,
    private readonly binaryMessenger?: BinaryMessenger,
  ) {}

  channelName(method: string): string {
    return messageApiChannelName(this.library, this.api, method);
  }

  /** Calls a method without a result: any single-element reply is a success. */
  async callVoid(method: string, args: readonly unknown[] | null = null): Promise<void> {
    await this.reply(method, args);
  }

  /** Calls a method with a required result. */
  async call<T>(
    method: string,
    args: readonly unknown[] | null,
    read: ResultReader<T>,
  ): Promise<T> {
    const result = await this.reply(method, args);
    if (result === null || result === undefined) {
      throw new PluginError(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    return read(result);
  }

  private async reply(method: string, args: readonly unknown[] | null): Promise<unknown> {
    const list = await sendMessageApiRequest(
      this.channelName(method),
      this.codec,
      args,
      this.binaryMessenger,
    );
    if (list === null) {
      throw new PluginError('channel-error', 'Unable to establish connection on channel.');
    }
    if (list.length > 1) {
      const [code, message, details] = list;
      if (typeof code !== 'string') throw new DecodeError('Error reply without a text code');
      if (message !== null && message !== undefined && typeof message !== 'string') {
        throw new DecodeError('Error reply with a message that is not text');
      }
      throw new PluginError(code, message ?? null, details ?? null);
    }
    return list[0];
  }
}

export const readText: ResultReader<string> = (value) => {
  if (typeof value !== 'string') throw new DecodeError('Expected a text result');
  return value;
};

/** Reads a custom record the API's codec has already built, checking its class. */
export function readInstance<T>(
  type: abstract new (...args: never[]) => T,
  label: string,
): ResultReader<T> {
  return (value) => {
    if (!(value instanceof type)) throw new DecodeError(`Expected a ${label} result`);
    return value;
  };
}
