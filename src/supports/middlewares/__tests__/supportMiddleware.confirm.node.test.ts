// Queued work leaves its table only when a reply confirms it: an echoed `idOrigem` for history
// entries and attachments, the sync's mark for status changes. Work sent online and lost on the
// way is queued after all, and replies land on the support they were asked for.
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeRandom } from '@platform/random/fake';
import type { AppAction } from '@core/store/types';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { historyOf, statusChangesOf } from '@server/routes/supportTickets';
import supportsActions from '@supports/actions/supportsActions';
import {
  demoSupportRecord,
  openRoute,
  resultsOf,
  rowsOf,
  seedRow,
  selectSupport,
  supportStore,
} from '@supports/testing/supportHarness';

const live = useLiveServer({ device: { city: '-1' } });
afterEach(async () => {
  await requestsSettled();
  jest.restoreAllMocks();
});

const { addHistoric, changeStatus, sendAnexoSupport } = supportsActions;
const { getHistoric, getListAnexoSupport } = supportsActions;

/**
 * Ids of two demo supports. Work is mostly queued for A while B is selected, so code that used the
 * selected support in place of the reply's own would show up.
 */
const A = 805;
const B = 802;
/**
 * Belongs to support A; tests that upload to B override idSupport when they spread it.
 */
const png = {
  base64: 'iVBORw0KGgo=',
  idSupport: A,
  nameIdentification: 'Imagem_1767000000',
  type: 'image/png',
  fileName: 'Imagem_1767000000.png',
};

/**
 * Clears the record after selecting, so that a test sees only the actions it causes itself.
 */
async function onSupport(id: number) {
  const h = await supportStore();
  selectSupport(h, demoSupportRecord(live.server.state, id));
  h.clear();
  return h;
}

/**
 * Seeds an entry as queued: isSync is the string 'false', not a boolean. The code stands both in
 * the idOrigem column and inside the stored result.
 */
const queueHistoric = (id: number, idOrigem: string, descricao = `Fila ${idOrigem}`) =>
  seedRow('supportHistoric', {
    id,
    result: { idUsuario: '12', idOrigem, idSuporte: id, descricao },
    isSync: 'false',
    idOrigem,
  });

/**
 * A queued attachment takes two rows under one code: the list entry, where the code is named
 * suporte_anexo_codigo, and the content that is uploaded. Both must go when the upload is
 * confirmed.
 */
function queueAttachment(id: number, idOrigem: string) {
  seedRow('supportListAnexo', {
    id,
    result: { suporte_anexo_codigo: idOrigem, identificacao: 'Foto', type: 'f.png', filetype: 'image/png' },
    isSync: 'false',
    idOrigem,
  });
  seedRow('supportAnexo', { id, result: { idOrigem, idSuporte: id, anexo: png }, isSync: 'false', idOrigem });
}

const origins = (table: string) => rowsOf(table).map((row) => row.idOrigem);
const historySent = () => live.requests().filter((r) => r.path === '/AddHistorySupport');

