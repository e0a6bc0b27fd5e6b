import { describe, expect, it } from 'vitest';
import { BasicMessageChannel } from '#/platform/basicMessageChannel';
import { DecodeError, extendCodec } from '#/platform/codec';
import { createMessengerPair, type BinaryMessenger } from '#/platform/messenger';
import { BuildProfile } from './buildProfile';
import { testBuildProfile } from './buildProfile.fixture';
import { BuildProfilePluginHostApi, buildProfileCodec } from './buildProfilePluginHostApi';
import { CommonPluginHostApi } from './commonPluginHostApi';
import { CustomerServicePluginApi } from './customerServicePluginApi';
import { OaidInfo, OaidPluginHostApi } from './oaidPluginHostApi';
import { PluginError } from './pluginError';
import { UmengPluginHostApi } from './umengPluginHostApi';

const prefix = import.meta.env.VITE_CHANNEL_PREFIX as string;

/** A record the host side writes as tag 128 and a raw list, valid or not. */
class RawRecord {
  constructor(readonly values: unknown[]) {}
}
/**
 * One raw class can stand for both a build profile and an OAID record because their codecs share
 * tag 128. The reader map stays empty: the host only receives requests here, and these are null or
 * a list of plain values.
 */
const rawCodec = extendCodec({}, [
  {
    tag: 128,
    matches: (v): v is RawRecord => v instanceof RawRecord,
    toValue: (r: RawRecord) => r.values,
  },
]);

/**
 * The app end of the pair is passed to each constructor, so no call depends on an app-wide
 * messenger and each run stays apart from the others.
 */
function apis(app: BinaryMessenger) {
  return {
    buildProfile: new BuildProfilePluginHostApi(app),
    common: new CommonPluginHostApi(app),
    oaid: new OaidPluginHostApi(app),
    umeng: new UmengPluginHostApi(app),
    customerService: new CustomerServicePluginApi(app),
  };
}
type Apis = ReturnType<typeof apis>;
type Call = [channel: string, (a: Apis) => Promise<unknown>];

/**
 * The channel names are spelled out instead of being built with `channelName`, so a changed
 * library, API or method name in a class leaves its handler unreached and the row fails.
 * `satisfies` checks the entries but keeps the exact keys, which `keyof typeof calls` needs.
 */
const calls = {
  getBuildProfilePlugin: [
    'build_profile_plugin.BuildProfilePluginHostApi.getBuildProfilePlugin',
    (a) => a.buildProfile.getBuildProfilePlugin(),
  ],
  getSettings: ['common_plugin.CommonPluginHostApi.getSettings', (a) => a.common.getSettings()],
  getAdlist: ['common_plugin.CommonPluginHostApi.getAdlist', (a) => a.common.getAdlist()],
  revokePrivacy: [
    'common_plugin.CommonPluginHostApi.revokePrivacy',
    (a) => a.common.revokePrivacy(),
  ],
  getOaidPlugin: ['oaid.OaidPluginHostApi.getOaidPlugin', (a) => a.oaid.getOaidPlugin()],
  initUmeng: ['umeng_plugin.UmengPluginHostApi.initUmeng', (a) => a.umeng.initUmeng()],
  openNativeWebView: [
    'customer_service_plugin.CustomerServicePluginApi.openNativeWebView',
    (a) => a.customerService.openNativeWebView('https://kf.example/chat'),
  ],
} satisfies Record<string, Call>;

/** Runs one call against a host that answers its channel with `reply` (or not at all). */
async function run(method: keyof typeof calls, reply: unknown[] | 'no handler') {
  const { app, host } = createMessengerPair();
  const [channel, call] = calls[method];
  const requests: unknown[] = [];
  // Without a handler the request gets no reply list, which the client reports as `channel-error`.
  if (reply !== 'no handler') {
    // The handler has to be in place before the call below is made. It returns the row's reply
    // list as it stands, so a row controls the number of elements as well as their values.
    new BasicMessageChannel(prefix + channel, rawCodec, host).setMessageHandler((request) => {
      requests.push(request);
      return reply;
    });
  }
  // Success and failure both become a plain object, so one `toEqual` can check either; a method
  // without a result gives `{ value: undefined }`.
  const outcome = await call(apis(app)).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { outcome, requests };
}

const profileValues = () => testBuildProfile().toList();
/**
 * The index counts from 0 in `toList` order: `withValue(4, 7)` puts 7 in the place of
 * `versionCode` and leaves the other seventeen values alone.
 */
const withValue = (index: number, value: unknown) =>
  profileValues().map((v, i) => (i === index ? value : v));
/**
 * Comparing `constructor` demands exactly `PluginError`, so its base class `PlatformException`
 * would not pass. Details default to null because the client turns absent details into null.
 */
const failure = (code: string, message: string | null, details: unknown = null) => ({
  error: expect.objectContaining({ constructor: PluginError, code, message, details }),
});
const channelError = failure('channel-error', 'Unable to establish connection on channel.');
const nullError = failure(
  'null-error',
  'Host platform returned null value for non-null return value.',
);
/**
 * Matches on the class alone; the wording of a decode failure is left free.
 */
const decodeError = { error: expect.any(DecodeError) };

