// Where the internet check probes: two large public portals (build settings, so local
// builds name stand-ins and nothing reaches the internet) and the maker's API and user-info
// hosts, exactly as the request clients reach them.
import { apiBaseUrl, userInfoBaseUrl } from '#/services/http/serviceEndpoints';

/** How a target is asked. */
export type ProbeMode = 'status' | 'opaque';

export interface ProbeTarget {
  readonly url: string;
  /**
   * "status": the reply's own status decides (a redirect counts as 3xx, reachable).
   * "opaque": a portal on another origin that sends no CORS headers; the browser lets the
   * page see only that an answer came, so any answer counts, a 5xx one included.
   */
  readonly mode: ProbeMode;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The two portals of the build: a search portal and a shopping portal, in that order. */
export function portalUrls(): string[] {
  return [
    setting(import.meta.env.VITE_SEARCH_PORTAL_URL),
    setting(import.meta.env.VITE_SHOPPING_PORTAL_URL),
  ];
}

/** The probe list in order, blank entries dropped and each address once. */
export function probeTargets(
  portals: readonly string[] = portalUrls(),
  hosts: readonly string[] = [apiBaseUrl(), userInfoBaseUrl()],
): ProbeTarget[] {
  const seen = new Set<string>();
  const targets: ProbeTarget[] = [];
  const add = (raw: string, mode: ProbeMode) => {
    const url = raw.trim();
    if (url === '' || seen.has(url)) return;
    seen.add(url);
    targets.push({ url, mode });
  };
  for (const url of portals) add(url, 'opaque');
  for (const url of hosts) add(url, 'status');
  return targets;
}
