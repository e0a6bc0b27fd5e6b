// The host's side of opening links outside the app: a phone hands web links to its browser,
// mail and phone links to their apps, and an app's own scheme (WeChat's "weixin:", Alipay's
// "alipays:" and "alipay:") to that app when it is installed. Here web links open in a new
// tab, except in test builds; every other launch is only recorded, as nothing here could
// open it. Whether WeChat and Alipay are "installed" is a control of the host.
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { isExternallyOpenable, urlOpenerChannelName } from '#/platform/urlOpener';

export type HostApp = '微信' | '支付宝';

const appSchemes: Readonly<Record<string, HostApp>> = {
  'weixin:': '微信',
  'alipays:': '支付宝',
  'alipay:': '支付宝',
};

/** Other schemes a phone has an app for (the dialler, messages, maps). */
const systemSchemes: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);

export interface UrlLauncherHost {
  /** Every link the app handed over and an application took, oldest first. */
  opened(): readonly string[];
  setInstalled(app: HostApp, installed: boolean): void;
}

function openInNewTab(url: string): void {
  if (!url.startsWith('http:') && !url.startsWith('https:')) return;
  globalThis.open?.(url, '_blank', 'noopener');
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function installUrlLauncher(
  host: BinaryMessenger,
  open: (url: string) => void = import.meta.env.MODE === 'test' ? () => {} : openInNewTab,
): UrlLauncherHost {
  const opened: string[] = [];
  const installed: Record<HostApp, boolean> = { 微信: true, 支付宝: true };

  const appFor = (url: string): HostApp | null => {
    const scheme = schemeOf(url);
    return scheme ? (appSchemes[scheme] ?? null) : null;
  };
  const canLaunch = (url: string, nonBrowser: boolean): boolean => {
    const app = appFor(url);
    if (app) return installed[app];
    if (nonBrowser) return false;
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') return isExternallyOpenable(url);
    return scheme !== null && systemSchemes.has(scheme);
  };

  new MethodChannel(urlOpenerChannelName, undefined, host).setMethodCallHandler((call) => {
    if (call.method !== 'launchUrl' && call.method !== 'canLaunch') return notImplemented();
    const args = call.arguments instanceof Map ? call.arguments : new Map();
    const url: unknown = args.get('url');
    if (typeof url !== 'string')
      throw new PlatformException('invalid-argument', 'url must be a text');
    const nonBrowser = args.get('mode') === 'externalNonBrowserApplication';
    if (call.method === 'canLaunch') return canLaunch(url, false);
    if (!canLaunch(url, nonBrowser)) return false;
    opened.push(url);
    open(url);
    return true;
  });
  return {
    opened: () => opened,
    setInstalled: (app, value) => {
      installed[app] = value;
    },
  };
}
