// The support middleware in Chromium against the test server, its actions dispatched through the
// test build's store (the Supports screens come later): the lists kept sorted in SQLite and
// replayed offline, the technician's offline work queued with the JSON the sync sends, and work
// made online that must not be lost or overtake what is queued.
import type { Page } from 'playwright-core';
import {
  byTecnico,
  databaseRows,
  dispatchAction,
  dispatchCreator,
  logIn,
  parsedResults,
  queueRows,
  reducedOrder,
  requestsTo,
  shot,
  stateSlice,
  stored,
  until,
  useApp,
  waitForDatabase,
  waitForOfflineChunks,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

const ids = (list: any[]) => list.map((record) => record.id);
/**
 * The form is a list of name and value pairs, so the first pair named status is used. The result
 * is undefined when the request has no such field.
 */
const statusOf = (request: { form: [string, string][] }) => request.form.find(([name]) => name === 'status')?.[1];
const parsed = parsedResults;

/**
 * In the queued list entry these fields change places: fileName ends up under type, and type ends
 * up under filetype.
 */
const png = {
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  nameIdentification: 'Imagem_1767000000',
  type: 'image/png',
  fileName: 'Imagem_1767000000.png',
};

async function onHome(): Promise<Page> {
  const { page } = await logIn(app, {
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  return page;
}

/** Both lists loaded online, their rows written; the first open support that has a technician. */
async function withLists(page: Page) {
  // One action loads both lists. The table is polled after the reducer has run, because writing
  // the row is separate work that may end later. The whole list is kept as a single row, hence the
  // wait for a length of 1.
  await dispatchAction(page, { type: 'SUPPORTS_UPDATE' });
  await waitForReduced(page, 'SUPPORT_OPEN_UPDATE_FULFILLED');
  await until(async () => (await databaseRows(page, 'supportOpen')).length === 1, 'the open list kept');
  const open = (await stateSlice(page, 'supports')).supportOpen.items as any[];
  // The status change and the queue tests need a support that is assigned. The result is undefined
  // if no open support has a technician.
  return open.find((support) => support.tecnico);
}

/** Opens a support as its list does: the slice selects it. */
async function openSupport(page: Page, id: number) {
  await dispatchAction(page, { type: 'GET_SUPPORT', id });
  // The function runs in the page and cannot see variables of the test, so the id is passed in as
  // an argument. Work dispatched before the selection is in place would find another support open,
  // or none.
  await page.waitForFunction((s) => (window as any).__vandrix.store.getState().supports.supportSelected.id === s, id);
}

const rowsIn = queueRows;

test('a city chosen on Home asks both lists, closed first; the open row holds them sorted by tecnico', async () => {
  const page = await onHome();
  // Logging in has already asked for lists, so this count marks where the requests caused by the
  // city begin.
  const from = requestsTo(app.api, '/GetSupport').length;
  // Empties the page's record of reduced actions in place. Without this the waits below could be
  // satisfied by the lists loaded at login.
  await page.evaluate(() => ((window as any).__vandrix.reduced.length = 0));
  await page.getByTestId('city_dropdown.picker').click();
  await page.getByText('Mariana', { exact: true }).click();
  await waitForReduced(page, 'SUPPORT_OPEN_UPDATE_FULFILLED');
  await waitForReduced(page, 'SUPPORT_CLOSE_UPDATE_FULFILLED');

  // Both requests run at once and may reach the server in either order: the order sent is the
  // order of their pending actions.
  expect(await reducedOrder(page, ['SUPPORT_OPEN_UPDATE_PENDING', 'SUPPORT_CLOSE_UPDATE_PENDING'])).toEqual([
    'SUPPORT_CLOSE_UPDATE_PENDING',
    'SUPPORT_OPEN_UPDATE_PENDING',
  ]);
  const lists = requestsTo(app.api, '/GetSupport').slice(from);
  // Sorted before comparing because the arrival order is not fixed; what counts is one request for
  // each status, both for city 2.
  expect(lists.map(statusOf).sort()).toEqual(['0', '1']);
  expect(lists.map((r) => r.form.find(([name]) => name === 'idCidade')?.[1])).toEqual(['2', '2']);

  const shown = (await stateSlice(page, 'supports')).supportOpen.items as any[];
  // With fewer than two supports any order would look sorted, and the comparisons that follow
  // would prove nothing.
  expect(shown.length).toBeGreaterThan(1);
  // the slice shows the server's order (newest first), which is not the technicians' order
  expect(ids(shown)).not.toEqual(ids(byTecnico(shown)));
  await until(async () => (await databaseRows(page, 'supportOpen')).length === 1, 'the open list kept');
  const [row] = parsed(await databaseRows(page, 'supportOpen'));
  expect(row.status).toBe(true);
  // The row and the slice hold the same supports in different orders: the slice keeps the server's
  // order, the row is sorted by tecnico when it is written.
  expect(ids(row.result)).toEqual(ids(byTecnico(shown)));
});

test('offline after a reload, "SUPPORTS_UPDATE" fills both lists from their rows, in tecnico order', async () => {
  const page = await onHome();
  await withLists(page);
  await until(async () => (await databaseRows(page, 'supportClose')).length === 1, 'the closed list kept');
  // Both rows are read before the reload, so what the app shows offline can be compared with what
  // was kept online.
  const [open, close] = await Promise.all(['supportOpen', 'supportClose'].map((t) => databaseRows(page, t)));

  // The reload happens while still connected, as the page itself comes from the server. The chunks
  // used offline must also be loaded before the connection is cut, since they could not be fetched
  // afterwards.
  await page.reload();
  await page.getByTestId('home').waitFor();
  await waitForOfflineChunks(page);
  await waitForRequestsSettled(page);
  await page.context().setOffline(true);
  const asked = requestsTo(app.api, '/GetSupport').length;
  await page.evaluate(() => ((window as any).__vandrix.reduced.length = 0));
  await dispatchAction(page, { type: 'SUPPORTS_UPDATE' });
  // The closed list is filled last, so waiting for it also covers the open one.
  await waitForReduced(page, 'SUPPORT_CLOSE_UPDATE_FULFILLED');

  const { supportOpen, supportClose } = await stateSlice(page, 'supports');
  expect(ids(supportOpen.items)).toEqual(ids(parsed(open)[0].result));
  expect(ids(supportClose.items)).toEqual(ids(parsed(close)[0].result));
  expect(ids(supportOpen.items)).toEqual(ids(byTecnico(supportOpen.items)));
  expect(ids(supportClose.items)).toEqual(ids(byTecnico(supportClose.items)));
  // The count has not grown, so both lists came from the database and not from a request.
  expect(requestsTo(app.api, '/GetSupport')).toHaveLength(asked);
  // the open list first, then the closed one
  const reduced: string[] = await page.evaluate(() => (window as any).__vandrix.reduced);
  expect(reduced.filter((t) => /^SUPPORT_(OPEN|CLOSE)_UPDATE_FULFILLED$/.test(t))).toEqual([
    'SUPPORT_OPEN_UPDATE_FULFILLED',
    'SUPPORT_CLOSE_UPDATE_FULFILLED',
  ]);
  await shot(page, 'support_lists_offline');
  await page.context().setOffline(false);
});

test('offline a history entry, a status change of an open support and a PNG leave rows with their JSON, kept across a reload', async () => {
  const page = await onHome();
  const support = await withLists(page);
  await openSupport(page, support.id);
  const userId = await stored(page, '@Login:userId');
  const userName = await stored(page, '@Login:userName');
  await page.context().setOffline(true);

  // The apostrophe would end a quoted SQL string if the text were pasted into a statement, and the
  // line break has to be escaped in JSON. Both must come back from the queue unchanged.
  const text = "Cabo trocado; cliente D'Ávila\nretorna amanhã";
  await dispatchCreator(page, 'supportsActions', 'addHistoric', [support.id, text]);
  await dispatchCreator(page, 'supportsActions', 'changeStatus', [
    support.id,
    1,
    'Iniciando atendimento de um Suporte',
    '02/03/2026',
    '08:15:00',
  ]);
  await dispatchCreator(page, 'supportsActions', 'sendAnexoSupport', [support.id, { ...png, idSupport: support.id }]);
  // The attachment's content row and the updated support are the last effects awaited; the rows
  // are read after both, so the snapshot is not taken halfway.
  await until(async () => (await rowsIn(page, 'supportAnexo')).length === 1, 'the queued content');
  await waitForReduced(page, 'SUPPORT_UPDATE_FULFILLED');

  // Reads the four queues together, so the same snapshot can be taken again after the reload and
  // compared as a whole.
  const read = async () => ({
    historic: await rowsIn(page, 'supportHistoric'),
    attendance: await rowsIn(page, 'supportAttendance'),
    list: await rowsIn(page, 'supportListAnexo'),
    content: await rowsIn(page, 'supportAnexo'),
  });
  const rows = await read();
  const [entry] = rows.historic;
  // The raw text is compared and not the parsed object, so the order of the keys counts as well.
  // The idOrigem is generated by the app and is therefore taken from the row itself, with its form
  // checked separately.
  expect(entry.result).toBe(
    JSON.stringify({ idUsuario: userId, idOrigem: entry.idOrigem, idSuporte: support.id, descricao: text }),
  );
  expect(entry.idOrigem).toMatch(/^[0-9a-f]{8}$/);
  expect(rows.attendance.map((row) => [row.id, row.result])).toEqual([
    [
      support.id,
      JSON.stringify({
        idSupport: support.id,
        status: 1,
        description: 'Iniciando atendimento de um Suporte',
        date: '02/03/2026',
        time: '08:15:00',
      }),
    ],
  ]);
  const [listRow] = rows.list;
  const listEntry = JSON.parse(listRow.result);
  // Object.keys keeps the order in which the keys were written, so this fixes both the names and
  // their sequence.
  expect(Object.keys(listEntry)).toEqual([
    'suporte_anexo_codigo',
    'data',
    'operador',
    'identificacao',
    'type',
    'filetype',
  ]);
  expect(listEntry).toMatchObject({
    suporte_anexo_codigo: listRow.idOrigem,
    operador: userName,
    identificacao: png.nameIdentification,
    type: png.fileName,
    filetype: 'image/png',
  });
  // The time carries an offset, as in 2026-03-02T08:15:00-03:00; a value ending in Z would not
  // match.
  expect(listEntry.data).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  // The content row repeats the idOrigem of the list row, and that shared key is what ties the
  // listed attachment to its bytes.
  expect(rows.content.map((row) => [row.idOrigem, row.result])).toEqual([
    [
      listRow.idOrigem,
      JSON.stringify({
        idUsuario: userId,
        idOrigem: listRow.idOrigem,
        idSuporte: support.id,
        anexo: { ...png, idSupport: support.id },
      }),
    ],
  ]);
  // the open support shows its new state, in its cached list and on screen
  const cached = parsed(await databaseRows(page, 'supportOpen'))[0].result.find((s: any) => s.id === support.id);
  // The change is applied in two places, the list kept in the database and the support selected in
  // the store. If one were left out, the list and the open screen would disagree while offline.
  expect(cached.estado_atendimento).toBe(1);
  expect((await stateSlice(page, 'supports')).supportSelected.estado_atendimento).toBe(1);
  for (const path of ['/AddHistorySupport', '/ChangeStatusSupport', '/AddFileSupport'])
    expect(requestsTo(app.api, path)).toEqual([]);

  // The connection returns first because the reload needs the server. The database is awaited
  // before the rows are read again, since it is opened anew with the page.
  await page.context().setOffline(false);
  await page.reload();
  await waitForDatabase(page);
  await page.getByTestId('home').waitFor();
  // Equal rows show two things: the queues survive a reload, and coming back online with a reload
  // does not by itself empty them.
  expect(await read()).toEqual(rows);
});

test('online, an entry whose connection drops is queued; a change made behind one queued offline sends nothing and is queued', async () => {
  const page = await onHome();
  const support = await withLists(page);
  await openSupport(page, support.id);

  // The server closes the connection without answering, so the app is online but cannot tell
  // whether the entry arrived. Such an entry has to be queued and not lost.
  app.api.state.switches.set('fault:/AddHistorySupport', 'drop');
  await dispatchCreator(page, 'supportsActions', 'addHistoric', [support.id, 'Sem resposta do servidor']);
  await waitForReduced(page, 'GET_SUPPORT_HISTORIC_FULFILLED');
  await waitForRequestsSettled(page);
  // Chromium itself sends the post again when a kept-alive connection closes unanswered; the app
  // saw one failure and queued the entry once
  expect(requestsTo(app.api, '/AddHistorySupport').length).toBeGreaterThanOrEqual(1);
  // the opening's history load was reduced already: wait for the queued row itself
  await until(async () => (await rowsIn(page, 'supportHistoric')).length > 0, 'the entry queued');
  expect(parsed(await rowsIn(page, 'supportHistoric'))).toEqual([
    expect.objectContaining({ idSuporte: support.id, descricao: 'Sem resposta do servidor' }),
  ]);
  // The entry is also the last one in the history slice, so the technician sees it although no
  // answer came.
  expect((await stateSlice(page, 'historicSupport')).items.at(-1)).toMatchObject({
    descricao: 'Sem resposta do servidor',
  });

  await page.context().setOffline(true);
  await dispatchCreator(page, 'supportsActions', 'changeStatus', [
    support.id,
    1,
    'Iniciando',
    '02/03/2026',
    '08:00:00',
  ]);
  // The offline change must be in the queue before the connection returns; otherwise the next
  // change would find nothing ahead of it and could be sent directly.
  await until(async () => (await rowsIn(page, 'supportAttendance')).length === 1, 'the offline change queued');
  await page.context().setOffline(false);
  await dispatchCreator(page, 'supportsActions', 'changeStatus', [support.id, 4, 'Pendente', '02/03/2026', '09:00:00']);
  await until(async () => (await rowsIn(page, 'supportAttendance')).length === 2, 'the online change queued');
  await waitForRequestsSettled(page);
  // Order is the point here: had state 4 gone out at once, a later sync of the queued state 1
  // would put the support back in attendance. Both therefore wait, the older one first.
  expect(parsed(await rowsIn(page, 'supportAttendance')).map((change) => change.status)).toEqual([1, 4]);
  expect(requestsTo(app.api, '/ChangeStatusSupport')).toEqual([]);
  await shot(page, 'support_queues_online');
});
