/*
 * Drives the form for a new support through a real store, with fake platform services and three
 * mocked requests. Steps of focus, typing, tap and keyboard hiding are replayed by run, and the
 * tests then look at the fields, the open lists and the calls the requests received. The first
 * part covers the choice fields and their suggestions, the last the header's check mark: what it
 * sends, how often, and how it behaves without a position or a connection. The action log and the
 * mocks are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { FAKE_FIX, fakeLocation } from '@platform/location/fake';
import { requestServicesClient } from '@clients/requests/clientRequests';
import { screenOptions } from '@core/navigation/screenTypes';
import type { AppAction } from '@core/store/types';
import { startLocationPost } from '@supports/requests/location';
import { requestAddNewSupport } from '@supports/requests/supports';
import { flush, openAddForm, routeNavigation } from '@shared/attendance/testing/addFormScreen';
import AddNewSupport from '../AddNewSupport';

// Jest lifts these mocks above the imports, so the screen and the tests get the same mocked
// function. Spreading the actual module keeps its other exports real.
jest.mock('@supports/requests/supports', () => ({
  ...jest.requireActual('@supports/requests/supports'),
  requestAddNewSupport: jest.fn(),
}));
jest.mock('@supports/requests/location', () => ({
  ...jest.requireActual('@supports/requests/location'),
  startLocationPost: jest.fn(),
}));
jest.mock('@clients/requests/clientRequests', () => ({
  ...jest.requireActual('@clients/requests/clientRequests'),
  requestServicesClient: jest.fn(),
}));

/**
 * The imports are already mocks at run time; the casts only give TypeScript the mock methods.
 */
const addRequest = requestAddNewSupport as jest.Mock;
const locationPost = startLocationPost as jest.Mock;
const servicesRequest = requestServicesClient as jest.Mock;

/**
 * Chosen for the matching rules: upper case, accents, a leading space, and "Silva" in two of the
 * names.
 */
const clients = [
  { id: 1001, nome: 'José Antônio Silva', pessoa: 'F', id_cidade: 1 },
  { id: 1002, nome: 'MARIA DA CONCEIÇÃO', pessoa: 'F', id_cidade: 1 },
  { id: 1003, nome: ' Simone Reservada', pessoa: 'F', id_cidade: 1 },
  { id: 1004, nome: 'Mercearia Silva Ltda', pessoa: 'J', id_cidade: 1 },
];
// the services loaded last anywhere in the app: another client's
const earlierServices = [{ id_servico: 4999, descricao: 'Rádio 20 Mega', usuario: 'antigo900' }];
/**
 * Keyed by client id. Client 1004 has no entry, so the request mock answers with an empty list for
 * it.
 */
const servicesOf: Record<number, object[]> = {
  1001: [
    { id_servico: 5001, descricao: 'Fibra 100 Mega', usuario: 'jose1001' },
    { id_servico: 5002, descricao: 'Telefonia Fixa Ilimitada', usuario: 'jose1001' },
  ],
  1002: [{ id_servico: 5003, descricao: 'Fibra 300 Mega', usuario: 'maria1002' }],
};
const categories = [
  { id: 1, descricao: 'Sem conexão' },
  { id: 2, descricao: 'Lentidão' },
  { id: 6, descricao: 'Mudança de endereço' },
];

/**
 * Handed to openAddForm, then searched by action type in the tests. It must stay the same array,
 * so it is emptied in place and never reassigned.
 */
const actions: AppAction[] = [];

/**
 * The fields are optional because a key that is left out and a key holding null or undefined set
 * up different stores.
 */
interface Lists {
  clients?: unknown;
  services?: unknown;
  categories?: unknown;
}

