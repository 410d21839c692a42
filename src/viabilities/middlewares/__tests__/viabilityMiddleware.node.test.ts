// Place 9 confirms a viability's queued work by the replies: an echoed `idOrigem` for history
// entries and uploads, the sync's mark for state changes; a reply to the user's own online work
// confirms nothing.
import type { AppAction } from '@core/store/types';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { openRoute, rowsOf, seedRow, supportRights, supportStore } from '@supports/testing/supportHarness';
import viabilitiesActions from '@viabilities/actions/viabilitiesActions';

useLiveServer({ device: { city: '-1' } });
afterEach(() => requestsSettled());

const V = 505;
/**
 * No `idOrigem` here: the first send adds one by spreading this record, and the second sends it as
 * it stands, so both cases share one attachment.
 */
const png = {
  base64: 'iVBORw0KGgo=',
  idViability: V,
  nameIdentification: 'Imagem_1',
  type: 'image/png',
  fileName: 'i.png',
};
const change = { idViability: V, status: 1, description: 'Iniciando', date: '02/03/2026', time: '08:00:00' };

/**
 * History work is bound to the permission `aViabHist` in the middleware's kind, so it is granted
 * on top of the support rights.
 */
const onViability = () => supportStore({ permissions: { ...supportRights, aViabHist: true } });
const byType = (actions: AppAction[], type: string) => actions.filter((a) => a.type === type);

test.each([
  [
    'an upload echoing its code deletes the content row',
    'viabilityAnexo',
    () => viabilitiesActions.sendAnexoViability(V, { ...png, idOrigem: 'abcd0001' }),
    'GET_LIST_ANEXO_VIABILITY',
  ],
  [
    'a history entry echoing its code deletes its row',
    'viabilityHistoric',
    () => viabilitiesActions.addHistoric(V, 'Fila', 'abcd0001'),
    'GET_VIABILITY_HISTORIC',
  ],
])('%s alone; a reply without a code deletes nothing', async (_label, table, send, reload) => {
  // The two rows share the viability id and differ only in their code. A delete that matched by id
  // would take both, so the one row left proves that the match is made by `idOrigem`.
  seedRow(table, { id: V, result: { idOrigem: 'abcd0001', idViabilidade: V }, isSync: 'false', idOrigem: 'abcd0001' });
  seedRow(table, { id: V, result: { idOrigem: 'abcd0002', idViabilidade: V }, isSync: 'false', idOrigem: 'abcd0002' });
  const h = await onViability();
  h.store.dispatch(send());
  await requestsSettled();
  await until(() => rowsOf(table).length === 1);
  expect(rowsOf(table).map((r) => r.idOrigem)).toEqual(['abcd0002']);
  expect(byType(h.handedOn, reload)).toEqual([]);
  // The first send has already left a fulfilled action, so its count is held here; waiting for
  // mere presence later would succeed at once.
  const answered = byType(
    h.reduced,
    (table === 'viabilityAnexo' ? 'SEND_ANEXO_VIABILITY' : 'ADD_VIABILITY_HISTORIC') + '_FULFILLED',
  ).length;
  h.store.dispatch(
    table === 'viabilityAnexo'
      ? viabilitiesActions.sendAnexoViability(V, png)
      : viabilitiesActions.addHistoric(V, 'Nova'),
  );
  await requestsSettled();
  // Nothing visible changes when no row is deleted, so the test waits for one more fulfilled
  // action than before. Checked earlier, the row count would hold even if the reply were still on
  // its way.
  await until(
    () =>
      byType(h.reduced, (table === 'viabilityAnexo' ? 'SEND_ANEXO_VIABILITY' : 'ADD_VIABILITY_HISTORIC') + '_FULFILLED')
        .length > answered,
  );
  expect(rowsOf(table)).toHaveLength(1);
});

test.each([
  ['on the Offline screen a marked reply deletes that change alone and shows the screen afresh', 'Offline', true, V],
  // a change of V itself would wait behind V's queued ones: another viability's change is sent
  ['an unmarked reply deletes no queued change', 'ViabilityItem', false, V + 1],
])('a state change: %s', async (_label, route, marked, id) => {
  // Both changes belong to viability 505 and differ only in `status`, 1 and 2, so the id alone
  // cannot tell which one a reply confirms.
  seedRow('viabilityAttendance', { id: V, result: change, isSync: 'false' });
  seedRow('viabilityAttendance', { id: V, result: { ...change, status: 2 }, isSync: 'false' });
  const h = await onViability();
  openRoute(h, route);
  // Done after the route is opened, so that the waits on `h.reduced` below are met by this send
  // and not by the navigation.
  h.clear();
  const action = viabilitiesActions.changeStatus(id, 1, 'Iniciando', '02/03/2026', '08:00:00');
  // The mark names the table, the viability and the JSON text of the queued change. That text
  // comes from the same `change` object as the first row, so the row with status 1 goes and the
  // one with status 2 stays.
  h.store.dispatch(
    marked
      ? {
          ...action,
          meta: { ...action.meta, sync: { table: 'viabilityAttendance', id: V, result: JSON.stringify(change) } },
        }
      : action,
  );
  await requestsSettled();
  if (marked) {
    await until(() => rowsOf('viabilityAttendance').length === 1);
    expect(JSON.parse(String(rowsOf('viabilityAttendance')[0].result)).status).toBe(2);
    await until(() => h.reduced.some((a) => a.type === 'GO_TO'));
    expect(h.state().nav.routes.at(-1)!.routeName).toBe('Offline');
  } else {
    // The unmarked change is for viability 506. Its reply must have been reduced before the two
    // rows of 505 are counted, or the count would prove nothing.
    await until(() => h.reduced.some((a) => a.type === 'CHANGE_SUPPORT_VIABILITY_FULFILLED'));
    await requestsSettled();
    expect(rowsOf('viabilityAttendance')).toHaveLength(2);
  }
});
