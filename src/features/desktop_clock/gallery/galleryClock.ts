// The time the gallery's previews show. The faces show hours and minutes, so the value is
// the start of the current minute and changes only when a new minute begins; a card
// repaints then and at no other tick. While the page is hidden or the app is in the
// background nothing ticks; on return the value jumps to now at once.
import { useEffect } from 'react';
import { valueStore, type StoreApi } from '#/common/store';
import { after, now, type Cancel } from '#/platform/clock';

export type MinuteStore = StoreApi<number>;

export function minuteStart(time: number): number {
  const date = new Date(time);
  date.setSeconds(0, 0);
  return date.getTime();
}

/** Milliseconds from `time` until the next minute begins (a few ms after it). */
export function untilNextMinute(time: number): number {
  return minuteStart(time) + 60_000 - time + 20;
}

export function createMinuteStore(): MinuteStore {
  return valueStore(minuteStart(now()));
}

/** Keeps `store` on the current minute while `running`. */
export function useMinuteTicker(store: MinuteStore, running: boolean): void {
  useEffect(() => {
    if (!running) return;
    let cancel: Cancel = () => {};
    const tick = () => {
      const time = now();
      const minute = minuteStart(time);
      if (store.getState() !== minute) store.setState(minute, true);
      cancel = after(untilNextMinute(time), tick);
    };
    tick();
    return () => cancel();
  }, [store, running]);
}
