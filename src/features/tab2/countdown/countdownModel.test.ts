/*
 * Runs the countdown model against a fake native side, fake timers and reset preferences, and
 * checks what native code is told, what is shown and what is stored. Each world wires a model to
 * its own messenger pair and records the calls that arrive at the host end, while the router, the
 * preferences and the lifecycle are shared and have to be reset between tests. The wall clock and
 * the monotonic clock can be moved apart, which lets a step imitate a clock set by hand, a device
 * sleep or a throttled page. Steps are flushed before anything is asserted, because loading,
 * saving and channel calls finish asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel, type MethodCall } from '#/platform/methodChannel';
import { moveLifecycleTo } from '#/platform/lifecycle';
import { router as appNavigator, type Router } from '#/platform/navigator/router';
import { resetPreferencesForTests, preferences } from '#/platform/preferences';
import { alarmChannelName, resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { countdownKeys } from './countdownKeys';
import { countdownPresets } from './countdownPresets';
import { loadCountdownSettings, saveCountdownSettings } from './countdownSettings';
import { keepCountdownRun, loadCountdownRun } from './countdownRun';
import { resetCountdownRingRouterForTests } from '#/plugins/alarm/countdownRingRouter';
import { CountdownModel, countdownDigits, countdownProgress } from './countdownModel';
import { routePaths } from '#/common/routePaths';

/**
 * Monotonic milliseconds as the page reads them: they follow the fake wall clock, less the
 * moves of the wall clock alone.
 */
let wallStart = 0;
/**
 * The sum of the moves made by the wall clock alone; mono() takes them out again.
 */
let wallAlone = 0;
/**
 * After a 10 s wait this reads 11,000. Setting the wall clock back an hour lowers Date.now() and
 * wallAlone by the same 3,600,000, so it still reads 11,000.
 */
const mono = () => 1_000 + Date.now() - wallStart - wallAlone;

interface World {
  model: CountdownModel;
  calls: string[];
  raw: MethodCall[];
  events: string[];
  router: Router;
  fire: (id: number) => Promise<unknown>;
  detach: () => void;
  /**
   * Read at the moment the dialog port is called, so a test can change the answer between two
   * openings.
   */
  setupAnswer: number | null;
}

/**
 * Every world made in a test, kept so that afterEach can end their pages, also when an assertion
 * failed halfway.
 */
const worlds: World[] = [];

/**
 * Builds one page with its native side. The model is started here but its stored values have not
 * arrived yet on return, so callers flush first unless they want to act before the load. A second
 * call in the same test stands for a page opened again: it gets new call lists but finds the same
 * preferences.
 */
function world(): World {
  const { app, host } = createMessengerPair();
  setMessenger(app);
  resetAlarmChannelForTests();
  const raw: MethodCall[] = [];
  const calls: string[] = [];
  const native = new MethodChannel(alarmChannelName, undefined, host);
  native.setMethodCallHandler((call) => {
    // Answered before anything is recorded, so the expected call lists need not name this query.
    if (call.method === 'getLaunchAlarmId') return null;
    raw.push(call);
    const args = call.arguments as Map<string, unknown> | null;
    // A scheduled ring is noted with its seconds, which lets the tables check the handed-on time
    // as well as the order; other calls are noted by name alone.
    calls.push(
      call.method === 'scheduleCountdown'
        ? `scheduleCountdown ${String(args instanceof Map ? args.get('triggerTimeInSeconds') : (args as unknown as Record<string, unknown>).triggerTimeInSeconds)}`
        : call.method,
    );
    return null;
  });
  const router = appNavigator;
  router.reset();
  router.setRoutes([
    { path: '/main', page: () => null },
    { path: routePaths.countdownRinging, page: () => null },
  ]);
  // Gives the stack a page beneath the ringing page, as in a running app.
  router.go('/main');
  resetCountdownRingRouterForTests();
  const events: string[] = [];
  const w: World = {
    calls,
    raw,
    events,
    router,
    setupAnswer: null,
    // Goes from the host end through the messenger, so the model hears of the ring through its
    // channel listener and not by a direct call.
    fire: (id) => native.invokeMethod('onAlarmFired', id),
    detach: () => {},
    model: undefined as unknown as CountdownModel,
  };
  // Stands for the page's lifetime: aborting it stops the tick and removes the model's listeners,
  // as leaving the page would.
  const page = new AbortController();
  w.model = new CountdownModel(
    {
      openSetup: async () => w.setupAnswer,
      ensurePermission: async () => void events.push('permission'),
      loadSettings: loadCountdownSettings,
      saveSettings: saveCountdownSettings,
      loadRun: loadCountdownRun,
      keepRun: keepCountdownRun,
    },
    page.signal,
  );
  w.model.onFinishedSilently(() => events.push('snack 倒计时结束'));
  w.model.start();
  w.detach = () => page.abort();
  worlds.push(w);
  return w;
}

