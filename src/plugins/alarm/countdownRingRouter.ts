// The process-wide road from a countdown's ring to its ringing page on the app's navigator.
// The alarm channel queues the push when native code reports the ring, after its listeners
// have run; the countdown page queues it itself when it sees the end in the foreground. A
// flag keeps it to one push per ring: it stays set while the push waits and the page is
// open. The flag is the process's, shared by the one native channel and two pages, so tests
// clear it between runs; the pushes go to the app's navigator, which tests drive as well.
import { nextFrame } from '#/platform/clock';
import { router } from '#/platform/navigator/router';
import { debugLog, describeError } from '#/common/log';
import { routePaths } from '#/common/routePaths';

let routeScheduled = false;

/** Queues the ringing page's push after the next drawn frame, once per ring. */
export function scheduleCountdownRingingRoute(): void {
  if (routeScheduled) return;
  routeScheduled = true;
  nextFrame(pushCountdownRingingRoute);
}

function pushCountdownRingingRoute(): void {
  try {
    // No screen yet: nowhere to show the page, and the next ring may try again.
    if (router.entries().length === 0) {
      routeScheduled = false;
      return;
    }
    if (router.currentPath() === routePaths.countdownRinging) return;
    router.push(routePaths.countdownRinging).catch((error: unknown) => {
      debugLog(`[CountdownRingRouter] push failed: ${describeError(error)}`);
    });
  } catch (error) {
    routeScheduled = false;
    debugLog(`[CountdownRingRouter] push failed: ${describeError(error)}`);
  }
}

/** Whether a push is queued or the ringing page is open. */
export function countdownRingingRouteScheduled(): boolean {
  return routeScheduled;
}

/** The ringing page closed or went away: the next ring pushes again. */
export function clearCountdownRingingRouteScheduled(): void {
  routeScheduled = false;
}

/** A fresh run for tests: no push queued and no ringing page counted as open. */
export function resetCountdownRingRouterForTests(): void {
  routeScheduled = false;
}
