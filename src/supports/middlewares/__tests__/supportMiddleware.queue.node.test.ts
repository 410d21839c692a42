// Offline work on supports: history entries, status changes and attachments queued in SQLite with
// the JSON the sync sends, the offline history, list and content, and the server copies kept for
// offline display, which never touch a queued row.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeRandom } from '@platform/random/fake';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import supportsActions from '@supports/actions/supportsActions';
import {
  demoSupportRecord,
  resultsOf,
  rowsOf,
  seedRow,
  selectSupport,
  supportStore,
  type SupportStore,
} from '@supports/testing/supportHarness';

const live = useLiveServer({ device: { city: '-1' } });
// Lets pending work finish before the mocks are restored, so that a late reply or database write
// does not land in the next test.
afterEach(async () => {
  await requestsSettled();
  jest.restoreAllMocks();
});

const { addHistoric, changeStatus, changeStatusManually, sendAnexoSupport, getHistoric } = supportsActions;
const { getListAnexoSupport, getBase64AnexoSupport } = supportsActions;

/** Open, with a technician and one attachment on the server. */
const OPEN = 805;
/** Closed on the server. */
const CLOSED = 809;
const CODE = 'a1b2c3d4';
/**
 * Queues the uuid behind the next generated code. The rows below carry just its first eight
 * characters: 'a1b2c3d4-0000-4000-8000-000000000000' gives idOrigem 'a1b2c3d4'. Call it before the
 * dispatch that draws the code.
 */
const nextCode = (code = CODE) => fakeRandom.queueUuids(`${code}-0000-4000-8000-000000000000`);

/**
 * Compared as JSON text inside the content row further down, so the order of these keys is part of
 * what the tests check.
 */
const png = {
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  idSupport: OPEN,
  nameIdentification: 'Imagem_1767000000',
  type: 'image/png',
  fileName: 'Imagem_1767000000.png',
};

/**
 * Selects the support while the device is still online and switches to offline afterwards, unless
 * `offline: false` is passed. The final clear drops the selection from the log, so the recorded
 * types begin with the action a test dispatches. Rows seeded before the call are still there after
 * it.
 */
async function onSupport(id: number, options: { offline?: boolean; permissions?: Record<string, unknown> } = {}) {
  const h = await supportStore(options);
  selectSupport(h, demoSupportRecord(live.server.state, id));
  if (options.offline ?? true) fakeConnectivity.set(false);
  h.clear();
  return h;
}

/**
 * Seeds a server copy of a history: one row holding the whole reply, marked isSync 'true'. A
 * queued entry is a row of its own in the same table, holding a single item and marked 'false'.
 */
const keptHistory = (id: number, entries: string[]) =>
  seedRow('supportHistoric', {
    id,
    result: { status: true, result: entries.map((descricao) => ({ descricao })) },
    isSync: 'true',
  });

