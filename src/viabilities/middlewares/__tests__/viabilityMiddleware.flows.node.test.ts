// Place 9 on the viability kind, through the app's store on a real SQLite and the test server:
// the lists from the server or their rows, the kept history shown again with what is queued, the
// kept attachment list, attachments queued into it offline, the content found offline among the
// selected viability's rows, and the routes and alerts of adding and transferring.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeRandom } from '@platform/random/fake';
import { goTo } from '@core/navigation/RouterActions';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { dateRange } from '@supports/testing/filterRecords';
import { viabilitiesOf } from '@server/routes/viabilities';
import viabilitiesActions from '@viabilities/actions/viabilitiesActions';
import viabilityFilterActions from '@viabilities/actions/viabilityFilterActions';
import {
  demoViabilityRecord,
  resultsOf,
  rowsOf,
  seedRow,
  selectViability,
  viabilityStore,
  type ViabilityStore,
} from '@viabilities/testing/viabilityHarness';

const live = useLiveServer({ device: { city: '-1' } });
// Requests settle before the mocks are restored, so a late reply still meets the spies its own
// test installed.
afterEach(async () => {
  await requestsSettled();
  jest.restoreAllMocks();
});

/** Open viabilities. */
const A = 502;
const B = 503;
const CODE = 'c0de0001';
/**
 * Queues the next UUID so that a queued entry's code is predictable: the code is the part before
 * the first hyphen, here `c0de0001`.
 */
const nextCode = (code = CODE) => fakeRandom.queueUuids(`${code}-0000-4000-8000-000000000000`);

const png = {
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  idViability: A,
  nameIdentification: 'Imagem_1767000000',
  type: 'image/png',
  fileName: 'Imagem_1767000000.png',
};

/**
 * The order matters: the viability is selected while still connected, the connection is cut
 * afterwards, and the record of actions is cleared last, so assertions see only what the test
 * itself dispatches. With a null id nothing is selected. Rows a test needs are seeded before this
 * call or before its first dispatch.
 */
async function onViability(id: number | null, options: { offline?: boolean } = {}): Promise<ViabilityStore> {
  const h = await viabilityStore();
  if (id !== null) selectViability(h, demoViabilityRecord(live.server.state, id));
  if (options.offline) fakeConnectivity.set(false);
  h.clear();
  return h;
}

/**
 * Drops the three fields that identify the user, session and device, leaving those that describe
 * the list asked for.
 */
const listForm = (request: { form: [string, string][] }) =>
  request.form.filter(([name]) => !['idUsuario', 'sessao', 'identificador'].includes(name));
/**
 * Sorts a copy, since the list may come straight from the store's state. Equal names compare as 0,
 * and the stable sort then leaves them in the order received.
 */
const byTecnico = (list: any[]) =>
  [...list].sort((a, b) => (a.tecnico < b.tecnico ? -1 : a.tecnico > b.tecnico ? 1 : 0));
const ids = (list: any[]) => list.map((v) => v.id);