/**
 * Advancing by 0 ms lets pending promises settle without moving either clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/** Time passes with the tick running. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** Both clocks move but no timer fires (a throttled tab). */
const gap = async (ms: number) => {
  // Setting the system time fires no timers, so the model learns of the gap only at a later tick,
  // tap or lifecycle step.
  vi.setSystemTime(Date.now() + ms);
  await flush();
};
/** Only the wall clock moves: a sleep the monotonic clock missed, or the clock set by hand. */
const wallMoves = async (ms: number) => {
  // Raised along with the wall clock, so the two cancel out in mono() and the monotonic time
  // stands still.
  wallAlone += ms;
  vi.setSystemTime(Date.now() + ms);
  await flush();
};
/**
 * Counts ringing pages on the stack, so a page pushed twice shows up as 2.
 */
const pushes = (w: World) =>
  w.router.entries().filter((e) => e.path === routePaths.countdownRinging);
/**
 * Reads the stored remaining time, which is as old as the last tick or action, not a fresh
 * measurement.
 */
const digits = (w: World) => countdownDigits(w.model.store.getState().remainingMs).join(':');

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'));
  // Taken after the system time is set; otherwise mono() would start off by the difference between
  // the real and the fake time.
  wallStart = Date.now();
  wallAlone = 0;
  // performance is left out of the faked list above, so this mock alone decides the monotonic
  // time.
  vi.spyOn(performance, 'now').mockImplementation(mono);
  resetPreferencesForTests();
  // A finished run starts the ring and pushes the page only when the app is resumed, so each test
  // begins in that state.
  moveLifecycleTo('resumed');
});

afterEach(() => {
  // Pages end before the lifecycle moves: a model still listening would compare its clocks and
  // might finish its run during the cleanup. splice(0) also empties the list for the next test.
  for (const w of worlds.splice(0)) w.detach();
  moveLifecycleTo('resumed');
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetCountdownRingRouterForTests();
  appNavigator.reset();
});

type Step = (w: World) => unknown;
/**
 * The same tap starts, pauses or continues, depending on the status it meets.
 */
const tap: Step = (w) => w.model.onPrimaryTap();
const ringOff: Step = (w) => w.model.toggleRingOnEnd(false);
const ringOn: Step = (w) => w.model.toggleRingOnEnd(true);
const waitFor =
  (ms: number): Step =>
  () =>
    wait(ms);
const min = 60_000;

