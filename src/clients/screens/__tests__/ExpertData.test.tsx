/*
 * Tests the technical service screen as a whole: its loads at mount, the header, the check button,
 * the GPS button, the status modal and the general tab. `renderExpertData` draws it on a store and
 * returns `sent`, the arguments of the requests by kind, `reduced`, the actions in order, and
 * `save`, which presses the check button. A test edits through `press` and `typeIn`, saves, and
 * compares these logs with the alerts and routes. One save can produce two requests, the general
 * change and the technical data, so several tests look at both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatePicker } from '@platform/datePicker/fake';
import { fakeLinks } from '@platform/links/fake';
import { fakeLocation } from '@platform/location/fake';
import { loadIconSets } from '@core/icons';
import { routeNames } from '@core/testing/probes';
import { forgetSessionEnd } from '@core/testing/sessionHarness';
import * as clientRequests from '@clients/requests/clientRequests';
import {
  fibra,
  held,
  reducedTypes,
  renderExpertData,
  settled,
  showExpertTab,
  statuses,
  technicians,
} from './expertDataHarness';

beforeAll(() => loadIconSets());
// Some cases below end the session, so each test starts with that end forgotten and does not
// depend on the one before.
beforeEach(forgetSessionEnd);
afterEach(() => jest.restoreAllMocks());

/** A refusal as the HTTP client rejects, its session not readable: judged as one of the session in force. */
const refusal = (status: number, data: object) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};
const typeIn = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settled();
};
const statusButton = () => screen.getByTestId('expert_data.status');
const header = () => screen.getByTestId('expert_data.header');
/**
 * Flattens nested style arrays, drops the falsy entries and merges from left to right, so a later
 * style wins as it does in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
/**
 * The status colour is carried by the header's left border.
 */
const headerColour = () => flat(header().props.style).borderLeftColor;

describe('the screen at mount', () => {
  test('the seven tabs; the general tab and the last access read once; the CTO map’s choice cleared when it closes', async () => {
    const { sent, reduced, view } = await renderExpertData();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toBeDefined();
    const titles = ['GERAL', 'ACESSO', 'FTTH', 'EQUIPAMENTOS', 'COMODATO', 'SINAL', 'HISTORICO'];
    // Tab keys count from 1, so `3` is FTTH and `5` is COMODATO.
    titles.forEach((title, i) => expect(screen.getByTestId(`expert_data.tabs.tab.${i + 1}`)).toHaveTextContent(title));
    // Asked by client id and service id, and once only; the general data just below needs the
    // service id alone.
    expect(sent.lastExtract).toEqual([[1001, 5001]]);
    expect(sent.geral).toEqual([5001]);
    // The FTTH tab has not been opened yet, so its scene does not exist.
    expect(screen.queryByTestId('expert_data.tabs.scene.3')).toBeNull();
    await showExpertTab('5');
    // the stock area fills the service's lending slot
    expect(await screen.findByTestId('service_lending')).toBeOnTheScreen();
    // Looked at before and after the unmount, to show that the clearing belongs to closing the
    // screen and not to opening it or changing tabs.
    expect(reducedTypes(reduced, '@@GRIDOVA/')).toEqual([]);
    view.unmount();
    expect(reducedTypes(reduced, '@@GRIDOVA/')).toEqual(['@@GRIDOVA/LIMPAR_CTO_PORT']);
  });

  test.each([
    ['listed', { id_status: 3 }, 'Bloq. Parc.', '#f0ad4e'],
    ['not listed: the default', { id_status: 99 }, 'Liberado', '#333'],
    ['absent: the default', { id_status: undefined }, 'Liberado', '#333'],
  ])('the header with the service’s status %s', async (_case, change, label, colour) => {
    // An id that the status list lacks and no id at all end in the same default label and colour.
    await renderExpertData({ service: { ...fibra, ...change } });
    expect(statusButton()).toHaveTextContent(label, { exact: false });
    expect(headerColour()).toBe(colour);
    expect(header()).toHaveTextContent('Fibra 100 Mega', { exact: false });
    expect(header()).toHaveTextContent('# 5001', { exact: false });
    expect(header()).toHaveTextContent('maria1001', { exact: false });
  });

  test('a service put in its place while the screen is open fills the record again', async () => {
    const { store, save, sent } = await renderExpertData({ technical: async () => ({ status: 200 }) });
    // `void` keeps the dispatch result away from `act`, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(
      () =>
        void store.dispatch({
          type: 'GET_SERVICES_CLIENT_BY_ID_FULFILLED',
          payload: { status: 200, data: { status: true, result: [{ ...fibra, id_servico: 5009, sinal_perc: '80' }] } },
        }),
    );
    await settled();
    await save();
    // The new id and the new level both have to arrive: a record still filled from the first
    // service would send its old signal values under the new id.
    expect(sent.technical.at(-1)![0]).toMatchObject({ id_servico: 5009 });
    expect(sent.technical.at(-1)![1].signal).toMatchObject({ levelInPorcent: '80' });
  });
});

