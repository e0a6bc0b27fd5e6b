// The only reader and writer of the stored alarm list and of the alarm ids. Nothing is held
// in memory: each operation reads the whole list, changes it and writes it back. The
// operations run one at a time, so overlapping callers cannot lose a change or seed the
// default alarms twice.
import { preferences, type PreferenceStore } from '#/platform/preferences';
import { debugLog, describeError } from '#/common/log';
import { countdownAlarmId } from '#/plugins/alarm/alarmChannel';
import { AlarmItem, defaultRingtone } from './alarmItem';
import { alarmKeys } from './alarmKeys';

export const firstAlarmId = 1000;

/** How many unreadable stored lists are kept aside. */
const keptUnreadableLists = 5;

const defaultAlarms = [
  { hour: 6, minute: 20, title: '起床', repeat: 'daily' },
  { hour: 8, minute: 30, title: '工作', repeat: 'weekdays' },
] as const;

/** What the stored list held: no list yet, a readable list, or text that does not decode. */
type StoredList =
  | { kind: 'missing' }
  | { kind: 'readable'; alarms: AlarmItem[] }
  | { kind: 'unreadable'; raw: string; reason: string }
  /** Storage itself could not be read: nothing is known of the list. */
  | { kind: 'unavailable' };

/** The list with whether it was read from a readable store (false: shown empty). */
export interface CheckedAlarmList {
  readonly alarms: AlarmItem[];
  readonly readable: boolean;
}

let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(op: (prefs: PreferenceStore) => Promise<T>): Promise<T> {
  const run = queue.then(
    () => op(preferences()),
    () => op(preferences()),
  );
  queue = run.catch(() => undefined);
  return run;
}

export function decodeAlarmList(raw: string): StoredList {
  if (raw === '') return { kind: 'missing' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    return { kind: 'unreadable', raw, reason: describeError(error) };
  }
  if (!Array.isArray(parsed)) return { kind: 'unreadable', raw, reason: 'not a list' };
  const alarms: AlarmItem[] = [];
  for (const [index, element] of parsed.entries()) {
    const alarm = AlarmItem.fromJson(element);
    if (!alarm) return { kind: 'unreadable', raw, reason: `entry ${index} is not an alarm` };
    alarms.push(alarm);
  }
  return { kind: 'readable', alarms };
}

/**
 * The stored list. A stored value that is not a text (a damaged or foreign wrapper) is as
 * unreadable as a text that does not decode: only a key that holds nothing is missing, so
 * damage never passes for a fresh installation.
 */
async function readStored(prefs: PreferenceStore): Promise<StoredList> {
  const read = await prefs.readChecked(alarmKeys.list, 'string');
  if (read.state === 'missing') return { kind: 'missing' };
  if (read.state === 'present') return decodeAlarmList(read.value);
  if (read.raw === null) return { kind: 'unavailable' };
  return { kind: 'unreadable', raw: read.raw, reason: 'not a stored text' };
}

/** Keeps an unreadable list under the backup key; rejects when that cannot be written. */
async function keepAside(prefs: PreferenceStore, raw: string): Promise<void> {
  const backup = await prefs.readChecked(alarmKeys.unreadableLists, 'stringList');
  if (backup.state === 'unreadable' && backup.raw === null) {
    throw new Error(`${alarmKeys.unreadableLists} cannot be read`);
  }
  // A damaged backup is itself kept, as the oldest entry, rather than dropped.
  const kept =
    backup.state === 'present' ? backup.value : backup.state === 'unreadable' ? [backup.raw!] : [];
  if (backup.state === 'present' && kept.includes(raw)) return;
  await prefs.setStringList(alarmKeys.unreadableLists, [...kept, raw].slice(-keptUnreadableLists));
}

async function loadChecked(prefs: PreferenceStore): Promise<CheckedAlarmList> {
  const stored = await readStored(prefs);
  if (stored.kind === 'missing') return { alarms: await seedDefaultAlarms(prefs), readable: true };
  if (stored.kind === 'readable') return { alarms: stored.alarms, readable: true };
  if (stored.kind === 'unavailable') {
    debugLog(`[AlarmStore] ${alarmKeys.list} cannot be read from storage`);
    return { alarms: [], readable: false };
  }
  debugLog(`[AlarmStore] ${alarmKeys.list} unreadable (${stored.reason}); kept aside`);
  try {
    await keepAside(prefs, stored.raw);
  } catch (error) {
    // saveAlarms tries again and refuses to write over the list until it succeeds.
    debugLog(`[AlarmStore] keeping the unreadable list aside failed: ${describeError(error)}`);
  }
  return { alarms: [], readable: false };
}

async function load(prefs: PreferenceStore): Promise<AlarmItem[]> {
  return (await loadChecked(prefs)).alarms;
}

/** Writes the list; an unreadable stored list is kept aside first, or nothing is written. */
async function save(prefs: PreferenceStore, alarms: readonly AlarmItem[]): Promise<void> {
  const stored = await readStored(prefs);
  if (stored.kind === 'unavailable') throw new Error(`${alarmKeys.list} cannot be read`);
  if (stored.kind === 'unreadable') await keepAside(prefs, stored.raw);
  await prefs.setString(alarmKeys.list, JSON.stringify(alarms.map((a) => a.toJson())));
}