describe('the lists', () => {
  test('online "VIABILITIES_UPDATE" is replaced by the closed then the open first page; the open row keeps them by tecnico', async () => {
    const h = await onViability(null);
    h.store.dispatch(viabilitiesActions.viabilityUpdate());
    await requestsSettled();
    // `VIABILITIES_UPDATE` itself is absent, because the two list actions took its place instead
    // of following it.
    expect(h.types()).toEqual(['VIABILITIES_CLOSE_UPDATE', 'VIABILITIES_OPEN_UPDATE']);
    expect(live.requests().map((r) => r.form.find(([n]) => n === 'status')?.[1])).toEqual(['1', '0']);
    // The rows are written after the replies have settled, so the test polls for them.
    await until(() => rowsOf('viabilityOpen').length === 1 && rowsOf('viabilityClose').length === 1);
    const shown = h.state().viabilities.viabilityOpen.items!;
    // Guards the check below: if the server's order already matched the order by `tecnico`,
    // comparing the row with the sorted list would prove nothing. It also shows that the state
    // keeps the server's order and only the row is sorted.
    expect(ids(shown)).not.toEqual(ids(byTecnico(shown)));
    const [row] = resultsOf('viabilityOpen');
    expect(row.status).toBe(true);
    expect(ids(row.result)).toEqual(ids(byTecnico(shown)));
  });

  test('offline both lists come from their rows, the open one first; without rows they come empty with status false', async () => {
    // Only the open list gets a row, so one dispatch covers both outcomes: a kept list told as
    // stored, and a missing one told as empty with status false.
    seedRow('viabilityOpen', { result: { status: true, result: [{ id: 1, tecnico: 'A' }] } });
    const h = await onViability(null, { offline: true });
    h.store.dispatch(viabilitiesActions.viabilityUpdate());
    await until(() => h.ofType('VIABILITIES_CLOSE_UPDATE_FULFILLED').length === 1);
    // The order is the reverse of the online case, where the closed list goes first.
    expect(h.types(true)).toEqual(['VIABILITIES_OPEN_UPDATE_FULFILLED', 'VIABILITIES_CLOSE_UPDATE_FULFILLED']);
    expect(h.handedOn.map((a) => a.payload)).toEqual([
      { status: true, result: [{ id: 1, tecnico: 'A' }] },
      { status: false, result: [] },
    ]);
    expect(live.requests()).toEqual([]);
  });

  test('the categories come from their row offline, and a good reply is kept', async () => {
    const h = await onViability(null);
    h.store.dispatch(viabilitiesActions.getCategories());
    await requestsSettled();
    await until(() => rowsOf('viabilityCategory').length === 1);
    // The categories were loaded online first, so the row read below was written by the app and
    // not seeded by the test.
    fakeConnectivity.set(false);
    h.clear();
    h.store.dispatch(viabilitiesActions.getCategories());
    await until(() => h.ofType('GET_CATEGORIES_VIABILITY_FULFILLED').length === 1);
    expect(h.ofType('GET_CATEGORIES_VIABILITY_FULFILLED')[0].payload).toEqual(resultsOf('viabilityCategory')[0]);
  });
});

describe('one filter for a list and its pages', () => {
  const technicianFilter = {
    idExpert: 31,
    date: dateRange(' ', ' '),
    agendamentDate: dateRange(' ', ' '),
    category: { id: -1 },
    attendance: { items: [{ id: 1, description: 'Pendente', isCheck: true }] },
  };
  // Also removes the status and paging fields, so requests for the open list, the closed list and
  // a further page can be compared on the filter alone.
  const narrowing = (request: { form: [string, string][] }) =>
    listForm(request).filter(([name]) => !['status', 'limiteRegistros', 'limiteInicio'].includes(name));

  test('a pull after a technician filter asks what the filter and its reloads asked, and so does page 1', async () => {
    const h = await onViability(null);
    h.store.dispatch(goTo('FilterViabilityPage'));
    h.store.dispatch(viabilityFilterActions.setFilterParams(technicianFilter));
    await requestsSettled();
    const applied = live.requests().map(narrowing);
    // One for each list: applying the filter reloads both.
    expect(applied).toHaveLength(2);
    expect(applied[0]).toContainEqual(['idTecnico', '31']);
    live.clearRequests();

    // This action is given no filter, yet its request must match the filtered ones, so the filter
    // in force is added on the way.
    h.store.dispatch(viabilitiesActions.viabilityUpdateOpen());
    await requestsSettled();
    const state = h.state();
    const { viabilityListFilter } = await import('@viabilities/reducers/viabilityFilter');
    // A further page is sent with exactly the filter its caller hands over, so the caller has to
    // read the filter in force from the state. Leaving it out would mix unfiltered records into a
    // filtered list.
    h.store.dispatch(viabilitiesActions.getMoreViabilityOpen(1, viabilityListFilter(state)));
    await requestsSettled();
    const [pull, page] = live.requests();
    expect(narrowing(pull)).toEqual(applied[0]);
    expect(narrowing(page)).toEqual(applied[0]);
    // Page 1 skips the first 15 × 1 records; the offset is the last field of the form.
    expect(listForm(page).at(-1)).toEqual(['limiteInicio', '15']);
    // `state` was read before page 1 was asked, so it supplies the first page, and `slice(15)` of
    // the current list supplies what page 1 appended. A repeated id would mean the two requests
    // were narrowed differently or their ranges overlapped.
    const shown = [...state.viabilities.viabilityOpen.items!, ...h.state().viabilities.viabilityOpen.items!.slice(15)];
    expect(new Set(ids(shown)).size).toBe(shown.length);
    // The 1 is the id of the single state ticked in `technicianFilter`, and 31 its technician, so
    // each record shown must satisfy both parts of the filter.
    expect(shown.every((v: any) => v.id_tecnico === 31 && v.status_atendimento === 1)).toBe(true);
  });

  test('after a restart the lists reload with the states, category and period kept with them', async () => {
    const h = await onViability(null);
    h.store.dispatch({
      type: 'SET_FILTER_VIABILITY',
      filterParams: { ...technicianFilter, date: dateRange('01/01/2020', ' ') },
    });
    await requestsSettled();
    // a new run: the filter page's record is gone, the lists' part of it stays
    h.store.dispatch({ type: 'SET_FILTER_VIABILITY', filterParams: [] });
    // The empty record does not wipe the lists' own copy. That copy holds only the states,
    // category and period: `idExpert` and `agendamentDate` were in the filter applied above but
    // are not kept here.
    expect(h.state().viabilities.filterParams).toEqual({
      attendance: technicianFilter.attendance,
      category: { id: -1 },
      date: dateRange('01/01/2020', ' '),
    });
  });
});

