/*
 * Drives the add screen through its rendered inputs, with the two server requests mocked and
 * alerts, connectivity and keyboard replaced by fakes. Each test opens the screen on a store
 * seeded with plans, categories and cities, fills fields through the helpers, presses a button and
 * then looks at the request's arguments, the alerts or the screen. The helpers flush after each
 * step, so pending updates settle before the next one. The coverage tests hold the mocked answer
 * back in order to observe the waiting state and the order of replies.
 */
import { ActionSheetIOS, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { screenOptions } from '@core/navigation/screenTypes';
import type { AppAction } from '@core/store/types';
import { requestAddNewViability, requestCheckViability } from '@viabilities/requests/viabilities';
import { flush, openAddForm, routeNavigation } from '@shared/attendance/testing/addFormScreen';
import AddNewViability from '../AddNewViability';
import { REDRAW_MS } from '../addViability/CoverageResultModal';

// Only the two requests are replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the screen's actions already receive the mocks.
jest.mock('@viabilities/requests/viabilities', () => ({
  ...jest.requireActual('@viabilities/requests/viabilities'),
  requestAddNewViability: jest.fn(),
  requestCheckViability: jest.fn(),
}));

const addRequest = requestAddNewViability as jest.Mock;
const checkRequest = requestCheckViability as jest.Mock;

/**
 * The plans cover the forms ativo can take: true, false, absent and the text "true". Plan 8 also
 * has a numeric valor, which the check mark must refuse. Tests refer to plans by position, and
 * plans[5] is the one with id 3.
 */
const plans = [
  { id: 1, descricao: 'Fibra 100 Mega', valor: '79.90', ativo: true, tipo: 'acesso' },
  { id: 5, descricao: 'Rádio 20 Mega', valor: '69.90', ativo: false, tipo: 'acesso' },
  { id: 8, descricao: 'IPTV Básico', valor: 29.9, ativo: true, tipo: 'outros' },
  { id: 9, descricao: 'Fibra 50 Mega Legado', valor: '49.90', tipo: 'outros' },
  { id: 10, descricao: 'Ponto Extra Cabeado', valor: '9.90', ativo: 'true', tipo: 'outros' },
  { id: 3, descricao: 'Fibra 600 Mega', valor: '129.90', ativo: true, tipo: 'acesso' },
];
const categories = [
  { id: 1, descricao: 'Residencial' },
  { id: 2, descricao: 'Condomínio' },
  { id: 3, descricao: 'Empresarial' },
];
/**
 * The coverage address uses cidadeibge, hence "Mariana/MG". "Todas as Cidades" is missing here on
 * purpose: the choice field offers it in addition to this list.
 */
const cities = [
  { id: 1, cidade: 'Ouro Preto', cidadeibge: 'Ouro Preto/MG' },
  { id: 2, cidade: 'Mariana', cidadeibge: 'Mariana/MG' },
];

const actions: AppAction[] = [];

/**
 * The default applies only when no argument is given, so { plans: null } really seeds a null list.
 */
async function openScreen(lists: { plans?: unknown } = { plans }) {
  const { store, view } = await openAddForm(
    AddNewViability,
    routeNavigation('id-4-AddNewViability', 'AddNewViability'),
    actions,
    (seeded) => {
      // Seeding with the fulfilled actions lets the real reducers fill the lists without any
      // request.
      seeded.dispatch({ type: 'GET_SERVICE_TO_SELECT_FULFILLED', payload: { status: true, result: lists.plans } });
      seeded.dispatch({ type: 'GET_CATEGORIES_VIABILITY_FULFILLED', payload: { status: true, result: categories } });
      seeded.dispatch({ type: 'GET_CITIES_FULFILLED', payload: { status: true, result: cities } });
    },
  );
  return { store, view };
}

// mockReset drops calls and also answers set by an earlier test, such as a rejection or a promise
// left pending; the successful default is then put back.
beforeEach(() => {
  // Emptied in place, because openScreen hands over this very array.
  actions.splice(0);
  addRequest.mockReset().mockResolvedValue({ status: true, msg: 'Viabilidade adicionada com sucesso.', id: 81 });
  checkRequest.mockReset().mockResolvedValue({ status: true, equipamentos: [] });
});

type Choice = 'service' | 'category' | 'city';
const choices: Choice[] = ['service', 'category', 'city'];
/**
 * A choice field wraps its input, which has ".input" at the end of its testID; a plain text field
 * carries the testID itself.
 */
const inputOf = (key: string) =>
  screen.getByTestId(choices.includes(key as Choice) ? `add_viability.${key}.input` : `add_viability.${key}`);
/**
 * The names of the suggestion rows in screen order. The query variant gives an empty list instead
 * of throwing when nothing is offered, and the anchored pattern leaves out anything nested in a
 * row.
 */
const offered = (key: Choice) =>
  screen
    .queryAllByTestId(new RegExp(`^add_viability\\.${key}\\.suggestion\\.\\d+$`))
    .map((row) => String(row.props.accessibilityLabel));

/**
 * Follows the user's steps: focus empties the text and opens the list, typing narrows it, and the
 * tap on a row stores the record. Without the tap nothing would be chosen.
 */
async function choose(key: Choice, query: string, row = 0) {
  fireEvent(inputOf(key), 'focus');
  fireEvent.changeText(inputOf(key), query);
  await flush();
  fireEvent.press(screen.getByTestId(`add_viability.${key}.suggestion.${row}`));
  await flush();
}
async function type(key: string, text: string) {
  fireEvent.changeText(inputOf(key), text);
  await flush();
}
// the backdrop is hidden from screen readers: the panel is what they read
const backdrop = () => screen.getByTestId('coverage.backdrop', { includeHiddenElements: true });
/**
 * Presses the header's check mark unless another testID is given.
 */
const press = async (testID = 'add_viability.check') => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/**
 * Fills exactly the five marked fields. Each query matches a single entry, so row 0 is certain:
 * "600" finds only "Fibra 600 Mega" and "mar" only "Mariana".
 */
async function fillRequired() {
  await type('observation', 'Cliente quer fibra');
  await choose('service', '600');
  await choose('category', 'resid');
  await type('name', 'Ana Souza');
  await choose('city', 'mar');
}
/**
 * Leaves the city out, since a coverage test must choose it separately. The district can vary,
 * which gives two checks different addresses.
 */
async function fillAddress(district = 'Centro') {
  await type('address', 'Rua Direita');
  await type('number', '120');
  await type('district', district);
}

test('the header, the cards, the labels with their marks and the keyboards', async () => {
  await openScreen();
  // toMatchObject compares just the listed options, so others may be present.
  expect(screenOptions(AddNewViability, routeNavigation('id-4-AddNewViability', 'AddNewViability'))).toMatchObject({
    title: 'Adicionar Viabilidade',
    headerStyle: { backgroundColor: '#0288D1' },
    headerTitleStyle: { fontWeight: 'bold', color: '#fff' },
  });
  expect(screen.getByText('Dados da Viabilidade')).toBeTruthy();
  expect(screen.getByText('Dados do Cliente')).toBeTruthy();
  // A label's children can be a text or nested pieces with empty ones among them. Flattening and
  // filtering leave [text] for an optional field and a longer list for a marked one.
  const labels = screen
    .getAllByTestId(/^add_viability\.[a-z_]+\.label$/)
    .map((label) => [label.props.children].flat(3).filter(Boolean));
  expect(labels.map(([text]) => text)).toEqual([
    'Observação',
    'Serviço',
    'Categoria',
    'Prioridade',
    'Nome',
    'Cidade',
    'CPF / CNPJ',
    'RG',
    'Endereço',
    'Número',
    'Complemento',
    'Bairro',
    'Cep',
    'Celular',
    'Telefone',
    'E-mail',
    'Nome do Pai',
    'Nome da Mãe',
    'Data de Nascimento',
  ]);
  // More than one piece means the label has its mark.
  expect(labels.filter((label) => label.length > 1).map(([text]) => text)).toEqual([
    'Observação',
    'Serviço',
    'Categoria',
    'Nome',
    'Cidade',
  ]);
  expect(screen.getAllByText(' *')).toHaveLength(5);
  expect(['observation', 'service', 'category', 'city'].map((key) => inputOf(key).props.placeholder)).toEqual([
    'Observações',
    'Selecione o serviço',
    'Selecione a Categoria',
    'Selecione a Cidade',
  ]);
  const keyboards = Object.fromEntries(
    ['cpfcnpj', 'rg', 'number', 'email'].map((key) => [key, inputOf(key).props.keyboardType]),
  );
  expect(keyboards).toEqual({ cpfcnpj: 'numeric', rg: 'numeric', number: 'phone-pad', email: 'email-address' });
  const withNextKey = ['observation', 'name', 'address', 'number', 'complement', 'district', 'email']
    .concat('name_father', 'name_mother')
    .map((key) => inputOf(key).props.returnKeyType);
  // The set folds the nine values into one, so a single field with another key would make it
  // differ.
  expect(new Set(withNextKey)).toEqual(new Set(['next']));
  expect(
    ['cpfcnpj', 'rg', 'cep', 'cell_phone', 'phone', 'birthday'].map((key) => inputOf(key).props.returnKeyType),
  ).toEqual(Array(6).fill(undefined));
  // "Consultar Cobertura" stands between "Cep" and "Celular"
  const order = screen.getAllByTestId(/^add_viability\.(cep|coverage|cell_phone)$/).map((node) => node.props.testID);
  expect(order).toEqual(['add_viability.cep', 'add_viability.coverage', 'add_viability.cell_phone']);
});

test('submitting a field moves the focus along its chain', async () => {
  await openScreen();
  const focused: string[] = [];
  // The screen's submit walk by testID. The category is absent because no field leads to it.
  const chain = [
    'observation',
    'service',
    'name',
    'city',
    'cpfcnpj',
    'rg',
    'address',
    'number',
    'complement',
    'district',
    'cep',
    'cell_phone',
    'phone',
    'email',
    'name_father',
    'name_mother',
    'birthday',
  ];
  // the mocked input's instance: its `focus` tells which field took the focus
  const instances = chain.map((key) => {
    let node = inputOf(key) as { instance: any; parent: any } | null;
    // The queried node may be a host element without focus, so the search climbs to the nearest
    // parent whose instance has it. That instance is the one the screen's holder points at.
    while (node && typeof node.instance?.focus !== 'function') node = node.parent;
    return node?.instance;
  });
  // Replaced on the instances themselves, so the screen's own focus call lands in the record. This
  // has to happen before the first submit.
  instances.forEach((instance, at) => (instance.focus = () => focused.push(chain[at])));
  // The optional call skips fields without a submit handler, such as the last one.
  for (const key of chain) act(() => inputOf(key).props.onSubmitEditing?.({ nativeEvent: {} }));
  // The three left out only start a walk: nothing leads to "observation", "name" or "cpfcnpj". All
  // the others must be focused once, in this order.
  expect(focused).toEqual(chain.filter((key) => !['observation', 'name', 'cpfcnpj'].includes(key)));
});

describe('the choice fields', () => {
  // Each row gives a title, the field, the query and the names expected. An empty query stands for
  // focus alone.
  test.each<[string, Choice, string, string[]]>([
    [
      'plans with ativo exactly true, in list order',
      'service',
      '',
      ['Fibra 100 Mega', 'IPTV Básico', 'Fibra 600 Mega'],
    ],
    ['a plan by part of its name, any case', 'service', 'FIBRA', ['Fibra 100 Mega', 'Fibra 600 Mega']],
    [
      'an inactive, unflagged or text-flagged plan is never offered',
      'service',
      'mega',
      ['Fibra 100 Mega', 'Fibra 600 Mega'],
    ],
    ['"Básico" is not found by "basico"', 'service', 'basico', []],
    ['categories with accents', 'category', 'CONDOMÍ', ['Condomínio']],
    ['cities, "Todas as Cidades" too', 'city', '', ['Ouro Preto', 'Mariana', 'Todas as Cidades']],
    ['"mar" finds Mariana', 'city', 'mar', ['Mariana']],
  ])('%s', async (_label, key, query, rows) => {
    await openScreen();
    fireEvent(inputOf(key), 'focus');
    // Nothing is typed for an empty query, so those rows show that focus by itself opens the whole
    // list.
    if (query) fireEvent.changeText(inputOf(key), query);
    await flush();
    expect(offered(key)).toEqual(rows);
  });

  // Null is what the store is seeded with here; the field must treat it as an empty list and not
  // throw.
  test('a missing plan list offers nothing', async () => {
    await openScreen({ plans: null });
    fireEvent(inputOf('service'), 'focus');
    await flush();
    expect(offered('service')).toEqual([]);
  });

  test('a focus empties only its own text; the chosen record stays and is sent', async () => {
    await openScreen();
    await fillRequired();
    expect(choices.map((key) => inputOf(key).props.value)).toEqual(['Fibra 600 Mega', 'Residencial', 'Mariana']);
    // Focus clears the city's text, and hiding the keyboard without a pick does not bring it back.
    fireEvent(inputOf('city'), 'focus');
    act(() => fakeKeyboard.emit('keyboardDidHide'));
    await flush();
    expect(choices.map((key) => inputOf(key).props.value)).toEqual(['Fibra 600 Mega', 'Residencial', '']);
    await press();
    // The city goes out although its input is empty, because the request is built from the stored
    // record and not from the shown text.
    expect(addRequest.mock.calls[0][0]).toMatchObject({
      service: plans[5],
      category: categories[0],
      city: cities[1],
    });
  });
});

describe('the masks', () => {
  // Masks keep the digits, cut the surplus and add separators only as far as the digits reach.
  // "cep 35.420-00099" has ten digits; the first eight give "35420-000". Ten phone digits split
  // 4-4 after the area code, eleven split 5-4.
  test.each<[string, string, string, string]>([
    ['Cep typed', 'cep', '35420000', '35420-000'],
    ['Cep pasted with letters and more digits', 'cep', 'cep 35.420-00099', '35420-000'],
    ['Cep partly typed', 'cep', '354', '354'],
    ['Celular of 11 digits', 'cell_phone', '31987654321', '(31) 98765-4321'],
    ['Telefone of 10 digits', 'phone', '3135571234', '(31) 3557-1234'],
    ['a phone pasted formatted, more digits cut', 'phone', '+ (31) 98765-4321 99', '(31) 98765-4321'],
    ['a phone partly typed', 'cell_phone', '319', '(31) 9'],
    ['Data de Nascimento', 'birthday', '01021990', '01/02/1990'],
    ['a birth date pasted with its slashes and more', 'birthday', '01/02/1990 10h', '01/02/1990'],
    ['a birth date partly typed', 'birthday', '010', '01/0'],
  ])('%s', async (_label, key, typed, shown) => {
    await openScreen();
    await type(key, typed);
    expect(inputOf(key).props.value).toBe(shown);
  });
});

describe('the priority', () => {
  // Options are numbered from 0 and ids from 1, so option_2 is sent as id 3.
  test('a drop-down at "Normal" offering the three, off iOS; the choice is sent as its id', async () => {
    await openScreen();
    expect(screen.getByTestId('add_viability.priority.value').props.children).toBe('Normal');
    fireEvent.press(screen.getByTestId('add_viability.priority.picker'));
    expect(
      screen.getAllByTestId(/^add_viability\.priority\.option_/).map((node) => node.props.testID.split('.').pop()),
    ).toEqual(['option_0', 'option_1', 'option_2']);
    // Picked before the other fields are filled, so the test also shows that later changes keep
    // the priority.
    fireEvent.press(screen.getByTestId('add_viability.priority.option_2'));
    await fillRequired();
    await press();
    expect(addRequest.mock.calls[0][0].priority).toEqual({ id: 3 });
  });

  test('on iOS a button with the name opens the sheet; option k gives k + 1', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The native sheet is replaced by a spy, and the test plays the user's tap by calling the
    // callback it was given.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    await openScreen();
    const button = screen.getByTestId('add_viability.priority.button');
    expect(screen.getByText('Normal')).toBeTruthy();
    fireEvent.press(button);
    const [options, answer] = sheet.mock.calls[0];
    expect(options).toMatchObject({ title: 'Selelectione a prioridade abaixo' });
    // Only the first three options are compared; whatever the sheet adds after them is left open.
    expect(options.options.slice(0, 3)).toEqual(['Baixa', 'Normal', 'Alta']);
    act(() => answer(0));
    expect(screen.getByText('Baixa')).toBeTruthy();
    fireEvent.press(button);
    // The second press opens a new sheet, so its callback is taken from the second recorded call.
    // Index 2 selects "Alta".
    act(() => sheet.mock.calls[1][1](2));
    expect(screen.getByText('Alta')).toBeTruthy();
  });
});

