/** Routes of the stack, in the router's table order. `Loadign` is the first route. */
export const stackRouteNames = [
  'Loadign',
  'TabNavigation',
  'Login',
  'BioModal',
  'Settings',
  'SettingEdit',
  'SettingList',
  'SettingQR',
  'FilterClientPage',
  'ClientItem',
  'EditContactClient',
  'ExpertData',
  'SupportItem',
  'FilterSupportPage',
  'AddNewSupport',
  'SignatureSupport',
  'SignatureDrawn',
  'ViabilitySignatureDrawn',
  'RouteMap',
  'Offline',
  'OfflineScreen',
  'ViabilityItem',
  'FilterViabilityPage',
  'AddNewViability',
  'SignatureViability',
  'CollectDetail',
  'ViewContract',
  'GetSignature',
  'GetRubric',
  'SignatureApply',
  'ContractConfig',
  'SignaturePosition',
  'SignaturePositionSet',
  'CollectSignature',
  'Contract',
  'ContractList',
  'ContractSignature',
  'ContractSignatureCheck',
  'FinanceItem',
  'FinanceAdd',
  'FilterFinancePage',
  'Stock',
  'StockItem',
  'StockInfo',
  'Movimentation',
  'MovimentationInfo',
  'MovimentationFilter',
  'Product',
  'Gridova',
  'AdicionarPoste',
  'AdicionarMarcador',
  'CtoNext',
  'Profile',
  'RouteDay',
  'ChangeLog',
  'Faqs',
  'Indicadores',
  'FilterIdicators',
  'Tasks',
  'DetailTask',
  'NewTask',
  'FilterTask',
  'Schedule',
  'ScheduleDetail',
] as const;

/** The five tabs of `TabNavigation`, in bar order; the first is `Home`. */
export const tabRouteNames = ['Home', 'Clienties', 'Finances', 'Supports', 'Viabilities'] as const;

/**
 * Derived from the `as const` array, so a name added there widens this union, and the
 * `Record<StackRouteName, ScreenComponent>` table in routes.ts stops compiling until the new route
 * has a screen.
 */
export type StackRouteName = (typeof stackRouteNames)[number];
/**
 * The same link ties the tab names to `tabScreens`: each name needs a screen there.
 */
export type TabRouteName = (typeof tabRouteNames)[number];

/** Routes drawn without the stack's header. */
export const headerlessRoutes: readonly string[] = ['Loadign', 'Login', 'BioModal'];

/**
 * Accepts any value, since `includes` compares without converting: undefined or a number gives
 * false. The widening to `unknown[]` is needed because the tuple's own `includes` takes only its
 * literal names. 'Home' is false here, as tabs are not in the stack's list.
 */
export const isStackRoute = (name: unknown): name is StackRouteName =>
  (stackRouteNames as readonly unknown[]).includes(name);
/**
 * 'Home' is true here, while 'TabNavigation', the route that holds the tabs, is false.
 */
export const isTabRoute = (name: unknown): name is TabRouteName => (tabRouteNames as readonly unknown[]).includes(name);
