/*
 * Checks the app's real route table in two ways: by reading its entries as data, and by opening
 * paths on the shared router and waiting for the page to draw. The router is one object for the
 * whole module, so a test that uses it sets the table first, and the teardown unmounts the view,
 * empties the router and lifts the network gate.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webPageArgs } from '#/common/kit/webPageArgs';
import { routePaths } from '#/common/routePaths';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { router } from '#/platform/navigator/router';
import { installNetworkGate } from '#/platform/network';
import { appRouteTable } from './appRoutes';

// The no-network page probes as soon as it shows; here no probe leaves the test.
let openNetwork: () => void = () => {};
beforeEach(() => {
  // Keeps the function that undoes the gate, for the teardown to call.
  openNetwork = installNetworkGate({ reaches: () => false });
});

afterEach(() => {
  cleanup();
  router.reset();
  openNetwork();
});

// Each page is its own chunk, transformed on its first push: on a busy machine that can
// take longer than a find's default second.
const chunkWait = { timeout: 5000 };

/**
 * Sets the routes and mounts the view before going to the path, with the argument handed over
 * untyped so that invalid ones can be tried.
 */
function openH5(argument: unknown) {
  router.setRoutes(appRouteTable);
  render(<NavigatorView />);
  act(() => router.go('/h5', argument));
}

describe('the route table', () => {
  it('starts with the root routes; only the splash page is bundled with the entry', () => {
    expect(appRouteTable.slice(0, 3).map((r) => r.path)).toEqual([
      '/splash',
      '/main',
      '/no-network',
    ]);
    // A bundled route carries `page` and a chunked one carries `load`, so this filter lists what
    // comes with the entry.
    expect(appRouteTable.filter((r) => r.page).map((r) => r.path)).toEqual(['/splash']);
    // A Set drops repeats, so a path used twice makes its size smaller than the table's length.
    expect(new Set(appRouteTable.map((r) => r.path)).size).toBe(appRouteTable.length);
  });

  it('has one route for each named path, and no other', () => {
    // Both sides are sorted, so only membership counts here, not order.
    expect(appRouteTable.map((r) => r.path).sort()).toEqual(Object.values(routePaths).sort());
  });

  it.each([
    ['a text', '/tab2/mine'],
    ['nothing', undefined],
    ['an object without a url', { title: '隐私政策' }],
  ])('"/h5" with %s as argument shows "页面参数无效"', async (_name, argument) => {
    openH5(argument);
    expect(await screen.findByText('页面参数无效', {}, chunkWait)).toBeTruthy();
  });

  it('"/h5" with a WebPageArgs opens the page with its title', async () => {
    openH5(webPageArgs('用户协议', 'https://example.com/agreement'));
    expect(await screen.findByText('用户协议', {}, chunkWait)).toBeTruthy();
    expect(screen.queryByText('页面参数无效')).toBeNull();
  });

  it.each([
    ['/mine/feedback', '用户反馈'],
    ['/mine/customer-service', '联系客服'],
    ['/mine/about', '关于我们'],
    ['/mine/settings', '设置'],
    ['/no-network', '无网络'],
  ])('"%s" opens a page titled "%s"', async (path, title) => {
    router.setRoutes(appRouteTable);
    render(<NavigatorView />);
    act(() => router.go(path));
    expect(await screen.findByText(title, {}, chunkWait)).toBeTruthy();
  });

  it.each(['/login', '/tab2/mine'])('"%s" is a route', (path) => {
    router.setRoutes(appRouteTable);
    expect(router.hasRoute(path)).toBe(true);
  });
});
