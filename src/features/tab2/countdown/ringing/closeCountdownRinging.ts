// Closing the countdown's ringing page: the ring stops in native code, then the page goes.
// The wait on native code is bounded, and the flag and the pop run whatever happened, so an
// unanswered or failed stop still closes the page and lets the next ring open it again.
import { withTimeLimit } from '#/platform/clock';
import { debugLog, describeError } from '#/common/log';
import { clearCountdownRingingRouteScheduled } from '#/plugins/alarm/countdownRingRouter';

/** How long closing waits on native code to stop the ring. */
export const stopRingLimitMs = 4000;

export interface CloseRingingPorts {
  readonly stopRing: () => Promise<void>;
  /** Pops the page when it is still on the stack. */
  readonly close: () => void;
}

export async function closeCountdownRinging(ports: CloseRingingPorts): Promise<void> {
  try {
    const outcome = await withTimeLimit(ports.stopRing(), stopRingLimitMs);
    if (outcome.timedOut) debugLog('[CountdownRinging] stopCountdownRing timed out');
  } catch (error) {
    debugLog(`[CountdownRinging] stopCountdownRing failed: ${describeError(error)}`);
  } finally {
    clearCountdownRingingRouteScheduled();
    ports.close();
  }
}
