// A named channel for method calls in both directions. A call ends in one of three ways:
// a result, a `PlatformException` (the other side's error reply) or a
// `MissingPluginException` (nothing on the other side handles the channel).
import { messenger as appMessenger, type BinaryMessenger } from './messenger';
import { standardMethodCodec, type MethodCall, type StandardMethodCodec } from './methodCodec';
import { MissingPluginException, PlatformException } from './platformException';

export type { MethodCall } from './methodCodec';

export type MethodCallHandler = (call: MethodCall) => unknown;

class NotImplementedSignal extends Error {}

/** Thrown by a call handler for a method it does not know: the caller sees no handler. */
export function notImplemented(): never {
  throw new NotImplementedSignal();
}

export class MethodChannel {
  /**
   * @param binaryMessenger the end to speak on; by default the app's messenger, looked up
   * at each use so a channel may be created before the entry point installs it.
   */
  constructor(
    readonly name: string,
    readonly codec: StandardMethodCodec = standardMethodCodec,
    private readonly binaryMessenger?: BinaryMessenger,
  ) {}

  private get messenger(): BinaryMessenger {
    return this.binaryMessenger ?? appMessenger();
  }

  /**
   * Calls a method on the other side. The result type is the caller's promise about the
   * reply; check it where it matters.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const reply = await this.messenger.send(
      this.name,
      this.codec.encodeMethodCall({ method, arguments: args ?? null }),
    );
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply) as T | null;
  }

  /**
   * Answers the other side's calls. The handler's value (or promise) is the result; a
   * `PlatformException` becomes an error reply, `notImplemented()` a missing handler, and
   * any other error an error reply with code "error".
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      let call: MethodCall;
      try {
        call = this.codec.decodeMethodCall(message);
      } catch (error) {
        return this.codec.encodeErrorEnvelope('error', errorText(error));
      }
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof NotImplementedSignal || error instanceof MissingPluginException)
          return null;
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(error.code, error.message, error.details);
        }
        return this.codec.encodeErrorEnvelope('error', errorText(error));
      }
    });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
