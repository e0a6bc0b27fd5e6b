// The date and time texts every clock face shares. Faces never read the clock or the
// 24-hour preference: they format the local time they are given, always in 24-hour form.
import { lunarDateOf } from '#/platform/lunarCalendar';
import { twoDigits } from '#/common/twoDigits';
import { isoWeekday, lunarMonthDayName, weekdayName } from '#/common/calendarNames';

/** "HH:MM", 24-hour. */
export function formatWidgetTime(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** Weekday 1 (Monday) .. 7 (Sunday), clamped into that range. */
export const widgetWeekdayLabel = weekdayName;

/** "3月7日" */
export function formatMonthDay(time: Date): string {
  return `${time.getMonth() + 1}月${time.getDate()}日`;
}

/** "03/07" */
export function formatSlashDate(time: Date): string {
  return `${twoDigits(time.getMonth() + 1)}/${twoDigits(time.getDate())}`;
}

/** "3月7日  周五" (two spaces). */
export function formatWidgetDate(time: Date): string {
  return `${formatMonthDay(time)}  ${widgetWeekdayLabel(isoWeekday(time))}`;
}

/** The hour and minute, two digits each. */
export function widgetHourMinute(time: Date): { hh: string; mm: string } {
  return { hh: twoDigits(time.getHours()), mm: twoDigits(time.getMinutes()) };
}

/** "农历二月初八", "农历闰六月初一"; empty outside the calendar table's years. */
export function formatLunarDate(time: Date): string {
  const lunar = lunarDateOf(time.getFullYear(), time.getMonth() + 1, time.getDate());
  if (!lunar) return '';
  return `农历${lunarMonthDayName(lunar)}`;
}
