/*
 * Tests the alarm channel against a fake native side, with fake timers and the real router.
 * Reports enter through the fake's `fire` or as the answer to the launch question, and the tests
 * check which listeners heard them, which pages were pushed and which native methods were called.
 * The channel, the ring router and the page stack keep their state at module level, so they are
 * reset before each test. A page push happens on a later timer, so `settle` must run before the
 * pushed paths are final.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { float64, numericValue } from '#/platform/codec';
import { router } from '#/platform/navigator/router';
import { routePaths } from '#/common/routePaths';
import { AlarmChannel, alarmChannelName, resetAlarmChannelForTests } from './alarmChannel';
import { resetCountdownRingRouterForTests } from './countdownRingRouter';
import { fakeNativeAlarmChannel as fakeNative } from './fakeNativeAlarmChannel';

const Page = () => null;

/**
 * Leaves out the first entry, the '/main' page opened in `beforeEach`, so an empty list means that
 * nothing was pushed.
 */
const pushedPaths = () =>
  router
    .entries()
    .slice(1)
    .map((e) => e.path);

beforeEach(() => {
  // Fake timers come first, so that timers set from here on are under the test's control.
  vi.useFakeTimers();
  // Without this reset the ready flag would stay set after the first test, and later ones would
  // neither install a handler nor ask for the launch alarm.
  resetAlarmChannelForTests();
  resetCountdownRingRouterForTests();
  router.reset();
  router.setRoutes([
    { path: '/main', page: Page },
    { path: routePaths.countdownRinging, page: Page },
  ]);
  router.go('/main');
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets replies and the post-frame push run. */
const settle = () => vi.advanceTimersByTimeAsync(50);

/** Every alarm id the channel's listeners heard. */
function heardAlarms() {
  const ids: number[] = [];
  // Listening also delivers rings that were already waiting, so the time of this call matters.
  AlarmChannel.onAlarmFired((id) => ids.push(id));
  return ids;
}

describe('onAlarmFired reports', () => {
  // Ids arrive as various number types and are cut to whole numbers before they are compared:
  // 1002.7 becomes 1002, and 910001.0 equals the countdown id. None is treated as -1, and negative
  // ids are dropped.
  it.each([
    [
      '910001.0 is the countdown',
      float64(910001),
      [],
      [routePaths.countdownRinging],
      ['startCountdownRing'],
    ],
    ['1002.7 is alarm 1002', float64(1002.7), [1002], [], []],
    ['a 64-bit 1000 is alarm 1000', 1000n, [1000], [], []],
    ['none is nothing', null, [], [], []],
    ['a negative number is nothing', -5, [], [], []],
  ])('%s', async (_name, arg, alarms, pages, nativeCalls) => {
    const native = fakeNative();
    const heard = heardAlarms();
    await AlarmChannel.ensureAlarmChannel();
    // Forgets the launch question, so that only calls caused by the report are compared below.
    native.calls.length = 0;
    await expect(native.fire(arg)).resolves.toBeNull();
    await settle();
    expect(heard).toEqual(alarms);
    expect(pushedPaths()).toEqual(pages);
    expect(native.methods()).toEqual(nativeCalls);
  });

  // The launch id takes the same route as a reported one, so an app launched by the countdown also
  // opens the ringing page.
  it.each([
    ['none', null, [], []],
    ['-1', -1, [], []],
    ['an alarm id', 1000, [1000], []],
    ['the countdown id', 910001, [], [routePaths.countdownRinging]],
  ])('a launch id of %s', async (_name, launchId, alarms, pages) => {
    const native = fakeNative({ getLaunchAlarmId: () => launchId });
    const heard = heardAlarms();
    await AlarmChannel.ensureAlarmChannel();
    await settle();
    expect(heard).toEqual(alarms);
    expect(pushedPaths()).toEqual(pages);
    // Starting the countdown ring calls `ensureAlarmChannel` again. The launch question still
    // appears once, because the ready flag is set before the question is sent.
    expect(native.methods()).toEqual(
      launchId === 910001 ? ['getLaunchAlarmId', 'startCountdownRing'] : ['getLaunchAlarmId'],
    );
  });

  // A text is not converted even if it looks like a number. The handler throws, and the native
  // caller sees that as a rejected call.
  it('answers a text with an error reply', async () => {
    const native = fakeNative();
    const heard = heardAlarms();
    await AlarmChannel.ensureAlarmChannel();
    await expect(native.fire('1002')).rejects.toBeInstanceOf(PlatformException);
    await settle();
    expect(heard).toEqual([]);
  });

  it('ignores other methods from native code', async () => {
    // Uses a bare messenger pair with no handler on the host end, and `ensureAlarmChannel` must
    // still resolve. The second MethodChannel, on the host end, plays the native caller.
    const { app, host } = createMessengerPair();
    setMessenger(app);
    const heard = heardAlarms();
    await AlarmChannel.ensureAlarmChannel();
    await expect(
      new MethodChannel(alarmChannelName, undefined, host).invokeMethod('somethingElse', 1002),
    ).resolves.toBeNull();
    await settle();
    expect(heard).toEqual([]);
    expect(pushedPaths()).toEqual([]);
  });
});

describe('the ring listeners', () => {
  it('runs the countdown listeners on each of two reports and pushes the ringing page once', async () => {
    const native = fakeNative();
    await AlarmChannel.ensureAlarmChannel();
    const heard: string[] = [];
    AlarmChannel.onCountdownFired(() => heard.push('a'));
    const removeB = AlarmChannel.onCountdownFired(() => heard.push('b'));
    await native.fire(910001);
    // The second report comes before the push has run, so both must share one push while the
    // listeners run twice.
    await native.fire(910001);
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
    // Nothing is pushed inside the frame in which the report arrived.
    expect(pushedPaths()).toEqual([]);
    await settle();
    expect(pushedPaths()).toEqual([routePaths.countdownRinging]);
    // After the removal only the first listener hears the third report. The ringing page is
    // already open, so it is not pushed again.
    removeB();
    await native.fire(910001);
    await settle();
    expect(heard).toEqual(['a', 'b', 'a', 'b', 'a']);
    expect(pushedPaths()).toEqual([routePaths.countdownRinging]);
  });

  it('a failing listener keeps neither the others nor the push from running', async () => {
    const native = fakeNative();
    await AlarmChannel.ensureAlarmChannel();
    const heard: string[] = [];
    const fail = () => {
      throw new Error('gone');
    };
    // The failing listeners are added first, so an error that got through would stop the ones
    // after them.
    AlarmChannel.onCountdownFired(fail);
    AlarmChannel.onCountdownFired(() => heard.push('countdown'));
    AlarmChannel.onAlarmFired(fail);
    AlarmChannel.onAlarmFired((id) => heard.push(`alarm ${id}`));
    await native.fire(910001);
    await native.fire(1002);
    await settle();
    expect(heard).toEqual(['countdown', 'alarm 1002']);
    expect(pushedPaths()).toEqual([routePaths.countdownRinging]);
  });

  it('keeps alarm rings heard by nobody for the first listener, and hears a listener added twice once', async () => {
    // Launch alarm 1000 is reported during `ensureAlarmChannel`, before anyone listens, and 1002
    // follows it into the waiting list.
    const native = fakeNative({ getLaunchAlarmId: () => 1000 });
    await AlarmChannel.ensureAlarmChannel();
    await native.fire(1002);
    const first: number[] = [];
    const listener = (id: number) => first.push(id);
    AlarmChannel.onAlarmFired(listener);
    // The first call emptied the waiting list, so this one delivers nothing, and the set keeps the
    // listener once.
    AlarmChannel.onAlarmFired(listener);
    expect(first).toEqual([1000, 1002]);
    // A later listener gets nothing from the past: 1000 and 1002 were already handed over.
    const later = heardAlarms();
    await native.fire(1003);
    expect(first).toEqual([1000, 1002, 1003]);
    expect(later).toEqual([1003]);
  });
});

describe('ringtones and the countdown', () => {
  // An empty title is replaced by '铃声'. The entry without a uri and the 7, which is no map, are
  // skipped without spoiling the rest of the list.
  it('lists the fixed options, then each device ringtone with a uri', async () => {
    fakeNative({
      listRingtones: () => [
        { uri: 'content://tone/1', title: '' },
        { title: '无地址' },
        7,
        { uri: 'content://tone/2', title: '晨光' },
      ],
    });
    expect(await AlarmChannel.listRingtones()).toEqual([
      { id: '__silent__', title: '静音' },
      { id: '__default__', title: '默认' },
      { id: 'content://tone/1', title: '铃声' },
      { id: 'content://tone/2', title: '晨光' },
    ]);
  });

  // These cases look alike to the caller of `listRingtones`: a thrown error reads as no answer,
  // and anything but a list leaves the fixed options alone.
  it.each([
    [
      'a failed call',
      () => {
        throw new PlatformException('denied');
      },
    ],
    ['an answer that is not a list', () => 'tones'],
    ['no answer', () => null],
  ])('falls back to the fixed options on %s', async (_name, answer) => {
    fakeNative({ listRingtones: answer });
    expect((await AlarmChannel.listRingtones()).map((o) => o.id)).toEqual([
      '__silent__',
      '__default__',
    ]);
  });

  // The seconds are cut to whole numbers and kept between 1 and 86400. 100 hours would be 360000
  // and is capped, 300 ms would be 0 and is raised to 1, and 90.5 s becomes 90.
  it.each([
    ['100 hours ahead', 100 * 3600_000, 86400],
    ['300 ms ahead', 300, 1],
    ['90.5 s ahead', 90_500, 90],
  ])('schedules a countdown %s', async (_name, ahead, seconds) => {
    vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'));
    const native = fakeNative({ getLaunchAlarmId: () => null });
    const end = Date.now() + ahead;
    await AlarmChannel.scheduleCountdown(new Date(end));
    const call = native.calls.find((c) => c.method === 'scheduleCountdown')!;
    const args = call.arguments as Map<string, unknown>;
    // The order of the keys is checked as well as their names.
    expect([...args.keys()]).toEqual([
      'triggerAtMillis',
      'triggerTimeInSeconds',
      'ring',
      'vibrate',
    ]);
    // The end in milliseconds does not fit in 32 bits, so it is read through `numericValue`; the
    // small number of seconds is compared directly.
    expect(numericValue(args.get('triggerAtMillis'))).toBe(end);
    expect(args.get('triggerTimeInSeconds')).toBe(seconds);
    expect([args.get('ring'), args.get('vibrate')]).toEqual([true, true]);
  });

  // An end equal to the present moment is refused too. The launch question still appears, because
  // the channel is opened before the end is checked.
  it('schedules nothing for an end that is not in the future', async () => {
    vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'));
    const native = fakeNative();
    await AlarmChannel.scheduleCountdown(Date.now());
    await AlarmChannel.scheduleCountdown(Date.now() - 1000);
    expect(native.methods()).toEqual(['getLaunchAlarmId']);
  });

  // These three calls do not open the channel first, so no launch question comes before them.
  // `cancelCountdown` sends no arguments, which arrive as null.
  it('sends the countdown id when the countdown ring stops', async () => {
    const native = fakeNative();
    await AlarmChannel.stopCountdownRing();
    await AlarmChannel.cancelCountdown();
    await AlarmChannel.stopRinging(1002);
    expect(
      native.calls.map((c) => [
        c.method,
        c.arguments instanceof Map ? Object.fromEntries(c.arguments) : c.arguments,
      ]),
    ).toEqual([
      ['stopCountdownRing', { id: 910001 }],
      ['cancelCountdown', null],
      ['stopRinging', { id: 1002 }],
    ]);
  });
});
