// The app's page navigator: one stack of entries (named pages, unnamed pages, dialogs and
// bottom sheets). Every entry has an identity, so code that opened a page can later ask
// whether it is still shown and close exactly that one. The global `router` is what code
// without a view uses; <NavigatorView/> draws it.
import { createElement, type ComponentType } from 'react';
import { componentLoader, LoadedComponent, type ComponentLoader } from './componentLoader';
import { valueStore, type StoreApi } from '#/platform/store';
import { leaveApp } from '#/platform/systemNavigator';
import { BackDispatcher, type BackOutcome } from './backDispatcher';
import {
  UnknownRouteError,
  type EntryOptions,
  type NavEntry,
  type RouteDefinition,
  type RouteTable,
  type Transition,
} from './routeTypes';

export interface NavigatorState {
  readonly stack: readonly NavEntry[];
  /** Entries already closed whose exit motion is still running. */
  readonly leaving: readonly NavEntry[];
  /**
   * A replaced top entry kept drawn below the stack while its successor moves in, so the
   * new page does not slide over an empty screen.
   */
  readonly underlay: readonly NavEntry[];
}

export interface RouterOptions {
  /** What a back request does when nothing handles it and only one entry is left. */
  readonly leaveApp?: () => void;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

interface Route {
  readonly definition: RouteDefinition;
  /** The page bundled with the entry point, or the loader of its chunk. */
  readonly page: ComponentType | ComponentLoader;
}

export class Router {
  readonly state: StoreApi<NavigatorState> = valueStore<NavigatorState>({
    stack: [],
    leaving: [],
    underlay: [],
  });
  readonly backDispatcher: BackDispatcher;

  private routes = new Map<string, Route>();
  private readonly settle = new Map<string, (value: unknown) => void>();
  private readonly lifetimes = new Map<string, AbortController>();
  private nextId = 1;
  private leaveAppAction: () => void;

  constructor(options: RouterOptions = {}) {
    this.leaveAppAction = options.leaveApp ?? (() => {});
    this.backDispatcher = new BackDispatcher(
      () => this.top()?.id ?? null,
      () => this.fallbackBack(),
    );
  }

  /** Replaces the route table. Lazily loaded pages are loaded on first use. */
  setRoutes(table: RouteTable): void {
    const routes = new Map<string, Route>();
    for (const definition of table) {
      routes.set(definition.path, { definition, page: pageOf(definition) });
    }
    this.routes = routes;
  }

  /** Sets what an unhandled back press on the last entry does (the host's "leave app"). */
  setLeaveAppAction(action: () => void): void {
    this.leaveAppAction = action;
  }

  hasRoute(path: string): boolean {
    return this.routes.has(routePath(path));
  }

  /** Starts loading a page's chunk ahead of its first push. */
  preload(path: string): void {
    const page = this.routes.get(routePath(path))?.page;
    if (page && isLoader(page)) page.load().catch(() => {});
  }

  entries(): readonly NavEntry[] {
    return this.state.getState().stack;
  }

  top(): NavEntry | undefined {
    const stack = this.entries();
    return stack[stack.length - 1];
  }

  /** The path of the topmost named page. */
  currentPath(): string | null {
    const stack = this.entries();
    for (let i = stack.length - 1; i >= 0; i--) {
      const path = stack[i]?.path;
      if (path) return path;
    }
    return null;
  }

  isOnStack(id: string): boolean {
    return this.entries().some((e) => e.id === id);
  }

  /** Opens the page of `path` above the current one; resolves with its closing value. */
  push<T = unknown>(path: string, argument?: unknown): Promise<T | undefined> {
    const entry = this.routeEntry(path, argument, true);
    const result = this.track<T>(entry.id);
    this.commit([...this.entries(), entry]);
    return result;
  }

  /** Opens a dialog, sheet or unnamed page; `id` lets the opener close exactly this entry. */
  pushEntry<T = unknown>(options: EntryOptions): { id: string; result: Promise<T | undefined> } {
    const id = this.newId();
    const entry: NavEntry = {
      id,
      kind: options.kind,
      path: null,
      argument: undefined,
      transition: options.transition ?? defaultTransition(options.kind),
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor:
        options.kind === 'page'
          ? (options.barrierColor ?? null)
          : (options.barrierColor ?? DEFAULT_BARRIER),
      animateIn: this.entries().length > 0,
      signal: this.lifetime(id),
      render: options.render,
    };
    const result = this.track<T>(entry.id);
    this.commit([...this.entries(), entry]);
    return { id: entry.id, result };
  }

  /** Closes the top entry with `value`. The last entry is never popped. */
  pop(value?: unknown): boolean {
    const top = this.top();
    if (!top || this.entries().length < 2) return false;
    return this.popEntry(top.id, value);
  }

  /**
   * Closes the entry `id` wherever it is on the stack. An entry that is already gone, or
   * the only entry left, is not touched.
   */
  popEntry(id: string, value?: unknown): boolean {
    const stack = this.entries();
    const index = stack.findIndex((e) => e.id === id);
    if (index < 0 || stack.length < 2) return false;
    const entry = stack[index]!;
    const isTop = index === stack.length - 1;
    const next = stack.filter((e) => e.id !== id);
    const current = this.state.getState();
    const leaving =
      isTop && entry.transition !== 'none' ? [...current.leaving, entry] : current.leaving;
    this.state.setState({ ...current, stack: next, leaving }, true);
    this.close(id, value);
    return true;
  }

