// Stand-in of the maker's encrypted account calls on the API host. Bodies arrive as
// {"packageName", "content"} with AES cipher text in "content"; replies carry {"status": 200,
// "data": cipher text}. Fixture ids pass 2^53, so they are written as exact JSON integers.
//
// Test controls: GET /__account/requests lists the latest requests (with the decrypted text);
// POST /__account/reply {"endpoint", "kind", "delayMs"?} changes how (and how late) one
// endpoint answers until reset.
import { decryptText, encryptText } from './crypto.ts';
import { isObject, LosslessNumber, parseExact, stringifyExact } from './losslessJson.ts';
import {
  controlOrder,
  json,
  keepLatest,
  refuseOrder,
  type StandInModule,
  type StandInReply,
  type StandInRequest,
} from './router.ts';

/** The user the service gives a device nobody is logged in on (login type -1). */
export const guestUser = {
  id: '9007199254740993',
  token: 'guest-token-5d81e0',
  shareCode: 'GUEST7Q2',
} as const;

/**
 * A WeChat user logged in on a device before the servers started: its session survives every
 * reset, so a test that starts with it cached is not undone by another test's reset.
 */
export const signedInUser = {
  id: '9007199254740995100',
  token: 'login-token-signed-in',
  nickname: '时钟用户',
} as const;

/** Ids and tokens of users created by login, in the order they log in. */
export const loginUserIds = [
  '9007199254740995123',
  '9007199254740995124',
  '9007199254740995125',
] as const;
export const loginTokenPrefix = 'login-token-';

export const accountEndpoints = {
  appStart: '/api/commonconfig/common/appStart',
  login: '/api/commonpay/personal/login',
  logout: '/api/commonconfig/personal/quit',
  cancelAccount: '/api/commonconfig/personal/cancel',
  addLeavingMessage: '/api/commonconfig/common/addLeavingMessage',
} as const;

type EndpointName = keyof typeof accountEndpoints;

/** Ways an endpoint can be told to answer, for the reply rules of the app's client. */
export const accountReplyKinds = [
  'normal',
  'statusText', // "status" is the text "200"
  'emptyData', // "data" is the empty text
  'missingData', // no "data" at all
  'objectData', // "data" is the payload as a plain object, not encrypted
  'plainText', // "data" decrypts to the text ok
  'wrappedObject', // "data" decrypts to a JSON text that holds the payload's JSON
  'nullData', // "data" decrypts to JSON null
  'wrappedNull', // "data" decrypts to the JSON text "null"
  'noUser', // the payload names no user id
  'badCipher', // "data" is not cipher text
  'serverError', // HTTP 500
] as const;
export type AccountReplyKind = (typeof accountReplyKinds)[number];

export interface AccountRequestRecord {
  path: string;
  /** The body as it arrived. */
  body: string;
  /** The decrypted "content", or null when it could not be decrypted. */
  plainText: string | null;
}

interface SessionUser {
  id: LosslessNumber;
  token: string;
  nickname: string;
  avatar: string;
  shareCode: string;
  userType: number;
}

function guestPayload(): Record<string, unknown> {
  return {
    id: new LosslessNumber(guestUser.id),
    token: guestUser.token,
    nickname: '',
    shareCode: guestUser.shareCode,
    avatar: '',
    userType: -1,
  };
}

function userPayload(user: SessionUser): Record<string, unknown> {
  return {
    id: user.id,
    token: user.token,
    nickname: user.nickname,
    shareCode: user.shareCode,
    avatar: user.avatar,
    userType: user.userType,
  };
}

