// The stand-in host's side of the alarm channel: it keeps the list the app handed it last,
// rings each enabled alarm at its time on the wall clock and reports it to the app, lists
// its own ringtones, and schedules and rings the countdown, as native code would.
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented, type MethodCall } from '#/platform/methodChannel';
import { MissingPluginException, PlatformException } from '#/platform/platformException';
import { numericValue } from '#/platform/codec';
import { after, every, now, type Cancel } from '#/platform/clock';
import { valueStore, type StoreApi } from '#/platform/store';
import { registerHostControls } from './hostControls';
import { hostScreenState } from './hostScreenState';
import { sessionRunMemory, type HostRunMemory } from './hostRunMemory';
import hostSettingsFile from './host-settings.json';
import {
  AlarmListFormatError,
  alarmsDueAt,
  minuteStartsBetween,
  onceSignature,
  parseHostAlarmList,
  type HostAlarm,
} from './alarmRingRules';
import {
  defaultTone,
  listedTones,
  webAudioTonePlayer,
  type Tone,
  type TonePlayer,
} from './alarmTone';

const channelName = 'com.kelvo.kelvo_tpl/alarm';
const countdownId = 910001;
const tickMs = 1000;
/**
 * How far back a check looks after a gap (a sleeping computer, a wall clock set forward):
 * like a phone's alarm service, an alarm whose minute was skipped rings late, once.
 */
const catchUpMinutes = 24 * 60;
/** Like a phone, the sound goes quiet by itself after a while; the ring stays reported. */
const silenceAfterMs = 10 * 60_000;

export interface HostRingtone {
  readonly uri: string;
  readonly title: string;
}

export interface AlarmHostSettings {
  /** What "getLaunchAlarmId" answers when no ring has launched the app in this run. */
  readonly launchAlarmId: number | null;
  readonly ringtones: readonly HostRingtone[];
}

export const defaultAlarmHostSettings: AlarmHostSettings = {
  launchAlarmId: null,
  ringtones: [
    { uri: 'content://media/internal/audio/media/201', title: '晨光' },
    { uri: 'content://media/internal/audio/media/202', title: '鸟鸣' },
    { uri: 'content://media/internal/audio/media/203', title: '轻快' },
    { uri: 'content://media/internal/audio/media/204', title: '急促' },
  ],
};

/** The "alarms" section of the host's settings file; what it lacks keeps its default. */
export function readAlarmHostSettings(file: unknown = hostSettingsFile): AlarmHostSettings {
  const section = (file as { alarms?: unknown } | null)?.alarms;
  if (typeof section !== 'object' || section === null) return defaultAlarmHostSettings;
  const { launchAlarmId, ringtones } = section as { launchAlarmId?: unknown; ringtones?: unknown };
  const listed = Array.isArray(ringtones)
    ? ringtones.filter(
        (r): r is HostRingtone =>
          typeof r === 'object' &&
          r !== null &&
          typeof (r as HostRingtone).uri === 'string' &&
          typeof (r as HostRingtone).title === 'string',
      )
    : defaultAlarmHostSettings.ringtones;
  return {
    launchAlarmId: Number.isSafeInteger(launchAlarmId) ? (launchAlarmId as number) : null,
    ringtones: listed.map((r) => ({ uri: r.uri, title: r.title })),
  };
}

/** What the host would show for a ring: an alarm of the list, or the countdown. */
export interface HostRing {
  readonly id: number;
  readonly title: string;
  readonly kind: 'alarm' | 'countdown';
}

export interface HostCall {
  readonly method: string;
  readonly arguments: unknown;
}

export interface AlarmHostControls {
  /** Rings the alarm with that id (or the first enabled one of the list) now. */
  fireAlarmNow(id?: number): Promise<boolean>;
  /** Rings the countdown now, as its scheduled end would. */
  fireCountdownNow(): Promise<void>;
  /** The "json" text of the last "setAlarms", or null before the first. */
  lastSetAlarmsJson(): string | null;
  alarms(): readonly HostAlarm[];
  /** Every call the app made, oldest first, with maps as plain objects. */
  calls(): readonly HostCall[];
  clearCalls(): void;
  /** The countdown end native code holds, in ms since the epoch, or null. */
  scheduledCountdownAt(): number | null;
  /** The rings that sound now, newest last. */
  readonly ringing: StoreApi<readonly HostRing[]>;
  setLaunchAlarmId(id: number | null): void;
  /** Stops the clock check (tests). */
  dispose(): void;
}

export interface AlarmHostOptions {
  readonly player?: TonePlayer;
  readonly vibrate?: (pattern: number[]) => void;
  /** Where the countdown end and a launch id outlive a reload (session storage by default). */
  readonly memory?: HostRunMemory;
}

