import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Shows the platform's own indicator while true. */
  refreshing: boolean;
  /** Called when the list is pulled down from its top. */
  onRefresh(): void;
  testID?: string;
  /** Given by the list it is the refresh control of. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A list's refresh control (its `refreshControl` element): the phone's pull-down; in the browser,
 * a pull down from the list's top with the mouse or a finger.
 */
export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;
