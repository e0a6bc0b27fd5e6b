// A page the app was launched with (a deep link). It waits until the splash page has taken
// the consent and run the start sequence, then opens above the main page.

let pending: string | null = null;

export function setPendingLaunchRoute(route: string | null): void {
  pending = route;
}

/** The waiting route, once: it is forgotten as it is taken. */
export function takePendingLaunchRoute(): string | null {
  const route = pending;
  pending = null;
  return route;
}
