// Every page's path, once. The route table and every caller that pushes, replaces or looks
// for a page name it from here, so a path renamed in one place cannot leave a caller behind.
export const routePaths = {
  splash: '/splash',
  main: '/main',
  noNetwork: '/no-network',
  demoTab: '/tab2/tab1',
  mine: '/tab2/mine',
  alarmEdit: '/tab2/alarm/edit',
  alarmPermission: '/tab2/alarm/permission',
  alarmRinging: '/tab2/alarm/ringing',
  countdownRinging: '/tab2/countdown/ringing',
  login: '/login',
  feedback: '/mine/feedback',
  customerService: '/mine/customer-service',
  about: '/mine/about',
  settings: '/mine/settings',
  webPage: '/h5',
} as const;

export type RoutePath = (typeof routePaths)[keyof typeof routePaths];
