// Tests pull a list by calling its control's `onRefresh`, as React Native's own control does.
import { RefreshControl } from 'react-native';
import type { PullToRefreshComponent } from './types';

export * from './types';

export const PullToRefresh = RefreshControl as unknown as PullToRefreshComponent;

export default PullToRefresh;
