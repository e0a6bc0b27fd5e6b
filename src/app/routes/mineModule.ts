// Routes of the Mine area: login, feedback, customer service, About, Settings and the
// in-app web page, each page its own chunk.
import type { FeatureModule } from './featureModule';
import { withSystemBars } from './withSystemBars';

/**
 * No page chunk is fetched until its load is called. The wrapping happens inside then, so each
 * call of load builds a new wrapper component, which React treats as a different type; a caller
 * that wants to keep a mounted page must hold on to the first result.
 */
export const mineModule: FeatureModule = {
  name: 'MineModule',
  routes: [
    {
      path: '/login',
      load: () => import('../../features/mine/LoginPage').then((m) => withSystemBars(m.LoginPage)),
    },
    {
      path: '/mine/feedback',
      load: () =>
        import('../../features/mine/feedback/FeedbackPage').then((m) =>
          withSystemBars(m.FeedbackPage),
        ),
    },
    {
      path: '/mine/customer-service',
      load: () =>
        import('../../features/mine/customerService/CustomerServicePage').then((m) =>
          withSystemBars(m.CustomerServicePage),
        ),
    },
    {
      path: '/mine/about',
      load: () =>
        import('../../features/mine/about/AboutPage').then((m) => withSystemBars(m.AboutPage)),
    },
    {
      path: '/mine/settings',
      // Resolves to the page itself, with no SystemBarsRegion around it, unlike the four routes
      // above.
      load: () => import('../../features/mine/settings/SettingsPage').then((m) => m.SettingsPage),
    },
    { path: '/h5', load: () => import('./H5RoutePage').then((m) => m.H5RoutePage) },
  ],
};
