// Which links the app opens in its own web page: absolute http and https addresses with a
// host. Anything else (empty, relative, javascript:, data:, file:, blob: ...) is refused,
// so an address from a build profile or a server can never run script in the app.
export function isWebAddress(url: string): boolean {
  if (url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}