describe('the history', () => {
  test('online the reply shows first, then the kept history by descricao followed by the queued entries, status true', async () => {
    // Removes the demo entries so that the exact contents of the history can be asserted.
    live.server.state.db.prepare('DELETE FROM demo_viability_history').run();
    // Sent in reverse alphabetical order, so the later sort by `descricao` visibly changes the
    // sequence.
    for (const text of ['Visita marcada', 'Abertura']) {
      const { requestAddHistoric } = await import('@viabilities/requests/viabilities');
      await requestAddHistoric(A, text);
    }
    // `isSync` is stored as text, and 'false' marks an entry still waiting to be sent. It is
    // seeded for the same viability, so the merge has something to append.
    seedRow('viabilityHistoric', {
      id: A,
      result: { idUsuario: '12', idOrigem: 'aaaa0001', idViabilidade: A, descricao: 'Na fila' },
      isSync: 'false',
      idOrigem: 'aaaa0001',
    });
    const h = await onViability(A);
    live.clearRequests();
    h.store.dispatch(viabilitiesActions.getHistoric(A));
    await requestsSettled();
    // The action is fulfilled twice: first with the server's reply, then with the kept history
    // merged with the queue.
    await until(() => h.ofType('GET_VIABILITY_HISTORIC_FULFILLED').length === 2);
    const [reply, merged] = h.ofType('GET_VIABILITY_HISTORIC_FULFILLED').map((a) => a.payload as any);
    expect(reply.result.map((e: any) => e.descricao)).toEqual(['Visita marcada', 'Abertura']);
    expect(merged.status).toBe(true);
    // By plain sorting 'Na fila' would fall between the other two. Its place at the end shows that
    // queued entries are appended after the sort, not sorted in.
    expect(merged.result.map((e: any) => e.descricao)).toEqual(['Abertura', 'Visita marcada', 'Na fila']);
    expect(h.state().historicViability.items.map((e: any) => e.descricao)).toEqual([
      'Abertura',
      'Visita marcada',
      'Na fila',
    ]);
    // The synced row holds the server's entries alone, without the queued one, so a queued entry
    // is not stored a second time as history. With two entries sent in reverse order, reversing
    // the reply equals sorting it.
    expect(resultsOf('viabilityHistoric', 'true')).toEqual([{ status: true, result: reply.result.slice().reverse() }]);
  });

  test("B opened before A's replies: A's history and list are kept for A, and B's screen shows none of them", async () => {
    const h = await onViability(A);
    // Both replies are held back for 150 ms, long enough for B to be selected while A's requests
    // are still under way.
    live.server.state.switches.set('delay:/GetHistoryViability', 150);
    live.server.state.switches.set('delay:/GetFilesViability', 150);
    const history = viabilitiesActions.getHistoric(A);
    const list = viabilitiesActions.getListAnexoViability(A);
    h.store.dispatch(history);
    h.store.dispatch(list);
    selectViability(h, demoViabilityRecord(live.server.state, B));
    await requestsSettled();
    await until(() => rowsOf('viabilityHistoric').length === 1 && rowsOf('viabilityListAnexo').length === 1);
    // The rows go under the viability that was asked for, not the one selected when the reply
    // arrives; otherwise B would show A's history offline.
    expect(rowsOf('viabilityHistoric').map((row) => row.id)).toEqual([A]);
    expect(rowsOf('viabilityListAnexo').map((row) => [row.id, row.idOrigem, row.isSync])).toEqual([
      [A, String(A), 'true'],
    ]);
    // Only the server's reply is told. The second, merged telling seen when A stays selected does
    // not happen once B is on screen.
    expect(h.ofType('GET_VIABILITY_HISTORIC_FULFILLED')).toHaveLength(1);
  });
});

