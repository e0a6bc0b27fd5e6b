// The ringing page's rules without the view: its 12-hour time and the stop sequence, which
// always closes the page even when native code never answers. The slide that stops it is the
// shared slide to close (common/motion/useSlideToClose).
import { withTimeLimit } from '#/platform/clock';
import { debugLog, describeError } from '#/common/log';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';

/** "6:05" for 06:05 and 18:05, "12:30" for 12:30, "12:15" for 00:15. */
export function ringingTimeText(hour: number, minute: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(minute).padStart(2, '0')}`;
}

export function ringingMeridiem(hour: number): 'AM' | 'PM' {
  return hour > 11 ? 'PM' : 'AM';
}

/** The title shown on the page; an empty title reads "闹钟". */
export function ringingTitle(title: string): string {
  return title === '' ? '闹钟' : title;
}

export interface RingingStopPorts {
  stopRinging(id: number): Promise<void>;
  updateAlarm(alarm: AlarmItem): Promise<unknown>;
  setAlarms(): Promise<void>;
  /** Closes the page when it is still shown. */
  close(): void;
}

/** How long the page waits on each native or storage step before it goes on. */
export const ringingStepLimitMs = 4000;

async function bounded(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    const outcome = await withTimeLimit(work(), ringingStepLimitMs);
    if (outcome.timedOut) debugLog(`[AlarmRinging] ${name} timed out`);
  } catch (error) {
    debugLog(`[AlarmRinging] ${name} failed: ${describeError(error)}`);
  }
}

/**
 * Stops the alarm: native ringing first, then a once alarm is stored switched off, then the
 * whole list is handed to native code, then the page closes. Each step is bounded in time and
 * isolated, and the page closes whatever happened.
 */
export async function runRingingStop(alarm: AlarmItem, ports: RingingStopPorts): Promise<void> {
  try {
    await bounded('stopRinging', () => ports.stopRinging(alarm.id));
    if (alarm.repeat === 'once') {
      await bounded('updateAlarm', () => ports.updateAlarm(alarm.copyWith({ enabled: false })));
    }
    await bounded('setAlarms', () => ports.setAlarms());
  } finally {
    ports.close();
  }
}