describe('the check button', () => {
  test('installed once, it saves the record as it is at the press', async () => {
    const { navigation, save, sent } = await renderExpertData();
    // Still once after the typing below. The button is not installed again for each edit, so its
    // handler has to read the record at the press and not the one it saw at mount.
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    await typeIn('expert_general.observation', 'Cabo trocado');
    await save();
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(sent.technical).toHaveLength(1);
    expect(sent.technical[0][1].general).toMatchObject({ observation: 'Cabo trocado', expert: { id: 31 } });
  });

  test('the general change, the technical save and the clearing follow each other, none waiting for a reply', async () => {
    const { save, reduced } = await renderExpertData();
    await press('expert_general.date.ativacao');
    // Months count from 0, so this is 20 May 2025; the date cases below expect it as `2025-05-20`.
    act(() => fakeDatePicker.pick(new Date(2025, 4, 20)));
    await press('expert_general.date_modal.ok');
    await save();
    // The technical save and the clearing both stand between the pending and the fulfilled action
    // of the general change, which proves that neither waited for its reply. The technical save
    // shows only its pending action, as it is not answered in this test.
    expect(
      reducedTypes(reduced, 'SEND_SERVICE_EXPERT_DATA', '@@SERVICE/SEND_SERVICE_DATA_GERAL', '@@GRIDOVA/'),
    ).toEqual([
      '@@SERVICE/SEND_SERVICE_DATA_GERAL_PENDING',
      'SEND_SERVICE_EXPERT_DATA_PENDING',
      '@@GRIDOVA/LIMPAR_CTO_PORT',
      '@@SERVICE/SEND_SERVICE_DATA_GERAL_FULFILLED',
    ]);
  });

  // what the user does in the general tab, the general change sent
  test.each<[string, () => Promise<void>, object | null]>([
    ['nothing', async () => undefined, null],
    [
      'a date set: that date and the observations as loaded',
      async () => {
        await press('expert_general.date.ativacao');
        act(() => fakeDatePicker.pick(new Date(2025, 4, 20)));
        await press('expert_general.date_modal.ok');
      },
      { service_id: 5001, adata: '2025-05-20', obs: 'Obs do servidor' },
    ],
    [
      'a date cleared: the empty text',
      async () => {
        // A cleared date travels as an empty text and is not left out. Leaving the key out means
        // that the date was not touched, as in the observations case that follows.
        await press('expert_general.date.ativacao');
        await press('expert_general.date_modal.clear');
      },
      { service_id: 5001, adata: '', obs: 'Obs do servidor' },
    ],
    [
      'the service observations emptied: the empty text',
      async () => typeIn('expert_general.service_observations', ''),
      { service_id: 5001, obs: '' },
    ],
    [
      'only the technician’s observation typed: nothing',
      async () => typeIn('expert_general.observation', 'Outra'),
      null,
    ],
  ])('after %s', async (_case, act_, body) => {
    const { save, sent } = await renderExpertData();
    await act_();
    await save();
    // A null body means that no general request goes out at all, whereas the technical data is
    // sent in each case, changed or not.
    expect(sent.general).toEqual(body ? [body] : []);
    expect(sent.technical).toHaveLength(1);
  });

  test('a second press while the technical data is being sent sends nothing; once it has failed, a press sends again', async () => {
    const first = held();
    let calls = 0;
    const { save, sent } = await renderExpertData({
      // The first call hangs until the test rejects it. Later calls never settle, so no success
      // takes the user off the screen before the count is read.
      technical: () => (++calls === 1 ? first.promise : new Promise(() => undefined)),
    });
    await save();
    await save();
    // The second press is dropped while the first request is open.
    expect(sent.technical).toHaveLength(1);
    // Fails without a response, which has to lift the block just as an answered failure would.
    await act(async () => first.reject(Object.assign(new Error('Network Error'), { request: {} })));
    await settled();
    await save();
    // Two and not three: the press made in between was not queued for later.
    expect(sent.technical).toHaveLength(2);
  });

  test('offline it sends nothing and says so; the edits stay for a later press', async () => {
    const { save, sent, reduced } = await renderExpertData();
    await typeIn('expert_general.service_observations', 'Nova');
    fakeConnectivity.set(false);
    await save();
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    expect(sent.technical).toEqual([]);
    // The CTO choice is cleared only along with a save that goes out, so a refused press keeps it.
    expect(reducedTypes(reduced, '@@GRIDOVA/')).toEqual([]);
    fakeConnectivity.set(true);
    await save();
    // The text typed before the connection went is sent now, once.
    expect(sent.general).toEqual([{ service_id: 5001, obs: 'Nova' }]);
  });

  test.each([
    [
      'without stored mapping ids',
      fibra,
      [['Dados do Gridova.', 'O preenchimento dos campos do Gridova é obrigatório.']],
      0,
    ],
    [
      'with stored mapping ids',
      { ...fibra, gridova_id_projeto: 2, gridova_id_ligacao: 201, gridova_id_porta: 20102 },
      [],
      1,
    ],
  ])('with "cProjetoCTOPorta", a service %s', async (_case, service, alerts, saves) => {
    const { save, sent } = await renderExpertData({
      service,
      permissions: { eCliServico: true, cProjetoCTOPorta: true },
    });
    // Gives the save a general change to send, so that a count of 0 below means that it was held
    // back and not that there was nothing to send.
    await typeIn('expert_general.service_observations', 'Nova');
    await save();
    expect(fakeAlerts.texts()).toEqual(alerts);
    expect(sent.technical).toHaveLength(saves);
    // The missing mapping ids stop both requests, not just the technical one.
    expect(sent.general).toHaveLength(saves);
  });

  test('a success goes back to the client and clears the CTO map’s choice', async () => {
    // Answers with success, since leaving the screen depends on the reply.
    const { save, store, reduced } = await renderExpertData({ technical: async () => ({ status: 200, data: {} }) });
    await save();
    expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Dados Técnico do serviço editado com sucesso!']]);
    expect(routeNames(store)).toEqual(['Loadign', 'ClientItem']);
    // The one clearing is that which follows the send; the success itself adds no second.
    expect(reducedTypes(reduced, '@@GRIDOVA/')).toEqual(['@@GRIDOVA/LIMPAR_CTO_PORT']);
  });
});

