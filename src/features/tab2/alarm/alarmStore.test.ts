/*
 * Exercises the alarm store against in-memory preferences, from seeding and overlapping calls to
 * damaged storage and id allocation. Some tests write through the preferences, which damages just
 * the list text; others fill the backend directly, which also allows a broken wrapper or a failing
 * read or write. Results are checked through the store's own loads and through what is left in
 * storage, since an unreadable list must survive until a copy has been kept. A simulated native
 * end of the alarm channel records whether a list was handed over.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, preferences, resetPreferencesForTests } from '#/platform/preferences';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { alarmChannelName, resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { NativeAlarms } from './nativeAlarms';
import { AlarmStore } from './alarmStore';
import { alarmKeys } from './alarmKeys';
import { testAlarm } from './testAlarm';

/**
 * Looked up at each call, because some tests replace the preferences partway through.
 */
const prefs = () => preferences();
const storedList = async () => JSON.parse((await prefs().getString(alarmKeys.list)) ?? 'null');
/**
 * Goes through `setString`, so the wrapper is sound and only the text inside it can be bad.
 */
const storeRaw = (raw: string) => prefs().setString(alarmKeys.list, raw);
/** Native code's end of the alarm channel, recording what `setAlarms` hands it. */
function recordSetAlarms() {
  // The app end must be installed before the store's native calls are made; the host end stays
  // here to receive them.
  const { app, host } = createMessengerPair();
  setMessenger(app);
  resetAlarmChannelForTests();
  const lists: unknown[] = [];
  new MethodChannel(alarmChannelName, undefined, host).setMethodCallHandler((call) => {
    if (call.method === 'setAlarms') lists.push(call.arguments);
    return null;
  });
  // Returns the live array, so one recorder can be asked again after further calls.
  return { setAlarmsCalls: () => lists };
}

/**
 * Leaves out the optional fields, which `fromJson` fills in: repeat index 1 (daily), remind index
 * 2 (both), the default ringtone, and true for both `enabled` and `showWeather`.
 */
const objectOf = (id: number, extra: object = {}) => ({
  id,
  hour: 7,
  minute: 0,
  title: '学习',
  ...extra,
});

describe('AlarmStore on a fresh installation', () => {
  // With no counter stored, the first default takes 1000 and stores 1001; the second takes 1001
  // and stores 1002. The last call here hands out that 1002 and moves the counter on again.
  it('seeds the two default alarms under ids 1000 and 1001, then hands out 1002', async () => {
    const alarms = await AlarmStore.loadAlarms();
    expect(alarms.map((a) => ({ ...a }))).toEqual([
      {
        id: 1000,
        hour: 6,
        minute: 20,
        title: '起床',
        repeat: 'daily',
        ringtone: '__default__',
        remind: 'both',
        enabled: false,
        showWeather: true,
      },
      {
        id: 1001,
        hour: 8,
        minute: 30,
        title: '工作',
        repeat: 'weekdays',
        ringtone: '__default__',
        remind: 'both',
        enabled: false,
        showWeather: true,
      },
    ]);
    expect(await prefs().getInt(alarmKeys.nextId)).toBe(1002);
    expect((await storedList()).map((o: { id: number }) => o.id)).toEqual([1000, 1001]);
    expect(await AlarmStore.nextAlarmId()).toBe(1002);
  });

  it('seeds once when loads overlap', async () => {
    // The calls queue up: the first finds no list and seeds it, the others read what it wrote. A
    // second seeding would push the counter past 1002.
    const [a, b, c] = await Promise.all([
      AlarmStore.loadAlarms(),
      AlarmStore.loadAlarms(),
      AlarmStore.findAlarm(1001),
    ]);
    expect(a.map((x) => x.id)).toEqual([1000, 1001]);
    expect(b.map((x) => x.id)).toEqual([1000, 1001]);
    expect(c?.title).toBe('工作');
    expect(await prefs().getInt(alarmKeys.nextId)).toBe(1002);
  });

  it('keeps every change of overlapping writers', async () => {
    // The first add seeds 1000 and 1001 before taking 1002, so the toggle queued behind it finds
    // 1000 and flips it from false to true; the last add takes 1003. Without the queue, a writer
    // could save a list read before another's change.
    await Promise.all([
      AlarmStore.addAlarm(testAlarm({ hour: 5, minute: 0 })),
      AlarmStore.toggleAlarmEnabled(1000),
      AlarmStore.addAlarm(testAlarm({ hour: 9, minute: 0 })),
    ]);
    const alarms = await AlarmStore.loadAlarms();
    expect(alarms.map((a) => [a.id, a.enabled])).toEqual([
      [1000, true],
      [1001, false],
      [1002, false],
      [1003, false],
    ]);
  });

  it.each([
    ['an empty text gives the defaults', '', [1000, 1001]],
    ['"[]" gives an empty list without defaults', '[]', []],
  ])('%s', async (_name, raw, ids) => {
    await storeRaw(raw);
    // A stored "[]" is a readable list that happens to be empty, so someone who deleted all alarms
    // does not get the defaults back.
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toEqual(ids);
  });
});

