// A world-clock city's time and the texts made from it: the 24-hour time, the date with
// its weekday, the offset text against Beijing and the city the header card shows. Every
// function takes the instant it speaks of, so one page build reads the clock once and
// Beijing, the header and every tile agree (two reads on either side of midnight would
// show a false "明天"). A zone the engine rejects reads as null and shows as "--".
import { debugLog } from '#/common/log';
import { twoDigits } from '#/common/twoDigits';
import { now } from '#/platform/clock';
import {
  deviceOffsetMinutes,
  epochDay,
  isKnownTimeZone,
  zonedTimeAt,
  type ZonedTime,
} from '#/platform/timeZones';
import { beijingCity, type WorldClockCity } from './worldClockCity';

export type { ZonedTime };

/** Zones already reported as unknown, so each is logged once. */
const reportedUnknown = new Set<string>();

/**
 * The date and time of `instant` in the city's zone; null when its zone is unknown. A zone's
 * formatter is built the first time one of its cities is asked about, not for the whole
 * table at once: building them is what costs.
 */
export function cityNow(city: WorldClockCity, instant: number = now()): ZonedTime | null {
  const time = zonedTimeAt(city.zone, instant);
  if (!time && !reportedUnknown.has(city.zone) && !isKnownTimeZone(city.zone)) {
    reportedUnknown.add(city.zone);
    debugLog(`[WorldClock] unknown time zone: ${city.zone}`);
  }
  return time;
}

/** The city's UTC offset at `instant` in minutes; null when its zone is unknown. */
export function cityUtcOffset(city: WorldClockCity, instant: number = now()): number | null {
  return cityNow(city, instant)?.offsetMinutes ?? null;
}

export const unknownTimeText = '--:--';
export const unknownDateText = '--';

/** "07:05", always 24-hour. */
export function formatWorldClockTime(t: ZonedTime | null): string {
  return t ? `${twoDigits(t.hour)}:${twoDigits(t.minute)}` : unknownTimeText;
}

const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** "3月9日 周日". */
export function formatWorldClockDate(t: ZonedTime | null): string {
  if (!t) return unknownDateText;
  return `${t.month}月${t.day}日 ${weekdayNames[t.weekday - 1] ?? ''}`;
}

export const sameAsBeijingText = '与北京同步';

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const h = Math.trunc(Math.abs(minutes) / 60);
  const r = Math.abs(minutes) % 60;
  return r !== 0 ? `${sign}${h} 小时 ${r} 分` : `${sign}${h} 小时`;
}

/** The text under a city tile: its day and offset against Beijing, such as "昨天 -13 小时". */
export function formatCityOffset(city: WorldClockCity, instant: number = now()): string {
  if (city.id === beijingCity.id) return sameAsBeijingText;
  const b = cityNow(beijingCity, instant);
  const c = cityNow(city, instant);
  if (!b || !c) return unknownDateText;
  const d = epochDay(c.year, c.month, c.day) - epochDay(b.year, b.month, b.day);
  const m = Math.trunc(c.offsetMinutes - b.offsetMinutes);
  if (m === 0 && d === 0) return sameAsBeijingText;
  const o = offsetText(m);
  if (d === -1) return `昨天 ${o}`;
  if (d === 1) return `明天 ${o}`;
  if (d < -1) return `${-d}天前 ${o}`;
  if (d === 0) return o;
  return `${d}天后 ${o}`;
}

/**
 * The header card's city: the first whose offset equals the device's, else 北京 when
 * chosen, else the first chosen city (北京 when nothing is chosen).
 */
export function pickHeaderCity(
  selected: readonly WorldClockCity[],
  instant: number = now(),
): WorldClockCity {
  const device = deviceOffsetMinutes(instant);
  const local = selected.find((c) => cityUtcOffset(c, instant) === device);
  if (local) return local;
  const beijing = selected.find((c) => c.id === 'cn_beijing');
  if (beijing) return beijing;
  return selected[0] ?? beijingCity;
}
