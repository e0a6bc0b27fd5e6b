/*
 * Drives the ringing page inside the app's router and navigator view, with the host end of a
 * messenger pair answering in place of native code and recording the channel calls. A test either
 * schedules the ringing route, which raises the flag the page reads when it mounts, or routes to
 * the page with the flag down. It then checks where the router ends up and which calls were made,
 * and in some cases the flag as well. The clock is fake, so time passes only where a test advances
 * it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { router as appNavigator, type Router } from '#/platform/navigator/router';
import { alarmChannelName, resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import {
  countdownRingingRouteScheduled,
  resetCountdownRingRouterForTests,
  scheduleCountdownRingingRoute,
} from '#/plugins/alarm/countdownRingRouter';
import { CountdownRingingPage } from './CountdownRingingPage';
import { routePaths } from '#/common/routePaths';

/** What native code does with a stop: answer at once, or never. */
let answerStop: 'at once' | 'never' = 'at once';

/**
 * Renders the navigator with the main page alone on the stack and the ring flag down. The returned
 * `calls` collects channel methods in order, plus 'left' if the router asks to leave the app.
 */
function setUp() {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  resetAlarmChannelForTests();
  const calls: string[] = [];
  new MethodChannel(alarmChannelName, undefined, pair.host).setMethodCallHandler((call) => {
    calls.push(call.method);
    if (call.method === 'stopCountdownRing' && answerStop === 'never') {
      // This promise never settles, so only a time limit on the app's side can move the close
      // along.
      return new Promise(() => {});
    }
    return null;
  });
  const router = appNavigator;
  router.reset();
  router.setLeaveAppAction(() => calls.push('left'));
  router.setRoutes([
    { path: '/main', page: () => <div data-testid="main" />, transition: 'none' },
    { path: routePaths.countdownRinging, page: CountdownRingingPage, transition: 'none' },
  ]);
  act(() => router.go('/main'));
  resetCountdownRingRouterForTests();
  render(<NavigatorView router={router} />);
  return { router, calls };
}

/**
 * Advances the fake clock inside act, so state updates made by timers and promises are rendered
 * before the next check.
 */
const settle = async (ms = 20) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
};

/**
 * Opens the page the way a ring does, with the flag raised, so that the ringing view is shown and
 * not the one that leaves at once.
 */
async function openRinging() {
  const world = setUp();
  act(() => scheduleCountdownRingingRoute());
  await settle();
  expect(world.router.currentPath()).toBe(routePaths.countdownRinging);
  return world;
}

beforeEach(() => {
  vi.useFakeTimers();
  answerStop = 'at once';
});
afterEach(() => {
  // Unmounting comes first, while the timers are still fake: a page left open runs its leaving
  // code here, and the resets then clear what remains.
  cleanup();
  vi.useRealTimers();
  resetCountdownRingRouterForTests();
  appNavigator.reset();
});

describe('countdown ringing page', () => {
  it('stays open on back', async () => {
    const { router, calls } = await openRinging();
    act(() => void router.backDispatcher.dispatch());
    await settle();
    expect(router.currentPath()).toBe(routePaths.countdownRinging);
    expect(calls).not.toContain('stopCountdownRing');
    expect(screen.getByText('倒计时结束')).toBeTruthy();
  });

  it('closing twice (a tap during the slide) stops the ring once and clears the flag', async () => {
    const { router, calls } = await openRinging();
    const drag = screen.getByTestId('countdown-ringing-drag');
    fireEvent.pointerDown(drag, { pointerId: 1, clientY: 600 });
    // Twelve moves of 10 px carry the block from 600 to 480, 120 px up and well past the 70 px
    // that closes it.
    for (let y = 590; y >= 480; y -= 10) fireEvent.pointerMove(drag, { pointerId: 1, clientY: y });
    // The tap lands while the pointer is still down, so the release that follows is a second
    // occasion to close.
    fireEvent.click(screen.getByTestId('countdown-ringing-close'));
    fireEvent.pointerUp(drag, { pointerId: 1, clientY: 480 });
    await settle();
    expect(calls.filter((c) => c === 'stopCountdownRing')).toHaveLength(1);
    expect(router.currentPath()).toBe('/main');
    expect(countdownRingingRouteScheduled()).toBe(false);
  });

  it('an unanswered stop still closes the page after 4 s', async () => {
    answerStop = 'never';
    const { router } = await openRinging();
    fireEvent.click(screen.getByTestId('countdown-ringing-close'));
    // The two waits bracket the limit: 3,900 ms after the tap the page is still there, and at
    // 4,100 ms it is gone.
    await settle(3_900);
    expect(router.currentPath()).toBe(routePaths.countdownRinging);
    await settle(200);
    expect(router.currentPath()).toBe('/main');
    expect(countdownRingingRouteScheduled()).toBe(false);
  });

  it('a slow release short of -70 puts the block back; the block never goes below rest', async () => {
    await openRinging();
    const drag = screen.getByTestId('countdown-ringing-drag');
    vi.setSystemTime(Date.now());
    fireEvent.pointerDown(drag, { pointerId: 1, clientY: 600 });
    // 50 px below the starting point would be an offset of +50; the block is held at 0.
    fireEvent.pointerMove(drag, { pointerId: 1, clientY: 650 });
    expect(drag.style.transform).toBe('translateY(0px)');
    // Held at rest, the way back up counts from there.
    fireEvent.pointerMove(drag, { pointerId: 1, clientY: 600 });
    // The pointer is back where it started, yet the offset is 600 - 650 = -50, because the lowest
    // point reached became the new origin.
    expect(drag.style.transform).toBe('translateY(-50px)');
    // The pause makes the release slow, so the distance alone decides: 50 px is short of 70.
    await settle(300);
    fireEvent.pointerUp(drag, { pointerId: 1, clientY: 600 });
    expect(drag.style.transform).toBe('translateY(0px)');
  });

  // A push leaves the main page underneath, while go leaves nothing to return to. Both must end on
  // a single main page.
  it.each`
    how                            | open
    ${'pushed over the main page'} | ${(r: Router) => void r.push(routePaths.countdownRinging)}
    ${'as the only page'}          | ${(r: Router) => r.go(routePaths.countdownRinging)}
  `('opened by a link while nothing rings ($how), it closes itself', async ({ open }) => {
    const { router, calls } = setUp();
    act(() => (open as (r: Router) => void)(router));
    await settle();
    expect(router.currentPath()).toBe('/main');
    // One entry shows that the main page was not added a second time on top of the first.
    expect(router.entries()).toHaveLength(1);
    expect(screen.queryByTestId('countdown-ringing-page')).toBeNull();
    expect(calls).not.toContain('stopCountdownRing');
  });

  it('going away without closing stops the ring and clears the flag', async () => {
    const { router, calls } = await openRinging();
    // Replacing the stack unmounts the page without its close function running, so the stop must
    // come from the effect's cleanup.
    act(() => router.go('/main'));
    await settle();
    expect(calls).toContain('stopCountdownRing');
    expect(countdownRingingRouteScheduled()).toBe(false);
  });
});
