// Wall-clock fields of an instant in a named time zone, from the engine's own zone data
// (Intl). One formatter per zone is built once and kept: building them is what costs, and
// reading fields through `formatToParts` is cheap enough for a once-a-second tick. The
// formatter is pinned to the Gregorian calendar, Latin digits and a 0..23 hour, so the
// parts read as plain numbers whatever the device's locale. A zone the engine rejects
// reads as null; nothing here throws.

/** The date and time of one instant in one zone. */
export interface ZonedTime {
  readonly zone: string;
  /** Milliseconds since the epoch. */
  readonly instant: number;
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  readonly day: number;
  /** 1 (Monday) .. 7 (Sunday). */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** The zone's UTC offset at the instant, in minutes (daylight saving time included). */
  readonly offsetMinutes: number;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();
/** Each zone's last answer: one page build asks about the same instant many times. */
const lastRead = new Map<string, ZonedTime | null>();

function buildFormatter(zone: string): Intl.DateTimeFormat | null {
  try {
    return new Intl.DateTimeFormat('en-US-u-ca-gregory-nu-latn', {
      timeZone: zone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return null;
  }
}

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    formatter = buildFormatter(zone);
    formatters.set(zone, formatter);
  }
  return formatter;
}

/**
 * Builds the formatters of `zones` that are not built yet; returns the zones the engine
 * rejects. Later calls for the same zones do nothing.
 */
export function ensureTimeZonesInitialized(zones: Iterable<string>): string[] {
  const rejected: string[] = [];
  for (const zone of zones) if (formatterOf(zone) === null) rejected.push(zone);
  return rejected;
}

/** Whether the engine knows `zone`. */
export function isKnownTimeZone(zone: string): boolean {
  return formatterOf(zone) !== null;
}

const dayMs = 86_400_000;

/** 1 (Monday) .. 7 (Sunday) of a proleptic Gregorian date. */
export function isoWeekday(year: number, month: number, day: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  const sunday0 = utc.getUTCDay();
  return sunday0 === 0 ? 7 : sunday0;
}

/** Days since the epoch of a proleptic Gregorian date (negative before 1970). */
export function epochDay(year: number, month: number, day: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return Math.floor(utc.getTime() / dayMs);
}

/** The fields of `instant` in `zone`; null when the engine rejects the zone. */
export function zonedTimeAt(zone: string, instant: number): ZonedTime | null {
  const last = lastRead.get(zone);
  if (last && last.instant === instant) return last;
  const time = readZonedTime(zone, instant);
  lastRead.set(zone, time);
  return time;
}

function readZonedTime(zone: string, instant: number): ZonedTime | null {
  const formatter = formatterOf(zone);
  if (!formatter || !Number.isFinite(instant)) return null;
  let year = 0;
  let month = 0;
  let day = 0;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let bc = false;
  try {
    for (const part of formatter.formatToParts(instant)) {
      switch (part.type) {
        case 'year':
          year = Number(part.value);
          break;
        case 'month':
          month = Number(part.value);
          break;
        case 'day':
          day = Number(part.value);
          break;
        case 'hour':
          hour = Number(part.value);
          break;
        case 'minute':
          minute = Number(part.value);
          break;
        case 'second':
          second = Number(part.value);
          break;
        case 'era':
          bc = part.value.startsWith('B');
          break;
      }
    }
  } catch {
    return null;
  }
  if (bc) year = 1 - year;
  // Some engines still write midnight as 24 under h23 in older data; it is the next day's 0.
  if (hour === 24) hour = 0;
  const millisecond = ((instant % 1000) + 1000) % 1000;
  const wholeSecond = instant - millisecond;
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, 0);
  const offsetMinutes = Math.round((wall.getTime() - wholeSecond) / 60_000);
  if (![year, month, day, hour, minute, second, offsetMinutes].every(Number.isFinite)) return null;
  return {
    zone,
    instant,
    year,
    month,
    day,
    weekday: isoWeekday(year, month, day),
    hour,
    minute,
    second,
    millisecond,
    offsetMinutes,
  };
}

/** The device's own UTC offset at `instant`, in minutes, from its local time. */
export function deviceOffsetMinutes(instant: number): number {
  const offset = -new Date(instant).getTimezoneOffset();
  return offset === 0 ? 0 : offset;
}

/**
 * The zoned time `elapsedMs` after `base`, by arithmetic on its wall fields with the
 * base's offset kept (no Intl call): for carrying a time forward between rebases a
 * second apart, where an offset change can at most show for that second.
 */
export function advanceZonedTime(base: ZonedTime, elapsedMs: number): ZonedTime {
  if (elapsedMs === 0) return base;
  const wall = new Date(0);
  wall.setUTCFullYear(base.year, base.month - 1, base.day);
  wall.setUTCHours(base.hour, base.minute, base.second, base.millisecond);
  const moved = new Date(wall.getTime() + elapsedMs);
  const year = moved.getUTCFullYear();
  const month = moved.getUTCMonth() + 1;
  const day = moved.getUTCDate();
  const sunday0 = moved.getUTCDay();
  return {
    zone: base.zone,
    instant: base.instant + elapsedMs,
    year,
    month,
    day,
    weekday: sunday0 === 0 ? 7 : sunday0,
    hour: moved.getUTCHours(),
    minute: moved.getUTCMinutes(),
    second: moved.getUTCSeconds(),
    millisecond: moved.getUTCMilliseconds(),
    offsetMinutes: base.offsetMinutes,
  };
}
