// Room in the phone frame for what other parts of the host show: over the app (a ringing
// alarm's notification) and on the home screen (the placed home-screen clocks).
import type { ReactNode } from 'react';
import { valueStore } from '#/platform/store';

export type FrameItem = () => ReactNode;

/** Drawn over the app while it is in front, newest on top. */
export const screenOverlays = valueStore<ReadonlyMap<string, FrameItem>>(new Map());
/** Drawn on the home screen above the app's icon, in the order added. */
export const homeScreenItems = valueStore<ReadonlyMap<string, FrameItem>>(new Map());

function put(target: typeof screenOverlays, id: string, item: FrameItem): () => void {
  target.setState((items) => new Map(items).set(id, item), true);
  return () =>
    target.setState((items) => {
      if (items.get(id) !== item) return items;
      const next = new Map(items);
      next.delete(id);
      return next;
    }, true);
}

/** Shows `item` over the app until the returned function is called. */
export function addScreenOverlay(id: string, item: FrameItem): () => void {
  return put(screenOverlays, id, item);
}

/** Shows `item` on the home screen until the returned function is called. */
export function addHomeScreenItem(id: string, item: FrameItem): () => void {
  return put(homeScreenItems, id, item);
}
