/*
 * Pins the fixed city table and the search over it to literal expectations: its size, its unique
 * ids, four spot-checked positions and the names found for a query. The search cases run the
 * matcher over the real table, so adding, moving or rewording an entry can change several expected
 * lists at once.
 */
import { describe, expect, it } from 'vitest';
import { beijingCity, defaultWorldCityIds, worldClockCityTable } from './worldClockCity';
import { matchesCityQuery } from './matchesCityQuery';

describe('worldClockCityTable', () => {
  it('holds 34 cities with unique ids, Beijing first and the five defaults among them', () => {
    expect(worldClockCityTable).toHaveLength(34);
    expect(new Set(worldClockCityTable.map((c) => c.id)).size).toBe(34);
    expect(beijingCity).toBe(worldClockCityTable[0]);
    const ids = worldClockCityTable.map((c) => c.id);
    for (const id of defaultWorldCityIds) expect(ids).toContain(id);
  });

  it.each([
    [2, 'cn_hong_kong', '香港', '中国香港', 'Asia/Hong_Kong'],
    [10, 'in_new_delhi', '新德里', '印度', 'Asia/Kolkata'],
    [29, 'ar_buenos_aires', '布宜诺斯艾利斯', '阿根廷', 'America/Argentina/Buenos_Aires'],
    [33, 'us_honolulu', '檀香山', '美国', 'Pacific/Honolulu'],
  ])('entry %i is %s', (index, id, name, region, zone) => {
    expect(worldClockCityTable[index]).toMatchObject({ id, name, region, zone });
  });
});

describe('matchesCityQuery', () => {
  const found = (query: string) =>
    worldClockCityTable.filter((c) => matchesCityQuery(c, query)).map((c) => c.name);

  it.each([
    ['', 34],
    ['   ', 34],
  ])('an empty query %j lists the whole table', (query, count) => {
    expect(found(query)).toHaveLength(count);
  });

  // "america" is found through the zone name, which leaves 檀香山 out: its zone is Pacific/Honolulu.
  // "夏威夷" stands just in the keywords, and "中国香港" just in the region.
  it.each([
    ['TOKYO ', ['东京']],
    ['夏威夷', ['檀香山']],
    ['美国', ['纽约', '芝加哥', '丹佛', '洛杉矶', '檀香山']],
    ['中国香港', ['香港']],
    [
      'america',
      ['纽约', '芝加哥', '丹佛', '洛杉矶', '多伦多', '墨西哥城', '圣保罗', '布宜诺斯艾利斯'],
    ],
    ['Asia/Kolkata', ['新德里']],
    ['火星', []],
  ])('%j finds %j', (query, names) => {
    expect(found(query)).toEqual(names);
  });
});