describe('attachments', () => {
  test('a list reply is kept whole for its viability, even when the connection went since; nothing else is shown', async () => {
    const h = await onViability(A);
    const reply = { status: false, msg: 'Viabilidade não encontrada.' };
    // The connection is cut before the reply is dispatched, to show that keeping a reply does not
    // depend on being online at that moment.
    fakeConnectivity.set(false);
    h.store.dispatch({ type: 'GET_LIST_ANEXO_VIABILITY_FULFILLED', payload: reply, meta: { id: A } });
    await until(() => rowsOf('viabilityListAnexo').length === 1);
    // A refused reply is stored as well, unchanged, and `idOrigem` repeats the viability's id as
    // text because a list has no code of its own. The id comes from the action's `meta`, since
    // this reply does not name its viability.
    expect(rowsOf('viabilityListAnexo')).toEqual([
      { id: A, result: JSON.stringify(reply), isSync: 'true', idOrigem: String(A) },
    ]);
    expect(h.types(true)).toEqual(['GET_LIST_ANEXO_VIABILITY_FULFILLED']);
  });

  test('offline, a PNG on a viability whose list was never loaded: the spinner, the list row made, the content row, the list', async () => {
    const h = await onViability(A, { offline: true });
    nextCode();
    // The file is sent without a `type`, to show that the list entry can still be built from the
    // other fields.
    h.store.dispatch(viabilitiesActions.sendAnexoViability(A, { ...png, type: undefined as unknown as string }));
    await until(() => h.ofType('GET_LIST_ANEXO_VIABILITY_FULFILLED').length === 1);
    expect(h.types(true)).toEqual([
      'SEND_ANEXO_VIABILITY',
      'GET_LIST_ANEXO_VIABILITY_PENDING',
      'GET_LIST_ANEXO_VIABILITY_FULFILLED',
    ]);
    // The entry made on the device takes the shape of a server one: the generated code stands
    // where the server's would, `type` carries the file name, and `filetype` is 'archive/pdf'
    // although the file is a PNG. The date is matched by pattern because it changes with each run.
    const entry = {
      viabilidade_anexo_codigo: CODE,
      data: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/),
      operador: 'Técnico Teste',
      identificacao: png.nameIdentification,
      type: png.fileName,
      filetype: 'archive/pdf',
    };
    expect(resultsOf('viabilityListAnexo')).toEqual([{ status: false, result: [entry] }]);
    // The two rows differ in `isSync`: the list is 'true' even though it was made offline, and
    // only the content row is 'false', because the content is what still has to be sent. The
    // shared code ties the entry to its content.
    expect(rowsOf('viabilityListAnexo')).toMatchObject([{ id: A, isSync: 'true', idOrigem: String(A) }]);
    expect(rowsOf('viabilityAnexo')).toMatchObject([{ id: A, isSync: 'false', idOrigem: CODE }]);
    // Comparing the keys as an array checks their order as well as their presence in the stored
    // record.
    expect(Object.keys(resultsOf('viabilityAnexo')[0])).toEqual(['idUsuario', 'idOrigem', 'idViabilidade', 'anexo']);
    expect(h.ofType('GET_LIST_ANEXO_VIABILITY_FULFILLED')[0].payload).toEqual({ status: false, result: [entry] });
    expect(live.requests()).toEqual([]);
  });

  test('offline, a second one is appended to the kept list, its status false; the other entries stay as kept', async () => {
    const kept = { viabilidade_anexo_codigo: 90001, identificacao: 'Planta', filetype: 'application/pdf' };
    seedRow('viabilityListAnexo', {
      id: A,
      result: { status: true, result: [kept] },
      isSync: 'true',
      idOrigem: String(A),
    });
    const h = await onViability(A, { offline: true });
    nextCode();
    h.store.dispatch(viabilitiesActions.sendAnexoViability(A, png));
    await until(() => h.ofType('GET_LIST_ANEXO_VIABILITY_FULFILLED').length === 1);
    const [row] = resultsOf('viabilityListAnexo');
    // The row was seeded with status true; appending an entry turns it to false while the kept
    // entry stays first.
    expect(row.status).toBe(false);
    expect(row.result.map((e: any) => e.viabilidade_anexo_codigo)).toEqual([90001, CODE]);
    expect(h.state().anexoViability.items.map((e: any) => e.viabilidade_anexo_codigo)).toEqual([90001, CODE]);
  });

  // The list row is written before the content row. When the first write fails, the second is
  // never made; when the second fails, the entry already added to the list is taken out again.
  // Either way no entry is left without its content.
  test.each([
    ['the list row cannot be written: no content row', /INSERT INTO viabilityListAnexo|UPDATE viabilityListAnexo/, 0],
    ['the content row cannot be written: its entry leaves the list again', /INSERT INTO viabilityAnexo\b/, 0],
  ])('%s, and the spinner ends', async (_label, statement, entries) => {
    const h = await onViability(A, { offline: true });
    fakeDatabase.failStatement(statement);
    h.store.dispatch(viabilitiesActions.sendAnexoViability(A, png));
    // After a failed write no list is told as fulfilled, so this action is what ends the spinner.
    await until(() => h.ofType('GET_LIST_ANEXO_VIABILITY_STOPPED').length === 1);
    expect(rowsOf('viabilityAnexo')).toEqual([]);
    // Entries are counted across the rows, so the check holds both when no list row exists and
    // when one exists with an empty list.
    expect(resultsOf('viabilityListAnexo').flatMap((row) => row.result)).toHaveLength(entries);
    expect(h.state().anexoViability.fetching).toBe(false);
  });

  test('online, an upload the server drops is queued as if offline', async () => {
    const h = await onViability(A);
    live.server.state.switches.set('refuse:/AddFileViability', 'drop');
    h.store.dispatch(viabilitiesActions.sendAnexoViability(A, png));
    await requestsSettled();
    // Settling covers only the failed upload; the queueing comes after it, so the rows are polled
    // for.
    await until(() => rowsOf('viabilityAnexo').length === 1);
    expect(resultsOf('viabilityListAnexo')[0].result).toHaveLength(1);
  });

  // In order: the label, the row to seed, the code asked for, the payload told and the content
  // finally opened. An exact match on the code is wrapped in a one-element list, while a match on
  // the code plus ".0" is passed on as stored.
  test.each<[string, Record<string, unknown>, string, unknown, string]>([
    [
      'the code finds a queued row, told as a one-element list',
      { result: { anexo: { base64: 'QUJD' } }, isSync: 'false', idOrigem: 'abcd0001' },
      'abcd0001',
      { result: [{ anexo: { base64: 'QUJD' } }] },
      'QUJD',
    ],
    [
      // the INTEGER column keeps a numeric code as a number: "90001.0" is 90001
      'a numeric code finds a kept server reply, told as a one-element list that still opens',
      { result: { status: true, result: [{ base64: 'REVG' }] }, isSync: 'true', idOrigem: '90001.0' },
      '90001',
      { result: [{ status: true, result: [{ base64: 'REVG' }] }] },
      'REVG',
    ],
    [
      'else the code followed by ".0" finds a row, told whole',
      { result: { status: true, result: [{ base64: 'R0hJ' }] }, isSync: 'true', idOrigem: 'abcd0002.0' },
      'abcd0002',
      { status: true, result: [{ base64: 'R0hJ' }] },
      'R0hJ',
    ],
  ])("offline content among the selected viability's rows: %s", async (_label, row, code, payload, base64) => {
    seedRow('viabilityAnexo', { id: A, ...row });
    const h = await onViability(A, { offline: true });
    h.store.dispatch(viabilitiesActions.getBase64AnexoViability(code));
    await until(() => h.ofType('GET_BASE64_ANEXO_VIABILITY_FULFILLED').length === 1);
    expect(h.ofType('GET_BASE64_ANEXO_VIABILITY_FULFILLED')[0].payload).toEqual(payload);
    // The reducer must find the content at three depths: under `anexo` for a queued row, inside a
    // nested `result` for a wrapped server reply, and directly in the first element for a reply
    // told whole.
    expect(h.state().anexoViability.anexoSelected.base64).toBe(base64);
  });

  test("offline, another viability's row is not found: nothing is told", async () => {
    // The code is the one asked for below, and only the viability differs, so a lookup by code
    // alone would wrongly find this row.
    seedRow('viabilityAnexo', { id: B, result: { anexo: { base64: 'QUJD' } }, isSync: 'false', idOrigem: 'abcd0001' });
    const h = await onViability(A, { offline: true });
    h.store.dispatch(viabilitiesActions.getBase64AnexoViability('abcd0001'));
    // The one action handed on is the request itself. Once it has passed, the requests are given
    // time to settle, so a late outcome would still show up in the final check.
    await until(() => h.handedOn.length === 1);
    await requestsSettled();
    expect(h.types(true)).toEqual(['GET_BASE64_ANEXO_VIABILITY']);
  });

  test('a downloaded file is kept for its viability and opens offline afterwards; no saved marks', async () => {
    const { requestSendAnexoViability } = await import('@viabilities/requests/viabilities');
    // Uploads through the request function, outside the store, so the server holds a file and the
    // device has no row for it yet.
    await requestSendAnexoViability(png);
    const h = await onViability(A);
    h.store.dispatch(viabilitiesActions.getListAnexoViability(A));
    await requestsSettled();
    const [entry] = h.state().anexoViability.items;
    h.store.dispatch(viabilitiesActions.getBase64AnexoViability(entry.viabilidade_anexo_codigo));
    await requestsSettled();
    await until(() => rowsOf('viabilityAnexo').length === 1);
    // Still one after the download: keeping the file does not tell the list again.
    expect(h.ofType('GET_LIST_ANEXO_VIABILITY_FULFILLED')).toHaveLength(1);
    expect(rowsOf('viabilityAnexo')).toMatchObject([{ id: A, isSync: 'true' }]);
    fakeConnectivity.set(false);
    // The download left `png.base64` in the state. Without this reply in between, the wait below
    // would pass at once and would not show that the content came from the row.
    h.store.dispatch({ type: 'GET_BASE64_ANEXO_VIABILITY_FULFILLED', payload: { result: '' } });
    h.store.dispatch(viabilitiesActions.getBase64AnexoViability(entry.viabilidade_anexo_codigo));
    await until(() => h.state().anexoViability.anexoSelected.base64 === png.base64);
  });
});

