/*
 * Drives the client screen on a store built from fake storage, with the service, observation and
 * status actions replaced by stubs. renderScreen seeds the stored state, waits for it to be
 * restored, opens the route and only then draws the screen; the tests go on from there by pressing
 * tabs, rows and modal buttons. Results are checked both on screen and in the store, the recorded
 * actions and the alerts. The invoices slot is shared by the whole module, so it is emptied around
 * each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { FakeStorage } from '@platform/storage/fake';
import { loadIconSets } from '@core/icons';
import { goTo } from '@core/navigation/RouterActions';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { guardedRequest, requestAction } from '@core/store/actionKinds';
import { createAppStore } from '@core/store/createAppStore';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { routeNames } from '@core/testing/probes';
import { fillTabSlots } from '@shared/tabSlots/tabSlots';
import * as clientActions from '@clients/actions/clientActions';
import ClientItem from '../ClientItem';
import { ticks } from '@core/testing/wait';

// the details tab has tests of its own: here it only offers the status modal it is given
jest.mock('../clientDetails/ClientDetails', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it uses itself.
  const actual = jest.requireActual('../clientDetails/ClientDetails');
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  // The module's other exports stay real; only the component is replaced.
  return {
    ...actual,
    ClientDetails: ({ changeStatus }: { changeStatus(): void }) => (
      <MockPressable onPress={changeStatus} testID="details.change_status">
        <MockText>Editar status</MockText>
      </MockPressable>
    ),
  };
});

beforeAll(() => loadIconSets());
// the finance area fills the invoices slot once the store's modules load: each test here fills it itself
beforeEach(() => fillTabSlots({ clientInvoices: undefined }));
// Removes the spies installed by renderScreen, so a stubbed reply does not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  fillTabSlots({ clientInvoices: undefined });
});

/**
 * Listed in the order the modal offers them: option 0 is Liberado with id 1, option 1 is Bloqueado
 * with id 2.
 */
const statuses = [
  { id: 1, status: 'Liberado', cor: '#3c8c40', tipo: 'liberado' },
  { id: 2, status: 'Bloqueado', cor: '#d9534f', tipo: 'bloqueado' },
];
/**
 * The three services differ where the screen branches: fibra is the one of type "acesso", and the
 * orphan's status 99 is missing from the list above, which forces the fallback label and colour.
 */
const fibra = { id_servico: 5001, descricao: 'Fibra 100 Mega', usuario: 'maria1001', tipo: 'acesso', id_status: 2 };
const phone = { id_servico: 5002, descricao: 'Telefonia Fixa Ilimitada', tipo: 'telefonia', id_status: 1 };
const orphan = { id_servico: 5003, descricao: 'Ponto Extra Wi-Fi', tipo: 'outros', id_status: 99 };
/**
 * An error that carries a request but no response, the form of a call that was sent and got no
 * answer.
 */
const networkError = () => Object.assign(new Error('Network Error'), { request: {} });

/**
 * Waits inside act, so promises settle and the state updates they cause are drawn before the next
 * check.
 */
const settled = () => act(() => ticks(10));

/**
 * Leaving services out gives the three samples; 'unanswered' makes the request reject instead of
 * returning a list.
 */
interface Options {
  services?: unknown[] | 'unanswered';
  permissions?: Record<string, boolean>;
  /** A status accepted in an earlier client's screen. */
  statusSelected?: object;
}

