/*
 * Drives a real Router through NavigatorView and checks three things together: the stack, the
 * drawn pages and the promises handed out by pushes. Each test builds its own router through setUp
 * and starts from /home alone. Stack changes that redraw run inside act, so the DOM is up to date
 * when it is read. A push's promise settles when its entry leaves the stack, whichever way it
 * leaves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageActive, useRouteArgument } from './entryContext';
import { NavigatorView } from './NavigatorView';
import { Router } from './router';
import { useBackHandler } from './useBackHandler';
import type { RouteTable } from './routeTypes';

afterEach(cleanup);

/**
 * The count lives in component state, so it shows whether a page stayed mounted: a remount would
 * start again from 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const active = usePageActive();
  return (
    <button
      data-testid={`${label}-count`}
      data-active={String(active)}
      onClick={() => setCount((c) => c + 1)}
    >
      {count}
    </button>
  );
}

function Home() {
  return <Counter label="home" />;
}

function Detail() {
  const argument = useRouteArgument<string>();
  return <div data-testid="detail">{argument ?? 'none'}</div>;
}

/**
 * /detail names no transition, yet the go test with fake timers counts on it moving in, for at
 * most 300 ms.
 */
const routes: RouteTable = [
  { path: '/home', page: Home, transition: 'none' },
  { path: '/detail', page: Detail },
  {
    path: '/lazy',
    // Even a resolved promise delivers the component in a later microtask, so the tests wait for
    // this page with findByTestId.
    load: () => Promise.resolve(() => <div data-testid="lazy">lazy page</div>),
    transition: 'fade',
  },
];

/**
 * The go comes before the render, so the view's first drawing already has /home on the stack.
 */
function setUp(leaveApp = vi.fn()) {
  const router = new Router({ leaveApp });
  router.setRoutes(routes);
  act(() => router.go('/home'));
  render(<NavigatorView router={router} />);
  return { router, leaveApp };
}

/**
 * Climbs to the element that stands for the whole entry; inert, aria-hidden and data-covered are
 * set there, not on the page's own elements.
 */
function layerOf(element: HTMLElement): HTMLElement {
  return element.closest('[data-entry-id]') as HTMLElement;
}

describe('push and pop', () => {
  // In the third case no handler is registered, so dispatch falls through to the router's pop and
  // the promise resolves with undefined instead of rejecting.
  it.each([
    ['a value given to pop', (r: Router) => r.pop({ saved: true }), { saved: true }],
    ['nothing when popped without a value', (r: Router) => r.pop(), undefined],
    ['nothing on an unhandled back press', (r: Router) => r.backDispatcher.dispatch(), undefined],
  ])('resolves with %s', async (_name, close, expected) => {
    const { router } = setUp();
    let result: Promise<unknown> | undefined;
    // act doesn't hand back what its callback returns, so the promise is carried out through a
    // variable.
    act(() => {
      result = router.push('/detail', 'arg');
    });
    expect(screen.getByTestId('detail').textContent).toBe('arg');
    act(() => {
      close(router);
    });
    await expect(result).resolves.toEqual(expected);
    expect(router.entries().map((e) => e.path)).toEqual(['/home']);
  });

  it('keeps a lower page mounted with its state, inert and inactive, while a page is over it', () => {
    const { router } = setUp();
    fireEvent.click(screen.getByTestId('home-count'));
    fireEvent.click(screen.getByTestId('home-count'));
    // void keeps the push's promise from being returned to act, which would take the callback for
    // an asynchronous one and wait for a promise that settles only when the page closes.
    act(() => void router.push('/detail'));
    const home = screen.getByTestId('home-count');
    expect(home.textContent).toBe('2');
    expect(home.dataset.active).toBe('false');
    expect(layerOf(home).hasAttribute('inert')).toBe(true);
    expect(layerOf(home).getAttribute('aria-hidden')).toBe('true');
    act(() => void router.pop());
    expect(screen.getByTestId('home-count').textContent).toBe('2');
    expect(screen.getByTestId('home-count').dataset.active).toBe('true');
    expect(layerOf(screen.getByTestId('home-count')).hasAttribute('inert')).toBe(false);
  });

  // slide has an entering motion, so the page below still has to be seen while it runs; fadeOut
  // has entering: false and covers from the start.
  it.each([
    ['a page sliding in hides it once it has arrived', 'slide', 'moving'],
    ['a page that appears at once hides it at once', 'fadeOut', 'atOnce'],
  ] as const)('%s', (_, transition, cover) => {
    const { router } = setUp();
    let id = '';
    act(() => {
      id = router.pushEntry({ kind: 'page', transition, render: () => <p>over</p> }).id;
    });
    const home = layerOf(screen.getByTestId('home-count'));
    expect(home.dataset.covered).toBe(cover);
    act(() => void router.popEntry(id));
    expect(home.dataset.covered).toBeUndefined();
  });

  // A dialog leaves the page below in view, so its animations go on (active) while input to it is
  // blocked (inert).
  it('keeps a page under a dialog active but inert', () => {
    const { router } = setUp();
    act(() => void router.pushEntry({ kind: 'dialog', render: () => <p>dialog</p> }));
    const home = screen.getByTestId('home-count');
    expect(home.dataset.active).toBe('true');
    expect(layerOf(home).hasAttribute('inert')).toBe(true);
  });

  it('loads a lazily loaded page on first push', async () => {
    const { router } = setUp();
    act(() => void router.push('/lazy'));
    expect(await screen.findByTestId('lazy')).toBeTruthy();
  });

  it('refuses an unknown path without touching the stack', () => {
    const { router } = setUp();
    // The error is thrown synchronously, not through the promise, so the caller fails before an
    // entry exists.
    expect(() => router.push('/nowhere')).toThrow('No route for "/nowhere"');
    expect(router.entries()).toHaveLength(1);
  });

  it('never pops the last entry', () => {
    const { router } = setUp();
    // pop only reports false here; leaving the app belongs to the back dispatcher's fallback.
    expect(router.pop()).toBe(false);
    expect(router.entries()).toHaveLength(1);
  });
});