describe('reply rules', () => {
  // The length of the reply decides how it is read. `['ignored']` has one element and is a result,
  // while `['E_AD', 'busy']` has two and becomes an error with code E_AD and null details. `[7,
  // 'm', null]` is also an error reply, but its code is not text, so it ends as a decode error. An
  // empty list is expected to fail as a decode error too, unlike `[null]`, which is a `null-error`
  // for methods that need a result.
  it.each<[string, keyof typeof calls, unknown[] | 'no handler', unknown]>([
    ['no handler', 'getSettings', 'no handler', channelError],
    ['no handler on a method without result', 'revokePrivacy', 'no handler', channelError],
    [
      'error reply keeps a none message and its details',
      'getSettings',
      ['E_SET', null, new Map([['why', [1, 'x']]])],
      failure('E_SET', null, new Map([['why', [1, 'x']]])),
    ],
    [
      'error reply of a method without result',
      'initUmeng',
      ['E_UM', 'not ready', 'more'],
      failure('E_UM', 'not ready', 'more'),
    ],
    [
      'two-element error reply has no details',
      'getAdlist',
      ['E_AD', 'busy'],
      failure('E_AD', 'busy', null),
    ],
    ['error reply whose code is not text', 'getSettings', [7, 'm', null], decodeError],
    ['[none] for revokePrivacy succeeds', 'revokePrivacy', [null], { value: undefined }],
    ['[none] for initUmeng succeeds', 'initUmeng', [null], { value: undefined }],
    ['[none] for openNativeWebView succeeds', 'openNativeWebView', [null], { value: undefined }],
    [
      'any single value for a method without result succeeds',
      'initUmeng',
      ['ignored'],
      { value: undefined },
    ],
    ['[none] for getSettings is a null-error', 'getSettings', [null], nullError],
    [
      '[none] for getBuildProfilePlugin is a null-error',
      'getBuildProfilePlugin',
      [null],
      nullError,
    ],
    ['a text result', 'getSettings', ['{"F_SetId":"1"}'], { value: '{"F_SetId":"1"}' }],
    ['a result of the wrong type', 'getAdlist', [5], decodeError],
    ['an empty reply list', 'getSettings', [], decodeError],
    [
      'a build profile',
      'getBuildProfilePlugin',
      [new RawRecord(profileValues())],
      { value: testBuildProfile() },
    ],
    [
      'a build profile with versionCode as int32',
      'getBuildProfilePlugin',
      [new RawRecord(withValue(4, 7))],
      { value: testBuildProfile({ versionCode: 7n }) },
    ],
    [
      'a build profile with a none value',
      'getBuildProfilePlugin',
      [new RawRecord(withValue(6, null))],
      decodeError,
    ],
    [
      'a build profile with a text versionCode',
      'getBuildProfilePlugin',
      [new RawRecord(withValue(4, '100'))],
      decodeError,
    ],
    [
      'a build profile with a number for a text',
      'getBuildProfilePlugin',
      [new RawRecord(withValue(2, 1))],
      decodeError,
    ],
    [
      'a build profile missing its last value',
      'getBuildProfilePlugin',
      [new RawRecord(profileValues().slice(0, 17))],
      decodeError,
    ],
    [
      'a build profile that is not a record',
      'getBuildProfilePlugin',
      [profileValues()],
      decodeError,
    ],
    [
      'an OAID record',
      'getOaidPlugin',
      [new RawRecord(['oaid-1'])],
      { value: new OaidInfo('oaid-1') },
    ],
    ['an OAID record with a none value', 'getOaidPlugin', [new RawRecord([null])], decodeError],
  ])('%s', async (_name, method, reply, expected) => {
    expect((await run(method, reply)).outcome).toEqual(expected);
  });
});

describe('requests', () => {
  // The reply `['ok']` suits both rows: `getSettings` accepts it as text and `openNativeWebView`
  // ignores it.
  it.each<[keyof typeof calls, unknown]>([
    ['getSettings', null],
    ['openNativeWebView', ['https://kf.example/chat']],
  ])('%s goes on its own channel with %j', async (method, request) => {
    const { outcome, requests } = await run(method, ['ok']);
    // The host records a request even when the client then refuses the reply, so success has to be
    // checked separately.
    expect(outcome).not.toHaveProperty('error');
    // Exactly one request must arrive. A method without arguments sends null, not an empty list,
    // so the first row expects `[null]` here.
    expect(requests).toEqual([request]);
  });

  it('writes a build profile as tag 128 and its eighteen values, and reads it back', () => {
    const profile = testBuildProfile();
    const bytes = buildProfileCodec.encodeMessage(profile)!;
    // The first byte is the record's tag and the third is the number of values, so adding or
    // dropping a field in `toList` changes this line.
    expect([...bytes.subarray(0, 3)]).toEqual([128, 12, 18]);
    expect(buildProfileCodec.decodeMessage(bytes)).toEqual(profile);
  });

  it('keeps a build profile to its eighteen fields', () => {
    // The spread supplies the real fields plus one stray key, and the cast gets it past the type
    // check. A constructor that copied its whole argument would end up with 19 keys.
    const profile = new BuildProfile({ ...testBuildProfile(), extra: 'x' } as never);
    expect(Object.keys(profile)).toHaveLength(18);
  });
});
