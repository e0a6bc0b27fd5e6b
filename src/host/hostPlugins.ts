// The stand-in host's side of the maker's plugin APIs: it answers from its settings as the
// native plugins would, and records what the app asked for so tests can check it.
import { extendCodec, standardMessageCodec, type StandardMessageCodec } from '#/platform/codec';
import { messageApiChannelName, serveMessageApiMethod } from '#/platform/messageApi';
import type { BinaryMessenger } from '#/platform/messenger';
import { PlatformException } from '#/platform/platformException';
import { openNativeWebView } from './frame/nativeWebView';
import { asJsonText, hostBuildProfileOrder, type HostSettings } from './hostSettings';

export interface HostPluginCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Every plugin call the app made since the host started (or since `clear`). */
export const hostRecords = {
  calls: [] as HostPluginCall[],
  callsOf(method: string): HostPluginCall[] {
    return this.calls.filter((call) => call.method === method);
  },
  /** Addresses the customer-service web view was asked to open. */
  openedWebViews(): string[] {
    return this.callsOf('openNativeWebView').map((call) => String(call.args[0]));
  },
  clear(): void {
    this.calls.length = 0;
  },
};

/** A record the host writes as tag 128 followed by its list of values. */
class HostRecord {
  constructor(readonly values: unknown[]) {}
}

const recordCodec = extendCodec({}, [
  {
    tag: 128,
    matches: (v): v is HostRecord => v instanceof HostRecord,
    toValue: (r: HostRecord) => r.values,
  },
]);

export interface HostPluginOptions {
  /** Opens the customer-service page; by default in the host's web view over the app. */
  openPage?: (url: string) => void;
}

function openInWebView(url: string): void {
  // Only web pages: the address comes from the app and must not run script in this page.
  if (!openNativeWebView(url)) throw new PlatformException('invalid-args', 'not a web address');
}

export function installHostPlugins(
  host: BinaryMessenger,
  settings: HostSettings,
  options: HostPluginOptions = {},
): void {
  const openPage = options.openPage ?? openInWebView;
  const serve = (
    library: string,
    api: string,
    method: string,
    answer: (args: unknown[]) => unknown,
    codec: StandardMessageCodec = standardMessageCodec,
  ) =>
    serveMessageApiMethod(
      messageApiChannelName(library, api, method),
      codec,
      (args) => {
        hostRecords.calls.push({ method, args });
        return answer(args);
      },
      host,
    );

  serve(
    'build_profile_plugin',
    'BuildProfilePluginHostApi',
    'getBuildProfilePlugin',
    () =>
      new HostRecord(
        hostBuildProfileOrder.map((field) =>
          // The native side keeps the version code as a 64-bit integer.
          field === 'versionCode'
            ? BigInt(settings.buildProfile.versionCode)
            : settings.buildProfile[field],
        ),
      ),
    recordCodec,
  );
  serve('common_plugin', 'CommonPluginHostApi', 'getSettings', () => asJsonText(settings.settings));
  serve('common_plugin', 'CommonPluginHostApi', 'getAdlist', () => asJsonText(settings.advertList));
  serve('common_plugin', 'CommonPluginHostApi', 'revokePrivacy', () => null);
  serve(
    'oaid',
    'OaidPluginHostApi',
    'getOaidPlugin',
    () => new HostRecord([settings.oaid]),
    recordCodec,
  );
  serve('umeng_plugin', 'UmengPluginHostApi', 'initUmeng', () => null);
  serve('customer_service_plugin', 'CustomerServicePluginApi', 'openNativeWebView', ([url]) => {
    if (typeof url !== 'string') throw new PlatformException('invalid-args', 'url must be a text');
    openPage(url);
    return null;
  });
}
