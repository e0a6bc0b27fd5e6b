// The advertising-identifier plugin.
import { DecodeError, extendCodec } from '#/platform/codec';
import type { BinaryMessenger } from '#/platform/messenger';
import { HostApiClient, readInstance } from './hostApiClient';

export class OaidInfo {
  constructor(readonly oaid: string) {}

  static fromList(value: unknown): OaidInfo {
    // A longer list still passes, because only element 0 is read; an empty list, a value that is
    // no list or a first element of another type raises DecodeError.
    if (!Array.isArray(value) || value.length < 1 || typeof value[0] !== 'string') {
      throw new DecodeError('OAID record is not a list holding one text');
    }
    return new OaidInfo(value[0]);
  }
}

/**
 * Tag 128 works both ways: a record holding "abc" is written as the list ["abc"], and fromList
 * reads that same shape back, so toValue and fromList must change together.
 */
export const oaidCodec = extendCodec({ 128: (value) => OaidInfo.fromList(value) }, [
  {
    tag: 128,
    matches: (v): v is OaidInfo => v instanceof OaidInfo,
    toValue: (info: OaidInfo) => [info.oaid],
  },
]);

export class OaidPluginHostApi {
  private readonly client: HostApiClient;

  constructor(binaryMessenger?: BinaryMessenger) {
    this.client = new HostApiClient('oaid', 'OaidPluginHostApi', oaidCodec, binaryMessenger);
  }

  getOaidPlugin(): Promise<OaidInfo> {
    return this.client.call('getOaidPlugin', null, readInstance(OaidInfo, 'OAID record'));
  }
}
