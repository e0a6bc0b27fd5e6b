// What a view learns about the entry it is drawn in: the entry itself, its route argument
// and whether it is active (not covered by a page above it, and in a shown tab).
import { createContext, createElement, useContext, type ReactNode } from 'react';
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
 * False while a page covers this one, or while an enclosing scope (a hidden tab) is
 * inactive. Tickers and frame loops stop while it is false and catch up when it turns true.
 */
export function usePageActive(): boolean {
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
