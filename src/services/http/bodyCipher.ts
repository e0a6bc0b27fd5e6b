// The encrypted client's body cipher: AES-128 in ECB mode with PKCS7 padding under
// `requestBodyKey`, carried as standard Base64 text. Decrypted bytes must be valid UTF-8.
import { ecb } from '@noble/ciphers/aes.js';
import { requestBodyKey } from './requestBodyKey';
import { stringifyJson, tryParseJson, type JsonValue } from './jsonValue';

/** Thrown when an encrypted request would go out without a usable key. */
export class RequestBodyKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestBodyKeyError';
  }
}

// The key's 16 characters are its 16 bytes, one code unit each.
function keyBytes(): Uint8Array {
  const key = requestBodyKey();
  if (key === null) throw new RequestBodyKeyError('request body key is not set');
  if (key.length !== 16) throw new RequestBodyKeyError('request body key must have 16 characters');
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i++) {
    const unit = key.charCodeAt(i);
    if (unit > 0xff)
      throw new RequestBodyKeyError('request body key must be single-byte characters');
    bytes[i] = unit;
  }
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The fields as JSON, encrypted, as Base64 text. */
export function encryptRequestContent(fields: unknown): string {
  const plain = new TextEncoder().encode(stringifyJson(fields));
  return toBase64(ecb(keyBytes()).encrypt(plain)).trim();
}

/**
 * The decrypted JSON value of a reply's cipher text, or its plain text when that is not JSON.
 * Bad Base64, a wrong length or padding and invalid UTF-8 throw: such a reply fails.
 */
export function decryptResponseContent(text: string): JsonValue {
  if (text === '') return text;
  const plain = strictUtf8.decode(ecb(keyBytes()).decrypt(fromBase64(text)));
  const value = tryParseJson(plain);
  return value === undefined ? plain : value;
}
