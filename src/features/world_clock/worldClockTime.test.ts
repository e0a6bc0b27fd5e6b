/*
 * Checks the times, dates, offset texts and header city shown for given instants, first against
 * written-out answers and then against moment-timezone at the offset changes of the table's zones
 * in 2024 and 2025. Offset texts are relative to Beijing, so the same rows run under two device
 * zones and must not differ. The header city does follow the device zone, so each of its cases
 * sets its own. The last case loads the module afresh to see which formatters it builds.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import { zonedTimeAt } from '#/platform/timeZones';
import { worldClockCityById, worldClockCityTable, type WorldClockCity } from './worldClockCity';
import {
  cityNow,
  formatCityOffset,
  formatWorldClockDate,
  formatWorldClockTime,
  pickHeaderCity,
} from './worldClockTime';

const city = (id: string): WorldClockCity => worldClockCityById(id)!;
/**
 * The strings end in Z, so the instant does not depend on the process zone being switched below.
 */
const at = (iso: string) => new Date(iso).getTime();

/**
 * The body runs while tests are being collected, before beforeAll has set the zone. Only code
 * inside an it callback sees the new zone, so anything that depends on it must be worked out
 * there.
 */
function inProcessZone(zone: string, body: () => void) {
  describe(`with the device in ${zone}`, () => {
    let saved: string | undefined;
    beforeAll(() => {
      saved = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });
    body();
  });
}

for (const zone of ['Asia/Shanghai', 'America/New_York']) {
  inProcessZone(zone, () => {
    // Most rows hold the last second before a change and the first one after it: New York goes
    // from 01:59 to 03:00 while its distance from Beijing shrinks from 13 to 12 hours. The
    // November row is an hour apart instead and reads 01:30 twice, so only the offset tells the
    // two apart. In Sydney's April row Beijing passes midnight at the same second, so the word for
    // tomorrow disappears too.
    it.each([
      [
        'us_new_york',
        '2025-03-09T06:59:59Z',
        '01:59',
        '-13 小时',
        '2025-03-09T07:00:00Z',
        '03:00',
        '-12 小时',
      ],
      [
        'us_new_york',
        '2025-11-02T05:30:00Z',
        '01:30',
        '-12 小时',
        '2025-11-02T06:30:00Z',
        '01:30',
        '-13 小时',
      ],
      [
        'gb_london',
        '2025-03-30T00:59:59Z',
        '00:59',
        '-8 小时',
        '2025-03-30T01:00:00Z',
        '02:00',
        '-7 小时',
      ],
      [
        'gb_london',
        '2025-10-26T00:59:59Z',
        '01:59',
        '-7 小时',
        '2025-10-26T01:00:00Z',
        '01:00',
        '-8 小时',
      ],
      [
        'au_sydney',
        '2025-04-05T15:59:59Z',
        '02:59',
        '明天 +3 小时',
        '2025-04-05T16:00:00Z',
        '02:00',
        '+2 小时',
      ],
      [
        'au_sydney',
        '2025-10-04T15:59:59Z',
        '01:59',
        '明天 +2 小时',
        '2025-10-04T16:00:00Z',
        '03:00',
        '+3 小时',
      ],
    ])(
      '%s across %s: %s %s, then %s %s %s',
      (id, before, beforeTime, beforeText, after, afterTime, afterText) => {
        const c = city(id);
        expect(formatWorldClockTime(cityNow(c, at(before)))).toBe(beforeTime);
        expect(formatCityOffset(c, at(before))).toBe(beforeText);
        expect(formatWorldClockTime(cityNow(c, at(after)))).toBe(afterTime);
        expect(formatCityOffset(c, at(after))).toBe(afterText);
      },
    );

    // The day word compares calendar dates, not the size of the offset. New Delhi is 2 h 30 min
    // behind in both its rows, but at 17:00Z Beijing is already at 01:00 on the 15th while New
    // Delhi still has 22:30 on the 14th. An offset of zero gets a wording of its own.
    it.each([
      // 10:00 in Beijing.
      ['cn_beijing', '2025-01-15T02:00:00Z', '与北京同步'],
      ['cn_shanghai', '2025-01-15T02:00:00Z', '与北京同步'],
      ['cn_hong_kong', '2025-01-15T02:00:00Z', '与北京同步'],
      ['cn_macau', '2025-01-15T02:00:00Z', '与北京同步'],
      ['cn_taipei', '2025-01-15T02:00:00Z', '与北京同步'],
      ['sg_singapore', '2025-01-15T02:00:00Z', '与北京同步'],
      ['in_new_delhi', '2025-01-15T02:00:00Z', '-2 小时 30 分'],
      ['in_new_delhi', '2025-01-14T17:00:00Z', '昨天 -2 小时 30 分'],
      ['np_kathmandu', '2025-01-15T02:00:00Z', '-2 小时 15 分'],
      ['us_new_york', '2025-01-15T02:00:00Z', '昨天 -13 小时'],
      ['us_new_york', '2025-07-15T02:00:00Z', '昨天 -12 小时'],
      ['nz_auckland', '2025-01-15T02:00:00Z', '+5 小时'],
      ['nz_auckland', '2025-01-15T11:30:00Z', '明天 +5 小时'],
      ['jp_tokyo', '2025-01-15T15:30:00Z', '明天 +1 小时'],
    ])('%s at %s shows %j', (id, instant, text) => {
      expect(formatCityOffset(city(id), at(instant))).toBe(text);
    });
  });
}

