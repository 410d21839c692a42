/*
 * Draws the tab bar and, above it, the tabs of one tab route as stacked full-size views with only
 * the active one visible. The active index comes from the route. A press dispatches a navigate
 * action by name, and the reducer answers with a new route whose index differs, or with the same
 * state when that tab is already active.
 */
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardHidingTabBar } from './KeyboardHidingTabBar';
import type { NavRoute } from './navState';
import { createScreenNavigation } from './screenNavigation';
import type { ScreenComponent, ScreenProps } from './screenTypes';
import { tabScreens } from './tabScreens';
import { tabs } from './tabs';
import { kitNavigate } from './typesRouter';
import type { AppDispatch } from '@core/store/types';
import type { TabRouteName } from './routeNames';

const TabRouteView = memo(function TabRouteView({
  route,
  active,
  dispatch,
}: {
  route: NavRoute;
  active: boolean;
  dispatch: AppDispatch;
}) {
  const navigation = useMemo(() => createScreenNavigation(route, dispatch), [route, dispatch]);
  const Screen = tabScreens[route.routeName as TabRouteName];
  return (
    <View style={[StyleSheet.absoluteFill, !active && styles.hidden]} testID={`tab.${route.routeName}`}>
      <Screen navigation={navigation} />
    </View>
  );
});

/** The five tabs: each mounted the first time it is shown, and kept mounted. No swiping, no animation. */
export const TabNavigationScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const { state: route, dispatch } = navigation;
  const index = route.index ?? 0;
  const routes = route.routes ?? [];
  // Starts with the tab shown first; after a reset to Home, for example, Finances stays unmounted
  // until it becomes active.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([routes[index]?.key]));
  const activeKey = routes[index]?.key;
  // Setting state while rendering makes React render again at once, and the `has` check ends that
  // after one extra pass. The set is copied because React compares state by identity.
  if (activeKey && !visited.has(activeKey)) setVisited(new Set([...visited, activeKey]));

  return (
    <View style={styles.container}>
      <View style={styles.content}>
        {routes.map((tab, i) =>
          visited.has(tab.key) || i === index ? (
            <TabRouteView key={tab.key} route={tab} active={i === index} dispatch={dispatch} />
          ) : null,
        )}
      </View>
      <KeyboardHidingTabBar
        tabs={tabs}
        activeIndex={index}
        onTabPress={(routeName) => dispatch({ type: kitNavigate, routeName })}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
