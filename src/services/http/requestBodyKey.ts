// The AES key of the encrypted client. It is a build setting, never written in the code: the
// start sequence sets it from the build before the first encrypted request, and until then
// every encrypted request fails before it is sent.

let key: string | null = null;

/** The key in use, or null while it is not set. */
export function requestBodyKey(): string | null {
  return key;
}

/** Sets (or, with null, drops) the key. */
export function setRequestBodyKey(value: string | null): void {
  key = value;
}

/** The key supplied with the build, or null when the build has none. */
export function configuredRequestBodyKey(): string | null {
  const value: unknown = import.meta.env.VITE_REQUEST_BODY_KEY;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The start sequence's step: use the build's key. */
export function applyConfiguredRequestBodyKey(): void {
  setRequestBodyKey(configuredRequestBodyKey());
}
