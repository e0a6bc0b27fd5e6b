// A group of routes that one area of the app contributes to the route table.
import type { RouteDefinition } from '../../platform/navigator/routeTypes';

export interface FeatureModule {
  readonly name: string;
  readonly routes: readonly RouteDefinition[];
}
