// The ways of logging in, in their index order. Only WeChat and QQ are offered.
export const LoginType = {
  none: 0,
  wechat: 1,
  qq: 2,
  huawei: 3,
  apple: 4,
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];
