// Pages and tabs that come as their own chunk. A loader starts fetching its chunk as soon as
// someone knows it will be needed (a push, a preload, the first showing of a tab) and keeps
// the component once it is there. The view draws nothing until then and the component the
// moment it arrives: no Suspense, so React never holds a finished page back to throttle its
// reveal. A chunk that fails to load throws into the nearest error boundary, and the next
// showing tries again.
import { createElement, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

export interface ComponentLoader {
  /** Starts loading (once) and resolves with the component. */
  load(): Promise<ComponentType>;
  /** The component when it has loaded, else null. */
  loaded(): ComponentType | null;
}

interface LoaderState {
  component: ComponentType | null;
  error: { reason: unknown } | null;
}

const loaderStates = new WeakMap<ComponentLoader, LoaderState & { listeners: Set<() => void> }>();

export function componentLoader(load: () => Promise<ComponentType>): ComponentLoader {
  let pending: Promise<ComponentType> | null = null;
  const state: LoaderState & { listeners: Set<() => void> } = {
    component: null,
    error: null,
    listeners: new Set(),
  };
  const notify = () => {
    for (const listener of [...state.listeners]) listener();
  };
  const loader: ComponentLoader = {
    load() {
      if (state.component) return Promise.resolve(state.component);
      if (!pending) state.error = null;
      pending ??= load().then(
        (component) => {
          state.component = component;
          state.error = null;
          notify();
          return component;
        },
        (reason: unknown) => {
          pending = null;
          state.error = { reason };
          notify();
          throw reason;
        },
      );
      return pending;
    },
    loaded: () => state.component,
  };
  loaderStates.set(loader, state);
  return loader;
}

/** Draws the loader's component, starting the load if nobody has yet. */
export function LoadedComponent({ loader }: { loader: ComponentLoader }): ReactNode {
  const state = loaderStates.get(loader)!;
  const snapshot = useSyncExternalStore(
    (listener) => {
      state.listeners.add(listener);
      // A failed load is retried by the next view that needs it.
      if (!state.component) loader.load().catch(() => {});
      return () => state.listeners.delete(listener);
    },
    () => state.component ?? state.error,
  );
  if (snapshot !== null && 'reason' in snapshot) throw snapshot.reason;
  // The component is fixed per loader once loaded, so its state survives re-renders.
  return snapshot ? createElement(snapshot) : null;
}
