/*
 * Runs navigationMiddleware on its own, between a stub store and a `next` that records, to pin
 * down which actions come out and which are stopped with an alert. The table of cases goes through
 * guard(), which sets the fake connectivity, sends one action and reports the result. The later
 * tests call the middleware themselves because they have to decide when the connectivity check
 * answers, or make it reject. fakeConnectivity and fakeAlerts are state shared by the tests, so
 * spies are undone after each one, and the expectations count on an alert list that starts out
 * empty.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import type { AppAction } from '@core/store/types';
import { ticks } from '@core/testing/wait';
import { navigationMiddleware } from '../navigationMiddleware';

/**
 * Title and text, in the shape that fakeAlerts.texts() gives for one alert, so a table row can
 * name the whole alert as its outcome.
 */
const REFUSED = ['Sem Permissão', 'Você não tem permissão para continuar'];
const OFFLINE = ['Sem Conexão', 'Você não pode acessar esta funcionalidade offline'];

/**
 * The two navigation kinds carry the target in `routeName`, the two GO_TO kinds below in
 * `payload`. Rows for the same route through different builders show that the guard finds the
 * target in either field.
 */
const navigate = (routeName: string): AppAction => ({ type: 'Navigation/NAVIGATE', routeName });
const push = (routeName: string): AppAction => ({ type: 'Navigation/PUSH', routeName });
const goTo = (route: string): AppAction => ({ type: 'GO_TO', payload: route });
const reset = (route: string): AppAction => ({ type: 'GO_TO_WITH_RESET', payload: route });

/** Place 16 alone, over a state holding `record`; answers what it passed on and what it showed. */
async function guard(action: AppAction, record: Record<string, unknown>, connected = true) {
  // Set before the action is sent, because the middleware may ask for connectivity as soon as it
  // gets the action.
  fakeConnectivity.connected = connected;
  const passed: AppAction[] = [];
  const state = { permissions: { items: record } };
  // The cast lets a stub with just these two members stand in for the store. The recording
  // function takes the place of `next`, so `passed` holds what the middleware let through.
  navigationMiddleware({ getState: () => state, dispatch: jest.fn() } as any)((a: AppAction) => passed.push(a))(action);
  // A decision that depends on the connectivity check comes after a promise, so the result is read
  // some ticks later, not right after the call.
  await ticks(5);
  // True only if the very same action object came out exactly once; a copy, a second pass or an
  // extra action would count as not passed.
  return { passed: passed.length === 1 && passed[0] === action, alerts: fakeAlerts.texts() };
}

// Takes the isConnected spies off again; otherwise a promise left pending by one test would answer
// the check of the next.
afterEach(() => jest.restoreAllMocks());