describe('go and replace', () => {
  it('go replaces the whole stack and closes every entry it removed', async () => {
    const { router } = setUp();
    let first: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    act(() => {
      first = router.push('/detail', 'x');
      // pushEntry returns the entry's id along with its promise, while push returns the promise
      // itself.
      dialog = router.pushEntry({ kind: 'dialog', render: () => <p>dialog</p> }).result;
    });
    act(() => router.go('/lazy'));
    await expect(first).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(router.entries().map((e) => e.path)).toEqual(['/lazy']);
    expect(screen.queryByTestId('home-count')).toBeNull();
    expect(await screen.findByTestId('lazy')).toBeTruthy();
  });

  it('keeps the replaced page drawn, inert, until the new page has moved in', () => {
    // Installed before setUp so that the timers behind the motion are fake too and the page can be
    // examined halfway through.
    vi.useFakeTimers();
    try {
      const { router } = setUp();
      act(() => router.go('/detail', 'next'));
      expect(router.entries().map((e) => e.path)).toEqual(['/detail']);
      // The stack has already let go of /home, but its layer is still drawn: the router's entries
      // and the drawn layers differ during a motion.
      const home = screen.getByTestId('home-count');
      expect(layerOf(home).hasAttribute('inert')).toBe(true);
      expect(home.dataset.active).toBe('false');
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('home-count')).toBeNull();
      expect(screen.getByTestId('detail').textContent).toBe('next');
    } finally {
      // In finally, so a failed expect doesn't leave the later tests with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('replace swaps only the top entry', async () => {
    const { router } = setUp();
    let replaced: Promise<unknown> | undefined;
    act(() => {
      replaced = router.push('/detail');
    });
    act(() => void router.replace('/lazy'));
    await expect(replaced).resolves.toBeUndefined();
    expect(router.entries().map((e) => e.path)).toEqual(['/home', '/lazy']);
  });
});