  /** Replaces the whole stack with the page of `path`. */
  go(path: string, argument?: unknown): void {
    const old = this.entries();
    const entry = this.routeEntry(path, argument, old.length > 0);
    this.state.setState(
      {
        stack: [entry],
        leaving: [],
        underlay: underlayFor(old[old.length - 1], entry),
      },
      true,
    );
    for (const e of [...old].reverse()) this.close(e.id, undefined);
  }

  /** Replaces the top entry with the page of `path`; resolves with the new page's value. */
  replace<T = unknown>(path: string, argument?: unknown): Promise<T | undefined> {
    const stack = this.entries();
    const old = stack[stack.length - 1];
    const entry = this.routeEntry(path, argument, stack.length > 0);
    const result = this.track<T>(entry.id);
    const current = this.state.getState();
    this.state.setState(
      {
        ...current,
        stack: [...stack.slice(0, -1), entry],
        underlay: [...current.underlay, ...underlayFor(old, entry)],
      },
      true,
    );
    if (old) this.close(old.id, undefined);
    return result;
  }

  /** The view calls this when a closed entry's motion (its own or its successor's) has finished. */
  finishLeaving(id: string): void {
    const current = this.state.getState();
    if (!current.leaving.some((e) => e.id === id) && !current.underlay.some((e) => e.id === id))
      return;
    this.state.setState(
      {
        stack: current.stack,
        leaving: current.leaving.filter((e) => e.id !== id),
        underlay: current.underlay.filter((e) => e.id !== id),
      },
      true,
    );
  }

  /** Clears the stack and routes (tests). */
  reset(): void {
    for (const e of [...this.entries()].reverse()) this.close(e.id, undefined);
    for (const id of [...this.settle.keys()]) this.resolve(id, undefined);
    this.state.setState({ stack: [], leaving: [], underlay: [] }, true);
    this.routes = new Map();
  }

  private fallbackBack(): Exclude<BackOutcome, 'handled'> {
    if (this.pop()) return 'popped';
    this.leaveAppAction();
    return 'left';
  }

  private routeEntry(path: string, argument: unknown, animateIn: boolean): NavEntry {
    const route = this.routes.get(routePath(path));
    if (!route) throw new UnknownRouteError(path);
    const transition: Transition = route.definition.transition ?? 'slide';
    // The chunk starts loading with the push, so it is on its way before the entry is drawn.
    const page = route.page;
    if (isLoader(page)) page.load().catch(() => {});
    const id = this.newId();
    return {
      id,
      kind: 'page',
      path,
      argument,
      transition,
      barrierDismissible: false,
      barrierColor: null,
      animateIn,
      signal: this.lifetime(id),
      render: () =>
        isLoader(page) ? createElement(LoadedComponent, { loader: page }) : createElement(page),
    };
  }

  private newId(): string {
    return `entry-${this.nextId++}`;
  }

  private lifetime(id: string): AbortSignal {
    const controller = new AbortController();
    this.lifetimes.set(id, controller);
    return controller.signal;
  }

  /** The entry has left the stack: its work stops, then its opener hears the value. */
  private close(id: string, value: unknown): void {
    const controller = this.lifetimes.get(id);
    this.lifetimes.delete(id);
    controller?.abort();
    this.resolve(id, value);
  }

  private track<T>(id: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settle.set(id, resolve as (value: unknown) => void);
    });
  }

  private resolve(id: string, value: unknown): void {
    const settle = this.settle.get(id);
    if (!settle) return;
    this.settle.delete(id);
    settle(value);
  }

  private commit(stack: readonly NavEntry[]): void {
    this.state.setState({ ...this.state.getState(), stack }, true);
  }
}

/** The replaced entry stays drawn only when its successor moves in over it. */
function underlayFor(old: NavEntry | undefined, successor: NavEntry): NavEntry[] {
  return old && successor.animateIn && successor.transition !== 'none' ? [old] : [];
}

/** The path without query or fragment, as the route table names it. */
function routePath(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

function defaultTransition(kind: NavEntry['kind']): Transition {
  if (kind === 'sheet') return 'rise';
  if (kind === 'dialog') return 'fade';
  return 'slide';
}

function pageOf(definition: RouteDefinition): ComponentType | ComponentLoader {
  if (definition.page) return definition.page;
  const load = definition.load;
  if (!load) throw new Error(`Route "${definition.path}" has neither a page nor a loader`);
  return componentLoader(load);
}

function isLoader(page: ComponentType | ComponentLoader): page is ComponentLoader {
  return typeof page === 'object' && page !== null && 'load' in page && 'loaded' in page;
}

/** The app's one navigator; an unhandled back press on its last page leaves the app. */
export const router = new Router({ leaveApp: () => void leaveApp() });

/** The back dispatcher of the app's navigator. */
export const backDispatcher = router.backDispatcher;
