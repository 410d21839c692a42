// For the add-support and add-viability screens' tests: the screen with its header's check mark,
// over a store that records what reaches it and holds the lists other screens loaded.
import React from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { screenOptions, type ScreenComponent, type ScreenNavigation } from '@core/navigation/screenTypes';
import { createAppStore } from '@core/store/createAppStore';
import { functionStage } from '@core/store/functionStage';
import { promiseStage } from '@core/store/promiseStage';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';

/** Lets the promise jobs already queued run, twenty turns deep. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** The navigation of the route `key`, its parameters on one object. */
export function routeNavigation(key: string, routeName: string): ScreenNavigation {
  const params: Record<string, any> = {};
  const navigation = {
    state: { key, routeName, params },
    getParam: (name: string) => params[name],
    setParams: (changes: Record<string, any>) => Object.assign(params, changes),
  };
  return navigation as unknown as ScreenNavigation;
}

type Store = ReturnType<typeof createAppStore>;

/**
 * Renders `Screen` under its header's right button. `seed` fills the store first; `recorded`
 * then holds every action but the persistence ones that reach the store.
 */
export async function openAddForm(
  Screen: ScreenComponent,
  navigation: ScreenNavigation,
  recorded: AppAction[],
  seed: (store: Store) => void,
) {
  const recorder: AppMiddleware = () => (next) => (action) => {
    if (!action.type.startsWith('persist/')) recorded.push(action);
    return next(action);
  };
  const store = createAppStore({ storage: new FakeStorage(), chain: [functionStage, recorder, promiseStage] });
  seed(store);
  recorded.splice(0);
  const { headerRight } = screenOptions(Screen, navigation);
  const view = renderWithProviders(
    <View>
      {typeof headerRight === 'function' ? headerRight() : headerRight}
      <Screen navigation={navigation} />
    </View>,
    store,
  );
  await flush();
  return { store, view, navigation };
}
