// A tab page that loads as its own chunk: the first time its tab builds it, or earlier when
// the start preloads it. Nothing suspends, so the tab shows the moment its chunk is there.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { componentLoader, LoadedComponent } from '#/platform/navigator/componentLoader';

export interface LazyTabPage {
  (): ReactNode;
  /** Starts loading the tab's chunk ahead of its first showing. */
  preload(): void;
}

export function lazyTabPage(load: () => Promise<ComponentType>): LazyTabPage {
  const loader = componentLoader(load);
  const page = () => createElement(LoadedComponent, { loader });
  return Object.assign(page, { preload: () => void loader.load().catch(() => {}) });
}
