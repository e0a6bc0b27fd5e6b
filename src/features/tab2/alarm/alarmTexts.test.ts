/*
 * Checks the label, time and sorting helpers against literal expected values, building each alarm
 * list from testAlarm with just the fields a case depends on.
 */
import { describe, expect, it } from 'vitest';
import { formatAlarmTime, remindLabel, repeatLabel, sortAlarmsByTime } from './alarmTexts';
import { testAlarm } from './testAlarm';

describe('alarm texts', () => {
  it.each([
    [6, 5, '06:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(formatAlarmTime({ hour, minute })).toBe(text);
  });

  it('names every repeat rule and remind mode', () => {
    expect((['once', 'daily', 'weekdays', 'weekend'] as const).map(repeatLabel)).toEqual([
      '只响一次',
      '每天',
      '工作日',
      '周末',
    ]);
    expect((['ringtone', 'vibrate', 'both'] as const).map(remindLabel)).toEqual([
      '铃声',
      '震动',
      '铃声+震动',
    ]);
  });

  it('sorts by time of day, keeping store order for equal times', () => {
    const alarms = [
      testAlarm({ id: 1, hour: 8, minute: 30 }),
      testAlarm({ id: 2, hour: 5, minute: 0 }),
      testAlarm({ id: 3, hour: 8, minute: 30 }),
      testAlarm({ id: 4, hour: 6, minute: 20 }),
    ];
    // In minutes of the day the alarms are 510, 300, 510 and 380, so ids 2 and 4 lead. Ids 1 and 3
    // tie and keep their input order because the array sort is stable.
    expect(sortAlarmsByTime(alarms).map((a) => a.id)).toEqual([2, 4, 1, 3]);
    // The helper sorts a copy, so the caller's list must stay as it was.
    expect(alarms.map((a) => a.id)).toEqual([1, 2, 3, 4]);
  });
});