describe('a history entry offline', () => {
  // Starts with two kept entries, so the new one has to be joined to them for display while being
  // stored in a separate row.
  test('is queued with its code, then told with status false, then the history shows it last', async () => {
    keptHistory(OPEN, ['Antes', 'Depois']);
    const h = await onSupport(OPEN);
    nextCode();
    h.store.dispatch(addHistoric(OPEN, 'Cabo trocado'));
    await requestsSettled();

    // The filter leaves out the seeded server copy, which shares the table. `result` is compared
    // as text, so a changed key order fails here even if the values are the same.
    expect(rowsOf('supportHistoric').filter((row) => row.isSync === 'false')).toEqual([
      {
        id: OPEN,
        // the keys in the order the sync reads them
        result: JSON.stringify({ idUsuario: '12', idOrigem: CODE, idSuporte: OPEN, descricao: 'Cabo trocado' }),
        isSync: 'false',
        idOrigem: CODE,
      },
    ]);
    expect(h.types(true)).toEqual([
      'ADD_SUPPORT_HISTORIC',
      'ADD_SUPPORT_HISTORIC_FULFILLED',
      'GET_SUPPORT_HISTORIC_FULFILLED',
    ]);
    // handed on without its request: nothing was sent
    expect(h.handedOn[0].meta?.request).toBeUndefined();
    expect(live.requests()).toEqual([]);
    // This answer carries neither the user nor the code; those two are in the queued row. Its
    // status is false although the entry was stored, which sets it apart from a server
    // confirmation.
    expect(h.handedOn[1].payload).toEqual({ status: false, result: { idSuporte: OPEN, descricao: 'Cabo trocado' } });
    const history = {
      status: true,
      result: [
        { descricao: 'Antes' },
        { descricao: 'Depois' },
        JSON.parse(String(rowsOf('supportHistoric')[1].result)),
      ],
    };
    // The shown history is the kept list with the queued row's parsed JSON appended: row 0 is the
    // seeded copy and row 1 the new entry. The slice must end up with the same three items.
    expect(h.handedOn[2].payload).toEqual(history);
    expect(h.state().historicSupport.items).toEqual(history.result);
  });

  // An apostrophe would end a string literal if the text were pasted into the SQL, and a line
  // break has to be escaped inside JSON. The text must therefore survive both the writing and the
  // parsing.
  test('an apostrophe and a line break are stored and read back unchanged', async () => {
    const h = await onSupport(OPEN);
    const text = "Cliente D'Ávila pediu retorno\nàs 14h; portão 'B'";
    h.store.dispatch(addHistoric(OPEN, text));
    await requestsSettled();
    expect(resultsOf('supportHistoric', 'false').map((item) => item.descricao)).toEqual([text]);
    expect(h.state().historicSupport.items.at(-1)).toMatchObject({ descricao: text });
  });

  // Grants eSuporte alone. The action itself is still handed on, but no row is written and neither
  // FULFILLED action follows; the alert is the one visible result.
  test('is not queued for a user without the history permission; the guard refuses it', async () => {
    const h = await onSupport(OPEN, { permissions: { eSuporte: true } });
    h.store.dispatch(addHistoric(OPEN, 'Sem permissão'));
    await requestsSettled();
    expect(rowsOf('supportHistoric')).toEqual([]);
    expect(fakeAlerts.texts()).toEqual([['Sem Permissão', 'Você não tem permissão para continuar']]);
    expect(h.types(true)).toEqual(['ADD_SUPPORT_HISTORIC']);
  });
});

