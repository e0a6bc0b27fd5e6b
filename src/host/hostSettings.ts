// What the stand-in host reports about "its" build and its servers: the committed
// host-settings.json holds plain defaults, and the environment supplies what must never be
// committed (the WeChat and QQ app secrets) and may override the app ids.
import defaults from './host-settings.json';

/** The build profile as the host keeps it; the app receives it as its eighteen values. */
export interface HostBuildProfile {
  reserved0: string;
  reserved1: string;
  packageName: string;
  versionName: string;
  versionCode: number;
  channel: string;
  appName: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  personalInfoUrl: string;
  thirdPartySharingUrl: string;
  reserved11: string;
  reserved12: string;
  wechatAppId: string;
  wechatAppSecret: string;
  qqAppId: string;
  qqAppSecret: string;
  appIconBase64: string;
}

/** The order in which the native side writes the profile's values. */
export const hostBuildProfileOrder = [
  'reserved0',
  'reserved1',
  'packageName',
  'versionName',
  'versionCode',
  'channel',
  'appName',
  'userAgreementUrl',
  'privacyPolicyUrl',
  'personalInfoUrl',
  'thirdPartySharingUrl',
  'reserved11',
  'reserved12',
  'wechatAppId',
  'wechatAppSecret',
  'qqAppId',
  'qqAppSecret',
  'appIconBase64',
] as const satisfies readonly (keyof HostBuildProfile)[];

export interface HostSettings {
  buildProfile: HostBuildProfile;
  /** The server settings "getSettings" hands over; a text is handed over as it is. */
  settings: unknown;
  /** The advert list "getAdlist" hands over; a text is handed over as it is. */
  advertList: unknown;
  oaid: string;
  /** Permission states and answers, device information (read by platformHost.ts). */
  platform: unknown;
}

/** The environment keys the host reads (Vite build settings, never committed). */
export interface HostEnvironment {
  VITE_HOST_WECHAT_APP_ID?: string;
  VITE_HOST_WECHAT_APP_SECRET?: string;
  VITE_HOST_QQ_APP_ID?: string;
  VITE_HOST_QQ_APP_SECRET?: string;
}

/**
 * The host's own build settings, each read by its name: Vite inlines only the variables a
 * build names, where the whole `import.meta.env` object would carry every `VITE_` variable
 * of the build environment into the bundle.
 */
function hostEnvironment(): HostEnvironment {
  return {
    VITE_HOST_WECHAT_APP_ID: import.meta.env.VITE_HOST_WECHAT_APP_ID,
    VITE_HOST_WECHAT_APP_SECRET: import.meta.env.VITE_HOST_WECHAT_APP_SECRET,
    VITE_HOST_QQ_APP_ID: import.meta.env.VITE_HOST_QQ_APP_ID,
    VITE_HOST_QQ_APP_SECRET: import.meta.env.VITE_HOST_QQ_APP_SECRET,
  };
}

const profileUrlFields = [
  'userAgreementUrl',
  'privacyPolicyUrl',
  'personalInfoUrl',
  'thirdPartySharingUrl',
] as const;

/**
 * The host's settings for this page. Page paths in the committed file become absolute
 * addresses on this page's origin, as a real build carries absolute addresses.
 */
export function readHostSettings(
  env: HostEnvironment = hostEnvironment(),
  pageUrl: string = globalThis.location?.href ?? 'http://localhost/',
): HostSettings {
  const fromFile = structuredClone(defaults);
  const buildProfile: HostBuildProfile = {
    ...fromFile.buildProfile,
    wechatAppId: env.VITE_HOST_WECHAT_APP_ID || fromFile.buildProfile.wechatAppId,
    wechatAppSecret: env.VITE_HOST_WECHAT_APP_SECRET ?? '',
    qqAppId: env.VITE_HOST_QQ_APP_ID || fromFile.buildProfile.qqAppId,
    qqAppSecret: env.VITE_HOST_QQ_APP_SECRET ?? '',
  };
  for (const field of profileUrlFields) {
    buildProfile[field] = new URL(buildProfile[field], pageUrl).href;
  }
  return {
    buildProfile,
    settings: withAbsoluteFilingUrl(fromFile.settings, pageUrl),
    advertList: fromFile.advertList,
    oaid: fromFile.oaid,
    platform: fromFile.platform,
  };
}

/** The server settings with the site-filing page, when given as a path, on the page origin. */
function withAbsoluteFilingUrl(settings: unknown, pageUrl: string): unknown {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return settings;
  const record = settings as Record<string, unknown>;
  const url = record.F_BeianUrl;
  if (typeof url !== 'string' || !url.startsWith('/')) return settings;
  return { ...record, F_BeianUrl: new URL(url, pageUrl).href };
}

/** A setting as the JSON text the common plugin hands over. */
export function asJsonText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