describe('AlarmStore with an unreadable stored list', () => {
  const listKey = `prefs.${alarmKeys.list}`;
  // The form in which preferences store a text: a type tag beside the value. Building it by hand
  // lets the rows below damage the tag, the value or the whole wrapper.
  const wrapped = (text: string) => JSON.stringify({ t: 's', v: text });
  const aValidList = JSON.stringify([objectOf(1000, { hour: 7, minute: 15 })]);

  // Each row: what lies in storage under the list's key, and the text kept aside for it.
  it.each([
    // Damaged wrappers around the stored text.
    ['a truncated wrapper', wrapped(aValidList).slice(0, -2)],
    ['garbage', '\u0001\u00ff garbage'],
    ['an untagged list', aValidList],
    ['a wrong tag', JSON.stringify({ t: 'x', v: aValidList })],
    ['a wrapper of another kind', JSON.stringify({ t: 'l', v: [aValidList] })],
    ['a wrapper whose value is not a text', JSON.stringify({ t: 's', v: 42 })],
  ])('keeps %s aside whole, seeds nothing and hands native code nothing', async (_name, stored) => {
    // When the wrapper itself is damaged no inner text can be trusted to exist, so the stored
    // string is kept exactly as it lies.
    await expectKeptAside(stored, stored);
  });

  it.each([
    ['an entry with the hour as text', [objectOf(1000), objectOf(1001, { hour: '7' })]],
    ['an entry without a title', [{ id: 1000, hour: 7, minute: 0 }]],
    ['enabled as a number', [objectOf(1000, { enabled: 1 })]],
    ['hour 24', [objectOf(1000, { hour: 24 })]],
    ['minute -7', [objectOf(1000, { minute: -7 })]],
    ['hour 6.5', [objectOf(1000, { hour: 6.5 })]],
    ['a minute of NaN (stored as null)', [objectOf(1000, { minute: null })]],
  ])(
    'keeps a list with %s aside, seeds nothing and hands native code nothing',
    async (_name, list) => {
      // The wrapper is sound here, so the copy holds just the inner text. One bad entry condemns
      // the whole list: in the first row, 1000 is valid but the text '7' makes entry 1 unreadable,
      // and both are kept aside together.
      const text = JSON.stringify(list);
      await expectKeptAside(wrapped(text), text);
    },
  );

  it.each([
    ['text that is not JSON', '[{"id":1000,'],
    ['JSON that is not a list', '{"id":1000}'],
  ])('keeps %s aside', async (_name, text) => {
    // The first text fails in `JSON.parse`; the second parses but is then refused for not being an
    // array.
    await expectKeptAside(wrapped(text), text);
  });

  // Runs one damaged list through its whole life: loads that show it as empty, changes that match
  // nothing, and the add that finally replaces it. `stored` is the raw backend value, `kept` the
  // text expected in the backup.
  async function expectKeptAside(stored: string, kept: string): Promise<void> {
    const backend = memoryBackend({ [listKey]: stored });
    resetPreferencesForTests(backend);
    const native = recordSetAlarms();

    expect(await AlarmStore.loadAlarms()).toEqual([]);
    expect(await AlarmStore.loadAlarmsChecked()).toEqual({ alarms: [], readable: false });
    await NativeAlarms.setAlarms();
    // No call at all is expected, not a call with an empty list.
    expect(native.setAlarmsCalls()).toEqual([]);
    expect(backend.entries.get(listKey)).toBe(stored);
    // Both loads above tried to keep the text; the second found it already in the backup, so there
    // is one copy.
    expect(await prefs().getStringList(alarmKeys.unreadableLists)).toEqual([kept]);
    // Seeding would have stored a next id, so its absence shows that the damage did not pass for a
    // fresh installation.
    expect(await prefs().containsKey(alarmKeys.nextId)).toBe(false);

    // Changes that match nothing leave the text alone; an add starts a new list.
    await AlarmStore.updateAlarm(testAlarm({ id: 1000 }));
    // Update and delete stop as soon as the list proves unreadable, while toggle finds no match in
    // the empty list; none of them reaches a save.
    await AlarmStore.deleteAlarm(1000);
    expect(await AlarmStore.toggleAlarmEnabled(1000)).toBeNull();
    expect(backend.entries.get(listKey)).toBe(stored);
    // The add starts from an empty list, and its save makes sure the old text is in the backup
    // before writing over it.
    const added = await AlarmStore.addAlarm(testAlarm({ title: '吃饭' }));
    expect((await AlarmStore.loadAlarmsChecked()).alarms).toEqual([added]);
    expect(await prefs().getStringList(alarmKeys.unreadableLists)).toEqual([kept]);
    // Once the user's write made the list readable again, native code gets it.
    await NativeAlarms.setAlarms();
    expect(native.setAlarmsCalls()).toHaveLength(1);
  }

  it('keeps a damaged backup as its oldest entry instead of dropping it', async () => {
    const backend = memoryBackend({
      [listKey]: 'broken list',
      [`prefs.${alarmKeys.unreadableLists}`]: 'broken backup',
    });
    resetPreferencesForTests(backend);
    // `saveAlarms` reads the stored list itself, so the old text is kept even though nothing was
    // loaded first. The unreadable backup becomes the first entry and the broken list follows it.
    await AlarmStore.saveAlarms([testAlarm()]);
    expect(await prefs().getStringList(alarmKeys.unreadableLists)).toEqual([
      'broken backup',
      'broken list',
    ]);
  });

  it('writes nothing while storage cannot be read', async () => {
    const backend = memoryBackend({ [listKey]: wrapped(aValidList) });
    resetPreferencesForTests({
      ...backend,
      // Only reading fails; writes and the `entries` map still work, so the last check would
      // notice a list that had been overwritten.
      read: () => {
        throw new Error('storage gone');
      },
    });
    expect(await AlarmStore.loadAlarmsChecked()).toEqual({ alarms: [], readable: false });
    await expect(AlarmStore.addAlarm(testAlarm())).rejects.toThrow('cannot be read');
    expect(backend.entries.get(listKey)).toBe(wrapped(aValidList));
  });

  it('refuses to write over the list while it cannot be kept aside', async () => {
    const backend = memoryBackend();
    resetPreferencesForTests({
      ...backend,
      write(key, value) {
        // Backend keys carry a prefix, hence the match on the ending. The list's own key does not
        // end this way, so writing the list would succeed if the store got that far.
        if (key.endsWith(alarmKeys.unreadableLists)) throw new Error('disk full');
        backend.write(key, value);
      },
    });
    await storeRaw('not json');
    // A load puts up with the failed backup and shows an empty list; the two writes below must
    // reject, because the stored text is still the sole copy.
    expect(await AlarmStore.loadAlarms()).toEqual([]);
    await expect(AlarmStore.addAlarm(testAlarm())).rejects.toThrow('disk full');
    await expect(AlarmStore.saveAlarms([testAlarm()])).rejects.toThrow('disk full');
    expect(await prefs().getString(alarmKeys.list)).toBe('not json');
  });

  it('keeps distinct unreadable lists, newest last', async () => {
    await storeRaw('first');
    await AlarmStore.saveAlarms([testAlarm()]);
    await storeRaw('second');
    await AlarmStore.loadAlarms();
    // "first" was kept by a save alone. "second" is kept by the load, and this save finds it there
    // already, so it is not added twice.
    await AlarmStore.saveAlarms([]);
    expect(await prefs().getStringList(alarmKeys.unreadableLists)).toEqual(['first', 'second']);
  });
});

