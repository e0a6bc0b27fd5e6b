// The countdown against the stand-in host on fake clocks: the page hands the end to the
// host, which rings it on the wall clock as a phone's alarm service does, and the wall clock
// is set by an hour on screen, while the app is away, or just before it comes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveLifecycleTo } from '#/platform/lifecycle';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { router as appNavigator } from '#/platform/navigator/router';
import { resetPreferencesForTests } from '#/platform/preferences';
import { resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { CountdownModel } from '#/features/tab2/countdown/countdownModel';
import { resetCountdownRingRouterForTests } from '#/plugins/alarm/countdownRingRouter';
import { keepCountdownRun, loadCountdownRun } from '#/features/tab2/countdown/countdownRun';
import {
  loadCountdownSettings,
  saveCountdownSettings,
} from '#/features/tab2/countdown/countdownSettings';
import { defaultAlarmHostSettings, installAlarms, type AlarmHostControls } from '#/host/alarms';
import { inMemoryRunMemory } from '#/host/hostRunMemory';
import { routePaths } from '#/common/routePaths';

const second = 1_000;
const minute = 60 * second;
const hour = 60 * minute;

/**
 * Monotonic milliseconds: they follow the fake wall clock, less the moves of the wall clock
 * alone (the clock being set).
 */
let wallStart = 0;
let wallAlone = 0;
const mono = () => Date.now() - wallStart - wallAlone;

let host: AlarmHostControls | null = null;
let detach: () => void = () => {};

function world() {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  resetAlarmChannelForTests();
  const controls = installAlarms(pair.host, defaultAlarmHostSettings, {
    player: { start: () => {}, stop: () => {} },
    vibrate: () => {},
    memory: inMemoryRunMemory(),
  });
  host = controls;
  const router = appNavigator;
  router.reset();
  router.setRoutes([
    { path: '/main', page: () => null },
    { path: routePaths.countdownRinging, page: () => null },
  ]);
  router.go('/main');
  resetCountdownRingRouterForTests();
  const page = new AbortController();
  const model = new CountdownModel(
    {
      openSetup: async () => null,
      ensurePermission: async () => {},
      loadSettings: loadCountdownSettings,
      saveSettings: saveCountdownSettings,
      loadRun: loadCountdownRun,
      keepRun: keepCountdownRun,
    },
    page.signal,
  );
  model.start();
  detach = () => page.abort();
  /** When the host's countdown ring first sounded, in ms of real time since the start. */
  let rangAt: number | null = null;
  controls.ringing.subscribe((rings) => {
    if (rangAt === null && rings.some((r) => r.kind === 'countdown')) rangAt = mono();
  });
  /** The ends handed to the host, in ms of the wall clock from the start's wall time. */
  const handed = () =>
    controls
      .calls()
      .filter((c) => c.method === 'scheduleCountdown')
      .map((c) => (c.arguments as { triggerAtMillis: number }).triggerAtMillis - wallStart);
  return { model, handed, rangAt: () => rangAt };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const setWallClock = (ms: number) => {
  wallAlone += ms;
  vi.setSystemTime(Date.now() + ms);
};

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'));
  wallStart = Date.now();
  wallAlone = 0;
  vi.spyOn(performance, 'now').mockImplementation(mono);
  resetPreferencesForTests();
  moveLifecycleTo('resumed');
});

afterEach(() => {
  detach();
  host?.dispose();
  host = null;
  moveLifecycleTo('resumed');
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetCountdownRingRouterForTests();
  appNavigator.reset();
});

type Where = 'on screen' | 'paused' | 'seen at the resume' | 'on screen after a pause';

/** From the start of a 2 h countdown: the app's whereabouts, and the clock set at 10 min. */
async function run(where: Where, move: number): Promise<void> {
  if (where !== 'on screen') {
    await advance(5 * minute);
    moveLifecycleTo('paused');
  }
  if (where === 'on screen after a pause') {
    await advance(minute);
    moveLifecycleTo('resumed');
  }
  await advance(10 * minute - mono());
  setWallClock(move);
  // No timer runs between the clock being set and the return.
  if (where === 'seen at the resume') moveLifecycleTo('resumed');
  await advance(3 * hour);
}

describe('a countdown with the wall clock set by an hour', () => {
  const length = 2 * hour;
  it.each`
    where                        | move     | handed                     | ringsAt
    ${'on screen'}               | ${-hour} | ${[length, length - hour]} | ${length}
    ${'on screen'}               | ${hour}  | ${[length, length + hour]} | ${length}
    ${'paused'}                  | ${-hour} | ${[length, length - hour]} | ${length}
    ${'seen at the resume'}      | ${-hour} | ${[length, length - hour]} | ${length}
    ${'on screen after a pause'} | ${-hour} | ${[length, length - hour]} | ${length}
    ${'on screen after a pause'} | ${hour}  | ${[length, length + hour]} | ${length}
    ${'paused'}                  | ${hour}  | ${[length]}                | ${length - hour}
    ${'seen at the resume'}      | ${hour}  | ${[length]}                | ${length - hour}
  `(
    '$where, set by $move ms: ends handed $handed, the ring at $ringsAt ms',
    async ({ where, move, handed, ringsAt }) => {
      const w = world();
      await advance(0);
      w.model.setCountdownDuration(length);
      w.model.onPrimaryTap();
      await run(where as Where, move as number);
      expect(w.handed()).toEqual(handed);
      expect(w.rangAt()).toBe(ringsAt);
      expect(w.model.store.getState().status).toBe('idle');
    },
  );
});
