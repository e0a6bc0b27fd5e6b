// The alarm record, its two enumerations and the JSON object it is stored as. Both
// enumerations travel (stored and to native code) as their index.

export const repeatTypes = ['once', 'daily', 'weekdays', 'weekend'] as const;
export type RepeatType = (typeof repeatTypes)[number];

export const remindModes = ['ringtone', 'vibrate', 'both'] as const;
export type RemindMode = (typeof remindModes)[number];

/** The device's default alarm sound. */
export const defaultRingtone = '__default__';
/** No sound at all. */
export const silentRingtone = '__silent__';

export interface AlarmFields {
  readonly id: number;
  readonly hour: number;
  readonly minute: number;
  readonly title: string;
  readonly repeat: RepeatType;
  readonly ringtone: string;
  readonly remind: RemindMode;
  readonly enabled: boolean;
  readonly showWeather: boolean;
}

export type AlarmChanges = Partial<Omit<AlarmFields, 'id'>>;

/** The stored JSON object of one alarm; key order is the stored order. */
export interface AlarmJson {
  id: number;
  hour: number;
  minute: number;
  title: string;
  repeat: number;
  ringtone: string;
  remind: number;
  enabled: boolean;
  showWeather: boolean;
}

export function repeatIndex(repeat: RepeatType): number {
  return repeatTypes.indexOf(repeat);
}

export function remindIndex(remind: RemindMode): number {
  return remindModes.indexOf(remind);
}

/** The member at `index` clamped to the enumeration's range. */
export function repeatAt(index: number): RepeatType {
  return repeatTypes[clampIndex(index, repeatTypes.length)]!;
}

export function remindAt(index: number): RemindMode {
  return remindModes[clampIndex(index, remindModes.length)]!;
}

function clampIndex(index: number, count: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(count - 1, Math.max(0, whole));
}

export class AlarmItem implements AlarmFields {
  readonly id: number;
  readonly hour: number;
  readonly minute: number;
  readonly title: string;
  readonly repeat: RepeatType;
  readonly ringtone: string;
  readonly remind: RemindMode;
  readonly enabled: boolean;
  readonly showWeather: boolean;

  constructor(fields: AlarmFields) {
    this.id = fields.id;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.title = fields.title;
    this.repeat = fields.repeat;
    this.ringtone = fields.ringtone;
    this.remind = fields.remind;
    this.enabled = fields.enabled;
    this.showWeather = fields.showWeather;
    Object.freeze(this);
  }

  /** A new record with the given fields replaced; the id never changes. */
  copyWith(changes: AlarmChanges): AlarmItem {
    const { id: _ignored, ...rest } = changes as AlarmChanges & { id?: unknown };
    return new AlarmItem({ ...this.fields(), ...definedOnly(rest), id: this.id });
  }

  /** The same record under another id (the store hands out ids). */
  withId(id: number): AlarmItem {
    return new AlarmItem({ ...this.fields(), id });
  }

  /** Alarms are the same alarm when their ids are equal; other fields are not compared. */
  equals(other: unknown): boolean {
    return other instanceof AlarmItem && other.id === this.id;
  }

  toJson(): AlarmJson {
    return {
      id: this.id,
      hour: this.hour,
      minute: this.minute,
      title: this.title,
      repeat: repeatIndex(this.repeat),
      ringtone: this.ringtone,
      remind: remindIndex(this.remind),
      enabled: this.enabled,
      showWeather: this.showWeather,
    };
  }

  /** Reads one stored object; null when the object cannot be read as an alarm. */
  static fromJson(value: unknown): AlarmItem | null {
    if (!isPlainObject(value)) return null;
    const id = requiredInt(value.id);
    const hour = requiredInt(value.hour);
    const minute = requiredInt(value.minute);
    const title = value.title;
    if (id === null || hour === null || minute === null || typeof title !== 'string') return null;
    // A time no clock shows can never ring: such a record is as unreadable as a broken one.
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
    const repeat = optionalInt(value.repeat, 1);
    const remind = optionalInt(value.remind, 2);
    const enabled = optionalBool(value.enabled, true);
    const showWeather = optionalBool(value.showWeather, true);
    if (repeat === null || remind === null || enabled === null || showWeather === null) return null;
    return new AlarmItem({
      id,
      hour,
      minute,
      title,
      repeat: repeatAt(repeat),
      ringtone: ringtoneFrom(value.ringtone),
      remind: remindAt(remind),
      enabled,
      showWeather,
    });
  }

  private fields(): AlarmFields {
    return {
      id: this.id,
      hour: this.hour,
      minute: this.minute,
      title: this.title,
      repeat: this.repeat,
      ringtone: this.ringtone,
      remind: this.remind,
      enabled: this.enabled,
      showWeather: this.showWeather,
    };
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function requiredInt(v: unknown): number | null {
  return isInt(v) ? v : null;
}

/** A missing or null value takes the fallback; a value of another type is unreadable (null). */
function optionalInt(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null) return fallback;
  return isInt(v) ? v : null;
}

function optionalBool(v: unknown, fallback: boolean): boolean | null {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'boolean' ? v : null;
}

/** Older stored forms kept the ringtone as a number: 0 meant silent. */
function ringtoneFrom(v: unknown): string {
  if (typeof v === 'string') return v === '' ? defaultRingtone : v;
  if (isInt(v)) return v === 0 ? silentRingtone : defaultRingtone;
  return defaultRingtone;
}
