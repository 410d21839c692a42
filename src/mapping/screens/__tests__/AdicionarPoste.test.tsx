/*
 * Follows the pole form from opening to reply or unmount: presets from the store, coordinates from
 * the fake location, the check behind "Adicionar" and the header's submit that skips it. Each test
 * opens the form, changes it through the mappingForm helpers and reads what the mocked request was
 * given. Replies are held until a test answers or fails them, which leaves room to assert what
 * happens meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeLocation } from '@platform/location/fake';
import { screenOptions } from '@core/navigation/screenTypes';
import { FORM_WATCH } from '@mapping/components/form/positionWatch';
import { requestAdicionarPoste } from '@mapping/requests/gridovaRequests';
import typesGridova from '@mapping/types/typesGridova';
import AdicionarPoste from '../AdicionarPoste';
import { flush, heldReplies, LAT, LON, mappingForm } from './mappingFormHarness';

// The real module is spread first and the mock placed after it; the other way round, the real
// request would win.
jest.mock('@mapping/requests/gridovaRequests', () => ({
  ...jest.requireActual('@mapping/requests/gridovaRequests'),
  requestAdicionarPoste: jest.fn(),
}));

/**
 * choose picks by position, so choose('tipo', 0) means id 5, "Concreto", while the preset below is
 * id 6.
 */
const tiposPoste = [
  { id: 5, identificacao: 'Concreto' },
  { id: 6, identificacao: 'Madeira' },
];

const { open, actions, input, shown, dropdownShown, message, choose, pressAdd, move } = mappingForm(
  AdicionarPoste,
  'AdicionarPoste',
  'add_pole',
);

/** The pole form over a slice with the pole types, default project 2 and the last pole of type 6. */
const openForm = () =>
  open((dispatch) => {
    // The types have to be in the slice for the dropdown to name the preset: id 6 is then shown as
    // "Madeira".
    dispatch({ type: typesGridova.CARREGAR_POSTES_COMPLETED, payload: { data: { result: tiposPoste } } });
    dispatch({ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: 2 });
    // The payload is the bare type id, not an object as for a marker, and it becomes the type that
    // the next form opens with.
    dispatch({ type: typesGridova.ADICIONAR_POSTE, payload: 6 });
  });

let post: ReturnType<typeof heldReplies>;
beforeEach(() => {
  post = heldReplies(requestAdicionarPoste as jest.Mock);
});

/** Fills what the technician chooses and types beside the coordinates. */
function fillForm() {
  choose('tipo', 0);
  choose('projeto', 0);
  fireEvent.changeText(input('identificacao'), 'P-17');
  fireEvent.changeText(input('detalhes'), 'Esquina da Rua Direita');
  // A switch takes no text, so its valueChange event is fired directly. Tests read its state back
  // from the on prop.
  fireEvent(input('backbone'), 'valueChange', true);
}

/**
 * The body expected after fillForm at the opening position: coordinates as text, project and type
 * as ids, backbone as a boolean.
 */
const filled = {
  latitude: String(LAT),
  longitude: String(LON),
  identificacao: 'P-17',
  projeto: 1,
  tipo: 5,
  backbone: true,
  detalhes: 'Esquina da Rua Direita',
};

test("opens at the route's coordinates with the default project and the last pole's type, and watches the position", async () => {
  await openForm();
  expect([shown('latitude'), shown('longitude')]).toEqual([String(LAT), String(LON)]);
  expect([dropdownShown('projeto'), dropdownShown('tipo')]).toEqual(['Rede Mariana', 'Madeira']);
  expect([shown('identificacao'), shown('detalhes'), input('backbone').props.on]).toEqual(['', '', false]);
  expect(fakeLocation.running().map((watch) => watch.options)).toEqual([FORM_WATCH]);
  // The comparison above uses the constant itself and would not notice a changed value, so the
  // numbers are spelled out here.
  expect(FORM_WATCH).toEqual({ highAccuracy: true, intervalMs: 100, distanceFilter: 5 });
  expect(screen.getByText('Adicionar')).toBeTruthy();
  expect(screenOptions(AdicionarPoste, {} as any)).toMatchObject({ title: 'Adicionar Poste' });
});

test('a fix changes the coordinates only; a step of 0.00005° makes the form busy until a smaller one', async () => {
  await openForm();
  fillForm();
  await move(LAT, LON);
  // A step of 0.00009° is over the 0.00005° limit, so the coordinates are updated but the button
  // is disabled.
  await move(LAT + 0.00009, LON);
  expect([shown('latitude'), shown('longitude')]).toEqual([String(LAT + 0.00009), String(LON)]);
  expect([shown('identificacao'), shown('detalhes'), input('backbone').props.on]).toEqual([
    'P-17',
    'Esquina da Rua Direita',
    true,
  ]);
  expect([dropdownShown('projeto'), dropdownShown('tipo')]).toEqual(['Rede Centro', 'Concreto']);
  expect(screen.getByText('Sincronizando posição, aguarde')).toBeTruthy();
  expect(screen.getByTestId('add_pole.add').props.accessibilityState).toMatchObject({ disabled: true });
  await pressAdd();
  expect(post.sent()).toEqual([]);

  // Measured from the previous fix, the latitude moves 0.00013 − 0.00009 = 0.00004° and the
  // longitude 0.00004°, both under the limit. From the opening position the latitude is 0.00013°
  // away, so it is the step between fixes that counts, not the total distance.
  await move(LAT + 0.00013, LON + 0.00004);
  expect(screen.getByText('Adicionar')).toBeTruthy();
  await pressAdd();
  expect(post.sent()).toEqual([{ ...filled, latitude: String(LAT + 0.00013), longitude: String(LON + 0.00004) }]);
});

