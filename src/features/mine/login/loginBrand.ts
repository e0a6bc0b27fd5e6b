// The look of the two login buttons.
import { hexChannels } from '#/common/colour';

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

/** White moved `amount` (0..1) of the way toward `hex`, as a CSS colour. */
export function whiteToward(hex: string, amount: number): string {
  const [r, g, b] = hexChannels(hex).map((c) => Math.round(255 + (c - 255) * amount));
  return `rgb(${r}, ${g}, ${b})`;
}
