/*
 * Drives the FTTH tab of the expert data screen through its test IDs and checks what it shows,
 * which requests it sends and which buttons it locks meanwhile. Most tests open the tab through
 * one helper, which first replaces the five service requests with recorders whose replies stay
 * open until the test resolves or rejects them. That makes the states between a press and its
 * answer observable: locks, spinners, a second press. Saves of the technical data go through the
 * harness instead, which exposes them as `sent.technical`. One test table skips the screen and
 * calls the date formatter directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { loadIconSets } from '@core/icons';
import { routeNames } from '@core/testing/probes';
import * as serviceRequests from '@clients/requests/serviceRequests';
import { lastAccessText } from '../expertData/ftth/FtthInfoModal';
import {
  fibra,
  held,
  reducedTypes,
  renderExpertData,
  settled,
  showExpertTab,
  type ExpertOptions,
} from './expertDataHarness';

beforeAll(() => loadIconSets());
// Takes the request spies off again, so the next test installs its own with empty call records.
afterEach(() => jest.restoreAllMocks());

/**
 * A failure that carries `request` but no `response`: the call went out and nothing came back. The
 * tests set it against a failure that has a `response`, because the tab reports the two
 * differently.
 */
const noAnswer = () => Object.assign(new Error('Network Error'), { request: {} });
const refusedWithBody = () => ({ message: 'Request failed', response: { status: 500, data: { msg: 'Falhou' } } });

/** The operations' requests, each recorded and answered when the test says. */
function ftthRequests() {
  // One argument list is kept per call, so `calls.onuList` equal to `[[1001, 12]]` means one call
  // with two arguments. A name missing here would make the push in `answer` throw.
  const calls: Record<string, unknown[][]> = { provision: [], desprovision: [], restart: [], onuList: [], info: [] };
  const answers: Record<string, ReturnType<typeof held>> = {};
  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      calls[name].push(args);
      // Each call replaces the held reply of the same name, so a test can only settle the latest
      // request, and `answers[name]` is undefined until the first one. A test that repeats a
      // request must settle the earlier reply before triggering the next.
      answers[name] = held();
      return answers[name].promise as Promise<any>;
    };
  jest.spyOn(serviceRequests, 'sendProvisionRequest').mockImplementation(answer('provision'));
  jest.spyOn(serviceRequests, 'requestDesprovision').mockImplementation(answer('desprovision'));
  jest.spyOn(serviceRequests, 'requestRestartOnu').mockImplementation(answer('restart'));
  jest.spyOn(serviceRequests, 'requestListOnu').mockImplementation(answer('onuList'));
  jest.spyOn(serviceRequests, 'requestFtthInfo').mockImplementation(answer('info'));
  return { calls, answers };
}

/**
 * The spies go in before the render, so nothing the screen does from its mount on can reach the
 * real requests. The result merges the harness's handles with `calls` and `answers`.
 */
async function onFtthTab(options: ExpertOptions = {}) {
  const ftth = ftthRequests();
  const rendered = await renderExpertData(options);
  await showExpertTab('3');
  return { ...rendered, ...ftth };
}

/**
 * Waits after the press so that the expectations that follow read the screen with the resulting
 * updates applied.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};
const label = (key: string) => screen.getByTestId(`expert_ftth.${key}.label`);
/**
 * Picks an option by its visible name. The lookup is confined to the dialog because the same name
 * may also stand on the field's label, and `getByText` throws when it finds more than one match.
 */
const choose = async (key: string, name: string) => {
  await press(`expert_ftth.${key}.box`);
  const dialog = screen.getByTestId(`expert_ftth.${key}.dialog`);
  fireEvent.press(within(dialog).getByText(name));
  await settled();
};
/**
 * A button without an accessibility state counts as enabled, while one that isn't on the screen
 * makes `getByTestId` throw instead of reading as locked.
 */
const enabled = (id: string) => !screen.getByTestId(`expert_ftth.${id}`).props.accessibilityState?.disabled;
/**
 * This order gives the positions in the arrays compared with `buttonsEnabled()`: `[false, false,
 * false, true, true]` means provision, deprovision and restart are locked while the ONU list and
 * the information stay open.
 */
const buttons = ['provision', 'deprovision', 'restart', 'list_onu', 'info'];
const buttonsEnabled = () => buttons.map(enabled);