// The default length is 30 min, hence 1800 s. A pause after 10 s leaves 29:50, and continuing
// hands over 1790. A 10 min jump of the wall clock alone counts as a clock change on screen,
// leaving 29:59 after one tick, but as sleep while away, leaving 19:59.
describe('countdown, step by step', () => {
  it.each`
    case                                              | steps                                                                                            | calls                                                                      | shown         | status       | pushed | events
    ${'start, ring on'}                               | ${[tap]}                                                                                         | ${['scheduleCountdown 1800']}                                              | ${'00:30:00'} | ${'running'} | ${0}   | ${[]}
    ${'pause at 10 s'}                                | ${[tap, waitFor(10_000), tap]}                                                                   | ${['scheduleCountdown 1800', 'cancelCountdown']}                           | ${'00:29:50'} | ${'paused'}  | ${0}   | ${[]}
    ${'continue after the pause'}                     | ${[tap, waitFor(10_000), tap, waitFor(5_000), tap]}                                              | ${['scheduleCountdown 1800', 'cancelCountdown', 'scheduleCountdown 1790']} | ${'00:29:50'} | ${'running'} | ${0}   | ${[]}
    ${'pause at the end before a tick saw it'}        | ${[tap, () => gap(30 * min), tap]}                                                               | ${['scheduleCountdown 1800', 'cancelCountdown', 'startCountdownRing']}     | ${'00:30:00'} | ${'idle'}    | ${1}   | ${[]}
    ${'wall clock set back 1 h: the end handed on'}   | ${[tap, waitFor(10_000), () => wallMoves(-60 * min), waitFor(200)]}                              | ${['scheduleCountdown 1800', 'cancelCountdown', 'scheduleCountdown 1789']} | ${'00:29:49'} | ${'running'} | ${0}   | ${[]}
    ${'wall clock set 10 min ahead on screen'}        | ${[tap, () => wallMoves(10 * min), waitFor(200)]}                                                | ${['scheduleCountdown 1800', 'cancelCountdown', 'scheduleCountdown 1799']} | ${'00:29:59'} | ${'running'} | ${0}   | ${[]}
    ${'10 min asleep while away'}                     | ${[tap, () => moveLifecycleTo('paused'), () => wallMoves(10 * min), waitFor(200)]}               | ${['scheduleCountdown 1800']}                                              | ${'00:19:59'} | ${'running'} | ${0}   | ${[]}
    ${'a 10-min tick gap'}                            | ${[tap, () => gap(10 * min), waitFor(200)]}                                                      | ${['scheduleCountdown 1800']}                                              | ${'00:19:59'} | ${'running'} | ${0}   | ${[]}
    ${'end in the foreground, ring on'}               | ${[tap, waitFor(30 * min + 200)]}                                                                | ${['scheduleCountdown 1800', 'cancelCountdown', 'startCountdownRing']}     | ${'00:30:00'} | ${'idle'}    | ${1}   | ${[]}
    ${'end in the foreground, ring off'}              | ${[ringOff, tap, waitFor(30 * min + 200)]}                                                       | ${['cancelCountdown', 'cancelCountdown']}                                  | ${'00:30:00'} | ${'idle'}    | ${0}   | ${['snack 倒计时结束']}
    ${'end while not resumed: native code rings'}     | ${[tap, () => moveLifecycleTo('paused'), waitFor(30 * min + 200)]}                               | ${['scheduleCountdown 1800']}                                              | ${'00:30:00'} | ${'idle'}    | ${0}   | ${[]}
    ${'resumed after the end passed unseen'}          | ${[tap, () => moveLifecycleTo('paused'), () => gap(31 * min), () => moveLifecycleTo('resumed')]} | ${['scheduleCountdown 1800', 'cancelCountdown', 'startCountdownRing']}     | ${'00:30:00'} | ${'idle'}    | ${1}   | ${[]}
    ${'native code reports 910001'}                   | ${[tap, waitFor(min), (w: World) => w.fire(910001)]}                                             | ${['scheduleCountdown 1800', 'startCountdownRing']}                        | ${'00:30:00'} | ${'idle'}    | ${1}   | ${[]}
    ${'ring on while paused schedules nothing yet'}   | ${[ringOff, tap, waitFor(10_000), tap, ringOn]}                                                  | ${['cancelCountdown', 'cancelCountdown']}                                  | ${'00:29:50'} | ${'paused'}  | ${0}   | ${['permission']}
    ${'… and the next continue does'}                 | ${[ringOff, tap, waitFor(10_000), tap, ringOn, tap]}                                             | ${['cancelCountdown', 'cancelCountdown', 'scheduleCountdown 1790']}        | ${'00:29:50'} | ${'running'} | ${0}   | ${['permission']}
    ${'ring off while running drops the native ring'} | ${[tap, waitFor(1_000), ringOff]}                                                                | ${['scheduleCountdown 1800', 'cancelCountdown']}                           | ${'00:29:59'} | ${'running'} | ${0}   | ${[]}
    ${'a preset while paused drops the run'}          | ${[tap, waitFor(10_000), tap, (w: World) => w.model.selectPreset(countdownPresets[1]!)]}         | ${['scheduleCountdown 1800', 'cancelCountdown', 'cancelCountdown']}        | ${'00:05:00'} | ${'idle'}    | ${0}   | ${[]}
  `('$case', async ({ steps, calls, shown, status, pushed, events }) => {
    const w = world();
    // Lets the stored settings and any kept run load before the first step.
    await flush();
    for (const step of steps as Step[]) {
      await step(w);
      await flush();
    }
    // Time for a scheduled ringing page to be pushed, yet shorter than the 200 ms tick, so the
    // digits stay as the last step left them.
    await vi.advanceTimersByTimeAsync(20);
    // The whole list is compared in order, so a superfluous cancel fails a case just as a missing
    // one does.
    expect(w.calls).toEqual(calls);
    expect(digits(w)).toBe(shown);
    expect(w.model.store.getState().status).toBe(status);
    expect(pushes(w)).toHaveLength(pushed);
    expect(w.events).toEqual(events);
  });

  it('hands native code the wall end of what is really left', async () => {
    const w = world();
    await flush();
    tap(w);
    await wait(10_000);
    await wallMoves(-60 * min);
    // Off and on again with no tick between, so scheduling itself has to notice the moved clock.
    // The old end would lie 1 h 29 min 50 s ahead of the new wall time, although 29:50 is left.
    w.model.toggleRingOnEnd(false);
    w.model.toggleRingOnEnd(true);
    await flush();
    const last = w.raw.at(-1)!.arguments as Map<string, unknown>;
    expect(Number(last.get('triggerAtMillis'))).toBe(Date.now() + 30 * min - 10_000);
    expect(last.get('triggerTimeInSeconds')).toBe(1790);
  });

  it('reset on an idle page at the full length does nothing', async () => {
    const w = world();
    await flush();
    // Returns early without a call to native code; the single cancel expected below belongs to the
    // second reset.
    w.model.resetCountdown();
    tap(w);
    await wait(3_000);
    w.model.resetCountdown();
    await flush();
    expect(w.calls).toEqual(['scheduleCountdown 1800', 'cancelCountdown']);
    expect(w.model.store.getState()).toMatchObject({ status: 'idle', remainingMs: 30 * min });
  });

  it('the end is handled once, also when the tick and a resume both see it', async () => {
    const w = world();
    await flush();
    tap(w);
    // Leaves the run 60 s past its end with no tick having seen it.
    await gap(31 * min);
    w.model.handleLifecycleChange('resumed');
    // The resume has already made the model idle and cleared the end time, so this call finds no
    // run to finish. The wait that follows would expose a tick still running.
    w.model.finishCountdown();
    await wait(1_000);
    expect(w.calls.filter((c) => c === 'startCountdownRing')).toHaveLength(1);
    expect(pushes(w)).toHaveLength(1);
  });
});

