import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router as appNavigator, type Router } from '#/platform/navigator/router';
import {
  clearCountdownRingingRouteScheduled,
  countdownRingingRouteScheduled,
  resetCountdownRingRouterForTests,
  scheduleCountdownRingingRoute,
} from './countdownRingRouter';
import { routePaths } from '#/common/routePaths';

const Page = () => null;

function appRouter(withScreen = true) {
  const router = appNavigator;
  router.reset();
  router.setRoutes([
    { path: '/main', page: Page },
    { path: routePaths.countdownRinging, page: Page },
  ]);
  if (withScreen) router.go('/main');
  resetCountdownRingRouterForTests();
  return router;
}

const paths = (router: Router) => router.entries().map((e) => e.path);
const frame = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetCountdownRingRouterForTests();
  appNavigator.reset();
});

describe('CountdownRingRouter', () => {
  it('pushes the ringing page once for two rings, after the frame in which they came', async () => {
    const router = appRouter();
    scheduleCountdownRingingRoute();
    scheduleCountdownRingingRoute();
    expect(paths(router)).toEqual(['/main']);
    await frame();
    expect(paths(router)).toEqual(['/main', routePaths.countdownRinging]);
    scheduleCountdownRingingRoute();
    await frame();
    expect(paths(router)).toEqual(['/main', routePaths.countdownRinging]);
  });

  it('pushes nothing when the ringing page is already shown, and keeps the flag', async () => {
    const router = appRouter();
    void router.push(routePaths.countdownRinging);
    scheduleCountdownRingingRoute();
    await frame();
    expect(paths(router)).toEqual(['/main', routePaths.countdownRinging]);
    expect(countdownRingingRouteScheduled()).toBe(true);
  });

  it('clears the flag when there is no screen yet, so the next ring tries again', async () => {
    const router = appRouter(false);
    scheduleCountdownRingingRoute();
    await frame();
    expect(countdownRingingRouteScheduled()).toBe(false);
    router.go('/main');
    scheduleCountdownRingingRoute();
    await frame();
    expect(paths(router)).toEqual(['/main', routePaths.countdownRinging]);
  });

  it('clears the flag when the push throws', async () => {
    const router = appRouter();
    router.setRoutes([{ path: '/main', page: Page }]);
    scheduleCountdownRingingRoute();
    await frame();
    expect(countdownRingingRouteScheduled()).toBe(false);
  });

  it('pushes again after the ringing page cleared the flag', async () => {
    const router = appRouter();
    scheduleCountdownRingingRoute();
    await frame();
    router.pop();
    clearCountdownRingingRouteScheduled();
    scheduleCountdownRingingRoute();
    await frame();
    expect(paths(router)).toEqual(['/main', routePaths.countdownRinging]);
  });
});
