// The device's network as the app's own requests meet it. Every way the app reaches a server
// passes here: the request clients' adapter, the audio player's loads, the internet check,
// the in-app web view and network pictures. On a phone the system refuses a request while
// the device has no connection; a browser keeps its network, so the stand-in host installs
// a gate that refuses what would leave the phone while its network control is off. Without
// a gate (a native shell, unit tests) every request goes out as it is.
export interface NetworkGate {
  /** Whether a request to `url` (absolute) gets out now. */
  reaches(url: URL): boolean;
}

/** A request the device could not send: no connection, as a refused fetch reports it. */
export class NetworkUnreachableError extends TypeError {
  override name = 'NetworkUnreachableError';
  constructor(readonly url: string) {
    super('Failed to fetch');
  }
}

let gate: NetworkGate | null = null;

/** Puts `next` in front of every request; the returned function takes it away again. */
export function installNetworkGate(next: NetworkGate): () => void {
  gate = next;
  return () => {
    if (gate === next) gate = null;
  };
}

function absolute(url: string): URL | null {
  try {
    return new URL(url, globalThis.location?.href);
  } catch {
    return null;
  }
}

/** Whether a request to `url` would get out now; a malformed address is left to its caller. */
export function networkReaches(url: string): boolean {
  if (!gate) return true;
  const parsed = absolute(url);
  return parsed === null || gate.reaches(parsed);
}

/** Throws `NetworkUnreachableError` when a request to `url` cannot get out now. */
export function ensureNetworkReaches(url: string): void {
  if (!networkReaches(url)) throw new NetworkUnreachableError(url);
}

/** The browser's fetch behind the gate: a refused request rejects as a failed fetch does. */
export function networkFetch(url: string, init?: RequestInit): Promise<Response> {
  if (!networkReaches(url)) return Promise.reject(new NetworkUnreachableError(url));
  return fetch(url, init);
}

// Pictures asked for while the network let them out, which the picture cache then holds.
const cachedPictures = new Set<string>();
const unreachableImage = 'data:,';

/**
 * The address a network picture loads from now: `url` itself, or, when the request cannot
 * get out and the picture was never fetched, an address that fails to load, so the picture
 * shows its failure as it would on a phone without a connection.
 */
export function networkImageSource(url: string): string {
  if (cachedPictures.has(url)) return url;
  if (!networkReaches(url)) return unreachableImage;
  cachedPictures.add(url);
  return url;
}
