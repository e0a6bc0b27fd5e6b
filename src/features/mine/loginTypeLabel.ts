// The chip text of the Mine page for a user's login type; none for an unknown or logged-out type.
const labels: Readonly<Record<string, string>> = {
  '2': '微信登录',
  wx: '微信登录',
  wechat: '微信登录',
  '3': 'QQ登录',
  qq: 'QQ登录',
  '8': '华为登录',
  huawei: '华为登录',
  hw: '华为登录',
  '4': 'Apple登录',
  apple: 'Apple登录',
};

export function loginTypeLabel(loginType: string | null | undefined): string | null {
  if (loginType === null || loginType === undefined) return null;
  const key = loginType.trim().toLowerCase();
  return Object.hasOwn(labels, key) ? labels[key]! : null;
}
