// The sync stage through the app's chain, on a real SQLite and the test server over loopback:
// what each step sends and in which order, what leaves the queues, the counts, and the faults that
// must lose nothing and send nothing twice.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeStorage } from '@platform/storage/fake';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import { resetToLogin } from '@core/session/resetToLogin';
import type { AppAction } from '@core/store/types';
import { useLiveServer } from '@core/testing/liveServer';
import { probePlace } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { followPersistence, followRequests, requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { historyOf, statusChangesOf } from '@server/routes/supportTickets';
import { viabilityHistoryOf, viabilityStatusChangesOf } from '@server/routes/viabilityTickets';
import { signatureOf, signedContractsOf } from '@server/routes/contracts';
import { contractActions } from '@contracts';
import syncActions from '@supports/actions/syncActions';
import { syncAlerts } from '@supports/middlewares/syncMiddleware';
import { initialState } from '@supports/reducers/offlineReducer';
import { isOutcome, rowsOf, seedRow, supportRights } from '@supports/testing/supportHarness';

/**
 * One server, with a device whose city is '-1', serves the whole file. Tests compare the complete
 * request list, so they depend on live.requests() holding nothing from the test before.
 */
const live = useLiveServer({ device: { city: '-1' } });
// A reply still on its way when a test ends would otherwise land in the next test's tables and
// server state.
afterEach(async () => {
  await requestsSettled();
});

/**
 * Two supports and one viability. Rows of different tables reuse these ids, so a row is told apart
 * by its table and, where it has one, its idOrigem.
 */
const S1 = 805;
const S2 = 806;
const V1 = 503;
const png = 'iVBORw0KGgo=';

/** The app's store, with probes hearing what places 8 and 9 are handed. */
async function syncStore() {
  // The rights go into storage before the store exists, because the store takes them up during its
  // restore. Awaiting persistor.restored below makes them count from the first dispatch.
  await fakeStorage.setItem(persistenceKey('permissions'), JSON.stringify({ items: supportRights }));
  const seen: Record<8 | 9, AppAction[]> = { 8: [], 9: [] };
  // The probes have to be put into the chain before createAppStore receives it. Recording, on the
  // other hand, starts only after the restore, so `reduced` begins with what the test itself
  // causes.
  const chain = followRequests(buildChain());
  probePlace(chain, 8, (action) => seen[8].push(action));
  probePlace(chain, 9, (action) => seen[9].push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  followPersistence(store.persistor);
  await store.persistor.restored;
  const reduced = recordReduced(store);
  // Both `offline` and `types` read afresh at each call, which lets them be polled inside until()
  // and from subscribers.
  const offline = () => store.getState().offlineReducer;
  return { store, seen, reduced, offline, types: () => reduced.map((a) => a.type) };
}
type SyncStore = Awaited<ReturnType<typeof syncStore>>;

/** Waits until the sync has nothing more on its way: its requests settled and the counts taken. */
async function synced(h: SyncStore) {
  // The order matters: replies first, then the flags, since the counts are taken after the
  // replies. The last wait catches a request started while the flags were being watched.
  await requestsSettled();
  await until(() => {
    const slice = h.offline();
    return (
      !slice.isLoading && !['attendance', 'historic', 'anexos', 'signature'].some((k) => (slice as any)[k].isLoading)
    );
  }, 'the sync to end');
  await requestsSettled();
}

/**
 * The parent's id is stored under idSuporte or idViabilidade depending on the table, and idOrigem
 * sits both in the result and on the row. isSync is the string 'false', not a boolean, and
 * queued() compares with that string.
 */
const historic = (table: 'supportHistoric' | 'viabilityHistoric', id: number, idOrigem: string, descricao: string) =>
  seedRow(table, {
    id,
    result:
      table === 'supportHistoric'
        ? { idUsuario: '12', idOrigem, idSuporte: id, descricao }
        : { idUsuario: '12', idOrigem, idViabilidade: id, descricao },
    isSync: 'false',
    idOrigem,
  });
/**
 * A status change has no idOrigem. Several changes of one record share the row id, so only date
 * and time inside the result tell which was made first.
 */
const change = (
  table: 'supportAttendance' | 'viabilityAttendance',
  id: number,
  status: number,
  date: string,
  time: string,
) =>
  seedRow(table, {
    id,
    result: {
      [table === 'supportAttendance' ? 'idSupport' : 'idViability']: id,
      status,
      description: `Estado ${status}`,
      date,
      time,
    },
    isSync: 'false',
  });
/**
 * A support photo takes two rows with the same id and idOrigem: the list entry, and in
 * supportAnexo the content that is sent. A viability photo below needs only one row.
 */
function supportPhoto(id: number, idOrigem: string, withContent = true) {
  seedRow('supportListAnexo', {
    id,
    result: {
      suporte_anexo_codigo: idOrigem,
      data: '2026-03-02T08:00:00-03:00',
      operador: 'T',
      identificacao: 'Imagem_1',
      type: 'Imagem_1.png',
      filetype: 'image/png',
    },
    isSync: 'false',
    idOrigem,
  });
  // Without this row the list entry has no base64 to send, the case the attachments test checks
  // with S2.
  if (withContent)
    seedRow('supportAnexo', {
      id,
      result: {
        idUsuario: '12',
        idOrigem,
        idSuporte: id,
        anexo: {
          base64: png,
          idSupport: id,
          nameIdentification: 'Imagem_1',
          type: 'image/png',
          fileName: 'Imagem_1.png',
        },
      },
      isSync: 'false',
      idOrigem,
    });
}
const viabilityPhoto = (id: number, idOrigem: string) =>
  seedRow('viabilityAnexo', {
    id,
    result: {
      idUsuario: '12',
      idOrigem,
      idViabilidade: id,
      anexo: {
        base64: png,
        idViability: id,
        nameIdentification: 'Imagem_2',
        type: 'image/jpeg',
        fileName: 'Imagem_2.jpg',
      },
    },
    isSync: 'false',
    idOrigem,
  });
/**
 * The row id is the contract, so two signatures of one contract share an id and differ only in
 * their result. The contract comes first here but last in sContractOffline.
 */
const signature = (contract: number, modality: number, client: number, service: number, assinatura = png) =>
  seedRow('contractSignature', {
    id: contract,
    result: { idModalidade: modality, idContrato: contract, idCliente: client, idServico: service, assinatura },
    isSync: 'false',
  });

/**
 * The row id is the temporary contract number, which also becomes the last part of the request
 * path, after the client's.
 */
const stamped = (temporary: number, client: number, base64: string) =>
  seedRow('contractStamped', {
    id: temporary,
    result: { idCliente: client, idContratoTemporario: temporary, base64 },
    isSync: 'false',
  });
const PDF = 'JVBERi0xLjQKJSVFT0YK';

/**
 * A string has to equal the whole path, while a pattern serves the contract routes, whose paths
 * carry ids.
 */
const sent = (path: string | RegExp) =>
  live.requests().filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
/**
 * Drops the session and position fields and keeps the rest as name and value pairs in the order
 * sent, so comparing the result checks the field order too.
 */
const fieldsOf = (
  request: { form: [string, string][] },
  skip = ['idUsuario', 'sessao', 'identificador', 'latitude', 'longitude'],
) => request.form.filter(([name]) => !skip.includes(name));
const queued = (table: string) => rowsOf(table).filter((row) => row.isSync === 'false');

describe('a full sync', () => {
  test('with every queue empty: started, "Ops", finished; no busy action, no request', async () => {
    const h = await syncStore();
    h.store.dispatch(syncActions.syncAll());
    await until(() => h.types().includes('SYNC_ALL_OFFLINE_FINISH'));
    // The pattern also matches the GET_SYNC types, so this list shows that an empty full sync does
    // not count the kinds again either.
    expect(h.types().filter((t) => /SYNC/.test(t))).toEqual(['SYNC_ALL_OFFLINE_PENDENT', 'SYNC_ALL_OFFLINE_FINISH']);
    expect(fakeAlerts.texts()).toEqual([[...syncAlerts.empty]]);
    expect(live.requests()).toEqual([]);
  });

  test('offline: the unavailable alert, no queue read, and the flag back down', async () => {
    // With a row queued, the alert expected below can only come from being offline, not from an
    // empty queue.
    historic('supportHistoric', S1, 'aaaa0001', 'Entrada');
    const h = await syncStore();
    fakeConnectivity.set(false);
    // Taken after the store is ready, so statements run during start-up are left out and any later
    // one is a read by the sync.
    const reads = fakeDatabase.statements.length;
    h.store.dispatch(syncActions.syncAll());
    await until(() => h.types().includes('SYNC_ALL_OFFLINE_FINISH'));
    expect(fakeAlerts.texts()).toEqual([[...syncAlerts.offline]]);
    expect(fakeDatabase.statements.slice(reads)).toEqual([]);
    expect(h.reduced.filter((a) => /^SYNC_ALL/.test(a.type)).map((a) => a.type)).toEqual([
      'SYNC_ALL_OFFLINE_PENDENT',
      'SYNC_ALL_OFFLINE_FINISH',
    ]);
    expect(h.offline().isLoading).toBe(false);
  });

  test('with history alone: only history is sent, no alert; at the finish only the history flag is up, then it is counted again', async () => {
    historic('supportHistoric', S1, 'aaaa0001', 'Um');
    historic('supportHistoric', S1, 'aaaa0002', 'Dois');
    historic('viabilityHistoric', V1, 'bbbb0001', 'Viab');
    historic('supportHistoric', S2, 'aaaa0003', 'Três');
    const h = await syncStore();
    // Holds the first state seen once the finish action was reduced. The guard keeps later updates
    // from replacing it, because the history flag falls again as soon as the recount is done.
    let atFinish: typeof initialState | undefined;
    h.store.subscribe(() => {
      if (!atFinish && h.types().includes('SYNC_ALL_OFFLINE_FINISH')) atFinish = h.offline();
    });
    h.store.dispatch(syncActions.syncAll());
    await synced(h);
    // The overall flag is already down while history is still being counted, so a full sync's
    // finish does not mean that its counts are up to date.
    expect(atFinish).toMatchObject({
      isLoading: false,
      historic: { isLoading: true },
      attendance: { isLoading: false },
      anexos: { isLoading: false },
      signature: { isLoading: false },
    });
    expect(fakeAlerts.texts()).toEqual([]);
    // the viability entry first, then the support entries in table order, each with its idOrigem last
    expect(live.requests().map((r) => [r.path, ...fieldsOf(r).map(([, v]) => v)])).toEqual([
      ['/AddHistoryViability', String(V1), 'Viab', 'bbbb0001'],
      ['/AddHistorySupport', String(S1), 'Um', 'aaaa0001'],
      ['/AddHistorySupport', String(S1), 'Dois', 'aaaa0002'],
      ['/AddHistorySupport', String(S2), 'Três', 'aaaa0003'],
    ]);
    expect([queued('supportHistoric'), queued('viabilityHistoric')]).toEqual([[], []]);
    // Three support entries and one viability entry were queued; all four were accepted, so the
    // recount gives 0 and 0.
    expect(h.offline().historic).toEqual({ isLoading: false, support: 0, viability: 0 });
    expect(viabilityHistoryOf(live.server.state, V1).map((e) => e.descricao)).toEqual(['Viab']);
  });

  test('places 8 and 9 see only the outcomes of what the sync sends, never its requests', async () => {
    historic('supportHistoric', S1, 'aaaa0001', 'Um');
    change('viabilityAttendance', V1, 1, '02/03/2026', '08:00:00');
    supportPhoto(S1, 'cccc0001');
    signature(7001, 3, 1001, 0);
    const h = await syncStore();
    h.store.dispatch(syncActions.syncAll());
    await synced(h);
    // One row of each kind makes four requests: the photo's list entry and content row together go
    // out as one.
    expect(live.requests()).toHaveLength(4);
    for (const place of [8, 9] as const) {
      // Keeps the actions that concern the sent kinds but are not outcomes. The next check sets
      // aside the sync's own requests and counts, and nothing may remain: places 8 and 9 would
      // otherwise act on a request the sync already handles.
      const requests = h.seen[place].filter(
        (a) => !isOutcome(a) && /HISTORIC|STATUS|VIABILITY|ANEXO|SIGNATURE/.test(a.type),
      );
      expect(requests.filter((a) => !/^(SYNC|GET_SYNC)/.test(a.type))).toEqual([]);
      // arrayContaining allows other actions around these two, since the probes also hear
      // everything else that passes their place.
      expect(h.seen[place].map((a) => a.type)).toEqual(
        expect.arrayContaining(['ADD_SUPPORT_HISTORIC_FULFILLED', 'CHANGE_SUPPORT_VIABILITY_FULFILLED']),
      );
    }
    // supportListAnexo is included because a sent photo has to clear its list entry as well as its
    // content row.
    expect(
      ['supportHistoric', 'viabilityAttendance', 'supportAnexo', 'supportListAnexo', 'contractSignature'].map(
        (t) => queued(t).length,
      ),
    ).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('what each step sends', () => {
  test('attachments: the fields rebuilt from the rows; a list entry without content sends nothing and is not counted', async () => {
    supportPhoto(S1, 'cccc0001');
    supportPhoto(S2, 'cccc0002', false);
    viabilityPhoto(V1, 'dddd0001');
    const h = await syncStore();
    h.store.dispatch(syncActions.getSyncAnexo());
    // The flag is down before the count starts, so on its own it would end this wait too early;
    // the success type proves that the count ran.
    await until(
      () => h.offline().anexos.isLoading === false && h.types().includes('GET_SYNC_ANEXOS_OFFLINE_SUCCESSFULL'),
    );
    // Two support list entries are queued but the count is 1, as countKind reads supportAnexo,
    // where only S1 has a row.
    expect(h.offline().anexos).toEqual({ isLoading: false, support: 1, viability: 1 });
    h.store.dispatch(syncActions.syncAnexo());
    await synced(h);
    expect(live.requests().map((r) => [r.path, fieldsOf(r)])).toEqual([
      [
        '/AddFileViability',
        [
          ['idViabilidade', String(V1)],
          ['identificacao', 'Imagem_2'],
          ['base64', png],
          ['fileType', 'image/jpeg'],
          ['fileName', 'Imagem_2.jpg'],
          ['idOrigem', 'dddd0001'],
        ],
      ],
      [
        '/AddFileSupport',
        [
          ['idSuporte', String(S1)],
          ['identificacao', 'Imagem_1'],
          ['base64', png],
          ['fileType', 'image/png'],
          ['fileName', 'Imagem_1.png'],
          ['idOrigem', 'cccc0001'],
        ],
      ],
    ]);
    // the entry without content stays, as it came
    expect(queued('supportListAnexo').map((r) => r.idOrigem)).toEqual(['cccc0002']);
    // The viability photo left its table, and the recount is 0 for supports even though the entry
    // cccc0002 is still in the list table.
    expect(queued('viabilityAnexo')).toEqual([]);
    expect(h.offline().anexos).toEqual({ isLoading: false, support: 0, viability: 0 });
  });

  test("attendance: one record's changes in the order made, each after the reply to the one before; another record alongside", async () => {
    // the first change was lost online and queued after the later one
    change('supportAttendance', S1, 2, '02/03/2026', '10:00:00');
    // Seeded second but made first. Table order would send status 2 before status 1 and leave the
    // server with the older status as the latest.
    change('supportAttendance', S1, 1, '02/03/2026', '08:00:00');
    change('viabilityAttendance', V1, 1, '01/03/2026', '09:00:00');
    // The delayed reply leaves time for a second request to go out too early; without the delay, a
    // wrong overlap could pass unseen.
    live.server.state.switches.set('fault:/ChangeStatusSupport', 'slow:150');
    const h = await syncStore();
    let sentAtFirstReply: number | undefined;
    // Counts the requests at the moment the first outcome is reduced. Had both changes gone out
    // together the value would be 2.
    h.store.subscribe(() => {
      if (sentAtFirstReply === undefined && h.types().includes('CHANGE_SUPPORT_STATUS_FULFILLED'))
        sentAtFirstReply = sent('/ChangeStatusSupport').length;
    });
    h.store.dispatch(syncActions.syncAttendance());
    await synced(h);
    // the second went only once the first had been answered
    expect(sentAtFirstReply).toBe(1);
    // The server's own list confirms the order: 08:00:00 with status 1, then 10:00:00 with status
    // 2, the reverse of how the rows were seeded.
    expect(statusChangesOf(live.server.state, S1).map((c) => [c.estadoAtendimento, c.hora])).toEqual([
      [1, '08:00:00'],
      [2, '10:00:00'],
    ]);
    expect(viabilityStatusChangesOf(live.server.state, V1)).toHaveLength(1);
    const support = sent('/ChangeStatusSupport');
    expect(fieldsOf(support[0])).toEqual([
      ['idSuporte', String(S1)],
      ['estadoAtendimento', '1'],
      ['data', '02/03/2026'],
      ['hora', '08:00:00'],
      ['descricao', 'Estado 1'],
    ]);
    expect([queued('supportAttendance'), queued('viabilityAttendance')]).toEqual([[], []]);
  });

  test('attendance: a refused change holds back the rest of its record until the next sync', async () => {
    change('supportAttendance', S1, 1, '02/03/2026', '08:00:00');
    change('supportAttendance', S1, 2, '02/03/2026', '10:00:00');
    live.server.state.switches.set('refuse:/ChangeStatusSupport', 'status');
    const h = await syncStore();
    h.store.dispatch(syncActions.syncAttendance());
    await synced(h);
    // The 10:00:00 change is not even tried: sending it after the refused one would put the
    // record's changes out of order on the server. Both rows therefore stay queued.
    expect(sent('/ChangeStatusSupport')).toHaveLength(1);
    expect(queued('supportAttendance')).toHaveLength(2);
    // Once the route accepts again, a second sync starts from the oldest change and empties the
    // queue in order.
    live.server.state.switches.delete('refuse:/ChangeStatusSupport');
    h.store.dispatch(syncActions.syncAttendance());
    await synced(h);
    expect(statusChangesOf(live.server.state, S1).map((c) => c.estadoAtendimento)).toEqual([1, 2]);
    expect(queued('supportAttendance')).toEqual([]);
  });

  // `left` lists the rows expected to stay queued in the rejected case. An empty list means
  // contract 7001 was taken and only 7003 remains.
  test.each([
    ["fulfilled: that row alone leaves; another contract's stays untouched", 7001, []],
    ['rejected: it stays queued and is counted again', 9999, [9999, 7003]],
  ])('a signature %s', async (_label, contract, left) => {
    signature(contract, 3, 1001, 0);
    // This image is refused in both cases, so 7003 stays queued whatever happens to the contract
    // under test.
    signature(7003, 3, 1002, 303, 'not base64!');
    const h = await syncStore();
    h.store.dispatch(syncActions.syncSignature());
    await synced(h);
    // Both signatures are sent even when the first is rejected: unlike status changes of one
    // record, different contracts do not hold each other back. The path runs modality, contract,
    // client, service, as in 3, 7003, 1002, 303.
    expect(sent(/signature/).map((r) => r.path)).toEqual([
      `/v2/contratos/3/${contract}/signature/1001/0/0`,
      '/v2/contratos/3/7003/signature/1002/303/0',
    ]);
    expect(queued('contractSignature').map((r) => r.id)).toEqual(left.length ? left : [7003]);
    // The total is 2 when 9999 and 7003 both stay, and 1 when 7001 has left.
    expect(h.offline().signature).toEqual({ isLoading: false, total: left.length ? 2 : 1 });
  });

  // Both rows have id 7001, so removing the sent one by id alone would also delete the signature
  // the server refused.
  test('two signatures of one contract: a failing second stays when the first is taken', async () => {
    signature(7001, 3, 1001, 0, png);
    signature(7001, 3, 1001, 0, 'not base64!');
    const h = await syncStore();
    h.store.dispatch(syncActions.syncSignature());
    await synced(h);
    expect(queued('contractSignature').map((r) => JSON.parse(String(r.result)).assinatura)).toEqual(['not base64!']);
    expect(signatureOf(live.server.state, 7001)?.assinatura).toBe(png);
  });
});

describe('contracts signed offline', () => {
  // Contract 9002 carries content the server refuses in every case, so it always stays. It shows
  // that one contract's outcome neither removes nor blocks another's.
  test.each([
    ['taken: that row alone leaves', 9001, 1001, PDF, []],
    ['refused (no PDF): it stays', 9001, 1001, 'not base64!', [9001, 9002]],
    ['of an unknown contract: it stays', 9999, 1001, PDF, [9999, 9002]],
  ])('a stamped contract %s; the sync is marked and nothing navigates', async (_c, temporary, client, base64, left) => {
    stamped(temporary, client, base64);
    stamped(9002, 1002, 'not base64!');
    // An ordinary signature goes in the same sync and is accepted, so it must be gone from its own
    // queue at the end and add nothing to the total.
    signature(7003, 3, 1003, 303);
    const h = await syncStore();
    h.store.dispatch(syncActions.syncSignature());
    await synced(h);
    expect(sent(/\/base64\//).map((r) => [r.method, r.path])).toEqual([
      ['POST', `/v2/contratos/${client}/base64/${temporary}`],
      ['POST', '/v2/contratos/1002/base64/9002'],
    ]);
    // The outcome's meta.sync names the table the row came from, which marks it as the sync's. An
    // unmarked outcome could not be told from one sent from a screen.
    const outcomes = h.reduced.filter((a) => /^SEND_CONTRACT_WITH_SIGNATURE_(FULFILLED|REJECTED)$/.test(a.type));
    expect(outcomes.map((a) => (a.meta?.sync as { table?: string })?.table)).toEqual([
      'contractStamped',
      'contractStamped',
    ]);
    // No action may carry the 'Supports' route as payload, as a background sync must not move the
    // user to another screen.
    expect(h.reduced.filter((a) => a.payload === 'Supports')).toEqual([]);
    expect(queued('contractStamped').map((r) => r.id)).toEqual(left.length ? left : [9002]);
    expect(queued('contractSignature')).toEqual([]);
    // The contract sent as temporary 9001 is read back from the server under 7001.
    if (!left.length) expect(signedContractsOf(live.server.state, 7001)).toEqual([PDF]);
    // the signatures and the contracts still queued
    expect(h.offline().signature).toEqual({ isLoading: false, total: left.length || 1 });
  });
});

describe('counts and single kinds', () => {
  test('counts need no connection: online and offline alike', async () => {
    historic('supportHistoric', S1, 'aaaa0001', 'Um');
    change('supportAttendance', S1, 1, '02/03/2026', '08:00:00');
    signature(7001, 3, 1001, 0);
    stamped(9001, 1001, PDF);
    const counts: unknown[] = [];
    // Each round builds a new store over the same queued rows, so the two slices can differ only
    // through the connection.
    for (const connected of [true, false]) {
      fakeConnectivity.set(connected);
      const h = await syncStore();
      for (const ask of ['getSyncAttendance', 'getSyncHistoric', 'getSyncAnexo', 'getSyncSignature'] as const)
        h.store.dispatch(syncActions[ask]());
      // One success per kind, four in all; waiting for fewer could compare a slice in which some
      // count is still busy.
      await until(() => h.types().filter((t) => t.endsWith('_SUCCESSFULL')).length === 4);
      counts.push(h.offline());
    }
    expect(counts[0]).toEqual(counts[1]);
    expect(counts[0]).toMatchObject({
      attendance: { support: 1, viability: 0 },
      historic: { support: 1 },
      // a queued signature and a contract stamped offline
      signature: { total: 2 },
    });
  });

  test('a kind with nothing queued sends nothing and is counted again; offline nothing changes', async () => {
    const h = await syncStore();
    h.store.dispatch(syncActions.syncHistoric());
    await until(() => h.types().includes('GET_SYNC_HISTORIC_OFFLINE_SUCCESSFULL'));
    expect(h.types().filter((t) => /SYNC/.test(t))).toEqual([
      'GET_SYNC_HISTORIC_OFFLINE_PENDENT',
      'GET_SYNC_HISTORIC_OFFLINE_SUCCESSFULL',
    ]);
    expect(live.requests()).toEqual([]);
    // Emptied in place, because types() reads this same array; assigning a new one would leave it
    // on the old list.
    h.reduced.length = 0;
    fakeConnectivity.set(false);
    const before = h.offline();
    h.store.dispatch(syncActions.syncHistoric());
    await until(() => fakeAlerts.texts().length === 1);
    expect(fakeAlerts.texts()).toEqual([[...syncAlerts.offline]]);
    // toBe compares identity: the reducer must not have produced a new slice at all, not merely
    // one with equal contents.
    expect(h.offline()).toBe(before);
  });

  test('every busy flag starts down after a restart; the counts come back', async () => {
    // The slice as an app closed in the middle of a sync would leave it in storage. No sync runs
    // after a restart, so a flag restored as true would have nothing to lower it.
    const stuck = {
      isLoading: true,
      attendance: { isLoading: true, support: 2, viability: 1 },
      historic: { isLoading: true, support: 0, viability: 0 },
      anexos: { isLoading: true, support: 3, viability: 0 },
      signature: { isLoading: true, total: 4 },
    };
    await fakeStorage.setItem(persistenceKey('offlineReducer'), JSON.stringify(stuck));
    const h = await syncStore();
    expect(h.offline()).toEqual({
      isLoading: false,
      attendance: { isLoading: false, support: 2, viability: 1 },
      historic: { isLoading: false, support: 0, viability: 0 },
      anexos: { isLoading: false, support: 3, viability: 0 },
      signature: { isLoading: false, total: 4 },
    });
  });
});

describe('faults lose nothing and send nothing twice', () => {
  // The last column is how many entries the server gains from the failed try. With 'drop:stored'
  // it keeps the entry but the reply is lost, so the device has to treat it as unsent.
  test.each([
    ['a 500', 'refuse:/AddHistorySupport', 500, 0],
    ['a drop before storing', 'fault:/AddHistorySupport', 'drop', 0],
    ['a drop after storing', 'fault:/AddHistorySupport', 'drop:stored', 1],
  ])(
    '%s leaves the entry queued and counted; the next sync leaves one copy on the server',
    async (_label, key, mode, storedFirst) => {
      historic('supportHistoric', S1, 'aaaa0001', 'Entrada única');
      historic('supportHistoric', S2, 'aaaa0002', 'Outra');
      live.server.state.switches.set(key, mode);
      const h = await syncStore();
      // Measured as growth, so the result does not depend on history the server already holds for
      // this support.
      const before = historyOf(live.server.state, S1).length;
      h.store.dispatch(syncActions.syncHistoric());
      await synced(h);
      expect(historyOf(live.server.state, S1).length - before).toBe(storedFirst);
      // Both entries use the failing route, so both stay, unchanged and with their idOrigem. The
      // retry therefore sends the same codes again.
      expect(queued('supportHistoric').map((r) => r.idOrigem)).toEqual(['aaaa0001', 'aaaa0002']);
      expect(h.offline().historic).toEqual({ isLoading: false, support: 2, viability: 0 });
      live.server.state.switches.delete(key);
      h.store.dispatch(syncActions.syncHistoric());
      await synced(h);
      // After 'drop:stored' the server receives this entry twice and must still hold one copy; in
      // the other two cases the second try is the first to be stored.
      expect(historyOf(live.server.state, S1).filter((e) => e.descricao === 'Entrada única')).toHaveLength(1);
      expect(queued('supportHistoric')).toEqual([]);
      expect(h.offline().historic.support).toBe(0);
    },
  );

  test("with a slow reply, a full sync asked again and a card's sync send nothing twice", async () => {
    supportPhoto(S1, 'cccc0001');
    historic('supportHistoric', S1, 'aaaa0001', 'Um');
    change('supportAttendance', S1, 1, '02/03/2026', '08:00:00');
    // Slow replies keep every row queued while its request is under way, which is when a repeated
    // sync could pick it up again.
    for (const path of ['/AddFileSupport', '/AddHistorySupport', '/ChangeStatusSupport'])
      live.server.state.switches.set(`fault:${path}`, 'slow:300');
    const h = await syncStore();
    h.store.dispatch(syncActions.syncAll());
    h.store.dispatch(syncActions.syncAll());
    // The first two syncAll calls come back to back; the rest wait until the photo is on its way,
    // so both moments of overlap are covered.
    await until(() => sent('/AddFileSupport').length === 1);
    h.store.dispatch(syncActions.syncAll());
    h.store.dispatch(syncActions.syncAnexo());
    h.store.dispatch(syncActions.syncHistoric());
    h.store.dispatch(syncActions.syncAttendance());
    await synced(h);
    // Six sync requests were dispatched over three queued items, and each route is called once.
    expect(['/AddFileSupport', '/AddHistorySupport', '/ChangeStatusSupport'].map((p) => sent(p).length)).toEqual([
      1, 1, 1,
    ]);
    // rows still queued while taken are data: no "Ops"
    expect(fakeAlerts.texts()).toEqual([]);
    expect(
      ['supportAnexo', 'supportListAnexo', 'supportHistoric', 'supportAttendance'].map((t) => queued(t).length),
    ).toEqual([0, 0, 0, 0]);
  });

  test('an echo of an item already sent deletes nothing else', async () => {
    historic('supportHistoric', S1, 'aaaa0001', 'Um');
    const h = await syncStore();
    h.store.dispatch(syncActions.syncHistoric());
    await synced(h);
    // Seeded after the first sync, so the queue holds only aaaa0002 when the server answers with
    // aaaa0001.
    historic('supportHistoric', S2, 'aaaa0002', 'Dois');
    live.server.state.switches.set('fault:/AddHistorySupport', 'echo');
    // the server answers the new entry with the code of the one sent before
    h.store.dispatch(syncActions.syncHistoric());
    await synced(h);
    // The reply does not name this entry, so it counts as not delivered and its row stays.
    // Removing it on any successful reply would lose it.
    expect(queued('supportHistoric').map((r) => r.idOrigem)).toEqual(['aaaa0002']);
    live.server.state.switches.delete('fault:/AddHistorySupport');
    h.store.dispatch(syncActions.syncHistoric());
    await synced(h);
    expect(historyOf(live.server.state, S2).filter((e) => e.descricao === 'Dois')).toHaveLength(1);
    expect(queued('supportHistoric')).toEqual([]);
  });

  test('a logout mid-sync: nothing more is sent, the rest stays queued and counted', async () => {
    change('supportAttendance', S1, 1, '02/03/2026', '08:00:00');
    change('supportAttendance', S1, 2, '02/03/2026', '10:00:00');
    signature(7001, 3, 1001, 0);
    // Keeps the first change's reply pending, so the logout falls between the two changes of one
    // record.
    live.server.state.switches.set('fault:/ChangeStatusSupport', 'slow:200');
    const h = await syncStore();
    h.store.dispatch(syncActions.syncAttendance());
    await until(() => sent('/ChangeStatusSupport').length === 1);
    await resetToLogin(h.store.dispatch, async () => false, true);
    await synced(h);
    expect(sent('/ChangeStatusSupport')).toHaveLength(1);
    // Two changes were queued and one was sent. Its reply still clears its row after the logout,
    // while the 10:00:00 change is never sent and remains for the next sync, as the count of 1
    // shows.
    expect(queued('supportAttendance')).toHaveLength(1);
    expect(queued('contractSignature')).toHaveLength(1);
    expect(h.offline().attendance.support).toBe(1);
  });
});

test('sContractOffline queues one row per call with the signature JSON, and tells it at once', async () => {
  const h = await syncStore();
  // The returned action has no payload, so what is stored comes from the arguments of this call
  // and not from the dispatch.
  const told = contractActions.sContractOffline(3, 1001, 0, png, 7001);
  expect(told).toEqual({ type: 'GUARD_CONTRACT_OFFLINE' });
  h.store.dispatch(told);
  h.store.dispatch(contractActions.sContractOffline(3, 1001, 0, png, 7001));
  // Two identical calls give two rows: nothing merges them, which is why a sync has to remove
  // signatures row by row and not by contract id.
  await until(() => rowsOf('contractSignature').length === 2);
  expect(rowsOf('contractSignature')[0]).toEqual({
    id: 7001,
    result: JSON.stringify({ idModalidade: 3, idContrato: 7001, idCliente: 1001, idServico: 0, assinatura: png }),
    isSync: 'false',
  });
});
