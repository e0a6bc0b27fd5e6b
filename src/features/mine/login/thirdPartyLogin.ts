// Login with WeChat and QQ after the hand-over: the SDK answers arrive on the response
// streams the main page subscribed to, the code (or QQ access token) is exchanged for the
// user's profile on the user-info host, the profile logs in to the maker's service and the
// result becomes the current user. Registration and subscription happen once per process.
//
// Log lines carry outcomes only: never a code, token, open id, user id or secret, and
// errors only through `describeError` (SDK responses and HTTP errors are never printed).
import { clientAppInfo } from '#/common/clientAppInfo';
import { debugLog, describeError } from '#/common/log';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import {
  isQqInstalled,
  loginQqServerSide,
  registerQqApp,
  setQqPermissionGranted,
  subscribeQqResponses,
  type QqResponse,
} from '#/platform/qqSdk';
import {
  isWechatAppInstalled,
  registerWxApi,
  sendWechatAuth,
  subscribeWechatResponses,
  type WechatResponse,
} from '#/platform/wechatSdk';
import { buildProfile } from '#/plugins/buildProfile';
import { ServiceApi } from '#/services/http/serviceApi';
import { serviceEndpoints } from '#/services/http/serviceEndpoints';
import { userInfoClient } from '#/services/http/userInfoClient';
import type { AccountInfo } from '#/services/user/accountInfo';
import { saveUser } from '#/services/user/currentUser';
import type { UserModel } from '#/services/user/userModel';
import {
  exchangeData,
  qqUserFromJson,
  wechatUserFromJson,
  type QQUserModel,
  type WechatUserModel,
} from './loginProfiles';
import { wechatUniversalLink } from './wechatUniversalLink';
import { routePaths } from '#/common/routePaths';

const tag = '[Login]';

let wechatResponded = false;
let wechatRegistered = false;
let qqSetUp = false;

/** True once the first WeChat response of this run has arrived. */
export function wechatAuthResponded(): boolean {
  return wechatResponded;
}

/** The authorisation request of the hand-over to WeChat. */
export const wechatAuthRequest = {
  scope: 'snsapi_userinfo',
  state: 'wechat_sdk_demo_test',
  nonAutomatic: false,
} as const;

export async function isWechatInstalled(): Promise<boolean> {
  return isWechatAppInstalled();
}

/** Sends the authorisation request and logs whether the SDK took it. */
export async function sendWechatAuthRequest(): Promise<void> {
  const sent = await sendWechatAuth(wechatAuthRequest);
  debugLog(`${tag} wechat sendAuth data: ${sent}`);
}

/**
 * Registers with the WeChat SDK and subscribes to its responses, once per process. A login
 * they complete closes the login page on `router`.
 */
export async function registerWechat(router: Router = appRouter): Promise<void> {
  if (wechatRegistered) return;
  wechatRegistered = true;
  try {
    const appId = buildProfile()?.wechatAppId ?? '';
    await registerWxApi({
      appId,
      universalLink: wechatUniversalLink(appId),
      doOnAndroid: true,
      doOnIOS: true,
    });
  } catch (error) {
    debugLog(`${tag} registerWechat failed: ${describeError(error)}`);
  }
  subscribeWechatAuth(router);
}

export function subscribeWechatAuth(router: Router): void {
  subscribeWechatResponses((response) => void onWechatAuthResponse(response, router));
}

/**
 * Sets up the QQ SDK and subscribes to its responses, once per process. A login they
 * complete closes the login page on `router`.
 */
export function setUpQqLogin(router: Router = appRouter): void {
  if (qqSetUp) return;
  qqSetUp = true;
  void initQqSdk();
  subscribeQqLogin(router);
}

export function subscribeQqLogin(router: Router): void {
  subscribeQqResponses((response) => void onQqLoginResponse(response, router));
}

export async function initQqSdk(): Promise<void> {
  try {
    await setQqPermissionGranted(true);
    await registerQqApp(buildProfile()?.qqAppId ?? '');
    const installed = await isQqInstalled();
    debugLog(`xxxx qq is installed ${installed}`);
  } catch (error) {
    debugLog(`${tag} initQqSdk failed: ${describeError(error)}`);
  }
}

