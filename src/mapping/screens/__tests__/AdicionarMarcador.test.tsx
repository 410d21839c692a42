/*
 * Drives the marker form through its fields, pickers and both ways of submitting, with the request
 * mocked. mappingForm supplies helpers bound to this screen, and heldReplies keeps a request
 * unanswered until a test calls answer or fail, so the form can be inspected between sending and
 * reply. Results are read from the posted bodies, the alerts, the dispatched actions and the
 * goBack calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeLocation } from '@platform/location/fake';
import { screenOptions } from '@core/navigation/screenTypes';
import { carregarCor } from '@mapping/actions/gridovaActions';
import { FORM_WATCH } from '@mapping/components/form/positionWatch';
import { requestAdicionarMarcador } from '@mapping/requests/gridovaRequests';
import typesGridova from '@mapping/types/typesGridova';
import AdicionarMarcador from '../AdicionarMarcador';
import { flush, heldReplies, LAT, LON, mappingForm } from './mappingFormHarness';

// Jest hoists this call above the imports, so the screen binds to the mocked request from the
// start. The module's other exports stay real.
jest.mock('@mapping/requests/gridovaRequests', () => ({
  ...jest.requireActual('@mapping/requests/gridovaRequests'),
  requestAdicionarMarcador: jest.fn(),
}));

const { open, actions, input, shown, dropdownShown, message, choose, pressAdd, move } = mappingForm(
  AdicionarMarcador,
  'AdicionarMarcador',
  'add_marker',
);

/** The marker form over a slice whose default project is 2 and whose last marker was "Casa 11". */
const openForm = () =>
  open((dispatch) => {
    dispatch({ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: 2 });
    // Once a marker is stored, the default project is that marker's project, as the storing test
    // checks. The payload repeats 2 to agree with the line above.
    dispatch({
      type: typesGridova.ADICIONAR_MARCADOR,
      payload: { identificacao: 'Casa 11', projeto: 2 },
    });
  });

let post: ReturnType<typeof heldReplies>;
beforeEach(() => {
  // Set up again for each test, so the indexes given to answer and fail count that test's own
  // requests from 0.
  post = heldReplies(requestAdicionarMarcador as jest.Mock);
});

/** The preview's drawing: its icon, view box and fill. */
function preview() {
  const box = within(screen.getByTestId('add_marker.preview'));
  const svg = box.UNSAFE_getByType(Svg);
  // Reads the fill of the first path only. undefined means that no colour has been applied to the
  // drawing yet.
  return [svg.props.testID, svg.props.viewBox, box.UNSAFE_getAllByType(Path)[0].props.fill];
}

/**
 * Opens the picker, chooses the card and confirms. The flush lets the resulting updates settle
 * before the caller reads the form.
 */
async function applyType(value: string) {
  fireEvent.press(screen.getByText('TIPO'));
  fireEvent.press(screen.getByTestId(`marker_type.card_${value}`));
  fireEvent.press(screen.getByText('Aplicar Marcador'));
  await flush();
}

/**
 * The text is kept as typed: '#0f0' comes back as '#0f0' in both the preview and the posted cor,
 * not widened to six digits.
 */
async function applyColour(hex: string) {
  fireEvent.press(screen.getByText('COR'));
  fireEvent.changeText(screen.getByTestId('color_picker.hexa'), hex);
  fireEvent.press(screen.getByText('Aplicar Cor'));
  await flush();
}

const typed = { identificacao: 'Casa 12', detalhes: 'Portão azul' };
function fillForm() {
  // The first entry is "Rede Centro", id 1. It differs from the preset project 2, "Rede Mariana",
  // so a test can tell a choice from the default.
  choose('projeto', 0);
  fireEvent.changeText(input('identificacao'), typed.identificacao);
  fireEvent.changeText(input('detalhes'), typed.detalhes);
}

test('opens at the coordinates with copies of the default project and the last identification, the house unfilled', async () => {
  await openForm();
  expect([shown('latitude'), shown('longitude'), dropdownShown('projeto'), shown('identificacao')]).toEqual([
    String(LAT),
    String(LON),
    'Rede Mariana',
    'Casa 11',
  ]);
  expect(shown('detalhes')).toBe('');
  expect(preview()).toEqual(['svg_icon.house', '0 0 106.3 85.1', undefined]);
  // Exactly one watch runs while the form is open, started with the shared options.
  expect(fakeLocation.running().map((watch) => watch.options)).toEqual([FORM_WATCH]);
  expect(screenOptions(AdicionarMarcador, {} as any)).toMatchObject({ title: 'Adicionar Marcador' });
});