describe('an echoed idOrigem', () => {
  test('of an upload deletes the content rows, then the list rows, whatever their support; sent again it deletes nothing more', async () => {
    queueAttachment(A, 'aaaa0001');
    queueAttachment(B, 'bbbb0002');
    // B is selected while A's upload is confirmed, so the deletion has to go by the echoed code
    // and not by the open support.
    const h = await onSupport(B);
    const resend = () => h.store.dispatch(sendAnexoSupport(A, { ...png, idOrigem: 'aaaa0001' }));
    resend();
    await requestsSettled();
    expect([origins('supportAnexo'), origins('supportListAnexo')]).toEqual([['bbbb0002'], ['bbbb0002']]);
    // The third word of a DELETE FROM statement is its table, which gives the order of deletion:
    // content first, then list entry.
    const deletes = fakeDatabase.statements.filter((s) => s.sql.startsWith('DELETE')).map((s) => s.sql.split(' ')[2]);
    expect(deletes).toEqual(['supportAnexo', 'supportListAnexo']);

    // The same code is echoed a second time with its rows already gone; B's rows must survive this
    // too.
    resend();
    await requestsSettled();
    expect([origins('supportAnexo'), origins('supportListAnexo')]).toEqual([['bbbb0002'], ['bbbb0002']]);
    // a confirmation reloads nothing
    expect(h.types()).not.toContain('GET_LIST_ANEXO_SUPPORT');
  });

  test.each([
    ['elsewhere it only deletes', 'SupportItem', []],
    ['on the Offline screen it then shows that screen afresh', 'Offline', ['Navigation/BACK', 'GO_TO']],
  ])('of a history entry deletes its rows, whatever their support; %s', async (_label, route, navigation) => {
    queueHistoric(A, 'aaaa0001');
    queueHistoric(B, 'bbbb0002');
    const h = await onSupport(B);
    openRoute(h, route);
    // Read before the confirmation, so that the page closed and the page opened afterwards can be
    // told apart.
    const offlineKey = h.state().nav.routes.at(-1)!.key;
    h.clear();
    // The third argument is the code of the queued entry; passing it sends the entry as a resend
    // and not as new work.
    h.store.dispatch(addHistoric(A, 'Fila aaaa0001', 'aaaa0001'));
    await requestsSettled();
    expect(origins('supportHistoric')).toEqual(['bbbb0002']);
    const after = h.types().filter((type) => type !== 'ADD_SUPPORT_HISTORIC');
    expect(after).toEqual(navigation);
    if (route === 'Offline') {
      expect(h.ofType('Navigation/BACK')[0]).toEqual({ type: 'Navigation/BACK', key: offlineKey });
      expect(h.ofType('GO_TO')[0]).toMatchObject({ payload: 'Offline' });
      expect(h.state().nav.routes.at(-1)).toMatchObject({ routeName: 'Offline' });
      // The route name is the same before and after, so only a different key proves that the
      // screen was opened anew.
      expect(h.state().nav.routes.at(-1)!.key).not.toBe(offlineKey);
    }
  });

  describe.each([
    ['a history entry', '/AddHistorySupport', 'supportHistoric'],
    ['an upload', '/AddFileSupport', 'supportAnexo'],
  ])('for %s', (_label, path, table) => {
    /** The queued item of support A sent by the sync, stored by the server, its reply lost. */
    async function sentAndLost() {
      // Both kinds are queued under the same code whichever one is tested, so the set-up serves
      // both cases of the table.
      queueHistoric(A, 'aaaa0001');
      queueAttachment(A, 'aaaa0001');
      const h = await onSupport(B);
      // The server carries out the work but its reply is lost, so the queue cannot know that the
      // item has arrived.
      live.server.state.switches.set(`fault:${path}`, 'drop:stored');
      h.store.dispatch(
        path === '/AddFileSupport'
          ? sendAnexoSupport(A, { ...png, idOrigem: 'aaaa0001' })
          : addHistoric(A, 'x', 'aaaa0001'),
      );
      await requestsSettled();
      // Without a confirming reply the row has to stay, even though the server already holds the
      // item.
      expect(origins(table)).toEqual(['aaaa0001']);
      return h;
    }
    // New work for support B without a code of its own, so a code in its reply can only point to
    // some other item.
    const userWork = () =>
      path === '/AddFileSupport' ? sendAnexoSupport(B, { ...png, idSupport: B }) : addHistoric(B, 'Minha entrada');

    test('a later reply echoing its code confirms it, though it answers other work of another support', async () => {
      const h = await sentAndLost();
      // From here the reply carries the code of the item that was stored earlier, although it
      // answers B's new work.
      live.server.state.switches.set(`fault:${path}`, 'echo');
      h.store.dispatch(userWork());
      await requestsSettled();
      expect(origins(table)).toEqual([]);
    });

    // Both switches are needed: the echo offers a matching code while the refusal sets status
    // false, and the status has to win.
    test('with status false the echo confirms nothing: the item stays queued', async () => {
      const h = await sentAndLost();
      // A copy of the rows as they were, so that a changed row is noticed as well as a deleted
      // one.
      const kept = [...rowsOf(table)];
      live.server.state.switches.set(`refuse:${path}`, 'status');
      live.server.state.switches.set(`fault:${path}`, 'echo');
      h.store.dispatch(userWork());
      await requestsSettled();
      expect(rowsOf(table)).toEqual(kept);
    });
  });
});

