// When the stand-in host rings an alarm: the list it was handed last, each enabled alarm at
// its hour and minute on the days of its repeat rule. Weekdays are Monday to Friday, the
// weekend Saturday and Sunday.

export interface HostAlarm {
  readonly id: number;
  readonly hour: number;
  readonly minute: number;
  /** 0 once, 1 daily, 2 weekdays, 3 weekend. */
  readonly repeat: number;
  readonly enabled: boolean;
  readonly title: string;
  readonly ring: boolean;
  readonly vibrate: boolean;
  readonly soundUri: string;
}

export class AlarmListFormatError extends Error {
  override name = 'AlarmListFormatError';
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Reads the "json" text of "setAlarms"; throws `AlarmListFormatError` when it is not the list form. */
export function parseHostAlarmList(json: string): HostAlarm[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new AlarmListFormatError('setAlarms json does not parse');
  }
  if (!Array.isArray(parsed)) throw new AlarmListFormatError('setAlarms json is not a list');
  return parsed.map((entry: unknown, index) => {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const ok =
      isInt(e.id) &&
      isInt(e.hour) &&
      isInt(e.minute) &&
      isInt(e.repeat) &&
      typeof e.enabled === 'boolean' &&
      typeof e.title === 'string' &&
      typeof e.ring === 'boolean' &&
      typeof e.vibrate === 'boolean' &&
      typeof e.soundUri === 'string';
    if (!ok) throw new AlarmListFormatError(`setAlarms entry ${index} is malformed`);
    return {
      id: e.id as number,
      hour: e.hour as number,
      minute: e.minute as number,
      repeat: e.repeat as number,
      enabled: e.enabled as boolean,
      title: e.title as string,
      ring: e.ring as boolean,
      vibrate: e.vibrate as boolean,
      soundUri: e.soundUri as string,
    };
  });
}

/** Whether the alarm's repeat rule lets it ring on the local day of `at`. */
export function ringsOnDay(repeat: number, at: Date): boolean {
  const day = at.getDay();
  const weekend = day === 0 || day === 6;
  switch (repeat) {
    case 2:
      return !weekend;
    case 3:
      return weekend;
    default:
      return true;
  }
}

/** What distinguishes one arming of a "once" alarm from the next. */
export function onceSignature(alarm: HostAlarm): string {
  return `${alarm.hour}:${alarm.minute}`;
}

/** The enabled alarms due at the local minute that starts at `minuteStart`. */
export function alarmsDueAt(
  alarms: readonly HostAlarm[],
  minuteStart: Date,
  spentOnce: ReadonlyMap<number, string>,
): HostAlarm[] {
  return alarms.filter(
    (a) =>
      a.enabled &&
      a.hour === minuteStart.getHours() &&
      a.minute === minuteStart.getMinutes() &&
      ringsOnDay(a.repeat, minuteStart) &&
      !(a.repeat === 0 && spentOnce.get(a.id) === onceSignature(a)),
  );
}

const minuteMs = 60_000;

/**
 * The starts of the wall-clock minutes that began after `fromMs` and by `toMs`, oldest
 * first, at most `limit` of them (the newest).
 */
export function minuteStartsBetween(fromMs: number, toMs: number, limit = 3): Date[] {
  const starts: Date[] = [];
  let m = Math.floor(toMs / minuteMs) * minuteMs;
  while (m > fromMs && starts.length < limit) {
    starts.push(new Date(m));
    m -= minuteMs;
  }
  return starts.reverse();
}
