// The whole login road against the local servers: the page's controller, the stand-in WeChat
// and QQ of the host on a messenger pair, the code exchange and the account login.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qqProfile, wechatProfile } from '../../servers/userInfo.ts';
import { clientAppInfo } from '#/common/clientAppInfo';
import { setSkipNextResumeAd, skipNextResumeAd } from '#/common/hotStartMarks';
import { capturedLog } from '#/common/log';
import { installSocialLogin, type SocialLoginHost } from '#/host/hostSocialLogin';
import { moveLifecycleTo } from '#/platform/lifecycle';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { Router } from '#/platform/navigator/router';
import { resetQqSdkForTests } from '#/platform/qqSdk';
import { resetWechatSdkForTests } from '#/platform/wechatSdk';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { currentUser } from '#/services/user/currentUser';
import { serviceStandInForTests, testLoginCredentials } from '#/test/serviceStandIn';
import { appLoginControllerDeps, LoginController } from '#/features/mine/login/loginController';
import { LoginType } from '#/features/mine/login/loginType';
import {
  onWechatAuthResponse,
  registerWechat,
  resetThirdPartyLoginForTests,
  setUpQqLogin,
} from '#/features/mine/login/thirdPartyLogin';

/**
 * Shared by all tests in the file; it sets the servers' replies and lists the account requests
 * they received.
 */
const stand = serviceStandInForTests();
const toast = vi.fn<(message: string) => void>();

/**
 * A function, so each test gets a fresh profile carrying the credentials the local servers are set
 * up with.
 */
const profileWithCredentials = () =>
  testBuildProfile({
    wechatAppId: testLoginCredentials.wechat.appId,
    wechatAppSecret: testLoginCredentials.wechat.appSecret,
    qqAppId: testLoginCredentials.qq.appId,
    qqAppSecret: testLoginCredentials.qq.appSecret,
  });

let host: SocialLoginHost;
let router: Router;
let controller: LoginController;
let page: AbortController;
let loginResult: Promise<unknown>;

// The order matters: messenger, host and profile are in place before the SDK registrations, and
// those are reset before they are made again. Everything after that acts as the login page would.
beforeEach(async () => {
  toast.mockClear();
  setSkipNextResumeAd(false);
  moveLifecycleTo('resumed');
  const pair = createMessengerPair();
  setMessenger(pair.app);
  // The two hooks play the trip to the other app as a pause and a resume, so each login also runs
  // through the app's lifecycle.
  host = installSocialLogin(pair.host, {
    leaveForOtherApp: async () => moveLifecycleTo('paused'),
    returnFromOtherApp: async () => moveLifecycleTo('resumed'),
  });
  host.setMode('wechat', 'approve');
  host.setMode('qq', 'approve');
  setBuildProfile(profileWithCredentials());
  router = new Router({ leaveApp: () => {} });
  router.setRoutes([
    { path: '/main', page: () => null },
    { path: '/login', page: () => null },
  ]);
  router.go('/main');
  // Not awaited here, because the promise settles only when the login page closes; the tests read
  // the page's result from it later.
  loginResult = router.push('/login');
  // Registration takes effect once per run. Without these resets a later test would stay tied to
  // the router and host of the one before.
  resetThirdPartyLoginForTests();
  resetWechatSdkForTests();
  resetQqSdkForTests();
  await registerWechat(router);
  setUpQqLogin(router);
  // The signal stands for the page's lifetime; the teardown aborts it so the controller does not
  // outlive its test.
  page = new AbortController();
  controller = new LoginController(page.signal, { ...appLoginControllerDeps, toast });
  controller.start();
  // Ticked by default, since an unticked agreement stops startLogin before it reaches the host;
  // one test below unticks it.
  controller.setAgreed(true);
});

afterEach(() => {
  page.abort();
  setBuildProfile(null);
});

/**
 * startLogin can resolve before the answer has been handled, so these log lines are how a test
 * learns that a flow is over. If such a message is reworded, flowEnd waits until it times out.
 */
const endings = /login done|login failed|gave no user|without an access token|wechat_login: false/;

/** Waits for the login flow to end one way or another; gives its last line. */
async function flowEnd(count = 1): Promise<string> {
  // The count runs over the whole captured log, not from the moment of the call: after a first
  // login, flowEnd(2) waits for the second ending and returns that line.
  await vi.waitFor(() => {
    expect(capturedLog().filter((line) => endings.test(line)).length).toBeGreaterThanOrEqual(count);
  });
  return capturedLog().filter((line) => endings.test(line))[count - 1]!;
}

