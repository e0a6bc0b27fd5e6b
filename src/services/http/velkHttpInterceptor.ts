// Interceptors of the user-info host: they add the identity fields to every body and accept
// only replies whose "code" reads "10000" or "200".
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { clientAppInfo } from '#/common/clientAppInfo';
import { logTagged } from '#/common/log';
import { MissingClientAppInfoError } from './apiClient';
import { badResponse } from './badResponse';
import { clientDeviceInfo, clientDeviceInfoJson } from './clientDeviceInfo';
import { isJsonObject, jsonText, tryParseJson } from './jsonValue';
import { describeReplyBody, describeRequestBody } from './logRedaction';
import { mergeCommonFields } from './mergeCommonFields';
import { fullUrl } from './requestUrl';

const tag = 'VelkHttpInterceptor';

function commonFields(): Record<string, unknown> {
  const info = clientAppInfo();
  if (!info) throw new MissingClientAppInfoError();
  const fields: Record<string, unknown> = {
    noAes: '1',
    package_name: info.packageName,
    version: info.version,
    channel: info.channel,
  };
  // A user id of none sends no user fields at all; the empty text sends both.
  if (info.userId !== null) {
    fields.user_id = info.userId;
    fields.token = info.token;
  }
  return { ...fields, ...clientDeviceInfoJson(clientDeviceInfo()) };
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.data = mergeCommonFields(config.data, commonFields());
  logTagged(tag, `url: ${fullUrl(config)}, data: ${describeRequestBody(config.data)}`);
  return config;
}

function onReply(reply: AxiosResponse): AxiosResponse {
  logTagged(tag, describeReplyBody(reply.data));
  if (typeof reply.data === 'string') {
    const decoded = tryParseJson(reply.data);
    if (decoded !== undefined && decoded !== null) reply.data = decoded;
  }
  const code = isJsonObject(reply.data) ? jsonText(reply.data.code) : null;
  if (code === '10000' || code === '200') return reply;
  throw badResponse(reply, `user-info reply code ${code ?? 'missing'}`);
}

/** Installs the request, reply and error interceptors on a client. */
export function installVelkHttpInterceptor(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use(onReply, (error: unknown) => Promise.reject(error));
  return client;
}
