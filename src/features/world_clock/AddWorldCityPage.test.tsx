import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { showAddWorldCity } from './showAddWorldCity';
import type { WorldClockCity } from './worldClockCity';

/**
 * Puts the sheet over a home page, so one router entry remains once it has closed.
 */
function open(selected: string[] = ['cn_beijing', 'jp_tokyo']) {
  const router = new Router();
  router.setRoutes([{ path: '/home', page: () => <p>home</p> }]);
  act(() => router.go('/home'));
  render(<NavigatorView router={router} />);
  // A placeholder that act replaces synchronously, so the returned promise is the sheet's own.
  let result: Promise<WorldClockCity | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAddWorldCity(new Set(selected), router);
  });
  return { router, result };
}

/**
 * Uses the query form, which gives an empty array instead of throwing when nothing matches.
 */
const rows = () => screen.queryAllByTestId('add-city-row');
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('add-city-search'), { target: { value: text } });

describe('AddWorldCityPage', () => {
  it('lists the whole table; chosen cities are shown checked and cannot be picked', () => {
    open();
    expect(rows()).toHaveLength(34);
    const tokyo = rows().find((r) => r.dataset.cityId === 'jp_tokyo') as HTMLButtonElement;
    expect(tokyo.disabled).toBe(true);
    expect(tokyo.querySelector('[data-glyph="f635"]')).not.toBeNull();
    expect(rows()[1]!.querySelector('[data-glyph="e050"]')).not.toBeNull();
    expect(rows()[1]!.textContent).toContain('中国 · Asia/Shanghai');
  });

  it('filters as the query changes, says when nothing matches, and comes back when cleared', () => {
    open();
    type('america');
    expect(rows()).toHaveLength(8);
    type('火星');
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('add-city-empty').textContent).toBe('没有找到相关城市');
    type('');
    expect(rows()).toHaveLength(34);
  });

  // Searching first proves that a row of the filtered list hands back its own city, not the one at
  // that index of the table.
  it('closes with the city tapped', async () => {
    const { router, result } = open();
    type('巴黎');
    fireEvent.click(rows()[0]!);
    expect(await result).toMatchObject({ id: 'fr_paris' });
    expect(router.entries()).toHaveLength(1);
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1)!)],
    ['back', (router: Router) => void router.backDispatcher.dispatch()],
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('app-bottom-sheet'), { key: 'Escape' })],
  ])('closes with no city on %s', async (_way, close) => {
    const { router, result } = open();
    act(() => close(router));
    expect(await result).toBeUndefined();
  });
});
