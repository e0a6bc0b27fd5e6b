// Which replies each client accepts, and what the caller then gets, against the stand-in servers.
import { describe, expect, it } from 'vitest';
import {
  guestUser,
  loginUserIds,
  loginTokenPrefix,
  type AccountReplyKind,
} from '../../../servers/account.ts';
import { wechatProfile } from '../../../servers/userInfo.ts';
import {
  serviceStandInForTests,
  testLoginCredentials,
  type ServiceStandIn,
} from '#/test/serviceStandIn';
import { requestAppStart } from '#/services/user/requestAppStart';
import { userModel } from '#/services/user/userModel';
import { apiClient, buildRequestEnvelope, unwrapResponseData } from './apiClient';
import { isJsonObject } from './jsonValue';
import { ServiceApi } from './serviceApi';
import { serviceEndpoints } from './serviceEndpoints';
import { userInfoClient } from './userInfoClient';

const stand = serviceStandInForTests();

/**
 * A unique marker for "must reject". Null could not serve, because several accepted replies give
 * null as their result.
 */
const fails = Symbol('fails');

const guest = userModel({
  userId: guestUser.id,
  token: guestUser.token,
  nickname: '',
  invite: guestUser.shareCode,
  avatar: '',
  loginType: '-1',
});
/**
 * More than one case expects this very user, with the token ending in 1, so a login must not
 * depend on logins made by earlier cases.
 */
const firstLogin = userModel({
  userId: loginUserIds[0],
  token: `${loginTokenPrefix}1`,
  nickname: '微信用户',
  invite: 'INV1',
  avatar: '',
  loginType: '2',
});

const appStart = () => requestAppStart();
const logout = () => new ServiceApi().logout();
const login = () =>
  new ServiceApi().loginWithAccount({
    code: 'wx',
    account: 'open-wx',
    avatar: '',
    nickname: '微信用户',
  });
/**
 * unwrapResponseData gives null instead of throwing, which is why the plain client's refused
 * envelopes are expected as null and not as a failure. The envelope itself needs the app identity
 * to be set, or it throws before the request.
 */
const weather = async () => {
  const reply = await apiClient().post(
    'commonresource/ocean/getNowWeather',
    buildRequestEnvelope({ location: '101010300' }),
  );
  return unwrapResponseData(reply.data);
};
const wechatExchange = async (code = 'code-1') => {
  const reply = await userInfoClient().post(serviceEndpoints.wechatInfoByCode, {
    code,
    app_id: testLoginCredentials.wechat.appId,
    app_secret: testLoginCredentials.wechat.appSecret,
  });
  // Returning the marker does not pass a case that expects a failure, since that case needs a
  // rejected promise. It only makes a success case fail when the reply lacks its nested "data"
  // object.
  return isJsonObject(reply.data) && isJsonObject(reply.data.data) ? reply.data.data.openid : fails;
};

interface ReplyCase {
  name: string;
  arrange?: (s: ServiceStandIn) => Promise<void>;
  call: () => Promise<unknown>;
  result: unknown;
}

const account =
  (endpoint: 'appStart' | 'login' | 'logout', kind: AccountReplyKind) => (s: ServiceStandIn) =>
    s.setAccountReply(endpoint, kind);
const weatherReply = (body: unknown) => (s: ServiceStandIn) =>
  s.overrideWeather('getNowWeather', body);

/**
 * The encrypted rows follow the two decodings in the reply interceptor. Cipher text holding the
 * JSON text "null" decrypts to a string, is parsed again to null and becomes {}; cipher text
 * holding a bare null becomes a null body at once. Plain words are not JSON at the second
 * decoding, so that reply is refused. For logout, both null forms end as a null result.
 */
