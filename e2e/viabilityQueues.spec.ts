// Place 9 on viabilities in Chromium against the test server, its actions dispatched through the
// test build's store (the Viabilities screens come later): the lists kept sorted in SQLite and
// replayed offline, and the technician's offline work on a viability kept across a reload,
// counted on the Offline screen and sent once each by its sync.
import type { Page } from 'playwright-core';
import { viabilityFilesOf, viabilityHistoryOf, viabilityStatusChangesOf } from '../server/routes/viabilityTickets';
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
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

const ids = (list: any[]) => list.map((record) => record.id);
/**
 * Gives undefined when a request has no status field, which would then fail the comparison instead
 * of throwing.
 */
const statusOf = (request: { form: [string, string][] }) => request.form.find(([name]) => name === 'status')?.[1];
const parsed = parsedResults;
const rowsIn = queueRows;

/**
 * Handed straight to the action, not through a file chooser, so the same base64 can be followed
 * from the queue to the server's record. Each use adds the viability's id.
 */
const png = {
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  nameIdentification: 'Imagem_1767000000',
  type: 'image/png',
  fileName: 'Imagem_1767000000.png',
};

/**
 * Stops at Home: these tests drive the store directly and never open the Viabilities tab.
 */
async function onHome(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation']) });
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  return page;
}

/** Both lists loaded online and their rows written; the first open viability. */
async function withLists(page: Page) {
  // One action loads both lists, but only the open one is awaited here. A test that needs the
  // closed list's row has to wait for it itself, as the reload test does.
  await dispatchAction(page, { type: 'VIABILITIES_UPDATE' });
  await waitForReduced(page, 'VIABILITIES_OPEN_UPDATE_FULFILLED');
  // The list is kept as a single row holding all its records, so one row means it is written,
  // however many viabilities it has.
  await until(async () => (await databaseRows(page, 'viabilityOpen')).length === 1, 'the open list kept');
  return ((await stateSlice(page, 'viabilities')).viabilityOpen.items as any[])[0];
}

/**
 * Gives the card's counters in page order, one text for each line.
 */
const cardCounts = (page: Page, card: string) =>
  page
    .getByTestId(`offline.card.${card}`)
    .getByTestId(/\.count$/)
    .allTextContents();

test('a city chosen on Home asks both lists, closed first; the open row holds them sorted by tecnico', async () => {
  const page = await onHome();
  const from = requestsTo(app.api, '/GetViability').length;
  // Emptied in place, so the waits below cannot be satisfied by list actions already reduced
  // during sign-in.
  await page.evaluate(() => ((window as any).__vandrix.reduced.length = 0));
  await page.getByTestId('city_dropdown.picker').click();
  await page.getByText('Mariana', { exact: true }).click();
  await waitForReduced(page, 'VIABILITIES_OPEN_UPDATE_FULFILLED');
  await waitForReduced(page, 'VIABILITIES_CLOSE_UPDATE_FULFILLED');

  // Both requests run at once and may reach the server in either order: the order sent is the
  // order of their pending actions.
  expect(await reducedOrder(page, ['VIABILITIES_OPEN_UPDATE_PENDING', 'VIABILITIES_CLOSE_UPDATE_PENDING'])).toEqual([
    'VIABILITIES_CLOSE_UPDATE_PENDING',
    'VIABILITIES_OPEN_UPDATE_PENDING',
  ]);
  const lists = requestsTo(app.api, '/GetViability').slice(from);
  // Sorted because arrival order is not fixed; what matters is that one request asked status 0 and
  // the other 1.
  expect(lists.map(statusOf).sort()).toEqual(['0', '1']);
  // Both lists must be asked for the chosen city, whose id is 2.
  expect(lists.map((r) => r.form.find(([name]) => name === 'idCidade')?.[1])).toEqual(['2', '2']);
  const shown = (await stateSlice(page, 'viabilities')).viabilityOpen.items as any[];
  expect(shown).toHaveLength(15);
  // The length check before it matters, as every() would also accept an empty list.
  expect(shown.every((viability) => viability.id_cidade === 2)).toBe(true);
  // A precondition for the last check: if the server's order were already the sorted one, finding
  // the row sorted would prove nothing.
  expect(ids(shown)).not.toEqual(ids(byTecnico(shown)));
  await until(async () => (await databaseRows(page, 'viabilityOpen')).length === 1, 'the open list kept');
  const [row] = parsed(await databaseRows(page, 'viabilityOpen'));
  expect(row.status).toBe(true);
  // The store keeps the server's order while the row holds the same records sorted, so the two
  // differ in order only.
  expect(ids(row.result)).toEqual(ids(byTecnico(shown)));
});

