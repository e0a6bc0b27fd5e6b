// The editor's ringtone choices once native code has listed the device's ringtones.
import { listRingtonesChecked, type RingtoneOption } from '#/plugins/alarm/alarmChannel';
import { ringtoneAfterLoad } from './alarmDraft';

export interface LoadedRingtones {
  readonly options: readonly RingtoneOption[];
  /**
   * The ringtone to keep after the load. Only a list that was read can say a ringtone is gone
   * from the device; an unreadable one keeps whatever the alarm had.
   */
  readonly ringtoneFor: (current: string) => string;
}

export async function loadRingtoneOptions(): Promise<LoadedRingtones> {
  const { options, readable } = await listRingtonesChecked();
  return { options, ringtoneFor: (current) => ringtoneAfterLoad(current, readable ? options : []) };
}