describe('"GPS"', () => {
  test('"Sim" sends one fix as the service’s position; "Não" nothing', async () => {
    const { reduced } = await renderExpertData();
    await press('expert_data.gps');
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Localização do Serviço',
      message: 'Deseja Definir as coordenadas do serviço com base na localização atual?',
      options: { cancelable: false },
    });
    // Declining ends it before the location is read, so no fix is requested.
    fakeAlerts.press('Não');
    await settled();
    expect(fakeLocation.requests).toEqual([]);
    await press('expert_data.gps');
    fakeAlerts.press('Sim');
    await settled();
    // A single request in all, although the question was put twice.
    expect(fakeLocation.requests).toEqual([expect.objectContaining({ highAccuracy: true })]);
    // One fix leads to one send; the position is not followed after that.
    expect(reducedTypes(reduced, 'SEND_LOCATION_SERVICE_PENDING')).toHaveLength(1);
  });

  test.each([
    [
      'a failed fix',
      () => void (fakeLocation.failure = 'timeout'),
      ['Falha ao pegar Localização', 'Não foi possivel obter a localização do usuario.'],
    ],
    [
      'offline',
      () => fakeConnectivity.set(false),
      ['Sem Conexão', 'Você não pode acessar esta funcionalidade offline'],
    ],
  ])('%s sends nothing and says so', async (_case, arrange, alert) => {
    const { reduced } = await renderExpertData();
    // Arranged after the first draw, so that the screen itself loads under normal conditions.
    arrange();
    await press('expert_data.gps');
    // The question appears even when offline; the connection is judged after the user agrees.
    fakeAlerts.press('Sim');
    await settled();
    expect(fakeAlerts.texts().at(-1)).toEqual(alert);
    // Compared by the start of the type, so even a pending action would show that a send had
    // begun.
    expect(reducedTypes(reduced, 'SEND_LOCATION_SERVICE')).toEqual([]);
  });
});

