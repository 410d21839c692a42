import type { AppAction } from '@core/store/types';
import typesRouter from './typesRouter';

export type RouteParams = Record<string, any>;

export function goTo(route: string, params?: RouteParams): AppAction {
  return { type: typesRouter.goTo, payload: route, params };
}

/** "Home" resets to the tabs; any other name resets to that stack route alone. */
export function goToWithReset(route: string): AppAction {
  return { type: typesRouter.goToWithReset, payload: route };
}

export function goBack(): AppAction {
  return { type: typesRouter.goBack };
}

const RouterActions = { goTo, goToWithReset, goBack };
export default RouterActions;
