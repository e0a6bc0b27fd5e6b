// Fixture WeChat and QQ app ids and secrets, given to both sides: the stand-in host hands
// them to the app in its build profile and the stand-in user-info host checks them.
export const e2eLoginSettings = {
  VITE_HOST_WECHAT_APP_ID: 'wx-e2e-app-id-31c7',
  VITE_HOST_WECHAT_APP_SECRET: 'wx-e2e-app-secret-9d02',
  VITE_HOST_QQ_APP_ID: 'qq-e2e-app-id-5a18',
  VITE_HOST_QQ_APP_SECRET: 'qq-e2e-app-secret-e640',
} as const;
