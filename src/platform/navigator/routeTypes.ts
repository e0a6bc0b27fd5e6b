// The shapes the navigator works with: route definitions, entry kinds and transitions.
import type { ComponentType, ReactNode } from 'react';

/**
 * How an entry enters and leaves: pages slide in from the right or fade; sheets rise;
 * full-screen pages fade while growing from 97 % (`fadeScale`), or cover what is below at
 * once and fade away when they go (`fadeOut`: a page that turns the screen draws its own
 * way in, and must never show the page below through it at the wrong size).
 */
export type Transition = 'slide' | 'fade' | 'rise' | 'fadeScale' | 'fadeOut' | 'none';

/** Named pages, dialogs and bottom sheets all live on the one stack. */
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteDefinition {
  readonly path: string;
  /**
   * Loads the page component on first use, so each page is its own chunk:
   * `load: () => import('./AboutPage').then((m) => m.AboutPage)`.
   */
  readonly load?: () => Promise<ComponentType>;
  /** A page bundled with the entry point (the first screen), used instead of `load`. */
  readonly page?: ComponentType;
  readonly transition?: Transition;
}

export type RouteTable = readonly RouteDefinition[];

export interface EntryOptions {
  readonly kind: EntryKind;
  readonly render: () => ReactNode;
  readonly transition?: Transition;
  /** Whether a tap on the barrier closes a dialog or sheet (default true). */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour; dialogs and sheets default to black at 54 %. */
  readonly barrierColor?: string;
}

/** One entry of the stack. Its id is never reused, so a late timer cannot close another. */
export interface NavEntry {
  readonly id: string;
  readonly kind: EntryKind;
  /** The route path of a named page; null for dialogs, sheets and unnamed pages. */
  readonly path: string | null;
  readonly argument: unknown;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | null;
  /** False for the first page of a fresh stack, which appears without motion. */
  readonly animateIn: boolean;
  /**
   * Aborted once the entry leaves the stack (popped, or swept away by `go` or `replace`),
   * never while it is merely covered: work started for the page hangs on this.
   */
  readonly signal: AbortSignal;
  readonly render: () => ReactNode;
}

export class UnknownRouteError extends Error {
  constructor(readonly path: string) {
    super(`No route for "${path}"`);
    this.name = 'UnknownRouteError';
  }
}