describe('entry identity', () => {
  it('closes exactly the entry it was given, even below the top', async () => {
    const { router } = setUp();
    // A placeholder that gives the variable its type and a value before the act callback assigns
    // the real entry.
    let sheet = { id: '', result: Promise.resolve<unknown>(undefined) };
    act(() => {
      sheet = router.pushEntry({ kind: 'sheet', render: () => <p>sheet</p> });
      void router.push('/detail');
    });
    expect(router.isOnStack(sheet.id)).toBe(true);
    // The sheet lies between /home and /detail; closing it by id settles its own promise and
    // leaves the page above in place.
    act(() => void router.popEntry(sheet.id, 'chosen'));
    await expect(sheet.result).resolves.toBe('chosen');
    expect(router.isOnStack(sheet.id)).toBe(false);
    expect(router.entries().map((e) => e.path)).toEqual(['/home', '/detail']);
  });

  it('does nothing for an entry that is no longer on the stack', () => {
    const { router } = setUp();
    let id = '';
    act(() => {
      id = router.pushEntry({ kind: 'dialog', render: () => <p>dialog</p> }).id;
    });
    act(() => void router.pop());
    // Brings the stack back to two entries, so a close that went by position or took the top would
    // wrongly remove /detail.
    act(() => void router.push('/detail'));
    // Starts as true so that the false below can only come from popEntry.
    let popped = true;
    act(() => {
      popped = router.popEntry(id, 'late');
    });
    expect(popped).toBe(false);
    expect(router.entries().map((e) => e.path)).toEqual(['/home', '/detail']);
  });

  it('closes a dismissible overlay on a barrier tap and keeps a non-dismissible one', async () => {
    const { router } = setUp();
    let open = { id: '', result: Promise.resolve<unknown>(undefined) };
    act(() => {
      open = router.pushEntry({
        kind: 'dialog',
        barrierDismissible: false,
        render: () => <p>stay</p>,
      });
    });
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(router.isOnStack(open.id)).toBe(true);
    // Awaited so that promise work started by the pop can finish before the next lookup:
    // getByTestId throws when two barriers match.
    await act(async () => void router.pop());
    act(() => {
      // barrierDismissible is left out here, and the tap below shows that a sheet is dismissible
      // by default.
      open = router.pushEntry({ kind: 'sheet', render: () => <p>go</p> });
    });
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    await expect(open.result).resolves.toBeUndefined();
    expect(router.isOnStack(open.id)).toBe(false);
  });
});

describe('back requests', () => {
  // Records its name before answering, so calls lists the handlers that declined as well as the
  // one that consumed.
  function Handler({
    name,
    calls,
    consume,
    children,
  }: {
    name: string;
    calls: string[];
    consume: boolean;
    children?: ReactNode;
  }) {
    useBackHandler(() => {
      calls.push(name);
      return consume;
    });
    return <>{children}</>;
  }

  it('reach the innermost handler of the top entry first', () => {
    const { router } = setUp();
    const calls: string[] = [];
    act(() => {
      // Both handlers belong to the same entry, so only their order decides who is asked first;
      // both decline, and the fallback pops the page.
      router.pushEntry({
        kind: 'page',
        render: () => (
          <Handler name="outer" calls={calls} consume={false}>
            <Handler name="inner" calls={calls} consume={false} />
          </Handler>
        ),
      });
    });
    act(() => {
      expect(router.backDispatcher.dispatch()).toBe('popped');
    });
    expect(calls).toEqual(['inner', 'outer']);
  });

  it('stop at the first handler that consumes them, and skip pages under the top', () => {
    const { router } = setUp();
    const calls: string[] = [];
    act(() => {
      // This handler would consume the request too, but the dispatcher drops it because its entry
      // isn't the top one.
      router.pushEntry({
        kind: 'page',
        render: () => <Handler name="lower" calls={calls} consume />,
      });
      router.pushEntry({
        kind: 'sheet',
        render: () => <Handler name="sheet" calls={calls} consume />,
      });
    });
    act(() => {
      expect(router.backDispatcher.dispatch()).toBe('handled');
    });
    expect(calls).toEqual(['sheet']);
    // /home, the page and the sheet: a handled request never reaches the fallback, so nothing is
    // popped.
    expect(router.entries()).toHaveLength(3);
  });

  it('leave the app when nothing consumes them and only one entry is left', () => {
    const { router, leaveApp } = setUp();
    // Needs no act, since the stack doesn't change: with one entry the fallback calls leaveApp and
    // keeps the page.
    expect(router.backDispatcher.dispatch()).toBe('left');
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(router.entries()).toHaveLength(1);
  });
});
