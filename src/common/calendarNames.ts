// The Chinese names of weekdays and of lunar months and days, shared by the home-screen
// clock faces and the flip clock pages. Only names live here: which calendar day a date is
// comes from src/platform/lunarCalendar.ts.
import type { LunarDate } from '#/platform/lunarCalendar';

/** Monday first, as the ISO weekday numbers them (1 .. 7). */
export const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Lunar months 1 .. 12 ("冬" and "腊" are the eleventh and twelfth). */
export const lunarMonthNames = [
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

/** Lunar days 1 .. 30. */
export const lunarDayNames = [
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

/** The ISO weekday (1 Monday .. 7 Sunday) of a local time. */
export function isoWeekday(time: Date): number {
  return time.getDay() === 0 ? 7 : time.getDay();
}

/** The name of ISO weekday 1 (Monday) .. 7 (Sunday), clamped into that range. */
export function weekdayName(weekday: number): string {
  const clamped = Number.isFinite(weekday) ? Math.min(7, Math.max(1, Math.trunc(weekday))) : 1;
  return weekdayNames[clamped - 1] ?? '';
}

/** "冬月十七", "闰四月十五": the month (with "闰" for a leap month), "月" and the day. */
export function lunarMonthDayName(lunar: LunarDate): string {
  const month = lunarMonthNames[lunar.month - 1] ?? '';
  const day = lunarDayNames[lunar.day - 1] ?? '';
  return `${lunar.isLeapMonth ? '闰' : ''}${month}月${day}`;
}