describe('a status change offline', () => {
  // The cached open list is one row holding every entry, so changing one support's state means
  // rewriting the row's JSON while keeping its neighbours.
  const cachedOpen = (entries: Record<string, unknown>[]) =>
    seedRow('supportOpen', { result: { status: true, result: entries } });

  // The cache holds support 801 next to the one being changed, so the test can tell an edit of the
  // matching entry from an edit of the whole list.
  test('of an open support: its row, its state in the cached open list, then its update', async () => {
    const support = demoSupportRecord(live.server.state, OPEN);
    cachedOpen([
      { id: 801, estado_atendimento: 0 },
      { ...support, estado_atendimento: 0 },
    ]);
    const h = await onSupport(OPEN);
    h.store.dispatch(changeStatus(OPEN, 1, 'Iniciando atendimento de um Suporte', '02/03/2026', '08:15:00'));
    await requestsSettled();

    expect(rowsOf('supportAttendance')).toEqual([
      {
        id: OPEN,
        result: JSON.stringify({
          idSupport: OPEN,
          status: 1,
          description: 'Iniciando atendimento de um Suporte',
          date: '02/03/2026',
          time: '08:15:00',
        }),
        isSync: 'false',
      },
    ]);
    // Support 801 keeps state 0 and 805 goes from 0 to 1, in the same order as before.
    expect(resultsOf('supportOpen')[0].result.map((s: any) => [s.id, s.estado_atendimento])).toEqual([
      [801, 0],
      [OPEN, 1],
    ]);
    expect(h.types(true)).toEqual(['CHANGE_SUPPORT_STATUS', 'SUPPORT_UPDATE_FULFILLED']);
    // The update carries the complete support record with the new state, not just the changed
    // field, and the selected support in the store follows it without a request.
    expect(h.handedOn[1].payload).toEqual({ ...support, estado_atendimento: 1 });
    expect(h.state().supports.supportSelected).toMatchObject({ id: OPEN, estado_atendimento: 1 });
    expect(live.requests()).toEqual([]);
  });

  // Two ways of having nothing to edit: the cached list holds 801 but not the closed support, or
  // there is no cached list at all. The change is queued in both cases, and no update action
  // follows.
  test.each([
    ['of a closed support gets only its row', CLOSED, true],
    ['of an open support without a cached open list gets only its row', OPEN, false],
  ])('%s', async (_label, id, cached) => {
    if (cached) cachedOpen([{ id: 801, estado_atendimento: 0 }]);
    const h = await onSupport(id);
    h.store.dispatch(changeStatus(id, 4, 'Cliente ausente', '02/03/2026', '09:00:00'));
    await requestsSettled();
    expect(resultsOf('supportAttendance').map((change) => change.idSupport)).toEqual([id]);
    expect(h.types(true)).toEqual(['CHANGE_SUPPORT_STATUS']);
    // `objectContaining({})` matches whatever object it meets, so this line checks the number of
    // rows: one when a list was cached, none otherwise. A missing list must not be created. The
    // next line checks the content.
    expect(rowsOf('supportOpen')).toEqual(cached ? [expect.objectContaining({})] : []);
    if (cached) expect(resultsOf('supportOpen')[0].result).toEqual([{ id: 801, estado_atendimento: 0 }]);
  });

  // The description is the last key here, whereas changeStatus puts it before the date. As the
  // rows are compared as text, the two orders are not interchangeable.
  test('a manual change queues the bare justification as its description', async () => {
    const h = await onSupport(CLOSED);
    h.store.dispatch(changeStatusManually(CLOSED, 3, '02/03/2026', '10:00:00', 'Cliente desistiu'));
    await requestsSettled();
    expect(rowsOf('supportAttendance').map((row) => row.result)).toEqual([
      JSON.stringify({
        idSupport: CLOSED,
        status: 3,
        date: '02/03/2026',
        time: '10:00:00',
        description: 'Cliente desistiu',
      }),
    ]);
  });

  // Support 805 is selected while 802 is changed. The cache edit goes by the id in the action, but
  // the update is held back because it would concern a support that is not the one on display.
  test('edits the cached entry of its own support and tells no update while another is selected', async () => {
    cachedOpen([
      { id: 801, estado_atendimento: 0 },
      { id: 802, estado_atendimento: 0 },
    ]);
    const h = await onSupport(OPEN);
    h.store.dispatch(changeStatus(802, 1, 'Iniciando', '02/03/2026', '08:00:00'));
    await requestsSettled();
    expect(resultsOf('supportOpen')[0].result).toEqual([
      { id: 801, estado_atendimento: 0 },
      { id: 802, estado_atendimento: 1 },
    ]);
    expect(h.types(true)).toEqual(['CHANGE_SUPPORT_STATUS']);
    expect(h.state().supports.supportSelected).toMatchObject({ id: OPEN });
  });
});

