// Builder of alarm records for tests.
import { AlarmItem, type AlarmFields } from './alarmItem';

/**
 * Returns a fresh object on each call. The overrides are spread last, so they win over the
 * defaults, even a key set explicitly to undefined.
 */
export function testAlarmFields(overrides: Partial<AlarmFields> = {}): AlarmFields {
  return {
    id: 1000,
    hour: 6,
    minute: 20,
    title: '起床',
    repeat: 'daily',
    ringtone: '__default__',
    remind: 'both',
    enabled: false,
    showWeather: true,
    ...overrides,
  };
}

export function testAlarm(overrides: Partial<AlarmFields> = {}): AlarmItem {
  return new AlarmItem(testAlarmFields(overrides));
}
