// The address of the maker's customer-service chat page, carrying the user, the app and the
// server settings as query parameters in a fixed order. Every value is percent-encoded, so a
// nickname or picture address holding "&", "=", "#" or "?" arrives whole.
import { appSettings } from '#/common/appSettings';
import { debugLog } from '#/common/log';
import { buildProfile } from '#/plugins/buildProfile';
import { currentUser } from '#/services/user/currentUser';
import { buildChatHosts, onHost, type ChatHosts } from './chatHosts';

export const chatPagePath = '/chat-client/index.html';
export const defaultUserPicturePath = '/chat/imgs/ic_yonghu.png';
export const defaultServicePicturePath = '/chat/imgs/ic_kefu.png';

/** Thrown while no build profile has told the app who it is: there is no address to open. */
export class MissingBuildProfileError extends Error {
  constructor() {
    super('no build profile');
    this.name = 'MissingBuildProfileError';
  }
}

function query(parameters: readonly (readonly [string, string])[]): string {
  return parameters
    .map(([key, value], index) => `${index === 0 ? '?' : '&'}${key}=${encodeURIComponent(value)}`)
    .join('');
}

/** The chat page's address for the current user; throws without a build profile. */
export function buildCustomerServiceUrl(hosts: ChatHosts = buildChatHosts()): string {
  const profile = buildProfile();
  if (!profile) throw new MissingBuildProfileError();
  const settings = appSettings();
  const user = currentUser();
  const parameters = [
    ['user_id', user?.userId ?? ''],
    ['device_id', ''],
    [
      'avatar',
      user && user.avatar !== null ? user.avatar : onHost(hosts.resource, defaultUserPicturePath),
    ],
    ['nickname', user?.nickname ? user.nickname : '游客'],
    ['package_name', profile.packageName],
    ['custom_id', settings.customId !== null ? String(settings.customId) : '11555'],
    ['custom_nickname', ` ${settings.customNickname ?? `${profile.appName}客服`}`],
    ['custom_avatar', settings.customAvatar ?? onHost(hosts.resource, defaultServicePicturePath)],
    ['app_name', profile.appName],
    ['app_version', profile.versionName],
    ['channel', profile.channel],
    ['custom_img', String(settings.customImg ?? 0)],
    ['android_req_permission', '1'],
  ] as const;
  const page = onHost(hosts.chat, chatPagePath);
  const url = page + query(parameters);
  // The user id stays out of the log.
  const logged = parameters.map(([key, value]) => [key, key === 'user_id' ? '' : value] as const);
  debugLog(`CustomerServiceUtil: ${page}${query(logged)}`);
  return url;
}
