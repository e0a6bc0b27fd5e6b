// The messages between the web view and the bridge script of the pages it shows
// (public/host-pages/web-view-bridge.js). Every message carries the channel tag; the view
// hears only messages from its own frame.

export const webViewBridgeTag = 'kelvo-webview';

/** From the page: its address once loaded, and each main-frame link it was asked to follow. */
export type BridgeMessageFromPage =
  | { readonly channel: typeof webViewBridgeTag; readonly type: 'loaded'; readonly url: string }
  | { readonly channel: typeof webViewBridgeTag; readonly type: 'navigate'; readonly url: string };

/** To the page: one call of a page function, or a replace of its location. */
export type BridgeMessageToPage =
  | {
      readonly channel: typeof webViewBridgeTag;
      readonly type: 'call';
      readonly name: string;
      readonly args: readonly string[];
    }
  | { readonly channel: typeof webViewBridgeTag; readonly type: 'replace'; readonly url: string };

export function readBridgeMessage(data: unknown): BridgeMessageFromPage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== webViewBridgeTag || typeof message.url !== 'string') return null;
  if (message.type === 'loaded' || message.type === 'navigate') {
    return { channel: webViewBridgeTag, type: message.type, url: message.url };
  }
  return null;
}