/** The screen and its header's check mark, over a store holding the lists other screens loaded. */
const openScreen = (lists: Lists = { clients, services: earlierServices, categories }) =>
  openAddForm(AddNewSupport, routeNavigation('id-3-AddNewSupport', 'AddNewSupport'), actions, (store) => {
    // The test is for the key, not the value: clients: null still dispatches a fulfilled load
    // whose payload is null.
    if ('clients' in lists) store.dispatch({ type: 'GET_ALL_CLIENT_FULFILLED', payload: lists.clients });
    // A left-out key dispatches nothing, which stands for services that were never loaded.
    if ('services' in lists)
      store.dispatch({
        type: 'GET_SERVICES_CLIENT_FULFILLED',
        payload: { status: 200, data: { result: lists.services } },
      });
    if ('categories' in lists)
      store.dispatch({ type: 'GET_CATEGORIES_SUPPORT_FULFILLED', payload: { status: true, result: lists.categories } });
  });

beforeEach(() => {
  // Empties the array that openScreen passes on; a new array would lose that link.
  actions.splice(0);
  // mockReset also removes answers a test may have set, so the default answer has to be given
  // again after it.
  addRequest.mockReset().mockResolvedValue({ status: true, msg: 'Suporte adicionado com sucesso.', id: 151 });
  // The inner promise sits inside an object, because a promise resolved directly with another one
  // would wait for it. Start and completion of the post thus stay separate.
  locationPost.mockReset().mockResolvedValue({ sent: Promise.resolve({ status: 200 }) });
  servicesRequest
    .mockReset()
    .mockImplementation(async (id: number) => ({ status: 200, data: { status: true, result: servicesOf[id] ?? [] } }));
});

type Choice = 'client' | 'service' | 'category';
/**
 * The order matters to the tests: the open lists are collected by filtering this array, so the
 * expected ones are written in the same order.
 */
const choices: Choice[] = ['client', 'service', 'category'];
/**
 * The three choice fields have their text box under ".input", the plain fields directly under
 * their own name.
 */
const inputOf = (key: string) =>
  screen.getByTestId(choices.includes(key as Choice) ? `add_support.${key}.input` : `add_support.${key}`);
/**
 * The text in the box, which can differ from the record chosen: a focus empties the text while the
 * choice stays.
 */
const shown = (key: Choice) => inputOf(key).props.value;
/** A list is drawn while it is open and has something to offer. */
const isOpen = (key: Choice) => screen.queryByTestId(`add_support.${key}.suggestions`) !== null;
/**
 * Anchored at both ends and ending in digits, so the container "add_support.client.suggestions" is
 * not counted as a row.
 */
const rowPattern = (key: Choice) => new RegExp(`^add_support\\.${key}\\.suggestion\\.\\d+$`);
/** The rows the open list of `key` draws, top first. */
const offered = (key: Choice) =>
  screen.queryAllByTestId(rowPattern(key)).map((row) => String(row.props.accessibilityLabel));

/**
 * One user gesture; the number in a tap is the row's index in the list as currently filtered,
 * starting at 0.
 */
type Step = ['focus', Choice] | ['type', Choice, string] | ['tap', Choice, number] | ['hide'];
/**
 * Replays the steps one after another, since each can change which rows the next one finds.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'focus') fireEvent(inputOf(step[1]), 'focus');
    if (step[0] === 'type') fireEvent.changeText(inputOf(step[1]), step[2]);
    if (step[0] === 'tap') fireEvent.press(screen.getByTestId(`add_support.${step[1]}.suggestion.${step[2]}`));
    // The fake keyboard calls the listeners outside any rendered event, so act is needed to apply
    // their state changes.
    if (step[0] === 'hide') act(() => fakeKeyboard.emit('keyboardDidHide'));
    // Lets pending promises settle after each step, such as the services request that follows the
    // tap on a client.
    await flush();
  }
}

/**
 * Presses and then settles. Tests that need two presses before anything settles fire the events
 * themselves.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('add_support.check'));
  await flush();
};
/** The form each add request was made with. */
const sentForms = () => addRequest.mock.calls.map(([form]) => form);

