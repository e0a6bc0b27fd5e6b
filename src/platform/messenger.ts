// The binary messenger between the app and the native host: named channels carrying
// encoded bytes. The entry point installs either the native shell's bridge or the in-page
// stand-in host; everything else reaches the host only through this interface.

/** A reply of `null` means nothing on the other side handles the channel. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

export interface BinaryMessenger {
  /** Sends a message; resolves with the reply, or null when no handler is registered. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Registers (or with null removes) the handler for messages the other side sends. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/**
 * Two ends joined in one page: what one end sends is handled by the other's handlers.
 * The stand-in host takes one end, the app the other.
 */
export function createMessengerPair(): { app: BinaryMessenger; host: BinaryMessenger } {
  const appHandlers = new Map<string, MessageHandler>();
  const hostHandlers = new Map<string, MessageHandler>();
  const end = (
    own: Map<string, MessageHandler>,
    peer: Map<string, MessageHandler>,
  ): BinaryMessenger => ({
    async send(channel, message) {
      const handler = peer.get(channel);
      if (!handler) return null;
      // Copy so neither side can mutate the other's buffer; reply on a later task like a
      // real platform channel does.
      const copy = message ? message.slice() : null;
      await Promise.resolve();
      const reply = await handler(copy);
      return reply ? reply.slice() : null;
    },
    setMessageHandler(channel, handler) {
      if (handler) own.set(channel, handler);
      else own.delete(channel);
    },
  });
  return { app: end(appHandlers, hostHandlers), host: end(hostHandlers, appHandlers) };
}

let current: BinaryMessenger | null = null;

/** Installs the app's messenger; the entry point calls this once before anything is sent. */
export function setMessenger(messenger: BinaryMessenger): void {
  current = messenger;
}

/** The app's messenger. Without one installed, every send finds no handler. */
export function messenger(): BinaryMessenger {
  return current ?? nullMessenger;
}

const nullMessenger: BinaryMessenger = {
  send: () => Promise.resolve(null),
  setMessageHandler: () => {},
};
