// What a view learns about the entry it is drawn in: the entry itself, its route argument,
// whether it is shown (not covered by a page above it, and in a shown tab) and whether it is
// active: shown while the app is in front. Every ticker, frame loop and endless animation
// follows the active flag, so a covered page, a hidden tab, a paused app and an app behind
// the home screen all cost no frames through one rule. Work that must stop when the page goes
// (a late answer, a toast, a follow-up page) hangs on the entry's signal (usePageSignal).
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { appLifecycleState, appDrawsFrames } from '#/platform/lifecycle';
import { useStoreValue } from '#/platform/store';
import { router as globalRouter, type Router } from './router';
import type { NavEntry } from './routeTypes';

export const RouterContext = createContext<Router>(globalRouter);
export const EntryContext = createContext<NavEntry | null>(null);
const ActiveContext = createContext(true);

/** The router the view is drawn by (the global router outside a test's own navigator). */
export function useRouter(): Router {
  return useContext(RouterContext);
}

/** The stack entry the view is drawn in; null outside every entry. */
export function useEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/** The argument the page was pushed with. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.argument as T | undefined;
}

/**
 * Aborted when the page this view is drawn in leaves the stack (popped, replaced or swept
 * away by `go`), never while it is only covered; and, should the view itself go first (a
 * part of the page drawn only for a while, a view outside every entry), when it unmounts.
 * Models and controllers take it when they are made, and anything that answers late checks
 * it instead of keeping a flag of its own.
 */
export function usePageSignal(): AbortSignal {
  const page = useContext(EntryContext)?.signal ?? null;
  const [own] = useState(() => new AbortController());
  if (page?.aborted) own.abort();
  useEffect(() => {
    const stop = () => own.abort();
    if (page?.aborted) stop();
    page?.addEventListener('abort', stop, { once: true });
    return () => {
      page?.removeEventListener('abort', stop);
      stop();
    };
  }, [page, own]);
  return own.signal;
}

/**
 * False while a page covers this one, while an enclosing scope (a hidden tab) is inactive,
 * and while the app is paused or behind the home screen. Tickers, frame loops and endless
 * animations stop while it is false and catch up when it turns true.
 */
export function usePageActive(): boolean {
  const shown = useContext(ActiveContext);
  const inFront = useStoreValue(appLifecycleState, appDrawsFrames);
  return shown && inFront;
}

/**
 * False while a page covers this one or an enclosing scope (a hidden tab) is inactive,
 * whatever the app's lifecycle: for what belongs to the page on top rather than to its
 * drawing (back handling, the system bars it asks for).
 */
export function usePageShown(): boolean {
  return useContext(ActiveContext);
}

/** Marks the views below as inactive when `active` is false (for example hidden tabs). */
export function ActiveScope({
  active,
  children,
}: {
  active: boolean;
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(ActiveContext);
  return createElement(ActiveContext.Provider, { value: parent && active }, children);
}
