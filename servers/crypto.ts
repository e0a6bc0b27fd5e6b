// The body cipher of the encrypted account calls, server side: AES-128-ECB with PKCS7
// padding, Base64 text, under the same build setting as the app's key.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { applyDefaultBuildSettings } from '../buildSettings.ts';

/** The shared key's 16 bytes (one per character), from VITE_REQUEST_BODY_KEY. */
export function standInBodyKey(): Buffer {
  if (!process.env.VITE_REQUEST_BODY_KEY) applyDefaultBuildSettings();
  const key = (process.env.VITE_REQUEST_BODY_KEY ?? '').trim();
  if (key.length !== 16 || [...key].some((c) => c.charCodeAt(0) > 0xff)) {
    throw new Error('VITE_REQUEST_BODY_KEY must be 16 single-byte characters');
  }
  return Buffer.from(key, 'latin1');
}

export function encryptText(plain: string, key: Buffer = standInBodyKey()): string {
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws on bad Base64, a wrong length or padding, and bytes that are not UTF-8. */
export function decryptText(base64: string, key: Buffer = standInBodyKey()): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64.trim())) throw new Error('not Base64');
  const decipher = createDecipheriv('aes-128-ecb', key, null);
  const bytes = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