describe("a reply without an idOrigem, to the user's own online work", () => {
  test.each([
    ['a history entry reloads the selected history', () => addHistoric(B, 'Online'), ['GET_SUPPORT_HISTORIC']],
    [
      'an upload reloads the selected list',
      () => sendAnexoSupport(B, { ...png, idSupport: B }),
      ['GET_LIST_ANEXO_SUPPORT'],
    ],
    [
      'a status change reloads the selected support and its history',
      () => changeStatus(B, 1, 'Iniciando', '02/03/2026', '08:00:00'),
      ['SUPPORT_UPDATE', 'GET_SUPPORT_HISTORIC'],
    ],
  ])('%s', async (_label, work, reloads) => {
    const h = await onSupport(B);
    h.store.dispatch(work());
    await requestsSettled();
    // Skips the work's own action; what remains is what its reply set off.
    expect(h.types().slice(1)).toEqual(reloads);
    const reload = h.handedOn.find((a) => a.type === reloads[0])!;
    // A reload may carry no id in its meta, in which case B stands in and the check passes; one
    // that does carry an id must name B.
    expect(reload.meta?.id ?? B).toBe(B);
  });
});

describe("a status change confirmed by the sync's mark", () => {
  /** The change as the sync sends it from its queued row, marked with that row. */
  function sentBySync(row: Record<string, any>): AppAction {
    const change = JSON.parse(row.result);
    const action = changeStatus(change.idSupport, change.status, change.description, change.date, change.time);
    // The mark names the exact row, including its stored text. Two changes of support 805 share
    // table and id, so the text is what tells them apart when one is confirmed.
    return {
      ...action,
      meta: { ...action.meta, sync: { table: 'supportAttendance', id: row.id, result: row.result } },
    };
  }
  // These rows have no idOrigem, unlike history entries and attachments, which is why a status
  // change needs the sync's mark to be confirmed.
  const queueChange = (status: number, time: string) =>
    seedRow('supportAttendance', {
      id: A,
      result: { idSupport: A, status, description: `Estado ${status}`, date: '02/03/2026', time },
      isSync: 'false',
    });

  test('two queued changes of one support: only the marked one leaves, and a refusal keeps it', async () => {
    queueChange(1, '08:00:00');
    // Both rows belong to support A and differ only in their stored text, so deleting by support
    // id alone would lose the second change.
    queueChange(4, '09:00:00');
    const [first, second] = rowsOf('supportAttendance');
    const h = await onSupport(B);
    h.store.dispatch(sentBySync(first));
    await requestsSettled();
    expect(rowsOf('supportAttendance')).toEqual([second]);
    // The server has received status 1 only; status 4 must still be waiting in the queue at this
    // point.
    expect(statusChangesOf(live.server.state, A).map((c) => c.estadoAtendimento)).toEqual([1]);

    // The second change is now refused with status false. The mark alone confirms nothing, so its
    // row stays.
    live.server.state.switches.set('refuse:/ChangeStatusSupport', 'status');
    h.store.dispatch(sentBySync(second));
    await requestsSettled();
    expect(rowsOf('supportAttendance')).toEqual([second]);
    // a marked reply reloads nothing
    expect(h.types().filter((type) => type === 'SUPPORT_UPDATE')).toEqual([]);
  });

  test('on the Offline screen a marked reply shows the screen afresh; an unmarked one deletes nothing', async () => {
    queueChange(1, '08:00:00');
    queueChange(4, '09:00:00');
    const [first, second] = rowsOf('supportAttendance');
    const h = await onSupport(A);
    openRoute(h, 'Offline');
    h.clear();
    // the user's own change of another support, on this screen: no confirmation of anything
    h.store.dispatch(changeStatus(B, 1, 'Iniciando', '02/03/2026', '10:00:00'));
    await requestsSettled();
    expect(rowsOf('supportAttendance')).toEqual([first, second]);
    expect(h.types()).toEqual(['CHANGE_SUPPORT_STATUS', 'SUPPORT_UPDATE', 'GET_SUPPORT_HISTORIC']);

    h.clear();
    // The later row is sent first, which shows that the mark decides which row leaves and not the
    // order of queueing.
    h.store.dispatch(sentBySync(second));
    await requestsSettled();
    expect(rowsOf('supportAttendance')).toEqual([first]);
    // A marked reply closes and reopens the screen instead of reloading the support and its
    // history, as the unmarked one above did.
    expect(h.types()).toEqual(['CHANGE_SUPPORT_STATUS', 'Navigation/BACK', 'GO_TO']);
    expect(h.route()).toBe('Offline');
  });

  // The row is still in the table when the request is lost; queueing the change again would leave
  // it there twice and send it twice.
  test('a change the sync sent is never queued again, even when its request is lost', async () => {
    queueChange(1, '08:00:00');
    const [row] = rowsOf('supportAttendance');
    live.server.state.switches.set('fault:/ChangeStatusSupport', 'drop');
    const h = await onSupport(A);
    h.store.dispatch(sentBySync(row));
    await requestsSettled();
    expect(rowsOf('supportAttendance')).toEqual([row]);
  });
});

