// Channel names of the advert plugin and the error of a call nobody answered.
import { messageApiPrefix } from '#/platform/messageApi';
import { PluginError } from '#/plugins/pluginError';

export const adPluginLibrary = 'kelvo_ad_plugin';

/** Prefix, library, API and method joined by dots, then "." and the suffix when there is one. */
export function adChannelName(api: string, method: string, suffix = ''): string {
  const base = `${messageApiPrefix()}${adPluginLibrary}.${api}.${method}`;
  return suffix === '' ? base : `${base}.${suffix}`;
}

/** The failure of a call that got no reply at all. */
export function channelConnectionError(channelName: string): PluginError {
  return new PluginError(
    'channel-error',
    `Unable to establish connection on channel: "${channelName}".`,
  );
}