describe('offline work', () => {
  test('a history entry is queued, told with status false, and the history shows it last', async () => {
    const h = await onViability(A, { offline: true });
    nextCode();
    // The apostrophe checks that the text reaches the SQLite row unaltered, as a quote placed
    // directly in a statement would end the string.
    h.store.dispatch(viabilitiesActions.addHistoric(A, "Poste d'água"));
    await until(() => h.ofType('GET_VIABILITY_HISTORIC_FULFILLED').length === 1);
    // The entry is told as added before the history is told again, and the second telling is what
    // brings the queued entry onto the screen.
    expect(h.types(true)).toEqual([
      'ADD_VIABILITY_HISTORIC',
      'ADD_VIABILITY_HISTORIC_FULFILLED',
      'GET_VIABILITY_HISTORIC_FULFILLED',
    ]);
    expect(rowsOf('viabilityHistoric')).toEqual([
      {
        id: A,
        result: JSON.stringify({ idUsuario: '12', idOrigem: CODE, idViabilidade: A, descricao: "Poste d'água" }),
        isSync: 'false',
        idOrigem: CODE,
      },
    ]);
  });

  test('online, a history entry the server drops is queued as if offline', async () => {
    const h = await onViability(A);
    live.server.state.switches.set('refuse:/AddHistoryViability', 'drop');
    h.store.dispatch(viabilitiesActions.addHistoric(A, 'Perdido no caminho'));
    await requestsSettled();
    await until(() => rowsOf('viabilityHistoric').length === 1);
    expect(resultsOf('viabilityHistoric')[0].descricao).toBe('Perdido no caminho');
  });

  test('a status change of an open viability is queued with its own id and shown in the cached open list', async () => {
    const record = demoViabilityRecord(live.server.state, A);
    // States the premise: the viability is open, so the open list is the cached one that has to
    // change.
    expect(record.estado_viabilidade).toBe(0);
    // B is a neighbour with the same starting state, there to show that the change touches only
    // the matching record.
    seedRow('viabilityOpen', { result: { status: true, result: [record, { id: B, estado_atendimento: 0 }] } });
    const h = await onViability(A, { offline: true });
    h.store.dispatch(
      viabilitiesActions.changeStatus(A, 1, 'Iniciando atendimento de uma Viabilidade', '02/03/2026', '08:00:00'),
    );
    await until(() => h.ofType('VIABILITY_UPDATE_FULFILLED').length === 1);
    // The id column names the viability, and the record repeats it as `idViability`. This row
    // carries no `idOrigem`, unlike queued history entries and attachments.
    expect(rowsOf('viabilityAttendance')).toEqual([
      {
        id: A,
        result: JSON.stringify({
          idViability: A,
          status: 1,
          description: 'Iniciando atendimento de uma Viabilidade',
          date: '02/03/2026',
          time: '08:00:00',
        }),
        isSync: 'false',
      },
    ]);
    // A goes from 0 to 1 and B stays at 0. The selected viability is updated too, so the list and
    // the open screen agree before anything reaches the server.
    expect(resultsOf('viabilityOpen')[0].result.map((v: any) => v.estado_atendimento)).toEqual([1, 0]);
    expect(h.state().viabilities.viabilitySelected.estado_atendimento).toBe(1);
  });
});