test('offline after a reload, "VIABILITIES_UPDATE" fills both lists from their rows, open first', async () => {
  const page = await onHome();
  await withLists(page);
  await until(async () => (await databaseRows(page, 'viabilityClose')).length === 1, 'the closed list kept');
  // The rows are read before the reload, to have something to compare the replayed lists with.
  // Promise.all keeps the order of the names, so open comes first.
  const [open, close] = await Promise.all(['viabilityOpen', 'viabilityClose'].map((t) => databaseRows(page, t)));

  // The reload drops what the store held in memory. It has to come before the connection is cut,
  // because the page itself is loaded from the server.
  await page.reload();
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  await page.context().setOffline(true);
  // Taken after the reload has settled, so the requests made on loading are not blamed on the
  // offline update.
  const asked = requestsTo(app.api, '/GetViability').length;
  await page.evaluate(() => ((window as any).__vandrix.reduced.length = 0));
  await dispatchAction(page, { type: 'VIABILITIES_UPDATE' });
  // The closed list is the last to be filled offline, so waiting for it covers both.
  await waitForReduced(page, 'VIABILITIES_CLOSE_UPDATE_FULFILLED');

  const { viabilityOpen, viabilityClose } = await stateSlice(page, 'viabilities');
  expect(ids(viabilityOpen.items)).toEqual(ids(parsed(open)[0].result));
  expect(ids(viabilityClose.items)).toEqual(ids(parsed(close)[0].result));
  expect(requestsTo(app.api, '/GetViability')).toHaveLength(asked);
  const reduced: string[] = await page.evaluate(() => (window as any).__vandrix.reduced);
  // Offline the open list is filled first, the reverse of the order in which the city change asks
  // for them.
  expect(reduced.filter((t) => /^VIABILITIES_(OPEN|CLOSE)_UPDATE_FULFILLED$/.test(t))).toEqual([
    'VIABILITIES_OPEN_UPDATE_FULFILLED',
    'VIABILITIES_CLOSE_UPDATE_FULFILLED',
  ]);
  await page.context().setOffline(false);
});

