// The whole route table: the root routes, then each module's routes in module order.
import type { RouteTable } from '#/platform/navigator/routeTypes';
import { SplashPage } from '#/app/splash/SplashPage';
import type { AppRouteDefinition, FeatureModule } from './featureModule';
import { mineModule } from './mineModule';
import { tab2Module } from './tab2Module';
import { routePaths } from '#/common/routePaths';

const emptyModule: FeatureModule = { name: 'EmptyModule', routes: [] };

export const featureModules: readonly FeatureModule[] = [emptyModule, tab2Module, mineModule];

// The splash page is bundled with the entry (it is the first screen); every other page is
// its own chunk.
export const rootRoutes: readonly AppRouteDefinition[] = [
  { path: routePaths.splash, page: SplashPage, transition: 'none' },
  {
    path: routePaths.main,
    load: () => import('#/app/main/MainRoute').then((m) => m.MainRoute),
    transition: 'fade',
  },
  {
    path: routePaths.noNetwork,
    load: () => import('#/features/no_network/NoNetworkPage').then((m) => m.NoNetworkPage),
  },
];

export const appRouteTable: RouteTable = [
  ...rootRoutes,
  ...featureModules.flatMap((m) => m.routes),
];
