/*
 * Checks that the abort signal a page obtains lasts as long as its stack entry, or only as long as
 * the asking view when that goes first. Drawn pages store their signal in a shared map under their
 * label, so it can still be read after the page has left the screen. Setup empties the map and
 * stacks detail on home in a fresh router; the tests then change the stack inside `act` and
 * compare the aborted flags.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageSignal } from './entryContext';
import { NavigatorView } from './NavigatorView';
import { Router } from './router';
import type { RouteTable } from './routeTypes';

afterEach(cleanup);

/** Every signal a page was drawn with, by the page's label. */
const seen = new Map<string, AbortSignal>();

function Page({ label }: { label: string }): ReactNode {
  seen.set(label, usePageSignal());
  return <div data-testid={label} />;
}

/**
 * Detail takes the default slide, so popping it moves the entry to `leaving` for its exit motion;
 * its signal must be aborted by then all the same.
 */
const routes: RouteTable = [
  { path: '/home', page: () => <Page label="home" />, transition: 'none' },
  { path: '/detail', page: () => <Page label="detail" /> },
  { path: '/other', page: () => <Page label="other" />, transition: 'none' },
];

function setUp(): Router {
  seen.clear();
  const router = new Router();
  router.setRoutes(routes);
  act(() => router.go('/home'));
  render(<NavigatorView router={router} />);
  // `push` returns a promise that settles only when the entry closes; `void` keeps it from `act`,
  // which would otherwise turn asynchronous.
  act(() => void router.push('/detail'));
  return router;
}

/**
 * A label that was never drawn gives undefined, which fails a check for true as well as one for
 * false.
 */
const aborted = (label: string) => seen.get(label)?.aborted;

describe('usePageSignal', () => {
  it('is not aborted while its page is covered by another page, a dialog or a sheet', () => {
    const router = setUp();
    act(() => void router.pushEntry({ kind: 'dialog', render: () => <Page label="dialog" /> }));
    act(() => void router.pushEntry({ kind: 'sheet', render: () => <Page label="sheet" /> }));
    expect([aborted('home'), aborted('detail'), aborted('dialog')]).toEqual([false, false, false]);
  });

  it.each<[string, (router: Router) => void, string[], string[]]>([
    ['popped', (r) => r.pop(), ['detail'], ['home']],
    ['closed below the top', (r) => r.popEntry(r.entries()[0]!.id), ['home'], ['detail']],
    ['swept away by go', (r) => r.go('/other'), ['home', 'detail'], ['other']],
    ['replaced', (r) => void r.replace('/other'), ['detail'], ['home', 'other']],
  ])('is aborted when its entry is %s, and only then', (_name, leave, gone, staying) => {
    const router = setUp();
    // Taken before the stack changes, so an entry that `go` or `replace` adds is not counted
    // below: `go` must lose both old ids, `replace` only one.
    const ids = router.entries().map((e) => e.id);
    act(() => leave(router));
    expect(gone.map(aborted)).toEqual(gone.map(() => true));
    expect(staying.map(aborted)).toEqual(staying.map(() => false));
    expect(ids.filter((id) => !router.isOnStack(id))).toHaveLength(gone.length);
  });

  it('is aborted for every entry the router is reset with', () => {
    const router = setUp();
    act(() => router.reset());
    expect([aborted('home'), aborted('detail')]).toEqual([true, true]);
  });

  it('is aborted when the view asking goes before its page does', () => {
    const router = setUp();
    function PartlyShown(): ReactNode {
      const [shown, setShown] = useState(true);
      return (
        <button data-testid="hide-part" onClick={() => setShown(false)}>
          {shown ? <Page label="part" /> : null}
        </button>
      );
    }
    act(() => void router.pushEntry({ kind: 'page', render: () => <PartlyShown /> }));
    expect(aborted('part')).toBe(false);
    fireEvent.click(screen.getByTestId('hide-part'));
    // Three entries (home, detail and this page) show that the abort came from the unmounted part,
    // not from a closed entry.
    expect([aborted('part'), router.entries().length]).toEqual([true, 3]);
  });

  it('outside every entry, is aborted when the view unmounts', () => {
    seen.clear();
    const { unmount } = render(<Page label="alone" />);
    expect(screen.getByTestId('alone')).toBeTruthy();
    expect(aborted('alone')).toBe(false);
    unmount();
    expect(aborted('alone')).toBe(true);
  });
});
