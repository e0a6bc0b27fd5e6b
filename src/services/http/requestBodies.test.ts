// The bodies each client sends, as the stand-in servers receive (and decrypt) them.
import { describe, expect, it } from 'vitest';
import {
  appInfo,
  testAppInfo,
  serviceStandInForTests,
  type ServiceStandIn,
} from '#/test/serviceStandIn';
import { setClientAppInfo, type ClientAppInfo } from '#/common/clientAppInfo';
import { apiClient, buildRequestEnvelope } from './apiClient';
import { setRequestBodyKey } from './requestBodyKey';
import { sharedSecureApiClient } from './secureApiClient';
import { ServiceApi } from './serviceApi';
import { serviceEndpoints } from './serviceEndpoints';
import { userInfoClient } from './userInfoClient';

/**
 * The user-info cases send these same ids and secrets, so their exchanges are accepted and `send`
 * resolves.
 */
const stand = serviceStandInForTests({
  wechat: { appId: 'wx1', appSecret: 's1' },
  qq: { appId: 'qq1', appSecret: 's2' },
});

/**
 * Far above 2^53, where neighbouring JavaScript numbers are 1024 apart. Passing through a number
 * would change its last digits, and the body comparison would show it.
 */
const bigId = '9007199254740995123';
/**
 * A piece of JSON without braces, to be spliced into the expected bodies. Bodies are compared as
 * text, so the order of keys here matters as much as their values.
 */
const device =
  '"brand":"Kelvo","model":"K1","os_version":"14","device_id":"UP1A.231005.007","device_type":"1"';
/**
 * The common fields of the encrypted client in the order they are written, device fields last.
 * Without arguments it describes a logged-out user, with both texts empty.
 */
const durm = (userId = '', token = '') =>
  `"noAes":1,"withoutToken":0,"deviceType":2,"packageName":"com.example.clock","channel":"test","version":"2.4.0",` +
  `"deviceId":"UP1A.231005.007","userId":${JSON.stringify(userId)},"token":${JSON.stringify(token)},${device}`;
/**
 * The user-info client's common fields; here "noAes" is a text, not a number. `user` goes in
 * between "channel" and the device fields and must bring its own trailing comma.
 */
const velk = (user = '') =>
  `"noAes":"1","package_name":"com.example.clock","version":"2.4.0","channel":"test",${user}${device}`;
/**
 * The common fields that open the envelope's "content"; the caller's fields come after them.
 */
const envelopeHead =
  '"deviceType":2,"deviceId":"UP1A.231005.007","version":"2.4.0","channel":"test","packageName":"com.example.clock","withoutToken":1';

interface BodyCase {
  name: string;
  /**
   * Handed to `appInfo` to make the request identity that is set before `send`.
   */
  identity: Partial<ClientAppInfo>;
  send: () => Promise<unknown>;
  /** Where the body is read: decrypted "content", the plain body, or the weather record. */
  via: 'encrypted' | 'userInfo' | 'envelope';
  /**
   * The exact text expected, key order included.
   */
  body: string;
}

const loggedIn = { userId: bigId, token: 'tok-abc' };

/**
 * In the encrypted and user-info cases the caller's fields stand first and the common ones follow;
 * in the envelope the order is reversed.
 */
