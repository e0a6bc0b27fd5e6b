// Interceptors of the encrypted client: every body goes out as AES cipher text in "content",
// and a reply counts only with "status" 200 and encrypted "data", which becomes the body.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { clientAppInfo } from '#/common/clientAppInfo';
import { logTagged } from '#/common/log';
import { MissingClientAppInfoError } from './apiClient';
import { badResponse } from './badResponse';
import { decryptResponseContent, encryptRequestContent } from './bodyCipher';
import { clientDeviceInfo, clientDeviceInfoJson } from './clientDeviceInfo';
import { isJsonObject, parseJson, type JsonObject } from './jsonValue';
import { cipherTextMark, describeReplyBody, describeRequestBody } from './logRedaction';
import { mergeCommonFields } from './mergeCommonFields';
import { fullUrl } from './requestUrl';
import { serviceEndpoints } from './serviceEndpoints';

const tag = 'DurmHttpInterceptor';

/**
 * Builds the fields laid over each encrypted body, read anew per request so that a changed user or
 * token takes effect at once. The device id goes out twice, as deviceId and, through the spread,
 * as device_id.
 */
function commonFields(): Record<string, unknown> {
  const info = clientAppInfo();
  if (!info) throw new MissingClientAppInfoError();
  const device = clientDeviceInfo();
  return {
    noAes: 1,
    withoutToken: 0,
    deviceType: 2,
    packageName: info.packageName,
    channel: info.channel,
    version: info.version,
    deviceId: device.device_id,
    userId: info.userId ?? '',
    token: info.token ?? '',
    ...clientDeviceInfoJson(device),
  };
}

/** True for the start request, whose reply may carry its user as a plain object. */
export function isAppStartPath(request: Pick<InternalAxiosRequestConfig, 'url'>): boolean {
  // A substring test, so the path matches with or without a base address before it.
  return (request.url ?? '').includes(serviceEndpoints.appStart);
}

/**
 * Runs before the client's own body writer, so config.data is still the caller's object here; a
 * body that is not a JSON object adds nothing to the merge. A missing app identity or key throws,
 * and the request is never sent.
 */
function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const info = clientAppInfo();
  if (!info) throw new MissingClientAppInfoError();
  const content = encryptRequestContent(mergeCommonFields(config.data, commonFields()));
  // The package name stays readable beside the cipher text; the caller's fields travel only inside
  // "content".
  config.data = { packageName: info.packageName, content };
  logTagged(
    tag,
    `url: ${fullUrl(config)}, data: ${describeRequestBody({ packageName: info.packageName, content: cipherTextMark(content) })}`,
  );
  return config;
}

function describeEncryptedReply(body: unknown): string {
  // Cipher text is shortened to its length before printing; other bodies rely on redaction by key
  // alone.
  if (isJsonObject(body) && typeof body.data === 'string' && body.data !== '') {
    return describeReplyBody({ ...body, data: cipherTextMark(body.data) });
  }
  return describeReplyBody(body);
}

// A decrypted text is JSON once more: an object, or null for an empty one.
function decodeInnerText(reply: AxiosResponse, text: string): JsonObject {
  let inner: unknown;
  try {
    inner = parseJson(text);
  } catch {
    // Raised as a bad response so that the caller still gets the reply along with the reason.
    throw badResponse(reply, 'decrypted reply is not JSON');
  }
  if (inner === null) return {};
  if (isJsonObject(inner)) return inner;
  throw badResponse(reply, 'decrypted reply is not a JSON object');
}

function onReply(reply: AxiosResponse): AxiosResponse {
  const body: unknown = reply.data;
  logTagged(tag, `data: ${isJsonObject(body)},${describeEncryptedReply(body)}`);
  // Strict comparison: the text "200" fails, and so does 200.0, which the JSON reader keeps as a
  // LosslessNumber.
  if (isJsonObject(body) && body.status === 200) {
    const data = body.data;
    if (typeof data === 'string' && data !== '') {
      const decoded = decryptResponseContent(data);
      logTagged(tag, `decrypted: ${describeReplyBody(decoded)}`);
      // A decrypted text gets one more decoding and must then hold an object or null. A value that
      // was already decoded, JSON null included, becomes the body unchanged.
      reply.data = typeof decoded === 'string' ? decodeInnerText(reply, decoded) : decoded;
      return reply;
    }
    // Elsewhere an unencrypted object falls through to the failure below.
    if (isAppStartPath(reply.config) && isJsonObject(data)) return reply;
  }
  throw badResponse(reply, 'encrypted reply is not successful');
}

/** Installs the request, reply and error interceptors on a client. */
export function installDurmHttpInterceptor(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use(onRequest);
  // Errors from the transport pass on unchanged. This handler does not see what onReply throws,
  // since both belong to the same step.
  client.interceptors.response.use(onReply, (error: unknown) => Promise.reject(error));
  return client;
}