function plain(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), plain(v)]));
  }
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'bigint') return Number(value);
  const n = value !== null && typeof value === 'object' ? numericValue(value) : null;
  return n ?? value;
}

function field(args: unknown, key: string): unknown {
  if (args instanceof Map) return args.get(key);
  return undefined;
}

export function installAlarms(
  host: BinaryMessenger,
  settings: AlarmHostSettings = readAlarmHostSettings(),
  options: AlarmHostOptions = {},
): AlarmHostControls {
  const channel = new MethodChannel(channelName, undefined, host);
  const player = options.player ?? webAudioTonePlayer();
  const vibrate =
    options.vibrate ??
    ((pattern: number[]) => {
      try {
        globalThis.navigator?.vibrate?.(pattern);
      } catch {
        // no vibration motor
      }
    });

  let alarms: HostAlarm[] = [];
  let lastJson: string | null = null;
  const memory = options.memory ?? sessionRunMemory();
  const kept = memory.read();
  let launchAlarmId = settings.launchAlarmId;
  /** A ring reported while the app had no handler or had exited: the id that "launched" it. */
  let pendingLaunchId: number | null = kept.launchAlarmId;
  let countdownAt: number | null = kept.countdownAt;
  /** The exact timer of the countdown's end; the clock check re-arms it. */
  let countdownTimer: Cancel | null = null;
  const keep = () => memory.write({ countdownAt, launchAlarmId: pendingLaunchId });
  let lastCheck = now();
  let cancelSilence: Cancel | null = null;
  const spentOnce = new Map<number, string>();
  /** The start of the minute each alarm last rang for, so a clock set back does not ring it again. */
  const rungForMinute = new Map<number, number>();
  const calls: HostCall[] = [];
  const ringing = valueStore<readonly HostRing[]>([]);

  const toneFor = (uri: string): Tone => {
    const index = settings.ringtones.findIndex((r) => r.uri === uri);
    return index >= 0 ? (listedTones[index % listedTones.length] ?? defaultTone) : defaultTone;
  };

  const sound = (ring: boolean, shake: boolean, uri: string) => {
    if (ring) player.start(toneFor(uri));
    if (shake) vibrate([600, 400, 600, 400, 600]);
    cancelSilence?.();
    cancelSilence = after(silenceAfterMs, () => {
      player.stop();
      cancelSilence = null;
    });
  };

  const silenceIfNothingRings = () => {
    if (ringing.getState().length > 0) return;
    player.stop();
    vibrate([]);
    cancelSilence?.();
    cancelSilence = null;
  };

  const stopRing = (id: number) => {
    ringing.setState(
      ringing.getState().filter((r) => r.id !== id),
      true,
    );
    silenceIfNothingRings();
  };

  const report = async (id: number) => {
    // An ended process takes no calls: the ring launches the app when it is opened again.
    if (hostScreenState.getState().kind === 'exited') {
      pendingLaunchId = id;
      keep();
      return;
    }
    try {
      await channel.invokeMethod('onAlarmFired', id);
    } catch (error) {
      // Nothing in the app listens yet: the ring starts the app, which asks for the id.
      if (error instanceof MissingPluginException) {
        pendingLaunchId = id;
        keep();
      }
    }
  };

  const ringAlarm = async (alarm: HostAlarm) => {
    if (alarm.repeat === 0) spentOnce.set(alarm.id, onceSignature(alarm));
    ringing.setState(
      [
        ...ringing.getState().filter((r) => r.id !== alarm.id),
        { id: alarm.id, title: alarm.title, kind: 'alarm' },
      ],
      true,
    );
    sound(alarm.ring, alarm.vibrate, alarm.soundUri);
    await report(alarm.id);
  };

  const startCountdownRing = () => {
    ringing.setState(
      [
        ...ringing.getState().filter((r) => r.id !== countdownId),
        { id: countdownId, title: '倒计时', kind: 'countdown' },
      ],
      true,
    );
    sound(true, true, '__default__');
  };

  const ringCountdown = async () => {
    setCountdownAt(null);
    startCountdownRing();
    await report(countdownId);
  };

  // Like a phone's exact wall-clock alarm (RTC_WAKEUP): the countdown rings when the wall
  // clock reaches its end, to the millisecond, however the clock got there. A timer waits on
  // the monotonic clock, so every clock check arms it again from the wall clock of the
  // moment: a clock set back puts the ring off with it, one set past the end rings at once.
  const armCountdown = () => {
    countdownTimer?.();
    countdownTimer = null;
    if (countdownAt === null) return;
    if (now() >= countdownAt) {
      void ringCountdown();
      return;
    }
    countdownTimer = after(countdownAt - now(), armCountdown);
  };

  function setCountdownAt(at: number | null) {
    countdownAt = at;
    keep();
    armCountdown();
  }

  const check = () => {
    armCountdown();
    const t = now();
    if (t < lastCheck) {
      // The wall clock was set back: start again from here.
      lastCheck = t;
      return;
    }
    const rungNow = new Set<number>();
    for (const minute of minuteStartsBetween(lastCheck, t, catchUpMinutes)) {
      for (const alarm of alarmsDueAt(alarms, minute, spentOnce)) {
        if (rungNow.has(alarm.id) || rungForMinute.get(alarm.id) === minute.getTime()) continue;
        rungNow.add(alarm.id);
        rungForMinute.set(alarm.id, minute.getTime());
        void ringAlarm(alarm);
      }
    }
    lastCheck = t;
  };
  const cancelTicks = every(tickMs, check);
  armCountdown();

  const takeList = (args: unknown) => {
    const json = field(args, 'json');
    if (typeof json !== 'string')
      throw new PlatformException('bad_args', 'setAlarms expects {"json": text}');
    let list: HostAlarm[];
    try {
      list = parseHostAlarmList(json);
    } catch (error) {
      if (error instanceof AlarmListFormatError)
        throw new PlatformException('bad_args', error.message);
      throw error;
    }
    // Catch up to now under the old list first, so a change never skips a due ring.
    check();
    alarms = list;
    lastJson = json;
    for (const [id, signature] of [...spentOnce]) {
      const alarm = list.find((a) => a.id === id);
      if (!alarm || !alarm.enabled || onceSignature(alarm) !== signature) spentOnce.delete(id);
    }
    for (const ring of ringing.getState()) {
      if (ring.kind === 'alarm' && !list.some((a) => a.id === ring.id && a.enabled))
        stopRing(ring.id);
    }
  };

  const idArgument = (args: unknown): number | null => {
    const n = numericValue(field(args, 'id'));
    return n === null ? null : Math.trunc(n);
  };

  channel.setMethodCallHandler((call: MethodCall) => {
    calls.push({ method: call.method, arguments: plain(call.arguments) });
    switch (call.method) {
      case 'setAlarms':
        takeList(call.arguments);
        return null;
      case 'stopRinging': {
        const id = idArgument(call.arguments);
        if (id !== null) stopRing(id);
        return null;
      }
      case 'listRingtones':
        return settings.ringtones.map((r) => ({ uri: r.uri, title: r.title }));
      case 'getLaunchAlarmId': {
        const id = pendingLaunchId ?? launchAlarmId;
        pendingLaunchId = null;
        keep();
        return id;
      }
      case 'scheduleCountdown': {
        const at = numericValue(field(call.arguments, 'triggerAtMillis'));
        if (at === null)
          throw new PlatformException('bad_args', 'scheduleCountdown expects triggerAtMillis');
        setCountdownAt(Math.trunc(at));
        return null;
      }
      case 'cancelCountdown':
        setCountdownAt(null);
        return null;
      case 'startCountdownRing':
        startCountdownRing();
        return null;
      case 'stopCountdownRing':
        stopRing(countdownId);
        return null;
      default:
        return notImplemented();
    }
  });

  const controls: AlarmHostControls = {
    async fireAlarmNow(id) {
      const alarm =
        id === undefined ? alarms.find((a) => a.enabled) : alarms.find((a) => a.id === id);
      if (!alarm) return false;
      await ringAlarm(alarm);
      return true;
    },
    fireCountdownNow: ringCountdown,
    lastSetAlarmsJson: () => lastJson,
    alarms: () => alarms,
    calls: () => calls,
    clearCalls: () => void calls.splice(0),
    scheduledCountdownAt: () => countdownAt,
    ringing,
    setLaunchAlarmId(id) {
      launchAlarmId = id;
    },
    dispose() {
      cancelTicks();
      countdownTimer?.();
      cancelSilence?.();
      player.stop();
      channel.setMethodCallHandler(null);
    },
  };
  registerHostControls({
    fireAlarmNow: (id?: number) => controls.fireAlarmNow(id),
    fireCountdownNow: () => controls.fireCountdownNow(),
    lastSetAlarmsJson: () => controls.lastSetAlarmsJson(),
    alarmCalls: () => controls.calls().map((c) => ({ ...c })),
    clearAlarmCalls: () => controls.clearCalls(),
    ringingAlarms: () => [...controls.ringing.getState()],
    scheduledCountdownAt: () => controls.scheduledCountdownAt(),
    setLaunchAlarmId: (id: number | null) => controls.setLaunchAlarmId(id),
  });
  return controls;
}