describe('online work lost on the way is queued as if made offline', () => {
  // Two kinds of loss, no reply at all and a server error, are expected to end the same way.
  const ways = [
    ['a dropped connection', (path: string) => live.server.state.switches.set(`fault:${path}`, 'drop')],
    ['a 500', (path: string) => live.server.state.switches.set(`refuse:${path}`, 500)],
  ] as const;

  describe.each(ways)('after %s', (_way, arrange) => {
    test('a history entry: queued once, told with status false, shown last', async () => {
      arrange('/AddHistorySupport');
      // Fixes the next random id so that the code can be predicted: the entry's idOrigem is the
      // first eight characters, cafe0001.
      fakeRandom.queueUuids('cafe0001-0000-4000-8000-000000000000');
      const h = await onSupport(B);
      h.store.dispatch(addHistoric(B, 'Perdida no caminho'));
      await requestsSettled();
      // The lost entry is sent once and not retried at once; from here on it waits in the queue.
      expect(historySent()).toHaveLength(1);
      expect(rowsOf('supportHistoric')).toEqual([
        {
          id: B,
          result: JSON.stringify({
            idUsuario: '12',
            idOrigem: 'cafe0001',
            idSuporte: B,
            descricao: 'Perdida no caminho',
          }),
          isSync: 'false',
          idOrigem: 'cafe0001',
        },
      ]);
      const emitted = h.handedOn.filter((a) => /^(ADD_SUPPORT_HISTORIC|GET_SUPPORT_HISTORIC)_FULFILLED$/.test(a.type));
      // The first payload tells the caller that the entry was not accepted, with status false. The
      // second shows the history again, now with the queued entry read back from its row.
      expect(emitted.map((a) => a.payload)).toEqual([
        { status: false, result: { idSuporte: B, descricao: 'Perdida no caminho' } },
        { status: true, result: [JSON.parse(String(rowsOf('supportHistoric')[0].result))] },
      ]);
    });

    test('a status change and an upload: their rows, once', async () => {
      arrange('/ChangeStatusSupport');
      arrange('/AddFileSupport');
      const h = await onSupport(B);
      h.store.dispatch(changeStatus(B, 1, 'Iniciando', '02/03/2026', '08:00:00'));
      h.store.dispatch(sendAnexoSupport(B, { ...png, idSupport: B }));
      await requestsSettled();
      expect(resultsOf('supportAttendance')).toEqual([
        { idSupport: B, status: 1, description: 'Iniciando', date: '02/03/2026', time: '08:00:00' },
      ]);
      // The lost upload leaves one row in each attachment table, the same pair that
      // queueAttachment seeds by hand.
      expect([rowsOf('supportListAnexo').length, rowsOf('supportAnexo').length]).toEqual([1, 1]);
      // The attachment list is published once, with status false, so the selected support can show
      // the queued file.
      expect(h.ofType('GET_LIST_ANEXO_SUPPORT_FULFILLED').map((a) => (a.payload as any).status)).toEqual([false]);
    });
  });

  // The same failed check has two endings: an answered entry leaves nothing queued, while a
  // dropped one is queued once its request has been lost.
  test.each([
    ['answered', null, []],
    ['dropped', 'drop', ['Sem resposta']],
  ])(
    'when the connectivity check fails the entry is sent, not queued at the check: %s, it is queued %j',
    async (_label, fault, queued) => {
      if (fault) live.server.state.switches.set('fault:/AddHistorySupport', fault);
      jest.spyOn(fakeConnectivity, 'isConnected').mockRejectedValue(new Error('no answer'));
      const h = await onSupport(B);
      h.store.dispatch(addHistoric(B, 'Sem resposta'));
      await requestsSettled();
      expect(historySent()).toHaveLength(1);
      // Asks only for rows with isSync 'false', so that history kept from a server reply is not
      // counted as queued work.
      expect(resultsOf('supportHistoric', 'false').map((e) => e.descricao)).toEqual(queued);
    },
  );

  // After a drop the app cannot tell whether the server stored the entry. Queueing it may send it
  // twice, but not queueing it could lose it for good.
  test('a drop after the server stored the entry leaves a second copy queued, rather than none', async () => {
    live.server.state.switches.set('fault:/AddHistorySupport', 'drop:stored');
    const h = await onSupport(B);
    h.store.dispatch(addHistoric(B, 'Guardada e perdida'));
    await requestsSettled();
    expect(historyOf(live.server.state, B).map((e) => e.descricao)).toContain('Guardada e perdida');
    expect(resultsOf('supportHistoric', 'false').map((e) => e.descricao)).toEqual(['Guardada e perdida']);
  });

  test('the 5xx outcome of a request this stage never saw queues nothing, nor does an entry the sync resent', async () => {
    queueHistoric(B, 'bbbb0002');
    const before = rowsOf('supportHistoric');
    const h = await onSupport(B);
    // An outcome made by hand, with no request before it: there is no original entry to put in the
    // queue, so nothing may be written.
    h.store.dispatch({
      type: 'ADD_SUPPORT_HISTORIC_REJECTED',
      payload: { response: { status: 500, data: { status: false } } },
      error: true,
    });
    live.server.state.switches.set('refuse:/AddHistorySupport', 500);
    // Passing the code marks this as an entry the sync resent. Its row is still queued, so the 500
    // must not add another.
    h.store.dispatch(addHistoric(B, 'Fila bbbb0002', 'bbbb0002'));
    await requestsSettled();
    expect(rowsOf('supportHistoric')).toEqual(before);
  });

  test('a refusal with a reply (4xx, status false) is no loss: nothing is queued', async () => {
    // Covers both forms of refusal: a reply with status false for the history entry and a 400 for
    // the status change. The server has answered in each case, so sending the same work again
    // later is not called for.
    live.server.state.switches.set('refuse:/AddHistorySupport', 'status');
    live.server.state.switches.set('refuse:/ChangeStatusSupport', 400);
    const h = await onSupport(B);
    h.store.dispatch(addHistoric(B, 'Recusada'));
    h.store.dispatch(changeStatus(B, 1, 'Iniciando', '02/03/2026', '08:00:00'));
    await requestsSettled();
    expect([resultsOf('supportHistoric', 'false'), rowsOf('supportAttendance')]).toEqual([[], []]);
  });
});

