// Views laid over the whole screen outside the page stack (explanations shown while a
// system dialog is up). They sit above every page of the main view, or above the page
// body while there is no view, and take no part in back handling.
import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { screenView } from './screen';

export class OverlayEntry {
  private root: Root | null = null;
  private host: HTMLElement | null = null;

  constructor(readonly content: ReactNode) {}

  get mounted(): boolean {
    return this.root !== null;
  }

  /** Removes the entry from the screen; nothing happens when it is not shown. */
  remove(): void {
    this.root?.unmount();
    this.host?.remove();
    this.root = null;
    this.host = null;
  }

  /** @internal */
  mountInto(container: HTMLElement): void {
    const host = document.createElement('div');
    host.dataset.testid = 'overlay-entry';
    Object.assign(host.style, {
      position: container === document.body ? 'fixed' : 'absolute',
      inset: '0',
      zIndex: '2147482000',
    });
    container.append(host);
    const root = createRoot(host);
    root.render(this.content);
    this.host = host;
    this.root = root;
  }
}

/** Shows the entry over the screen. False when there is no screen to show it on. */
export function insertOverlay(entry: OverlayEntry): boolean {
  if (typeof document === 'undefined' || entry.mounted) return false;
  entry.mountInto(screenView() ?? document.body);
  return true;
}
