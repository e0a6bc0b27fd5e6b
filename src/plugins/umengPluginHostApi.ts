// The analytics plugin: the start sequence starts the SDK once per start.
import type { BinaryMessenger } from '#/platform/messenger';
import { HostApiClient } from './hostApiClient';

export class UmengPluginHostApi {
  private readonly client: HostApiClient;

  constructor(binaryMessenger?: BinaryMessenger) {
    this.client = new HostApiClient(
      'umeng_plugin',
      'UmengPluginHostApi',
      undefined,
      binaryMessenger,
    );
  }

  initUmeng(): Promise<void> {
    return this.client.callVoid('initUmeng');
  }
}
