// Routes of the Mine area: login, feedback, customer service, About, Settings and the
// in-app web page. Pages join here, as their own chunks, when they land.
import type { FeatureModule } from './featureModule';

export const mineModule: FeatureModule = {
  name: 'MineModule',
  routes: [{ path: '/h5', load: () => import('./H5RoutePage').then((m) => m.H5RoutePage) }],
};
