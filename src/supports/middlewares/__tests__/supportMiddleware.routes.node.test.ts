// The support middleware's routes and alerts: the item screen, the signature screen, adding a
// support and transferring one.
import { fakeAlerts } from '@platform/alerts/fake';
import { formLines, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { transferSupport } from '@supports/actions/expertsActions';
import supportsActions from '@supports/actions/supportsActions';
import { setFilterParams } from '@supports/actions/supportFilterActions';
import { supportAlerts } from '@supports/middlewares/supportMiddleware';
import { demoSupportRecord, openRoute, selectSupport, supportStore } from '@supports/testing/supportHarness';

const live = useLiveServer({ device: { city: '-1' } });
// Waits for requests still under way before restoring the mocks, so they do not run on into the
// next test.
afterEach(async () => {
  await requestsSettled();
  jest.restoreAllMocks();
});

const { addNewSupport, getSupport, signature, supportSign, supportsUpdate } = supportsActions;
/**
 * A request the test server accepts as it stands. The failure cases reuse it and change either the
 * category or the server's behaviour.
 */
const newSupport = {
  client: { id: 1001, nome: 'Maria Santos Silva' },
  description: 'Sem sinal desde a chuva',
  service: { id_servico: 5001 },
  category: { id: 6 },
  contact: 'Maria',
  phone: '(31) 99999-0000',
};

// Spells the texts out once. The other tests mostly compare against `supportAlerts` itself and
// would not notice a changed wording.
test('the alert texts', () => {
  expect(supportAlerts).toEqual({
    added: ['Sucesso', 'Suporte adicionado com sucesso.'],
    addFailed: ['Erro', 'Erro ao adicionar suporte.'],
    transferred: ['Sucesso', 'Suporte encaminhado para outro técnico.'],
    transferFailed: ['Erro', 'Não foi possível encaminhar o suporte para outro técnico.'],
  });
});

describe('routes', () => {
  // Loads the open list first, because the id is looked up among its entries. The checks follow
  // the dispatch without waiting, so selection and navigation both have to happen within it.
  test('"GET_SUPPORT" is passed on first, so the slice selects it, then the item screen opens', async () => {
    const h = await supportStore();
    h.store.dispatch(supportsUpdate());
    await requestsSettled();
    const listed = h.state().supports.supportOpen.items![3];
    h.clear();
    h.store.dispatch(getSupport(listed.id as number));
    expect(h.types()).toEqual(['GET_SUPPORT', 'GO_TO']);
    expect(h.ofType('GO_TO')[0]).toMatchObject({ payload: 'SupportItem' });
    // Selecting takes the record from the loaded list. Passing the action on first means the item
    // screen opens with its support already in the state.
    expect(h.state().supports.supportSelected).toEqual(listed);
    expect(h.route()).toBe('SupportItem');
  });

  test.each([
    [
      '"GO_TO" the signature screen clears the signature first',
      { type: 'GO_TO', payload: 'SignatureSupport' },
      ['CLEAR_SING_SUPPORT', 'GO_TO'],
    ],
    ['"GO_TO" another screen clears nothing', { type: 'GO_TO', payload: 'SupportItem' }, ['GO_TO']],
    [
      '"CHANGE_STATUS_TO_SIGNATURE" clears it, opens the signature screen, then reaches the slice',
      signature(805, 2, 'Atendimento concluído'),
      ['CLEAR_SING_SUPPORT', 'GO_TO', 'CHANGE_STATUS_TO_SIGNATURE'],
    ],
  ])('%s', async (_label, action, handed) => {
    const h = await supportStore();
    // Puts an old signature in place, so that the empty string checked below proves a clearing and
    // not just an untouched initial state.
    h.store.dispatch(supportSign('iVBORantigo'));
    h.clear();
    h.store.dispatch(action);
    // The order matters for the signature: the clear runs first, so the description and status
    // that the slice stores from the last action remain.
    expect(h.types()).toEqual(handed);
    // The two GO_TO rows name their screen in the payload. The status change names none, and the
    // middleware opens the signature screen for it.
    expect(h.route()).toBe(action.type === 'GO_TO' ? action.payload : 'SignatureSupport');
    if (handed[0] === 'CLEAR_SING_SUPPORT') expect(h.state().anexoSupport.signature.base64Sign).toBe('');
    if (action.type === 'CHANGE_STATUS_TO_SIGNATURE')
      expect(h.state().anexoSupport.signature).toMatchObject({
        description: 'Atendimento concluído',
        statusToChange: 2,
      });
  });

  test('any other type is passed on unchanged, nothing more', async () => {
    const h = await supportStore();
    const action = { type: 'SEND_LOCATION_MANUALLY' };
    h.store.dispatch(action);
    expect(h.handedOn).toEqual([action]);
  });

  // The slice has to hold the new signature before the pad goes away, so that the screen
  // underneath finds it.
  test('"SUPPORT_SIGN" reaches the slice first, then the pad closes', async () => {
    const h = await supportStore();
    openRoute(h, 'SignatureDrawn');
    h.clear();
    h.store.dispatch(supportSign('iVBORnovo'));
    expect(h.types()).toEqual(['SUPPORT_SIGN', 'Navigation/BACK']);
    expect(h.state().anexoSupport.signature.base64Sign).toBe('iVBORnovo');
    expect(h.route()).not.toBe('SignatureDrawn');
  });
});

describe('adding a support', () => {
  // Opens the add screen with a filter in force. Both logs are emptied last, so what the filter
  // and the navigation caused is not counted against the test. The route's key is returned for the
  // check on closing.
  async function onAddScreen() {
    const h = await supportStore();
    h.store.dispatch(setFilterParams({ bairro: 'Centro' }));
    await requestsSettled();
    openRoute(h, 'AddNewSupport');
    const key = h.state().nav.routes.at(-1)!.key;
    h.clear();
    live.clearRequests();
    return { h, key };
  }

  test('added: "Sucesso", the add screen closes, then the open list reloads without the filter in force', async () => {
    const { h, key } = await onAddScreen();
    h.store.dispatch(addNewSupport(newSupport));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([[...supportAlerts.added]]);
    expect(h.types()).toEqual(['ADD_NEW_SUPPORT', 'Navigation/BACK', 'SUPPORT_OPEN_UPDATE']);
    // The action names the add screen's own key, so it closes that route and not simply whichever
    // one is on top.
    expect(h.ofType('Navigation/BACK')[0]).toEqual({ type: 'Navigation/BACK', key });
    const lists = live.requests().filter((r) => r.path === '/GetSupport');
    // Cutting off the leading session fields leaves the request's own two. The filter on 'Centro'
    // is absent, so a new support outside that district can still appear.
    expect(lists.map((r) => formLines(r.form.slice(sessionFields(live).length)))).toEqual([
      ['status=0', 'limiteRegistros=15'],
    ]);
    // The filter is left out of this one reload but not reset in the state.
    expect(h.state().supportFilter.filters).toEqual({ bairro: 'Centro' });
  });

  // Each case supplies a function because the switches have to be set on the running server,
  // inside the test. The first case needs no switch: the server itself refuses category 999.
  test.each([
    [
      "a refusal with its msg shows the server's words",
      () => ({ ...newSupport, category: { id: 999 } }),
      ['Erro', 'Categoria não encontrada.'],
    ],
    [
      'a refusal without a msg shows the failure alert',
      () => {
        live.server.state.switches.set('refuse:/AddSuport', { status: 200, body: { status: false } });
        return newSupport;
      },
      supportAlerts.addFailed,
    ],
    [
      'a server error shows the failure alert',
      () => {
        live.server.state.switches.set('refuse:/AddSuport', 500);
        return newSupport;
      },
      supportAlerts.addFailed,
    ],
    [
      'no reply at all shows the failure alert too',
      () => {
        live.server.state.switches.set('fault:/AddSuport', 'drop');
        return newSupport;
      },
      supportAlerts.addFailed,
    ],
  ])('%s; the screen stays, nothing reloads', async (_label, arrange, alert) => {
    const { h } = await onAddScreen();
    h.store.dispatch(addNewSupport(arrange()));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([[...alert]]);
    expect(h.route()).toBe('AddNewSupport');
    // With neither the back action nor the reload handed on, the user keeps the add screen after a
    // failure.
    expect(h.types()).toEqual(['ADD_NEW_SUPPORT']);
  });
});

describe('a transfer', () => {
  // Technician 27 is accepted and 999 is unknown to the server. The reload follows both outcomes,
  // so a refusal also ends with the server's current record.
  test.each([
    ['done: "Sucesso"', 27, [...supportAlerts.transferred]],
    ['refused: "Erro" with the server\'s words', 999, ['Erro', 'Técnico não encontrado.']],
  ])('%s, then the selected support and its history reload', async (_label, technician, alert) => {
    const h = await supportStore();
    selectSupport(h, demoSupportRecord(live.server.state, 805));
    h.clear();
    h.store.dispatch(transferSupport(805, technician, 'Outra região'));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(h.types()).toEqual(['TRANSFER_EXPERT_SUPPORT', 'SUPPORT_UPDATE', 'GET_SUPPORT_HISTORIC']);
    // Checked for the accepted transfer alone: the reloaded record now carries the new
    // technician's id.
    if (technician === 27) expect(h.state().supports.supportSelected).toMatchObject({ id: 805, id_tecnico: 27 });
  });

  // Dispatches the reply directly instead of sending a transfer, so the alert can be checked at
  // once. With no msg to quote, the fixed text takes its place.
  test('a refusal without a msg says in Portuguese that it failed', async () => {
    const h = await supportStore();
    h.store.dispatch({ type: 'TRANSFER_EXPERT_SUPPORT_FULFILLED', payload: { status: false } });
    expect(fakeAlerts.texts()).toEqual([[...supportAlerts.transferFailed]]);
  });
});