/** The screen on the real store and chain, client 1001 open above the tabs. */
async function renderScreen({
  services = [fibra, phone, orphan],
  permissions = { aStatusCliente: true, eCliServico: true },
  statusSelected = {},
}: Options = {}) {
  // Collects the client id of each services request, so a test can check both whom it was for and
  // that it was made once.
  const asked: unknown[] = [];
  jest.spyOn(clientActions, 'getServicesFromClient').mockImplementation((id) => {
    asked.push(id);
    const reply =
      services === 'unanswered'
        ? Promise.reject(networkError())
        : Promise.resolve({ status: 200, data: { status: true, result: services } });
    return requestAction('GET_SERVICES_CLIENT', reply as Promise<any>);
  });
  // The observations are read straight from this reply; unlike the services reply, it has no data
  // envelope around it.
  jest
    .spyOn(clientActions, 'getObsClient')
    .mockImplementation(() =>
      requestAction('@CLIENT//GET_OBS_CLIENT', Promise.resolve({ status: true, dados: { observacoes: 'Manhã' } })),
    );
  // The promise never settles, so the action stops at its pending stage. That is enough here, as
  // the tests read the ids from meta.sent and need no answer.
  jest
    .spyOn(clientActions, 'changeStatusClient')
    .mockImplementation((clientId, statusId) =>
      guardedRequest('CHANGE_STATUS_CLIENT', () => new Promise(() => undefined), { sent: [clientId, statusId] }),
    );
  const storage = new FakeStorage();
  // Written before the store is created, because the store picks up its saved state from this
  // storage.
  await storage.setItem('persist:permissions', JSON.stringify({ items: permissions }));
  await storage.setItem(
    'persist:clients',
    JSON.stringify({ clientSelected: [{ id: 1001, nome: 'Maria Silva' }], status: statuses, statusSelected }),
  );
  const store = createAppStore({ storage });
  // Recording starts before the restore and the first render, so actions dispatched while the
  // screen mounts are captured too.
  const reduced = recordReduced(store);
  // The screen reads the client id when it mounts. Drawn before the restore, it would find no
  // client and ask for no services at first.
  await store.persistor.restored;
  store.dispatch(goTo('ClientItem'));
  // The route is opened first, so the navigation object belongs to the entry now on top of the
  // stack, as it would in the running app.
  const { routes, index } = store.getState().nav;
  const navigation = createScreenNavigation(routes[index], store.dispatch);
  renderWithProviders(<ClientItem navigation={navigation} />, store);
  await settled();
  return { store, reduced, asked, navigation };
}