const cases: BodyCase[] = [
  {
    name: 'envelope: caller fields follow the common ones inside "content"',
    identity: {},
    send: () =>
      apiClient().post(
        'commonresource/ocean/getNowWeather',
        buildRequestEnvelope({ location: '101010300', days: 3 }),
      ),
    via: 'envelope',
    body: `{"content":{${envelopeHead},"location":"101010300","days":3},"noAes":1,"cipher":200,"packageName":"com.example.clock"}`,
  },
  {
    name: 'envelope: a caller "packageName" wins inside "content" only',
    identity: {},
    // The caller's value takes over the place the common key already had, hence the `replace`
    // inside the head. The outer "packageName" still carries the app's own.
    send: () =>
      apiClient().post(
        'commonresource/ocean/getNowWeather',
        buildRequestEnvelope({ packageName: 'caller.pkg', location: '101010300' }),
      ),
    via: 'envelope',
    body:
      `{"content":{${envelopeHead.replace('"packageName":"com.example.clock"', '"packageName":"caller.pkg"')},"location":"101010300"},` +
      `"noAes":1,"cipher":200,"packageName":"com.example.clock"}`,
  },
  {
    name: 'start request, logged out: user id and token as empty texts',
    identity: {},
    send: () => sharedSecureApiClient().post(serviceEndpoints.appStart, {}),
    via: 'encrypted',
    body: `{${durm()}}`,
  },
  {
    name: 'encrypted: a caller "packageName" keeps its place but takes the common value',
    identity: {},
    // The opposite of the envelope: the common value wins. The key was first written by the
    // caller, so it stays in front, and the expected text drops it from its usual place among the
    // common fields.
    send: () =>
      sharedSecureApiClient().post(serviceEndpoints.appStart, {
        packageName: 'caller.pkg',
        extra: 'x',
      }),
    via: 'encrypted',
    body: `{"packageName":"com.example.clock","extra":"x",${durm().replace('"packageName":"com.example.clock",', '')}}`,
  },
  {
    name: 'login with QQ: caller fields first, then the logged-out identity',
    identity: {},
    // The code "qq" is not sent itself; it shows up as "userType" 3, with the account under
    // "openid" and "mobile" empty.
    send: () =>
      new ServiceApi().loginWithAccount({
        code: 'qq',
        account: 'open-1',
        avatar: 'https://a/1.png',
        nickname: '小钟',
      }),
    via: 'encrypted',
    body: `{"userType":3,"openid":"open-1","mobile":"","avatar":"https://a/1.png","nickname":"小钟",${durm()}}`,
  },
  {
    name: 'login with Apple: the account goes in "mobile"',
    identity: {},
    // With "apple" the type is 4 and the two account fields swap roles.
    send: () =>
      new ServiceApi().loginWithAccount({
        code: 'apple',
        account: '13800000000',
        avatar: '',
        nickname: '',
      }),
    via: 'encrypted',
    body: `{"userType":4,"openid":"","mobile":"13800000000","avatar":"","nickname":"",${durm()}}`,
  },
  {
    name: 'logout, logged in: the long user id travels exactly',
    identity: loggedIn,
    send: () => new ServiceApi().logout(),
    via: 'encrypted',
    body: `{${durm(bigId, 'tok-abc')}}`,
  },
  {
    name: 'cancel account: the user id as an exact integer',
    identity: loggedIn,
    // The same id appears twice: without quotes in "ids" and as a text in "userId". Both must keep
    // all 19 digits.
    send: () => new ServiceApi().cancelAccount(),
    via: 'encrypted',
    body: `{"ids":[${bigId}],${durm(bigId, 'tok-abc')}}`,
  },
  {
    name: 'cancel account: a user id that is not a number sends 0',
    identity: { userId: 'abc', token: 't' },
    // Only the number in "ids" falls back to 0; "userId" still carries `abc`.
    send: () => new ServiceApi().cancelAccount(),
    via: 'encrypted',
    body: `{"ids":[0],${durm('abc', 't')}}`,
  },
  {
    name: 'cancel account: no user id sends an empty list',
    identity: {},
    // Differs from the case above: with no id there is nothing to convert, so the list is empty
    // rather than `[0]`.
    send: () => new ServiceApi().cancelAccount(),
    via: 'encrypted',
    body: `{"ids":[],${durm()}}`,
  },
  {
    name: 'feedback message',
    identity: loggedIn,
    send: () => new ServiceApi().addLeavingMessage({ message: '闹钟不响', contact: '' }),
    via: 'encrypted',
    body: `{"message":"闹钟不响","contact":"",${durm(bigId, 'tok-abc')}}`,
  },
  {
    name: 'user-info, user id none: no "user_id" and no "token"',
    identity: {},
    send: () =>
      userInfoClient().post(serviceEndpoints.wechatInfoByCode, {
        code: 'c1',
        app_id: 'wx1',
        app_secret: 's1',
      }),
    via: 'userInfo',
    body: `{"code":"c1","app_id":"wx1","app_secret":"s1",${velk()}}`,
  },
  {
    name: 'user-info, user id "": both sent, a missing token as null',
    identity: { userId: '', token: null },
    // An empty user id still counts as one, unlike an absent id, so "user_id" and "token" are both
    // written.
    send: () =>
      userInfoClient().post(serviceEndpoints.qqInfoByCode, {
        code: 'c2',
        app_id: 'qq1',
        app_secret: 's2',
      }),
    via: 'userInfo',
    body: `{"code":"c2","app_id":"qq1","app_secret":"s2",${velk('"user_id":"","token":null,')}}`,
  },
  {
    name: 'user-info, logged in, a caller "channel" is overridden in place',
    identity: loggedIn,
    // Without the app id and secret the exchange is refused; only the body matters here.
    send: () =>
      userInfoClient()
        .post(serviceEndpoints.wechatInfoByCode, { channel: 'caller', code: 'c3' })
        .catch(() => undefined),
    via: 'userInfo',
    body: `{"channel":"test","code":"c3",${velk(`"user_id":"${bigId}","token":"tok-abc",`).replace('"channel":"test",', '')}}`,
  },
];

