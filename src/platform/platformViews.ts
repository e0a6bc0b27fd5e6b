// Embedded native views. The app reserves a box, gives it a fresh view id and asks the host
// to create a view of a view type there, with creation parameters encoded by the standard
// message codec; the host draws into the box (here: the element registered under the id)
// and talks to the app on a method channel of that view, named "<view type>_<id>".
import { encodeValue, standardMessageCodec } from './codec';
import { MethodChannel } from './methodChannel';
import type { BinaryMessenger } from './messenger';

export const platformViewsChannelName = 'kelvo/platform/platform_views';

let nextViewId = 0;
const containers = new Map<number, HTMLElement>();

/** A fresh id; ids are never reused in a run. */
export function newPlatformViewId(): number {
  return nextViewId++;
}

/** The per-view method channel's name. */
export function platformViewChannelName(viewType: string, id: number): string {
  return `${viewType}_${id}`;
}

/** The box the host draws the view `id` into (the host side reads it). */
export function platformViewContainer(id: number): HTMLElement | null {
  return containers.get(id) ?? null;
}

export interface PlatformViewHandle {
  readonly id: number;
  readonly channel: MethodChannel;
  dispose(): void;
}

/**
 * Creates the view `viewType` in `container` with `creationParams`. The returned channel is
 * the view's own; set its handler before the host may call. Disposing tells the host and
 * frees the box.
 */
export function createPlatformView(
  viewType: string,
  container: HTMLElement,
  creationParams: unknown,
  binaryMessenger?: BinaryMessenger,
): PlatformViewHandle {
  const id = newPlatformViewId();
  containers.set(id, container);
  const channel = new MethodChannel(
    platformViewChannelName(viewType, id),
    undefined,
    binaryMessenger,
  );
  const views = new MethodChannel(platformViewsChannelName, undefined, binaryMessenger);
  let disposed = false;
  const params = encodeValue(creationParams, standardMessageCodec);
  void views.invokeMethod('create', { id, viewType, params }).catch(() => {
    // No host for platform views: the box stays empty.
  });
  return {
    id,
    channel,
    dispose() {
      if (disposed) return;
      disposed = true;
      channel.setMethodCallHandler(null);
      containers.delete(id);
      void views.invokeMethod('dispose', { id }).catch(() => {});
    },
  };
}
