// A ringing alarm comes to the front, as a phone's full-screen alarm does: when a ring
// starts while the app is behind the home screen or its activity was closed, the host
// brings the app back so its ringing page shows.
import type { StoreApi } from '#/platform/store';
import type { HostRing } from './alarms';
import { hostScreenState } from './hostScreenState';

export function bringAppForwardOnRing(
  ringing: StoreApi<readonly HostRing[]>,
  reopenApp: () => Promise<void>,
): () => void {
  let known = new Set(ringing.getState().map((r) => r.id));
  return ringing.subscribe((rings) => {
    const started = rings.some((r) => !known.has(r.id));
    known = new Set(rings.map((r) => r.id));
    const screen = hostScreenState.getState().kind;
    if (started && (screen === 'home' || screen === 'left')) void reopenApp();
  });
}