test('offline, a history entry, a state change and a PNG on a viability whose files were never listed stay across a reload; the sync sends each once', async () => {
  const page = await onHome();
  const viability = await withLists(page);
  await dispatchAction(page, { type: 'GET_VIABILITY', id: viability.id });
  // Only its presence is awaited, not its visibility, because the work that follows goes through
  // the store and not through the screen.
  await page.getByTestId('route.ViabilityItem').waitFor({ state: 'attached' });
  const userId = await stored(page, '@Login:userId');
  const historyBefore = viabilityHistoryOf(app.api.state, viability.id).length;
  await page.context().setOffline(true);

  // The apostrophe is deliberate test data: it is the character that ends a string in SQL, so the
  // text must come through the SQLite queue and the sync unchanged.
  const text = "Poste d'água a 40 m";
  await dispatchCreator(page, 'viabilitiesActions', 'addHistoric', [viability.id, text]);
  // Date and time are passed in as fixed values, so the queued row can be compared exactly and the
  // hour recognised again on the server.
  await dispatchCreator(page, 'viabilitiesActions', 'changeStatus', [
    viability.id,
    1,
    'Iniciando atendimento de uma Viabilidade',
    '02/03/2026',
    '08:15:00',
  ]);
  await dispatchCreator(page, 'viabilitiesActions', 'sendAnexoViability', [
    viability.id,
    { ...png, idViability: viability.id },
  ]);
  // Dispatching does not wait for the database, so the row and the two reduced actions are awaited
  // before anything is read.
  await until(async () => (await rowsIn(page, 'viabilityAnexo')).length === 1, 'the queued content');
  await waitForReduced(page, 'GET_LIST_ANEXO_VIABILITY_FULFILLED');
  await waitForReduced(page, 'VIABILITY_UPDATE_FULFILLED');

  // One reader for the four queues, used before and after the reload, so the two results can be
  // compared whole.
  const read = async () => ({
    historic: await rowsIn(page, 'viabilityHistoric'),
    attendance: await rowsIn(page, 'viabilityAttendance'),
    list: await rowsIn(page, 'viabilityListAnexo', 'true'),
    content: await rowsIn(page, 'viabilityAnexo'),
  });
  const rows = await read();
  const [entry] = rows.historic;
  // The idOrigem is made by the app and cannot be known beforehand, so it is taken from the row
  // itself. The comparison is on the JSON text, which makes the order of the keys count too.
  expect(entry.result).toBe(
    JSON.stringify({ idUsuario: userId, idOrigem: entry.idOrigem, idViabilidade: viability.id, descricao: text }),
  );
  expect(rows.attendance.map((row) => row.result)).toEqual([
    JSON.stringify({
      idViability: viability.id,
      status: 1,
      description: 'Iniciando atendimento de uma Viabilidade',
      date: '02/03/2026',
      time: '08:15:00',
    }),
  ]);
  // This code ties the photo together: it is the content row's idOrigem, the code of the listed
  // attachment, and the idOrigem the server records after the sync.
  const [code] = rows.content.map((row) => String(row.idOrigem));
  expect(rows.list.map((row) => [row.id, row.idOrigem])).toEqual([[viability.id, String(viability.id)]]);
  // The list row exists although this viability's files were never fetched: it holds just the new
  // photo, with status false where a list loaded from the server has true.
  expect(parsed(rows.list)).toEqual([
    {
      status: false,
      result: [expect.objectContaining({ viabilidade_anexo_codigo: code, filetype: 'image/png' })],
    },
  ]);
  expect(JSON.parse(rows.content[0].result)).toEqual({
    idUsuario: userId,
    idOrigem: code,
    idViabilidade: viability.id,
    anexo: { ...png, idViability: viability.id },
  });
  expect((await stateSlice(page, 'anexoViability')).items.map((e: any) => e.viabilidade_anexo_codigo)).toEqual([code]);
  // The state change must reach the kept open list as well as the queue, or a list replayed
  // offline would still show the viability as not started.
  const cached = parsed(await databaseRows(page, 'viabilityOpen'))[0].result.find((v: any) => v.id === viability.id);
  expect(cached.estado_atendimento).toBe(1);
  for (const path of ['/AddHistoryViability', '/ChangeStatusViability', '/AddFileViability'])
    expect(requestsTo(app.api, path)).toEqual([]);

  // The connection returns before the reload because the page comes from the server. Being online
  // again sends nothing by itself: the four reads must equal those taken offline.
  await page.context().setOffline(false);
  await page.reload();
  // The queues are read again below, so the database has to be open first.
  await waitForDatabase(page);
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  expect(await read()).toEqual(rows);

  await page.getByTestId('home_menu.item.offline').click();
  await page.getByTestId('offline').waitFor();
  for (const card of ['attendance', 'historic', 'anexos'])
    await until(
      // the viability line first, then the support one
      async () => (await cardCounts(page, card)).join() === '1 alteração,Nenhuma alteração',
      `${card} counted`,
    );
  await shot(page, 'viability_queues_counted');
  await page.getByTestId('offline.header.sync').click();
  await waitForRequestsSettled(page);
  for (const card of ['attendance', 'historic', 'anexos'])
    await until(
      async () => (await cardCounts(page, card)).join() === 'Nenhuma alteração,Nenhuma alteração',
      `${card} sent`,
    );

  const state = app.api.state;
  const history = viabilityHistoryOf(state, viability.id).slice(historyBefore);
  expect(history.filter((e) => e.descricao === text)).toHaveLength(1);
  // The hour must be the one given when the change was made offline, not the moment of the sync.
  expect(viabilityStatusChangesOf(state, viability.id).map((c) => [c.estadoAtendimento, c.hora])).toEqual([
    [1, '08:15:00'],
  ]);
  // Comparing the whole list shows that one file was stored, with the code given on the device and
  // its content unaltered.
  expect(viabilityFilesOf(state, viability.id).map((file) => [file.idOrigem, file.base64])).toEqual([
    [code, png.base64],
  ]);
  for (const path of ['/AddHistoryViability', '/ChangeStatusViability', '/AddFileViability'])
    expect(requestsTo(app.api, path)).toHaveLength(1);
  // Rows are removed only after the server has confirmed them, so the check is polled instead of
  // made right after the requests.
  await until(
    async () =>
      (await rowsIn(page, 'viabilityAnexo')).length === 0 && (await rowsIn(page, 'viabilityHistoric')).length === 0,
    'the confirmed rows gone',
  );
  expect(await rowsIn(page, 'viabilityAttendance')).toEqual([]);
  await shot(page, 'viability_queues_synced');
});
