/*
 * Checks the built chat address against three pieces of state that live outside the test: the
 * build profile, the app settings and the current user. Each case sets the state it needs, builds
 * the address on fixed hosts and parses it with `URL`, so that expectations compare decoded values
 * rather than escaped text. Since the builder reads that state at call time, it has to be in place
 * before the call. The hooks restore a known start around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsModel, appSettingsStore, resetAppSettingsForTests } from '#/common/appSettings';
import { capturedLog } from '#/common/log';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { resetCurrentUserForTests, setCurrentUser } from '#/services/user/currentUser';
import { userModel, type UserModel } from '#/services/user/userModel';
import { buildCustomerServiceUrl, MissingBuildProfileError } from './buildCustomerServiceUrl';
import type { ChatHosts } from './chatHosts';

/**
 * Compared as a whole array, so a moved, missing, extra or repeated key fails, not just a wrong
 * value.
 */
const keyOrder = [
  'user_id',
  'device_id',
  'avatar',
  'nickname',
  'package_name',
  'custom_id',
  'custom_nickname',
  'custom_avatar',
  'app_name',
  'app_version',
  'channel',
  'custom_img',
  'android_req_permission',
];

/**
 * The id has 19 digits and exceeds the largest integer a JavaScript number holds exactly
 * (9007199254740991), so a detour through a number would change its last digits. `fields` is
 * spread last and may override any default.
 */
const loggedIn = (fields: Partial<UserModel> = {}) =>
  userModel({ userId: '9007199254740995123', token: 't', loginType: '2', ...fields });

/**
 * A `Map` keeps only the last value of a repeated key. Tests that care about duplicates must
 * therefore ask `searchParams.getAll` instead.
 */
function parameters(): Map<string, string> {
  const url = new URL(buildCustomerServiceUrl(hosts));
  return new Map(url.searchParams);
}

function withSettings(json: Record<string, unknown>): void {
  appSettingsStore.setState(AppSettingsModel.fromJson({ F_SetId: 's', ...json }), true);
}

/**
 * One host ends in a slash and the other does not: `onHost` strips trailing slashes before adding
 * its own, so both must give exactly one slash before the path.
 */
const hosts: ChatHosts = { chat: 'https://chat.example/', resource: 'https://res.example' };

beforeEach(() => {
  // The app name reaches two parameters: `app_name` as it is, and `custom_nickname` when the
  // settings supply no nickname.
  setBuildProfile(testBuildProfile({ appName: '桌面时钟', versionName: '1.2.3' }));
  resetAppSettingsForTests();
  resetCurrentUserForTests();
});

afterEach(() => {
  setBuildProfile(null);
  resetAppSettingsForTests();
  resetCurrentUserForTests();
});

