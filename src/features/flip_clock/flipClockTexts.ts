// The texts of the flip clock pages: the hour in the chosen mode, the Gregorian date with
// its weekday and the lunar month and day, and the 24-hour preference they read.
import { isoWeekday, lunarMonthDayName, weekdayName } from '#/common/calendarNames';
import { twoDigits } from '#/common/twoDigits';
import { debugLog, describeError } from '#/common/log';
import { lunarDateOf } from '#/platform/lunarCalendar';
import { preferences } from '#/platform/preferences';

/** "2026年1月5日 周一": no zero padding, one space before the weekday. */
export function formatFlipClockDate(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 ${weekdayName(isoWeekday(now))}`;
}

/** "冬月十七", "闰四月十五"; empty outside the calendar table's years. */
export function formatFlipClockLunarDate(now: Date): string {
  const lunar = lunarDateOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return lunar ? lunarMonthDayName(lunar) : '';
}

/** "00".."23" in 24-hour mode, else "01".."12" (0 and 12 both read 12). */
export function formatFlipClockHour(hour: number, use24Hour: boolean): string {
  if (use24Hour) return twoDigits(hour);
  const twelve = hour % 12;
  return twoDigits(twelve === 0 ? 12 : twelve);
}

export const clockUse24HourKey = 'clock_use_24_hour';

/** The stored 24-hour choice; missing or unreadable means true. Nothing in the app writes it. */
export async function readClockUse24Hour(): Promise<boolean> {
  try {
    const read = await preferences().readChecked(clockUse24HourKey, 'bool');
    if (read.state === 'present') return read.value;
    if (read.state === 'unreadable')
      debugLog(`[FlipClock] ${clockUse24HourKey} unreadable, using 24-hour`);
    return true;
  } catch (error) {
    debugLog(`[FlipClock] ${clockUse24HourKey} read failed: ${describeError(error)}`);
    return true;
  }
}

/** Whether two local times show the same hour, minute and second. */
export function sameShownSecond(a: Date, b: Date): boolean {
  return (
    a.getSeconds() === b.getSeconds() &&
    a.getMinutes() === b.getMinutes() &&
    a.getHours() === b.getHours()
  );
}
