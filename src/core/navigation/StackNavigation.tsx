/*
 * Draws the navigation state as a pile of full-size views, one per stack route, with only the one
 * at `state.index` visible. Each view builds its screen's navigation object, works out the header
 * options and draws header and screen; the tab screen takes its options from the active tab.
 * Actions leave through `dispatch`, and the new state comes back in as props. Once a changed state
 * is drawn, the focus listeners are told.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppDispatch } from '@core/store/types';
import { updateFocus } from './focus';
import { Header } from './Header';
import { useScreenArrival } from './lazyScreen';
import type { NavRoute, NavState } from './navState';
import { headerlessRoutes, type StackRouteName, type TabRouteName } from './routeNames';
import { stackScreens } from './routes';
import { createScreenNavigation } from './screenNavigation';
import { screenOptions, type NavigationOptions, type ScreenNavigation } from './screenTypes';
import { tabScreens } from './tabScreens';
import { tabs } from './tabs';
import { goBack } from './typesRouter';

/** The navigator root's navigation object. */
export interface RootNavigation {
  dispatch: AppDispatch;
  state: NavState;
  addListener(event: string, listener: (state: unknown) => void): { remove(): void };
}

/** On the tab screen the header follows the active tab: its title is the tab's label unless the screen says otherwise. */
function tabHeaderOptions(route: NavRoute, dispatch: AppDispatch): NavigationOptions {
  const tab = route.routes?.[route.index ?? 0];
  if (!tab) return {};
  const navigation: ScreenNavigation = createScreenNavigation(tab, dispatch);
  const label = tabs.find((t) => t.routeName === tab.routeName)?.label;
  // The spread comes last, so a title from the screen beats the label; a lazy tab that has not
  // arrived has no options yet and shows the label.
  return { title: label, ...screenOptions(tabScreens[tab.routeName as TabRouteName], navigation) };
}

const StackRouteView = memo(function StackRouteView(props: {
  route: NavRoute;
  active: boolean;
  canGoBack: boolean;
  dispatch: AppDispatch;
}) {
  const { route, active, canGoBack, dispatch } = props;
  // Kept while the route object is the same; new params make a new route object in the reducer,
  // and so a new navigation object here.
  const navigation = useMemo(() => createScreenNavigation(route, dispatch), [route, dispatch]);
  const Screen = stackScreens[route.routeName as StackRouteName];
  const tab = route.routes?.[route.index ?? 0];
  // the header reads the options of a screen that may still be on its way
  useScreenArrival(route.routeName === 'TabNavigation' && tab ? tabScreens[tab.routeName as TabRouteName] : Screen);
  const options =
    route.routeName === 'TabNavigation' ? tabHeaderOptions(route, dispatch) : screenOptions(Screen, navigation);
  // Only null hides the header; when `header` is undefined the default one is drawn.
  const showHeader = !headerlessRoutes.includes(route.routeName) && options.header !== null;
  return (
    <View style={[StyleSheet.absoluteFill, !active && styles.hidden]} testID={`route.${route.routeName}`}>
      {showHeader ? <Header options={options} canGoBack={canGoBack} onBack={() => dispatch({ type: goBack })} /> : null}
      <View style={styles.screen}>
        <Screen navigation={navigation} />
      </View>
    </View>
  );
});

/** The stack: every route stays mounted, the last one is shown. */
export function StackNavigation({ navigation }: { navigation: RootNavigation }) {
  const { state, dispatch } = navigation;
  // React runs child effects before this one, so a screen mounted by the same change can register
  // its listener in an effect and still hear `didFocus`.
  useEffect(() => updateFocus(state), [state]);
  return (
    <View style={styles.container}>
      {state.routes.map((route, i) => (
        <StackRouteView
          key={route.key}
          route={route}
          active={i === state.index}
          canGoBack={i > 0}
          dispatch={dispatch}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
