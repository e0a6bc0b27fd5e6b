// The app's observable values outside views: vanilla stores, read in views through a hook.
// The store library is reached only through this module.
import { useCallback, useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { usePageActive } from '../platform/navigator/entryContext';
import { debugLog, describeError } from './log';

export type { StoreApi };

/** A store whose whole state is one value (a user, a city, a flag). */
export function valueStore<T>(initial: T): StoreApi<T> {
  return createStore<T>()(() => initial);
}

export { createStore };

/**
 * A value store whose listeners cannot break its writer: a listener that throws is logged
 * ("<label> listener failed: ...") and the others are still called.
 */
export function guardedValueStore<T>(initial: T, label: string): StoreApi<T> {
  const store = valueStore(initial);
  const subscribe = store.subscribe;
  store.subscribe = (listener) =>
    subscribe((state, previous) => {
      try {
        listener(state, previous);
      } catch (error) {
        debugLog(`${label} listener failed: ${describeError(error)}`);
      }
    });
  return store;
}

/** Subscribes a view to a store, or to a part of it. */
export function useStoreValue<T>(store: StoreApi<T>): T;
export function useStoreValue<T, U>(store: StoreApi<T>, select: (state: T) => U): U;
export function useStoreValue<T, U>(store: StoreApi<T>, select?: (state: T) => U): T | U {
  return useStore(store, select ?? ((s: T) => s as unknown as U));
}

const unsubscribed = () => {};

/**
 * A view's reading of a value that changes on its own every second or so (a remaining time):
 * the view follows it only while its page is active, and shows the latest value the moment
 * the page is active again, so a hidden page or an app in the background renders nothing.
 */
export function useStoreValueWhileActive<T>(store: StoreApi<T>): T {
  const active = usePageActive();
  const subscribe = useCallback(
    (listener: () => void) => (active ? store.subscribe(listener) : unsubscribed),
    [store, active],
  );
  return useSyncExternalStore(subscribe, store.getState, store.getState);
}
