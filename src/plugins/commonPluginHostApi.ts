// The common plugin: the server settings and the advert list (both JSON texts handed over
// unchanged) and the withdrawal of privacy consent.
import type { BinaryMessenger } from '#/platform/messenger';
import { HostApiClient, readText } from './hostApiClient';

export class CommonPluginHostApi {
  private readonly client: HostApiClient;

  constructor(binaryMessenger?: BinaryMessenger) {
    this.client = new HostApiClient(
      'common_plugin',
      'CommonPluginHostApi',
      undefined,
      binaryMessenger,
    );
  }

  getSettings(): Promise<string> {
    return this.client.call('getSettings', null, readText);
  }

  getAdlist(): Promise<string> {
    return this.client.call('getAdlist', null, readText);
  }

  revokePrivacy(): Promise<void> {
    return this.client.callVoid('revokePrivacy');
  }
}
