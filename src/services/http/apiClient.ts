// The plain client of the maker's API host (weather), with the envelope its bodies travel in.
import { clientAppInfo } from '#/common/clientAppInfo';
import { clientDeviceInfo } from './clientDeviceInfo';
import { defaultHttpOptions } from './defaultHttpOptions';
import { isJsonObject, type JsonObject, type JsonValue } from './jsonValue';
import { keptClient } from './keptClient';
import { apiBaseUrl } from './serviceEndpoints';

/** The plain client, created on first use and kept. */
export const apiClient = keptClient(apiBaseUrl, defaultHttpOptions);

/** Thrown while no build profile has given the app its request identity. */
export class MissingClientAppInfoError extends Error {
  constructor() {
    super('clientAppInfo is not set (no build profile)');
    this.name = 'MissingClientAppInfoError';
  }
}

/** The plain client's body: common fields, then the caller's (which win), inside "content". */
export function buildRequestEnvelope(fields: Readonly<Record<string, unknown>>): JsonObject {
  const info = clientAppInfo();
  if (!info) throw new MissingClientAppInfoError();
  const content: Record<string, unknown> = {
    deviceType: 2,
    deviceId: clientDeviceInfo().device_id,
    version: info.version,
    channel: info.channel,
    packageName: info.packageName,
    withoutToken: 1,
    ...fields,
  };
  return {
    content: content as JsonObject,
    noAes: 1,
    cipher: 200,
    packageName: info.packageName,
  };
}

/** The "data" of a reply whose "status" is the number 200 (null when it has none); else null. */
export function unwrapResponseData(reply: unknown): JsonValue {
  if (!isJsonObject(reply) || reply.status !== 200) return null;
  return reply.data ?? null;
}