test('a new default project or pole type in the slice changes only its field', async () => {
  const { store } = await openForm();
  fireEvent.changeText(input('identificacao'), 'P-17');
  // A hand-typed latitude has to survive a change of the default project, so the form must not be
  // refilled as a whole when the slice changes.
  fireEvent.changeText(input('latitude'), '-20.1');
  await act(async () => {
    store.dispatch({ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: 1 });
  });
  expect([dropdownShown('projeto'), shown('identificacao'), shown('latitude')]).toEqual([
    'Rede Centro',
    'P-17',
    '-20.1',
  ]);
});

test('"Adicionar" checks first: the messages under the fields and nothing sent', async () => {
  const { store } = await openForm();
  await act(async () => {
    // Clears both presets after opening. The form follows them, and null for the project and ''
    // for the type both count as not chosen.
    store.dispatch({ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: null });
    store.dispatch({ type: typesGridova.ADICIONAR_POSTE, payload: '' });
  });
  // The comma keeps '12,5' from being accepted as a number, while an empty text gets a message of
  // its own.
  fireEvent.changeText(input('latitude'), '12,5');
  fireEvent.changeText(input('longitude'), '');
  await pressAdd();
  expect(['latitude', 'longitude', 'projeto', 'tipo'].map(message)).toEqual([
    'Preencha este campo corretamente!',
    'Preencha este campo!',
    'Selecione um Projeto!',
    'Selecione o tipo do poste!',
  ]);
  // typing does not check again
  fireEvent.changeText(input('latitude'), '91');
  // A new check of '91' would give the range message, so the old text still being there shows that
  // only the press validates.
  expect(message('latitude')).toBe('Preencha este campo corretamente!');
  expect(post.sent()).toEqual([]);
});

test('stored: "Sucesso", the action with the type, one back by the route; a second press meanwhile sends nothing', async () => {
  const { navigation } = await openForm();
  fillForm();
  await pressAdd();
  await pressAdd();
  // Tries the header's way of sending as well while the first request is unanswered; only one body
  // may go out.
  await act(async () => navigation.getParam('submit')());
  await flush();
  expect(post.sent()).toEqual([filled]);
  expect(navigation.goBack).not.toHaveBeenCalled();

  await post.answer(0, { status: 200, data: { status: true } });
  await flush();
  expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Poste Adicionado!']]);
  // The setup dispatched this same action with 6, which is not listed here: only the form's own,
  // with the chosen type 5, is.
  expect(actions(typesGridova.ADICIONAR_POSTE)).toEqual([{ type: typesGridova.ADICIONAR_POSTE, payload: 5 }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a failure alerts over the form, which keeps every value and sends again at the next press', async () => {
  const { navigation } = await openForm();
  fillForm();
  await pressAdd();
  await post.fail(0, new Error('Network Error'));
  await flush();
  expect(fakeAlerts.texts()).toEqual([['Atenção', 'Ocorreu algum problema! Tente novamente.']]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect([shown('identificacao'), shown('detalhes'), dropdownShown('tipo')]).toEqual([
    'P-17',
    'Esquina da Rua Direita',
    'Concreto',
  ]);
  await pressAdd();
  // The second body shows that the failure released the guard against repeats, and its equality
  // with the first that no field was lost.
  expect(post.sent()).toEqual([filled, filled]);
});

test('the header check sends what the form holds at once, unchecked and while the position moves', async () => {
  const { navigation } = await openForm();
  await move(LAT, LON + 0.0001);
  // The two fixes are 0.0001° apart, over the limit, so the form is still waiting when the header
  // submits.
  await move(LAT, LON + 0.0002);
  // Typed after the last fix, because a further fix would write over the coordinates.
  fireEvent.changeText(input('latitude'), '91');
  expect(screen.getByText('Sincronizando posição, aguarde')).toBeTruthy();
  await act(async () => navigation.getParam('submit')());
  await flush();
  expect(post.sent()).toEqual([
    {
      latitude: '91',
      longitude: String(LON + 0.0002),
      identificacao: '',
      projeto: 2,
      tipo: 6,
      backbone: false,
      detalhes: '',
    },
  ]);
  // The out-of-range '91' was posted as it stood and left no message, since this path runs no
  // check.
  expect(screen.queryByTestId('add_pole.latitude.error')).toBeNull();
});

test('closing the form stops the watch; a fix after it changes nothing', async () => {
  const { view } = await openForm();
  // Unmounting has to end the watch itself; otherwise the fix below would still be delivered to a
  // form that is gone.
  view.unmount();
  expect(fakeLocation.running()).toEqual([]);
  expect(() => fakeLocation.move(LAT + 1, LON)).not.toThrow();
});
