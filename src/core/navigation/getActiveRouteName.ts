import type { NavRoute, NavState } from './navState';

/** The name of the route shown: descends through nested routes (the active tab on the tab screen). */
export function getActiveRouteName(state: NavState | NavRoute | null | undefined): string | null {
  if (!state || !state.routes) return null;
  let route: NavRoute | undefined = state.routes[state.index ?? 0];
  while (route?.routes) route = route.routes[route.index ?? 0];
  return route?.routeName ?? null;
}

export default getActiveRouteName;

/** The key of the route shown, found as `getActiveRouteName` finds its name. */
export function getActiveRouteKey(state: NavState | NavRoute | null | undefined): string | null {
  if (!state || !state.routes) return null;
  let route: NavRoute | undefined = state.routes[state.index ?? 0];
  while (route?.routes) route = route.routes[route.index ?? 0];
  return route?.key ?? null;
}
