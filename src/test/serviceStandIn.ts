// Request-client tests against the real stand-in servers: one server per test file on a free
// port, reset before each test, with the clients pointed at it through their base-URL build
// settings and a known identity set.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startStandInServer, type RunningStandIn } from '../../servers/standInServer.ts';
import type {
  AccountReplyKind,
  AccountRequestRecord,
  accountEndpoints,
} from '../../servers/account.ts';
import type {
  LoginCredentials,
  UserInfoReplyKind,
  UserInfoRequestRecord,
} from '../../servers/userInfo.ts';
import { standInModules } from '../../servers/modules.ts';
import { setClientAppInfo, type ClientAppInfo } from '#/common/clientAppInfo';
import { setClientDeviceInfo, type ClientDeviceInfo } from '#/services/http/clientDeviceInfo';
import { configuredRequestBodyKey, setRequestBodyKey } from '#/services/http/requestBodyKey';
import { disposeUserStore } from '#/services/user/userStore';
import { resetCurrentUserForTests } from '#/services/user/currentUser';

/**
 * User id and token are null, so requests start without a user; a test that needs one passes the
 * fields to appInfo.
 */
export const testAppInfo: Readonly<ClientAppInfo> = {
  packageName: 'com.example.clock',
  version: '2.4.0',
  channel: 'test',
  userId: null,
  token: null,
};

export const testDevice: ClientDeviceInfo = {
  brand: 'Kelvo',
  model: 'K1',
  os_version: '14',
  device_id: 'UP1A.231005.007',
};

/** The app ids and secrets the test servers accept for the login code exchange. */
export const testLoginCredentials: LoginCredentials = {
  wechat: { appId: 'wx-test-app-id', appSecret: 'wx-test-app-secret' },
  qq: { appId: 'qq-test-app-id', appSecret: 'qq-test-app-secret' },
};

/**
 * A new object on each call, with the given fields winning over the defaults, so changing the
 * result leaves testAppInfo as it was.
 */
export function appInfo(fields: Partial<ClientAppInfo> = {}): ClientAppInfo {
  return { ...testAppInfo, ...fields };
}

/**
 * What a test uses to steer and inspect the servers. Each method is an HTTP call to a control path
 * starting with "__", so it has to be awaited before the client under test is run.
 */
export interface ServiceStandIn {
  readonly url: string;
  accountRequests(): Promise<AccountRequestRecord[]>;
  setAccountReply(
    endpoint: keyof typeof accountEndpoints,
    kind: AccountReplyKind,
    delayMs?: number,
  ): Promise<void>;
  userInfoRequests(): Promise<UserInfoRequestRecord[]>;
  setUserInfoReply(kind: UserInfoReplyKind): Promise<void>;
  weatherRequests(): Promise<{ endpoint: string; body: unknown }[]>;
  overrideWeather(endpoint: string, body: unknown): Promise<void>;
}

/**
 * Raises on an error status, so a refused control call fails the test at once instead of letting
 * it run on with the previous reply.
 */
async function post(url: string, body?: unknown): Promise<void> {
  const reply = await fetch(url, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
}

async function get<T>(url: string): Promise<T> {
  return (await (await fetch(url)).json()) as T;
}

/**
 * Starts the stand-in servers for this file and prepares every test; the code exchange
 * accepts `loginCredentials`.
 */
export function serviceStandInForTests(
  loginCredentials: LoginCredentials = testLoginCredentials,
): ServiceStandIn {
  let server: RunningStandIn | null = null;
  // The address is looked up at each call because the port is known only once beforeAll has run;
  // asking earlier throws.
  const url = () => {
    if (!server) throw new Error('stand-in server not started');
    return server.url;
  };

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files running side by side do not
    // collide.
    server = await startStandInServer(0, standInModules({ loginCredentials }));
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    // The optional call covers a server that failed to start, leaving nothing to close.
    await server?.close();
  });
  beforeEach(async () => {
    // One server serves the whole file, so the requests and replies left by the previous test are
    // cleared before anything else is prepared.
    await post(`${url()}/__reset`);
    // Set anew before each test, so a test may point a client elsewhere without affecting the next
    // one.
    vi.stubEnv('VITE_API_BASE_URL', `${url()}/api/`);
    vi.stubEnv('VITE_USER_INFO_BASE_URL', `${url()}/userinfo/`);
    setClientAppInfo(appInfo());
    setClientDeviceInfo(testDevice);
    setRequestBodyKey(configuredRequestBodyKey());
    // The user state lives in modules and outlasts a test; dropping it here keeps one test's user
    // out of the next.
    disposeUserStore();
    resetCurrentUserForTests();
  });

  return {
    // A getter, since this object is returned while the file is still being collected: a plain
    // `url: url()` would run before the server starts and throw.
    get url() {
      return url();
    },
    accountRequests: () => get(`${url()}/__account/requests`),
    // JSON.stringify drops an undefined `delayMs`, so a reply set without a delay is sent without
    // that field.
    setAccountReply: (endpoint, kind, delayMs) =>
      post(`${url()}/__account/reply`, { endpoint, kind, delayMs }),
    userInfoRequests: () => get(`${url()}/__userinfo/requests`),
    setUserInfoReply: (kind) => post(`${url()}/__userinfo/reply`, { kind }),
    // This endpoint wraps its list in an object, so the list is taken out here; the account and
    // user info lists are passed on as they arrive.
    weatherRequests: async () =>
      (
        await get<{ requests: { endpoint: string; body: unknown }[] }>(
          `${url()}/__weather/requests`,
        )
      ).requests,
    overrideWeather: (endpoint, body) => post(`${url()}/__weather/override`, { endpoint, body }),
  };
}