describe('an attachment offline', () => {
  // Matches local time with a numeric offset, such as 2026-03-02T08:15:00-03:00. The output of
  // `toISOString` would fail on two counts: it has milliseconds and ends in Z.
  const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

  // One attachment produces two rows in separate tables, a light one for the list and one with the
  // file's content. The shared code is what ties them together.
  test('its list row, then its content row with the same code, then the list with status false', async () => {
    seedRow('supportListAnexo', {
      id: OPEN,
      result: { status: true, result: [{ suporte_anexo_codigo: 60008, identificacao: 'Foto', filetype: 'image/png' }] },
      isSync: 'true',
      idOrigem: String(OPEN),
    });
    const h = await onSupport(OPEN);
    nextCode();
    const before = Date.now();
    h.store.dispatch(sendAnexoSupport(OPEN, png));
    await requestsSettled();

    const listRow = rowsOf('supportListAnexo').find((row) => row.isSync === 'false')!;
    const entry = JSON.parse(String(listRow.result));
    // Pins the order of the keys, which the `toMatchObject` check after it ignores.
    expect(Object.keys(entry)).toEqual([
      'suporte_anexo_codigo',
      'data',
      'operador',
      'identificacao',
      'type',
      'filetype',
    ]);
    // The names cross over between input and entry: the entry's `type` holds the file name, and
    // its `filetype` holds what the input calls `type`.
    expect(entry).toMatchObject({
      suporte_anexo_codigo: CODE,
      operador: 'Técnico Teste',
      identificacao: png.nameIdentification,
      type: png.fileName,
      filetype: 'image/png',
    });
    expect(entry.data).toMatch(ISO_LOCAL);
    // Parsing takes the offset into account, so this compares real instants. The stored time has
    // no milliseconds and can lie slightly before `before`, hence the absolute difference; five
    // seconds leave room for a slow run.
    expect(Math.abs(Date.parse(entry.data) - before)).toBeLessThan(5000);
    expect(listRow).toMatchObject({ id: OPEN, isSync: 'false', idOrigem: CODE });
    // The content row holds the whole input, base64 included, together with the user, the code and
    // the support.
    expect(rowsOf('supportAnexo')).toEqual([
      {
        id: OPEN,
        result: JSON.stringify({ idUsuario: '12', idOrigem: CODE, idSuporte: OPEN, anexo: png }),
        isSync: 'false',
        idOrigem: CODE,
      },
    ]);
    // the list row went in before the content row
    const inserts = fakeDatabase.statements.filter((s) => s.sql.startsWith('INSERT')).map((s) => s.sql.split(' ')[2]);
    // In 'INSERT INTO supportListAnexo ...' the third word is the table name. Taking the last two
    // inserts keeps earlier ones out of the comparison.
    expect(inserts.slice(-2)).toEqual(['supportListAnexo', 'supportAnexo']);

    expect(h.types(true)).toEqual(['SEND_ANEXO_SUPPORT', 'GET_LIST_ANEXO_SUPPORT_FULFILLED']);
    // The new entry follows the server's one. Status is false right after sending, whereas the
    // same kind of list read back with getListAnexoSupport has status true.
    expect(h.handedOn[1].payload).toEqual({
      status: false,
      result: [{ suporte_anexo_codigo: 60008, identificacao: 'Foto', filetype: 'image/png' }, entry],
    });
    expect(live.requests()).toEqual([]);
  });

  // The fallback belongs to the display. `filetype` is missing from the stored JSON and is filled
  // in when the list is built, so the row does not claim a type that was not given.
  test('without a file type the list shows it as "archive/pdf"; the stored entry keeps none', async () => {
    const h = await onSupport(OPEN);
    const { type: _type, ...untyped } = png;
    h.store.dispatch(sendAnexoSupport(OPEN, untyped as typeof png));
    await requestsSettled();
    expect(resultsOf('supportListAnexo')[0]).not.toHaveProperty('filetype');
    expect((h.ofType('GET_LIST_ANEXO_SUPPORT_FULFILLED')[0].payload as any).result).toEqual([
      expect.objectContaining({ filetype: 'archive/pdf' }),
    ]);
  });

  // The two rows stand or fall together. If the second insert fails, the first has to be undone,
  // or the list would offer an attachment whose content does not exist.
  test.each([
    ['the list row cannot be written: no content row, nothing shown', 'INSERT INTO supportListAnexo'],
    ['the content row cannot be written: the list row is taken back out', 'INSERT INTO supportAnexo'],
  ])('when %s', async (_label, failing) => {
    const h = await onSupport(OPEN);
    // The two texts select different inserts: 'INSERT INTO supportAnexo' is not part of 'INSERT
    // INTO supportListAnexo', so the second case lets the list row through first.
    fakeDatabase.failStatement(failing);
    h.store.dispatch(sendAnexoSupport(OPEN, png));
    await requestsSettled();
    expect([rowsOf('supportListAnexo'), rowsOf('supportAnexo')]).toEqual([[], []]);
    expect(h.types(true)).toEqual(['SEND_ANEXO_SUPPORT']);
    // A failed write raises no alert, and the missing FULFILLED action above means the list is not
    // refreshed either.
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('offline answers', () => {
  test('the history and the attachment list: the kept copy, then the queued items', async () => {
    keptHistory(OPEN, ['Servidor']);
    seedRow('supportHistoric', { id: OPEN, result: { descricao: 'Na fila' }, isSync: 'false', idOrigem: 'b1' });
    // Belongs to another support but sits in the same table; it must not turn up in the history of
    // 805.
    seedRow('supportHistoric', { id: 801, result: { descricao: 'Outro suporte' }, isSync: 'false', idOrigem: 'b2' });
    seedRow('supportListAnexo', { id: OPEN, result: { status: true, result: [{ c: 1 }] }, isSync: 'true' });
    seedRow('supportListAnexo', { id: OPEN, result: { c: 2 }, isSync: 'false', idOrigem: 'b3' });
    const h = await onSupport(OPEN);
    h.store.dispatch(getHistoric(OPEN));
    h.store.dispatch(getListAnexoSupport(OPEN));
    await requestsSettled();
    expect(h.ofType('GET_SUPPORT_HISTORIC_FULFILLED').map((a) => a.payload)).toEqual([
      { status: true, result: [{ descricao: 'Servidor' }, { descricao: 'Na fila' }] },
    ]);
    expect(h.ofType('GET_LIST_ANEXO_SUPPORT_FULFILLED').map((a) => a.payload)).toEqual([
      { status: true, result: [{ c: 1 }, { c: 2 }] },
    ]);
  });

  // The two kinds of row give payloads of different shape. A queued item is wrapped in a list and
  // has no idAnexo; a kept reply is passed whole, with the code as idAnexo.
  test.each([
    ['a queued one is its item in a one-element list', 'a1b2c3d4', 'false', (item: any) => ({ result: [item] })],
    [
      'a kept server reply comes as the server gave it',
      60008,
      'true',
      (item: any) => ({ result: item, idAnexo: 60008 }),
    ],
  ])('an attachment content: %s', async (_label, code, isSync, payload) => {
    const item =
      isSync === 'false' ? { idOrigem: code, anexo: png } : { status: true, result: [{ base64: png.base64 }] };
    // The row is stored under support 801 while 805 is selected, so the content has to be found by
    // its code and not by the selected support.
    seedRow('supportAnexo', { id: 801, result: item, isSync, idOrigem: code });
    const h = await onSupport(OPEN);
    h.store.dispatch(getBase64AnexoSupport(code, 'Suporte'));
    await requestsSettled();
    expect(h.ofType('GET_BASE64_ANEXO_SUPPORT_FULFILLED').map((a) => a.payload)).toEqual([payload(item)]);
    // Both shapes must leave the same state. The base64 comes from `anexo` in the queued item and
    // from the first element of `result` in the kept reply.
    expect(h.state().anexoSupport.anexoSelected).toEqual({ fetching: false, fetched: true, base64: png.base64 });
  });

  // With no matching row there is no FULFILLED action, not even one with an empty result.
  test('an attachment content no row carries shows nothing', async () => {
    const h = await onSupport(OPEN);
    h.store.dispatch(getBase64AnexoSupport('ffffffff', 'Suporte'));
    await requestsSettled();
    expect(h.types(true)).toEqual(['GET_BASE64_ANEXO_SUPPORT']);
  });
});

describe('kept copies online', () => {
  async function reopened(h: SupportStore) {
    h.store.dispatch(getHistoric(OPEN));
    h.store.dispatch(getListAnexoSupport(OPEN));
    await requestsSettled();
  }
  const queuedRows = () =>
    [...rowsOf('supportHistoric'), ...rowsOf('supportListAnexo')].filter((row) => row.isSync === 'false');

  // The support is opened twice because a second pass that added rows instead of rewriting them
  // would leave two kept copies.
  test('opening a support rewrites its kept history and list, one row each, and no queued row', async () => {
    seedRow('supportHistoric', { id: OPEN, result: { descricao: 'Na fila' }, isSync: 'false', idOrigem: 'c1' });
    seedRow('supportListAnexo', { id: OPEN, result: { c: 'fila' }, isSync: 'false', idOrigem: 'c1' });
    const queued = queuedRows();
    const h = await onSupport(OPEN, { offline: false });
    await reopened(h);
    await reopened(h);
    expect(queuedRows()).toEqual(queued);

    const kept = rowsOf('supportHistoric').filter((row) => row.isSync === 'true');
    expect(kept).toHaveLength(1);
    const history = JSON.parse(String(kept[0].result));
    expect(history.status).toBe(true);
    const texts = history.result.map((entry: any) => entry.descricao);
    // Sorting a copy matters, since `sort` works in place and would otherwise compare the array
    // with itself. The length check that follows rules out a single entry, which would count as
    // sorted in any order.
    expect(texts).toEqual([...texts].sort());
    expect(texts.length).toBeGreaterThan(1);

    const keptList = rowsOf('supportListAnexo').filter((row) => row.isSync === 'true');
    expect(keptList).toEqual([expect.objectContaining({ id: OPEN, idOrigem: String(OPEN) })]);
    const reply = h.ofType('GET_LIST_ANEXO_SUPPORT_FULFILLED')[0].payload as any;
    // The kept row equals the plain reply. The queued entry is merged for display but must stay
    // out of the server copy, or it would show up twice on the next read.
    expect(JSON.parse(String(keptList[0].result))).toEqual(reply);
    // the reply first as it came, then the queued entries ahead of the server's
    const lists = h.ofType('GET_LIST_ANEXO_SUPPORT_FULFILLED').map((a) => a.payload as any);
    // Just the first two lists are compared, as the second opening adds more. Queued entries come
    // first here, while the offline list puts them last.
    expect(lists.slice(0, 2)).toEqual([reply, { status: true, result: [{ c: 'fila' }, ...reply.result] }]);
  });

  // The request starts online and its reply is delayed by 150 ms. Connectivity drops after 50 ms,
  // so the reply arrives on a device that already counts as offline.
  test('a list reply that finds the device offline since its request shows the offline list instead', async () => {
    seedRow('supportListAnexo', { id: OPEN, result: { status: true, result: [{ c: 'guardado' }] }, isSync: 'true' });
    seedRow('supportListAnexo', { id: OPEN, result: { c: 'fila' }, isSync: 'false', idOrigem: 'c1' });
    live.server.state.switches.set('fault:/GetFilesSupport', 'slow:150');
    const h = await onSupport(OPEN, { offline: false });
    h.store.dispatch(getListAnexoSupport(OPEN));
    await new Promise((resolve) => setTimeout(resolve, 50));
    fakeConnectivity.set(false);
    await requestsSettled();
    const [reply, shown] = h.ofType('GET_LIST_ANEXO_SUPPORT_FULFILLED').map((a) => a.payload as any);
    // The reply must have entries; otherwise an unchanged kept copy would say little about whether
    // it was overwritten.
    expect(reply.result.length).toBeGreaterThan(0);
    expect(shown).toEqual({ status: true, result: [{ c: 'guardado' }, { c: 'fila' }] });
    // and the kept copy stays as it was
    expect(resultsOf('supportListAnexo', 'true')).toEqual([{ status: true, result: [{ c: 'guardado' }] }]);
  });

  test('a history reply with status false is kept as an empty history', async () => {
    keptHistory(OPEN, ['Velho']);
    live.server.state.switches.set('refuse:/GetHistorySupport', 'status');
    const h = await onSupport(OPEN, { offline: false });
    h.store.dispatch(getHistoric(OPEN));
    await requestsSettled();
    // 'Velho' is gone and the stored status is true, although the server answered false. A later
    // offline read thus finds a valid history without entries.
    expect(resultsOf('supportHistoric', 'true')).toEqual([{ status: true, result: [] }]);
  });

  // Goes through two attachments of support 801 in turn. Each download writes its own content row
  // and then shows the list again with new marks.
  test('a downloaded content is kept per support and code; the list marks only the last one saved', async () => {
    const h = await onSupport(801, { offline: false });
    h.store.dispatch(getListAnexoSupport(801));
    await requestsSettled();
    for (const code of [60000, 60001]) {
      h.clear();
      h.store.dispatch(getBase64AnexoSupport(code, 'Suporte'));
      await requestsSettled();
      expect(h.types(true)).toEqual([
        'GET_BASE64_ANEXO_SUPPORT',
        'GET_BASE64_ANEXO_SUPPORT_FULFILLED',
        'GET_LIST_ANEXO_SUPPORT_FULFILLED',
      ]);
      const marks = (h.handedOn[2].payload as any).result.map((e: any) => [e.suporte_anexo_codigo, e.saved]);
      // After 60000 the marks are true and false; after 60001 they are false and true. The mark of
      // the first is lost even though its content row remains.
      expect(marks).toEqual([
        [60000, code === 60000],
        [60001, code === 60001],
      ]);
    }
    expect(rowsOf('supportAnexo').map((row) => [row.id, row.idOrigem, row.isSync])).toEqual([
      [801, 60000, 'true'],
      [801, 60001, 'true'],
    ]);
    // downloaded again, the same row is rewritten
    h.store.dispatch(getBase64AnexoSupport(60000, 'Suporte'));
    await requestsSettled();
    // Three downloads leave two rows, because support and code together identify a row and the
    // repeated 60000 replaces its earlier content.
    expect(rowsOf('supportAnexo')).toHaveLength(2);
    expect(JSON.parse(String(rowsOf('supportAnexo')[0].result))).toMatchObject({ status: true });
  });
});