// The later tests build on these defaults: the same serial, and the ids behind the same OLT, port
// and profile, turn up in the request bodies they expect.
test('the mount preselects the station, the OLT, port and profile the lists hold, and the serial', async () => {
  await onFtthTab();
  expect(label('station')).toHaveTextContent('POP Centro');
  expect(label('accessPoint')).toHaveTextContent('OLT Centro 01');
  expect(label('port')).toHaveTextContent('PON 1/1/1');
  expect(label('profile')).toHaveTextContent('FTTH 100M');
  expect(screen.getByTestId('expert_ftth.serial.input').props.value).toBe('ZTEG00000001');
});

test('a station chosen resets the OLT to "Selecione a SSID/OLT", the port and the profile, and reaches the screen', async () => {
  const { save, sent } = await onFtthTab({ technical: async () => ({ status: 200, data: {} }) });
  await choose('station', 'POP Mariana');
  expect(label('accessPoint')).toHaveTextContent('Selecione a SSID/OLT');
  expect(label('port')).toHaveTextContent('Selecione a Porta');
  expect(label('profile')).toHaveTextContent('Selecione o Perfil');
  await press('expert_ftth.accessPoint.box');
  expect(screen.getByTestId('expert_ftth.accessPoint.option.0.label')).toHaveTextContent('OLT Mariana 01');
  // The absence of a second option shows that the OLT list has been narrowed to the new station.
  expect(screen.queryByTestId('expert_ftth.accessPoint.option.1')).toBeNull();
  await save();
  // Index 0 is the first save and index 1 its second argument, the body. A plain save carries the
  // station with its name, whereas the save made by provisioning carries the id alone.
  expect(sent.technical[0][1].general.station).toEqual({ id: 2, base: 'POP Mariana' });
});

test('the search narrows by lower-case containment; no match offers the full list; the heading names the title', async () => {
  await onFtthTab();
  await press('expert_ftth.station.box');
  expect(screen.getByTestId('expert_ftth.station.heading')).toHaveTextContent('SELECIONAR BASE');
  fireEvent.changeText(screen.getByTestId('expert_ftth.station.search'), 'mari');
  await settled();
  expect(screen.getByTestId('expert_ftth.station.option.0.label')).toHaveTextContent('POP Mariana');
  expect(screen.queryByTestId('expert_ftth.station.option.1')).toBeNull();
  // "nada" occurs in no station name. The second option, gone while "mari" was the search, is
  // back, so a failed search never leaves the user with an empty list.
  fireEvent.changeText(screen.getByTestId('expert_ftth.station.search'), 'nada');
  await settled();
  expect(screen.getByTestId('expert_ftth.station.option.1')).toBeOnTheScreen();
  await press('expert_ftth.port.box');
  expect(screen.getByTestId('expert_ftth.port.heading')).toHaveTextContent('SELECIONAR PORTA');
});

