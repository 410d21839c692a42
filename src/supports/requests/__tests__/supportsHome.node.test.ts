/*
 * Runs the support action creators against a live test server and checks both what goes over the
 * wire and what comes back. The device is prepared before each test, sometimes with a chosen city;
 * a creator then starts its request, its payload promise is awaited, and the server's request log
 * or switches show or steer the rest. The last test sends the same actions through a real store
 * and reads the slices they fill. Server state, the request log and the shown alerts are shared
 * through `live` and `fakeAlerts`, so preparation has to come before any creator call.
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
import type { AppAction } from '@core/store/types';
import { getAnexoTerm, getCategories, getGraphicSupport, supportsUpdate } from '@supports/actions/supportsActions';
import { supportCategories } from '@server/data/categories';
import { supportTerm } from '@server/data/terms';

/**
 * Device set-up is left to the `beforeEach` of each describe block, because the blocks need
 * different cities.
 */
const live = useLiveServer({ device: false });

/**
 * Reads the newest request in the log, so call it only after the payload has settled; with an
 * empty log the non-null assertion would hide an undefined entry and the next line would throw.
 */
const sent = () => {
  const request = live.requests().at(-1)!;
  return { method: request.method, path: request.path, fields: formLines(request.form) };
};
/**
 * Waits for the payload whether it resolves or rejects, then for one `setImmediate` turn. Promise
 * callbacks already queued run before that turn, so reducers fed by the payload have had their
 * chance to update the store.
 */
const settle = async (action: AppAction) => {
  await Promise.resolve(action.payload).catch(() => undefined);
  await new Promise((resolve) => setImmediate(resolve));
};
const termFailure =
  'Ocorreu algum problema ao carregar os termos do suporte. Por gentileza, entre em contato com o suporte Vandrix.';

// City "-1" stands for all cities and adds no field, while city "3" adds `idCidade=3`.
describe.each([
  ['all cities', '-1', []],
  ['a chosen city', '3', ['idCidade=3']],
])('form requests with %s', (_label, city, cityFields) => {
  beforeEach(() => prepareDevice(live, { city }));

  test.each([
    ['getCategories', getCategories, 'GET_CATEGORIES_SUPPORT', '/GetCategorySuport'],
    ['getGraphicSupport', getGraphicSupport, 'GET_GRAPHIC_SUPPORT', '/GetGrafSupTec'],
  ])('%s posts the default parameters only', async (_name, creator, type, path) => {
    const action = creator();
    // An exact key list, so an added `meta` or `error` key would fail here.
    expect(Object.keys(action)).toEqual(['type', 'payload']);
    expect(action.type).toBe(type);
    await expect(action.payload).resolves.toMatchObject({ status: true, result: expect.any(Array) });
    // The comparison is ordered: the session fields come first and the city field, when there is
    // one, last.
    expect(sent()).toEqual({ method: 'POST', path, fields: [...formLines(sessionFields(live)), ...cityFields] });
  });
});

describe('replies', () => {
  beforeEach(() => prepareDevice(live));

  test('the categories are the server list', async () => {
    expect((await getCategories().payload).result).toEqual(supportCategories);
  });

  test('the chart has the last ten days, today last, and a city sees only its own share', async () => {
    const all = (await getGraphicSupport().payload).result;
    const today = new Date();
    // Built from local date parts, since `toISOString` works in UTC and could name a neighbouring
    // day around midnight.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(all).toHaveLength(10);
    expect(all.at(-1).data).toBe(iso(today));
    // Ten days including today start nine days back. `Date` carries a day below 1 into the
    // previous month: on 5 March of a common year, 5 - 9 = -4 gives 24 February.
    expect(all[0].data).toBe(iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 9)));

    // Switches the city within the test, so the second chart can be compared day by day with the
    // first.
    await prepareDevice(live, { city: '2' });
    const one = (await getGraphicSupport().payload).result;
    one.forEach((day: any, i: number) => {
      expect(day.data).toBe(all[i].data);
      expect(day.abertos).toBeLessThanOrEqual(all[i].abertos);
    });
  });

  test('a city the server does not serve gets status false', async () => {
    await prepareDevice(live, { city: '999' });
    await expect(getGraphicSupport().payload).resolves.toEqual({ status: false, msg: 'Cidade não encontrada.' });
  });

  test('a session the server does not know is refused with 403 and its message', async () => {
    // The reset comes after the device was prepared, so the device still sends a session that the
    // server has dropped.
    live.server.state.reset('default');
    await expect(getCategories().payload).rejects.toMatchObject({
      response: { status: 403, data: { msg: expect.any(String) } },
    });
  });

  test('supportsUpdate carries no request', () => {
    expect(supportsUpdate()).toEqual({ type: 'SUPPORTS_UPDATE' });
    // The empty log also shows that preparing the device leaves no request behind.
    expect(live.requests()).toEqual([]);
  });
});