const tab = (key: string) => screen.getByTestId(`client_item.tabs.tab.${key}`);
const showTab = async (key: string) => {
  fireEvent.press(tab(key));
  await settled();
};
const row = (id: number) => screen.getByTestId(`client_services.row_${id}`);
/**
 * Merges a nested style into one plain object. Falsy entries are dropped and later entries win, as
 * React Native does itself.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

test('the seven tabs in order, each built when first shown: the services listed, the files and the observations', async () => {
  const { asked } = await renderScreen();
  // An exact match: one request, for client 1001. A repeated request on mount would fail here.
  expect(asked).toEqual([1001]);
  const titles = ['Detalhes', 'Serviços', 'Comodato', 'Faturas', 'Contratos', 'Arquivos', 'OBS'];
  // Parallel to titles: the same position in both arrays describes one tab, so they must be
  // changed together.
  const keys = ['details', 'services', 'lending', 'invoices', 'contracts', 'attachments', 'obs'];
  const shown = screen.getAllByRole('tab');
  expect(shown.map((t) => t.props.testID)).toEqual(keys.map((key) => `client_item.tabs.tab.${key}`));
  shown.forEach((t, i) => expect(t).toHaveTextContent(titles[i]));
  // The details tab is the one open at first, so the services scene must not exist yet.
  expect(screen.queryByTestId('client_item.tabs.scene.services')).toBeNull();

  await showTab('services');
  expect(screen.getByTestId('client_services.list')).toBeOnTheScreen();
  // the stock area fills the lending slot at start-up
  await showTab('lending');
  // The lending tab is loaded asynchronously, so the query has to wait for it instead of looking
  // once.
  expect((await screen.findAllByTestId(/^client_lending/)).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('slot_tab.clientLending.not_available')).toBeNull();
  // The slot was emptied before the test, so the tab must show its placeholder rather than stay
  // blank.
  for (const [key, id] of [['invoices', 'slot_tab.clientInvoices.not_available']]) {
    await showTab(key);
    expect(screen.getByTestId(id)).toHaveTextContent('Esta aba ainda não está disponível nesta versão.');
  }
  await showTab('attachments');
  // The default permissions include no right to see files, so the refusal is what this tab should
  // show.
  expect(screen.getByTestId('client_files.no_right')).toHaveTextContent(
    'Você não possui permissão para visualizar os arquivos.',
  );
  await showTab('obs');
  // The text comes from the stubbed observations reply in renderScreen.
  expect(screen.getByTestId('client_obs.observations').props.value).toBe('Manhã');
  // the contracts area fills its slot at start
  await showTab('contracts');
  expect(await screen.findByTestId('client_contracts')).toBeOnTheScreen();
});

test('a tab another area put in its slot is drawn there, given the screen’s navigation', async () => {
  // Collects the navigation prop on each render of the guest tab, to compare it with the screen's
  // own afterwards.
  const given: unknown[] = [];
  function Invoices({ navigation }: { navigation: unknown }) {
    given.push(navigation);
    return <Text testID="guest.invoices">Faturas do cliente</Text>;
  }
  // A slot takes a function that resolves to a component. It is filled before the screen is drawn,
  // so the tab finds it when first shown.
  fillTabSlots({ clientInvoices: async () => Invoices });
  const { navigation } = await renderScreen();
  await showTab('invoices');
  expect(await screen.findByTestId('guest.invoices')).toBeOnTheScreen();
  // toBe checks identity: the guest must get the very same object, not a copy.
  expect(given.at(-1)).toBe(navigation);
});

test('service rows: the status colour and name, "#333" and "LIBERADO" for a status not listed', async () => {
  await renderScreen();
  await showTab('services');
  // label, service, border colour, badge
  const expected: [typeof fibra | typeof phone | typeof orphan, string, string][] = [
    [fibra, '#d9534f', 'Bloqueado'],
    [phone, '#3c8c40', 'Liberado'],
    [orphan, '#333', 'LIBERADO'],
  ];
  for (const [service, color, label] of expected) {
    expect(flat(row(service.id_servico).props.style)).toMatchObject({ borderLeftColor: color, borderLeftWidth: 5 });
    expect(screen.getByTestId(`client_services.row_${service.id_servico}.badge`)).toHaveStyle({
      backgroundColor: color,
    });
    expect(screen.getByTestId(`client_services.row_${service.id_servico}.badge`)).toHaveTextContent(label);
    // The row holds more text than its number, so a partial match is needed.
    expect(row(service.id_servico)).toHaveTextContent(`#${service.id_servico}`, { exact: false });
  }
  expect(row(fibra.id_servico)).toHaveTextContent('maria1001', { exact: false });
});

test('an access service opens its technical data; another kind is refused and opens nothing', async () => {
  const { store } = await renderScreen();
  await showTab('services');
  fireEvent.press(row(phone.id_servico));
  await settled();
  expect(fakeAlerts.texts()).toEqual([['Opção Negada', 'esse serviço não pode ser editado.']]);
  // The refused press must leave the stack as renderScreen set it up, with the client screen still
  // on top.
  expect(routeNames(store)).toEqual(['Loadign', 'ClientItem']);

  fireEvent.press(row(fibra.id_servico));
  await settled();
  // The pressed service has to be in the store as well as the screen on the stack, because the
  // technical-data screen reads its service from there.
  expect(store.getState().services.serviceSelected).toEqual(fibra);
  expect(routeNames(store)).toEqual(['Loadign', 'ClientItem', 'ExpertData']);
});

test.each([
  ['no services', [], 'client_services.empty', 'Nenhum serviço encontrado'],
  [
    'no answer (offline)',
    'unanswered',
    'client_services.offline',
    'Sem conexão: os serviços do cliente só podem ser carregados online.',
  ],
] as const)('with %s the services tab says so, without a spinner', async (_label, services, id, text) => {
  // The table is declared as const, which makes its arrays readonly; the cast lets them fit the
  // option's type.
  const { store } = await renderScreen({ services: services as any });
  await showTab('services');
  expect(screen.getByTestId(id)).toHaveTextContent(text);
  expect(screen.queryByTestId('client_services.loading')).toBeNull();
  // Checked for the rejected request too: a flag left on after a failure would keep the spinner
  // turning.
  expect(store.getState().services.fetching).toBe(false);
});

test('while the client reloads the spinner takes the tabs’ place; the tab shown before comes back', async () => {
  const { store } = await renderScreen();
  await showTab('services');
  // Dispatched by hand to raise the fetching flag without a request, so the test decides when the
  // loading ends.
  act(() => void store.dispatch({ type: 'CLIENTS_UPDATE_PENDING' }));
  expect(screen.getByTestId('client_item.loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('client_item.tabs')).toBeNull();
  act(() => void store.dispatch({ type: 'CLIENTS_UPDATE_FULFILLED', payload: { status: 200, data: { id: 1001 } } }));
  await settled();
  // The tab view was unmounted meanwhile. The services tab returns only because the screen keeps
  // the index itself and passes it back as the initial one.
  expect(tab('services')).toBeSelected();
  expect(screen.getByTestId('client_services.list')).toBeOnTheScreen();
});

describe('the status modal, opened by the details tab', () => {
  const open = async () => {
    fireEvent.press(screen.getByTestId('details.change_status'));
    await settled();
  };
  const save = () => screen.getByTestId('client_status_modal.save');
  // Takes the position in the option list, not the status id: choose(0) picks Liberado, whose id
  // is 1.
  const choose = async (index: number) => {
    fireEvent.press(screen.getByTestId('client_status_modal.select.picker'));
    fireEvent.press(screen.getByTestId(`client_status_modal.select.option_${index}`));
    await settled();
  };
  // Reduces the recorded actions to the [clientId, statusId] pairs asked for, one per save.
  const sent = (reduced: any[]) =>
    reduced.filter((a) => a.type === 'CHANGE_STATUS_CLIENT_PENDING').map((a) => a.meta.sent);

  // The second case starts with a status left in the store by another client. The modal must not
  // take it as a choice made here, so both cases expect the same empty start.
  test.each([
    ['first opened since install', {}],
    ["after another client's status was accepted", { id: 2, status: 'Bloqueado' }],
  ])('%s: "Salvar" waits for a status accepted here, then sends it for this client', async (_label, earlier) => {
    const { reduced } = await renderScreen({ statusSelected: earlier });
    await open();
    expect(screen.getByText('Editar Status Cliente')).toBeOnTheScreen();
    expect(screen.getByTestId('client_status_modal.select.value')).toHaveTextContent('Selecione o status');
    expect(save()).toBeDisabled();
    // Pressing while disabled must send nothing, which the empty list confirms.
    fireEvent.press(save());
    expect(sent(reduced)).toEqual([]);

    await choose(0);
    expect(screen.getByTestId('client_status_modal.select.value')).toHaveTextContent('Liberado');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settled();
    // Client 1001 with status id 1, from choosing option 0. Had the earlier status leaked in, the
    // second case would show 2.
    expect(sent(reduced)).toEqual([[1001, 1]]);
    // The stubbed request never answers, so this also shows that the modal closes on the press and
    // does not wait for a reply.
    expect(screen.queryByTestId('client_status_modal')).toBeNull();
  });

  test('"Cancelar" closes it; the details tab’s call toggles it', async () => {
    await renderScreen();
    await open();
    fireEvent.press(screen.getByTestId('client_status_modal.cancel'));
    await settled();
    expect(screen.queryByTestId('client_status_modal')).toBeNull();
    // Opening goes through a toggle, so this works only if cancelling really set the screen's flag
    // back to closed. A modal that merely hid itself would need a second press.
    await open();
    expect(screen.getByTestId('client_status_modal')).toBeOnTheScreen();
  });

  test('without "aStatusCliente" the choice is refused: the name shows, "Salvar" stays off', async () => {
    // Rights to clients and services are granted, so the refusal can come only from the missing
    // status right.
    const { store } = await renderScreen({
      permissions: { eClientes: true, eCliServico: true },
      statusSelected: { id: 2, status: 'Bloqueado' },
    });
    await open();
    await choose(0);
    expect(fakeAlerts.texts()).toEqual([['Sem Permissão', 'Você não tem permissão para continuar']]);
    // The picker shows the new name although the choice was refused; the store keeps the earlier
    // status, and the save button follows the accepted choice rather than the name shown.
    expect(screen.getByTestId('client_status_modal.select.value')).toHaveTextContent('Liberado');
    expect(store.getState().clients.statusSelected).toEqual({ id: 2, status: 'Bloqueado' });
    expect(save()).toBeDisabled();
  });
});
