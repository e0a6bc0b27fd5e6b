// Where the maker's services live. The hosts are build settings (see .env.example), read at
// each use, so a test that sets the setting (a local server on a free port) moves the
// clients with it; the paths are fixed by the services.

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

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Base URL of the maker's API host (plain and encrypted clients). */
export function apiBaseUrl(): string {
  return setting(import.meta.env.VITE_API_BASE_URL);
}

/** Base URL of the maker's user-info host (login code exchange). */
export function userInfoBaseUrl(): string {
  return setting(import.meta.env.VITE_USER_INFO_BASE_URL);
}
