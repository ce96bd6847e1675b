import type { AppNavigation } from './Navigation';
import type { AheadRequest } from './requestAhead';
import type { RouteArgs, RoutePath } from './RouteArgs';

/**
 * A route with the argument its screen reads (a target with another argument does not compile),
 * and the screen's first request, sent with the push.
 */
export type RouteTarget = { [P in RoutePath]: { route: P; argument?: RouteArgs[P]; ahead?: AheadRequest } }[RoutePath];

/** Opens a target. Its type already pairs route and argument, which `push` cannot see through the union. */
export function pushTarget(nav: AppNavigation, target: RouteTarget): Promise<void> {
  const push = nav.push as (path: RoutePath, routeArgument: unknown, ahead?: AheadRequest) => Promise<void>;
  return push(target.route, target.argument, target.ahead);
}
