// Routes of the Mine area: login, feedback, customer service, About, Settings and the
// in-app web page, each page its own chunk.
import type { FeatureModule } from './featureModule';
import { withSystemBars } from './withSystemBars';
import { routePaths } from '#/common/routePaths';

/**
 * withSystemBars is called once the chunk has arrived, inside `load`, and not while rendering. A
 * wrapper made anew at each render would be a new component type to React, which would remount the
 * page and lose its state.
 */
export const mineModule: FeatureModule = {
  name: 'MineModule',
  routes: [
    {
      path: routePaths.login,
      load: () => import('#/features/mine/LoginPage').then((m) => withSystemBars(m.LoginPage)),
    },
    {
      path: routePaths.feedback,
      load: () =>
        import('#/features/mine/feedback/FeedbackPage').then((m) => withSystemBars(m.FeedbackPage)),
    },
    {
      path: routePaths.customerService,
      load: () =>
        import('#/features/mine/customerService/CustomerServicePage').then((m) =>
          withSystemBars(m.CustomerServicePage),
        ),
    },
    {
      path: routePaths.about,
      load: () =>
        import('#/features/mine/about/AboutPage').then((m) => withSystemBars(m.AboutPage)),
    },
    {
      path: routePaths.settings,
      // Handed over as it is, like the web page below: for these two the route adds no
      // SystemBarsRegion.
      load: () => import('#/features/mine/settings/SettingsPage').then((m) => m.SettingsPage),
    },
    { path: routePaths.webPage, load: () => import('./H5RoutePage').then((m) => m.H5RoutePage) },
  ],
};