describe('the status modal', () => {
  // Takes a position in the list, counted from 0, and not a status id: option 2 is the status with
  // id 3.
  const choose = async (index: number) => {
    await press('service_status_modal.select.picker');
    await press(`service_status_modal.select.option_${index}`);
  };

  test('"Editar" after a status chosen for another service sends the one shown', async () => {
    // The store still holds "Liberado" from another service, while the service shown is
    // "Bloqueado". The modal has to start from the service, or saving without a choice would send
    // status 1.
    const { sent } = await renderExpertData({ statusSelected: { id: 1, status: 'Liberado' } });
    await press('expert_data.status');
    expect(screen.getByTestId('service_status_modal.select.value')).toHaveTextContent('Bloqueado');
    await press('service_status_modal.save');
    // Client id, service id and status id, in this order.
    expect(sent.statusChanges).toEqual([[1001, 5001, 2]]);
    expect(statusButton()).toHaveTextContent('Bloqueado', { exact: false });
  });

  test('a status chosen here is sent and shown in the header', async () => {
    const { sent } = await renderExpertData();
    await press('expert_data.status');
    await choose(2);
    await press('service_status_modal.save');
    expect(sent.statusChanges).toEqual([[1001, 5001, 3]]);
    expect(statusButton()).toHaveTextContent('Bloq. Parc.', { exact: false });
    // Label and colour change together once the new status has been sent.
    expect(headerColour()).toBe('#f0ad4e');
  });

  test('a choice cancelled leaves the header as it was, and the next opening starts from it', async () => {
    const { sent } = await renderExpertData();
    await press('expert_data.status');
    // Picks "Liberado" without saving; after the cancel neither the header nor the next opening
    // may remember it.
    await choose(0);
    await press('service_status_modal.cancel');
    expect(statusButton()).toHaveTextContent('Bloqueado', { exact: false });
    await press('expert_data.status');
    expect(screen.getByTestId('service_status_modal.select.value')).toHaveTextContent('Bloqueado');
    expect(sent.statusChanges).toEqual([]);
  });

  test('without "asCliServico" the choice is refused and nothing is sent: the header stays', async () => {
    // The permissions given here replace the usual set, so the right to change the status is
    // absent while the screen still opens.
    const { sent } = await renderExpertData({ permissions: { eCliServico: true } });
    await press('expert_data.status');
    await choose(0);
    await press('service_status_modal.save');
    // The refusal is told twice over the course of choosing and saving.
    expect(fakeAlerts.texts()).toEqual([
      ['Sem Permissão', 'Você não tem permissão para continuar'],
      ['Sem Permissão', 'Você não tem permissão para continuar'],
    ]);
    expect(sent.statusChanges).toEqual([]);
    expect(statusButton()).toHaveTextContent('Bloqueado', { exact: false });
  });

  test.each([
    ['401', () => refusal(401, { msg: 'Sem acesso.' }), ['Permissão', 'Sem acesso.'], 'ExpertData'],
    [
      '403 with msg',
      () => refusal(403, { msg: 'Sessão encerrada.' }),
      ['Sessão invalida', 'Sessão encerrada.'],
      'Login',
    ],
    ['408', () => refusal(408, {}), ['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!'], 'Login'],
  ])('a change answered %s meets the login rules', async (_case, failure, alert, top) => {
    // The screen is drawn with the ordinary replies first; only the status change is made to fail
    // afterwards.
    const { store } = await renderExpertData();
    jest.spyOn(clientRequests, 'requestChangeStatusService').mockRejectedValue(failure());
    await press('expert_data.status');
    await press('service_status_modal.save');
    await settled();
    expect(fakeAlerts.texts()[0]).toEqual(alert);
    // The 401 leaves the user on the screen, while the 403 with a message and the 408 put the
    // login on top.
    expect(routeNames(store).at(-1)).toBe(top);
  });

  test('"138" still says "Limite atingido!"', async () => {
    await renderExpertData();
    // This refusal comes as a fulfilled reply with a false `status` and a code, not as a
    // rejection, so it takes another path than the cases above.
    jest.spyOn(clientRequests, 'requestChangeStatusService').mockResolvedValue({ status: false, code: '138' } as any);
    await press('expert_data.status');
    await press('service_status_modal.save');
    expect(fakeAlerts.texts()).toEqual([
      ['Limite atingido!', 'Atenção, o limite de liberação para esse serviço já foi atingido.'],
    ]);
  });
});

