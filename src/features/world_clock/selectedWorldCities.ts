// The stored world-clock selection: the chosen cities' ids, in display order, under
// "world_clock_selected_city_ids_v1". Only the world clock page writes it.
//
// A stored value that is not a text list is not taken for a fresh start: it is logged,
// the table ids found in its text still count, and the text is kept under the backup key
// before the first save writes over it; the overwrite waits until the backup is stored.
// Saves run one after another in call order; a refused one rejects, so the page can say so.
import { debugLog, describeError } from '#/common/log';
import { preferences } from '#/platform/preferences';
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

/** The save in progress: saves run one after another, so they land in call order. */
let saving: Promise<unknown> = Promise.resolve();

async function writeSelection(ids: readonly string[]): Promise<void> {
  const store = preferences();
  const backup = pendingBackup;
  if (backup !== null) {
    // The damaged text is written over only once it is kept: a refused backup refuses the save.
    try {
      await store.setString(selectedWorldCityIdsBackupKey, backup);
    } catch (error) {
      debugLog(
        `[WorldClock] keeping the unreadable city list aside failed: ${describeError(error)}`,
      );
      throw error;
    }
    if (pendingBackup === backup) pendingBackup = null;
  }
  await store.setStringList(selectedWorldCityIdsKey, ids);
}

/** Writes the cities' ids in list order; rejects when storage refuses the list or its backup. */
export function saveSelectedWorldCities(cities: readonly WorldClockCity[]): Promise<void> {
  const ids = cities.map((c) => c.id);
  const run = saving.then(() => writeSelection(ids));
  saving = run.catch(() => undefined);
  return run;
}

/** Forgets a pending backup (tests). */
export function resetSelectedWorldCitiesForTests(): void {
  pendingBackup = null;
  saving = Promise.resolve();
}
