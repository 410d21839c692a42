/*
 * Binds one route and the store's dispatch into the object a screen navigates with. Moves and
 * param changes become actions, while focus questions go to the focus module under the route's
 * key.
 */
import type { AppDispatch } from '@core/store/types';
import { addFocusListener, isFocusedKey } from './focus';
import type { NavRoute } from './navState';
import type { ScreenNavigation } from './screenTypes';
import { goBack, kitNavigate, kitPush, kitSetParams } from './typesRouter';

/** The navigation object of one route; its calls dispatch the kit's actions into the store. */
export function createScreenNavigation(route: NavRoute, dispatch: AppDispatch): ScreenNavigation {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params) => dispatch({ type: kitNavigate, routeName, params }),
    push: (routeName, params) => dispatch({ type: kitPush, routeName, params }),
    goBack: () => dispatch({ type: goBack, key: route.key }),
    // The fallback serves only an absent name: a param stored as null, 0 or undefined comes back
    // as it is.
    getParam: (name, fallback) => (route.params && name in route.params ? route.params[name] : fallback) as any,
    setParams: (params) => dispatch({ type: kitSetParams, key: route.key, params }),
    addListener: (event, listener) => addFocusListener(route.key, event, listener),
    isFocused: () => isFocusedKey(route.key),
  };
}
