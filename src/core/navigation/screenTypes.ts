import type { ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { AppDispatch } from '@core/store/types';
import type { NavRoute } from './navState';
import type { StackRouteName, TabRouteName } from './routeNames';

export type FocusEvent = 'didFocus' | 'didBlur';

/** What a screen receives as `navigation`: its route, and the kit's navigation calls. */
export interface ScreenNavigation {
  state: NavRoute;
  dispatch: AppDispatch;
  navigate(routeName: string, params?: Record<string, any>): void;
  push(routeName: string, params?: Record<string, any>): void;
  goBack(): void;
  getParam<T = any>(name: string, fallback?: T): T;
  setParams(params: Record<string, any>): void;
  addListener(event: FocusEvent, listener: () => void): { remove(): void };
  isFocused(): boolean;
}

export interface NavigationOptions {
  title?: string | null;
  /** null hides the header. */
  header?: null;
  headerStyle?: ViewStyle;
  headerTintColor?: string;
  headerTitleStyle?: TextStyle;
  headerLeft?: ReactNode | (() => ReactNode);
  headerRight?: ReactNode | (() => ReactNode);
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}

export type ScreenComponent = ComponentType<ScreenProps> & {
  navigationOptions?: NavigationOptions | ((args: { navigation: ScreenNavigation }) => NavigationOptions);
};

export function screenOptions(screen: ScreenComponent | undefined, navigation: ScreenNavigation): NavigationOptions {
  const options = screen?.navigationOptions;
  return (typeof options === 'function' ? options({ navigation }) : options) ?? {};
}

/** Loads the screen of a route; an area offers one per route it draws (see routes.ts). */
export type ScreenLoader = () => Promise<ScreenComponent>;

/** An area's screens by route. */
export type ScreenLoaders = Partial<Record<StackRouteName | TabRouteName, ScreenLoader>>;
