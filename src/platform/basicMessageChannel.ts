// A named channel for plain messages: one value out, one value (or none) back. A reply of
// no message at all, which is what an unhandled channel gives, reads as none.
import type { MessageCodec } from './codec';
import { messenger as appMessenger, type BinaryMessenger } from './messenger';

export type MessageChannelHandler<T> = (message: T | null) => T | null | Promise<T | null>;

export class BasicMessageChannel<T = unknown> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly binaryMessenger?: BinaryMessenger,
  ) {}

  private get messenger(): BinaryMessenger {
    return this.binaryMessenger ?? appMessenger();
  }

  /** Sends a message; malformed reply bytes reject with `DecodeError`. */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  /** Sends a message and tells an unhandled channel (null) apart from a none reply. */
  async sendForReply(message: T | null): Promise<{ reply: T | null } | null> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    return reply === null ? null : { reply: this.codec.decodeMessage(reply) };
  }

  /** Answers the other side's messages; with null, stops answering. */
  setMessageHandler(handler: MessageChannelHandler<T> | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(message))),
    );
  }
}
