// The app's stores as the layers above the platform use them: the platform's vanilla stores
// and view hook, plus what needs logging or the page's activity (a guarded store, a reading
// that follows only an active page).
import { useCallback, useSyncExternalStore } from 'react';
import { usePageActive } from '#/platform/navigator/entryContext';
import { valueStore, type StoreApi } from '#/platform/store';
import { debugLog, describeError } from './log';

export { useStoreValue, valueStore, type StoreApi } from '#/platform/store';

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
