// The sync in Chromium against the test server: work queued offline (a support's history entry,
// two state changes and a photo through the store, a viability's rows as its middleware writes
// them, a contract signature), counted on the Offline screen after a reload, sent by the header
// button once online, each item held once by the server; and the faults that must lose nothing.
import type { Page } from 'playwright-core';
import { viabilityHistoryOf, viabilityStatusChangesOf } from '../server/routes/viabilityTickets';
import { historyOf, statusChangesOf } from '../server/routes/supportTickets';
import { signatureOf } from '../server/routes/contracts';
import {
  databaseRows,
  dismissAlert,
  offlineCardCounts,
  openOfflineScreen,
  dispatchAction,
  dispatchCreator,
  logIn,
  readAlert,
  requestsTo,
  shot,
  stateSlice,
  until,
  useApp,
  waitForDatabase,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';
import { SYNCED_QUEUE_TABLES } from './syncQueues';

const app = useApp({ resetTo: 'default' });

/**
 * Used for the photos and the signature alike; the signature the server holds is later compared
 * with this exact text.
 */
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The viability whose rows are seeded below and looked up on the server after the sync.
 */
const V = 509;

async function onHome(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation']) });
  await page.getByTestId('home').waitFor();
  // Home's own loads finish first, so that going offline later does not make them fail.
  await waitForRequestsSettled(page);
  return page;
}

/**
 * The flag is stored as text. A plain truth test would treat 'false' as true, hence the comparison
 * with the string.
 */
const queued = (page: Page, table: string) =>
  databaseRows(page, table).then((rows) => rows.filter((row) => row.isSync === 'false'));

/** A viability's queued rows, as its middleware writes them offline. */
const seedViability = (page: Page) =>
  page.evaluate(
    (v) => {
      // This function runs inside the page and cannot see the constants of the test, so the id and
      // the image come in through its argument.
      const db = (window as any).__vandrixDatabase;
      // The row takes the viability's id and holds its content as JSON text. The origin id is
      // optional: the attendance row is written without one.
      const insert = (table: string, result: unknown, idOrigem?: string) =>
        db
          .repositoryDB(table)
          .then((repo: any) => repo.insert({ id: v.id, result: JSON.stringify(result), isSync: 'false', idOrigem }));
      // The evaluation ends when all three rows are in, and hands back nothing, so no repository
      // object has to be carried out of the page.
      return Promise.all([
        insert(
          'viabilityHistoric',
          { idUsuario: '12', idOrigem: 'ab12cd34', idViabilidade: v.id, descricao: 'Poste sem caixa' },
          'ab12cd34',
        ),
        insert('viabilityAttendance', {
          idViability: v.id,
          status: 1,
          description: 'Iniciando atendimento de uma Viabilidade',
          date: '02/03/2026',
          time: '07:30:00',
        }),
        insert(
          'viabilityAnexo',
          {
            idUsuario: '12',
            idOrigem: 'ef56ab78',
            idViabilidade: v.id,
            anexo: {
              base64: v.png,
              idViability: v.id,
              nameIdentification: 'Imagem_2',
              type: 'image/png',
              fileName: 'Imagem_2.png',
            },
          },
          'ef56ab78',
        ),
      ]).then(() => undefined);
    },
    { id: V, png },
  );

/** Logged in, offline: every kind queued, then the page reloaded. */
async function queueEverything(page: Page) {
  // The open supports are loaded while still online, because the first of them is the one all
  // later support work refers to.
  await dispatchAction(page, { type: 'SUPPORTS_UPDATE' });
  await waitForReduced(page, 'SUPPORT_OPEN_UPDATE_FULFILLED');
  const support = ((await stateSlice(page, 'supports')).supportOpen.items as any[])[0];
  await dispatchAction(page, { type: 'GET_SUPPORT', id: support.id });
  // The selection arrives asynchronously, and cutting the network before it is there would leave
  // the wrong support, or none, selected.
  await page.waitForFunction(
    (s) => (window as any).__vandrix.store.getState().supports.supportSelected.id === s,
    support.id,
  );
  await page.context().setOffline(true);
  await dispatchCreator(page, 'supportsActions', 'addHistoric', [support.id, 'Cabo trocado']);
  // Two changes for one support, state 1 at 08:15 and state 2 at 09:40, so that the order in which
  // they are sent can be checked on the server.
  await dispatchCreator(page, 'supportsActions', 'changeStatus', [
    support.id,
    1,
    'Iniciando atendimento de um Suporte',
    '02/03/2026',
    '08:15:00',
  ]);
  await dispatchCreator(page, 'supportsActions', 'changeStatus', [
    support.id,
    2,
    'Finalizado',
    '02/03/2026',
    '09:40:00',
  ]);
  await dispatchCreator(page, 'supportsActions', 'sendAnexoSupport', [
    support.id,
    { base64: png, idSupport: support.id, nameIdentification: 'Imagem_1', type: 'image/png', fileName: 'Imagem_1.png' },
  ]);
  await seedViability(page);
  // The last number, 7001, is the key under which the signature is looked up on the server
  // afterwards.
  await dispatchCreator(page, 'contractActions', 'sContractOffline', [3, 1001, 0, png, 7001]);
  // Dispatching does not wait for the database, and a reload could cut off a write in progress.
  // Two state changes, one photo and one signature must be there first.
  await until(
    async () =>
      (await queued(page, 'supportAttendance')).length === 2 &&
      (await queued(page, 'supportAnexo')).length === 1 &&
      (await queued(page, 'contractSignature')).length === 1,
    'the offline work queued',
  );
  // The network has to be back before the reload, since the page itself is fetched again.
  await page.context().setOffline(false);
  // Empties the store in memory, so whatever is counted afterwards has to come from the database.
  await page.reload();
  await waitForDatabase(page);
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  return support.id as number;
}

/** A card's count lines; none while it counts. */
const cardCounts = offlineCardCounts;
const openOffline = openOfflineScreen;

test('queued offline and reloaded, "Offline" counts every kind; the header sends them all, once each, the changes in order', async () => {
  const page = await onHome();
  const id = await queueEverything(page);
  await openOffline(page);
  // A card has no lines while it counts, so its first entry is undefined until then and the wait
  // goes on.
  await until(async () => (await cardCounts(page, 'signature'))[0] === '1 alteração', 'the counts');
  // The viability's count comes first and the support's second: one seeded state change against
  // two dispatched ones.
  expect(await cardCounts(page, 'attendance')).toEqual(['1 alteração', '2 alterações']);
  expect(await cardCounts(page, 'historic')).toEqual(['1 alteração', '1 alteração']);
  expect(await cardCounts(page, 'anexos')).toEqual(['1 alteração', '1 alteração']);
  await shot(page, 'offline_counts');

  // The support may have history already, so the sync is judged by the difference.
  const historyBefore = historyOf(app.api.state, id).length;
  // Holding the upload back by 600 ms keeps the loading sign up long enough to be seen after the
  // click.
  app.api.state.switches.set('fault:/AddFileSupport', 'slow:600');
  await page.getByTestId('offline.header.sync').click();
  await page.getByTestId('offline.loading').waitFor();
  await waitForRequestsSettled(page);
  // Both counts are joined into one text, so the wait ends only with the two of them at nothing; a
  // card still counting gives an empty text.
  for (const card of ['attendance', 'historic', 'anexos'])
    await until(
      async () => (await cardCounts(page, card)).join() === 'Nenhuma alteração,Nenhuma alteração',
      `${card} sent`,
    );
  await until(async () => (await cardCounts(page, 'signature'))[0] === 'Nenhuma alteração', 'signature sent');

  const state = app.api.state;
  // Compared as an ordered list: the start must reach the server before the finish.
  expect(statusChangesOf(state, id).map((c) => [c.estadoAtendimento, c.hora])).toEqual([
    [1, '08:15:00'],
    [2, '09:40:00'],
  ]);
  expect(historyOf(state, id).filter((e) => e.descricao === 'Cabo trocado')).toHaveLength(1);
  // One entry is the note and two come from the state changes, just as the viability's history
  // below holds an entry for its own change.
  expect(historyOf(state, id).length - historyBefore).toBe(3);
  expect(viabilityHistoryOf(state, V).map((e) => e.descricao)).toEqual([
    'Poste sem caixa',
    'Iniciando atendimento de uma Viabilidade',
  ]);
  expect(viabilityStatusChangesOf(state, V)).toHaveLength(1);
  expect(signatureOf(state, 7001)?.assinatura).toBe(png);
  expect(requestsTo(app.api, '/AddFileSupport').map((r) => r.form.find(([n]) => n === 'fileName')?.[1])).toEqual([
    'Imagem_1.png',
  ]);
  expect(requestsTo(app.api, '/AddFileViability')).toHaveLength(1);
  // The table's name goes into both sides, so a failure tells which queue still holds rows.
  for (const table of SYNCED_QUEUE_TABLES) expect([table, await queued(page, table)]).toEqual([table, []]);
  await shot(page, 'offline_synced');
});

test('offline the header says "Sincronização indisponivel"; with nothing queued, "Ops"', async () => {
  const page = await onHome();
  await openOffline(page);
  // the counts and Home's own loads are over, so that none of them fails offline
  await waitForRequestsSettled(page);
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.getByTestId('offline.header.sync').click();
  expect(await readAlert(page)).toEqual([
    'Sincronização indisponivel',
    'Não foi possivel fazer a sincronização, pois você esta offline',
  ]);
  await dismissAlert(page);
  await page.context().setOffline(false);
  // The queue is as empty as at the first click, yet the alert differs: being offline is checked
  // before the lack of data.
  await page.getByTestId('offline.header.sync').click();
  expect(await readAlert(page)).toEqual(['Ops', 'Não há dados offline.']);
});

test('a 500 on "/AddHistorySupport" leaves "1 alteração", sent by the card once the 500 is off; a card with nothing says "Ops!!"', async () => {
  const page = await onHome();
  await queueEverything(page);
  // The refusal stays on until the switch is deleted, so the entry cannot get through by being
  // tried again during this sync.
  app.api.state.switches.set('refuse:/AddHistorySupport', 500);
  await openOffline(page);
  await page.getByTestId('offline.header.sync').click();
  await page.getByTestId('offline.loading').waitFor({ state: 'detached' });
  await waitForRequestsSettled(page);
  // Index 1 is the support's count. Its state changes are gone while its history entry stays, so
  // one refused item does not hold up the others.
  await until(
    async () =>
      (await cardCounts(page, 'historic'))[1] === '1 alteração' &&
      (await cardCounts(page, 'attendance'))[1] === 'Nenhuma alteração',
    'the rest sent',
  );
  // the queued signature went with the rest
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'A assinatura foi anexada ao contrato.']);
  app.api.state.switches.delete('refuse:/AddHistorySupport');
  await page.getByTestId('offline.card.historic.sync').click();
  await until(async () => (await cardCounts(page, 'historic'))[1] === 'Nenhuma alteração', 'the entry sent');
  // One request was refused and one accepted; nothing was sent again in between.
  expect(requestsTo(app.api, '/AddHistorySupport')).toHaveLength(2);
  await page.getByTestId('offline.card.attendance.sync').click();
  expect(await readAlert(page)).toEqual(['Ops!!', 'Você não tem nenhum atendimento para atualizar!']);
});

