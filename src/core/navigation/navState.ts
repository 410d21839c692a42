export interface NavRoute {
  key: string;
  routeName: string;
  params?: Record<string, any>;
  /** Only on the `TabNavigation` route: the active tab and one route per tab. */
  index?: number;
  routes?: NavRoute[];
}

export interface NavState {
  index: number;
  routes: NavRoute[];
}