describe('a status change online behind a queued one', () => {
  test("sends nothing and is queued after it, rows and emits as offline; another support's change is sent", async () => {
    // The cached open list holds both supports in state 0; it gives the change a stored support to
    // work on, as when offline.
    seedRow('supportOpen', {
      result: {
        status: true,
        result: [
          { id: A, estado_atendimento: 0 },
          { id: B, estado_atendimento: 0 },
        ],
      },
    });
    // With status 1 still queued for A, sending status 4 straight away would let the older change
    // arrive last and overwrite it.
    seedRow('supportAttendance', {
      id: A,
      result: { idSupport: A, status: 1, description: 'Offline', date: '02/03/2026', time: '08:00:00' },
      isSync: 'false',
    });
    const h = await onSupport(A);
    h.store.dispatch(changeStatus(A, 4, 'Pendente', '02/03/2026', '09:00:00'));
    await requestsSettled();
    expect(live.requests().filter((r) => r.path === '/ChangeStatusSupport')).toEqual([]);
    // The new change goes in behind the queued one, so the sync can send 1 before 4.
    expect(resultsOf('supportAttendance').map((c) => c.status)).toEqual([1, 4]);
    // The screen is updated by a local SUPPORT_UPDATE_FULFILLED, with no reload from the server,
    // which does not know about either change yet.
    expect(h.types(true)).toEqual(['CHANGE_SUPPORT_STATUS', 'SUPPORT_UPDATE_FULFILLED']);
    expect(h.handedOn[0].meta?.request).toBeUndefined();
    expect(h.state().supports.supportSelected).toMatchObject({ id: A, estado_atendimento: 4 });

    h.store.dispatch(changeStatus(B, 1, 'Iniciando', '02/03/2026', '09:30:00'));
    await requestsSettled();
    expect(statusChangesOf(live.server.state, B).map((c) => c.descricao)).toEqual(['Iniciando']);
    // Only A's two changes are in the queue: the wait applies per support, so B's change went out
    // at once.
    expect(resultsOf('supportAttendance').map((c) => c.idSupport)).toEqual([A, A]);
  });
});

