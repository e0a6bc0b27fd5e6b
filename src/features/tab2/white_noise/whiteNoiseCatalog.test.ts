/*
 * Checks how catalog text becomes tracks, which picture a tile gets, and how the loader shares its
 * single read. Parsing and picture cases run on small JSON texts built in place, while the
 * shipped-catalog cases go through the real loader. That loader keeps its promise for the whole
 * process, so those cases share one result and must not change it.
 */
import { describe, expect, it, vi } from 'vitest';
import { materialGlyph, whiteNoiseTrackIcons } from '#/common/glyphs';
import {
  loadWhiteNoiseCatalog,
  parseWhiteNoiseCatalog,
  whiteNoiseCatalogLoader,
  whiteNoiseTileIcon,
} from './whiteNoiseCatalog';

/**
 * Keys in extra win over the defaults; one set to undefined vanishes in JSON.stringify, which is
 * how a case leaves a field out.
 */
const entry = (extra: object) => ({
  resource_id: 1,
  name: '雨',
  duration: 10,
  file_path: '/a.wav',
  ...extra,
});

describe('parseWhiteNoiseCatalog', () => {
  it.each([
    ['no RECORDS', {}],
    ['null RECORDS', { RECORDS: null }],
    ['an empty list', { RECORDS: [] }],
  ])('gives an empty catalog for %s', (_, file) => {
    expect(parseWhiteNoiseCatalog(JSON.stringify(file))).toEqual([]);
  });

  // The cut-off text fails inside JSON.parse; the other rows parse and are refused by the shape
  // checks, so one bad entry fails the whole catalog.
  it.each([
    ['a list', '[]'],
    ['a number', '3'],
    ['null', 'null'],
    ['text that is not JSON', '{"RECORDS": ['],
    ['RECORDS that is not a list', '{"RECORDS": {"a": 1}}'],
    ['an entry without resource_id', JSON.stringify({ RECORDS: [{ name: 'x', file_path: '/x' }] })],
    ['an entry that is not an object', JSON.stringify({ RECORDS: ['x'] })],
  ])('fails for %s', (_, text) => {
    expect(() => parseWhiteNoiseCatalog(text)).toThrow();
  });

  it('truncates numbers, fills missing fields and drops empty addresses in order', () => {
    // Truncation goes toward zero: 12.9 becomes 12 and -3.7 becomes -3, and the id is made from
    // the truncated number. Entries 2 and 4 go because their address is empty or absent; a name of
    // 7 is not text and becomes empty.
    const text = JSON.stringify({
      RECORDS: [
        entry({ resource_id: 12.9, duration: -3.7, name: '海浪声' }),
        entry({ resource_id: 2, file_path: '' }),
        { resource_id: -3.7, file_path: '/c.wav' },
        entry({ resource_id: 4, file_path: undefined }),
        entry({ resource_id: 5, name: 7 }),
      ],
    });
    expect(parseWhiteNoiseCatalog(text)).toEqual([
      { id: '12', resourceId: 12, name: '海浪声', durationSeconds: -3, filePath: '/a.wav' },
      { id: '-3', resourceId: -3, name: '', durationSeconds: 0, filePath: '/c.wav' },
      { id: '5', resourceId: 5, name: '', durationSeconds: 10, filePath: '/a.wav' },
    ]);
  });
});

describe('the picture of a tile', () => {
  // Position 3 is used throughout, so falling back shows as whiteNoiseTrackIcons[3]. Only a
  // numeric icon found in the glyph table survives parsing.
  it.each([
    ['a glyph the table knows', 0xf02a8, 0xf02a8],
    ['a code point the table does not know', 0x41, whiteNoiseTrackIcons[3]],
    ['text', 'waves', whiteNoiseTrackIcons[3]],
    ['no icon', undefined, whiteNoiseTrackIcons[3]],
  ])('%s', (_, icon, shown) => {
    const [track] = parseWhiteNoiseCatalog(JSON.stringify({ RECORDS: [entry({ icon })] }));
    expect(whiteNoiseTileIcon(track!, 3)).toBe(shown);
  });

  it('takes the glyph of the position modulo 18 when the entry names none', () => {
    const [track] = parseWhiteNoiseCatalog(JSON.stringify({ RECORDS: [entry({})] }));
    // 23 % 18 is 5, which holds as long as the icon table has 18 entries.
    expect(whiteNoiseTileIcon(track!, 18 + 5)).toBe(whiteNoiseTrackIcons[5]);
  });

  // The shipped sounds each name a picture of what they sound like.
  it.each([
    ['白噪音', 'grain'],
    ['雨', 'water_drop'],
    ['海浪声', 'waves'],
    ['粉红噪音', 'graphic_eq'],
    ['雷雨夜', 'thunderstorm'],
    ['棕色噪音', 'music_note'],
    ['林间风声', 'air'],
    ['山间溪流潺潺流水', 'terrain'],
  ])('the shipped %s shows %s', async (name, ligature) => {
    const tracks = await loadWhiteNoiseCatalog();
    const index = tracks.findIndex((t) => t.name === name);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(materialGlyph(whiteNoiseTileIcon(tracks[index]!, index))?.ligature).toBe(ligature);
  });
});

describe('whiteNoiseCatalogLoader', () => {
  it('reads once for two callers at the same time and later ones', async () => {
    const read = vi.fn(async () => JSON.stringify({ RECORDS: [entry({})] }));
    const load = whiteNoiseCatalogLoader(read);
    const [a, b] = await Promise.all([load(), load()]);
    // Identity, not equality: both callers get the very same array, so a caller that changed it
    // would change it for the others.
    expect(a).toBe(b);
    expect(await load()).toBe(a);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed load as the answer of every later call', async () => {
    const read = vi.fn(async () => '{"RECORDS": [{"name": "no id", "file_path": "/x"}]}');
    const load = whiteNoiseCatalogLoader(read);
    await expect(load()).rejects.toThrow('resource_id');
    // The rejected promise stays in pending, and ??= replaces only null or undefined, so the
    // second call rejects without reading again.
    await expect(load()).rejects.toThrow('resource_id');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads the shipped catalog: 6 to 10 sounds with distinct ids and addresses', async () => {
    const tracks = await loadWhiteNoiseCatalog();
    expect(tracks.length).toBeGreaterThanOrEqual(6);
    expect(tracks.length).toBeLessThanOrEqual(10);
    // The grid marks a tile by resourceId, from which id is made, so two sounds sharing one would
    // both turn dark.
    expect(new Set(tracks.map((t) => t.id)).size).toBe(tracks.length);
    for (const t of tracks) expect(t.filePath).toMatch(/^\/stand-in\/white-noise\/.+\.wav$/);
  });
});