describe('AlarmStore operations', () => {
  it('adds under a new id, whatever id it was given, appended last', async () => {
    // Seeds the defaults, so the id 1000 given below is already taken and 1002 is next.
    await AlarmStore.loadAlarms();
    const added = await AlarmStore.addAlarm(
      testAlarm({ id: 1000, hour: 5, minute: 0, enabled: true }),
    );
    expect(added).toMatchObject({ id: 1002, hour: 5, enabled: true });
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toEqual([1000, 1001, 1002]);
  });

  it('acts on the first of two alarms with the same id, and deletes both', async () => {
    await storeRaw(
      JSON.stringify([
        objectOf(1000, { enabled: false, title: 'a' }),
        objectOf(1000, { enabled: false, title: 'b' }),
        objectOf(1001),
      ]),
    );
    // Find, toggle and update stop at the first match, whereas delete filters out all matches. The
    // third alarm reads as enabled because its record has no `enabled` field.
    expect((await AlarmStore.findAlarm(1000))?.title).toBe('a');
    expect(await AlarmStore.toggleAlarmEnabled(1000)).toMatchObject({ title: 'a', enabled: true });
    expect((await AlarmStore.loadAlarms()).map((a) => [a.title, a.enabled])).toEqual([
      ['a', true],
      ['b', false],
      ['学习', true],
    ]);
    await AlarmStore.updateAlarm(testAlarm({ id: 1000, title: 'c' }));
    expect((await AlarmStore.loadAlarms()).map((a) => a.title)).toEqual(['c', 'b', '学习']);
    await AlarmStore.deleteAlarm(1000);
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toEqual([1001]);
  });

  it('changes nothing for an id that no alarm has', async () => {
    await storeRaw(JSON.stringify([objectOf(1000)]));
    expect(await AlarmStore.toggleAlarmEnabled(42)).toBeNull();
    // Unlike the toggle, this still saves the readable list, but with its alarms unchanged.
    await AlarmStore.updateAlarm(testAlarm({ id: 42 }));
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toEqual([1000]);
  });

  it('never hands out the countdown id, nor an id a stored alarm already has', async () => {
    await prefs().setInt(alarmKeys.nextId, 910001);
    // The stored 910001 is the countdown's id, so it is skipped: 910002 is handed out and 910003
    // stored.
    expect(await AlarmStore.nextAlarmId()).toBe(910002);
    expect(await prefs().getInt(alarmKeys.nextId)).toBe(910003);

    // The counter was lost while the list survived.
    await prefs().remove(alarmKeys.nextId);
    await storeRaw(JSON.stringify([objectOf(1000), objectOf(1001)]));
    // A missing counter suggests 1000, which is not above the stored 1001, so the id is taken from
    // the list: 1001 + 1 = 1002.
    expect((await AlarmStore.addAlarm(testAlarm())).id).toBe(1002);
  });

  it('does not lower the id counter when alarms are deleted', async () => {
    await AlarmStore.loadAlarms();
    await AlarmStore.deleteAlarm(1000);
    await AlarmStore.deleteAlarm(1001);
    expect(await AlarmStore.loadAlarms()).toEqual([]);
    // Seeding left the counter at 1002 and deleting does not touch it, so the new alarm does not
    // take over the id of a deleted one.
    expect((await AlarmStore.addAlarm(testAlarm())).id).toBe(1002);
  });
});

