// The native customer-service web view.
import type { BinaryMessenger } from '#/platform/messenger';
import { HostApiClient } from './hostApiClient';

export class CustomerServicePluginApi {
  private readonly client: HostApiClient;

  constructor(binaryMessenger?: BinaryMessenger) {
    this.client = new HostApiClient(
      'customer_service_plugin',
      'CustomerServicePluginApi',
      undefined,
      binaryMessenger,
    );
  }

  /**
   * The address travels as the sole element of the argument list, and the value in a
   * single-element reply is dropped, so success carries no information back.
   */
  openNativeWebView(url: string): Promise<void> {
    return this.client.callVoid('openNativeWebView', [url]);
  }
}
