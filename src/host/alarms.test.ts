/*
 * Tests the ring rules as plain functions, then the installed alarm host through its channel on a
 * fake clock. In the channel tests, install wires a host to one end of a messenger pair and an app
 * channel to the other; a test hands over alarms or a countdown, advances or moves the clock, and
 * reads what the app heard in fired, what still rings in controls.ringing and what the mock player
 * was told. Instants are written at +08:00 while the rules read local hours and weekdays, so the
 * expected times need a process running at UTC+8.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createMessengerPair } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { alarmsDueAt, minuteStartsBetween, ringsOnDay, type HostAlarm } from './alarmRingRules';
import {
  defaultAlarmHostSettings,
  installAlarms,
  readAlarmHostSettings,
  type AlarmHostControls,
} from './alarms';
import { defaultTone, listedTones, type TonePlayer } from './alarmTone';
import { hostControls } from './hostControls';
import { hostScreenState } from './hostScreenState';
import { inMemoryRunMemory, type HostRunMemory } from './hostRunMemory';

const channelName = 'com.kelvo.kelvo_tpl/alarm';

/**
 * Builds a valid daily 07:30 alarm; the overrides are spread last, so a test names just the fields
 * it is about.
 */
function hostAlarm(overrides: Partial<HostAlarm> = {}): HostAlarm {
  return {
    id: 1000,
    hour: 7,
    minute: 30,
    repeat: 1,
    enabled: true,
    title: '起床',
    ring: true,
    vibrate: true,
    soundUri: '__default__',
    ...overrides,
  };
}

// 2026-03-06 is a Friday.
const friday = (hhmm: string) => new Date(`2026-03-06T${hhmm}:00+08:00`);

describe('ring rules', () => {
  it.each([
    ['once', 0, [true, true, true]],
    ['daily', 1, [true, true, true]],
    ['weekdays', 2, [true, false, false]],
    ['weekend', 3, [false, true, true]],
  ])('%s rings on Friday, Saturday, Sunday: %j', (_name, repeat, expected) => {
    // The three days give getDay values 5, 6 and 0, so both weekend values are covered, including
    // Sunday's 0. Once has no day rule of its own: it passes on all three days, and the spent map
    // is what stops it from ringing twice.
    const days = ['2026-03-06', '2026-03-07', '2026-03-08'].map(
      (d) => new Date(`${d}T07:30:00+08:00`),
    );
    expect(days.map((d) => ringsOnDay(repeat, d))).toEqual(expected);
  });

  it('picks the enabled alarms of the minute, and a once alarm only until it has rung', () => {
    const alarms = [
      hostAlarm({ id: 1 }),
      hostAlarm({ id: 2, enabled: false }),
      hostAlarm({ id: 3, minute: 31 }),
      hostAlarm({ id: 4, repeat: 0 }),
      hostAlarm({ id: 5, repeat: 0 }),
    ];
    // A once alarm is spent only for the time it rang at. Alarm 4 is recorded under its present
    // signature, 7:30, and is left out; alarm 5 was recorded at 7:15, so at 07:30 it counts as
    // armed anew. Signatures are not zero-padded.
    const spent = new Map([
      [4, '7:30'],
      [5, '7:15'],
    ]);
    expect(alarmsDueAt(alarms, friday('07:30'), spent).map((a) => a.id)).toEqual([1, 5]);
  });

  it('lists the minutes that began since the last check, at most three', () => {
    const t = friday('07:30').getTime();
    // The lower bound is exclusive. From one millisecond before 07:30 the minute 30 counts as new;
    // from 07:30 exactly it was already covered, so the next line gets an empty list and no minute
    // is handed out twice.
    expect(minuteStartsBetween(t - 1, t + 59_000).map((d) => d.getMinutes())).toEqual([30]);
    expect(minuteStartsBetween(t, t + 59_000)).toEqual([]);
    // An hour's gap holds sixty starts, but the default limit keeps the newest three, returned
    // oldest first.
    expect(minuteStartsBetween(t - 3_600_000, t).map((d) => d.getMinutes())).toEqual([28, 29, 30]);
  });
});