const onStack = (path: string) => router.entries().some((e) => e.path === path);

/**
 * Gives the open id of each account login that reached the server with a readable body. The tests
 * use both the values and the length, the latter to prove that a login was sent no more than once.
 */
async function accountOpenIds(): Promise<string[]> {
  const requests = await stand.accountRequests();
  return requests
    .filter((r) => r.path.endsWith('/personal/login') && r.plainText)
    .map((r) => (JSON.parse(r.plainText!) as { openid: string }).openid);
}

/**
 * `arrange` runs after the common setup and just before the login. A null `user` means nobody may
 * be saved, and `closed` tells whether '/login' must have left the stack.
 */
interface LoginCase {
  name: string;
  type: typeof LoginType.wechat | typeof LoginType.qq;
  arrange?: () => Promise<void> | void;
  user: { nickname: string } | null;
  closed: boolean;
}

const cases: LoginCase[] = [
  {
    name: 'WeChat success closes the page with true',
    type: LoginType.wechat,
    user: { nickname: wechatProfile.nickname },
    closed: true,
  },
  {
    name: 'QQ success closes the page with true',
    type: LoginType.qq,
    user: { nickname: qqProfile.nickname },
    closed: true,
  },
  {
    name: 'a cancelled WeChat authorisation changes nothing',
    type: LoginType.wechat,
    arrange: () => host.setMode('wechat', 'cancel'),
    user: null,
    closed: false,
  },
  {
    name: 'a cancelled QQ login changes nothing',
    type: LoginType.qq,
    arrange: () => host.setMode('qq', 'cancel'),
    user: null,
    closed: false,
  },
  {
    name: 'a failed code exchange changes nothing',
    type: LoginType.wechat,
    arrange: () => stand.setUserInfoReply('code0'),
    user: null,
    closed: false,
  },
  {
    name: 'a wrong app secret is refused by the exchange',
    type: LoginType.qq,
    // Only the app id is carried over, so the secret is the fixture's own and not the one the
    // exchange accepts.
    arrange: () => setBuildProfile(testBuildProfile({ qqAppId: testLoginCredentials.qq.appId })),
    user: null,
    closed: false,
  },
  {
    name: 'without a build profile the flow ends',
    type: LoginType.wechat,
    // The profile goes away only after the setup has registered both SDKs, so the login can start
    // and has to cope with the missing profile on its way.
    arrange: () => setBuildProfile(null),
    user: null,
    closed: false,
  },
  {
    name: 'a login reply without "id" saves nothing and closes nothing',
    type: LoginType.wechat,
    arrange: () => stand.setAccountReply('login', 'noUser'),
    user: null,
    closed: false,
  },
  {
    name: 'an empty WeChat "openid" ends the flow',
    type: LoginType.wechat,
    arrange: () => stand.setUserInfoReply('wechatEmptyOpenid'),
    user: null,
    closed: false,
  },
  {
    name: 'a QQ profile without "nickname" logs in as "未知用户"',
    type: LoginType.qq,
    arrange: () => stand.setUserInfoReply('qqNoNickname'),
    user: { nickname: '未知用户' },
    closed: true,
  },
];