describe('provisioning', () => {
  test('the save first; the provision only once it has gone through, without an observation', async () => {
    // Keeping the save open lets the test look at the moment between the save and the provision.
    const save = held();
    const { sent, calls } = await onFtthTab({ technical: () => save.promise as Promise<any> });
    await press('expert_ftth.provision');
    expect(sent.technical).toHaveLength(1);
    // `toEqual` fails on any extra key with a defined value, so this also proves that the body
    // holds no observation and that each choice is reduced to its id.
    expect(sent.technical[0][1]).toEqual({
      ftth: { port: { id: 111 }, profile: { id: 111 }, serial: 'ZTEG00000001', accessPoint: { id: 11 } },
      general: { station: { id: 1 }, expert: { id: 31 } },
    });
    expect(calls.provision).toEqual([]);
    // A second press while the save is pending must not start another one, hence still a single
    // recorded body.
    await press('expert_ftth.provision');
    expect(sent.technical).toHaveLength(1);
    await act(async () => save.resolve({ status: 200, data: { status: true } }));
    await settled();
    // The provision request is left unanswered here, which is why all five buttons are still
    // locked and the button shows its progress text below.
    expect(calls.provision).toHaveLength(1);
    expect(buttonsEnabled()).toEqual([false, false, false, false, false]);
    expect(screen.getByTestId('expert_ftth.provision')).toHaveTextContent('Provisionando...');
  });

  // Each row supplies a function, not a promise, so a rejection only comes into being when the tab
  // asks for the save and is there to handle it. The last column lists the expected alerts titled
  // "Erro!".
  test.each([
    ['refused with a body: its own alert only', () => Promise.reject(refusedWithBody()), []],
    ['unanswered', () => Promise.reject(noAnswer()), [['Erro!', 'O provisionamento não foi realizado.']]],
    [
      'answered `status` false',
      async () => ({ status: 200, data: { status: false } }),
      [['Erro!', 'O provisionamento não foi realizado.']],
    ],
  ])('a save %s sends no provision', async (_case, technical, alerts) => {
    const { calls } = await onFtthTab({ technical: technical as () => Promise<any> });
    await press('expert_ftth.provision');
    expect(calls.provision).toEqual([]);
    // Alerts under other titles are filtered out, so the refused save expects an empty list here
    // even though it raises an alert of its own.
    expect(fakeAlerts.texts().filter(([title]) => title === 'Erro!')).toEqual(alerts);
    expect(buttonsEnabled()).toEqual([true, true, true, true, true]);
  });

  test('with a field missing it says so and sends nothing', async () => {
    const { sent } = await onFtthTab();
    // Emptying the serial is enough to make the form incomplete, since the other fields are
    // preselected on mount. The check comes before the save, so not even the technical request
    // goes out.
    fireEvent.changeText(screen.getByTestId('expert_ftth.serial.input'), '');
    await settled();
    await press('expert_ftth.provision');
    expect(fakeAlerts.texts()).toEqual([['Atenção', 'Preencha todos os campos de FTTH!']]);
    expect(sent.technical).toEqual([]);
  });
});

describe('the locks', () => {
  test('deprovisioning locks the three operations only; "Cancelar ações" lowers it; the late reply still alerts', async () => {
    const { calls, answers } = await onFtthTab();
    expect(screen.queryByTestId('expert_ftth.cancel_actions')).toBeNull();
    // The typed serial is there to be ignored: the request expected below carries the stored
    // ZTEG00000001, so deprovisioning acts on the registered equipment and not on an unsaved edit.
    fireEvent.changeText(screen.getByTestId('expert_ftth.serial.input'), 'DIGITADO');
    await press('expert_ftth.deprovision');
    expect(calls.desprovision).toEqual([[1001, { service_id: 5001, serial: 'ZTEG00000001' }]]);
    expect(buttonsEnabled()).toEqual([false, false, false, true, true]);
    await press('expert_ftth.cancel_actions');
    // Lowering the lock takes a confirmation; the press on "Cancelar ações" only opens the
    // question.
    fakeAlerts.press('Sim');
    await settled();
    expect(buttonsEnabled()).toEqual([true, true, true, true, true]);
    expect(screen.queryByTestId('expert_ftth.cancel_actions')).toBeNull();
    // Cancelling frees the buttons but doesn't abandon the request, so its reply still reports the
    // outcome. `at(-1)` reads the newest alert, past the ones raised before it.
    await act(async () => answers.desprovision.resolve({ status: true }));
    await settled();
    expect(fakeAlerts.texts().at(-1)).toEqual(['Sucesso!', 'O desprovisionamento foi realizado.']);
  });

  // The first two columns differ for a reason: the button's test ID is spelled "deprovision",
  // while the key in `answers` is "desprovision".
  test.each([
    ['restart', 'restart', ['Erro', 'A reinicialização não pode ser realizada.']],
    ['deprovision', 'desprovision', ['Erro', 'O desprovisionamento não pode ser realizado.']],
  ])('%s without an answer lowers its lock with its error', async (button, request, alert) => {
    const { answers } = await onFtthTab();
    await press(`expert_ftth.${button}`);
    await act(async () => answers[request].reject(noAnswer()));
    await settled();
    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(buttonsEnabled()).toEqual([true, true, true, true, true]);
  });
});