describe('formatWorldClockTime and formatWorldClockDate', () => {
  // Seconds are cut off, not rounded: 06:59:50Z is 14:59 in Beijing, not 15:00. Midnight reads
  // 00:00, and the last row also crosses into the new year.
  it.each([
    ['2025-03-09T06:59:50Z', 'cn_beijing', '14:59', '3月9日 周日'],
    ['2025-03-09T06:59:50Z', 'us_new_york', '01:59', '3月9日 周日'],
    ['2025-01-05T23:05:00Z', 'jp_tokyo', '08:05', '1月6日 周一'],
    ['2024-12-31T16:00:00Z', 'cn_beijing', '00:00', '1月1日 周三'],
  ])('%s in %s is %s, %s', (instant, id, time, date) => {
    const t = cityNow(city(id), at(instant));
    expect(formatWorldClockTime(t)).toBe(time);
    expect(formatWorldClockDate(t)).toBe(date);
  });

  it('a zone the engine does not know shows dashes and never throws', () => {
    const nowhere: WorldClockCity = { ...city('jp_tokyo'), id: 'xx', zone: 'Mars/Olympus_Mons' };
    expect(cityNow(nowhere, at('2025-01-01T00:00:00Z'))).toBeNull();
    expect(formatWorldClockTime(null)).toBe('--:--');
    expect(formatWorldClockDate(null)).toBe('--');
    expect(formatCityOffset(nowhere, at('2025-01-01T00:00:00Z'))).toBe('--');
    // A zone without a time does not become the header, even when it comes first in the list.
    expect(pickHeaderCity([nowhere, city('cn_beijing')], at('2025-01-01T00:00:00Z')).id).toBe(
      'cn_beijing',
    );
  });
});

describe('pickHeaderCity', () => {
  const ids = (...list: string[]) => list.map(city);
  const winter = at('2025-01-15T02:00:00Z');
  // The rows fix the order of choice: the first selected city that shares the device's offset,
  // then Beijing if selected, then the first city, and Beijing for an empty list. Sharing the
  // offset is enough, so Seoul wins over a later Tokyo. In winter Paris is an hour ahead of
  // London, so London is no match there.
  const cases: [string, string[], string][] = [
    ['Asia/Shanghai', ['us_new_york', 'cn_beijing', 'jp_tokyo'], 'cn_beijing'],
    ['Asia/Shanghai', ['us_new_york', 'cn_hong_kong', 'cn_beijing'], 'cn_hong_kong'],
    ['Asia/Tokyo', ['cn_beijing', 'jp_tokyo'], 'jp_tokyo'],
    ['Asia/Tokyo', ['cn_beijing', 'kr_seoul', 'jp_tokyo'], 'kr_seoul'],
    ['Europe/Paris', ['us_new_york', 'cn_beijing', 'gb_london'], 'cn_beijing'],
    ['Europe/Paris', ['us_new_york', 'gb_london'], 'us_new_york'],
    ['Europe/Paris', [], 'cn_beijing'],
  ];
  for (const [zone, selected, header] of cases) {
    inProcessZone(zone, () => {
      it(`heads ${selected.join(', ') || 'nothing'} with ${header}`, () => {
        expect(pickHeaderCity(ids(...selected), winter).id).toBe(header);
      });
    });
  }
});

