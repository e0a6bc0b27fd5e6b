// The application lifecycle as the phone's toolkit reports it, fed by three sources: the
// page's visibility, its input focus and the host's own pause and resume (the host sends
// the state's name on "kelvo/platform/lifecycle"). The sources are combined into one state,
// and a change walks through every state in between (resumed, inactive, hidden, paused),
// so listeners see the same callback order on the way out and back as on a phone.
import { BasicMessageChannel } from './basicMessageChannel';
import { standardMessageCodec } from './codec';
import { valueStore } from './store';

export const appLifecycleStates = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;
export type AppLifecycleState = (typeof appLifecycleStates)[number];

export const lifecycleChannelName = 'kelvo/platform/lifecycle';

export interface LifecycleInputs {
  /** What the host reports; 'resumed' until it says otherwise. */
  readonly host: AppLifecycleState;
  readonly pageVisible: boolean;
  readonly focused: boolean;
}

const depth: Record<Exclude<AppLifecycleState, 'detached'>, number> = {
  resumed: 0,
  inactive: 1,
  hidden: 2,
  paused: 3,
};
const chain = ['resumed', 'inactive', 'hidden', 'paused'] as const;

/** One state from the sources: the deepest of what the host and the page say. */
export function combinedLifecycleState(inputs: LifecycleInputs): AppLifecycleState {
  if (inputs.host === 'detached') return 'detached';
  let d = depth[inputs.host];
  if (!inputs.pageVisible) d = Math.max(d, depth.paused);
  if (!inputs.focused) d = Math.max(d, depth.inactive);
  return chain[d]!;
}

/** The states a change from `from` to `to` passes through, `to` included. */
export function lifecycleSteps(
  from: AppLifecycleState,
  to: AppLifecycleState,
): AppLifecycleState[] {
  if (from === to) return [];
  if (to === 'detached') return ['detached'];
  const start = from === 'detached' ? -1 : depth[from];
  const end = depth[to];
  const steps: AppLifecycleState[] = [];
  if (end > start) for (let i = start + 1; i <= end; i++) steps.push(chain[i]!);
  else for (let i = start - 1; i >= end; i--) steps.push(chain[i]!);
  return steps;
}

/**
 * Whether the app's screen is in front, so that drawing means something: resumed, or
 * inactive (it lost the input focus but is still seen). Hidden and paused draw nothing.
 */
export function appDrawsFrames(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive';
}

/** The current state; listeners of each step use `onAppLifecycleStep`. */
export const appLifecycleState = valueStore<AppLifecycleState>('resumed');

const stepListeners = new Set<(state: AppLifecycleState, previous: AppLifecycleState) => void>();

/** Calls `listener` for each state the app passes through. */
export function onAppLifecycleStep(
  listener: (state: AppLifecycleState, previous: AppLifecycleState) => void,
): () => void {
  stepListeners.add(listener);
  return () => stepListeners.delete(listener);
}

/** Moves to `state`, announcing every state in between. */
export function moveLifecycleTo(state: AppLifecycleState): void {
  for (const step of lifecycleSteps(appLifecycleState.getState(), state)) {
    const previous = appLifecycleState.getState();
    appLifecycleState.setState(step, true);
    for (const listener of [...stepListeners]) listener(step, previous);
  }
}

export interface AppLifecycleCallbacks {
  onShow?(): void;
  onHide?(): void;
  onInactive?(): void;
  onPause?(): void;
  onResume?(): void;
  onRestart?(): void;
  onDetach?(): void;
  onStateChange?(state: AppLifecycleState): void;
}

/** The toolkit's application-lifecycle listener: named callbacks per transition. */
export function listenToAppLifecycle(callbacks: AppLifecycleCallbacks): () => void {
  return onAppLifecycleStep((state, previous) => {
    switch (state) {
      case 'resumed':
        callbacks.onResume?.();
        break;
      case 'inactive':
        if (previous === 'hidden') callbacks.onShow?.();
        else callbacks.onInactive?.();
        break;
      case 'hidden':
        if (previous === 'paused') callbacks.onRestart?.();
        else callbacks.onHide?.();
        break;
      case 'paused':
        callbacks.onPause?.();
        break;
      case 'detached':
        callbacks.onDetach?.();
        break;
    }
    callbacks.onStateChange?.(state);
  });
}

function readHostState(message: unknown): AppLifecycleState | null {
  if (typeof message !== 'string') return null;
  const name = message.startsWith('AppLifecycleState.')
    ? message.slice('AppLifecycleState.'.length)
    : message;
  return (appLifecycleStates as readonly string[]).includes(name)
    ? (name as AppLifecycleState)
    : null;
}

/** Starts following the page and the host; the returned function stops. */
export function startLifecycleSource(win: Window = window): () => void {
  const doc = win.document;
  let inputs: LifecycleInputs = {
    host: 'resumed',
    pageVisible: doc.visibilityState !== 'hidden',
    focused: doc.hasFocus(),
  };
  const change = (next: Partial<LifecycleInputs>) => {
    inputs = { ...inputs, ...next };
    moveLifecycleTo(combinedLifecycleState(inputs));
  };
  change({});

  const channel = new BasicMessageChannel(lifecycleChannelName, standardMessageCodec);
  channel.setMessageHandler((message) => {
    const host = readHostState(message);
    if (host) change({ host });
    return null;
  });
  const onVisibility = () => change({ pageVisible: doc.visibilityState !== 'hidden' });
  const onFocus = () => change({ focused: true });
  // Focus moving into an embedded web view blurs the window while the document keeps the
  // focus: that is no lifecycle change.
  const onBlur = () => {
    if (doc.hasFocus()) return;
    change({ focused: false });
  };
  const onPageHide = (event: PageTransitionEvent) =>
    change(event.persisted ? { pageVisible: false } : { host: 'detached' });
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('focus', onFocus);
  win.addEventListener('blur', onBlur);
  win.addEventListener('pagehide', onPageHide);
  return () => {
    channel.setMessageHandler(null);
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('focus', onFocus);
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('pagehide', onPageHide);
  };
}

/** Back to the start state without announcing anything (tests). */
export function resetLifecycleForTests(): void {
  stepListeners.clear();
  appLifecycleState.setState('resumed', true);
}
