/*
 * Runs the category, update and term action creators against a live test server and checks both
 * the actions they return and the requests that arrive. The payload of a category or term action
 * is a promise, so each test prepares the device before calling the creator and then awaits that
 * payload. The last test dispatches both actions to a real store and checks what the viabilities
 * slice keeps.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import {
  formLines,
  prepareDevice,
  receivedSessionHeaders,
  sessionFields,
  useLiveServer,
} from '@core/testing/liveServer';
import { createAppStore } from '@core/store/createAppStore';
import { requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { getAnexoViabilityTerm, getCategories, viabilityUpdate } from '@viabilities/actions/viabilitiesActions';
import { viabilityCategories } from '@server/data/categories';
import { viabilityTerm } from '@server/data/terms';

const live = useLiveServer({ device: false });

const termFailure =
  'Ocorreu algum problema ao carregar os termos da Viabilidade. Por gentileza, entre em contato com o suporte Vandrix.';

test.each([
  ['all cities', '-1', []],
  ['a chosen city', '4', ['idCidade=4']],
])('getCategories posts the default parameters with %s', async (_label, city, cityFields) => {
  await prepareDevice(live, { city });
  // Calling the creator gives an action with exactly two keys, so no `meta` travels with it.
  const action = getCategories();
  expect(Object.keys(action)).toEqual(['type', 'payload']);
  expect(action.type).toBe('GET_CATEGORIES_VIABILITY');
  await expect(action.payload).resolves.toEqual({ status: true, result: viabilityCategories });
  const request = live.requests().at(-1)!;
  // The session fields come first and the city follows them: '-1' adds no field, '4' adds
  // `idCidade=4`.
  expect([request.method, request.path, formLines(request.form)]).toEqual([
    'POST',
    '/GetCategoryViability',
    [...formLines(sessionFields(live)), ...cityFields],
  ]);
});

test('viabilityUpdate carries no request', async () => {
  await prepareDevice(live);
  expect(viabilityUpdate()).toEqual({ type: 'VIABILITIES_UPDATE' });
  expect(live.requests()).toEqual([]);
});

describe('the viability term', () => {
  beforeEach(() => prepareDevice(live, { city: '2' }));

  test('is a GET with the session headers in the order identificador, idUsuario, sessao, and no city', async () => {
    const action = getAnexoViabilityTerm();
    expect(action.type).toBe('GET_ANEXO_VIABILITY_TERM');
    await expect(action.payload).resolves.toEqual(viabilityTerm);
    const request = live.requests().at(-1)!;
    expect([request.method, request.path, request.form, request.query]).toEqual(['GET', '/v2/viability/term', [], {}]);
    // Filtering the keys keeps the order in which the headers arrived, so the comparison below
    // checks order as well as presence.
    const names = Object.keys(request.headers).filter((name) =>
      ['identificador', 'idusuario', 'sessao'].includes(name),
    );
    expect(names).toEqual(['identificador', 'idusuario', 'sessao']);
    expect(request.headers).toMatchObject(receivedSessionHeaders(live));
  });

  test.each([
    ['a server error', () => live.server.state.switches.set('refuse:/v2/viability/term', 500)],
    ['a refused session', () => live.server.state.reset('default')],
  ])('after %s it alerts its own text and resolves with nothing', async (_label, arrange) => {
    arrange();
    // The failure does not reach the caller as a rejection: the payload resolves with undefined,
    // and the alert tells the user.
    await expect(getAnexoViabilityTerm().payload).resolves.toBeUndefined();
    expect(fakeAlerts.texts()).toEqual([['Atenção!', termFailure]]);
  });
});

test('through the store the categories and the term reach the viabilities slice', async () => {
  await prepareDevice(live);
  const store = createAppStore();
  await store.persistor.restored;
  const loading: unknown[] = [];
  // The flag is recorded at every store change because the final state shows only false; the true
  // in between would go unseen.
  store.subscribe(() => loading.push(store.getState().viabilities.viabilitiesCategories.isLoadingMore));
  const categories = getCategories();
  const term = getAnexoViabilityTerm();
  store.dispatch(categories);
  store.dispatch(term);
  await Promise.all([categories.payload, term.payload]);
  // A settled payload does not mean the store has already handled its outcome, so the test polls
  // until both slices of state have changed.
  await until(
    () =>
      store.getState().viabilities.viabilitiesCategories.isLoadingMore === false &&
      store.getState().viabilities.fetched === true,
  );
  await requestsSettled();
  expect(loading).toContain(true);
  expect(store.getState().viabilities).toMatchObject({
    viabilitiesCategories: { isLoadingMore: false, items: viabilityCategories },
    attendanceTerm: { term: viabilityTerm.termo, html: viabilityTerm.html },
    fetching: false,
    fetched: true,
  });
});
