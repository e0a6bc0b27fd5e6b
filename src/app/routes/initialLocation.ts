// Where the router opens. A launch with a deep link still starts at the splash page when the
// start sequence has not run in this process: consent and start come first, the linked
// page opens after them.
import { routePaths } from '#/common/routePaths';

/** The platform's default route read as a location: "/" (or nothing) opens the splash page. */
export function initialLocation(defaultRouteName: string): string {
  const name = defaultRouteName.trim();
  const cut = name.search(/[?#]/);
  const path = cut < 0 ? name : name.slice(0, cut);
  const rest = cut < 0 ? '' : name.slice(cut);
  const location = (path === '' ? '/' : path) + rest;
  return location === '/' ? routePaths.splash : location;
}

export interface LaunchPlan {
  /** The first page shown. */
  readonly first: string;
  /** The page opened once the start has run, or null. */
  readonly afterStart: string | null;
}

export function launchPlan(location: string, startupHasRun: boolean): LaunchPlan {
  if (location === routePaths.splash || startupHasRun) return { first: location, afterStart: null };
  // The start lands on these itself; opening them again would stack a second one.
  const path = location.split(/[?#]/)[0];
  if (path === routePaths.splash || path === routePaths.main) {
    return { first: routePaths.splash, afterStart: null };
  }
  return { first: routePaths.splash, afterStart: location };
}

/** The route the page was opened with: the browser's path, query and fragment. */
export function platformDefaultRouteName(): string {
  if (typeof window === 'undefined') return '/';
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
}
