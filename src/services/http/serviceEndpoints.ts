// Where the maker's services live. The hosts are build settings (see .env.example); the
// paths are fixed by the services. Tests point the clients at a local server of their own.

/** Paths of the encrypted account calls on the API host and of the user-info host's code exchange. */
export const serviceEndpoints = {
  appStart: 'commonconfig/common/appStart',
  login: 'commonpay/personal/login',
  logout: 'commonconfig/personal/quit',
  cancelAccount: 'commonconfig/personal/cancel',
  addLeavingMessage: 'commonconfig/common/addLeavingMessage',
  wechatInfoByCode: '/api/appWxInfoByCode',
  qqInfoByCode: '/api/appQQInfoByCode',
} as const;

interface BaseUrls {
  api: string;
  userInfo: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const configured: BaseUrls = {
  api: setting(import.meta.env.VITE_API_BASE_URL),
  userInfo: setting(import.meta.env.VITE_USER_INFO_BASE_URL),
};

let overrides: Partial<BaseUrls> = {};

/** Base URL of the maker's API host (plain and encrypted clients). */
export function apiBaseUrl(): string {
  return overrides.api ?? configured.api;
}

/** Base URL of the maker's user-info host (login code exchange). */
export function userInfoBaseUrl(): string {
  return overrides.userInfo ?? configured.userInfo;
}

/**
 * Points the clients elsewhere (tests: a stand-in server on a free port). Kept clients
 * notice the change and are created anew on their next use. No argument restores the
 * build settings.
 */
export function setServiceBaseUrlsForTests(urls: Partial<BaseUrls> = {}): void {
  overrides = { ...urls };
}