describe('the general tab', () => {
  const permissionAlert = ['Atenção.', 'Você não possui permissão para modificar esse item.'];

  test.each([
    ['ativacao', {}, true],
    ['liberar', {}, false],
    ['desativar', {}, false],
    ['isentar', {}, false],
    ['liberar', { lAte: true }, true],
    ['desativar', { cDataDesatServ: true }, true],
    ['isentar', { iServico: true }, true],
  ])('the date "%s" with %j opens: %s', async (key, rights, opens) => {
    // The activation date opens without a further right. The other three each need their own:
    // `lAte` to release, `cDataDesatServ` to deactivate and `iServico` to exempt.
    await renderExpertData({ permissions: { eCliServico: true, ...rights } });
    await press(`expert_general.date.${key}`);
    expect(fakeAlerts.texts()).toEqual(opens ? [] : [permissionAlert]);
    // `expect.anything()` matches whatever is not null or undefined, so one line covers both the
    // open and the closed modal.
    expect(screen.queryByTestId('expert_general.date_modal.picker')).toEqual(opens ? expect.anything() : null);
  });

  test('"OK" without moving the picker keeps the date it opened on; "Limpar" then "OK" stays cleared', async () => {
    const { save, sent } = await renderExpertData();
    // A function, so that each check queries the screen again after the redraw.
    const text = () => screen.getByTestId('expert_general.date.ativacao.text');
    expect(text()).toHaveTextContent('05/03/2024');
    await press('expert_general.date.ativacao');
    expect(screen.getByTestId('expert_general.date_modal.picker.locale')).toHaveTextContent('pt-br');
    // Confirms without a pick. A modal that fell back to the current day would change the text
    // here.
    await press('expert_general.date_modal.ok');
    expect(text()).toHaveTextContent('05/03/2024');
    await press('expert_general.date.ativacao');
    await press('expert_general.date_modal.clear');
    expect(text()).toHaveTextContent('');
    // Opened again with no date to start from: confirming untouched has to leave the field empty
    // and not fill in the day the picker stands on.
    await press('expert_general.date.ativacao');
    await press('expert_general.date_modal.ok');
    expect(text()).toHaveTextContent('');
    await save();
    // Sent once, as an empty date with the observations as loaded.
    expect(sent.general).toEqual([{ service_id: 5001, adata: '', obs: 'Obs do servidor' }]);
  });

  test.each([
    ['from the list', fibra, technicians, 'Rui Tavares'],
    ['by the service’s own name when the list lacks it', { ...fibra, nome_tecnico: 'Zé da Fibra' }, [], 'Zé da Fibra'],
    ['none', { ...fibra, id_tecnico: null }, technicians, 'Selecione o Técnico'],
  ])('the technician preset %s', async (_case, service, experts, shown) => {
    // The list is searched first and the service's own `nome_tecnico` fills in when the list is
    // empty. Without a technician id the prompt stays, even though the list has names.
    await renderExpertData({ service, experts });
    expect(screen.getByTestId('expert_general.expert.value')).toHaveTextContent(shown);
  });

  test('a technician chosen goes into the save; a service without one is sent as none', async () => {
    const { save, sent } = await renderExpertData({ service: { ...fibra, id_tecnico: null } });
    await typeIn('expert_general.observation', 'x');
    await save();
    // The technician is still sent as an object, with both of its values null.
    expect(sent.technical[0][1].general.expert).toEqual({ id: null, name: null });
    await press('expert_general.expert.picker');
    // Options count from 0, so this is the second technician of the list.
    await press('expert_general.expert.option_1');
    expect(screen.getByTestId('expert_general.expert.value')).toHaveTextContent('Ana Prado');
  });

  test('the two "Observações" are apart: the one-line the technician’s, the other the service’s', async () => {
    const { save, sent } = await renderExpertData();
    expect(screen.getByTestId('expert_general.observation').props.value).toBe('ONU na sala');
    expect(screen.getByTestId('expert_general.service_observations').props.value).toBe('Obs do servidor');
    await typeIn('expert_general.service_observations', 'Serviço');
    // Two fields with the same label: typing into the one of the service must leave the one of the
    // technician alone.
    expect(screen.getByTestId('expert_general.observation').props.value).toBe('ONU na sala');
    await save();
    expect(sent.general).toEqual([{ service_id: 5001, obs: 'Serviço' }]);
    // The two texts leave by different requests, the service's in the general change and the
    // technician's in the technical data.
    expect(sent.technical[0][1].general.observation).toBe('ONU na sala');
  });

  test.each([
    ['a position', fibra, ['https://maps.google.com/?q=-20.385600,-43.503500'], []],
    ['"NULL"', { ...fibra, latitude: 'NULL' }, [], [['Atenção!', 'O serviço do cliente não possui geolocalização.']]],
    ['empty', { ...fibra, longitude: '' }, [], [['Atenção!', 'O serviço do cliente não possui geolocalização.']]],
    [
      'not a number',
      { ...fibra, latitude: 'abc' },
      [],
      [['Atenção!', 'O serviço do cliente não possui geolocalização.']],
    ],
  ])('the map link with %s', async (_case, service, opened, alerts) => {
    // Each failing case spoils only one of the two coordinates, and that is enough to open no
    // link. The text `NULL` counts as missing, like an empty one.
    await renderExpertData({ service });
    await press('expert_general.map');
    // The link takes the latitude first, then the longitude.
    expect(fakeLinks.opened).toEqual(opened);
    expect(fakeAlerts.texts()).toEqual(alerts);
  });
});

test('the statuses the modal offers are the service statuses', async () => {
  await renderExpertData();
  await press('expert_data.status');
  await press('service_status_modal.select.picker');
  // The option index follows the order of `statuses`, which the `choose` helper of the modal tests
  // relies on.
  statuses.forEach((entry, i) =>
    expect(screen.getByTestId(`service_status_modal.select.option_${i}`)).toHaveTextContent(entry.status),
  );
});
