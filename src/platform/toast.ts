// The platform toast: a short message shown over the app for a moment, as the phone's own
// toast shows it. In the browser it is a layer over the main view that lets touches
// through; a new toast replaces the one showing.
import { after, type Cancel } from './clock';

export type ToastLength = 'short' | 'long';
export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastRequest {
  readonly message: string;
  readonly length?: ToastLength;
  readonly gravity?: ToastGravity;
  /** CSS colours. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** Text size in logical pixels. */
  readonly fontSize?: number;
}

/** How long each length stays, as the phone's toasts do. */
export const toastDurationsMs: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

const fadeMs = 150;

let container: HTMLElement | null = null;
let showing: { element: HTMLElement; cancel: Cancel } | null = null;

/** Where toasts appear: the main view, or the page body while there is none. */
export function setToastContainer(element: HTMLElement | null): void {
  container = element;
}

function placement(gravity: ToastGravity): Partial<CSSStyleDeclaration> {
  switch (gravity) {
    case 'top':
      return { top: '64px' };
    case 'bottom':
      return { bottom: '64px' };
    default:
      return { top: '50%', transform: 'translateY(-50%)' };
  }
}

/** Removes the toast showing now, if any. */
export function cancelPlatformToast(): void {
  if (!showing) return;
  showing.cancel();
  showing.element.remove();
  showing = null;
}

/** Shows a toast. Never throws: a page without a document simply shows nothing. */
export function showPlatformToast(request: ToastRequest): void {
  if (typeof document === 'undefined') return;
  cancelPlatformToast();
  const host = container ?? document.body;
  const layer = document.createElement('div');
  layer.setAttribute('role', 'status');
  layer.setAttribute('aria-live', 'polite');
  layer.dataset.testid = 'toast';
  layer.dataset.gravity = request.gravity ?? 'bottom';
  Object.assign(layer.style, {
    position: container ? 'absolute' : 'fixed',
    left: '0',
    right: '0',
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: '2147483000',
    ...placement(request.gravity ?? 'bottom'),
  } satisfies Partial<CSSStyleDeclaration>);
  const bubble = document.createElement('div');
  bubble.textContent = request.message;
  Object.assign(bubble.style, {
    maxWidth: '80%',
    padding: '10px 18px',
    borderRadius: '8px',
    background: request.backgroundColor ?? 'rgba(0, 0, 0, 0.8)',
    color: request.textColor ?? '#FFFFFF',
    fontSize: `${request.fontSize ?? 14}px`,
    lineHeight: '1.4',
    textAlign: 'center',
    wordBreak: 'break-word',
    whiteSpace: 'pre-wrap',
  } satisfies Partial<CSSStyleDeclaration>);
  layer.append(bubble);
  host.append(layer);
  fade(layer, [0, 1]);
  const duration = toastDurationsMs[request.length ?? 'short'];
  let cancelRemoval: Cancel = () => {};
  const cancelFadeOut = after(duration, () => {
    fade(layer, [1, 0]);
    cancelRemoval = after(fadeMs, () => {
      layer.remove();
      if (showing?.element === layer) showing = null;
    });
  });
  showing = {
    element: layer,
    cancel: () => {
      cancelFadeOut();
      cancelRemoval();
    },
  };
}

function fade(element: HTMLElement, [from, to]: [number, number]): void {
  if (typeof element.animate !== 'function') return;
  element.animate([{ opacity: from }, { opacity: to }], { duration: fadeMs, fill: 'forwards' });
}
