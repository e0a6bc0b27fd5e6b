/*
 * Checks the cream page pieces as rendered DOM. The app bar runs inside a NavigatorView with its
 * own Router, because whether it offers back depends on where its page lies in the stack. Cards,
 * dividers and rows need no router and are rendered together, through the build functions where
 * they have one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { AppBar } from '#/common/kit/AppBar';
import { buildCard } from './Card';
import { cardShadow, cardShadowCss } from './cardShadow';
import { buildListDivider } from './ListDivider';
import { ListRow } from './ListRow';

afterEach(cleanup);

function Titled() {
  return <AppBar look="cream" title="关于我们" />;
}

describe('the app bar in its cream look', () => {
  it('offers back only on a page with one below it, and closes exactly that page', async () => {
    // The router is built here, not taken from the shared app router, so its stack holds just what
    // this test puts on it.
    const router = new Router({ leaveApp: vi.fn() });
    router.setRoutes([
      { path: '/first', page: Titled, transition: 'none' },
      { path: '/second', page: Titled, transition: 'none' },
    ]);
    act(() => router.go('/first'));
    render(<NavigatorView router={router} />);
    // With one entry, the page is itself entries()[0], so it gets no close action and no back
    // button.
    expect(screen.queryByTestId('page-app-bar-back')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('关于我们');

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = router.push('/second');
    });
    const backs = screen.getAllByTestId('page-app-bar-back');
    // Both routes use the same component, so the single button shows that the choice follows the
    // stack entry and not the page's code.
    expect(backs).toHaveLength(1);
    act(() => fireEvent.click(backs[0]!));
    // The push promise settles when its page is closed; back passes no result, hence undefined.
    // The path check then shows that /first was left in place.
    await expect(closed).resolves.toBeUndefined();
    expect(router.currentPath()).toBe('/first');
  });
});

describe('cards and rows', () => {
  it('gives one shadow in values and in CSS', () => {
    // The colour is #5C5346 written in decimal: 5C is 92, 53 is 83 and 46 is 70.
    expect(cardShadow()).toEqual({
      color: 'rgba(92, 83, 70, 0.1)',
      offsetX: 0,
      offsetY: 6,
      blur: 20,
    });
    expect(cardShadowCss).toContain('var(--u) * 20');
  });

  it.each([
    ['with a tap action, a button that calls it', true],
    ['without one, a plain row with no action', false],
  ])('a row %s', (_name, tappable) => {
    // Passing null instead of the spy puts ListRow on its div branch; trailing content is drawn in
    // both branches.
    const onTap = vi.fn();
    render(
      <>
        {buildCard(
          <>
            <ListRow
              label="版本号"
              testId="row"
              onTap={tappable ? onTap : null}
              trailing={<span>v1.0.0</span>}
            />
            {buildListDivider()}
          </>,
        )}
      </>,
    );
    const row = screen.getByTestId('row');
    expect(row.tagName).toBe(tappable ? 'BUTTON' : 'DIV');
    expect(row.textContent).toContain('版本号');
    expect(row.textContent).toContain('v1.0.0');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(screen.getByTestId('list-divider')).toBeTruthy();
  });
});
