// Where back requests come from: the host's back button ("popRoute" on
// "kelvo/platform/navigation"), the browser's history back and the Escape key. The browser
// history serves only as a source of back presses: one sentinel entry is kept above the
// page's own, and every back across it is re-armed at once.
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { router as globalRouter, type Router } from './router';

export const navigationChannelName = 'kelvo/platform/navigation';

const SENTINEL = 'kelvoBackSentinel';

export interface BackSourceOptions {
  readonly router?: Router;
  readonly window?: Window;
}

/** Starts listening to every back source; the returned function stops them. */
export function installBackSources(options: BackSourceOptions = {}): () => void {
  const router = options.router ?? globalRouter;
  const win = options.window ?? window;
  const dispatch = () => router.backDispatcher.dispatch();

  const channel = new MethodChannel(navigationChannelName);
  channel.setMethodCallHandler((call) => {
    if (call.method !== 'popRoute') notImplemented();
    dispatch();
    return true;
  });

  const isSentinel = (state: unknown) =>
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[SENTINEL] === true;
  const arm = () => win.history.pushState({ [SENTINEL]: true }, '');
  if (!isSentinel(win.history.state)) arm();
  const onPopState = (event: PopStateEvent) => {
    if (isSentinel(event.state)) return;
    arm();
    dispatch();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat)
      return;
    event.preventDefault();
    dispatch();
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    channel.setMethodCallHandler(null);
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
