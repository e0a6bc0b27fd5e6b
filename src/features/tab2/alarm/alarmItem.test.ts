/*
 * Checks how an alarm record is read from stored JSON, written back and copied. Reading is covered
 * by two tables: objects that must yield an alarm, with the fields each row expects, and values
 * that must yield null. The line between them is that a missing optional field or an out-of-range
 * enumeration index is repaired, while a value of the wrong type or an impossible time rejects the
 * whole object. The remaining cases cover the round trip through JSON text and identity by id.
 */
import { describe, expect, it } from 'vitest';
import { AlarmItem } from './alarmItem';
import { testAlarm } from './testAlarm';

/**
 * Holds just the four required fields, so a row that adds nothing shows the defaults of the
 * others.
 */
const base = { id: 1002, hour: 7, minute: 5, title: '锻炼' };

describe('AlarmItem.fromJson', () => {
  it.each([
    // ringtone forms
    [
      'a ringtone uri is taken unchanged',
      { ringtone: 'content://media/1' },
      { ringtone: 'content://media/1' },
    ],
    ['an empty ringtone text is the default sound', { ringtone: '' }, { ringtone: '__default__' }],
    ['a missing ringtone is the default sound', {}, { ringtone: '__default__' }],
    ['a null ringtone is the default sound', { ringtone: null }, { ringtone: '__default__' }],
    ['the older ringtone 0 is silent', { ringtone: 0 }, { ringtone: '__silent__' }],
    ['the older ringtone 5 is the default sound', { ringtone: 5 }, { ringtone: '__default__' }],
    [
      'a ringtone of another type is the default sound',
      { ringtone: true },
      { ringtone: '__default__' },
    ],
    // clamped enumerations
    ['repeat 9 clamps to weekend', { repeat: 9 }, { repeat: 'weekend' }],
    ['repeat -1 clamps to once', { repeat: -1 }, { repeat: 'once' }],
    ['repeat 2 is weekdays', { repeat: 2 }, { repeat: 'weekdays' }],
    ['a missing repeat is daily', {}, { repeat: 'daily' }],
    ['remind 7 clamps to both', { remind: 7 }, { remind: 'both' }],
    ['remind 1 is vibrate', { remind: 1 }, { remind: 'vibrate' }],
    ['a missing remind is both', {}, { remind: 'both' }],
    // none counts as missing
    [
      'null flags take their defaults',
      { enabled: null, showWeather: null, repeat: null, remind: null },
      { enabled: true, showWeather: true, repeat: 'daily', remind: 'both' },
    ],
    ['missing flags are on', {}, { enabled: true, showWeather: true }],
    [
      'stored flags are kept',
      { enabled: false, showWeather: false },
      { enabled: false, showWeather: false },
    ],
    ['the last minute of the day', { hour: 23, minute: 59 }, { hour: 23, minute: 59 }],
  ])('%s', (_name, extra, expected) => {
    // The row's fields win over the base: repeat 9 is cut to the last index, 3, and reads as
    // weekend.
    const alarm = AlarmItem.fromJson({ ...base, ...extra });
    expect(alarm).not.toBeNull();
    expect(alarm).toMatchObject({ ...base, ...expected });
  });

  it.each([
    ['no title', { id: 1, hour: 1, minute: 1 }],
    ['a null title', { ...base, title: null }],
    ['hour as text', { ...base, hour: '7' }],
    ['a fractional minute', { ...base, minute: 5.5 }],
    ['hour 24', { ...base, hour: 24 }],
    ['hour -1', { ...base, hour: -1 }],
    ['minute 60', { ...base, minute: 60 }],
    ['minute -7', { ...base, minute: -7 }],
    ['no id', { hour: 1, minute: 1, title: 'x' }],
    ['repeat as text', { ...base, repeat: '1' }],
    ['remind as a bool', { ...base, remind: true }],
    ['enabled as a number', { ...base, enabled: 1 }],
    ['showWeather as text', { ...base, showWeather: 'true' }],
    ['a list', [base]],
    ['a number', 3],
    ['null', null],
  ])('cannot read an object with %s', (_name, json) => {
    // Optional fields can reject the object too: repeat '1' as text gives null, although a missing
    // repeat reads as daily.
    expect(AlarmItem.fromJson(json)).toBeNull();
  });

  it('writes the stored keys in order and reads its own form back', () => {
    const alarm = testAlarm({ repeat: 'weekend', remind: 'vibrate', ringtone: '__silent__' });
    const json = alarm.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'hour',
      'minute',
      'title',
      'repeat',
      'ringtone',
      'remind',
      'enabled',
      'showWeather',
    ]);
    // Enumerations are stored by position: weekend is index 3 of repeatTypes and vibrate index 1
    // of remindModes, so reordering those arrays would change what stored alarms mean.
    expect(json).toMatchObject({ repeat: 3, remind: 1, ringtone: '__silent__' });
    expect(AlarmItem.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(alarm);
  });
});

describe('AlarmItem identity', () => {
  it('copyWith replaces the given fields and never the id', () => {
    const alarm = testAlarm();
    // The cast gets an id past the type, which excludes it; copyWith must drop it at run time as
    // well.
    const copy = alarm.copyWith({ hour: 9, enabled: true, id: 5 } as never);
    expect(copy).toMatchObject({ id: 1000, hour: 9, minute: 20, enabled: true, title: '起床' });
    expect(alarm.enabled).toBe(false);
  });

  it('equals compares the id only', () => {
    const a = testAlarm({ hour: 6 });
    expect(a.equals(testAlarm({ hour: 23, title: '睡觉' }))).toBe(true);
    expect(a.equals(testAlarm({ id: 1001 }))).toBe(false);
    // Spreading gives a plain object with the same id but without the class, which equals rejects
    // through instanceof.
    expect(a.equals({ ...testAlarm() })).toBe(false);
  });
});
