// What the stand-in phone shows besides the app: nothing (the app is in front), the home
// screen (home pressed, or the app closed its activity) or the ended process. The frame
// draws it; the facilities that end or pause the app set it.
import { valueStore } from '#/platform/store';

export type HostScreen =
  | { readonly kind: 'app' }
  | { readonly kind: 'home' }
  | { readonly kind: 'left' }
  | { readonly kind: 'exited'; readonly code: number };

export const hostScreenState = valueStore<HostScreen>({ kind: 'app' });

/** Whether the host itself holds the app paused (frame's pause control). */
export const hostPausedState = valueStore(false);
