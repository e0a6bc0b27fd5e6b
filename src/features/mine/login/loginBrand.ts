// The look of the two login buttons.
export type LoginBrand = 'wechat' | 'qq';

export interface LoginBrandLook {
  readonly colour: string;
  readonly icon: string;
  readonly label: string;
}

export const loginBrands: Readonly<Record<LoginBrand, LoginBrandLook>> = {
  wechat: { colour: '#07C160', icon: 'assets/images/ic_wd_dl_wx.webp', label: '微信登录' },
  qq: { colour: '#12B7F5', icon: 'assets/images/ic_wd_dl_qq.webp', label: 'QQ 登录' },
};

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** White moved `amount` (0..1) of the way toward `hex`, as a CSS colour. */
export function whiteToward(hex: string, amount: number): string {
  const [r, g, b] = channels(hex).map((c) => Math.round(255 + (c - 255) * amount));
  return `rgb(${r}, ${g}, ${b})`;
}

/** `hex` at the given opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
