// Stand-in of the maker's user-info host: it exchanges a WeChat code or a QQ access token for
// the user's profile. The app id and secret must be the build's (the VITE_HOST_* settings the
// stand-in host hands the app), and each code is taken once: any non-empty code is accepted
// the first time, except "invalid-code". Avatars are served from this server.
//
// Test controls: GET /__userinfo/requests lists the latest bodies that arrived; POST
// /__userinfo/reply {"kind"} changes how both exchanges answer until reset.
import { isObject, parseExact } from './losslessJson.ts';
import {
  controlOrder,
  json,
  keepLatest,
  refuseOrder,
  type StandInModule,
  type StandInReply,
  type StandInRequest,
} from './router.ts';

export const userInfoEndpoints = {
  wechat: '/userinfo/api/appWxInfoByCode',
  qq: '/userinfo/api/appQQInfoByCode',
  avatar: '/userinfo/avatar',
} as const;

/** The app ids and secrets the exchanges accept. */
export interface LoginCredentials {
  readonly wechat: { readonly appId: string; readonly appSecret: string };
  readonly qq: { readonly appId: string; readonly appSecret: string };
}

/** The build's values, as the stand-in host reads them (empty when not set). */
export function loginCredentialsFromEnv(env: NodeJS.ProcessEnv = process.env): LoginCredentials {
  return {
    wechat: {
      appId: env.VITE_HOST_WECHAT_APP_ID ?? '',
      appSecret: env.VITE_HOST_WECHAT_APP_SECRET ?? '',
    },
    qq: { appId: env.VITE_HOST_QQ_APP_ID ?? '', appSecret: env.VITE_HOST_QQ_APP_SECRET ?? '' },
  };
}

const avatarPath = (name: string) => `/stand-in${userInfoEndpoints.avatar}/${name}.svg`;

export const wechatProfile = {
  openid: 'oWx-fixture-openid-7c1e',
  nickname: '微信用户',
  sex: 1,
  province: '广东',
  city: '深圳',
  country: '中国',
  headimgurl: avatarPath('wx'),
  privilege: [],
  unionid: 'uWx-fixture-unionid-20b4',
} as const;

export const qqProfile = {
  ret: 0,
  msg: '',
  nickname: 'QQ用户',
  figureurl: avatarPath('qq-30'),
  figureurl_1: avatarPath('qq-50'),
  figureurl_2: avatarPath('qq-100'),
  figureurl_qq_1: avatarPath('qq-40'),
  figureurl_qq_2: avatarPath('qq-100q'),
  gender: '男',
  openid: 'QQ-fixture-openid-4b2d',
} as const;

/** How the exchanges answer: their usual codes (10000 for WeChat, "200" for QQ) or another. */
export const userInfoReplyKinds = [
  'normal',
  'qqEmptyOpenid', // the QQ profile's "openid" is empty
  'qqNoNickname', // the QQ profile has no "nickname"
  'wechatNoOpenid', // the WeChat profile has no "openid"
  'wechatEmptyOpenid', // the WeChat profile's "openid" is empty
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

const avatarNames = ['wx', 'qq-30', 'qq-50', 'qq-100', 'qq-40', 'qq-100q'] as const;

// A round avatar picture with a letter, one colour per name.
function avatarSvg(name: string): string {
  const colour = name === 'wx' ? '#07C160' : '#12B7F5';
  const letter = name === 'wx' ? 'W' : 'Q';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colour}"/><text x="60" y="78" font-family="sans-serif" font-size="52" font-weight="700" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

function profileFor(app: 'wechat' | 'qq', kind: UserInfoReplyKind): object {
  if (app === 'wechat') {
    if (kind === 'wechatEmptyOpenid') return { ...wechatProfile, openid: '' };
    if (kind === 'wechatNoOpenid') {
      const { openid: _openid, ...rest } = wechatProfile;
      return rest;
    }
    return wechatProfile;
  }
  if (kind === 'qqEmptyOpenid') return { ...qqProfile, openid: '' };
  if (kind === 'qqNoNickname') {
    const { nickname: _nickname, ...rest } = qqProfile;
    return rest;
  }
  return qqProfile;
}

export function userInfoModule(
  credentials: LoginCredentials = loginCredentialsFromEnv(),
): StandInModule {
  let requests: UserInfoRequestRecord[] = [];
  let kind: UserInfoReplyKind = 'normal';
  // Codes and access tokens are good for one exchange each.
  let usedCodes = new Set<string>();

  function exchange(usualCode: number | string, app: 'wechat' | 'qq') {
    return (req: StandInRequest): StandInReply => {
      keepLatest(requests, { path: req.path, body: req.body });
      let fields: unknown;
      try {
        fields = parseExact(req.body);
      } catch {
        return json({ code: 400, msg: 'body is not JSON' }, 400);
      }
      const field = (key: string) =>
        isObject(fields) && typeof fields[key] === 'string' ? fields[key] : '';
      const expected = credentials[app];
      if (field('app_id') !== expected.appId || field('app_secret') !== expected.appSecret)
        return json({ code: 40125, msg: 'invalid app id or secret' });
      const code = field('code');
      if (!code || code === 'invalid-code' || usedCodes.has(code))
        return json({ code: 40029, msg: 'invalid code' });
      usedCodes.add(code);
      const profile = profileFor(app, kind);
      switch (kind) {
        case 'normal':
        case 'qqEmptyOpenid':
        case 'qqNoNickname':
        case 'wechatNoOpenid':
        case 'wechatEmptyOpenid':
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
        const order = controlOrder(req.body);
        if (!order) return refuseOrder('the order is not a JSON object');
        const next = order.kind as UserInfoReplyKind;
        if (!userInfoReplyKinds.includes(next)) return refuseOrder('unknown kind');
        kind = next;
        return json({ ok: true });
      });
      add('POST', userInfoEndpoints.wechat, exchange(10000, 'wechat'));
      add('POST', userInfoEndpoints.qq, exchange('200', 'qq'));
      for (const name of avatarNames) {
        add('GET', `${userInfoEndpoints.avatar}/${name}.svg`, () => ({
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          body: avatarSvg(name),
        }));
      }
    },
    reset() {
      requests = [];
      kind = 'normal';
      usedCodes = new Set();
    },
  };
}
