// What the request clients may print. Tokens, user ids, open and union ids, app secrets and (in
// request bodies) the one-time login code never reach a log line: their values are replaced
// at every depth, and cipher text is shown only by its length.
import { isJsonObject, stringifyJson, tryParseJson, type JsonValue } from './jsonValue';

const replyKeys: ReadonlySet<string> = new Set([
  'token',
  'id',
  'userId',
  'user_id',
  'openid',
  'unionid',
  'app_secret',
]);
const requestKeys: ReadonlySet<string> = new Set([...replyKeys, 'code']);

const hidden = '***';

function redact(value: JsonValue, keys: ReadonlySet<string>): JsonValue {
  if (Array.isArray(value)) return value.map((v) => redact(v, keys));
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(value)) out[k] = keys.has(k) ? hidden : redact(v, keys);
  return out;
}

function describe(value: unknown, keys: ReadonlySet<string>): string {
  if (typeof value === 'string') {
    // A text body that holds JSON is shown redacted like a decoded one.
    const decoded = tryParseJson(value);
    return decoded !== undefined && typeof decoded === 'object' && decoded !== null
      ? stringifyJson(redact(decoded, keys))
      : value;
  }
  if (value === undefined) return 'null';
  return stringifyJson(redact(value as JsonValue, keys));
}

/** A request body for a log line. */
export function describeRequestBody(value: unknown): string {
  return describe(value, requestKeys);
}

/** A reply body (or a decrypted reply) for a log line. */
export function describeReplyBody(value: unknown): string {
  return describe(value, replyKeys);
}

/** Stands for cipher text in a log line: only its length is shown. */
export function cipherTextMark(text: string): string {
  return `<${text.length} chars>`;
}
