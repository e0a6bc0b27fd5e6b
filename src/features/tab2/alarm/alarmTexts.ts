// How an alarm reads on its card and in the editor.
import type { AlarmItem, RemindMode, RepeatType } from './alarmItem';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 24-hour time with leading zeros: 06:05. */
export function formatAlarmTime(alarm: Pick<AlarmItem, 'hour' | 'minute'>): string {
  return `${pad2(alarm.hour)}:${pad2(alarm.minute)}`;
}

export const repeatLabels = {
  once: '只响一次',
  daily: '每天',
  weekdays: '工作日',
  weekend: '周末',
} as const satisfies Record<RepeatType, string>;

export const remindLabels = {
  ringtone: '铃声',
  vibrate: '震动',
  both: '铃声+震动',
} as const satisfies Record<RemindMode, string>;

export function repeatLabel(repeat: RepeatType): string {
  return repeatLabels[repeat];
}

export function remindLabel(remind: RemindMode): string {
  return remindLabels[remind];
}

/** A new list ordered by time of day; alarms of the same time keep their store order. */
export function sortAlarmsByTime(alarms: readonly AlarmItem[]): AlarmItem[] {
  return [...alarms].sort((a, b) => a.hour * 60 + a.minute - (b.hour * 60 + b.minute));
}
