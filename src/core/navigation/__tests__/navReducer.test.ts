/*
 * Runs lists of actions through the real reducer from its initial state and checks the resulting
 * stack, the active route and object identity. Stacks are compared by route names because keys
 * come from a counter the reducer's module never resets, so their numbers depend on what ran
 * before. The last group takes the back action from a screen's navigation object and applies it
 * later, as happens when a screen waits before it closes.
 */
import type { AppAction, AppDispatch } from '@core/store/types';
import { getActiveRouteName } from '../getActiveRouteName';
import navReducer, { initialNavState, type NavRoute, type NavState } from '../navReducer';
import { goBack, goTo, goToWithReset } from '../RouterActions';
import { createScreenNavigation } from '../screenNavigation';

/**
 * Each action starts from the state the one before it left; with no actions the result is
 * `initialNavState` itself.
 */
const run = (...actions: AppAction[]): NavState => actions.reduce(navReducer, initialNavState);

/** The stack as route names, the tab screen written with its active tab: "TabNavigation:Home". */
const shape = (state: NavState) =>
  state.routes.map((r) => (r.routes ? `${r.routeName}:${r.routes[r.index ?? 0].routeName}` : r.routeName));

const home = goToWithReset('Home');
/**
 * The kit's actions carry the route in `routeName`, where `goTo` has it in `payload`; the reducer
 * sends both to the same function.
 */
const navigate = (routeName: string, params?: object): AppAction => ({
  type: 'Navigation/NAVIGATE',
  routeName,
  params,
});
const push = (routeName: string): AppAction => ({ type: 'Navigation/PUSH', routeName });

// Each row holds a name, the actions, the expected stack and the active route. In 'back removes
// the last route' the index is 2 before the back, `slice(0, 2)` keeps TabNavigation and Stock, and
// the index becomes 1.
test.each<[string, AppAction[], string[], string]>([
  ['a fresh state', [], ['Loadign'], 'Loadign'],
  ['push a stack route', [goTo('Settings')], ['Loadign', 'Settings'], 'Settings'],
  [
    'reset to Home from deep in the stack',
    [goTo('Settings'), goTo('SettingList'), home],
    ['TabNavigation:Home'],
    'Home',
  ],
  ['reset to a stack route', [home, goTo('ClientItem'), goToWithReset('Login')], ['Login'], 'Login'],
  ['switch tab on the tab screen', [home, goTo('Supports')], ['TabNavigation:Supports'], 'Supports'],
  ['the kit navigate switches tabs too', [home, navigate('Finances')], ['TabNavigation:Finances'], 'Finances'],
  [
    'a tab from a screen above the tabs pushes a tab screen',
    [home, goTo('ClientItem'), goTo('Supports')],
    ['TabNavigation:Home', 'ClientItem', 'TabNavigation:Supports'],
    'Supports',
  ],
  ['the kit push pushes a stack route', [home, push('Offline')], ['TabNavigation:Home', 'Offline'], 'Offline'],
  ['back on a tab other than Home shows Home', [home, goTo('Finances'), goBack()], ['TabNavigation:Home'], 'Home'],
  ['back on Home with nothing under it changes nothing', [home, goBack()], ['TabNavigation:Home'], 'Home'],
  ['back on the first route changes nothing', [goBack()], ['Loadign'], 'Loadign'],
  [
    'back removes the last route',
    [home, goTo('Stock'), goTo('StockInfo', { id: 1 }), goBack()],
    ['TabNavigation:Home', 'Stock'],
    'Stock',
  ],
  ['an unknown route changes nothing', [goTo('Nowhere')], ['Loadign'], 'Loadign'],
])('%s', (_name, actions, expected, active) => {
  const state = run(...actions);
  expect(shape(state)).toEqual(expected);
  expect(getActiveRouteName(state)).toBe(active);
});

test('routes keep their parameters, resets carry title null, and keys are unique', () => {
  const state = run(home, goTo('StockInfo', { id: 9, name: 'ONU' }), goTo('Movimentation'));
  expect(state.routes[0].params).toEqual({ title: null });
  expect(state.routes[1].params).toEqual({ id: 9, name: 'ONU' });
  // Without params the property is left out, not set to undefined.
  expect(state.routes[2]).not.toHaveProperty('params');
  // The nested tabs count too: their keys extend the tab screen's key with the tab name. With a
  // shared key, `setParams` would change both routes.
  const keys = [...state.routes.map((r) => r.key), ...(state.routes[0].routes ?? []).map((r) => r.key)];
  expect(new Set(keys).size).toBe(keys.length);
  expect(run(goToWithReset('Settings')).routes[0].params).toEqual({ title: null });
});

test('an action that changes nothing keeps the same state object', () => {
  const state = run(home);
  // Home is already active and no params came, so the router returns null and the reducer hands
  // back `state`; `toBe` checks identity, which `toEqual` would not.
  expect(navReducer(state, goTo('Home'))).toBe(state);
  expect(navReducer(state, { type: 'OTHER' })).toBe(state);
});

test('getActiveRouteName of a missing state is null', () => {
  expect(getActiveRouteName(undefined)).toBeNull();
  expect(getActiveRouteName(null)).toBeNull();
});

describe("a screen's own goBack acts only while its route is on top", () => {
  /** The back action the screen's navigation object dispatches, for the route `pick` finds. */
  const backFrom = (state: NavState, pick: (state: NavState) => NavRoute): AppAction => {
    let sent: AppAction | undefined;
    // The stub stores the action instead of running it, so it can be applied to a later state.
    createScreenNavigation(pick(state), ((action: AppAction) => (sent = action)) as AppDispatch).goBack();
    return sent as AppAction;
  };
  const top = (state: NavState) => state.routes[state.index];
  const activeTab = (state: NavState) => top(state).routes?.[top(state).index ?? 0] as NavRoute;

  // The columns are a name, the actions that open the screen, the route that will go back, the
  // actions in between, and the final stack.
  test.each<[string, AppAction[], (state: NavState) => NavRoute, AppAction[], string[]]>([
    [
      'the top screen closes itself',
      [home, goTo('Settings'), goTo('SettingEdit')],
      top,
      [],
      ['TabNavigation:Home', 'Settings'],
    ],
    [
      'a screen that another covered since closes nothing',
      [home, goTo('Settings'), goTo('SettingEdit')],
      top,
      [goTo('SettingList')],
      ['TabNavigation:Home', 'Settings', 'SettingEdit', 'SettingList'],
    ],
    [
      'a screen already closed closes nothing',
      [home, goTo('Settings'), goTo('SettingEdit')],
      top,
      [goBack()],
      ['TabNavigation:Home', 'Settings'],
    ],
    ['the active tab shows Home', [home, goTo('Finances')], activeTab, [], ['TabNavigation:Home']],
    [
      'a tab left since changes nothing',
      [home, goTo('Finances')],
      activeTab,
      [goTo('Supports')],
      ['TabNavigation:Supports'],
    ],
    [
      'a tab under a stack screen changes nothing',
      [home, goTo('Finances')],
      activeTab,
      [goTo('FinanceItem')],
      ['TabNavigation:Finances', 'FinanceItem'],
    ],
  ])('%s', (_name, before, pick, meanwhile, expected) => {
    const opened = run(...before);
    const back = backFrom(opened, pick);
    expect(back).toEqual({ type: 'Navigation/BACK', key: pick(opened).key });
    // In the covered case the key is SettingEdit's while SettingList is on top, so the back
    // changes nothing and four routes remain; a back without a key would have removed SettingList.
    const state = [...meanwhile, back].reduce(navReducer, opened);
    expect(shape(state)).toEqual(expected);
  });
});