// action, record in force, connected, outcome
const cases: [string, AppAction, Record<string, unknown>, boolean, 'passes' | string[]][] = [
  // tab rules
  ['Clienties tab', navigate('Clienties'), { listarClientes: true }, true, 'passes'],
  ['Clienties tab', navigate('Clienties'), { listarClientes: false }, true, REFUSED],
  ['Clienties tab', navigate('Clienties'), {}, false, REFUSED],
  ['Finances tab', navigate('Finances'), { listarFaturas: true }, true, 'passes'],
  ['Finances tab', navigate('Finances'), { listarFaturas: true }, false, OFFLINE],
  ['Finances tab', navigate('Finances'), {}, false, OFFLINE],
  ['Finances tab', navigate('Finances'), {}, true, REFUSED],
  ['Supports tab', navigate('Supports'), { mobRestSuporte: true }, true, REFUSED],
  ['Supports tab', navigate('Supports'), { mobRestSuporte: 1 }, true, 'passes'],
  ['Supports tab', navigate('Supports'), { mobRestSuporte: 'true' }, true, 'passes'],
  ['Supports tab', navigate('Supports'), {}, false, 'passes'],
  ['Viabilities tab', navigate('Viabilities'), { mobRestViabilidade: true }, true, REFUSED],
  ['Viabilities tab', navigate('Viabilities'), { mobRestViabilidade: false }, true, 'passes'],
  ['Home tab', navigate('Home'), {}, false, 'passes'],
  // the tab rules hold for every action that shows a tab
  ['Clienties tab by push', push('Clienties'), {}, true, REFUSED],
  ['Clienties tab by GO_TO', goTo('Clienties'), {}, true, REFUSED],
  ['Finances tab by reset', reset('Finances'), { listarFaturas: true }, false, OFFLINE],
  ['reset to Home', reset('Home'), {}, true, 'passes'],
  ['reset to Login', reset('Login'), {}, false, 'passes'],
  // the route table
  ['Indicadores', goTo('Indicadores'), { vIndFinanceiro: true }, true, 'passes'],
  ['Indicadores', goTo('Indicadores'), { vIndGeral: true }, true, 'passes'],
  ['Indicadores', goTo('Indicadores'), {}, true, REFUSED],
  ['FinanceItem', goTo('FinanceItem'), { eReceber: true }, false, 'passes'],
  ['FinanceItem', goTo('FinanceItem'), {}, true, REFUSED],
  ['FinanceAdd', goTo('FinanceAdd'), { cReceber: true }, false, 'passes'],
  ['FinanceAdd', goTo('FinanceAdd'), { eReceber: true }, true, REFUSED],
  ['ClientItem', goTo('ClientItem'), { vDadosCadCliente: true }, true, 'passes'],
  ['ClientItem', goTo('ClientItem'), { eClientes: true }, true, 'passes'],
  ['ClientItem', goTo('ClientItem'), { aStatusCliente: true }, true, 'passes'],
  ['ClientItem', goTo('ClientItem'), { aStatusCliente: false }, true, REFUSED],
  ['ExpertData', goTo('ExpertData'), { eCliServico: true }, true, 'passes'],
  ['ExpertData', goTo('ExpertData'), {}, true, REFUSED],
  ['AddNewSupport', goTo('AddNewSupport'), { cSuporte: true }, true, 'passes'],
  ['AddNewSupport', goTo('AddNewSupport'), {}, true, REFUSED],
  ['AddNewViability', goTo('AddNewViability'), { cViabilidade: true }, true, 'passes'],
  ['AddNewViability', goTo('AddNewViability'), { cSuporte: true }, true, REFUSED],
  // the route table holds for every action that opens the route
  ['ClientItem by the kit navigate', navigate('ClientItem'), {}, true, REFUSED],
  ['AddNewSupport by the kit push', push('AddNewSupport'), {}, true, REFUSED],
  ['FinanceAdd by reset', reset('FinanceAdd'), {}, true, REFUSED],
  ['an unguarded route', goTo('SupportItem'), {}, false, 'passes'],
  ['back', { type: 'Navigation/BACK' }, {}, false, 'passes'],
  // the action guards
  ['support transfer', { type: 'TRANSFER_EXPERT_SUPPORT' }, { eSuporte: true }, true, 'passes'],
  ['support transfer', { type: 'TRANSFER_EXPERT_SUPPORT' }, {}, true, REFUSED],
  ['support history entry', { type: 'ADD_SUPPORT_HISTORIC' }, { aSupHist: true }, false, 'passes'],
  ['support history entry', { type: 'ADD_SUPPORT_HISTORIC' }, { aViabHist: true }, true, REFUSED],
  ['viability history entry', { type: 'ADD_VIABILITY_HISTORIC' }, { aViabHist: true }, true, 'passes'],
  ['viability history entry', { type: 'ADD_VIABILITY_HISTORIC' }, {}, true, REFUSED],
  ['client status change', { type: 'CHANGE_STATUS_CLIENT' }, { aStatusCliente: true }, true, 'passes'],
  ['client status change', { type: 'CHANGE_STATUS_CLIENT' }, { aStatusCliente: false }, true, REFUSED],
  ['client status choice', { type: 'SELECT_STATUS_CLIENT' }, {}, true, REFUSED],
  ['service status choice', { type: 'SELECT_STATUS_SERVICE' }, { asCliServico: true }, true, 'passes'],
  ['service status change', { type: 'CHANGE_STATUS_SERVICE_CLIENT' }, {}, true, REFUSED],
  // names that only the object prototype knows are no guards
  ['an action typed like a prototype member', { type: 'constructor' }, {}, true, 'passes'],
  ['a route named like a prototype member', goTo('toString'), {}, true, 'passes'],
];