describe('routes and alerts', () => {
  test('"GET_VIABILITY" selects it first, then opens ViabilityItem', async () => {
    const h = await onViability(null);
    h.store.dispatch(viabilitiesActions.viabilityUpdate());
    await requestsSettled();
    const first = h.state().viabilities.viabilityOpen.items![0];
    h.clear();
    h.store.dispatch(viabilitiesActions.getViability(first.id));
    // Read straight after the dispatch, without waiting, so both steps are synchronous. The
    // selection has to come first because the screen opens on the selected viability.
    expect(h.types()).toEqual(['GET_VIABILITY', 'GO_TO']);
    expect(h.state().viabilities.viabilitySelected).toEqual(first);
    expect(h.route()).toBe('ViabilityItem');
  });

  test.each<[string, unknown, [string, string]]>([
    ['a transfer', { status: true }, ['Sucesso', 'Viabilidade Tranferida para outro tecnico!']],
    ['a refused transfer', { status: false, msg: 'Técnico inativo.' }, ['Erro', 'Técnico inativo.']],
  ])('%s: the viability and its history are asked again before the alert', async (_label, reply, alert) => {
    const h = await onViability(A);
    // Records what had already been handed on at the moment the alert opens. Checking after the
    // dispatch could not tell whether the reloads came before or after it.
    const handedOnAtAlert: string[][] = [];
    jest.spyOn(fakeAlerts, 'alert').mockImplementation(() => {
      handedOnAtAlert.push(h.types(true));
    });
    h.store.dispatch({ type: 'TRANSFER_EXPERT_VIABILITY_FULFILLED', payload: reply });
    // One inner list also means one alert. A refused transfer asks for the same reloads as a
    // successful one.
    expect(handedOnAtAlert).toEqual([
      ['TRANSFER_EXPERT_VIABILITY_FULFILLED', 'VIABILITY_UPDATE', 'GET_VIABILITY_HISTORIC'],
    ]);
    expect(fakeAlerts.alert).toHaveBeenCalledWith(...alert);
    await requestsSettled();
  });

  test('added: "Sucesso", the add screen closes, then the open list reloads without the filter in force', async () => {
    const h = await onViability(null);
    // Puts a filter in force first, so its absence from the form checked below means something.
    h.store.dispatch({ type: 'SET_FILTER_VIABILITY', filterParams: { idExpert: 31, category: { id: 2 } } });
    h.store.dispatch(goTo('AddNewViability'));
    await requestsSettled();
    live.clearRequests();
    h.clear();
    h.store.dispatch({ type: 'ADD_NEW_VIABILITY_FULFILLED', payload: { status: true, id: 600 } });
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Viabilidade adicionada com sucesso!']]);
    // Only the first three are compared, because the list's outcome actions follow them.
    expect(h.types(true).slice(0, 3)).toEqual([
      'ADD_NEW_VIABILITY_FULFILLED',
      'Navigation/BACK',
      'VIABILITIES_OPEN_UPDATE',
    ]);
    expect(h.route()).not.toBe('AddNewViability');
    // Neither the technician nor the category set above is in the form, so the reload asks for the
    // plain first page of open viabilities.
    expect(listForm(live.requests()[0])).toEqual([
      ['status', '0'],
      ['limiteRegistros', '15'],
    ]);
  });

  test.each<[string, Record<string, unknown>, [string, string]]>([
    [
      'refused with a msg',
      { type: 'ADD_NEW_VIABILITY_FULFILLED', payload: { status: false, msg: 'CPF já cadastrado.' } },
      ['Erro', 'CPF já cadastrado.'],
    ],
    [
      'refused without one',
      { type: 'ADD_NEW_VIABILITY_FULFILLED', payload: { status: false } },
      ['Erro', 'Erro ao tentar adicionar nova Viabilidade.'],
    ],
    [
      'rejected',
      { type: 'ADD_NEW_VIABILITY_REJECTED', payload: { response: { status: 500 } } },
      ['Erro', 'Erro ao tentar adicionar nova Viabilidade.'],
    ],
  ])('an add %s: the alert, the add screen stays', async (_label, action, alert) => {
    const h = await onViability(null);
    h.store.dispatch(goTo('AddNewViability'));
    h.store.dispatch(action as any);
    // A refusal shows the server's `msg`; without one, or when the request is rejected, the same
    // default text is used. No wait is needed, as the alert opens during the dispatch.
    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(h.route()).toBe('AddNewViability');
  });
});