describe('a page opened again during a run', () => {
  it('goes on to the same end, and hands native code that end again', async () => {
    const first = world();
    await flush();
    first.model.setCountdownDuration(20_000);
    tap(first);
    await flush();
    const end = Number(
      (first.raw.at(-1)!.arguments as Map<string, unknown>).get('triggerAtMillis'),
    );
    await wait(4_000);
    // A reload: the page goes without a word to native code, and a new one starts.
    first.detach();
    // It has its own call list, so the calls checked below are those of the reopened page only.
    const again = world();
    await flush();
    expect(again.model.store.getState()).toMatchObject({ status: 'running', durationMs: 20_000 });
    expect(digits(again)).toBe('00:00:16');
    expect(again.calls).toEqual(['cancelCountdown', 'scheduleCountdown 16']);
    // 20 s less the 4 s waited gives 16 s, but the absolute end must match to the millisecond:
    // measuring a new one would let it drift with every reload.
    expect(
      Number((again.raw.at(-1)!.arguments as Map<string, unknown>).get('triggerAtMillis')),
    ).toBe(end);
    await wait(16_100);
    expect(again.model.store.getState()).toMatchObject({ status: 'idle', remainingMs: 20_000 });
    expect(pushes(again)).toHaveLength(1);
    expect(await loadCountdownRun()).toBeNull();
  });

  // Wrapped in functions by the table, because the table is built before beforeEach sets the fake
  // time; the end has to be reckoned from the clock the test runs on.
  const keptText = (endIn: number, lengthMs = 20_000) =>
    JSON.stringify({ endAt: Date.now() + endIn, lengthMs });
  // An end 3,600,000 ms ahead exceeds the 20,000 ms length plus 1,000 ms slack, so the model drops
  // it with a cancel. The 9e15 length would pass that check, so it has to be turned away while
  // loading.
  it.each`
    case                                               | kept                           | ring     | status       | shown         | calls
    ${'a run with 16 s left'}                          | ${() => keptText(16_000)}      | ${true}  | ${'running'} | ${'00:00:16'} | ${['cancelCountdown', 'scheduleCountdown 16']}
    ${'… without ring: native code holds nothing'}     | ${() => keptText(16_000)}      | ${false} | ${'running'} | ${'00:00:16'} | ${['cancelCountdown']}
    ${'a run that ended meanwhile (native code rang)'} | ${() => keptText(-1_000)}      | ${true}  | ${'idle'}    | ${'00:30:00'} | ${[]}
    ${'an end beyond its length: its ring dropped'}    | ${() => keptText(3_600_000)}   | ${true}  | ${'idle'}    | ${'00:30:00'} | ${['cancelCountdown']}
    ${'a length the wheels cannot set'}                | ${() => keptText(5_000, 9e15)} | ${true}  | ${'idle'}    | ${'00:30:00'} | ${[]}
    ${'text that is no run'}                           | ${() => '{"endAt":"soon"}'}    | ${true}  | ${'idle'}    | ${'00:30:00'} | ${[]}
  `('$case', async ({ kept, ring, status, shown, calls }) => {
    // Both values are stored before the world is made, since starting the model reads them at
    // once.
    await preferences().setString(countdownKeys.run, (kept as () => string)());
    await preferences().setBool(countdownKeys.ringOnEnd, ring);
    const w = world();
    await flush();
    expect(w.model.store.getState().status).toBe(status);
    expect(digits(w)).toBe(shown);
    expect(w.calls).toEqual(calls);
    // A run that was not taken up must be gone from storage too, or the next page would meet it
    // again.
    if (status === 'idle') expect(await preferences().getString(countdownKeys.run)).toBeNull();
  });

  it('a run that cannot be read is kept aside', async () => {
    await preferences().setString(countdownKeys.run, '{"endAt":"soon"}');
    world();
    await flush();
    expect(await preferences().getString(`${countdownKeys.run}_unreadable`)).toBe(
      '{"endAt":"soon"}',
    );
  });

  it.each`
    case                      | step
    ${'a pause'}              | ${tap}
    ${'a reset'}              | ${(w: World) => w.model.resetCountdown()}
    ${'the ring from native'} | ${(w: World) => w.fire(910001)}
  `('$case forgets the kept run', async ({ step }) => {
    const w = world();
    await flush();
    tap(w);
    await flush();
    // Makes sure a run was kept at all; without this the null below would prove nothing.
    expect(await loadCountdownRun()).not.toBeNull();
    await (step as Step)(w);
    await flush();
    expect(await loadCountdownRun()).toBeNull();
  });

  it('the end kept follows the wall clock when it is set', async () => {
    const w = world();
    await flush();
    tap(w);
    await wait(10_000);
    await wallMoves(-60 * min);
    await wait(200);
    // The tick 200 ms after the change moves the end to now plus what is left: 1,800,000 less
    // 10,200 ms.
    expect((await loadCountdownRun())?.endAt).toBe(Date.now() + 30 * min - 10_200);
  });
});