test('a fix, an applied colour and an applied type each change only their field', async () => {
  const { store } = await openForm();
  fillForm();
  // The first fix repeats the opening position, so the second is a step of 0.00009°, enough to
  // show the waiting text.
  await move(LAT, LON);
  await move(LAT + 0.00009, LON);
  expect([shown('latitude'), shown('identificacao'), shown('detalhes'), dropdownShown('projeto')]).toEqual([
    String(LAT + 0.00009),
    typed.identificacao,
    typed.detalhes,
    'Rede Centro',
  ]);
  expect(screen.getByText('Sincronizando posição, aguarde')).toBeTruthy();
  // The same position again is a step of 0, which ends the wait so that the press further down
  // goes through.
  await move(LAT + 0.00009, LON);

  await applyColour('#0f0');
  await applyType('torre');
  // the type picker leaves the default project where it was
  expect([store.getState().gridova.projetoPadrao, store.getState().gridova.identificacao]).toEqual([2, 'Casa 11']);
  expect(preview()).toEqual(['svg_icon.tower', '0 0 325 468', '#0f0']);
  expect([shown('latitude'), shown('identificacao'), shown('detalhes'), dropdownShown('projeto')]).toEqual([
    String(LAT + 0.00009),
    typed.identificacao,
    typed.detalhes,
    'Rede Centro',
  ]);

  await pressAdd();
  // Coordinates are posted as text, the project as its numeric id.
  expect(post.sent()).toEqual([
    {
      latitude: String(LAT + 0.00009),
      longitude: String(LON),
      projeto: 1,
      identificacao: typed.identificacao,
      cor: '#0f0',
      detalhes: typed.detalhes,
      tipo: 'torre',
    },
  ]);
});

test('"Adicionar" checks first: the messages under the fields and nothing sent', async () => {
  // Opened without a setup callback, the form has no preset project or identification, so both are
  // reported missing. The longitude still holds its opening value and gets no message.
  await open();
  fireEvent.changeText(input('latitude'), '91');
  await pressAdd();
  expect(['latitude', 'longitude', 'projeto', 'identificacao'].map(message)).toEqual([
    'Latitude precisa ser abaixo de 90°',
    undefined,
    'Selecione um Projeto!',
    'O marcador deve ser adicionado com uma identificação!',
  ]);
  expect(post.sent()).toEqual([]);
});

test('stored: "Sucesso!", the action with the defaults filled, one back; a second press meanwhile sends nothing', async () => {
  const { navigation, store } = await openForm();
  fillForm();
  await pressAdd();
  await pressAdd();
  // The header's submit is a second way to send, so the guard against repeats has to cover it as
  // well as the button: three attempts, one request.
  await act(async () => navigation.getParam('submit')());
  expect(post.sent()).toHaveLength(1);
  expect(navigation.goBack).not.toHaveBeenCalled();

  await post.answer(0, { status: 200, data: { status: true } });
  await flush();
  expect(fakeAlerts.texts()).toEqual([['Sucesso!', 'Marcador adicionado!']]);
  // Neither a colour nor a type was picked, so cor and tipo here are the defaults.
  expect(actions(typesGridova.ADICIONAR_MARCADOR).map((a) => a.payload)).toEqual([
    expect.objectContaining({ cor: '#279ee3', tipo: 'casa', identificacao: 'Casa 12', projeto: 1 }),
  ]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // the next marker starts from this one
  expect([store.getState().gridova.projetoPadrao, store.getState().gridova.identificacao]).toEqual([1, 'Casa 12']);
});

// Each row pairs a failure with its alert text: a reply that carries a msg is shown in the
// server's words, an error without a response gets the general text.
test.each<[string, unknown, string]>([
  [
    'a refusal',
    { response: { status: 400, data: { status: false, msg: 'Projeto não encontrado.' } } },
    'Projeto não encontrado.',
  ],
  ['no reply', new Error('Network Error'), 'Ocorreu algum problema! Tente novamente.'],
])('%s alerts over the form, which keeps every value and sends again', async (_case, failure, text) => {
  const { navigation } = await openForm();
  fillForm();
  await applyColour('#abcdef');
  await pressAdd();
  await post.fail(0, failure);
  await flush();
  expect(fakeAlerts.texts()).toEqual([['ATENÇÃO!', text]]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect([shown('identificacao'), shown('detalhes'), dropdownShown('projeto')]).toEqual([
    typed.identificacao,
    typed.detalhes,
    'Rede Centro',
  ]);
  await pressAdd();
  // Two bodies mean that a failure lets the form send again, and the same cor in both means that
  // the failed try did not reset the applied colour.
  expect(post.sent().map((values: any) => values.cor)).toEqual(['#abcdef', '#abcdef']);
});

test('the header check sends what the form holds at once, unchecked, while the position moves', async () => {
  const { navigation, store } = await open();
  await move(LAT, LON);
  await move(LAT, LON + 0.0001);
  // The colour is dispatched directly, without the picker, so finding it in the post shows that
  // the form follows the slice.
  await act(async () => {
    store.dispatch(carregarCor('#0f0'));
  });
  await act(async () => navigation.getParam('submit')());
  // Without presets the project goes out as null and the texts as ''. The button's check would
  // have stopped this, and no message appears because this path never runs it.
  expect(post.sent()).toEqual([
    {
      latitude: String(LAT),
      longitude: String(LON + 0.0001),
      projeto: null,
      identificacao: '',
      cor: '#0f0',
      detalhes: '',
      tipo: 'casa',
    },
  ]);
  expect(message('identificacao')).toBeUndefined();
});
