/*
 * Checks how the plugin's advert text becomes the stored list, how a placement is looked up in it,
 * and how a single record fills in and writes its keys. A load replaces the stored list only when
 * the whole text can be read; otherwise it rejects and the earlier list stays. The list is module
 * state and is reset before each test, while the captured log serves to check both the count line
 * and the absence of the secret.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogForTests, capturedLog, stopCapturingLog } from '#/common/log';
import { AdvertConfig, advertConfigKeys } from './advertConfig';
import {
  advertConfigs,
  findAdvertConfig,
  loadAdvertConfigs,
  resetAdvertConfigsForTests,
} from './advertConfigs';

/**
 * Part of each default entry, so an error or log line that quoted an entry would be caught.
 */
const secret = 'fixture-secret-7f3a';
const entry = (fields: Record<string, unknown> = {}) => ({
  aid: '1',
  advert_location: 'apptab',
  is_open: 1,
  secret,
  ...fields,
});
const api = (text: string) => ({ getAdlist: () => Promise.resolve(text) });
const load = (value: unknown) => loadAdvertConfigs(api(JSON.stringify(value)));

beforeEach(() => {
  resetAdvertConfigsForTests();
  captureLogForTests();
});
afterEach(() => stopCapturingLog());

describe('loadAdvertConfigs', () => {
  // The first two rows are wrapped twice: the text "[]" in quotes decodes to a string, which is
  // decoded again to an empty list. An object counts as an empty list and does not fail.
  it.each([
    ['"[]"', '[]', 0],
    ['a JSON string holding a list', JSON.stringify(JSON.stringify([entry()])), 1],
    ['an object instead of a list', '{"a":1}', 0],
    ['a list of two', JSON.stringify([entry(), entry({ aid: '2' })]), 2],
  ])('%s gives %s entries and logs them', async (_, text, count) => {
    await loadAdvertConfigs(api(text));
    expect(advertConfigs()).toHaveLength(count);
    expect(capturedLog()).toContain(`loadAll ${count}`);
  });

  // The 1.0 row is written as raw text because JSON.stringify would turn 1.0 into 1, a valid
  // integer. Entries are numbered from 0, so the bad second element is reported as entry 1.
  it.each([
    ['"1" for is_open', [entry({ is_open: '1' })], '"is_open" must be an integer, got string'],
    ['1.0 for is_open', '[{"is_open":1.0,"secret":"' + secret + '"}]', 'not an integer'],
    ['a number for a text', [entry({ advert_title: 5 })], '"advert_title" must be a text'],
    ['an element that is no object', [entry(), 'x'], 'entry 1 is not an object'],
    ['text that is not JSON', `[{"secret":"${secret}"`, 'not JSON'],
  ])('%s fails, keeps the previous list and shows no value', async (_, value, fragment) => {
    await load([entry({ aid: 'old' })]);
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    // The catch turns the rejection into a value; if the load succeeded, error would be undefined
    // and the next line would fail the test.
    const error = (await loadAdvertConfigs(api(text)).catch((e: unknown) => e)) as Error;
    expect(error.message).toContain(fragment);
    expect(error.message).not.toContain(secret);
    expect(advertConfigs().map((c) => c.aid)).toEqual(['old']);
    expect(capturedLog().join('\n')).not.toContain(secret);
  });

  it('fails when the plugin call fails, keeping the list', async () => {
    await load([entry()]);
    await expect(
      loadAdvertConfigs({ getAdlist: () => Promise.reject(new Error('x')) }),
    ).rejects.toThrow();
    expect(advertConfigs()).toHaveLength(1);
  });
});

describe('findAdvertConfig', () => {
  it('finds the first open entry of a placement', async () => {
    // Entry a is closed and is passed over; b and c are both open, and list order decides for b.
    await load([entry({ aid: 'a', is_open: 0 }), entry({ aid: 'b' }), entry({ aid: 'c' })]);
    expect(findAdvertConfig('apptab')?.aid).toBe('b');
  });

  // Only is_open equal to 1 counts as open, so 2 finds nothing.
  it.each([
    ['is_open 2', [entry({ is_open: 2 })]],
    ['another placement', [entry({ advert_location: 'banner' })]],
    ['an empty list', []],
  ])('finds nothing for %s', async (_, list) => {
    await load(list);
    expect(findAdvertConfig('apptab')).toBeNull();
  });
});

describe('AdvertConfig', () => {
  it('fills missing keys and writes all 21 keys back in order', () => {
    const config = AdvertConfig.fromJson({ advert_param_8: 'x', width: 640, extra: true });
    const json = config.toJson();
    // The order comes from the key table, not the input, which names advert_param_8 before width;
    // the unknown key extra is dropped.
    expect(Object.keys(json)).toEqual(advertConfigKeys.map(([key]) => key));
    expect(json).toMatchObject({
      aid: '',
      width: 640,
      advert_param_5: '',
      advert_param_6: null,
      advert_param_8: 'x',
      version: 0,
    });
    // Reading the written record back must change nothing, including the null of advert_param_6.
    expect(AdvertConfig.fromJson(json).toJson()).toEqual(json);
  });
});
