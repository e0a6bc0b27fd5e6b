import { afterEach, describe, expect, it } from 'vitest';
import { appSettings, resetAppSettingsForTests, type AppSettingsModel } from '#/common/appSettings';
import { testBuildProfile } from './buildProfile.fixture';
import { loadAppSettings } from './loadAppSettings';
import { PluginError } from './pluginError';

// The settings live outside the tests, so a record kept by one row would otherwise still be there
// when a later row expects the defaults.
afterEach(resetAppSettingsForTests);

/**
 * A string resolves as the plugin's text; the `failure` wrapper marks a rejection and passes its
 * content on as the reason.
 */
const settingsApi = (text: string | { failure: unknown }) => ({
  getSettings: () =>
    typeof text === 'string' ? Promise.resolve(text) : Promise.reject(text.failure),
});

/**
 * Rows that must not be kept often carry other values for these fields, such as `custom_id: 1`
 * against 24 here, so a record stored by mistake shows up.
 */
const builtIn: Partial<AppSettingsModel> = { setId: null, customId: 24, adActiveSecond: null };
const json = (value: unknown) => JSON.stringify(value);

describe('loadAppSettings', () => {
  // Integer fields follow different rules for texts and numbers: `'0x1E'` gives 30 and `'12.9'`
  // gives null, while the number -12.9 is cut towards zero to -12. In the wrapped rows the text is
  // decoded twice: `json('42')` first gives the text 42, then a number, which is no object and so
  // changes nothing.
  it.each<[string, string, Partial<AppSettingsModel>]>([
    ['numbers given as text', json({ F_SetId: 7, custom_id: '12' }), { setId: '7', customId: 12 }],
    [
      'texts given as numbers',
      json({ F_SetId: 's1', F_VersionCode: 30, F_BeianCode: 5 }),
      { versionCode: '30', beianCode: '5' },
    ],
    [
      'every field',
      json({
        F_SetId: 's',
        F_VersionCode: 'v2',
        F_AdActiveSecond: 30,
        custom_id: 9,
        custom_nickname: '客服',
        custom_avatar: 'a.png',
        custom_img: '3',
        F_BeianCode: '京ICP备1号',
        F_BeianUrl: 'https://beian.example',
      }),
      {
        setId: 's',
        versionCode: 'v2',
        adActiveSecond: 30,
        customId: 9,
        customNickname: '客服',
        customAvatar: 'a.png',
        customImg: 3,
        beianCode: '京ICP备1号',
        beianUrl: 'https://beian.example',
      },
    ],
    [
      'a missing or null field is none',
      json({ F_SetId: 's', custom_id: null }),
      { customId: null, customNickname: null },
    ],
    [
      'hexadecimal',
      json({ F_SetId: 's', F_AdActiveSecond: '0x1E', custom_img: '-0x10' }),
      { adActiveSecond: 30, customImg: -16 },
    ],
    [
      'blanks around a number',
      json({ F_SetId: 's', F_AdActiveSecond: ' 45 \n' }),
      { adActiveSecond: 45 },
    ],
    [
      'a signed text',
      json({ F_SetId: 's', F_AdActiveSecond: '+45', custom_id: '-3' }),
      { adActiveSecond: 45, customId: -3 },
    ],
    [
      '"12.9" as text is no integer',
      json({ F_SetId: 's', F_AdActiveSecond: '12.9' }),
      { adActiveSecond: null },
    ],
    [
      '12.9 as a number is truncated',
      json({ F_SetId: 's', F_AdActiveSecond: 12.9, custom_id: -12.9 }),
      { adActiveSecond: 12, customId: -12 },
    ],
    [
      'a text that is no number',
      json({ F_SetId: 's', F_AdActiveSecond: 'abc', custom_id: '' }),
      { adActiveSecond: null, customId: null },
    ],
    [
      'booleans and lists are no integers',
      json({ F_SetId: 's', F_AdActiveSecond: true, custom_id: [24] }),
      { adActiveSecond: null, customId: null },
    ],
    [
      'an object wrapped in a JSON string',
      json(json({ F_SetId: 'w', custom_id: '5' })),
      { setId: 'w', customId: 5 },
    ],
    ['blanks around the whole text', `  ${json({ F_SetId: 'b' })}\n`, { setId: 'b' }],
    ['an empty F_SetId is not kept', json({ F_SetId: '', F_AdActiveSecond: 30 }), builtIn],
    ['a missing F_SetId is not kept', json({ F_AdActiveSecond: 30, custom_id: 1 }), builtIn],
    ['a null F_SetId is not kept', json({ F_SetId: null, custom_id: 1 }), builtIn],
    ['an empty text changes nothing', '   ', builtIn],
    ['a JSON list changes nothing', json([{ F_SetId: 's' }]), builtIn],
    ['a JSON number changes nothing', '42', builtIn],
    ['a wrapped number changes nothing', json('42'), builtIn],
    ['JSON null changes nothing', 'null', builtIn],
  ])('%s', async (_name, text, expected) => {
    await loadAppSettings(settingsApi(text), testBuildProfile());
    // Only the fields a row lists are compared, so a row can leave the rest of the record
    // unmentioned.
    expect(appSettings()).toMatchObject(expected);
  });

  // The null profile fails before the plugin is asked, so that row's valid text is never read.
  // `'{F_SetId: 1'` fails the first decoding, whereas `json('{oops')` passes it as a string and
  // fails the second. Both raise `PluginJsonError`, which matches as a subclass of `SyntaxError`.
  it.each<
    [string, string | { failure: unknown }, ReturnType<typeof testBuildProfile> | null, unknown]
  >([
    ['no build profile', json({ F_SetId: 's' }), null, new Error('Build profile not loaded')],
    [
      'a plugin error',
      { failure: new PluginError('channel-error', 'Unable to establish connection on channel.') },
      testBuildProfile(),
      expect.any(PluginError),
    ],
    ['text that is not JSON', '{F_SetId: 1', testBuildProfile(), expect.any(SyntaxError)],
    ['a wrapped text that is not JSON', json('{oops'), testBuildProfile(), expect.any(SyntaxError)],
  ])('%s fails the step and keeps the default', async (_name, text, profile, failure) => {
    await expect(loadAppSettings(settingsApi(text), profile)).rejects.toEqual(failure);
    expect(appSettings()).toMatchObject(builtIn);
  });
});