describe('AlarmStore with a stored next id it cannot use', () => {
  const nextIdKey = `prefs.${alarmKeys.nextId}`;
  const int = (v: number) => JSON.stringify({ t: 'i', v });
  const max = Number.MAX_SAFE_INTEGER;

  // A stored id counts only if it is a safe integer from 1000 up, below 2^53 - 1 and above all ids
  // in the list; otherwise the list decides. So 1500 beside 1000 and 2000 gives 2001. If the list
  // holds 2^53 - 1 there is no room above it, and the lowest free id, 1001, is used.
  it.each([
    // name, stored text of the next id (none: missing), ids of the stored list, id of the add
    ['a next id above the list is used', int(5000), [1000, 1001], 5000],
    ['a missing next id beside a surviving list', null, [1000, 1001], 1002],
    ['2^53 - 1, after which no id could be stored', int(max), [1000, 1001], 1002],
    ['-5', int(-5), [1000, 1001], 1002],
    ['0, the id of a record not stored yet', int(0), [], 1000],
    ['an id the list already has', int(1001), [1000, 1001], 1002],
    ['an id below one in the list', int(1500), [1000, 2000], 2001],
    ['a fraction', '{"t":"i","v":1.5}', [1000, 1001], 1002],
    ['a number beyond 2^53', '{"t":"i","v":1e300}', [1000, 1001], 1002],
    ['a text', JSON.stringify({ t: 's', v: '1002' }), [1000, 1001], 1002],
    ['garbage', '%%%', [1000], 1001],
    ['a hand-made list that holds 2^53 - 1', null, [1000, max], 1001],
  ])('%s: the add gets an id no alarm has, and so does the next', async (_n, raw, ids, id) => {
    const entries: Record<string, string> = {
      [`prefs.${alarmKeys.list}`]: JSON.stringify({
        t: 's',
        v: JSON.stringify(ids.map((i) => objectOf(i))),
      }),
    };
    // A null row leaves the key out entirely, which the store treats as missing, not as
    // unreadable.
    if (raw !== null) entries[nextIdKey] = raw;
    resetPreferencesForTests(memoryBackend(entries));

    const added = await AlarmStore.addAlarm(testAlarm({ title: '新的' }));
    expect(added.id).toBe(id);
    // The second add shows that the first left the store in a usable state. In the last row the
    // stored 1002 is still below the highest id, so the search for a free id runs again and also
    // ends at 1002.
    const next = await AlarmStore.addAlarm(testAlarm({ title: '再一个' }));
    expect(next.id).toBe(id + 1);
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toEqual([...ids, id, id + 1]);
  });
});
