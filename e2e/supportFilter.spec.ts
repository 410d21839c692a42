// The support filter, dispatched through the test build's store: applied online it closes the
// filter page and reloads both support lists under it, further pages keep it, and offline it is
// refused with the page left open.
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../server/state';
import { supportsOf } from '../server/routes/supportTickets';
import {
  dispatchAction,
  logIn,
  openRouteByStore,
  readAlert,
  requestsTo,
  shot,
  stateSlice,
  topRoute,
  useApp,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * Dispatched as it stands and later compared with the store, so its shape has to be the one the
 * reducer keeps.
 */
const filter = {
  idExpert: 31,
  nameExpert: 'Ricardo Almeida',
  attendance: {
    items: [
      { id: 0, description: 'Aguardando Atendimento', isCheck: true },
      { id: 2, description: 'Atendimento Realizado', isCheck: true },
    ],
    isOpenEdit: false,
  },
  bairro: 'Centro',
};
/**
 * The same filter as it goes out in the form: the ids of the two checked states, 0 and 2, are
 * joined without a separator into "02". The order matters because whole lists are compared.
 */
const filterFields = ['idTecnico=31', 'statusAtendimento=02', 'bairro=Centro'];

/** The fields after the session parameters, as `name=value` lines. */
const fieldsOf = (request: LoggedRequest) =>
  request.form
    .filter(([name]) => !['idUsuario', 'sessao', 'identificador'].includes(name))
    .map(([k, v]) => `${k}=${v}`);

/**
 * States the filter a second time for a single support, with the same expert, district and states.
 * A change to `filter` has to be made here and in `filterFields` too.
 */
const matches = (support: any) =>
  support.id_tecnico === 31 && support.bairro === 'Centro' && [0, 2].includes(support.estado_atendimento);

/** The technician on Home with every start-up request answered. */
async function onHome(): Promise<Page> {
  const { page } = await logIn(app, {
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await page.getByTestId('home').waitFor();
  // Late start-up requests would otherwise be counted among those caused by the filter.
  await waitForRequestsSettled(page);
  return page;
}

test('applied online, the filter closes its page and both lists load under it; page 1 keeps it and adds no repeats', async () => {
  const page = await onHome();
  await openRouteByStore(page, 'FilterSupportPage');
  const before = requestsTo(app.api, '/GetSupport').length;

  await dispatchAction(page, { type: 'SET_FILTER_SUPPORT', filterParams: filter });
  // The route is read from the store inside the browser, and the wait ends as soon as any page
  // other than the filter is on top.
  await page.waitForFunction(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    return nav.routes[nav.index].routeName !== 'FilterSupportPage';
  });
  // Both lists must have been reduced before the log and the store are read, or one of them could
  // still hold the unfiltered supports.
  await waitForReduced(page, 'SUPPORT_OPEN_UPDATE_FULFILLED');
  await waitForReduced(page, 'SUPPORT_CLOSE_UPDATE_FULFILLED');

  const lists = requestsTo(app.api, '/GetSupport').slice(before);
  // Open supports (status 0) are asked first, then closed ones (status 1). A first page carries no
  // `limiteInicio`.
  expect(lists.map(fieldsOf)).toEqual([
    ['status=0', 'limiteRegistros=15', ...filterFields],
    ['status=1', 'limiteRegistros=15', ...filterFields],
  ]);
  expect((await stateSlice(page, 'supportFilter')).filters).toEqual(filter);

  // the demo's centre has more open supports of this technician than a page holds
  const openMatching = supportsOf(app.api.state).filter((s) => s.estado_suporte === 0 && matches(s));
  const closedMatching = supportsOf(app.api.state).filter((s) => s.estado_suporte === 1 && matches(s));
  // With 15 or fewer matches there would be nothing left for page 1 to add.
  expect(openMatching.length).toBeGreaterThan(15);
  const { supportOpen, supportClose } = await stateSlice(page, 'supports');
  expect(supportOpen.items).toHaveLength(15);
  expect(supportOpen.items.every(matches)).toBe(true);
  // `sort` without a comparator orders numbers as text, 10 before 9. That does no harm here, since
  // both sides are sorted the same way.
  expect(supportClose.items.map((s: any) => s.id).sort()).toEqual(closedMatching.map((s) => s.id).sort());
  expect(supportClose.items.every(matches)).toBe(true);
  await shot(page, 'support_filter_applied');

  // the list asks page 1; the filter middleware asks it again with the filter in force
  await dispatchAction(page, { type: 'GET_MORE_SUPPORT_OPEN', page: 1 });
  await waitForReduced(page, 'GET_MORE_SUPPORT_OPEN_FULFILLED');
  // The first two requests after `before` are the filtered lists checked above. What remains must
  // be one request, starting at record 15, which is page 1 times 15 per page.
  const more = requestsTo(app.api, '/GetSupport').slice(before + 2);
  expect(more.map(fieldsOf)).toEqual([['status=0', 'limiteRegistros=15', ...filterFields, 'limiteInicio=15']]);
  const items = (await stateSlice(page, 'supports')).supportOpen.items;
  // Both pages together must hold every matching open support, so the demo data may have no more
  // than 30 of them.
  expect(items.map((s: any) => s.id).sort()).toEqual(openMatching.map((s) => s.id).sort());
  // A set drops repeated ids, so equal sizes mean that no support was added twice.
  expect(new Set(items.map((s: any) => s.id)).size).toBe(items.length);
});

test('offline, "Alerta" shows, the page stays and the filter in force is unchanged', async () => {
  const page = await onHome();
  await openRouteByStore(page, 'FilterSupportPage');
  // A filter is first applied online, so there is one in force to be kept. That closes the page,
  // which is why it is opened again before the connection is cut.
  await dispatchAction(page, { type: 'SET_FILTER_SUPPORT', filterParams: filter });
  await waitForReduced(page, 'SUPPORT_CLOSE_UPDATE_FULFILLED');
  await openRouteByStore(page, 'FilterSupportPage');
  const lists = requestsTo(app.api, '/GetSupport').length;

  await page.context().setOffline(true);
  // Only the district differs, so if the refused filter got through, the comparison with the store
  // below would show it.
  await dispatchAction(page, { type: 'SET_FILTER_SUPPORT', filterParams: { ...filter, bairro: 'Pilar' } });
  expect(await readAlert(page)).toEqual(['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']);
  await shot(page, 'support_filter_offline');
  expect(await topRoute(page)).toBe('FilterSupportPage');
  expect((await stateSlice(page, 'supportFilter')).filters).toEqual(filter);
  // The length matches the count taken before the cut, so neither list was asked again.
  expect(requestsTo(app.api, '/GetSupport')).toHaveLength(lists);
  await page.context().setOffline(false);
});