test('the header, the two cards and their fields', async () => {
  await openScreen();
  expect(screenOptions(AddNewSupport, routeNavigation('id-3-AddNewSupport', 'AddNewSupport'))).toMatchObject({
    title: 'Adicionar Suporte',
    headerStyle: { backgroundColor: '#0288D1' },
    headerTitleStyle: { fontWeight: 'bold', color: '#fff' },
  });
  expect(screen.getByText('Dados do Cliente')).toBeTruthy();
  expect(screen.getByText('Dados do Suporte')).toBeTruthy();
  // A label's children are flattened and falsy ones dropped, so an optional field leaves its text
  // alone and a required one its text plus one more element.
  expect(
    ['client', 'service', 'category', 'description', 'contact', 'phone'].map((key) =>
      screen.getByTestId(`add_support.${key}.label`).props.children.flat().filter(Boolean),
    ),
  ).toEqual([
    ['Cliente', expect.anything()],
    ['Serviço', expect.anything()],
    ['Categoria', expect.anything()],
    ['Descrição', expect.anything()],
    ['Contato'],
    ['Telefone'],
  ]);
  // One star for each required field: client, service, category and description.
  expect(screen.getAllByText(' *')).toHaveLength(4);
  expect(['client', 'service', 'category'].map((key) => inputOf(key).props.placeholder)).toEqual([
    'Digite o nome do cliente',
    'Selecione o serviço',
    'Selecione a categoria',
  ]);
  expect(inputOf('phone').props.keyboardType).toBe('phone-pad');
  expect(inputOf('description').props.multiline).toBeFalsy();
});