/**
 * Reads the first request in the record that belongs to `via`, so a case should send one request
 * there.
 */
async function receivedBody(s: ServiceStandIn, via: BodyCase['via']): Promise<string> {
  if (via === 'envelope') {
    const [record] = await s.weatherRequests();
    // This record holds a parsed body, so it is turned into text again: key order is still
    // checked, but spacing on the wire is not.
    return JSON.stringify(record?.body);
  }
  if (via === 'userInfo') {
    const [record] = await s.userInfoRequests();
    // Without a recorded request the result is an empty text, which matches none of the expected
    // bodies.
    return record?.body ?? '';
  }
  const [record] = await s.accountRequests();
  // Checks the outer body before its content: exactly these two keys in this order, with Base64
  // text as "content", so no field travels in the clear beside the package name.
  expect(record?.body).toMatch(
    /^\{"packageName":"com\.example\.clock","content":"[A-Za-z0-9+/]+={0,2}"\}$/,
  );
  return record?.plainText ?? '';
}

describe('request bodies', () => {
  it.each(cases)('$name', async ({ identity, send, via, body }) => {
    // The identity must be in place before `send`, because the common fields are read while the
    // request is being prepared.
    setClientAppInfo(appInfo(identity));
    await send();
    expect(await receivedBody(stand, via)).toBe(body);
  });
});

describe('requests that cannot be prepared', () => {
  // Functions again, since each request must start after its setup has spoiled the identity or the
  // key.
  const encrypted = [
    ['start request', () => sharedSecureApiClient().post(serviceEndpoints.appStart, {})],
    ['logout', () => new ServiceApi().logout()],
    ['feedback', () => new ServiceApi().addLeavingMessage({ message: 'm', contact: '' })],
  ] as const;
  // Each setup breaks one precondition of encryption; `short-key` has 9 characters where 16 are
  // required.
  const setups = [
    ['no request identity', () => setClientAppInfo(null)],
    ['no body key', () => setRequestBodyKey(null)],
    ['a body key of the wrong length', () => setRequestBodyKey('short-key')],
  ] as const;

  // Pairs each of the 3 setups with each of the 3 requests, which makes 9 cases.
  it.each(
    setups.flatMap(([why, arrange]) =>
      encrypted.map(([what, send]) => ({ why, arrange, what, send })),
    ),
  )('$what with $why fails before anything is sent', async ({ arrange, send }) => {
    arrange();
    await expect(send()).rejects.toThrow();
    // A rejection alone could also come from a refused reply; the empty record shows that nothing
    // reached the server.
    expect(await stand.accountRequests()).toEqual([]);
  });

  it('the envelope and the user-info client need the request identity too', async () => {
    setClientAppInfo(null);
    // The envelope is built outside any request, so it throws at once and needs the wrapping
    // function, while the client's failure below arrives as a rejected promise.
    expect(() => buildRequestEnvelope({})).toThrow(/clientAppInfo/);
    await expect(
      userInfoClient().post(serviceEndpoints.wechatInfoByCode, { code: 'c' }),
    ).rejects.toThrow(/clientAppInfo/);
    expect(await stand.userInfoRequests()).toEqual([]);
    // Puts an identity back after the null set above, as a copy so that `testAppInfo` itself is
    // not handed over.
    setClientAppInfo({ ...testAppInfo });
  });
});