test('"/AddFileSupport" dropped after storing: one copy after the next sync; a reload mid-sync loses nothing', async () => {
  const page = await onHome();
  const id = await queueEverything(page);
  // The server keeps the file but the reply is lost, so the page cannot tell this from an upload
  // that failed and must keep the photo queued.
  app.api.state.switches.set('fault:/AddFileSupport', 'drop:stored');
  await openOffline(page);
  await page.getByTestId('offline.card.anexos.sync').click();
  await until(() => requestsTo(app.api, '/AddFileSupport').length >= 1, 'the photo sent');
  await waitForRequestsSettled(page);
  // counted again once the dropped request has settled
  await until(async () => (await cardCounts(page, 'anexos'))[1] === '1 alteração', 'the photo still queued');
  // Counted and not assumed to be 1, as the wait above accepts more; the next wait needs a number
  // beyond this one.
  const dropped = requestsTo(app.api, '/AddFileSupport').length;
  // The 800 ms delay leaves room to reload after the request has gone out and before its reply.
  app.api.state.switches.set('fault:/AddFileSupport', 'slow:800');
  await page.getByTestId('offline.card.anexos.sync').click();
  await until(() => requestsTo(app.api, '/AddFileSupport').length > dropped, 'the photo sent again');
  // a reload before the reply: the photo is still queued and goes once more
  await page.reload();
  await waitForDatabase(page);
  await page.getByTestId('home').waitFor();
  app.api.state.switches.delete('fault:/AddFileSupport');
  // Read straight from the database before the Offline screen is opened, so it shows what survived
  // the reload.
  expect(await queued(page, 'supportAnexo')).toHaveLength(1);
  await openOffline(page);
  await page.getByTestId('offline.header.sync').click();
  await waitForRequestsSettled(page);
  await until(
    async () => (await cardCounts(page, 'anexos')).join() === 'Nenhuma alteração,Nenhuma alteração',
    'the photo confirmed',
  );
  // Looks into the server's own table, where the owner is the support's id and the file's details
  // are JSON text. The photo went out at least three times, dropped, interrupted and confirmed,
  // yet one stored copy is expected.
  const files = app.api.state.db
    .prepare('SELECT data FROM demo_support_files WHERE owner = ?')
    .all(id)
    .map((row: any) => JSON.parse(row.data))
    .filter((file: any) => file.arquivo_nome === 'Imagem_1.png');
  expect(files).toHaveLength(1);
});
