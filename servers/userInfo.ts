// Stand-in of the maker's user-info host: it exchanges a WeChat code or a QQ access token for
// the user's profile. Any non-empty code is accepted except "invalid-code".
//
// Test controls: GET /__userinfo/requests lists the bodies that arrived; POST
// /__userinfo/reply {"kind"} changes how both exchanges answer until reset.
import { isObject, parseExact } from './losslessJson.ts';
import { json, type StandInModule, type StandInReply, type StandInRequest } from './router.ts';

export const userInfoEndpoints = {
  wechat: '/userinfo/api/appWxInfoByCode',
  qq: '/userinfo/api/appQQInfoByCode',
} as const;

export const wechatProfile = {
  openid: 'oWx-fixture-openid-7c1e',
  nickname: '微信用户',
  sex: 1,
  province: '广东',
  city: '深圳',
  country: '中国',
  headimgurl: 'https://avatar.example.invalid/wx.png',
  privilege: [],
  unionid: 'uWx-fixture-unionid-20b4',
} as const;

export const qqProfile = {
  ret: 0,
  msg: '',
  nickname: 'QQ用户',
  figureurl: 'https://avatar.example.invalid/qq-30.png',
  figureurl_1: 'https://avatar.example.invalid/qq-50.png',
  figureurl_2: 'https://avatar.example.invalid/qq-100.png',
  figureurl_qq_1: 'https://avatar.example.invalid/qq-40.png',
  figureurl_qq_2: 'https://avatar.example.invalid/qq-100q.png',
  gender: '男',
  openid: 'QQ-fixture-openid-4b2d',
} as const;

/** How the exchanges answer: their usual codes (10000 for WeChat, "200" for QQ) or another. */
export const userInfoReplyKinds = [
  'normal',
  'code10000',
  'code200Text',
  'code0',
  'textBody',
] as const;
export type UserInfoReplyKind = (typeof userInfoReplyKinds)[number];

export interface UserInfoRequestRecord {
  path: string;
  body: string;
}

export function userInfoModule(): StandInModule {
  let requests: UserInfoRequestRecord[] = [];
  let kind: UserInfoReplyKind = 'normal';

  function exchange(usualCode: number | string, profile: object) {
    return (req: StandInRequest): StandInReply => {
      requests.push({ path: req.path, body: req.body });
      let fields: unknown;
      try {
        fields = parseExact(req.body);
      } catch {
        return json({ code: 400, msg: 'body is not JSON' }, 400);
      }
      const code = isObject(fields) && typeof fields.code === 'string' ? fields.code : '';
      if (!code || code === 'invalid-code') return json({ code: 40029, msg: 'invalid code' });
      switch (kind) {
        case 'normal':
          return json({ code: usualCode, msg: 'success', data: profile });
        case 'code10000':
          return json({ code: 10000, msg: 'success', data: profile });
        case 'code200Text':
          return json({ code: '200', msg: 'success', data: profile });
        case 'code0':
          return json({ code: 0, msg: 'failed', data: profile });
        case 'textBody':
          return {
            headers: { 'content-type': 'text/plain; charset=utf-8' },
            body: JSON.stringify({ code: usualCode, msg: 'success', data: profile }),
          };
      }
    };
  }

  return {
    routes(add) {
      add('GET', '/__userinfo/requests', () => json(requests));
      add('POST', '/__userinfo/reply', (req) => {
        const order = parseExact(req.body);
        const next = isObject(order) ? (order.kind as UserInfoReplyKind) : undefined;
        if (!next || !userInfoReplyKinds.includes(next)) return json({ ok: false }, 400);
        kind = next;
        return json({ ok: true });
      });
      add('POST', userInfoEndpoints.wechat, exchange(10000, wechatProfile));
      add('POST', userInfoEndpoints.qq, exchange('200', qqProfile));
    },
    reset() {
      requests = [];
      kind = 'normal';
    },
  };
}
