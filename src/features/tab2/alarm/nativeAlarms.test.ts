/*
 * Drives the alarm bridge in both directions over a fake native channel, with the real store,
 * preferences and router behind it. Outgoing tests look at the map built for one alarm and at the
 * JSON list sent for all of them. Incoming tests deliver an alarm id, either as a report while
 * running or as the answer to the launch question, and then read which pages the router holds.
 * Page pushes come after the reply, so those tests let the fake timers run before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notImplemented } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { float64 } from '#/platform/codec';
import { router } from '#/platform/navigator/router';
import { preferences } from '#/platform/preferences';
import { AlarmChannel, resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { resetCountdownRingRouterForTests } from '#/plugins/alarm/countdownRingRouter';
import { alarmToNativeMap, NativeAlarms } from './nativeAlarms';
import { AlarmStore } from './alarmStore';
import { alarmKeys } from './alarmKeys';
import { AlarmItem, type RemindMode } from './alarmItem';
import { testAlarm } from './testAlarm';
import { fakeNativeAlarmChannel as fakeNative } from '#/plugins/alarm/fakeNativeAlarmChannel';

const Page = () => null;

/**
 * The first entry is the /main page that the setup opens, so it is cut off and only pages opened
 * by an alarm remain.
 */
function pushedPages() {
  return router
    .entries()
    .slice(1)
    .map((e) => ({ path: e.path, argument: e.argument }));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The channel remembers that it has asked for the launch id, so without a reset a later test
  // would see no question and no page.
  resetAlarmChannelForTests();
  resetCountdownRingRouterForTests();
  router.reset();
  router.setRoutes([
    { path: '/main', page: Page },
    { path: '/tab2/alarm/ringing', page: Page },
    { path: '/tab2/countdown/ringing', page: Page },
  ]);
  router.go('/main');
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets replies, the store and the post-frame push run. */
const settle = () => vi.advanceTimersByTimeAsync(50);

describe('alarmToNativeMap', () => {
  it('writes the keys in the order native code reads them', () => {
    // Object.keys returns these names in insertion order, so moving a field inside
    // alarmToNativeMap fails here even when its values stay right.
    expect(Object.keys(alarmToNativeMap(testAlarm()))).toEqual([
      'id',
      'hour',
      'minute',
      'repeat',
      'enabled',
      'title',
      'ring',
      'vibrate',
      'soundUri',
    ]);
    expect(
      alarmToNativeMap(
        testAlarm({
          id: 1003,
          hour: 8,
          minute: 5,
          repeat: 'weekend',
          enabled: true,
          title: '工作',
        }),
      ),
    ).toMatchObject({
      id: 1003,
      hour: 8,
      minute: 5,
      repeat: 3,
      enabled: true,
      title: '工作',
    });
  });

  // Sound needs both a remind mode that includes it and a ringtone that is not silent, and
  // soundUri carries the ringtone only when ring is true. Vibration ignores the ringtone: both
  // with __silent__ gives ring false and vibrate true.
  it.each`
    remind        | ringtone              | ring     | vibrate  | soundUri
    ${'ringtone'} | ${'__silent__'}       | ${false} | ${false} | ${''}
    ${'ringtone'} | ${'__default__'}      | ${true}  | ${false} | ${'__default__'}
    ${'ringtone'} | ${'content://tone/7'} | ${true}  | ${false} | ${'content://tone/7'}
    ${'vibrate'}  | ${'__silent__'}       | ${false} | ${true}  | ${''}
    ${'vibrate'}  | ${'__default__'}      | ${false} | ${true}  | ${''}
    ${'vibrate'}  | ${'content://tone/7'} | ${false} | ${true}  | ${''}
    ${'both'}     | ${'__silent__'}       | ${false} | ${true}  | ${''}
    ${'both'}     | ${'__default__'}      | ${true}  | ${true}  | ${'__default__'}
    ${'both'}     | ${'content://tone/7'} | ${true}  | ${true}  | ${'content://tone/7'}
  `(
    'remind $remind with $ringtone: ring $ring, vibrate $vibrate',
    ({ remind, ringtone, ring, vibrate, soundUri }) => {
      expect(alarmToNativeMap(testAlarm({ remind: remind as RemindMode, ringtone }))).toMatchObject(
        { ring, vibrate, soundUri },
      );
    },
  );
});

describe('setAlarms', () => {
  it('hands native code the whole stored list as JSON, the defaults on a fresh installation', async () => {
    const native = fakeNative();
    await NativeAlarms.setAlarms();
    expect(native.methods()).toEqual(['setAlarms']);
    const args = native.calls[0]!.arguments as Map<string, unknown>;
    expect([...args.keys()]).toEqual(['json']);
    // The argument map holds the list as one JSON string, not as nested maps, so it needs a parse
    // of its own.
    const sent = JSON.parse(args.get('json') as string);
    expect(
      sent.map((m: { id: number; enabled: boolean; repeat: number }) => [
        m.id,
        m.enabled,
        m.repeat,
      ]),
    ).toEqual([
      [1000, false, 1],
      [1001, false, 2],
    ]);
  });

  it('sends nothing when the stored list cannot be read, rather than an empty list', async () => {
    const native = fakeNative();
    // This is valid JSON, but its hour is a string instead of a number. One bad field makes the
    // whole list unreadable, and the call then ends without sending and without throwing.
    await preferences().setString(alarmKeys.list, '[{"id":1000,"hour":"6"}]');
    await NativeAlarms.setAlarms();
    expect(native.methods()).toEqual([]);
  });

  it.each([
    [
      'an error reply',
      {
        setAlarms: () => {
          throw new PlatformException('boom');
        },
      },
    ],
    ['no handler', { setAlarms: () => notImplemented() }],
  ])('ends quietly on %s', async (_name, answers) => {
    fakeNative(answers);
    await expect(NativeAlarms.setAlarms()).resolves.toBeUndefined();
  });
});

describe('onAlarmFired', () => {
  beforeEach(async () => {
    await AlarmStore.saveAlarms([
      testAlarm({ id: 1000 }),
      testAlarm({ id: 1002, title: '锻炼', repeat: 'once' }),
    ]);
  });

  // The stored ids are 1000 and 1002. Rounding 1002.7 would give 1003 and open nothing, so the
  // fraction has to be dropped. The 64-bit value arrives as a bigint, which never strictly equals
  // a number, so it must be converted before the lookup.
  it.each([
    [
      '1002.7 opens alarm 1002',
      float64(1002.7),
      [{ path: '/tab2/alarm/ringing', argument: 1002 }],
      [],
    ],
    [
      'a 64-bit 1000 opens alarm 1000',
      1000n,
      [{ path: '/tab2/alarm/ringing', argument: 1000 }],
      [],
    ],
    ['none opens nothing', null, [], []],
    ['a negative number opens nothing', -5, [], []],
    ['an id no alarm has opens nothing', 4242, [], []],
  ])('%s', async (_name, arg, pages, nativeCalls) => {
    const native = fakeNative();
    await NativeAlarms.ensureAlarmChannel();
    // Opening the channel already asks for the launch id. Emptying the same array leaves only
    // calls caused by the report.
    native.calls.length = 0;
    // Native code gets a null reply in every row, also when no page opens.
    await expect(native.fire(arg)).resolves.toBeNull();
    await settle();
    // The ringing page receives the whole AlarmItem; it is reduced to its id so that the rows can
    // state plain numbers.
    expect(
      pushedPages().map((p) => ({
        ...p,
        argument: p.argument instanceof AlarmItem ? p.argument.id : p.argument,
      })),
    ).toEqual(pages);
    expect(native.methods()).toEqual(nativeCalls);
  });

  // Reports are not merged by id: two for 1002 stack two pages, each with its own copy of the path
  // and the alarm as argument.
  it('pushes one ringing page per report, also for the same alarm', async () => {
    const native = fakeNative();
    await NativeAlarms.ensureAlarmChannel();
    await native.fire(1002);
    await native.fire(1002);
    await settle();
    const pages = pushedPages();
    expect(pages.map((p) => p.path)).toEqual(['/tab2/alarm/ringing', '/tab2/alarm/ringing']);
    expect(pages.map((p) => (p.argument as AlarmItem).title)).toEqual(['锻炼', '锻炼']);
  });

  it('opens nothing before the first screen exists', async () => {
    // Undoes the setup's move to /main, leaving the router without any entry to push onto.
    router.reset();
    const native = fakeNative();
    await NativeAlarms.ensureAlarmChannel();
    await native.fire(1002);
    await settle();
    expect(router.entries()).toEqual([]);
  });
});

describe('ensureAlarmChannel and the launch id', () => {
  beforeEach(async () => {
    await AlarmStore.saveAlarms([testAlarm({ id: 1000 })]);
  });

  it.each([
    ['none', null, []],
    ['-1', -1, []],
    ['an id no alarm has', 1500, []],
    ['an alarm id', 1000, ['/tab2/alarm/ringing']],
  ])('a launch id of %s', async (_name, launchId, paths) => {
    const native = fakeNative({ getLaunchAlarmId: () => launchId });
    await NativeAlarms.ensureAlarmChannel();
    await settle();
    expect(pushedPages().map((p) => p.path)).toEqual(paths);
    // Opening the channel does not send the alarm list; a caller that wants native code up to date
    // calls setAlarms afterwards, as loadAlarmList does.
    expect(native.methods()).toEqual(['getLaunchAlarmId']);
  });

  // The two rows cover both ways an id can arrive early: as the answer to the launch question, or
  // as a report with nobody listening for alarms.
  it.each([
    ['at the launch', { getLaunchAlarmId: () => 1000 }, null],
    ['as a report', {}, 1000],
  ])(
    'opens a ring %s that came while only the countdown had opened the channel, once the alarms open it',
    async (_name, answers, reported) => {
      const native = fakeNative(answers);
      // The countdown opens the channel without the alarms listening.
      await AlarmChannel.ensureAlarmChannel();
      if (reported !== null) await native.fire(reported);
      await settle();
      // The ring must be kept here, not lost, since no page can open until the alarms listen.
      expect(pushedPages()).toEqual([]);
      await NativeAlarms.ensureAlarmChannel();
      // The second call proves that the kept ring is used up by the first: one page is expected,
      // not two.
      await NativeAlarms.ensureAlarmChannel();
      await settle();
      expect(pushedPages().map((p) => p.path)).toEqual(['/tab2/alarm/ringing']);
    },
  );

  // A failed question counts as asked, so the second call sends nothing. The failure must not stop
  // the rest either: a later method call still goes out, and a report still opens its page.
  it('asks once per run, also when the first question failed, and still takes reports', async () => {
    const native = fakeNative({
      getLaunchAlarmId: () => {
        throw new PlatformException('unavailable');
      },
    });
    await NativeAlarms.ensureAlarmChannel();
    await NativeAlarms.ensureAlarmChannel();
    await AlarmChannel.startCountdownRing();
    expect(native.methods()).toEqual(['getLaunchAlarmId', 'startCountdownRing']);
    await native.fire(1000);
    await settle();
    expect(pushedPages().map((p) => p.path)).toEqual(['/tab2/alarm/ringing']);
  });
});
