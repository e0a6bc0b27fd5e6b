// Routes of the Mine area: login, feedback, customer service, About, Settings and the
// in-app web page. Pages join here, as their own chunks, when they land; until then a
// titled frame stands in for each.
import type { FeatureModule } from './featureModule';
import { withSystemBars } from './withSystemBars';

const placeholder = (title: string) => () =>
  import('./TitledPlaceholderPage').then((m) => m.titledPlaceholderPage(title));

export const mineModule: FeatureModule = {
  name: 'MineModule',
  routes: [
    {
      path: '/login',
      load: () => import('../../features/mine/LoginPage').then((m) => withSystemBars(m.LoginPage)),
    },
    { path: '/mine/feedback', load: placeholder('用户反馈') },
    { path: '/mine/customer-service', load: placeholder('联系客服') },
    { path: '/mine/about', load: placeholder('关于我们') },
    { path: '/mine/settings', load: placeholder('设置') },
    { path: '/h5', load: () => import('./H5RoutePage').then((m) => m.H5RoutePage) },
  ],
};