describe('the host alarm settings', () => {
  it.each([
    [
      'the committed file',
      undefined,
      { launchAlarmId: null, ringtones: defaultAlarmHostSettings.ringtones },
    ],
    ['no alarm section', {}, defaultAlarmHostSettings],
    [
      'a launch id and one good ringtone',
      {
        alarms: {
          launchAlarmId: 1002,
          ringtones: [{ uri: 'content://a', title: 'A' }, { uri: 3 }],
        },
      },
      { launchAlarmId: 1002, ringtones: [{ uri: 'content://a', title: 'A' }] },
    ],
    [
      'a launch id that is no integer',
      { alarms: { launchAlarmId: '1002' } },
      { launchAlarmId: null, ringtones: defaultAlarmHostSettings.ringtones },
    ],
  ])('reads %s', (_name, file, expected) => {
    // An undefined file stands for a call without an argument, which reads the committed settings.
    expect(file === undefined ? readAlarmHostSettings() : readAlarmHostSettings(file)).toEqual(
      expected,
    );
  });
});

describe('the host alarm channel', () => {
  let controls: AlarmHostControls;
  let app: MethodChannel;
  let fired: unknown[];
  let player: { start: Mock<TonePlayer['start']>; stop: Mock<TonePlayer['stop']> };

  // Sets up a fresh host and app channel and replaces the shared variables, fired included, so
  // after a second install only the new host's rings are counted. Passing the same memory to both
  // installs imitates a page reload; dispose the first host before that, or its timers keep
  // running beside the new one. With appListens false the app registers no handler, and a ring
  // goes unheard.
  function install(
    launchAlarmId: number | null = null,
    appListens = true,
    memory: HostRunMemory = inMemoryRunMemory(),
  ) {
    const pair = createMessengerPair();
    player = { start: vi.fn<TonePlayer['start']>(), stop: vi.fn<TonePlayer['stop']>() };
    controls = installAlarms(
      pair.host,
      { ...defaultAlarmHostSettings, launchAlarmId },
      { player, vibrate: () => {}, memory },
    );
    app = new MethodChannel(channelName, undefined, pair.app);
    fired = [];
    if (appListens) {
      app.setMethodCallHandler((call) => {
        if (call.method === 'onAlarmFired') fired.push(call.arguments);
        return null;
      });
    }
  }

  const setAlarms = (list: HostAlarm[]) =>
    app.invokeMethod('setAlarms', { json: JSON.stringify(list) });

  beforeEach(() => {
    // The fake clock must be in place before install, so that the host's timers and its idea of
    // the time both follow it. It starts one minute before the 07:30 of hostAlarm.
    vi.useFakeTimers();
    vi.setSystemTime(friday('07:29'));
  });

  afterEach(() => {
    // The host is disposed while the fake timers it was started on are still installed. The screen
    // state is shared by the whole module, so the exited state one test sets has to be put back
    // here.
    controls.dispose();
    hostScreenState.setState({ kind: 'app' }, true);
    vi.useRealTimers();
  });

  it('keeps the list and rings an enabled alarm at its minute with its listed ringtone', async () => {
    install();
    // The second listed ringtone must play the second listed melody, since the two lists are
    // matched by position.
    const uri = defaultAlarmHostSettings.ringtones[1]!.uri;
    await setAlarms([
      hostAlarm({ id: 1000, soundUri: uri }),
      hostAlarm({ id: 1001, enabled: false }),
    ]);
    expect(controls.alarms().map((a) => a.id)).toEqual([1000, 1001]);
    // This stops at 07:29:59, one second short of the alarm; the next advance crosses 07:30.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fired).toEqual([1000]);
    expect(player.start).toHaveBeenCalledWith(listedTones[1]);
    expect(controls.ringing.getState()).toEqual([{ id: 1000, title: '起床', kind: 'alarm' }]);

    await app.invokeMethod('stopRinging', { id: 1000 });
    expect(controls.ringing.getState()).toEqual([]);
    expect(player.stop).toHaveBeenCalled();
  });

  it('rings a daily alarm every day and a once alarm only once', async () => {
    install();
    await setAlarms([
      hostAlarm({ id: 1, repeat: 1 }),
      hostAlarm({ id: 2, repeat: 0 }),
      hostAlarm({ id: 3, repeat: 2 }),
    ]);
    // Friday 07:31, so all three have rung. A day later it is Saturday: the daily alarm rings
    // again, the once alarm is spent and the weekday alarm is skipped.
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(fired).toEqual([1, 2, 3]);
    // Saturday
    await vi.advanceTimersByTimeAsync(24 * 3_600_000);
    expect(fired).toEqual([1, 2, 3, 1]);
  });

  it('after a gap rings each alarm whose minute was skipped, once, and never again for a clock set back', async () => {
    install();
    await setAlarms([
      hostAlarm({ id: 1, repeat: 1 }),
      hostAlarm({ id: 2, repeat: 0, hour: 8, minute: 0 }),
      hostAlarm({ id: 3, repeat: 1, hour: 9, minute: 0 }),
    ]);
    // The computer slept, or the wall clock was set forward, from 07:29 to 08:30.
    vi.setSystemTime(friday('08:30'));
    // One second is enough for the host to notice the jump. The missed minutes 07:30 and 08:00 lie
    // further back than the three newest starts (08:28 to 08:30), so catching up has to reach
    // beyond the default limit of minuteStartsBetween.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fired).toEqual([1, 2]);

    // Set back to 07:29:30 and past 07:30 again: alarm 1 already rang for that minute.
    vi.setSystemTime(new Date(friday('07:29').getTime() + 30_000));
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(fired).toEqual([1, 2]);
    // Runs on to 09:01:30, passing 08:00 a second time without a ring; only the 09:00 alarm is
    // new.
    await vi.advanceTimersByTimeAsync(90 * 60_000);
    expect(fired).toEqual([1, 2, 3]);
  });

  it("takes the new day's rule across midnight", async () => {
    vi.setSystemTime(new Date('2026-03-06T23:59:30+08:00'));
    install();
    await setAlarms([
      hostAlarm({ id: 1, hour: 0, minute: 0, repeat: 2 }),
      hostAlarm({ id: 2, hour: 0, minute: 0, repeat: 3 }),
    ]);
    // The clock reaches Saturday 00:00:30. The day rule is applied to the minute that starts, not
    // to the Friday on which the list was set, so the weekend alarm rings and the weekday one does
    // not.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fired).toEqual([2]);
  });

  it('arms a once alarm again when it is handed over changed', async () => {
    install();
    await setAlarms([hostAlarm({ id: 2, repeat: 0 })]);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    await setAlarms([hostAlarm({ id: 2, repeat: 0, enabled: false })]);
    // The new minute changes the signature from 7:30 to 7:40, so the earlier ring no longer marks
    // the alarm as spent and it rings a second time at 07:40.
    await setAlarms([hostAlarm({ id: 2, repeat: 0, minute: 40 })]);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(fired).toEqual([2, 2]);
  });

  it('stops ringing an alarm that leaves the list', async () => {
    install();
    await setAlarms([hostAlarm()]);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // No stopRinging is sent: handing over a list without the alarm is enough to silence it.
    await setAlarms([]);
    expect(controls.ringing.getState()).toEqual([]);
  });

  it('answers a malformed list with an error and keeps the last one', async () => {
    install();
    await setAlarms([hostAlarm()]);
    // This text is a proper JSON list whose entry lacks most fields, while the next call passes no
    // json argument at all. Both must fail before the stored list is replaced.
    await expect(app.invokeMethod('setAlarms', { json: '[{"id":1}]' })).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(app.invokeMethod('setAlarms', 'x')).rejects.toBeInstanceOf(PlatformException);
    expect(controls.alarms().map((a) => a.id)).toEqual([1000]);
  });

  it('lists its ringtones and answers the launch id from its settings, then from a ring nobody heard', async () => {
    install(1002, false);
    expect(await app.invokeMethod('listRingtones')).toEqual(
      defaultAlarmHostSettings.ringtones.map(
        (r) =>
          new Map([
            ['uri', r.uri],
            ['title', r.title],
          ]),
      ),
    );
    expect(await app.invokeMethod('getLaunchAlarmId')).toBe(1002);
    await setAlarms([hostAlarm({ id: 1005 })]);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // The unheard ring of 1005 takes precedence over the configured 1002, but is handed out once;
    // the next call falls back to the setting.
    expect(await app.invokeMethod('getLaunchAlarmId')).toBe(1005);
    expect(await app.invokeMethod('getLaunchAlarmId')).toBe(1002);
  });

  it('fires an alarm at once on request', async () => {
    install();
    await setAlarms([
      hostAlarm({ id: 1000, enabled: false }),
      hostAlarm({ id: 1001, ring: false }),
    ]);
    // Without an id the disabled 1000 is passed over and 1001 is fired. Naming 1000 fires it
    // although it is disabled, and an unknown id answers false and fires nothing.
    expect(await controls.fireAlarmNow()).toBe(true);
    expect(await controls.fireAlarmNow(1000)).toBe(true);
    expect(await controls.fireAlarmNow(4242)).toBe(false);
    expect(fired).toEqual([1001, 1000]);
    // Two alarms fired but the player started once, because 1001 has ring false; 1000 keeps the
    // default sound and so gets the default tone.
    expect(player.start).toHaveBeenCalledTimes(1);
    expect(player.start).toHaveBeenCalledWith(defaultTone);
    expect(JSON.parse(controls.lastSetAlarmsJson()!).map((a: HostAlarm) => a.id)).toEqual([
      1000, 1001,
    ]);

    // The same through the control object end-to-end tests use.
    const table = hostControls() as unknown as Record<string, (...args: unknown[]) => unknown>;
    expect(await table.fireAlarmNow!(1001)).toBe(true);
    expect(fired).toEqual([1001, 1000, 1001]);
    expect(table.lastSetAlarmsJson!()).toBe(controls.lastSetAlarmsJson());
    // The call log holds what came over the channel, so the alarms fired through the controls do
    // not appear in it.
    expect((table.alarmCalls!() as { method: string }[]).map((c) => c.method)).toEqual([
      'setAlarms',
    ]);
  });

  it('rings the countdown at its end unless it was cancelled', async () => {
    install();
    const end = Date.now() + 90_000;
    await app.invokeMethod('scheduleCountdown', {
      triggerAtMillis: end,
      triggerTimeInSeconds: 90,
      ring: true,
      vibrate: true,
    });
    expect(controls.scheduledCountdownAt()).toBe(end);
    await vi.advanceTimersByTimeAsync(91_000);
    expect(fired).toEqual([910001]);
    expect(controls.ringing.getState()).toEqual([
      { id: 910001, title: '倒计时', kind: 'countdown' },
    ]);
    await app.invokeMethod('stopCountdownRing', { id: 910001 });
    expect(controls.ringing.getState()).toEqual([]);

    // The ring and vibrate flags may be left out. The advance below runs past the five-second end,
    // showing that the cancelled countdown stays silent.
    await app.invokeMethod('scheduleCountdown', { triggerAtMillis: Date.now() + 5_000 });
    await app.invokeMethod('cancelCountdown');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fired).toEqual([910001]);

    await app.invokeMethod('startCountdownRing', { ring: true, vibrate: true });
    expect(controls.ringing.getState().map((r) => r.kind)).toEqual(['countdown']);
    expect(controls.calls().map((c) => c.method)).toEqual([
      'scheduleCountdown',
      'stopCountdownRing',
      'scheduleCountdown',
      'cancelCountdown',
      'startCountdownRing',
    ]);
  });

  const hour = 3_600_000;
  it.each`
    case                                                  | move      | ringsAfter
    ${'left alone: at its end, to the millisecond'}       | ${0}      | ${90_500}
    ${'the wall clock set back an hour: an hour later'}   | ${-hour}  | ${hour + 90_500}
    ${'set ahead but short of the end: when it shows it'} | ${60_000} | ${30_500}
    ${'set past the end: at the next clock check'}        | ${hour}   | ${11_000}
  `(
    'rings the countdown when the wall clock shows its end: $case',
    async ({ move, ringsAfter }) => {
      install();
      // Elapsed time is taken from performance.now because setSystemTime moves the wall clock but
      // not this one.
      const start = performance.now();
      let rangAfter: number | null = null;
      app.setMethodCallHandler((call) => {
        // Keeps the first ring only, so a repeated one could not overwrite the measured time.
        if (call.method === 'onAlarmFired') rangAfter ??= performance.now() - start;
        return null;
      });
      await app.invokeMethod('scheduleCountdown', { triggerAtMillis: Date.now() + 90_500 });
      await vi.advanceTimersByTimeAsync(10_000);
      // Ten seconds in, 80.5 s remain. Set ahead by 60 s, 20.5 s remain and the ring comes at 30.5
      // s; set back an hour, it comes at 3,690.5 s; set past the end, the check one second later
      // rings it at 11 s.
      vi.setSystemTime(Date.now() + move);
      // Two hours outlast the slowest row, which rings a little over an hour after the start.
      await vi.advanceTimersByTimeAsync(2 * hour);
      expect(rangAfter).toBe(ringsAfter);
    },
  );

  it('keeps a countdown end reached after the app exited for the reopened app to launch with', async () => {
    const memory = inMemoryRunMemory();
    install(null, true, memory);
    await app.invokeMethod('scheduleCountdown', { triggerAtMillis: Date.now() + 3_000 });
    // Only the app's process ends here; the host keeps running, so the countdown still comes due
    // with nobody to tell.
    hostScreenState.setState({ kind: 'exited', code: 0 }, true);
    await vi.advanceTimersByTimeAsync(4_000);
    // The ended process hears nothing; the phone rings.
    expect(fired).toEqual([]);
    expect(controls.ringing.getState().map((r) => r.id)).toEqual([910001]);

    // Reopening reloads the page: a fresh host over the same memory.
    controls.dispose();
    hostScreenState.setState({ kind: 'app' }, true);
    install(null, true, memory);
    // The new host learns of the ring from the shared memory alone. Reading the id uses it up, and
    // as no launch id is configured the second call gives null.
    expect(await app.invokeMethod('getLaunchAlarmId')).toBe(910001);
    expect(await app.invokeMethod('getLaunchAlarmId')).toBeNull();
  });

  it('keeps a scheduled countdown across a reload, and forgets a cancelled one', async () => {
    const memory = inMemoryRunMemory();
    install(null, true, memory);
    const end = Date.now() + 60_000;
    await app.invokeMethod('scheduleCountdown', { triggerAtMillis: end });
    controls.dispose();
    install(null, true, memory);
    expect(controls.scheduledCountdownAt()).toBe(end);
    await vi.advanceTimersByTimeAsync(61_000);
    // This ring comes from the second host, since install emptied fired.
    expect(fired).toEqual([910001]);

    await app.invokeMethod('scheduleCountdown', { triggerAtMillis: Date.now() + 60_000 });
    // Cancelling has to clear the stored end as well as the timer, or the next host over this
    // memory would schedule it again.
    await app.invokeMethod('cancelCountdown');
    controls.dispose();
    install(null, true, memory);
    expect(controls.scheduledCountdownAt()).toBeNull();
  });
});
