/*
 * Drives the ringing page through a router and navigator view, over a messenger pair whose host
 * end plays the native side. setUp wires both ends, records the calls that reach the host and
 * leaves the router on /home. Each test then pushes the page with an alarm that beforeEach has
 * already stored, and lets pending promises settle before it looks. The drag tests send pointer
 * events to the stop button; what came of them is read from the recorded calls, the router's path,
 * the alarm store and the button's style.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { testAlarm } from '#/features/tab2/alarm/testAlarm';
import { AlarmStore } from '#/features/tab2/alarm/alarmStore';
import { alarmChannelName, resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { AlarmRingingPage } from './AlarmRingingPage';

afterEach(cleanup);

/**
 * Each value picks a branch: 18:05 must turn into 6:05 PM (18 % 12 = 6), the empty title needs the
 * fallback text, and "once" makes the stop store the alarm switched off.
 */
const onceAlarm = testAlarm({
  hour: 18,
  minute: 5,
  title: '',
  repeat: 'once',
  enabled: true,
  showWeather: false,
});

/**
 * The host handler is registered before anything renders, so calls made by the page's first
 * effects are recorded too. Leaving the app goes into the same list as "left".
 */
function setUp() {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  resetAlarmChannelForTests();
  const calls: string[] = [];
  new MethodChannel(alarmChannelName, undefined, pair.host).setMethodCallHandler((call) => {
    // The arguments may arrive as a Map or as a plain object, so json is read from either. Only
    // setAlarms keeps its payload; other calls are stored by bare name, which lets a test match
    // "stopRinging" exactly.
    calls.push(
      call.method === 'setAlarms'
        ? `setAlarms ${String((call.arguments as Map<string, string> | Record<string, string>) instanceof Map ? (call.arguments as Map<string, string>).get('json') : (call.arguments as Record<string, string>).json)}`
        : call.method,
    );
    return null;
  });
  const router = new Router({ leaveApp: () => calls.push('left') });
  router.setRoutes([
    { path: '/home', page: () => <div data-testid="home" />, transition: 'none' },
    { path: '/tab2/alarm/ringing', page: AlarmRingingPage, transition: 'none' },
  ]);
  // /home goes on the stack first, so the ringing page has something beneath it to return to when
  // it closes.
  act(() => router.go('/home'));
  render(<NavigatorView router={router} />);
  return { router, calls };
}

/**
 * Twenty rounds of microtasks, each inside act, let chains of awaits (channel replies, store
 * writes, state updates) run out without any clock moving.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await act(() => Promise.resolve());
}

describe('alarm ringing page', () => {
  beforeEach(async () => {
    await AlarmStore.saveAlarms([onceAlarm]);
  });

  it('shows the 12-hour time and 闹钟 for an empty title, without a weather chip', async () => {
    const { router } = setUp();
    act(() => void router.push('/tab2/alarm/ringing', onceAlarm));
    await settle();
    expect(screen.getByTestId('ringing-time').textContent).toBe('6:05');
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByText('闹钟')).toBeTruthy();
    expect(screen.queryByTestId('ringing-weather-chip')).toBeNull();
  });

  it('refuses back, and a slow drag to -110 stops the alarm once and closes the page', async () => {
    const { router, calls } = setUp();
    act(() => void router.push('/tab2/alarm/ringing', onceAlarm));
    await settle();
    act(() => void router.backDispatcher.dispatch());
    expect(screen.getByTestId('alarm-ringing-page')).toBeTruthy();

    const button = screen.getByTestId('ringing-stop-button');
    // From 500 up to 380 in steps of 10 the offset reaches -120, just past the -110 of the test's
    // name.
    fireEvent.pointerDown(button, { pointerId: 1, clientY: 500 });
    for (let y = 490; y >= 380; y -= 10)
      fireEvent.pointerMove(button, { pointerId: 1, clientY: y });
    // Further moves and the release during the stop change nothing.
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 300 });
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 300 });
    await settle();

    expect(calls.filter((c) => c === 'stopRinging')).toHaveLength(1);
    const handed = calls.find((c) => c.startsWith('setAlarms'));
    expect(handed).toContain('"enabled":false');
    expect(router.currentPath()).toBe('/home');
    expect((await AlarmStore.findAlarm(1000))?.enabled).toBe(false);
  });

  it('puts the button back when let go early and slowly', async () => {
    const { router, calls } = setUp();
    act(() => void router.push('/tab2/alarm/ringing', onceAlarm));
    await settle();
    const button = screen.getByTestId('ringing-stop-button');
    // Only performance is faked: the test sets the time between pointer events, while the promises
    // that settle depends on run as usual. The button rises 60 px, short of the closing distance,
    // and then rests 300 ms before release, so the release carries no speed.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      fireEvent.pointerDown(button, { pointerId: 1, clientY: 500 });
      vi.advanceTimersByTime(200);
      fireEvent.pointerMove(button, { pointerId: 1, clientY: 440 });
      vi.advanceTimersByTime(300);
      fireEvent.pointerUp(button, { pointerId: 1, clientY: 440 });
    } finally {
      // Restored in finally, so a failing event cannot leave the faked clock to later tests.
      vi.useRealTimers();
    }
    await settle();
    expect(button.style.transform).toBe('translateY(0px)');
    expect(calls).not.toContain('stopRinging');
  });
});
