// The native shell's bridge. A native shell that hosts this page puts a messenger of its
// own on `window.kelvoNativeMessenger` before the page's script runs:
//
//   send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>
//     delivers bytes to the native handler of `channel`; resolves with its reply, or null
//     when native code has no handler for the channel;
//   setMessageHandler(channel: string, handler | null): void
//     registers the page's handler for messages native code sends on `channel`, where
//     handler(message: Uint8Array | null): Promise<Uint8Array | null>.
//
// Messages are the standard codec's bytes in both directions.
import type { BinaryMessenger } from './messenger';

declare global {
  interface Window {
    kelvoNativeMessenger?: unknown;
  }
}

/** The native shell's messenger, or null when the page runs without one. */
export function nativeMessenger(): BinaryMessenger | null {
  const bridge = globalThis.window?.kelvoNativeMessenger as Partial<BinaryMessenger> | undefined;
  if (typeof bridge?.send !== 'function' || typeof bridge.setMessageHandler !== 'function') {
    return null;
  }
  return bridge as BinaryMessenger;
}