describe('every offset change of the table zones in 2024 and 2025', () => {
  const from = at('2024-01-01T00:00:00Z');
  const to = at('2026-01-01T00:00:00Z');
  const changes: { zone: string; instant: number }[] = [];
  // Cities may share a zone, and the set takes each zone once.
  for (const zone of new Set(worldClockCityTable.map((c) => c.zone))) {
    const data = moment.tz.zone(zone);
    if (!data) throw new Error(`moment-timezone lacks ${zone}`);
    // Each until is the instant at which one period ends, so it is also the first instant of the
    // next. Zones with no change in the two years add nothing.
    for (const until of data.untils) {
      if (until >= from && until < to) changes.push({ zone, instant: until });
    }
  }

  function expected(zone: string, instant: number) {
    const m = moment.tz(instant, zone);
    return {
      year: m.year(),
      month: m.month() + 1,
      day: m.date(),
      hour: m.hour(),
      minute: m.minute(),
      second: m.second(),
      offsetMinutes: m.utcOffset(),
    };
  }

  it('finds the daylight-saving changes', () => {
    // An empty list would register no cases below and pass unnoticed, so the count is checked
    // first.
    expect(changes.length).toBeGreaterThan(40);
  });

  it.each(changes.map((c) => [c.zone, new Date(c.instant).toISOString(), c.instant] as const))(
    '%s at %s',
    (zone, _iso, instant) => {
      const c = worldClockCityTable.find((x) => x.zone === zone)!;
      // The last second of the old offset and the first instant of the new one.
      for (const t of [instant - 1000, instant]) {
        expect(zonedTimeAt(zone, t)).toMatchObject(expected(zone, t));
        const beijing = moment.tz(t, 'Asia/Shanghai');
        const local = moment.tz(t, zone);
        // Both local dates are placed on the UTC calendar, where every day has 24 hours, so the
        // difference is a whole number of days. For Sydney at 2025-04-05T15:59:59Z it is 6 April
        // against 5 April, which gives 1.
        const days = Math.round(
          (Date.UTC(local.year(), local.month(), local.date()) -
            Date.UTC(beijing.year(), beijing.month(), beijing.date())) /
            86_400_000,
        );
        const text = formatCityOffset(c, t);
        if (days === 1) expect(text.startsWith('明天 ')).toBe(true);
        else if (days === -1) expect(text.startsWith('昨天 ')).toBe(true);
        else expect(text).not.toMatch(/^(明天|昨天)/);
      }
    },
  );
});

describe('zone formatters', () => {
  it('are built for the zones asked about, not for the whole table', async () => {
    // Fresh modules, so no earlier test has built any formatter yet.
    vi.resetModules();
    const fresh = await import('./worldClockTime');
    // The spy must be in place before the first call, since formatters are built on demand.
    const built = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      fresh.formatCityOffset(city('jp_tokyo'), at('2025-03-09T06:59:50Z'));
      fresh.cityNow(city('jp_tokyo'), at('2025-03-09T07:00:50Z'));
      const zones = built.mock.calls.map(([, options]) => options?.timeZone);
      // Two calls for Tokyo at different instants build one formatter for Tokyo and one for
      // Beijing, the reference, so the second call reuses the first one's. Sorting keeps the build
      // order out of the check.
      expect(zones.sort()).toEqual(['Asia/Shanghai', 'Asia/Tokyo']);
    } finally {
      // Intl is shared by the whole process, so it is restored even when the check fails.
      built.mockRestore();
    }
  });
});