const cases: ReplyCase[] = [
  // Encrypted client.
  {
    name: 'encrypted: "status" 200 with cipher text gives the decrypted user, id exact',
    call: appStart,
    result: guest,
  },
  {
    name: 'encrypted: "status" "200" fails',
    arrange: account('appStart', 'statusText'),
    call: appStart,
    result: fails,
  },
  {
    name: 'encrypted: empty "data" fails, also for the start request',
    arrange: account('appStart', 'emptyData'),
    call: appStart,
    result: fails,
  },
  {
    name: 'encrypted: empty "data" fails for login',
    arrange: account('login', 'emptyData'),
    call: login,
    result: fails,
  },
  {
    name: 'encrypted: no "data" fails',
    arrange: account('appStart', 'missingData'),
    call: appStart,
    result: fails,
  },
  {
    name: 'encrypted: a plain object "data" passes for the start request',
    arrange: account('appStart', 'objectData'),
    call: appStart,
    result: guest,
  },
  {
    name: 'encrypted: a plain object "data" fails elsewhere',
    arrange: account('logout', 'objectData'),
    call: logout,
    result: fails,
  },
  {
    name: 'encrypted: "data" that decrypts to plain text fails',
    arrange: account('appStart', 'plainText'),
    call: appStart,
    result: fails,
  },
  {
    name: 'encrypted: a JSON text wrapping an object is decoded again',
    arrange: account('login', 'wrappedObject'),
    call: login,
    result: firstLogin,
  },
  {
    name: 'encrypted: decrypted JSON null is a body without a user',
    arrange: account('logout', 'nullData'),
    call: logout,
    result: null,
  },
  {
    name: 'encrypted: decrypted text "null" becomes an empty object',
    arrange: account('logout', 'wrappedNull'),
    call: logout,
    result: null,
  },
  {
    name: 'encrypted: a reply naming no user id gives none',
    arrange: account('appStart', 'noUser'),
    call: appStart,
    result: null,
  },
  {
    name: 'encrypted: "data" that is not cipher text fails',
    arrange: account('appStart', 'badCipher'),
    call: appStart,
    result: fails,
  },
  {
    name: 'encrypted: HTTP 500 fails',
    arrange: account('appStart', 'serverError'),
    call: appStart,
    result: fails,
  },
  { name: 'encrypted: the login reply gives its user', call: login, result: firstLogin },
  // Plain client and its envelope.
  {
    name: 'plain: "status" 200 gives "data"',
    arrange: weatherReply({ status: 200, data: { temp: '21' } }),
    call: weather,
    result: { temp: '21' },
  },
  {
    name: 'plain: "status" "200" gives none',
    arrange: weatherReply({ status: '200', data: { temp: '21' } }),
    call: weather,
    result: null,
  },
  {
    name: 'plain: no "data" gives none',
    arrange: weatherReply({ status: 200 }),
    call: weather,
    result: null,
  },
  {
    name: 'plain: a text "data" is given as it is',
    arrange: weatherReply({ status: 200, data: 'ok' }),
    call: weather,
    result: 'ok',
  },
  // Service client of the user-info host.
  {
    name: 'user-info: "code" 10000 (number) passes',
    arrange: (s) => s.setUserInfoReply('code10000'),
    call: wechatExchange,
    result: wechatProfile.openid,
  },
  {
    name: 'user-info: "code" "200" (text) passes',
    // Here a text code counts as success, unlike the "status" of the other two clients, which must
    // be the number 200.
    arrange: (s) => s.setUserInfoReply('code200Text'),
    call: wechatExchange,
    result: wechatProfile.openid,
  },
  {
    name: 'user-info: "code" 0 fails',
    arrange: (s) => s.setUserInfoReply('code0'),
    call: wechatExchange,
    result: fails,
  },
  {
    name: 'user-info: a JSON body sent as plain text is decoded',
    // The shared body reader decodes only replies with a JSON content type, so a body sent as
    // plain text needs a further decoding before its code can be judged.
    arrange: (s) => s.setUserInfoReply('textBody'),
    call: wechatExchange,
    result: wechatProfile.openid,
  },
  {
    name: 'user-info: a refused code fails',
    // Nothing is arranged: the refusal comes from the code that is sent, not from a reply kind set
    // beforehand.
    call: () => wechatExchange('invalid-code'),
    result: fails,
  },
];

describe('reply rules', () => {
  it.each(cases)('$name', async ({ arrange, call, result }) => {
    // Must finish before the call, or the request could still meet the previous reply setting.
    await arrange?.(stand);
    // The marker is compared by identity, so a row whose result is null goes to the equality
    // check.
    if (result === fails) await expect(call()).rejects.toThrow();
    else expect(await call()).toEqual(result);
  });

  it('a refused reply reaches the caller as a bad response that carries the reply', async () => {
    await stand.setAccountReply('appStart', 'statusText');
    // Turns the rejection into a value to inspect. If the call succeeded, its result would land
    // here and fail the match below.
    const error: unknown = await requestAppStart().catch((e: unknown) => e);
    // The two statuses differ: HTTP answered 200, while the body's "status" is the text "200". The
    // refusal is thrown before the body is replaced, so the caller sees it as received.
    expect(error).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 200, data: { status: '200' } },
    });
  });
});
