// The process-wide road from a countdown's ring to its ringing page. The alarm channel queues
// the push when native code reports the ring, after its listeners have run; the countdown
// page queues it itself when it sees the end in the foreground. A flag keeps it to one push
// per ring: it stays set while the push waits and the page is open.
import { nextFrame } from '#/platform/clock';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { debugLog, describeError } from '#/common/log';
import { routePaths } from '#/common/routePaths';

let routeScheduled = false;
let target: Router = appRouter;

/** Queues the ringing page's push after the next drawn frame, once per ring. */
export function scheduleCountdownRingingRoute(): void {
  if (routeScheduled) return;
  routeScheduled = true;
  nextFrame(pushCountdownRingingRoute);
}

function pushCountdownRingingRoute(): void {
  try {
    // No screen yet: nowhere to show the page, and the next ring may try again.
    if (target.entries().length === 0) {
      routeScheduled = false;
      return;
    }
    if (target.currentPath() === routePaths.countdownRinging) return;
    target.push(routePaths.countdownRinging).catch((error: unknown) => {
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

/** A fresh run for tests: no flag, and pushes going to `router`. */
export function resetCountdownRingRouterForTests(router: Router = appRouter): void {
  routeScheduled = false;
  target = router;
}
