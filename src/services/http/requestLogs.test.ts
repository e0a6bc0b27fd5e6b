// The clients' log lines: their shape, and that no token, user id, login code, app secret,
// cipher text or key ever appears in them.
import { describe, expect, it } from 'vitest';
import { guestUser, loginTokenPrefix, loginUserIds } from '../../../servers/account.ts';
import { qqProfile, wechatProfile } from '../../../servers/userInfo.ts';
import { appInfo, serviceStandInForTests } from '#/test/serviceStandIn';
import { setClientAppInfo } from '#/common/clientAppInfo';
import { capturedLog } from '#/common/log';
import { requestAppStart } from '#/services/user/requestAppStart';
import { ServiceApi } from './serviceApi';
import { requestBodyKey } from './requestBodyKey';
import { serviceEndpoints } from './serviceEndpoints';
import { userInfoClient } from './userInfoClient';

/**
 * These values are long and unusual, so a plain substring search of the log cannot hit one by
 * chance.
 */
const secrets = {
  wechatCode: 'wx-login-code-83f1',
  qqAccessToken: 'qq-access-token-5e20',
  wechatSecret: 'wx-app-secret-c0ffee',
  qqSecret: 'qq-app-secret-decade',
  storedUserId: '9007199254740999001',
  storedToken: 'stored-token-77aa',
};

const stand = serviceStandInForTests({
  wechat: { appId: 'wx1', appSecret: secrets.wechatSecret },
  qq: { appId: 'qq1', appSecret: secrets.qqSecret },
});

/**
 * Runs the start request, the code exchanges and the account calls in one go, so that one search
 * of the log covers them. The identity is set first because the user-info interceptor throws
 * without one.
 */
async function everyRequestKind(): Promise<void> {
  setClientAppInfo(appInfo({ userId: secrets.storedUserId, token: secrets.storedToken }));
  await requestAppStart();
  await stand.setAccountReply('appStart', 'objectData');
  await requestAppStart();
  await userInfoClient().post(serviceEndpoints.wechatInfoByCode, {
    code: secrets.wechatCode,
    app_id: 'wx1',
    app_secret: secrets.wechatSecret,
  });
  await userInfoClient().post(serviceEndpoints.qqInfoByCode, {
    code: secrets.qqAccessToken,
    app_id: 'qq1',
    app_secret: secrets.qqSecret,
  });
  // The interceptor logs a reply before it checks its code, so a refused reply leaves a log line
  // too. The catch below lets the run go on to the account calls.
  await stand.setUserInfoReply('code0');
  await userInfoClient()
    .post(serviceEndpoints.wechatInfoByCode, { code: secrets.wechatCode })
    .catch(() => undefined);
  const user = await new ServiceApi().loginWithAccount({
    code: 'wx',
    account: wechatProfile.openid,
    avatar: '',
    nickname: 'n',
  });
  // From here the requests carry the identity of the user just logged in. The cancel call reads
  // its user id from this record; with none it would send an empty list.
  setClientAppInfo(appInfo({ userId: user?.userId ?? null, token: user?.token ?? null }));
  await new ServiceApi().addLeavingMessage({ message: '反馈', contact: '' });
  await new ServiceApi().logout();
  await new ServiceApi().cancelAccount();
}

describe('request log lines', () => {
  it('never carry tokens, ids, codes, secrets, cipher text or the key', async () => {
    await everyRequestKind();
    const log = capturedLog().join('\n');
    const contents = (await stand.accountRequests()).map(
      (r) => (JSON.parse(r.body) as { content: string }).content,
    );
    // Each entry must be a non-empty text: every log includes the empty text, so an empty entry
    // would fail the test.
    const forbidden = [
      ...Object.values(secrets),
      guestUser.id,
      guestUser.token,
      loginUserIds[0],
      `${loginTokenPrefix}1`,
      wechatProfile.openid,
      wechatProfile.unionid,
      qqProfile.openid,
      requestBodyKey() ?? 'no key',
      ...contents,
    ];
    // Two starts, login, feedback message, logout and cancel make six. Without this count the
    // search could pass merely because requests were not sent.
    expect(contents).toHaveLength(6);
    // The filter keeps the values that were found, so a failure shows which ones leaked into the
    // log.
    expect(forbidden.filter((value) => log.includes(value))).toEqual([]);
  });

  it('show the request address and the length of the encrypted content', async () => {
    await requestAppStart();
    const [record] = await stand.accountRequests();
    const { content } = JSON.parse(record?.body ?? '{}') as { content: string };
    // One call leaves exactly three lines, in this order: request, encrypted reply, decrypted
    // reply. The expected length is taken from the body the server received, which ties the logged
    // number to what was really sent.
    expect(capturedLog()).toEqual([
      `DurmHttpInterceptor,url: ${stand.url}/api/commonconfig/common/appStart, data: {"packageName":"com.example.clock","content":"<${content.length} chars>"}`,
      expect.stringMatching(
        /^DurmHttpInterceptor,data: true,\{"status":200,"data":"<\d+ chars>"\}$/,
      ),
      `DurmHttpInterceptor,decrypted: {"id":"***","token":"***","nickname":"","shareCode":"${guestUser.shareCode}","avatar":"","userType":-1}`,
    ]);
  });

  it('show user-info bodies with the sensitive values hidden, in requests and replies', async () => {
    setClientAppInfo(appInfo({ userId: secrets.storedUserId, token: secrets.storedToken }));
    await userInfoClient().post(serviceEndpoints.qqInfoByCode, {
      code: secrets.qqAccessToken,
      app_id: 'qq1',
      app_secret: secrets.qqSecret,
    });
    const [request, reply] = capturedLog();
    // The caller's own fields come first, then the common ones. The user id and token appear,
    // masked, because the stored user id is not null.
    expect(request).toBe(
      `VelkHttpInterceptor,url: ${stand.url}/userinfo/api/appQQInfoByCode, data: {"code":"***","app_id":"qq1","app_secret":"***",` +
        '"noAes":"1","package_name":"com.example.clock","version":"2.4.0","channel":"test","user_id":"***","token":"***",' +
        '"brand":"Kelvo","model":"K1","os_version":"14","device_id":"UP1A.231005.007","device_type":"1"}',
    );
    expect(reply).toMatch(
      /^VelkHttpInterceptor,\{"code":"200","msg":"success","data":\{"ret":0,.*"openid":"\*\*\*"\}\}$/,
    );
  });
});
