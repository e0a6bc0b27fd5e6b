// The alarms' side of the alarm channel: native code gets the stored list in the form it
// reads after every change, and each alarm ring it reports opens a ringing page. The channel
// itself, and the countdown's rings, sit below the features in src/plugins/alarm.
import { nextFrame } from '#/platform/clock';
import { router } from '#/platform/navigator/router';
import { debugLog, describeError } from '#/common/log';
import { routePaths } from '#/common/routePaths';
import { AlarmChannel, type NativeAlarmMap } from '#/plugins/alarm/alarmChannel';
import { AlarmStore } from './alarmStore';
import { silentRingtone, repeatIndex, type AlarmItem } from './alarmItem';

/** The alarm as native code reads it; key order is part of the form. */
export function alarmToNativeMap(alarm: AlarmItem): NativeAlarmMap {
  const ring =
    (alarm.remind === 'ringtone' || alarm.remind === 'both') && alarm.ringtone !== silentRingtone;
  return {
    id: alarm.id,
    hour: alarm.hour,
    minute: alarm.minute,
    repeat: repeatIndex(alarm.repeat),
    enabled: alarm.enabled,
    title: alarm.title,
    ring,
    vibrate: alarm.remind === 'vibrate' || alarm.remind === 'both',
    soundUri: ring ? alarm.ringtone : '',
  };
}

function dropped(what: string) {
  return (error: unknown) => debugLog(`[AlarmChannel] ${what} failed: ${describeError(error)}`);
}

/**
 * Pushes a ringing page once the next frame is drawn. Before the first screen exists there
 * is nowhere to show it, so nothing happens.
 */
function pushAfterNextFrame(path: string, argument?: unknown): void {
  nextFrame(() => {
    if (router.entries().length === 0) return;
    try {
      void router.push(path, argument);
    } catch (error) {
      dropped(`push ${path}`)(error);
    }
  });
}

/** Pushes one ringing page per report, after the next drawn frame. */
async function openAlarmRinging(id: number): Promise<void> {
  let alarm: AlarmItem | null;
  try {
    alarm = await AlarmStore.findAlarm(id);
  } catch (error) {
    dropped('findAlarm')(error);
    return;
  }
  if (!alarm) return;
  pushAfterNextFrame(routePaths.alarmRinging, alarm);
}

function heardAlarmRing(id: number): void {
  void openAlarmRinging(id);
}

/** Opens the channel with the alarm rings heard: rings reported before now open too. */
async function ensureAlarmChannel(): Promise<void> {
  AlarmChannel.onAlarmFired(heardAlarmRing);
  await AlarmChannel.ensureAlarmChannel();
}

/** Hands native code the whole stored list, disabled alarms included. */
async function setAlarms(): Promise<void> {
  let checked;
  try {
    checked = await AlarmStore.loadAlarmsChecked();
  } catch (error) {
    dropped('setAlarms: loadAlarms')(error);
    return;
  }
  if (!checked.readable) {
    // An empty list here would cancel every alarm native code still holds.
    debugLog('[AlarmChannel] setAlarms skipped: the stored alarm list cannot be read');
    return;
  }
  await AlarmChannel.setAlarms(checked.alarms.map(alarmToNativeMap));
}

export const NativeAlarms = { ensureAlarmChannel, setAlarms } as const;