// Case names repeat, so the title adds the record and connectivity to tell rows apart. Some rows
// fix finer rules: Finances with an empty record gives OFFLINE when offline but REFUSED when
// online, so connectivity is judged first. Supports is refused for `true` yet passes for 1 and
// 'true', so only the boolean closes it, while Clienties needs its permission to open.
test.each(cases)('%s, record %j, connected %s: %j', async (_name, action, record, connected, outcome) => {
  const { passed, alerts } = await guard(action, record, connected);
  if (outcome === 'passes') {
    // Both halves matter: an action could pass and still raise an alert, which would be wrong
    // here.
    expect(alerts).toEqual([]);
    expect(passed).toBe(true);
  } else {
    // One alert and no more: a refusal shown twice would make the list longer and fail.
    expect(alerts).toEqual([outcome]);
    expect(passed).toBe(false);
  }
});

test('a tab press is judged by the record in force when it arrived, once the connectivity check answers', async () => {
  // The promise executor runs at once, so `answer` is set as soon as the spy line below has run;
  // the `!` tells the compiler so.
  let answer!: (connected: boolean) => void;
  jest.spyOn(fakeConnectivity, 'isConnected').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const state = { permissions: { items: { listarFaturas: true } as Record<string, unknown> } };
  const passed: AppAction[] = [];
  navigationMiddleware({ getState: () => state } as any)((a: AppAction) => passed.push(a))(navigate('Finances'));
  // Takes the permission away while the check is still open. A guard that read the record again
  // after the answer would refuse here, yet the action is expected to pass.
  state.permissions.items = {};
  await ticks(5);
  // Still held back: without an answer the tab neither opens nor is refused.
  expect(passed).toEqual([]);
  answer(true);
  await ticks(5);
  expect(passed).toEqual([navigate('Finances')]);
  expect(fakeAlerts.shown).toEqual([]);
});

test('a connectivity check that fails keeps the Finances tab closed', async () => {
  // The record allows the tab, so the rejected check alone has to stop it. The expected alert is
  // the offline one, which means that a failed check counts as no connection.
  jest.spyOn(fakeConnectivity, 'isConnected').mockRejectedValue(new Error('no answer'));
  const passed: AppAction[] = [];
  navigationMiddleware({ getState: () => ({ permissions: { items: { listarFaturas: true } } }) } as any)(
    (a: AppAction) => passed.push(a),
  )(navigate('Finances'));
  await ticks(5);
  expect(passed).toEqual([]);
  expect(fakeAlerts.texts()).toEqual([OFFLINE]);
});

test('navigation passes at once, except behind a tab press still waiting for its check, which keeps the order', async () => {
  let answer!: (connected: boolean) => void;
  const state = { permissions: { items: { listarFaturas: true, eReceber: true } } };
  const passed: AppAction[] = [];
  const handle = navigationMiddleware({ getState: () => state } as any)((a: AppAction) => passed.push(a));

  // No await stands between this call and the expectation, so the action must pass in the same
  // call and not a tick later.
  handle(goTo('SupportItem'));
  expect(passed).toEqual([goTo('SupportItem')]);

  // Installed only now, so that the first navigation ran without a pending check.
  jest.spyOn(fakeConnectivity, 'isConnected').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  handle(navigate('Finances'));
  // eReceber allows this route and its rule needs no connectivity, so it would pass at once if no
  // tab press were waiting ahead of it.
  handle(goTo('FinanceItem'));
  handle({ type: 'Navigation/BACK' });
  await ticks(5);
  // The one entry is SupportItem from above; the three later actions are all still queued.
  expect(passed).toHaveLength(1);
  answer(true);
  await ticks(5);
  // slice(1) drops SupportItem; the rest must come out in the order it went in, with BACK last, or
  // the user would end up on another screen.
  expect(passed.slice(1)).toEqual([navigate('Finances'), goTo('FinanceItem'), { type: 'Navigation/BACK' }]);

  // Once the queue has drained, passing is immediate again, as the missing await before the
  // expectation shows.
  handle(goTo('Stock'));
  expect(passed.at(-1)).toEqual(goTo('Stock'));
});
