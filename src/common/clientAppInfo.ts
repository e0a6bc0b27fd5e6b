// The request identity sent with every request of the maker's services. It is created once
// the build profile is known; until then it is unset and every request that needs it fails.

export interface ClientAppInfo {
  packageName: string;
  version: string;
  channel: string;
  /** None until a user is restored, logged in or returned by the start request. */
  userId: string | null;
  token: string | null;
}

let current: ClientAppInfo | null = null;

/** The process's request identity, or null while no build profile has been loaded. */
export function clientAppInfo(): ClientAppInfo | null {
  return current;
}

/** Creates (or, in tests, replaces) the request identity. */
export function setClientAppInfo(info: ClientAppInfo | null): void {
  current = info;
}
