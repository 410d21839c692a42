import React, { useSyncExternalStore } from 'react';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { lazyComponent } from '@core/lazy/lazyComponent';
import type { LazyModule } from '@core/lazy/lazyModule';
import { screenOptions, type ScreenComponent, type ScreenLoader, type ScreenProps } from './screenTypes';

/** A screen fetched in its own web chunk the first time its route opens. */
export type LazyScreen = ScreenComponent & { module: LazyModule<ScreenComponent> };

/**
 * The screen exported as `name` (the default export unless named) by the module that `load`
 * imports. Until it arrives the route shows a spinner, and its header the options the route
 * already has (a tab's label); a failed fetch shows "Tentar novamente".
 */
export function lazyScreen<K extends string = 'default'>(
  load: () => Promise<{ [key in NoInfer<K>]: ScreenComponent }>,
  name?: K,
): LazyScreen {
  const exported = (name ?? 'default') as K;
  const Screen = lazyComponent<ScreenProps>(() => load().then((module) => module[exported]), {
    what: 'esta tela',
    fallback: <LoadingSpinner testID="lazy.loading" />,
  }) as LazyScreen;
  Screen.navigationOptions = ({ navigation }) => {
    const loaded = Screen.module.current();
    return loaded ? screenOptions(loaded, navigation) : {};
  };
  return Screen;
}

/** The screen an area's loader brings, drawn as a lazy screen. */
export const lazyRoute = (load: ScreenLoader): LazyScreen =>
  lazyScreen<'default'>(() => load().then((screen) => ({ default: screen })));

const noSubscription = () => () => undefined;
const nothing = () => undefined;

/** Draws again once a lazy screen has arrived, so that its header options are read anew. */
export function useScreenArrival(screen: ScreenComponent | undefined): void {
  const module = (screen as Partial<LazyScreen> | undefined)?.module;
  useSyncExternalStore(module?.subscribe ?? noSubscription, module?.current ?? nothing);
}
