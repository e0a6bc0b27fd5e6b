// Whether the device can really reach the internet: the connectivity service first, then
// HEAD probes of a short list of addresses, all at once; the first success answers. The
// probes go over the device's network with fetch (HEAD requests with their own time limit,
// which the request clients do not make).
import { checkConnectivity } from '#/platform/connectivity';
import { networkFetch } from '#/platform/network';
import { after } from '#/platform/clock';
import { debugLog } from '#/common/log';
import { portalUrls, probeTargets, type ProbeTarget } from './probeTargets';

/** How long one probe may take. */
export const probeTimeLimitMs = 3000;

export type ProbeFetch = (url: string, init: RequestInit) => Promise<Response>;

/** A status from 200 to 499 is an answer from a reachable host. */
export function isReachableStatus(status: number): boolean {
  return status >= 200 && status < 500;
}

function reachable(response: Response): boolean {
  // A cross-origin answer without CORS headers, or a redirect not followed, hides its
  // status; both mean a host answered.
  if (response.type === 'opaque' || response.type === 'opaqueredirect') return true;
  return isReachableStatus(response.status);
}

/** One HEAD probe: true only for a reachable answer within the time limit; never rejects. */
export async function probe(target: ProbeTarget, send: ProbeFetch): Promise<boolean> {
  const controller = new AbortController();
  const cancel = after(probeTimeLimitMs, () => controller.abort());
  try {
    const response = await send(target.url, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
      // "no-cors" is the only way to hear a portal that sends no CORS headers, and it
      // refuses every redirect mode but "follow".
      ...(target.mode === 'opaque'
        ? { mode: 'no-cors', redirect: 'follow' }
        : { redirect: 'manual' }),
    });
    return reachable(response);
  } catch {
    return false;
  } finally {
    cancel();
  }
}

/** True as soon as one probe succeeds; false when every one has failed (or there is none). */
export function anyReachable(targets: readonly ProbeTarget[], send: ProbeFetch): Promise<boolean> {
  if (targets.length === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    let pending = targets.length;
    for (const target of targets) {
      void probe(target, send).then((ok) => {
        pending--;
        if (ok) resolve(true);
        else if (pending === 0) resolve(false);
      });
    }
  });
}

const deviceFetch: ProbeFetch = (url, init) => networkFetch(url, init);

function stackOf(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : '';
}

export interface NetworkCheck {
  /** Whether the internet is reachable now; never rejects. */
  hasInternetAccess(): Promise<boolean>;
}

export interface NetworkCheckOptions {
  /** The portals probed; the build's unless others are given. */
  readonly portals?: readonly string[];
  /** The maker's hosts probed; the request clients' unless others are given. */
  readonly hosts?: readonly string[];
  /** How a probe is sent; the device's fetch unless another is given. */
  readonly fetcher?: ProbeFetch;
}

export function createNetworkCheck(options: NetworkCheckOptions = {}): NetworkCheck {
  const portals = options.portals ? () => options.portals ?? [] : portalUrls;
  const send = options.fetcher ?? deviceFetch;
  let targets: readonly ProbeTarget[] | null = null;
  return {
    async hasInternetAccess(): Promise<boolean> {
      try {
        const kinds = await checkConnectivity();
        if (kinds.includes('none')) return false;
        // The list is made on first use and kept.
        targets ??= probeTargets(portals(), options.hosts);
        return await anyReachable(targets, send);
      } catch (error) {
        debugLog(`NetworkCheckUtil.hasInternetAccess failed: ${String(error)}\n${stackOf(error)}`);
        return false;
      }
    },
  };
}

/** The app's internet check; its probe list is made once per process. */
export const NetworkCheckUtil: NetworkCheck = createNetworkCheck();
