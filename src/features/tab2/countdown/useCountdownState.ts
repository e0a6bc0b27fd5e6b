// The countdown's state for its view. While the page or tool is not shown the view stops
// following it (nothing re-renders), and reads the latest state the moment it is shown again.
import { useCallback, useSyncExternalStore } from 'react';
import { usePageActive } from '../../../platform/navigator/entryContext';
import type { CountdownModel, CountdownState } from './countdownModel';

const unsubscribed = () => {};

export function useCountdownState(model: CountdownModel): CountdownState {
  const active = usePageActive();
  const subscribe = useCallback(
    (listener: () => void) => (active ? model.subscribe(listener) : unsubscribed),
    [model, active],
  );
  return useSyncExternalStore(subscribe, () => model.snapshot);
}
