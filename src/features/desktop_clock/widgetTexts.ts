// The date and time texts every clock face shares. Faces never read the clock or the
// 24-hour preference: they format the local time they are given, always in 24-hour form.
import { lunarDateOf } from '../../platform/lunarCalendar';
import { twoDigits } from '../../common/twoDigits';

const weekdayLabels = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** "HH:MM", 24-hour. */
export function formatWidgetTime(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** Weekday 1 (Monday) .. 7 (Sunday), clamped into that range. */
export function widgetWeekdayLabel(weekday: number): string {
  const clamped = Number.isFinite(weekday) ? Math.min(7, Math.max(1, Math.trunc(weekday))) : 1;
  return weekdayLabels[clamped] ?? '';
}

/** The ISO weekday (1 Monday .. 7 Sunday) of a local time. */
export function isoWeekday(time: Date): number {
  return time.getDay() === 0 ? 7 : time.getDay();
}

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

const lunarMonthNames = [
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
] as const;
const lunarDayNames = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
] as const;

/** "农历二月初八", "农历闰六月初一"; empty outside the calendar table's years. */
export function formatLunarDate(time: Date): string {
  const lunar = lunarDateOf(time.getFullYear(), time.getMonth() + 1, time.getDate());
  if (!lunar) return '';
  const month = lunarMonthNames[lunar.month - 1] ?? '';
  const day = lunarDayNames[lunar.day - 1] ?? '';
  return `农历${lunar.isLeapMonth ? '闰' : ''}${month}月${day}`;
}
