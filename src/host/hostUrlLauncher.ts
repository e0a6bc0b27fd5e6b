// The host's side of opening links outside the app: a phone hands web links to its browser
// and mail and phone links to their apps. Here web links open in a new tab, except in test
// builds, which only record them so no test ever leaves the machine.
import type { BinaryMessenger } from '../platform/messenger';
import { MethodChannel, notImplemented } from '../platform/methodChannel';
import { PlatformException } from '../platform/platformException';
import { isExternallyOpenable, urlOpenerChannelName } from '../platform/urlOpener';

export interface UrlLauncherHost {
  /** Every link the app handed over, oldest first. */
  opened(): readonly string[];
}

function openInNewTab(url: string): void {
  if (!url.startsWith('http:') && !url.startsWith('https:')) return;
  globalThis.open?.(url, '_blank', 'noopener');
}

export function installUrlLauncher(
  host: BinaryMessenger,
  open: (url: string) => void = import.meta.env.MODE === 'test' ? () => {} : openInNewTab,
): UrlLauncherHost {
  const opened: string[] = [];
  new MethodChannel(urlOpenerChannelName, undefined, host).setMethodCallHandler((call) => {
    if (call.method !== 'launchUrl') return notImplemented();
    const url = call.arguments instanceof Map ? call.arguments.get('url') : undefined;
    if (typeof url !== 'string')
      throw new PlatformException('invalid-argument', 'url must be a text');
    // What the app never hands on, the phone would not open either.
    if (!isExternallyOpenable(url)) return false;
    opened.push(url);
    open(url);
    return true;
  });
  return { opened: () => opened };
}