/** Asks QQ for a server-side login; the answer comes on the response stream. */
export async function requestQqLogin(): Promise<void> {
  await loginQqServerSide(['get_user_info'].join(','), false);
}

class NoBuildProfileError extends Error {
  constructor() {
    super('no build profile');
    this.name = 'NoBuildProfileError';
  }
}

export async function fetchWechatUserInfo(code: string): Promise<WechatUserModel | null> {
  const profile = buildProfile();
  if (!profile) throw new NoBuildProfileError();
  const reply = await userInfoClient().post<unknown>(serviceEndpoints.wechatInfoByCode, {
    code,
    app_id: profile.wechatAppId,
    app_secret: profile.wechatAppSecret,
  });
  const data = exchangeData(reply.data);
  return data ? wechatUserFromJson(data) : null;
}

export async function fetchQqUserInfo(code: string): Promise<QQUserModel | null> {
  const profile = buildProfile();
  if (!profile) throw new NoBuildProfileError();
  const reply = await userInfoClient().post<unknown>(serviceEndpoints.qqInfoByCode, {
    code,
    app_id: profile.qqAppId,
    app_secret: profile.qqAppSecret,
  });
  const data = exchangeData(reply.data);
  return data ? qqUserFromJson(data) : null;
}

/**
 * Logs in to the maker's service with the account and makes the result the current user.
 * A reply that names no user id is no login: nothing is saved and none is returned.
 */
export async function completeThirdPartyLogin(account: AccountInfo): Promise<UserModel | null> {
  const user = await new ServiceApi().loginWithAccount(account);
  if (!user || user.userId === null || user.userId === '') return null;
  const info = clientAppInfo();
  if (info) {
    info.userId = user.userId;
    info.token = user.token;
  }
  await saveUser(user);
  return user;
}

// Closes the top route with true, but only while the login page is on the stack: an answer
// that arrives after the user left it (or a second answer) only saves the user.
function finishLogin(router: Router): void {
  if (!router.entries().some((entry) => entry.path === routePaths.login)) return;
  router.pop(true);
}

async function loginWith(
  kind: string,
  router: Router,
  run: () => Promise<UserModel | null>,
): Promise<void> {
  let user: UserModel | null;
  try {
    user = await run();
  } catch (error) {
    debugLog(`${tag} ${kind} login failed: ${describeError(error)}`);
    return;
  }
  if (!user) {
    debugLog(`${tag} ${kind} login gave no user`);
    return;
  }
  debugLog(`${tag} ${kind} login done`);
  finishLogin(router);
}

export async function onWechatAuthResponse(
  response: WechatResponse,
  router: Router = appRouter,
): Promise<void> {
  debugLog(`${tag} wechat_login: ${response.errCode === 0}`);
  wechatResponded = true;
  if (response.kind !== 'auth' || response.errCode !== 0) return;
  const code = response.code;
  if (!code) {
    debugLog(`${tag} wechat answered without a code`);
    return;
  }
  await loginWith('wechat', router, async () => {
    const info = await fetchWechatUserInfo(code);
    if (!info || info.openid === '') return null;
    return completeThirdPartyLogin({
      code: 'wx',
      account: info.openid,
      avatar: info.headimgurl,
      nickname: info.nickname,
    });
  });
}

export async function onQqLoginResponse(
  response: QqResponse,
  router: Router = appRouter,
): Promise<void> {
  if (response.kind !== 'login') return;
  const token = response.accessToken;
  if (!token) {
    debugLog(`${tag} qq answered without an access token`);
    return;
  }
  await loginWith('qq', router, async () => {
    const info = await fetchQqUserInfo(token);
    if (!info) return null;
    const account = info.openid !== '' ? info.openid : (response.openid ?? '');
    if (account === '') return null;
    return completeThirdPartyLogin({
      code: 'qq',
      account,
      avatar: info.figureurl_qq_2,
      nickname: info.nickname,
    });
  });
}

/** Back to launch state: no answer yet, nothing registered or subscribed (tests). */
export function resetThirdPartyLoginForTests(): void {
  wechatResponded = false;
  wechatRegistered = false;
  qqSetUp = false;
}
