// The options every client of the maker's services shares. Bodies are written and replies
// read through the lossless JSON codec, so long ids pass both ways with every digit.
import axios, {
  type AxiosInstance,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { stringifyJson, tryParseJson } from './jsonValue';
import { networkAdapter } from './networkAdapter';

const sixtySeconds = 60_000;

function writeBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  return stringifyJson(data);
}

function isJsonContent(
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders | undefined,
): boolean {
  const type = headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

// A JSON reply becomes its value; any other reply stays text for the interceptors to judge.
function readBody(
  this: unknown,
  data: unknown,
  headers?: RawAxiosResponseHeaders | AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || data === '' || !isJsonContent(headers)) return data;
  const value = tryParseJson(data);
  return value === undefined ? data : value;
}

/** A new client on `baseUrl` with the shared options and no interceptors. */
export function defaultHttpOptions(baseUrl: string): AxiosInstance {
  return axios.create({
    baseURL: baseUrl,
    adapter: networkAdapter,
    // The receive limit; a connection that cannot be made fails within the same limit.
    timeout: sixtySeconds,
    headers: { 'Content-Type': 'application/json', accept: 'application/json' },
    responseType: 'text',
    transformRequest: [writeBody],
    transformResponse: [readBody],
  });
}
