// The app's one kind of observable value: a vanilla store per concern, watched by plain code
// through `subscribe` and read in views through `useStoreValue`. It lives in the lowest layer
// so the navigator, the lifecycle and the host's stand-ins keep their state the same way as
// every layer above; the store library is reached only through this module.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

export type { StoreApi };

export { createStore };

/**
 * A store whose whole state is one value (a user, a city, a flag, a list). Write it with
 * `setState(value, true)` so an object or a list replaces the value rather than merging into it.
 */
export function valueStore<T>(initial: T): StoreApi<T> {
  return createStore<T>()(() => initial);
}

/** Subscribes a view to a store, or to a part of it. */
export function useStoreValue<T>(store: StoreApi<T>): T;
export function useStoreValue<T, U>(store: StoreApi<T>, select: (state: T) => U): U;
export function useStoreValue<T, U>(store: StoreApi<T>, select?: (state: T) => U): T | U {
  return useStore(store, select ?? ((s: T) => s as unknown as U));
}
