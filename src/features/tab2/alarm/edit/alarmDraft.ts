// What the alarm editor closes with, and how it becomes an alarm. The editor stores
// nothing itself: the list page turns the draft into an alarm and stores it.
import {
  AlarmItem,
  defaultRingtone,
  remindAt,
  remindIndex,
  repeatAt,
  repeatIndex,
} from '#/features/tab2/alarm/alarmItem';

/** The six preset labels, in index order. */
export const alarmLabels = ['起床', '睡觉', '锻炼', '吃饭', '学习', '工作'] as const;

export interface AlarmDraft {
  readonly hour: number;
  readonly minute: number;
  /** "__silent__", "__default__" or a content URI. */
  readonly ringtone: string;
  /** Index of the repeat rule: 0 once, 1 daily, 2 weekdays, 3 weekend. */
  readonly repeat: number;
  /** Index into `alarmLabels`. */
  readonly label: number;
  /** Index of the remind mode: 0 ringtone, 1 vibrate, 2 both. */
  readonly remind: number;
  readonly showWeather: boolean;
}

/** The editor's start values for a new alarm. */
export const newAlarmDraft: AlarmDraft = Object.freeze({
  hour: 6,
  minute: 20,
  ringtone: defaultRingtone,
  repeat: 1,
  label: 0,
  remind: 2,
  showWeather: true,
});

/** The editor's start values for an existing alarm; a title that is no preset selects 起床. */
export function draftFromAlarm(alarm: AlarmItem | null | undefined): AlarmDraft {
  if (!alarm) return newAlarmDraft;
  const label = (alarmLabels as readonly string[]).indexOf(alarm.title);
  return {
    hour: alarm.hour,
    minute: alarm.minute,
    ringtone: alarm.ringtone,
    repeat: repeatIndex(alarm.repeat),
    label: label < 0 ? 0 : label,
    remind: remindIndex(alarm.remind),
    showWeather: alarm.showWeather,
  };
}

function labelAt(index: number): string {
  const i = Math.min(
    alarmLabels.length - 1,
    Math.max(0, Number.isFinite(index) ? Math.trunc(index) : 0),
  );
  return alarmLabels[i]!;
}

/** A new, enabled alarm from a draft; id 0 until the store gives it one. */
export function alarmFromDraft(draft: AlarmDraft): AlarmItem {
  return new AlarmItem({
    id: 0,
    hour: draft.hour,
    minute: draft.minute,
    title: labelAt(draft.label),
    repeat: repeatAt(draft.repeat),
    ringtone: draft.ringtone,
    remind: remindAt(draft.remind),
    enabled: true,
    showWeather: draft.showWeather,
  });
}

/** An edited alarm: the draft's values with the same clamps, keeping id and enabled. */
export function applyDraft(alarm: AlarmItem, draft: AlarmDraft): AlarmItem {
  return alarmFromDraft(draft).withId(alarm.id).copyWith({ enabled: alarm.enabled });
}

export interface RingtoneChoice {
  readonly id: string;
  readonly title: string;
}

/**
 * The ringtone after the device's list has loaded. An empty list means the list could not be
 * read: the alarm keeps its ringtone rather than turning silent by itself. A ringtone that is
 * no longer on the device becomes the first option (静音).
 */
export function ringtoneAfterLoad(current: string, options: readonly RingtoneChoice[]): string {
  if (options.length === 0) return current;
  return options.some((o) => o.id === current) ? current : options[0]!.id;
}
