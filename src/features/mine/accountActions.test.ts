/*
 * Runs logout and cancellation against a fake api and checks the toast, the stored user, the
 * request identity and whether a cancellation was sent. Each row of the table holds a function
 * that starts the action for a page that is shown or gone, next to the expected outcome. Before
 * each test the same logged-in user is put in both the client info and the user store, so a row
 * names only what differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clientAppInfo, setClientAppInfo } from '#/common/clientAppInfo';
import { currentUser, resetCurrentUserForTests, saveUser } from '#/services/user/currentUser';
import { userModel, type UserModel } from '#/services/user/userModel';
import { performCancelAccount, performLogout } from './accountActions';

const toast = vi.fn<(message: string) => void>();

/**
 * Ids are strings because they exceed what a number holds exactly: the fall-back id is 2^53 + 1
 * and would round to 9007199254740992. The first id is still below 2^63, so cancellation accepts
 * it.
 */
const loggedIn = userModel({ userId: '9007199254740995123', token: 'tok-1', loginType: '2' });
const fallback = userModel({ userId: '9007199254740993', token: 'guest', loginType: '-1' });

beforeEach(async () => {
  toast.mockClear();
  resetCurrentUserForTests();
  setClientAppInfo({
    packageName: 'p',
    version: '1',
    channel: 'c',
    userId: loggedIn.userId,
    token: loggedIn.token,
  });
  await saveUser(loggedIn);
});

type Api = { logout: () => Promise<UserModel | null>; cancelAccount: () => Promise<void> };

/**
 * Each call is noted before its override runs, so a request that fails still counts as sent.
 */
function api(fields: Partial<Api> = {}): Api & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    logout: async () => {
      calls.push('logout');
      return fields.logout ? fields.logout() : null;
    },
    cancelAccount: async () => {
      calls.push('cancelAccount');
      return fields.cancelAccount?.();
    },
  };
}

/**
 * A function, so the rejection is created when the action awaits it; a ready-made rejected promise
 * would be reported as unhandled.
 */
const boom = () => Promise.reject(new Error('网络错误'));

interface ActionCase {
  name: string;
  run: (shown: boolean) => Promise<unknown>;
  shown?: boolean;
  userId?: string;
  toast: string | null;
  user: UserModel | null;
  /**
   * Left out where it does not matter, and then not checked.
   */
  sent?: boolean;
}

/** The signal of a page that is still there, or of one that has gone. */
function pageSignal(shown: boolean): AbortSignal {
  const page = new AbortController();
  if (!shown) page.abort();
  return page.signal;
}

const logout = (fields?: Partial<Api>) => (shown: boolean) =>
  performLogout({ signal: pageSignal(shown), api: api(fields), toast });
/**
 * Each cancellation makes a new api, and this keeps the latest one so that the test can read its
 * calls afterwards.
 */
let lastApi = api();
const cancel = (fields?: Partial<Api>) => (shown: boolean) => {
  lastApi = api(fields);
  return performCancelAccount({
    signal: pageSignal(shown),
    api: lastApi,
    closeDialog: () => {},
    toast,
  });
};

/**
 * When the page has gone the work is still done and only the toast is missing. "abc" fails the
 * digit check; the id of twenty nines passes it but exceeds 9223372036854775807, so neither is
 * sent.
 */
const cases: ActionCase[] = [
  { name: 'logout answered with none', run: logout(), toast: '已退出登录', user: null },
  {
    name: 'logout answered with the fall-back user',
    run: logout({ logout: async () => fallback }),
    toast: '已退出登录',
    user: fallback,
  },
  {
    name: 'logout that fails',
    run: logout({ logout: boom }),
    toast: '退出登录失败：网络错误',
    user: loggedIn,
  },
  { name: 'logout after the page went', run: logout(), shown: false, toast: null, user: null },
  { name: 'cancellation', run: cancel(), toast: '已注销账号', user: null, sent: true },
  {
    name: 'cancellation that fails',
    run: cancel({ cancelAccount: boom }),
    toast: '注销账号失败：网络错误',
    user: loggedIn,
    sent: true,
  },
  {
    name: 'cancellation after the page went',
    run: cancel(),
    shown: false,
    toast: null,
    user: null,
    sent: true,
  },
  {
    name: 'cancellation of the user id "abc"',
    run: cancel(),
    userId: 'abc',
    toast: '注销账号失败：用户编号无效',
    user: loggedIn,
    sent: false,
  },
  {
    name: 'cancellation of an id past 64 bits',
    run: cancel(),
    userId: '99999999999999999999',
    toast: '注销账号失败：用户编号无效',
    user: loggedIn,
    sent: false,
  },
];

describe('logout and cancellation', () => {
  it.each(cases)('$name', async ({ run, shown = true, userId, toast: text, user, sent }) => {
    // Changes the request identity alone, because that is where cancellation reads the id; the
    // stored user keeps its own.
    if (userId !== undefined) clientAppInfo()!.userId = userId;
    await run(shown);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    expect(currentUser()).toEqual(user);
    // The identity is compared only where the action should have replaced it, by nothing or by the
    // fall-back user.
    if (user === null || user === fallback) {
      expect(clientAppInfo()?.userId).toBe(user?.userId ?? null);
      expect(clientAppInfo()?.token).toBe(user?.token ?? null);
    }
    if (sent !== undefined) expect(lastApi.calls.includes('cancelAccount')).toBe(sent);
  });
});
