// The phone's own pull-down control.
import { RefreshControl } from 'react-native';
import type { PullToRefreshComponent } from './types';

export * from './types';

/**
 * The cast changes only the type; at run time this stays React Native's own component.
 */
export const PullToRefresh = RefreshControl as unknown as PullToRefreshComponent;

export default PullToRefresh;
