/*
 * Describes the bottom bar's tabs as plain data.
 */
import type { TabRouteName } from './routeNames';

export interface TabSpec {
  /**
   * The type rejects unknown names but does not check that each tab has an entry, so a new tab
   * must be added to `tabs` as well as to `tabRouteNames`.
   */
  routeName: TabRouteName;
  label: string;
  iconSet: 'MaterialIcons' | 'MaterialCommunityIcons';
  icon: string;
}

/** The bottom tabs, in bar order; each label is also its header title. */
export const tabs: readonly TabSpec[] = [
  { routeName: 'Home', label: 'Vandrix', iconSet: 'MaterialIcons', icon: 'trending-up' },
  { routeName: 'Clienties', label: 'Clientes', iconSet: 'MaterialIcons', icon: 'people' },
  { routeName: 'Finances', label: 'Financeiro', iconSet: 'MaterialCommunityIcons', icon: 'currency-usd' },
  { routeName: 'Supports', label: 'Suporte', iconSet: 'MaterialCommunityIcons', icon: 'forum' },
  { routeName: 'Viabilities', label: 'Viabilidade', iconSet: 'MaterialCommunityIcons', icon: 'eye' },
];
