import type { AppAction } from '@core/store/types';
import type { NavRoute, NavState } from './navState';
import { isStackRoute, isTabRoute, tabRouteNames } from './routeNames';
import typesRouter, { kitNavigate, kitPush, kitSetParams } from './typesRouter';

export type { NavRoute, NavState } from './navState';

let keyCounter = 0;
const newKey = (routeName: string) => `id-${++keyCounter}-${routeName}`;

export const initialNavState: NavState = { index: 0, routes: [{ key: 'id-0-Loadign', routeName: 'Loadign' }] };

function tabScreenRoute(tabIndex: number, params?: Record<string, any>): NavRoute {
  const key = newKey('TabNavigation');
  return {
    key,
    routeName: 'TabNavigation',
    ...(params ? { params } : {}),
    index: tabIndex,
    routes: tabRouteNames.map((name) => ({ key: `${key}-${name}`, routeName: name })),
  };
}

const activeRoute = (state: NavState): NavRoute => state.routes[state.index];

function push(state: NavState, route: NavRoute): NavState {
  const routes = [...state.routes.slice(0, state.index + 1), route];
  return { index: routes.length - 1, routes };
}

function replaceActive(state: NavState, route: NavRoute): NavState {
  const routes = state.routes.slice();
  routes[state.index] = route;
  return { ...state, routes };
}

/** Pushes a stack route, or shows a tab: switching on the tab screen, pushing a tab screen from above it. */
function navigate(state: NavState, routeName: unknown, params?: Record<string, any>): NavState | null {
  if (isTabRoute(routeName)) {
    const tabIndex = tabRouteNames.indexOf(routeName);
    const top = activeRoute(state);
    if (top.routeName !== 'TabNavigation') return push(state, tabScreenRoute(tabIndex));
    if (top.index === tabIndex && !params) return null;
    const routes = (top.routes ?? []).map((tab, i) =>
      i === tabIndex && params ? { ...tab, params: { ...tab.params, ...params } } : tab,
    );
    return replaceActive(state, { ...top, index: tabIndex, routes });
  }
  if (routeName === 'TabNavigation') return push(state, tabScreenRoute(0, params));
  if (!isStackRoute(routeName)) return null;
  return push(state, { key: newKey(routeName), routeName, ...(params ? { params } : {}) });
}

function reset(routeName: unknown): NavState | null {
  if (routeName === 'Home') return { index: 0, routes: [tabScreenRoute(0, { title: null })] };
  if (isTabRoute(routeName))
    return { index: 0, routes: [tabScreenRoute(tabRouteNames.indexOf(routeName), { title: null })] };
  if (!isStackRoute(routeName)) return null;
  return { index: 0, routes: [{ key: newKey(routeName), routeName, params: { title: null } }] };
}

/** True when `key` names the active stack route or, on the tab screen, its active tab. */
function isActiveKey(state: NavState, key: string): boolean {
  const top = activeRoute(state);
  if (top.key === key) return true;
  return top.routeName === 'TabNavigation' && top.routes?.[top.index ?? 0]?.key === key;
}

/**
 * A back that names its route (a screen's own goBack) only acts while that route is still on top:
 * a screen that saved, waited and then went back must not close the screen opened since.
 */
function back(state: NavState, key?: unknown): NavState | null {
  if (typeof key === 'string' && !isActiveKey(state, key)) return null;
  const top = activeRoute(state);
  if (top.routeName === 'TabNavigation' && (top.index ?? 0) !== 0) return replaceActive(state, { ...top, index: 0 });
  if (state.routes.length <= 1) return null;
  const routes = state.routes.slice(0, state.index);
  return { index: routes.length - 1, routes };
}

function setParams(state: NavState, key: unknown, params: Record<string, any> | null | undefined): NavState | null {
  let changed = false;
  const update = (route: NavRoute): NavRoute => {
    if (route.key === key) {
      changed = true;
      return { ...route, params: { ...route.params, ...params } };
    }
    return route.routes ? { ...route, routes: route.routes.map(update) } : route;
  };
  const routes = state.routes.map(update);
  return changed ? { ...state, routes } : null;
}

/** What navigation actions carry beside the type: ours the route in `payload`, the kit's in `routeName`. */
interface NavigationAction extends AppAction {
  routeName?: unknown;
  params?: Record<string, any> | null;
  key?: unknown;
}

/** The router: computes the next navigation state, or null when the action changes nothing. */
export function route(state: NavState, received: AppAction): NavState | null {
  // the route names and keys are checked below; the params are the caller's
  const action: NavigationAction = received;
  switch (action.type) {
    case typesRouter.goTo:
      return navigate(state, action.payload, action.params ?? undefined);
    case typesRouter.goToWithReset:
      return reset(action.payload);
    case kitNavigate:
    case kitPush:
      return navigate(state, action.routeName, action.params ?? undefined);
    case typesRouter.goBack:
      return back(state, action.key);
    case kitSetParams:
      return setParams(state, action.key, action.params);
    default:
      return null;
  }
}

export default function navReducer(state: NavState = initialNavState, action: AppAction): NavState {
  return route(state, action) ?? state;
}