describe('the ONU list', () => {
  // The list travels as a JSON string inside `dados`, not as an array. The first ONU corresponds
  // to a port the tab offers; the second, with 7 and 7, to none.
  const onus = JSON.stringify([
    { serial: 'NOVO1', port_id: 1, port_slot: 2, model: 'F670L' },
    { serial: 'NOVO2', port_id: 7, port_slot: 7, model: 'X' },
  ]);

  test('lists the chosen OLT, "Atualizar" the stored one; a row gives the port by its alias and the serial', async () => {
    const { calls, answers } = await onFtthTab();
    // Choosing OLT 12 while 11 is the stored one tells the two sources apart: the list button asks
    // for `[1001, 12]`, and "Atualizar" then asks for `[1001, 11]`.
    await choose('accessPoint', 'OLT Bauxita 02');
    await press('expert_ftth.list_onu');
    expect(calls.onuList).toEqual([[1001, 12]]);
    expect(screen.getByTestId('onu_list.loading')).toBeOnTheScreen();
    await act(async () => answers.onuList.resolve({ status: true, dados: onus }));
    await settled();
    await press('onu_list.update');
    expect(calls.onuList.at(-1)).toEqual([1001, 11]);
    await act(async () => answers.onuList.resolve({ status: true, dados: onus }));
    await settled();
    await press('onu_list.close');
    // The row is picked with OLT Centro 01 chosen again, the OLT under which PON 1/1/2 is offered.
    // Port id 1 and slot 2 of the first row lead to that port.
    await choose('accessPoint', 'OLT Centro 01');
    await press('expert_ftth.list_onu');
    await act(async () => answers.onuList.resolve({ status: true, dados: onus }));
    await settled();
    await press('onu_list.row_0');
    expect(label('port')).toHaveTextContent('PON 1/1/2');
    expect(screen.getByTestId('expert_ftth.serial.input').props.value).toBe('NOVO1');
  });

  test('an ONU of no listed port leaves the port empty and still takes the serial; unanswered, the spinner ends', async () => {
    const { answers } = await onFtthTab();
    await press('expert_ftth.list_onu');
    await act(async () => answers.onuList.resolve({ status: true, dados: onus }));
    await settled();
    await press('onu_list.row_1');
    // This text differs from "Selecione a Porta", which the field shows after a station change.
    // The unmatched port replaces the preselected one instead of leaving it in place, where it
    // would be paired with the wrong serial.
    expect(label('port')).toHaveTextContent('Nenhum selecionado.');
    expect(screen.getByTestId('expert_ftth.serial.input').props.value).toBe('NOVO2');
    await press('expert_ftth.list_onu');
    await act(async () => answers.onuList.reject(noAnswer()));
    await settled();
    expect(screen.queryByTestId('onu_list.loading')).toBeNull();
  });
});

describe('the ONU information', () => {
  test('shows the reading; a failure shows the error on both tabs; unanswered the spinner ends', async () => {
    const { answers } = await onFtthTab();
    await press('expert_ftth.info');
    expect(screen.getByTestId('ftth_info.loading')).toBeOnTheScreen();
    // The three parts of the reply feed different places: `dados` the serial, `info` the levels
    // and `ultimoacesso` the access tab. The empty temperature leaves just the degree sign.
    await act(async () =>
      answers.info.resolve({
        status: 200,
        data: {
          dados: { serial: 'ZTEG1' },
          info: { temperature: '' },
          ultimoacesso: { data: '2020-05-01 14:30:00.000000' },
        },
      }),
    );
    await settled();
    expect(screen.getByTestId('ftth_info.dados.serial')).toHaveTextContent('ZTEG1');
    expect(screen.getByTestId('ftth_info.level.Temp.')).toHaveTextContent('°');
    await press('ftth_info.tab.acesso');
    expect(screen.getByTestId('ftth_info.acesso.data')).toHaveTextContent('01/05/2020 ás 14:30:00');
    await press('ftth_info.update');
    // This failure has a response, so the error appears. It belongs to the whole dialog, which is
    // why it is still there after the switch to the other tab.
    await act(async () => answers.info.reject({ message: 'x', response: { status: 404, data: {} } }));
    await settled();
    expect(screen.getByTestId('ftth_info.error')).toBeOnTheScreen();
    await press('ftth_info.tab.dados');
    expect(screen.getByTestId('ftth_info.error')).toBeOnTheScreen();
    await press('ftth_info.update');
    await act(async () => answers.info.reject(noAnswer()));
    await settled();
    expect(screen.queryByTestId('ftth_info.loading')).toBeNull();
  });

  // The date is turned to day first, and the fraction and the offset are cut off without shifting
  // the hour: 14:30 with "-03" stays 14:30. An empty or undefined value gives an empty text.
  test.each([
    ['2020-05-01 14:30:00', '01/05/2020 ás 14:30:00'],
    ['2020-05-01 14:30:00.123456-03', '01/05/2020 ás 14:30:00'],
    ['', ''],
    [undefined, ''],
  ])('"Data:" of %j', (value, text) => {
    expect(lastAccessText(value)).toBe(text);
  });
});