class Refusal {
  constructor(readonly reply: StandInReply) {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function accountModule(): StandInModule {
  let requests: AccountRequestRecord[] = [];
  let replies = new Map<EndpointName, AccountReplyKind>();
  let delays = new Map<EndpointName, number>();
  const signedInSessions = () =>
    new Map<string, SessionUser>([
      [
        signedInUser.token,
        {
          id: new LosslessNumber(signedInUser.id),
          token: signedInUser.token,
          nickname: signedInUser.nickname,
          avatar: '',
          shareCode: 'INV0',
          userType: 2,
        },
      ],
    ]);
  let sessions = signedInSessions();
  let accounts = new Map<string, SessionUser>();

  function answer(endpoint: EndpointName, payload: unknown): StandInReply {
    const kind = replies.get(endpoint) ?? 'normal';
    const plain = stringifyExact(payload);
    switch (kind) {
      case 'normal':
        return json({ status: 200, data: encryptText(plain) });
      case 'statusText':
        return json({ status: '200', data: encryptText(plain) });
      case 'emptyData':
        return json({ status: 200, data: '' });
      case 'missingData':
        return json({ status: 200 });
      case 'objectData':
        return { ...json({}), body: `{"status":200,"data":${plain}}` };
      case 'plainText':
        return json({ status: 200, data: encryptText('ok') });
      case 'wrappedObject':
        return json({ status: 200, data: encryptText(JSON.stringify(plain)) });
      case 'nullData':
        return json({ status: 200, data: encryptText('null') });
      case 'wrappedNull':
        return json({ status: 200, data: encryptText('"null"') });
      case 'noUser':
        return json({ status: 200, data: encryptText('{"data":{"nickname":"无名"}}') });
      case 'badCipher':
        return json({ status: 200, data: 'bm90IGNpcGhlciB0ZXh0' });
      case 'serverError':
        return json({ status: 500, msg: 'stand-in failure' }, 500);
    }
  }

  // Decrypts and records a request; null when it cannot be read.
  function receive(req: StandInRequest): Record<string, unknown> | null {
    const record: AccountRequestRecord = { path: req.path, body: req.body, plainText: null };
    keepLatest(requests, record);
    try {
      const outer = parseExact(req.body);
      if (
        !isObject(outer) ||
        typeof outer.packageName !== 'string' ||
        typeof outer.content !== 'string'
      )
        return null;
      record.plainText = decryptText(outer.content);
      const fields = parseExact(record.plainText);
      return isObject(fields) ? fields : null;
    } catch {
      return null;
    }
  }

  // A handler gives the payload to encrypt, or a refusal to send as it is.
  function route(endpoint: EndpointName, handle: (fields: Record<string, unknown>) => unknown) {
    return async (req: StandInRequest): Promise<StandInReply> => {
      const fields = receive(req);
      const delay = delays.get(endpoint) ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (!fields) return json({ status: 400, msg: 'unreadable request' }, 400);
      const result = handle(fields);
      return result instanceof Refusal ? result.reply : answer(endpoint, result);
    };
  }

  function sessionOf(fields: Record<string, unknown>): SessionUser | undefined {
    return sessions.get(text(fields.token));
  }

  return {
    routes(add) {
      add('GET', '/__account/requests', () => json(requests));
      add('POST', '/__account/reply', (req) => {
        const order = controlOrder(req.body);
        if (!order) return refuseOrder('the order is not a JSON object');
        const endpoint = order.endpoint as EndpointName;
        const kind = order.kind as AccountReplyKind;
        if (typeof endpoint !== 'string' || !Object.hasOwn(accountEndpoints, endpoint))
          return refuseOrder('unknown endpoint');
        if (!accountReplyKinds.includes(kind)) return refuseOrder('unknown kind');
        replies.set(endpoint, kind);
        if (typeof order.delayMs === 'number') delays.set(endpoint, order.delayMs);
        return json({ ok: true });
      });

      add(
        'POST',
        accountEndpoints.appStart,
        route('appStart', (fields) => {
          const user = sessionOf(fields);
          return user ? userPayload(user) : guestPayload();
        }),
      );
      add(
        'POST',
        accountEndpoints.login,
        route('login', (fields) => {
          const account = text(fields.openid) || text(fields.mobile);
          if (!account) return new Refusal(json({ status: 400, msg: 'no account' }));
          let user = accounts.get(account);
          if (!user) {
            const n = accounts.size;
            user = {
              id: new LosslessNumber(loginUserIds[n % loginUserIds.length] ?? loginUserIds[0]),
              token: `${loginTokenPrefix}${n + 1}`,
              nickname: text(fields.nickname),
              avatar: text(fields.avatar),
              shareCode: `INV${n + 1}`,
              userType: typeof fields.userType === 'number' ? fields.userType : 2,
            };
            accounts.set(account, user);
          }
          sessions.set(user.token, user);
          return userPayload(user);
        }),
      );
      add(
        'POST',
        accountEndpoints.logout,
        route('logout', (fields) => {
          sessions.delete(text(fields.token));
          return { data: guestPayload() };
        }),
      );
      add(
        'POST',
        accountEndpoints.cancelAccount,
        route('cancelAccount', (fields) => {
          const user = sessionOf(fields);
          if (user) {
            sessions.delete(user.token);
            for (const [key, value] of accounts) if (value === user) accounts.delete(key);
          }
          return { result: 'ok' };
        }),
      );
      add(
        'POST',
        accountEndpoints.addLeavingMessage,
        route('addLeavingMessage', () => ({ result: 'ok' })),
      );
    },
    reset() {
      requests = [];
      replies = new Map();
      delays = new Map();
      sessions = signedInSessions();
      accounts = new Map();
    },
  };
}
