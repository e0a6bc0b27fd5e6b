/*
 * Checks how the stored city selection is read, repaired and saved, running the real preferences
 * code over an in-memory or a refusing backend. A test seeds raw stored text, reads it, and
 * compares both the resulting cities and the complete log. The save tests also look at the order
 * of the backend writes, because a damaged text must be backed up before it is replaced. The
 * pending backup and the save queue live at module level, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogForTests, stopCapturingLog } from '#/common/log';
import { memoryBackend, resetPreferencesForTests } from '#/platform/preferences';
import {
  readSelectedWorldCities,
  resetSelectedWorldCitiesForTests,
  saveSelectedWorldCities,
  selectedWorldCityIdsBackupKey,
  selectedWorldCityIdsKey,
  tableIdsInText,
} from './selectedWorldCities';
import { worldClockCityById } from './worldClockCity';

/**
 * Tests seed the backend below the preferences layer, so they need the full stored name with its
 * "prefs." prefix.
 */
const key = `prefs.${selectedWorldCityIdsKey}`;
const backupKey = `prefs.${selectedWorldCityIdsBackupKey}`;
/**
 * The stored form of a text list: tag "l" with the items in `v`. A single text carries the tag "s"
 * instead, which is how the backup is stored.
 */
const list = (ids: string[]) => JSON.stringify({ t: 'l', v: ids });
const defaults = ['北京', '纽约', '伦敦', '东京', '悉尼'];

let log: string[];
// Without this reset, a damaged text read in one test would be written as a backup by the first
// save of a later one.
beforeEach(() => {
  resetSelectedWorldCitiesForTests();
  log = captureLogForTests();
});
afterEach(() => stopCapturingLog());

/**
 * Passing undefined leaves the key out altogether, which is a different case from a stored empty
 * list, though both end in the defaults.
 */
async function namesFrom(stored: string | undefined): Promise<string[]> {
  resetPreferencesForTests(memoryBackend(stored === undefined ? {} : { [key]: stored }));
  return (await readSelectedWorldCities()).map((c) => c.name);
}

describe('readSelectedWorldCities', () => {
  it.each([
    ['nothing stored', undefined, defaults],
    ['a list of table ids, in stored order', list(['jp_tokyo', 'cn_beijing']), ['东京', '北京']],
    ['an id twice, twice', list(['jp_tokyo', 'jp_tokyo']), ['东京', '东京']],
    ['unknown ids dropped', list(['xx', 'jp_tokyo']), ['东京']],
    ['only unknown ids', list(['xx']), defaults],
    ['an empty list', list([]), defaults],
  ])('%s', async (_case, stored, names) => {
    expect(await namesFrom(stored)).toEqual(names);
    expect(log).toEqual([]);
  });

  // The ids here are found by searching the raw text. "xcn_beijing" fails because a letter stands
  // before the id, and the cut-off "au_syd" is no complete id. "%%%" yields nothing, so the
  // defaults step in.
  it.each([
    [
      'a text instead of a list',
      JSON.stringify({ t: 's', v: 'fr_paris,jp_tokyo' }),
      ['巴黎', '东京'],
    ],
    ['a list with a number in it', '{"t":"l","v":["gb_london",3,"xcn_beijing"]}', ['伦敦']],
    ['a truncated list', '{"t":"l","v":["us_honolulu","au_syd', ['檀香山']],
    ['plain garbage', '%%%', defaults],
  ])(
    'a damaged value (%s) is logged and its table ids still count',
    async (_case, stored, names) => {
      expect(await namesFrom(stored)).toEqual(names);
      expect(log).toEqual([
        '[WorldClock] stored city list unreadable, kept aside before the next save',
      ]);
    },
  );

  it('storage that cannot be read gives the defaults', async () => {
    resetPreferencesForTests({
      read: () => {
        throw new Error('gone');
      },
      write: () => {},
      remove: () => {},
      keys: () => [],
    });
    // A failed read leaves no text to rescue, so the log line lacks the "kept aside" part and no
    // backup becomes pending.
    expect((await readSelectedWorldCities()).map((c) => c.name)).toEqual(defaults);
    expect(log).toEqual(['[WorldClock] stored city list unreadable']);
  });
});

