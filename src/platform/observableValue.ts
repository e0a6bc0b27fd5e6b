// A value that views and plain code can watch. The platform layer sits below the app's
// store module, so its own observable state (the navigator stack, the system-bar style,
// the lifecycle state) uses this small cell instead.
import { useSyncExternalStore } from 'react';

export interface ObservableValue<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): void;
  /** Calls `listener` after every change; the returned function unsubscribes. */
  subscribe(listener: (value: T) => void): () => void;
}

export function observableValue<T>(initial: T): ObservableValue<T> {
  let current = initial;
  const listeners = new Set<(value: T) => void>();
  const set = (value: T) => {
    if (Object.is(value, current)) return;
    current = value;
    for (const listener of [...listeners]) listener(current);
  };
  return {
    get: () => current,
    set,
    update: (change) => set(change(current)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Subscribes a view to an observable value. */
export function useObservedValue<T>(value: ObservableValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.get, value.get);
}
