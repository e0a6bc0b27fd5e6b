// Pages and tabs that come as their own chunk. A loader starts fetching its chunk as soon as
// someone knows it will be needed (a push, a preload, the first showing of a tab) and keeps
// the component once it is there. The view draws nothing until then and the component the
// moment it arrives: no Suspense, so React never holds a finished page back to throttle its
// reveal. A chunk that fails to load throws into the nearest error boundary, and the next
// showing tries again.
import { createElement, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { valueStore, type StoreApi } from '#/platform/store';

export interface ComponentLoader {
  /** Starts loading (once) and resolves with the component. */
  load(): Promise<ComponentType>;
  /** The component when it has loaded, else null. */
  loaded(): ComponentType | null;
}

interface LoaderState {
  readonly component: ComponentType | null;
  readonly error: { reason: unknown } | null;
}

const loaderStates = new WeakMap<ComponentLoader, StoreApi<LoaderState>>();

export function componentLoader(load: () => Promise<ComponentType>): ComponentLoader {
  let pending: Promise<ComponentType> | null = null;
  const state = valueStore<LoaderState>({ component: null, error: null });
  const loader: ComponentLoader = {
    load() {
      const { component, error } = state.getState();
      if (component) return Promise.resolve(component);
      // A view that saw the failure threw and is gone, so nobody draws from the cleared error.
      if (!pending && error) state.setState({ component: null, error: null }, true);
      pending ??= load().then(
        (loaded) => {
          state.setState({ component: loaded, error: null }, true);
          return loaded;
        },
        (reason: unknown) => {
          pending = null;
          state.setState({ component: null, error: { reason } }, true);
          throw reason;
        },
      );
      return pending;
    },
    loaded: () => state.getState().component,
  };
  loaderStates.set(loader, state);
  return loader;
}

/** Draws the loader's component, starting the load if nobody has yet. */
export function LoadedComponent({ loader }: { loader: ComponentLoader }): ReactNode {
  const state = loaderStates.get(loader)!;
  const snapshot = useSyncExternalStore(
    (listener) => {
      const unsubscribe = state.subscribe(listener);
      // A failed load is retried by the next view that needs it.
      if (!state.getState().component) loader.load().catch(() => {});
      return unsubscribe;
    },
    () => state.getState().component ?? state.getState().error,
  );
  if (snapshot !== null && 'reason' in snapshot) throw snapshot.reason;
  // The component is fixed per loader once loaded, so its state survives re-renders.
  return snapshot ? createElement(snapshot) : null;
}
