// The stored world-clock selection: the chosen cities' ids, in display order, under
// "world_clock_selected_city_ids_v1". Only the world clock page writes it.
//
// A stored value that is not a text list is not taken for a fresh start: it is logged,
// the table ids found in its text still count, and the text is kept under the backup key
// before the first save writes over it. Saves are not awaited by their callers: each one
// is issued at the call, so saves land in call order, and a failure is logged.
import { debugLog, describeError } from '../../common/log';
import { preferences } from '../../platform/preferences';
import {
  defaultWorldCityIds,
  worldClockCityById,
  worldClockCityTable,
  type WorldClockCity,
} from './worldClockCity';

export const selectedWorldCityIdsKey = 'world_clock_selected_city_ids_v1';
export const selectedWorldCityIdsBackupKey = 'world_clock_selected_city_ids_v1_backup';

/** A damaged stored text still waiting to be kept aside before it is written over. */
let pendingBackup: string | null = null;

const idPattern = new RegExp(
  worldClockCityTable
    .map((c) => c.id)
    .sort((a, b) => b.length - a.length)
    .join('|'),
  'g',
);

/** The table ids in a text that is not a readable list, in the order they appear. */
export function tableIdsInText(raw: string): string[] {
  const ids: string[] = [];
  // An id is taken only as a whole word: "xcn_beijing" is not 北京.
  for (const match of raw.matchAll(idPattern)) {
    const before = raw[match.index - 1] ?? '';
    const after = raw[match.index + match[0].length] ?? '';
    if (!/[A-Za-z0-9_]/.test(before) && !/[A-Za-z0-9_]/.test(after)) ids.push(match[0]);
  }
  return ids;
}

/** The cities of `ids` in order, without ids the table does not have. */
export function citiesOfIds(ids: readonly string[]): WorldClockCity[] {
  const cities: WorldClockCity[] = [];
  for (const id of ids) {
    const city = worldClockCityById(id);
    if (city) cities.push(city);
  }
  return cities;
}

/** The stored selection; the default five cities when nothing of the table is stored. */
export async function readSelectedWorldCities(): Promise<WorldClockCity[]> {
  let ids: readonly string[] = defaultWorldCityIds;
  try {
    const read = await preferences().readChecked(selectedWorldCityIdsKey, 'stringList');
    if (read.state === 'present') ids = read.value;
    else if (read.state === 'unreadable') {
      debugLog(
        `[WorldClock] stored city list unreadable${read.raw === null ? '' : ', kept aside before the next save'}`,
      );
      if (read.raw !== null) {
        pendingBackup = read.raw;
        ids = tableIdsInText(read.raw);
      }
    }
  } catch (error) {
    debugLog(`[WorldClock] reading the city list failed: ${describeError(error)}`);
  }
  const cities = citiesOfIds(ids);
  return cities.length > 0 ? cities : citiesOfIds(defaultWorldCityIds);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`[WorldClock] ${what} failed: ${describeError(error)}`);
}

/** Writes the cities' ids in list order; not awaited by callers, never rejects. */
export function saveSelectedWorldCities(cities: readonly WorldClockCity[]): Promise<void> {
  const store = preferences();
  const writes: Promise<void>[] = [];
  const backup = pendingBackup;
  if (backup !== null) {
    // Cleared at once, so the saves that follow do not write it again; put back on failure.
    pendingBackup = null;
    writes.push(
      store.setString(selectedWorldCityIdsBackupKey, backup).catch((error: unknown) => {
        pendingBackup ??= backup;
        logFailure('keeping the unreadable city list aside')(error);
      }),
    );
  }
  writes.push(
    store
      .setStringList(
        selectedWorldCityIdsKey,
        cities.map((c) => c.id),
      )
      .catch(logFailure('saving the city list')),
  );
  return Promise.all(writes).then(() => undefined);
}

/** Forgets a pending backup (tests). */
export function resetSelectedWorldCitiesForTests(): void {
  pendingBackup = null;
}