describe('a reply for support A after B was opened', () => {
  test('keeps its history and list for A, and shows nothing of A on B', async () => {
    // Both replies are held back long enough for B to be selected below, before either of them
    // arrives.
    live.server.state.switches.set('fault:/GetHistorySupport', 'slow:150');
    live.server.state.switches.set('fault:/GetFilesSupport', 'slow:150');
    // A queued attachment of A gives the middleware something to add to A's list, so a list
    // wrongly published while B is open would be noticed.
    queueAttachment(A, 'aaaa0001');
    const h = await onSupport(A);
    h.store.dispatch(getHistoric(A));
    h.store.dispatch(getListAnexoSupport(A));
    selectSupport(h, demoSupportRecord(live.server.state, B));
    await requestsSettled();

    const kept = (table: string) =>
      rowsOf(table)
        .filter((row) => row.isSync === 'true')
        .map((row) => row.id);
    // Rows with isSync 'true' are copies kept from server replies. They must be stored under A,
    // the support that was asked for, although B is selected by the time they arrive.
    expect([kept('supportHistoric'), kept('supportListAnexo')]).toEqual([[A], [A]]);
    // only the replies themselves reached the slices, no list published for A
    expect(h.ofType('GET_LIST_ANEXO_SUPPORT_FULFILLED')).toHaveLength(1);
    expect(h.ofType('GET_SUPPORT_HISTORIC_FULFILLED')).toHaveLength(1);
  });

  test('offline the history and list of the support asked for are answered, not of the one selected', async () => {
    // Only A has a stored entry, so an answer looked up by the selected support B would not
    // contain it.
    seedRow('supportHistoric', { id: A, result: { descricao: 'De A' }, isSync: 'false', idOrigem: 'aaaa0001' });
    const h = await onSupport(B);
    fakeConnectivity.set(false);
    h.store.dispatch(getHistoric(A));
    await requestsSettled();
    expect(h.ofType('GET_SUPPORT_HISTORIC_FULFILLED').map((a) => a.payload)).toEqual([
      { status: true, result: [{ descricao: 'De A' }] },
    ]);
  });
});