describe('the check mark', () => {
  // Alerts are compared as [title, message]. The message is matched by a fragment, so the rest of
  // its wording may change.
  const required = ['Campos obrigatórios.', expect.stringContaining('Os campos indicados com *')];
  const invalid = ['Viabilidade não adicionada', 'Digite os dados corretamente'];

  // Each row gives a title, the steps that fill the form and the alert expected. Null means the
  // form is accepted: no alert and one request.
  test.each<[string, () => Promise<void>, unknown[] | null]>([
    ['nothing filled', async () => undefined, required],
    [
      'a plan typed but not tapped',
      async () => {
        // The typed text equals a real plan's name, yet no record is stored, so the plan counts as
        // missing.
        await type('observation', 'x');
        fireEvent(inputOf('service'), 'focus');
        fireEvent.changeText(inputOf('service'), 'Fibra 100 Mega');
        await choose('category', 'resid');
        await type('name', 'Ana');
        await choose('city', 'mar');
      },
      required,
    ],
    [
      '"Todas as Cidades" as the city',
      async () => {
        // Starts from a complete form, so the city alone can cause the refusal.
        await fillRequired();
        await choose('city', 'todas');
      },
      required,
    ],
    [
      'a plan whose valor is a number: the schema converts nothing',
      async () => {
        // This plan is active and can be picked, so the required check passes; its valor of 29.9
        // is a number and leads to the second alert.
        await fillRequired();
        await choose('service', 'iptv');
      },
      invalid,
    ],
    [
      'an observation of blanks counts as filled',
      async () => {
        await fillRequired();
        await type('observation', '   ');
      },
      null,
    ],
  ])('%s', async (_label, fill, alert) => {
    await openScreen();
    await fill();
    await press();
    expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
    // A refused form must not reach the server at all.
    expect(addRequest).toHaveBeenCalledTimes(alert ? 0 : 1);
  });

  test('sends the whole form once: the masked texts as shown, the priority untouched', async () => {
    await openScreen();
    await fillRequired();
    await fillAddress();
    await type('cep', '35420000');
    await type('cell_phone', '31987654321');
    await press();
    // Comparing the whole call list proves a single call with a single argument. The chosen
    // entries go out as full records, untouched fields as empty texts, and the priority keeps its
    // starting id 2.
    expect(addRequest.mock.calls).toEqual([
      [
        {
          observation: 'Cliente quer fibra',
          service: plans[5],
          category: categories[0],
          priority: { id: 2 },
          name: 'Ana Souza',
          city: cities[1],
          cpfcnpj: '',
          rg: '',
          address: 'Rua Direita',
          number: '120',
          complement: '',
          addressDistrict: 'Centro',
          cep: '35420-000',
          cellPhone: '(31) 98765-4321',
          phone: '',
          email: '',
          nameFather: '',
          nameMother: '',
          birthday: '',
        },
      ],
    ]);
  });

  test('after a refusal the form stays; a later press validates again and sends nothing', async () => {
    // The server's refusal comes as a normal reply with status false, not as a failed request.
    addRequest.mockResolvedValue({ status: false, msg: 'CPF / CNPJ já cadastrado para Ana Souza.' });
    await openScreen();
    await fillRequired();
    await press();
    expect(addRequest).toHaveBeenCalledTimes(1);
    expect(inputOf('name').props.value).toBe('Ana Souza');
    // Emptying a required field shows that validation still runs after the request: the required
    // alert appears.
    await type('name', '');
    await press();
    expect(fakeAlerts.texts()).toEqual([required]);
    await type('name', 'Ana Souza');
    // Two presses without a flush between them. The form is valid again, yet the count stays at 1,
    // because the earlier send has used up the press.
    fireEvent.press(screen.getByTestId('add_viability.check'));
    fireEvent.press(screen.getByTestId('add_viability.check'));
    await flush();
    expect(addRequest).toHaveBeenCalledTimes(1);
  });

  test('offline "Sem Conexão", nothing sent and the press not spent; back online it is sent', async () => {
    fakeConnectivity.connected = false;
    await openScreen();
    await fillRequired();
    await press();
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    expect(addRequest).not.toHaveBeenCalled();
    // The same open screen is used again: the connection is looked up at the press, and the
    // offline attempt must not count as the one send.
    fakeConnectivity.connected = true;
    await press();
    expect(addRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the coverage check', () => {
  // Undefined while no verdict is on screen, which also covers the waiting state.
  const verdict = () => screen.queryByTestId('coverage.verdict')?.props.children;
  const lines = () =>
    screen.queryAllByTestId(/^coverage\.details\.line_\d+$/).map((line) => String(line.props.children));

  test.each<[string, () => Promise<void>]>([
    ['no number', async () => (await fillAddress(), await type('number', ''))],
    ['no district', async () => (await fillAddress(), await type('district', ''))],
    ['no city', async () => fillAddress()],
    ['"Todas as Cidades", which has no IBGE name', async () => (await fillAddress(), await choose('city', 'todas'))],
  ])('%s: "Campos de Endereço" alone', async (_label, fill) => {
    await openScreen();
    // The city is chosen before the row's own steps, so a row that clears the number or the
    // district is refused for that alone.
    await choose('city', 'mar');
    if (_label === 'no city') await choose('city', 'todas');
    await fill();
    await press('add_viability.coverage');
    expect(fakeAlerts.texts()).toEqual([
      ['Campos de Endereço', 'Atenção. Preencha todos os campos de endereço corretamente.'],
    ]);
    expect(checkRequest).not.toHaveBeenCalled();
    // The window must stay closed: a refused address neither asks the server nor opens anything.
    expect(screen.queryByTestId('coverage.card')).toBeNull();
  });

  test('asks for the composed address (complement and cep aside), spinner, verdict and the details', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, so the spinner can be observed before
    // the verdict.
    checkRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    await choose('city', 'mar');
    await fillAddress();
    await type('complement', 'Casa 2');
    await type('cep', '35420000');
    await press('add_viability.coverage');
    // The complement and the cep are filled in just above and must not appear in the composed
    // address.
    expect(checkRequest.mock.calls).toEqual([['Rua Direita, 120, Centro - Mariana/MG']]);
    expect(screen.getByTestId('coverage.spinner')).toBeTruthy();
    // While waiting, the window offers no "Fechar"; the backdrop still closes it.
    expect(screen.queryByText('Fechar')).toBeNull();
    await act(async () =>
      answer({
        status: true,
        equipamentos: [{ equipamento_id: 0, poste_id: 5 }, { equipamento_id: -1, poste_id: 7 }, { poste_id: 9 }],
      }),
    );
    await flush();
    expect(screen.getByTestId('coverage.covered')).toBeTruthy();
    expect(screen.getByTestId('coverage.address').props.children).toBe('Rua Direita, 120, Centro - Mariana/MG');
    expect(verdict()).toBe('Está dentro da área de cobertura!');
    fireEvent.press(screen.getByText('Mais Detalhes'));
    // One line per entry: an equipment id of 0 is a valid id and is shown, while -1 or an absent
    // id falls back to the pole, giving "Poste - 7" and "Poste - 9".
    expect(lines()).toEqual(['Equipamento - 0', 'Poste - 7', 'Poste - 9']);
    fireEvent.press(screen.getByText('Mais Detalhes'));
    expect(lines()).toEqual([]);
    fireEvent.press(screen.getByText('Mais Detalhes'));

    // the details stay open for the next check, whatever its verdict
    fireEvent.press(screen.getByText('Fechar'));
    checkRequest.mockResolvedValue({ status: false, equipamentos: [{ equipamento_id: 4, poste_id: 1 }] });
    await type('district', 'Bauxita');
    await press('add_viability.coverage');
    expect(screen.getByTestId('coverage.not_covered')).toBeTruthy();
    expect(verdict()).toBe('Não está dentro da área de cobertura!');
    expect(lines()).toEqual(['Equipamento - 4']);
    expect(screen.getAllByText('Fechar')).toHaveLength(1);
    // With a negative verdict the lines are shown but the button that folds them is gone.
    expect(screen.queryByText('Mais Detalhes')).toBeNull();
    fireEvent.press(backdrop());
    expect(screen.queryByTestId('coverage.verdict')).toBeNull();
  });

  // The address is complete here, so the missing connection is the only thing that can stop the
  // check.
  test('offline "Sem Conexão" and no request', async () => {
    fakeConnectivity.connected = false;
    await openScreen();
    await choose('city', 'mar');
    await fillAddress();
    await press('add_viability.coverage');
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    expect(checkRequest).not.toHaveBeenCalled();
  });

  test('two checks answered out of order: the older answer changes neither the spinner nor the verdict', async () => {
    // Resolvers in the order the requests were made, so the test can answer them in any order.
    const answers: ((reply: unknown) => void)[] = [];
    checkRequest.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openScreen();
    await choose('city', 'mar');
    await fillAddress('Rosário');
    await press('add_viability.coverage');
    fireEvent.press(backdrop());
    await type('district', 'Bauxita');
    await press('add_viability.coverage');
    // The first request is answered while the second is still pending. Its positive verdict
    // belongs to "Rosário" and must leave the window waiting.
    await act(async () => answers[0]({ status: true, equipamentos: [] }));
    await flush();
    expect(screen.getByTestId('coverage.spinner')).toBeTruthy();
    // The newer answer has the opposite verdict, so the text shows which of the two replies was
    // used.
    await act(async () => answers[1]({ status: false, equipamentos: [] }));
    await flush();
    expect(verdict()).toBe('Não está dentro da área de cobertura!');
    expect(screen.getByTestId('coverage.address').props.children).toContain('Bauxita');
  });

  // One error carries a response with its status, the other only the request that got no answer;
  // both must end in the same text.
  test.each<[string, unknown]>([
    ['a 500', Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } })],
    ['no answer', Object.assign(new Error('Network Error'), { request: {} })],
  ])('a check failing with %s ends the spinner with its text and "Fechar"', async (_label, failure) => {
    checkRequest.mockRejectedValue(failure);
    await openScreen();
    await choose('city', 'mar');
    await fillAddress();
    await press('add_viability.coverage');
    expect(screen.getByTestId('coverage.failed').props.children).toBe('Não foi possível consultar a cobertura.');
    // A failure has to end the waiting state too, or the window would spin until it was closed.
    expect(screen.queryByTestId('coverage.spinner')).toBeNull();
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByTestId('coverage.failed')).toBeNull();
  });

  test('one redraw timer while the window waits, none once it is closed or answered', async () => {
    jest.useFakeTimers();
    // Holds the running redraw intervals only, so its size is the number of timers left alive.
    const redrawTimers = new Set<unknown>();
    // Taken after the fake timers are installed, so the spies below pass through to the fakes and
    // advanceTimersByTime can move the intervals.
    const setTimer = global.setInterval;
    const clearTimer = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
      const timer = setTimer(run, ms);
      // Intervals with another period are started as usual but not counted.
      if (ms === REDRAW_MS) redrawTimers.add(timer);
      return timer;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((timer) => {
      // Deleting a timer that was never counted does nothing, so every clear can pass through
      // here.
      redrawTimers.delete(timer);
      clearTimer(timer);
    });
    try {
      // Each request overwrites it, so answer belongs to the latest check.
      let answer: (reply: unknown) => void = () => undefined;
      checkRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await openScreen();
      await choose('city', 'mar');
      await fillAddress();
      await press('add_viability.coverage');
      expect(redrawTimers.size).toBe(1);
      // Forty periods pass without an answer; a redraw that started a further interval would raise
      // the count above 1.
      act(() => jest.advanceTimersByTime(REDRAW_MS * 40));
      expect(redrawTimers.size).toBe(1);
      fireEvent.press(backdrop());
      // Closing must stop the timer although the first request is still pending.
      expect(redrawTimers.size).toBe(0);
      await press('add_viability.coverage');
      expect(redrawTimers.size).toBe(1);
      // The reply has no equipamentos list at all, and the verdict must still appear.
      await act(async () => answer({ status: true }));
      await flush();
      expect(redrawTimers.size).toBe(0);
      expect(screen.getByTestId('coverage.covered')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave fake time to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
