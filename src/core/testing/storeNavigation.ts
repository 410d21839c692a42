// The navigation a screen gets from the renderer, over a test store's top route.
import { goBack } from '@core/navigation/RouterActions';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { AppAction } from '@core/store/types';

export type NavigationStore = { dispatch(action: AppAction): unknown; getState(): any };

/**
 * The top route's navigation, its parameters kept on one object that `getParam` and `setParams`
 * share; its own back acts only while that route is on top.
 */
export function storeNavigation(store: NavigationStore, params: Record<string, unknown> = {}): ScreenNavigation {
  const kept: Record<string, any> = { ...params };
  const route = store.getState().nav.routes.at(-1);
  const navigation = {
    state: { ...route, params: kept },
    dispatch: store.dispatch,
    getParam: (name: string, fallback?: unknown) => (name in kept ? kept[name] : fallback),
    setParams: (changes: Record<string, unknown>) => Object.assign(kept, changes),
    goBack: () => store.dispatch({ ...goBack(), key: route.key }),
  };
  return navigation as unknown as ScreenNavigation;
}