describe('buildCustomerServiceUrl', () => {
  it('is the chat page with every parameter, in order', () => {
    setCurrentUser(loggedIn({ nickname: '小明', avatar: 'https://img.example/a.png' }));
    const url = new URL(buildCustomerServiceUrl(hosts));
    expect(`${url.origin}${url.pathname}`).toBe('https://chat.example/chat-client/index.html');
    expect([...url.searchParams.keys()]).toEqual(keyOrder);
    // Without a nickname in the settings, the service name is a leading blank, the app name and
    // "客服". The blank is part of the value, so trimming it would break this expectation.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      user_id: '9007199254740995123',
      device_id: '',
      avatar: 'https://img.example/a.png',
      nickname: '小明',
      package_name: 'com.kelvo.clock.test',
      custom_id: '24',
      custom_nickname: ' 桌面时钟客服',
      custom_avatar: 'https://res.example/chat/imgs/ic_kefu.png',
      app_name: '桌面时钟',
      app_version: '1.2.3',
      channel: 'test',
      custom_img: '0',
      android_req_permission: '1',
    });
  });

  // Null and empty differ for the picture but not for the name. An avatar of '' is kept because
  // only null selects the default picture, while a nickname of '' is falsy and becomes "游客". Each
  // row lists just the keys it is about.
  it.each<[string, UserModel | null, Record<string, string>]>([
    [
      'no user',
      null,
      { user_id: '', nickname: '游客', avatar: 'https://res.example/chat/imgs/ic_yonghu.png' },
    ],
    [
      'no nickname, no avatar',
      loggedIn(),
      { nickname: '游客', avatar: 'https://res.example/chat/imgs/ic_yonghu.png' },
    ],
    [
      'an empty nickname and an empty avatar',
      loggedIn({ nickname: '', avatar: '' }),
      {
        nickname: '游客',
        avatar: '',
      },
    ],
  ])('with %s', (_name, user, expected) => {
    setCurrentUser(user);
    const got = parameters();
    for (const [key, value] of Object.entries(expected)) expect(got.get(key)).toBe(value);
  });

  // A null `custom_id` gives '11555', whereas the untouched built-in settings give '24'. A custom
  // nickname gets the leading blank but no "客服" suffix, so '小钟' becomes ' 小钟'. An empty
  // `custom_avatar` stays empty, since `??` replaces only null and undefined.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the built-in settings', {}, { custom_id: '24' }],
    [
      'settings without custom values',
      { custom_id: null },
      { custom_id: '11555', custom_img: '0', custom_nickname: ' 桌面时钟客服' },
    ],
    [
      'settings with custom values',
      { custom_id: '77', custom_img: 2, custom_nickname: '小钟', custom_avatar: '' },
      { custom_id: '77', custom_img: '2', custom_nickname: ' 小钟', custom_avatar: '' },
    ],
  ])('from %s', (name, json, expected) => {
    // The first row must read the state left by `resetAppSettingsForTests`, so its empty JSON is
    // not applied; going through `fromJson` would test a different source.
    if (name !== 'the built-in settings') withSettings(json);
    const got = parameters();
    for (const [key, value] of Object.entries(expected)) expect(got.get(key)).toBe(value);
  });

  // Each nickname would change the query if it were inserted raw. 'a&user_id=1' has to travel as
  // 'a%26user_id%3D1', and the plus in '100%+1' as '%2B', because `searchParams` decodes a bare
  // plus to a blank.
  it.each([
    ['a nickname that looks like more parameters', 'a&user_id=1'],
    ['a fragment and a query', 'x#y?z=1'],
    ['blanks and Chinese', '  张 三  '],
    ['percent signs and plus', '100%+1'],
  ])('keeps %s whole', (_name, nickname) => {
    setCurrentUser(loggedIn({ nickname, avatar: 'https://img.example/a.png?size=2&v=3#top' }));
    const url = new URL(buildCustomerServiceUrl(hosts));
    // An unescaped "#" from the nickname or picture would start a fragment here and cut off all
    // parameters after it.
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll('user_id')).toEqual(['9007199254740995123']);
    expect(url.searchParams.get('nickname')).toBe(nickname);
    expect(url.searchParams.get('avatar')).toBe('https://img.example/a.png?size=2&v=3#top');
  });

  it('logs the address without the user id', () => {
    setCurrentUser(loggedIn({ nickname: '小明' }));
    const url = buildCustomerServiceUrl(hosts);
    const lines = capturedLog().filter((l) => l.startsWith('CustomerServiceUtil: '));
    // The count holds only if the captured log has no such line from an earlier test.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('9007199254740995123');
    // The expected line is derived from the returned address with just the id removed, so the
    // logged copy must agree with it in everything else, including order and escaping.
    expect(lines[0]).toBe(
      `CustomerServiceUtil: ${url.replace('user_id=9007199254740995123', 'user_id=')}`,
    );
  });

  it('resolves hosts given as paths on the page origin', async () => {
    const { onHost } = await import('./chatHosts');
    // The joined path starts with a slash, so resolving it keeps the page's origin and drops
    // '/x/y'.
    expect(onHost('/stand-in/chat/', '/chat-client/index.html', 'http://127.0.0.1:5173/x/y')).toBe(
      'http://127.0.0.1:5173/stand-in/chat/chat-client/index.html',
    );
    // Passing undefined selects the parameter's default, the current page address if there is one.
    // The host is absolute, so the result is the same either way.
    expect(onHost('https://h.example', 'a.png', undefined)).toBe('https://h.example/a.png');
  });

  it('throws without a build profile', () => {
    setBuildProfile(null);
    expect(() => buildCustomerServiceUrl(hosts)).toThrow(MissingBuildProfileError);
  });
});
