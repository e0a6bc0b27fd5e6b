// A group of routes that one area of the app contributes to the route table. Its paths come
// from the path table, so a route and the callers that open it cannot drift apart.
import type { RoutePath } from '#/common/routePaths';
import type { RouteDefinition } from '#/platform/navigator/routeTypes';

/** A route of the app's table: its path is one of the named paths. */
export type AppRouteDefinition = RouteDefinition & { readonly path: RoutePath };

export interface FeatureModule {
  readonly name: string;
  readonly routes: readonly AppRouteDefinition[];
}