describe('saveSelectedWorldCities', () => {
  const cities = (...ids: string[]) => ids.map((id) => worldClockCityById(id)!);

  it('keeps a damaged value under the backup key before the first save over it, once', async () => {
    const damaged = '{"t":"l","v":["gb_london",3]}';
    const backend = resetPreferencesForTests(memoryBackend({ [key]: damaged }));
    const entries = (backend as ReturnType<typeof memoryBackend>).entries;
    // The read has to come first: it is what notes the damaged text for backup. A save does not
    // inspect the stored value itself.
    await readSelectedWorldCities();
    const writes: string[] = [];
    const write = backend.write.bind(backend);
    backend.write = (k, v) => {
      writes.push(k);
      write(k, v);
    };
    // Both saves start before either is awaited. The second waits for the first, which has already
    // stored the backup and cleared it, so one backup write is followed by two list writes.
    const first = saveSelectedWorldCities(cities('gb_london', 'fr_paris'));
    const second = saveSelectedWorldCities(cities('gb_london'));
    await Promise.all([first, second]);
    // In call order, the damaged text written over only after its backup.
    expect(writes).toEqual([backupKey, key, key]);
    expect(JSON.parse(entries.get(backupKey)!)).toEqual({ t: 's', v: damaged });
    expect(JSON.parse(entries.get(key)!)).toEqual({ t: 'l', v: ['gb_london'] });
    await saveSelectedWorldCities(cities('jp_tokyo'));
    expect(writes).toEqual([backupKey, key, key, key]);
  });

  it('a refused save rejects, so the page can say so', async () => {
    resetPreferencesForTests({
      // With nothing stored there is no backup to write, so the error comes from writing the list
      // itself.
      read: () => null,
      write: () => {
        throw new Error('quota');
      },
      remove: () => {},
      keys: () => [],
    });
    await expect(saveSelectedWorldCities(cities('jp_tokyo'))).rejects.toThrow('quota');
    // A refusal does not stop the saves after it.
    await expect(saveSelectedWorldCities(cities('jp_tokyo'))).rejects.toThrow('quota');
  });

  it('a refused backup keeps the damaged value and is tried again on the next save', async () => {
    // Valid JSON, but not a tagged list, so it counts as damaged. The backup must hold the raw
    // text including its quotes.
    const backend = memoryBackend({ [key]: '"broken"' });
    resetPreferencesForTests(backend);
    await readSelectedWorldCities();
    let fail = true;
    const write = backend.write;
    backend.write = (k, v) => {
      // Only the backup write is refused. The list write would succeed, so the old value surviving
      // proves that it was never attempted.
      if (fail && k === backupKey) throw new Error('full');
      write(k, v);
    };
    await expect(saveSelectedWorldCities(cities('jp_tokyo'))).rejects.toThrow('full');
    expect(backend.entries.has(backupKey)).toBe(false);
    expect(backend.entries.get(key)).toBe('"broken"');
    expect(log).toEqual([
      '[WorldClock] stored city list unreadable, kept aside before the next save',
      '[WorldClock] keeping the unreadable city list aside failed: Error: full',
    ]);
    // The failed attempt left the backup pending, so the next save stores it first and then the
    // list, without another read.
    fail = false;
    await saveSelectedWorldCities(cities('jp_tokyo'));
    expect(JSON.parse(backend.entries.get(backupKey)!)).toEqual({ t: 's', v: '"broken"' });
    expect(JSON.parse(backend.entries.get(key)!)).toEqual({ t: 'l', v: ['jp_tokyo'] });
  });
});

// Separators such as quotes, commas and semicolons end an id, but a letter, digit or underscore
// touching it rejects the match, as in "us_new_yorkx".
describe('tableIdsInText', () => {
  it.each([
    ['["jp_tokyo","cn_hong_kong"]', ['jp_tokyo', 'cn_hong_kong']],
    ['us_new_york;us_new_yorkx;au_sydney', ['us_new_york', 'au_sydney']],
    ['', []],
  ])('%j gives %j', (raw, ids) => {
    expect(tableIdsInText(raw)).toEqual(ids);
  });
});