describe('the support term', () => {
  beforeEach(() => prepareDevice(live));

  test('is a GET with the session headers, in the order identificador, idUsuario, sessao, and no body', async () => {
    const action = getAnexoTerm();
    expect(action.type).toBe('GET_ANEXO_TERM');
    await expect(action.payload).resolves.toEqual(supportTerm);
    const request = live.requests().at(-1)!;
    expect([request.method, request.path, request.form, request.json]).toEqual([
      'GET',
      '/v2/support/term',
      [],
      undefined,
    ]);
    // Node lower-cases incoming header names, hence the lower-case list. Filtering keeps the order
    // of the keys, which the next assertion depends on.
    const sessionHeaders = Object.keys(request.headers).filter((name) =>
      ['identificador', 'idusuario', 'sessao'].includes(name),
    );
    expect(sessionHeaders).toEqual(['identificador', 'idusuario', 'sessao']);
    expect(request.headers).toMatchObject(receivedSessionHeaders(live));
    expect(fakeAlerts.shown).toEqual([]);
  });

  // Each `arrange` runs after the device is prepared and breaks the call in its own way; the
  // expected outcome is the same for all three.
  test.each([
    ['a server error', () => live.server.state.switches.set('refuse:/v2/support/term', 500)],
    ['a refused session', () => live.server.state.reset('default')],
    ['a 408 time-out', () => live.server.state.switches.set('timeout', true)],
  ])('after %s it alerts and resolves with nothing', async (_label, arrange) => {
    arrange();
    // The failure is absorbed before it reaches the caller, so code using this payload must handle
    // undefined rather than catch a rejection.
    await expect(getAnexoTerm().payload).resolves.toBeUndefined();
    expect(fakeAlerts.texts()).toEqual([['Atenção!', termFailure]]);
  });
});

describe('through the store', () => {
  beforeEach(() => prepareDevice(live, { city: '1' }));

  test('the chart fills both chart slices, the categories and the term their places', async () => {
    const store = createAppStore();
    // Restoring has to finish first, or saved state could arrive in the middle of the loads and
    // disturb the slices under test.
    await store.persistor.restored;
    const graphic = getGraphicSupport();
    // the support middleware passes it on once the connectivity check has answered
    const fetching: boolean[][] = [];
    // Subscribed before the first dispatch because the loading state is brief; each store change
    // records the pair [supports chart, attendance chart].
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      fetching.push([state.supports.graphSupport.fetching, state.supportsAttendance.fetching]);
    });
    store.dispatch(graphic);
    const categories = getCategories();
    const term = getAnexoTerm();
    store.dispatch(categories);
    store.dispatch(term);
    // The action objects were kept in variables so that the very promises given to the store can
    // be awaited here.
    await Promise.all([graphic, categories, term].map(settle));
    unsubscribe();
    // both chart slices showed the load under way
    expect(fetching).toContainEqual([true, true]);

    const { supports, supportsAttendance } = store.getState();
    expect(supportsAttendance).toMatchObject({ fetching: false, fetched: true });
    expect(supportsAttendance.items).toHaveLength(10);
    // One chart action feeds two slices, and both must end up with equal items.
    expect(supports.graphSupport).toMatchObject({ fetching: false, fetched: true, items: supportsAttendance.items });
    expect(supports.supportCategories).toEqual({ isLoadingMore: false, items: supportCategories });
    expect(supports).toMatchObject({
      fetching: false,
      fetched: true,
      attendanceTerm: { term: supportTerm.termo, html: supportTerm.html },
    });
  });
});