describe('login', () => {
  it.each(cases)('$name', async ({ type, arrange, user, closed }) => {
    await arrange?.();
    await controller.startLogin(type);
    await flowEnd();
    // Set for cancelled and failed logins too, because the user leaves the app either way. No
    // AppLifecycleWatcher is created here, so its onResume cannot clear the flag before this
    // check.
    expect(skipNextResumeAd()).toBe(true);
    if (user) {
      expect(currentUser()?.nickname).toBe(user.nickname);
      expect(clientAppInfo()?.userId).toBe(currentUser()?.userId);
      // Guards the line above, which would also pass if both ids were undefined.
      expect(currentUser()?.userId).toMatch(/^\d+$/);
    } else {
      expect(currentUser()).toBeNull();
      // toBeNull rejects undefined, so this also demands that a request identity exists, merely
      // without a user.
      expect(clientAppInfo()?.userId).toBeNull();
    }
    expect(onStack('/login')).toBe(!closed);
    // Awaited only for a closed page: with '/login' still on the stack the promise is pending and
    // the test would hang.
    if (closed) await expect(loginResult).resolves.toBe(true);
  });

  it('unticked: a toast, no skip of the resume advert and no call to WeChat', async () => {
    controller.setAgreed(false);
    // The setup's registrations are already among the host's calls, so only those made after this
    // point are compared.
    const before = host.calls().length;
    await controller.startLogin(LoginType.wechat);
    expect(toast).toHaveBeenCalledWith('请先阅读并同意用户协议与隐私政策');
    expect(skipNextResumeAd()).toBe(false);
    expect(host.calls().slice(before)).toEqual([]);
  });

  it('without WeChat: "你还没有安装微信" and no authorisation request', async () => {
    host.setInstalled('wechat', false);
    await controller.startLogin(LoginType.wechat);
    expect(toast).toHaveBeenCalledWith('你还没有安装微信');
    expect(host.calls().map((c) => c.method)).not.toContain('sendAuth');
  });

  it('an empty QQ profile "openid" falls back to the open id of the login response', async () => {
    await stand.setUserInfoReply('qqEmptyOpenid');
    await controller.startLogin(LoginType.qq);
    expect(await flowEnd()).toContain('login done');
    // The second value the host issued for the login is its open id; with the profile's own one
    // empty, exactly this must reach the account server.
    const [, hostOpenId] = host.issued()[0]!.values;
    expect(await accountOpenIds()).toEqual([hostOpenId]);
  });

  it('an answer after the user left the page only saves the user', async () => {
    host.setMode('wechat', 'ask');
    await controller.startLogin(LoginType.wechat);
    // In 'ask' mode the host holds the request until `choose`, which leaves room to close the page
    // before the answer arrives.
    await vi.waitFor(() => expect(host.pending.getState()).toEqual(['wechat']));
    router.pop();
    await host.choose('approve');
    await flowEnd();
    expect(currentUser()?.nickname).toBe(wechatProfile.nickname);
    // The late answer must not pop again: '/login' is already gone, and another pop would hit the
    // main page.
    expect(router.entries().map((e) => e.path)).toEqual(['/main']);
  });

  it('two successes: the first closes the page, the second only saves', async () => {
    host.setMode('wechat', 'ask');
    await controller.startLogin(LoginType.wechat);
    await controller.startLogin(LoginType.wechat);
    // Both requests have to be waiting before the first is approved, so the second answer is sure
    // to arrive after the page has closed.
    await vi.waitFor(() => expect(host.pending.getState()).toEqual(['wechat', 'wechat']));
    await host.choose('approve');
    // Waiting here keeps the flows apart: the first finishes and closes the page before the second
    // is answered.
    await flowEnd(1);
    await host.choose('approve');
    await flowEnd(2);
    await expect(loginResult).resolves.toBe(true);
    expect(router.entries().map((e) => e.path)).toEqual(['/main']);
    expect(currentUser()).not.toBeNull();
  });

  it('registers and subscribes once, though the main page starts again', async () => {
    // The setup has already done both registrations; these repeats pass no router, as when the
    // main page starts again.
    await registerWechat();
    setUpQqLogin();
    await controller.startLogin(LoginType.wechat);
    await flowEnd();
    await controller.startLogin(LoginType.qq);
    await flowEnd(2);
    const methods = host.calls().map((c) => c.method);
    expect(methods.filter((m) => m === 'registerApi')).toHaveLength(1);
    expect(methods.filter((m) => m === 'registerApp')).toHaveLength(1);
    // One account request for each of the two logins; a doubled subscription would handle an
    // answer twice and send more.
    expect(await accountOpenIds()).toHaveLength(2);
  });

  it('a code is taken once: the same code again is refused', async () => {
    const response = { kind: 'auth', errCode: 0, code: 'wx-code-once', state: null } as const;
    // Calling the handler directly bypasses the host, so the test chooses the code itself and can
    // present it twice.
    await onWechatAuthResponse(response, router);
    expect(await flowEnd(1)).toContain('login done');
    await onWechatAuthResponse(response, router);
    expect(await flowEnd(2)).toContain('login failed');
  });

  it('no log line holds a code, access token, open id, user id or secret', async () => {
    await controller.startLogin(LoginType.wechat);
    await flowEnd(1);
    await controller.startLogin(LoginType.qq);
    await flowEnd(2);
    // Built after both flows, so it holds what the host issued for either login. The user id and
    // token are those of the user saved last.
    const secrets = [
      ...host.issued().flatMap((i) => i.values),
      wechatProfile.openid,
      wechatProfile.unionid,
      qqProfile.openid,
      testLoginCredentials.wechat.appSecret,
      testLoginCredentials.qq.appSecret,
      currentUser()!.userId!,
      currentUser()!.token!,
    ];
    // Joined into one text, so a secret is found anywhere within a line, also in the middle of a
    // longer message.
    const log = capturedLog().join('\n');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});