describe('the mapping card', () => {
  // The lists are linked by id: the `ctos` entry with id 2 belongs to project 2, and the `portas`
  // entry with id 202 to the CTO whose `id_ligacao` is 202. Changing one id without its partner
  // leaves the dependent field without options.
  const gridova = {
    projetos: [{ id: 2, identificacao: 'Rede Mariana' }],
    ctos: [
      {
        id: 2,
        lista: [
          { id_ligacao: 201, identificacao: 'CTO-MA-01', latitude: '-20.3870', longitude: '-43.5035' },
          { id_ligacao: 202, identificacao: 'CTO-MA-02', latitude: '-20.3860', longitude: '-43.5035' },
        ],
      },
    ],
    portas: [
      {
        id: 202,
        lista: [
          { id: 20201, identificacao: 1, status: 0 },
          { id: 20202, identificacao: 2, status: 1 },
        ],
      },
    ],
    setCtoNext: { id: null, identificacao: '' },
    setPortNext: { id: null, identificacao: '' },
    projetoPadrao: null,
  };

  test('a CTO chosen by distance reaches the screen only with its port', async () => {
    const { save, sent } = await onFtthTab({ gridova, technical: async () => ({ status: 200, data: {} }) });
    await choose('projeto', 'Rede Mariana');
    await press('expert_ftth.cto.box');
    // The nearer CTO comes first although the fixture lists it second. The two lie 0.0010 degrees
    // of latitude apart, about 111.19 m, which is the difference between 166.79 and 55.60.
    expect(screen.getByTestId('expert_ftth.cto.option.0.label')).toHaveTextContent('CTO-MA-02 (55.60 M)');
    expect(screen.getByTestId('expert_ftth.cto.option.1.label')).toHaveTextContent('CTO-MA-01 (166.79 M)');
    fireEvent.press(screen.getByTestId('expert_ftth.cto.option.0'));
    await settled();
    await press('expert_ftth.porta.box');
    expect(screen.getByTestId('expert_ftth.porta.option.0.label')).toHaveTextContent('1');
    // CTO 202 has two ports, but only the one with `status` 0 is offered; port 2, with `status` 1,
    // is left out.
    expect(screen.queryByTestId('expert_ftth.porta.option.1')).toBeNull();
    fireEvent.press(screen.getByTestId('expert_ftth.porta.option.0'));
    await settled();
    await save();
    expect(sent.technical[0][1].ftth).toMatchObject({ idGridovaProjeto: 2, idGridovaCTO: 202, idGridovaPorta: 20201 });
  });

  test.each([
    ['without a project', {}, ['Atenção!', 'Para utilizar este recurso, selecione um projeto.']],
    [
      'while the project’s CTOs are not loaded',
      { ctos: [] },
      ['Atenção!', 'Não foi possível identificar as CTOS`s desse projeto. Tente novamente.'],
    ],
  ])('" CTOS PRÓXIMAS" %s says so and opens nothing', async (_case, change, alert) => {
    const { store } = await onFtthTab({ gridova: { ...gridova, ...change } });
    // The case name doubles as a switch: its first row must keep this exact text, or the test
    // would choose a project there and expect the wrong alert.
    if (_case !== 'without a project') await choose('projeto', 'Rede Mariana');
    await press('expert_ftth.nearby');
    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(routeNames(store).at(-1)).toBe('ExpertData');
  });

  test('" CTOS PRÓXIMAS" fetches each CTO, clears the map’s choice and opens the map with the service and project', async () => {
    const { store, reduced } = await onFtthTab({ gridova });
    await choose('projeto', 'Rede Mariana');
    await press('expert_ftth.nearby');
    expect(routeNames(store).at(-1)).toBe('CtoNext');
    const nav = store.getState().nav;
    // The map receives the whole service record but only the id of the project.
    expect(nav.routes.at(-1)!.params).toEqual({ client: fibra, projeto: 2 });
    expect(reducedTypes(reduced, '@@GRIDOVA/LIMPAR_CTO_PORT')).toHaveLength(1);
  });
});
