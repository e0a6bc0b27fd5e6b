import { describe, expect, it } from 'vitest';
import {
  memoryBackend,
  preferences,
  resetPreferencesForTests,
} from '../../../platform/preferences';
import { AlarmStore } from './alarmStore';
import { alarmKeys } from './alarmKeys';
import { testAlarm } from './testAlarm';

const prefs = () => preferences();
const storedList = async () => JSON.parse((await prefs().getString(alarmKeys.list)) ?? 'null');
const storeRaw = (raw: string) => prefs().setString(alarmKeys.list, raw);
const objectOf = (id: number, extra: object = {}) => ({
  id,
  hour: 7,
  minute: 0,
  title: '学习',
  ...extra,
});

describe('AlarmStore on a fresh installation', () => {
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
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toEqual(ids);
  });
});

describe('AlarmStore with an unreadable stored list', () => {
  it.each([
    [
      'an entry with the hour as text',
      JSON.stringify([objectOf(1000), objectOf(1001, { hour: '7' })]),
    ],
    ['an entry without a title', JSON.stringify([{ id: 1000, hour: 7, minute: 0 }])],
    ['enabled as a number', JSON.stringify([objectOf(1000, { enabled: 1 })])],
    ['text that is not JSON', '[{"id":1000,'],
    ['JSON that is not a list', '{"id":1000}'],
  ])(
    'reads %s as empty, keeps the text aside and never hands it to native code',
    async (_name, raw) => {
      await storeRaw(raw);
      expect(await AlarmStore.loadAlarms()).toEqual([]);
      expect(await AlarmStore.loadAlarmsChecked()).toEqual({ alarms: [], readable: false });
      expect(await prefs().getString(alarmKeys.list)).toBe(raw);
      expect(await prefs().getStringList(alarmKeys.unreadableLists)).toEqual([raw]);

      // Changes that match nothing leave the text alone; an add starts a new list.
      await AlarmStore.updateAlarm(testAlarm({ id: 1000 }));
      await AlarmStore.deleteAlarm(1000);
      expect(await AlarmStore.toggleAlarmEnabled(1000)).toBeNull();
      expect(await prefs().getString(alarmKeys.list)).toBe(raw);
      const added = await AlarmStore.addAlarm(testAlarm({ title: '吃饭' }));
      expect((await AlarmStore.loadAlarmsChecked()).alarms).toEqual([added]);
      expect(await prefs().getStringList(alarmKeys.unreadableLists)).toEqual([raw]);
    },
  );

  it('refuses to write over the list while it cannot be kept aside', async () => {
    const backend = memoryBackend();
    resetPreferencesForTests({
      ...backend,
      write(key, value) {
        if (key.endsWith(alarmKeys.unreadableLists)) throw new Error('disk full');
        backend.write(key, value);
      },
    });
    await storeRaw('not json');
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
    await AlarmStore.saveAlarms([]);
    expect(await prefs().getStringList(alarmKeys.unreadableLists)).toEqual(['first', 'second']);
  });
});

describe('AlarmStore operations', () => {
  it('adds under a new id, whatever id it was given, appended last', async () => {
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
    await AlarmStore.updateAlarm(testAlarm({ id: 42 }));
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toEqual([1000]);
  });

  it('never hands out the countdown id, nor an id a stored alarm already has', async () => {
    await prefs().setInt(alarmKeys.nextId, 910001);
    expect(await AlarmStore.nextAlarmId()).toBe(910002);
    expect(await prefs().getInt(alarmKeys.nextId)).toBe(910003);

    // The counter was lost while the list survived.
    await prefs().remove(alarmKeys.nextId);
    await storeRaw(JSON.stringify([objectOf(1000), objectOf(1001)]));
    expect((await AlarmStore.addAlarm(testAlarm())).id).toBe(1002);
  });

  it('does not lower the id counter when alarms are deleted', async () => {
    await AlarmStore.loadAlarms();
    await AlarmStore.deleteAlarm(1000);
    await AlarmStore.deleteAlarm(1001);
    expect(await AlarmStore.loadAlarms()).toEqual([]);
    expect((await AlarmStore.addAlarm(testAlarm())).id).toBe(1002);
  });
});