describe('the choice fields', () => {
  // The client list without "Simone Reservada", whose name begins with a space and is not offered.
  const everyClient = ['José Antônio Silva', 'MARIA DA CONCEIÇÃO', 'Mercearia Silva Ltda'];
  test.each<
    [
      string,
      Step[],
      { open: Choice[]; shown?: Partial<Record<Choice, string>>; offered?: Partial<Record<Choice, string[]>> },
    ]
  >([
    ['nothing is open at first', [], { open: [], shown: { client: '', service: '', category: '' } }],
    [
      'a focus on "Cliente" opens every client in list order, but the name beginning with a space',
      [['focus', 'client']],
      { open: ['client'], offered: { client: everyClient } },
    ],
    [
      'typing is the query: lower-case containment, accents as typed',
      [
        ['focus', 'client'],
        ['type', 'client', 'SILVA'],
      ],
      {
        open: ['client'],
        shown: { client: 'SILVA' },
        offered: { client: ['José Antônio Silva', 'Mercearia Silva Ltda'] },
      },
    ],
    [
      'a mixed-case accented query',
      [
        ['focus', 'client'],
        ['type', 'client', 'cOnCeIçÃo'],
      ],
      { open: ['client'], offered: { client: ['MARIA DA CONCEIÇÃO'] } },
    ],
    [
      'the name beginning with a space is never offered, even typed',
      [
        ['focus', 'client'],
        ['type', 'client', 'simone'],
      ],
      { open: [], offered: { client: [] } },
    ],
    [
      'a tapped client shows its name and closes the list',
      [
        ['focus', 'client'],
        ['type', 'client', 'maria'],
        ['tap', 'client', 0],
      ],
      { open: [], shown: { client: 'MARIA DA CONCEIÇÃO' } },
    ],
    [
      '"Serviço" offers the services loaded last, as "descricao - usuario"',
      [['focus', 'service']],
      { open: ['service'], offered: { service: ['Rádio 20 Mega - antigo900'] } },
    ],
    [
      'a tapped service shows its row text',
      [
        ['focus', 'service'],
        ['tap', 'service', 0],
      ],
      { open: [], shown: { service: 'Rádio 20 Mega - antigo900' } },
    ],
    [
      'categories are matched by their description',
      [
        ['focus', 'category'],
        ['type', 'category', 'ÇA'],
      ],
      { open: ['category'], offered: { category: ['Mudança de endereço'] } },
    ],
    [
      'a focus empties the shown text; a focus on "Cliente" empties "Serviço" too',
      [
        ['focus', 'client'],
        ['tap', 'client', 0],
        ['focus', 'service'],
        ['tap', 'service', 0],
        ['focus', 'client'],
      ],
      { open: ['client'], shown: { client: '', service: '' } },
    ],
    [
      'a focus on "Categoria" empties nothing else',
      [
        ['focus', 'client'],
        ['tap', 'client', 0],
        ['focus', 'category'],
      ],
      { open: ['category'], shown: { client: 'José Antônio Silva', category: '' } },
    ],
    [
      'every list open closes when the keyboard hides',
      [['focus', 'client'], ['focus', 'category'], ['hide']],
      { open: [], offered: { client: [], category: [] } },
    ],
    [
      'typing after the keyboard hid opens the list again',
      [['focus', 'client'], ['hide'], ['type', 'client', 'merc']],
      { open: ['client'], offered: { client: ['Mercearia Silva Ltda'] } },
    ],
  ])('%s', async (_label, steps, expected) => {
    // Every row starts on a new screen, so no choice carries over from the row before.
    await openScreen();
    await run(steps);
    // Checked in every row, so a list left open by mistake fails even where the row is about
    // another field.
    expect(choices.filter(isOpen)).toEqual(expected.open);
    // The key is compared along with the text, so a failure names the field it belongs to.
    for (const [key, text] of Object.entries(expected.shown ?? {}))
      expect([key, shown(key as Choice)]).toEqual([key, text]);
    for (const [key, rows] of Object.entries(expected.offered ?? {}))
      expect([key, offered(key as Choice)]).toEqual([key, rows]);
  });

  // Each row breaks one source in its own way: a null list, a load that never came, a result that
  // is undefined, and records lacking the text to match. Typing must then draw no list and must
  // not throw.
  test.each<[string, Lists, Choice]>([
    ['no clients list (its load failed)', { clients: null, services: earlierServices, categories }, 'client'],
    ['no services loaded yet', { clients, categories }, 'service'],
    ['categories without a list', { clients, services: earlierServices, categories: undefined }, 'category'],
    [
      'records without the text field',
      { clients: [{ id: 1 }], services: [{ id_servico: 2 }], categories: [{ id: 3 }] },
      'client',
    ],
  ])('%s: a typed query offers nothing', async (_label, lists, key) => {
    // Every row types "a", a letter that the intact lists do contain, so an empty result comes
    // from the broken source.
    await openScreen(lists);
    await run([
      ['focus', key],
      ['type', key, 'a'],
    ]);
    expect(offered(key)).toEqual([]);
    expect(screen.queryByTestId(`add_support.${key}.suggestions`)).toBeNull();
  });

  test("a tap closes the keyboard and asks for the chosen client's services, which replace the list", async () => {
    const { store } = await openScreen();
    await run([
      ['focus', 'client'],
      ['tap', 'client', 0],
    ]);
    // Exactly one dismissal, caused by the tap; the focus before it does not count as one.
    expect(fakeKeyboard.dismissed).toBe(1);
    expect(actions.filter((a) => a.type === 'GET_SERVICES_CLIENT')).toHaveLength(1);
    // Asked with the id alone, and only once, although the field was focused before the tap.
    expect(servicesRequest.mock.calls).toEqual([[1001]]);
    // The earlier client's "Rádio 20 Mega" is gone: the answer replaces the list and is not added
    // to it.
    expect(store.getState().services.items).toEqual(servicesOf[1001]);
    await run([['focus', 'service']]);
    expect(offered('service')).toEqual(['Fibra 100 Mega - jose1001', 'Telefonia Fixa Ilimitada - jose1001']);
  });

  test('each field listens to the keyboard hiding while the screen is open, and no longer', async () => {
    const { view } = await openScreen();
    // One listener for each of the three choice fields.
    expect(fakeKeyboard.listeners.filter((l) => l.event === 'keyboardDidHide')).toHaveLength(3);
    view.unmount();
    // Unmounting must remove all three, or a closed screen would still react to the keyboard.
    expect([fakeKeyboard.listeners, fakeKeyboard.outside]).toEqual([[], []]);
  });

  test('5,000 clients: the open list draws a screenful, not the list', async () => {
    // Every name contains "Cliente", and the focus alone opens the list, so all 5000 records
    // qualify to be drawn.
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, nome: `Cliente ${i + 1}` }));
    await openScreen({ clients: many, services: [], categories });
    await run([['focus', 'client']]);
    const drawn = offered('client').length;
    // The lower bound keeps the test from passing on a list that failed to open; the upper one
    // allows for any batch size below 100.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

/** Chooses the client at `clientRow` of the query `clientQuery`, then (unless null) its service at `serviceRow`. */
async function choose(clientQuery: string, serviceRow: number | null) {
  // The tap always lands on row 0, the first match, so the query must put the wanted client on
  // top: "josé" matches only José Antônio Silva.
  await run([
    ['focus', 'client'],
    ['type', 'client', clientQuery],
    ['tap', 'client', 0],
  ]);
  // Null is compared explicitly because 0 is a valid row. The services of the client just tapped
  // have been loaded by now, since run settles after each step.
  if (serviceRow !== null)
    await run([
      ['focus', 'service'],
      ['tap', 'service', serviceRow],
    ]);
}

/**
 * Fills all six fields. Row 1 of client 1001 is service 5002, and row 2 of the unfiltered
 * categories is id 6, the values the tests below expect in the sent form.
 */
async function fillSupport() {
  await choose('josé', 1);
  await run([
    ['focus', 'category'],
    ['tap', 'category', 2],
  ]);
  fireEvent.changeText(inputOf('description'), 'Sem sinal desde a chuva');
  fireEvent.changeText(inputOf('contact'), 'José');
  fireEvent.changeText(inputOf('phone'), '31999990000');
  await flush();
}

describe('the check mark', () => {
  test('sends the form as held, and posts the precise position read at the press', async () => {
    await openScreen();
    await fillSupport();
    await press();
    // The whole form is compared, so extra fields show up as a failure: the client goes out with
    // id and name only, the service with its id only, and the category as the full record.
    expect(sentForms()).toEqual([
      {
        client: { id: 1001, nome: 'José Antônio Silva' },
        service: { id_servico: 5002 },
        category: { id: 6, descricao: 'Mudança de endereço' },
        description: 'Sem sinal desde a chuva',
        contact: 'José',
        phone: '31999990000',
      },
    ]);
    // A single request, so the position is read for the press and not when the screen opens.
    expect(fakeLocation.requests).toEqual([{ highAccuracy: true }]);
    // The post gets only these parts of the fix: latitude and longitude with speed under coords,
    // and time beside them.
    expect(locationPost.mock.calls).toEqual([
      [
        {
          coords: { latitude: FAKE_FIX.latitude, longitude: FAKE_FIX.longitude, speed: FAKE_FIX.speed },
          time: FAKE_FIX.time,
        },
      ],
    ]);
    // arrayContaining ignores order and other actions, such as those of loading the lists.
    expect(actions.map((a) => a.type)).toEqual(expect.arrayContaining(['ADD_NEW_SUPPORT', 'SEND_LOCATION_MANUALLY']));
  });

  test('the chosen client and service stay when "Cliente" is focused and left without a tap, and are sent', async () => {
    await openScreen();
    await choose('maria', 0);
    // The focus empties both texts and hiding the keyboard closes the list without a tap, so
    // nothing replaces the earlier choice.
    await run([['focus', 'client'], ['hide']]);
    // Shows that the boxes really are empty, which makes the ids found in the sent form below the
    // held choice and not the visible text.
    expect([shown('client'), shown('service')]).toEqual(['', '']);
    await press();
    expect(sentForms()[0]).toMatchObject({
      client: { id: 1002, nome: 'MARIA DA CONCEIÇÃO' },
      service: { id_servico: 5003 },
    });
  });

  test("a second client reloads the services but leaves the first one's service chosen", async () => {
    const { store } = await openScreen();
    await choose('josé', 0);
    // Null skips the service, so the one chosen for client 1001 is the last service tapped.
    await choose('maria', null);
    expect(servicesRequest.mock.calls).toEqual([[1001], [1002]]);
    expect(store.getState().services.items).toEqual(servicesOf[1002]);
    await press();
    // Service 5001 belongs to the first client, while the list loaded by now holds only 5003:
    // loading new services does not touch the held choice.
    expect(sentForms()[0]).toMatchObject({ client: { id: 1002 }, service: { id_servico: 5001 } });
  });

  test('with nothing chosen it sends the empty form all the same: the server decides', async () => {
    await openScreen();
    await press();
    // Unchosen records go out as empty objects and untouched texts as empty strings; no field is
    // left out and no check on this side stops the request.
    expect(sentForms()).toEqual([{ client: {}, service: {}, category: {}, description: '', contact: '', phone: '' }]);
  });

  test('two quick presses send one add and two position posts; later presses post the position only', async () => {
    await openScreen();
    await fillSupport();
    fireEvent.press(screen.getByTestId('add_support.check'));
    // Fired before anything settles, so the second press arrives while the first add is still
    // under way.
    fireEvent.press(screen.getByTestId('add_support.check'));
    await flush();
    expect(addRequest).toHaveBeenCalledTimes(1);
    expect(locationPost).toHaveBeenCalledTimes(2);
    // The first add has been answered by now, and a further press still sends no second one; only
    // the position count rises, from 2 to 3.
    await press();
    expect(addRequest).toHaveBeenCalledTimes(1);
    expect(locationPost).toHaveBeenCalledTimes(3);
  });

  test('a position that cannot be read sends the add all the same, silently', async () => {
    // Makes the fake location refuse, as when permission is denied.
    fakeLocation.failure = 'denied';
    await openScreen();
    await fillSupport();
    await press();
    expect(addRequest).toHaveBeenCalledTimes(1);
    // Without a fix there is nothing to post, so the post is never started.
    expect(locationPost).not.toHaveBeenCalled();
    // No alert either: the user is not told that the position is missing.
    expect(fakeAlerts.texts()).toEqual([]);
  });

  test('the add does not wait for the position', async () => {
    // Keeps the position request pending until release, which allows a look at the moment between
    // the add and the post.
    fakeLocation.hold();
    await openScreen();
    await press();
    // The add has gone out although the position is still pending; waiting for it would leave this
    // count at 0.
    expect(addRequest).toHaveBeenCalledTimes(1);
    expect(locationPost).not.toHaveBeenCalled();
    // The release lets the waiting code of the screen go on, so it runs inside act, and flush then
    // settles what follows.
    await act(async () => fakeLocation.release());
    await flush();
    expect(locationPost).toHaveBeenCalledTimes(1);
  });

  test('offline nothing is sent and "Sem Conexão" says so; back online the same form is sent', async () => {
    // Set before the screen opens, so the form is filled and pressed without a connection from the
    // start.
    fakeConnectivity.connected = false;
    await openScreen();
    await fillSupport();
    await press();
    expect(addRequest).not.toHaveBeenCalled();
    // Comparing the full list of alerts also proves that the message appears once only.
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    // The refused press leaves the form filled in, which is what makes the second attempt possible
    // without typing it again.
    expect(shown('client')).toBe('José Antônio Silva');
    fakeConnectivity.connected = true;
    // Two quick presses again, now after a refused one: the refusal must not use up the single
    // add, and the pair must still send just one.
    fireEvent.press(screen.getByTestId('add_support.check'));
    fireEvent.press(screen.getByTestId('add_support.check'));
    await flush();
    // A list with one element proves that a single request was made, and its content that the form
    // filled offline is the one sent.
    expect(sentForms()).toEqual([
      expect.objectContaining({ client: { id: 1001, nome: 'José Antônio Silva' }, contact: 'José' }),
    ]);
  });
});