describe('place 10', () => {
  const filter = { idExpert: 27, category: { id: 1 }, attendance: { items: [{ id: 2 }] }, date: dateRange(' ', ' ') };

  test('online: the filter taken, the page closed, both first pages asked with the whole record', async () => {
    // With `place: 11` the harness records what gets past places 9 and 10, so an action stopped by
    // the filter step does not appear in `handedOn`.
    const h = await viabilityStore({ place: 11 });
    h.store.dispatch(goTo('FilterViabilityPage'));
    h.clear();
    h.store.dispatch(viabilityFilterActions.setFilterParams(filter));
    // The connection is checked asynchronously before the filter is let through, so the four
    // actions do not arrive within the dispatch.
    await until(() => h.handedOn.length === 4);
    expect(h.types()).toEqual([
      'SET_FILTER_VIABILITY',
      'Navigation/BACK',
      'VIABILITIES_OPEN_UPDATE',
      'VIABILITIES_CLOSE_UPDATE',
    ]);
    await requestsSettled();
    // The filter slice keeps the whole record, while the lists' slice keeps only the states,
    // category and period.
    expect(h.state().viabilityFilter.filters).toEqual(filter);
    expect(h.state().viabilities.filterParams).toEqual({
      attendance: filter.attendance,
      category: filter.category,
      date: filter.date,
    });
    // The lists' slice holds no `idExpert`, so the 27 in both requests shows that they were built
    // from the whole record.
    expect(live.requests().map((r) => listForm(r).find(([n]) => n === 'idTecnico'))).toEqual([
      ['idTecnico', '27'],
      ['idTecnico', '27'],
    ]);
    expect(h.route()).not.toBe('FilterViabilityPage');
  });

  test.each<[string, () => void, [string, string]]>([
    [
      'offline',
      () => fakeConnectivity.set(false),
      ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
    ],
    [
      'with a failing check',
      () => jest.spyOn(fakeConnectivity, 'isConnected').mockRejectedValue(new Error('netinfo')),
      ['Alerta', 'Encontramos algum problema com a conexão, não podemos alterar o filtro deste modo'],
    ],
  ])('%s: the alert; the filter, the lists and the page are kept', async (_label, arrange, alert) => {
    const h = await viabilityStore({ place: 11 });
    h.store.dispatch(goTo('FilterViabilityPage'));
    h.clear();
    // The connection is broken only after the page is open and the record cleared, so the failure
    // meets the filter action alone.
    arrange();
    h.store.dispatch(viabilityFilterActions.setFilterParams(filter));
    await until(() => fakeAlerts.texts().length === 1);
    expect(fakeAlerts.texts()).toEqual([alert]);
    // The filter action itself is held back too, so no reducer sees it and the previous filter
    // stays in force.
    expect(h.handedOn).toEqual([]);
    expect(h.route()).toBe('FilterViabilityPage');
  });

  test('further pages pass places 9 and 10 untouched, with the filter their sender gave', async () => {
    const h = await viabilityStore({ place: 11 });
    h.store.dispatch({ type: 'SET_FILTER_VIABILITY', filterParams: filter });
    await requestsSettled();
    live.clearRequests();
    h.clear();
    // The page is given category 3 while the filter in force has category 1 and technician 27. The
    // form below carries 3 and no technician, so the two are not merged.
    const more = viabilitiesActions.getMoreViabilityClose(1, { category: { id: 3 } });
    h.store.dispatch(more);
    // The action arrives without a `page` and with `request` as its only `meta` key, so neither
    // step added anything to it.
    expect(h.handedOn.map((a) => [a.type, a.page, Object.keys(a.meta ?? {})])).toEqual([
      ['GET_MORE_VIABILITY_CLOSE', undefined, ['request']],
    ]);
    await requestsSettled();
    expect(listForm(live.requests()[0])).toEqual([
      ['status', '1'],
      ['limiteRegistros', '15'],
      ['idCategoria', '3'],
      ['limiteInicio', '15'],
    ]);
    expect(viabilitiesOf(live.server.state).length).toBeGreaterThan(60);
  });
});
