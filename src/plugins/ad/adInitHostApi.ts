// The app's calls to the advert plugin: SDK start, splash advert and interstitial adverts.
// Each call waits for its reply without a time limit.
import { DecodeError } from '#/platform/codec';
import { sendMessageApiRequest } from '#/platform/messageApi';
import type { BinaryMessenger } from '#/platform/messenger';
import { readInstance, readText, type ResultReader } from '#/plugins/hostApiClient';
import { PluginError } from '#/plugins/pluginError';
import { adChannelName, channelConnectionError } from './adChannels';
import { adPluginCodec } from './adPluginCodec';
import { AdInitResult, type AdInitConfig } from './adRecords';

const api = 'AdInitHostApi';

export class AdInitHostApi {
  /**
   * An empty suffix gives the plain channel names. Without a messenger of its own, the instance
   * passes undefined on to the request.
   */
  constructor(
    private readonly channelSuffix = '',
    private readonly binaryMessenger?: BinaryMessenger,
  ) {}

  initAdSdk(config: AdInitConfig): Promise<AdInitResult> {
    return this.call('initAdSdk', [config], readInstance(AdInitResult, 'AdInitResult'));
  }

  /**
   * Takes no arguments, so null goes out in place of an argument list.
   */
  showSplashAd(): Promise<string> {
    return this.call('showSplashAd', null, readText);
  }

  showInterstitialAd(placement: string): Promise<string> {
    return this.call('showInterstitialAd', [placement], readText);
  }

  /**
   * Sends one request and sorts the reply by its length: null means nobody answered, two or more
   * elements are an error, and one element is the result passed to `read`.
   */
  private async call<T>(
    method: string,
    args: readonly unknown[] | null,
    read: ResultReader<T>,
  ): Promise<T> {
    const channel = adChannelName(api, method, this.channelSuffix);
    const list = await sendMessageApiRequest(channel, adPluginCodec, args, this.binaryMessenger);
    if (list === null) throw channelConnectionError(channel);
    // An error reply is code, message and details. Two elements are enough: for ['busy', 'no
    // fill'] the details are undefined and become null. A result must therefore stay wrapped in a
    // list of one.
    if (list.length > 1) {
      const [code, message, details] = list;
      if (typeof code !== 'string') throw new DecodeError('Error reply without a text code');
      if (message !== null && message !== undefined && typeof message !== 'string') {
        throw new DecodeError('Error reply with a message that is not text');
      }
      throw new PluginError(code, message ?? null, details ?? null);
    }
    const result = list[0];
    // An empty reply list ends here too, since its first element is undefined.
    if (result === null || result === undefined) {
      throw new PluginError(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    return read(result);
  }
}
