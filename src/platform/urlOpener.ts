// Hands a link to an application outside the app (the browser, the mail app, the dialler,
// or an app of its own scheme such as WeChat's "weixin:"). A link that would run script or
// read local data (javascript:, data:, file:, blob: and the like), or start any part of
// another app (intent:), is refused here as well as by the callers, so no caller can open
// one by mistake.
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

/**
 * Schemes never handed to another application. An "intent:" link names any component of any
 * installed app, with extras of the page's choosing, so a page could start what no user asked.
 */
const refusedSchemes: ReadonlySet<string> = new Set([
  'javascript:',
  'data:',
  'file:',
  'blob:',
  'filesystem:',
  'vbscript:',
  'about:',
  'intent:',
]);

/** The link parsed, or null when it does not parse or has a refused scheme. */
function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return refusedSchemes.has(parsed.protocol.toLowerCase()) ? null : parsed;
}

/**
 * Whether some application outside the app would open `url`. Refused schemes never are;
 * without a host handler only the links `openExternalUrl` hands to the browser are.
 */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (!launchableUrl(url)) return false;
  try {
    return (await channel.invokeMethod<boolean>('canLaunch', { url })) === true;
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    return isExternallyOpenable(url);
  }
}

/**
 * Opens `url` in an application outside the app that is not a browser (an app's own
 * scheme); false when none is installed for it. Refused schemes are never handed on.
 */
export async function launchNonBrowserApp(url: string): Promise<boolean> {
  if (!launchableUrl(url)) throw new TypeError('Link cannot be launched');
  try {
    return (
      (await channel.invokeMethod<boolean>('launchUrl', {
        url,
        mode: 'externalNonBrowserApplication',
      })) === true
    );
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    return false;
  }
}

/** Opens `url` in whatever application outside the app handles it; never a refused scheme. */
export async function launchExternalApp(url: string): Promise<boolean> {
  if (!launchableUrl(url)) return false;
  if (isExternallyOpenable(url)) return openExternalUrl(url);
  try {
    return (
      (await channel.invokeMethod<boolean>('launchUrl', { url, mode: 'externalApplication' })) ===
      true
    );
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    return false;
  }
}