/**
 * Whether a stored next id can be handed out: a whole number from the first id up, above
 * every stored alarm's id, and with the id after it still a safe integer to store.
 */
function usableNextId(id: number, alarms: readonly AlarmItem[]): boolean {
  return (
    Number.isSafeInteger(id) &&
    id >= firstAlarmId &&
    id < Number.MAX_SAFE_INTEGER &&
    alarms.every((a) => a.id < id)
  );
}

/** The next id as the stored list alone gives it: one above its highest id. */
function nextIdAfter(alarms: readonly AlarmItem[]): number {
  const highest = alarms.reduce((max, a) => Math.max(max, a.id), firstAlarmId - 1);
  if (highest + 1 < Number.MAX_SAFE_INTEGER) return highest + 1;
  // A hand-made list already holds the highest ids there are: the lowest free one serves.
  const taken = new Set(alarms.map((a) => a.id));
  let id = firstAlarmId;
  while (taken.has(id) || id === countdownAlarmId) id += 1;
  return id;
}

/**
 * Hands out the stored next id and stores the one after it. A stored id that cannot be read,
 * is no safe whole number from the first id up, or is not above every id in `alarms` (the
 * counter was lost or damaged while the list survived) is recomputed from the list.
 */
async function nextId(prefs: PreferenceStore, alarms: readonly AlarmItem[]): Promise<number> {
  const read = await prefs.readChecked(alarmKeys.nextId, 'int');
  let id = read.state === 'present' ? read.value : firstAlarmId;
  if (read.state === 'unreadable' || !usableNextId(id, alarms)) {
    const found = read.state === 'present' ? String(read.value) : read.state;
    id = nextIdAfter(alarms);
    debugLog(`[AlarmStore] ${alarmKeys.nextId} ${found} cannot be used; ${id} from the list`);
  }
  // Native code takes a report of the countdown's id for the countdown, so no alarm may
  // ever carry it.
  if (id === countdownAlarmId) id += 1;
  await prefs.setInt(alarmKeys.nextId, id + 1);
  return id;
}

/** The alarms of a readable stored list, without seeding; none for any other list. */
async function storedAlarms(prefs: PreferenceStore): Promise<AlarmItem[]> {
  const stored = await readStored(prefs);
  return stored.kind === 'readable' ? stored.alarms : [];
}

async function seedDefaultAlarms(prefs: PreferenceStore): Promise<AlarmItem[]> {
  const alarms: AlarmItem[] = [];
  for (const d of defaultAlarms) {
    alarms.push(
      new AlarmItem({
        id: await nextId(prefs, alarms),
        hour: d.hour,
        minute: d.minute,
        title: d.title,
        repeat: d.repeat,
        ringtone: defaultRingtone,
        remind: 'both',
        enabled: false,
        showWeather: true,
      }),
    );
  }
  await save(prefs, alarms);
  return alarms;
}

export const AlarmStore = {
  /** The stored alarms in store order; defaults on a fresh installation; empty when unreadable. */
  loadAlarms: (): Promise<AlarmItem[]> => serialised(load),

  /** Like loadAlarms, also saying whether the stored list could be read. */
  loadAlarmsChecked: (): Promise<CheckedAlarmList> => serialised(loadChecked),

  saveAlarms: (alarms: readonly AlarmItem[]): Promise<void> =>
    serialised((prefs) => save(prefs, alarms)),

  nextAlarmId: (): Promise<number> =>
    serialised(async (prefs) => nextId(prefs, await storedAlarms(prefs))),

  findAlarm: (id: number): Promise<AlarmItem | null> =>
    serialised(async (prefs) => (await load(prefs)).find((a) => a.id === id) ?? null),

  /** Stores `item` under a new id (its own id is ignored), appended last. */
  addAlarm: (item: AlarmItem): Promise<AlarmItem> =>
    serialised(async (prefs) => {
      const alarms = await load(prefs);
      const added = item.withId(await nextId(prefs, alarms));
      await save(prefs, [...alarms, added]);
      return added;
    }),

  /** The changed alarm, or null (nothing written) when no alarm has that id. */
  toggleAlarmEnabled: (id: number): Promise<AlarmItem | null> =>
    serialised(async (prefs) => {
      const alarms = await load(prefs);
      const index = alarms.findIndex((a) => a.id === id);
      const found = alarms[index];
      if (!found) return null;
      const changed = found.copyWith({ enabled: !found.enabled });
      alarms[index] = changed;
      await save(prefs, alarms);
      return changed;
    }),

  /** Replaces the first alarm with the same id; a readable list is saved either way. */
  updateAlarm: (item: AlarmItem): Promise<void> =>
    serialised(async (prefs) => {
      const { alarms, readable } = await loadChecked(prefs);
      // An unreadable list has no record to match: leave its text as it is.
      if (!readable) return;
      const index = alarms.findIndex((a) => a.id === item.id);
      if (index >= 0) alarms[index] = item;
      await save(prefs, alarms);
    }),

  /** Removes every alarm with that id. */
  deleteAlarm: (id: number): Promise<void> =>
    serialised(async (prefs) => {
      const { alarms, readable } = await loadChecked(prefs);
      if (!readable) return;
      await save(
        prefs,
        alarms.filter((a) => a.id !== id),
      );
    }),
} as const;
