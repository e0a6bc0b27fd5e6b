// The two ways a call on a channel can fail besides a malformed reply: the other side
// answered with an error, or nothing on the other side handles the channel.

/**
 * An error reply of the other side: a code, a message that may be none, and any details.
 * It is deliberately not an `Error`: its message is the other side's and may be none,
 * which an `Error` cannot express. A stack is kept (not enumerated) for debugging.
 */
export class PlatformException {
  readonly name: string = 'PlatformException';
  declare readonly stack: string | undefined;

  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly details: unknown = null,
    readonly stacktrace: string | null = null,
  ) {
    Object.defineProperty(this, 'stack', { value: new Error(code).stack, enumerable: false });
  }

  toString(): string {
    return `${this.name}(${this.code}, ${this.message ?? 'null'})`;
  }
}

/** No handler on the other side answered the call. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}
