// Hands a link to an application outside the app (the browser, the mail app, the dialler).
// Only web, mail and phone links are ever handed on: a link that would run script or read
// local data (javascript:, data:, file:, blob: and the like) is refused here as well as by
// the callers, so no caller can open one by mistake.
import { MethodChannel } from './methodChannel';
import { MissingPluginException } from './platformException';

export const urlOpenerChannelName = 'kelvo/platform/url_launcher';
const channel = new MethodChannel(urlOpenerChannelName);

/** Whether the link is one the opener hands on: http(s) with a host, mailto: or tel:. */
export function isExternallyOpenable(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol === 'mailto:' || parsed.protocol === 'tel:')
    return parsed.pathname.trim() !== '';
  return false;
}

/**
 * Asks the host to open `url` in an external application; true when it accepted. Without a
 * host handler the browser opens web links in a new tab. Errors of the host reach the caller.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isExternallyOpenable(url)) return false;
  try {
    return (await channel.invokeMethod<boolean>('launchUrl', { url })) === true;
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    // Opened without the "noopener" feature, which makes open() give null even on success;
    // the new tab is cut loose from this page before it loads anything.
    const tab = window.open(url, '_blank');
    if (tab) tab.opener = null;
    return tab !== null || url.startsWith('mailto:') || url.startsWith('tel:');
  }
}