describe('stored settings', () => {
  it.each`
    case                                         | stored                                | start    | shown         | custom
    ${'a stored 25 h reads as the default'}      | ${{ ms: 25 * 60 * min, ring: false }} | ${false} | ${'00:30:00'} | ${false}
    ${'a stored duration after a start ignored'} | ${{ ms: 5 * min, ring: false }}       | ${true}  | ${'00:30:00'} | ${false}
    ${'a stored timed preset selects it'}        | ${{ ms: 10 * min, ring: true }}       | ${false} | ${'00:10:00'} | ${false}
  `('$case', async ({ stored, start, shown, custom }) => {
    resetPreferencesForTests();
    await saveCountdownSettings(stored.ring, stored.ms);
    const w = world();
    // Starts before the load is answered, so the stored length arrives during a run and must not
    // replace the one in use.
    if (start) tap(w);
    await flush();
    expect(digits(w)).toBe(shown);
    // The ring choice applies in any status.
    expect(w.model.store.getState().ringOnEnd).toBe(stored.ring);
    expect(w.model.isPresetSelected(countdownPresets[5]!)).toBe(custom);
  });

  it('a damaged stored value leaves the default and is kept aside', async () => {
    const backend = resetPreferencesForTests();
    // Written past the typed preferences, which would not store a non-number as an integer.
    backend.write(`prefs.${countdownKeys.lastDurationMs}`, '{"t":"i","v":"x"}');
    const w = world();
    await flush();
    expect(digits(w)).toBe('00:30:00');
    expect(await preferences().getString(`${countdownKeys.lastDurationMs}_unreadable`)).toBe(
      '{"t":"i","v":"x"}',
    );
  });

  it('saves the ring choice and the chosen length in whole milliseconds', async () => {
    const w = world();
    await flush();
    // The model keeps the fraction in its state; the whole number is expected only of what was
    // saved.
    w.model.setCountdownDuration(150_000.7);
    w.model.toggleRingOnEnd(false);
    await flush();
    expect(await loadCountdownSettings()).toEqual({ ringOnEnd: false, durationMs: 150_000 });
    expect(w.model.isPresetSelected(countdownPresets[5]!)).toBe(true);
  });

  it('the dialog: a length is taken, none or zero changes nothing; running ignores it', async () => {
    const w = world();
    await flush();
    w.setupAnswer = 0;
    await w.model.openSetup();
    expect(w.model.store.getState().durationMs).toBe(30 * min);
    w.setupAnswer = 150_000;
    await w.model.openSetup();
    expect(w.model.store.getState().durationMs).toBe(150_000);
    // From here the model is running and returns before it asks the port, so the answer of 60,000
    // is not used.
    tap(w);
    w.setupAnswer = 60_000;
    await w.model.openSetup();
    expect(w.model.store.getState().durationMs).toBe(150_000);
  });
});

// Digits round down, so 61,999 ms reads 00:01:01, and hours do not wrap at 24.
describe('display', () => {
  it.each`
    remaining                 | text
    ${0}                      | ${'00:00:00'}
    ${999}                    | ${'00:00:00'}
    ${61_999}                 | ${'00:01:01'}
    ${(25 * 3600 + 61) * 1e3} | ${'25:01:01'}
  `('$remaining ms reads $text', ({ remaining, text }) => {
    expect(countdownDigits(remaining).join(':')).toBe(text);
  });

  // Progress is held to 0..1: 2000 of 1000 gives 1. A length of 0.5 ms truncates to 0 and gives 1
  // without dividing by it.
  it.each`
    remaining | duration | progress
    ${500}    | ${1000}  | ${0.5}
    ${0}      | ${1000}  | ${0}
    ${5}      | ${0.5}   | ${1}
    ${2000}   | ${1000}  | ${1}
  `('progress of $remaining / $duration is $progress', ({ remaining, duration, progress }) => {
    expect(countdownProgress(remaining, duration)).toBe(progress);
  });
});
