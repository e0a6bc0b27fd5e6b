/*
 * Checks the conversions between alarms and the editor's drafts without drawing a page. They cover
 * opening a draft, writing it back to an alarm or into a new one, and settling the ringtone once
 * the device list is known.
 */
import { describe, expect, it } from 'vitest';
import { testAlarm } from '#/features/tab2/alarm/testAlarm';
import {
  alarmFromDraft,
  applyDraft,
  draftFromAlarm,
  newAlarmDraft,
  ringtoneAfterLoad,
} from './alarmDraft';

const alarm = (title: string) =>
  testAlarm({
    id: 1003,
    hour: 7,
    minute: 30,
    title,
    repeat: 'weekdays',
    ringtone: 'content://media/internal/audio/12',
    remind: 'vibrate',
    showWeather: false,
  });

describe('alarm drafts', () => {
  it('opens a new alarm at 06:20, 起床, daily, ringtone and vibration, weather on, default sound', () => {
    expect(newAlarmDraft).toEqual({
      hour: 6,
      minute: 20,
      ringtone: '__default__',
      repeat: 1,
      label: 0,
      remind: 2,
      showWeather: true,
    });
    // toBe asks for the very same object, so a new alarm's draft is shared and must not be changed
    // in place.
    expect(draftFromAlarm(null)).toBe(newAlarmDraft);
  });

  it.each`
    title     | label
    ${'工作'} | ${5}
    ${'起床'} | ${0}
    ${'晨跑'} | ${0}
    ${''}     | ${0}
  `('an alarm titled "$title" selects label $label', ({ title, label }) => {
    expect(draftFromAlarm(alarm(title)).label).toBe(label);
  });

  it('saves a title that is not a preset as the first label', () => {
    // Nothing was changed in the draft, yet the title is replaced, since a draft holds only a
    // label index. The id is that of the edited alarm.
    const saved = applyDraft(alarm('晨跑'), draftFromAlarm(alarm('晨跑')));
    expect(saved.title).toBe('起床');
    expect(saved.id).toBe(1003);
    expect(saved.enabled).toBe(false);
  });

  it('clamps indexes out of range and enables a new alarm', () => {
    // Each index goes to the nearest end of its list: label 9 to the last, 工作; repeat -1 to the
    // first, 'once'; remind 7 to the last, 'both'.
    const item = alarmFromDraft({ ...newAlarmDraft, label: 9, repeat: -1, remind: 7 });
    expect(item).toMatchObject({
      id: 0,
      title: '工作',
      repeat: 'once',
      remind: 'both',
      enabled: true,
    });
  });

  // An empty list means it could not be read, so the sound is kept. A list with entries but
  // without the id gives 静音, even when 默认 is among them.
  it.each`
    case                                  | current             | options                                                                        | after
    ${'kept when still on the device'}    | ${'content://a'}    | ${[{ id: '__silent__', title: '静音' }, { id: 'content://a', title: 'A' }]}    | ${'content://a'}
    ${'gone from the device: 静音'}       | ${'content://gone'} | ${[{ id: '__silent__', title: '静音' }, { id: '__default__', title: '默认' }]} | ${'__silent__'}
    ${'list unreadable: keeps its sound'} | ${'content://a'}    | ${[]}                                                                          | ${'content://a'}
  `('ringtone after the list loads: $case', ({ current, options, after }) => {
    expect(ringtoneAfterLoad(current, options)).toBe(after);
  });
});
