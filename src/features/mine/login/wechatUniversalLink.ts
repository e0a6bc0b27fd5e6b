// The universal link of the WeChat registration: an https address on the maker's service
// host (a build setting) whose path is "/wechat/" + app id + "/".

function serviceOrigin(setting: string): string {
  const trimmed = setting.trim().replace(/\/+$/, '');
  if (trimmed === '') return 'https://localhost';
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(withScheme);
    return `https://${url.host}`;
  } catch {
    return 'https://localhost';
  }
}

export function wechatUniversalLink(
  appId: string,
  serviceHost: string = String(import.meta.env.VITE_SERVICE_HOST ?? ''),
): string {
  return `${serviceOrigin(serviceHost)}/wechat/${encodeURIComponent(appId)}/`;
}
