// One start step: bounded by a time limit and isolated, so no failure or hang can stop the
// start. A step that runs out of time is not cancelled; its late effects still happen.
import { withTimeLimit } from '#/platform/clock';
import { debugLog, describeError } from '#/common/log';

export const defaultStepTimeoutMs = 8000;

export async function runStartupStep(
  name: string,
  action: () => Promise<unknown> | unknown,
  timeoutMs: number = defaultStepTimeoutMs,
): Promise<void> {
  let running: Promise<unknown>;
  try {
    running = Promise.resolve(action());
  } catch (error) {
    running = Promise.reject(error);
  }
  try {
    const outcome = await withTimeLimit(running, timeoutMs);
    if (outcome.timedOut) {
      debugLog(`Splash startup step "${name}" timed out after ${Math.trunc(timeoutMs / 1000)}s`);
    }
  } catch (error) {
    debugLog(`Splash startup step "${name}" failed: ${describeError(error)}`);
    if (error instanceof Error && error.stack) debugLog(error.stack);
  }
}
