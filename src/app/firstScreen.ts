// The moment the main page's first screen has been painted. Work of the start that the
// first screen does not need (the home-screen clocks' refresh) waits for it, so its code is
// neither fetched nor run in front of that screen; a start that shows no main page (a deep
// link into a page above it) goes on after a time limit.
import { delay, whenIdle } from '#/platform/clock';

let markPainted: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** Called by the main page once its first frame is on screen; later calls do nothing. */
export function markFirstScreenPainted(): void {
  markPainted();
}

/** How long a start waits for the first screen before its later work goes on anyway. */
export const firstScreenWaitMs = 5000;

/** Resolves in an idle moment after the first screen was painted (or the wait ran out). */
export async function afterFirstScreen(): Promise<void> {
  await Promise.race([painted, delay(firstScreenWaitMs)]);
  await new Promise<void>((resolve) => whenIdle(resolve, 2000));
}
