import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { FAKE_FIX, fakeLocation } from '@platform/location/fake';
import { FakeStorage } from '@platform/storage/fake';
import type { HttpReplyRecord } from '@core/http/replies';
import { screenOptions, type ScreenNavigation } from '@core/navigation/screenTypes';
import { createAppStore } from '@core/store/createAppStore';
import { functionStage } from '@core/store/functionStage';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { FORM_WATCH } from '@mapping/components/form/positionWatch';
import { requestAdicionarPoste } from '@mapping/requests/gridovaRequests';
import typesGridova from '@mapping/types/typesGridova';
import AdicionarPoste from '../AdicionarPoste';

jest.mock('@mapping/requests/gridovaRequests', () => ({
  ...jest.requireActual('@mapping/requests/gridovaRequests'),
  requestAdicionarPoste: jest.fn(),
}));

const post = requestAdicionarPoste as jest.MockedFunction<typeof requestAdicionarPoste>;

const projetos = [
  { id: 1, identificacao: 'Rede Centro' },
  { id: 2, identificacao: 'Rede Mariana' },
];
const tiposPoste = [
  { id: 5, identificacao: 'Concreto' },
  { id: 6, identificacao: 'Madeira' },
];
const { latitude: LAT, longitude: LON } = FAKE_FIX;

let actions: AppAction[] = [];
let replies: { resolve(reply: HttpReplyRecord): void; reject(error: unknown): void }[];

/** The store with the slice filled, function actions run; the actions reaching it are noted. */
function formStore() {
  const recorder: AppMiddleware = () => (next) => (action) => {
    if (!action.type.startsWith('persist/')) actions.push(action);
    return next(action);
  };
  const store = createAppStore({ storage: new FakeStorage(), chain: [functionStage, recorder] });
  store.dispatch({ type: typesGridova.CARREGAR_PROJETOS_COMPLETED, payload: { data: { result: projetos } } });
  store.dispatch({ type: typesGridova.CARREGAR_POSTES_COMPLETED, payload: { data: { result: tiposPoste } } });
  store.dispatch({ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: 2 });
  store.dispatch({ type: typesGridova.ADICIONAR_POSTE, payload: 6 });
  actions = [];
  return store;
}

/** The route's navigation as the stack gives it: parameters kept, and the keyed back noted. */
function routeNavigation() {
  const params: Record<string, any> = { latitude: String(LAT), longitude: String(LON) };
  const navigation = {
    state: { key: 'id-7-AdicionarPoste', routeName: 'AdicionarPoste', params },
    getParam: (name: string) => params[name],
    setParams: (changes: Record<string, any>) => Object.assign(params, changes),
    goBack: jest.fn(),
  };
  return navigation as typeof navigation & ScreenNavigation;
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

async function openForm() {
  const navigation = routeNavigation();
  const store = formStore();
  const view = renderWithProviders(<AdicionarPoste navigation={navigation} />, store);
  await flush();
  return { navigation, store, view };
}

const input = (field: string) => screen.getByTestId(`add_pole.${field}`);
const shown = (field: string) => input(field).props.value;
const dropdownShown = (field: string) => screen.getByTestId(`add_pole.${field}.value`).props.value;
const message = (field: string) => screen.getByTestId(`add_pole.${field}.error`).props.children;
const choose = (field: string, index: number) => {
  fireEvent.press(screen.getByTestId(`add_pole.${field}.field`));
  fireEvent.press(screen.getByTestId(`add_pole.${field}.option_${index}`));
};
const pressAdd = async () => {
  fireEvent.press(screen.getByTestId('add_pole.add'));
  await flush();
};
const move = async (latitude: number, longitude: number) => {
  await act(async () => fakeLocation.move(latitude, longitude));
};
const sentBodies = () => post.mock.calls.map(([values]) => values);

beforeEach(() => {
  replies = [];
  post.mockReset();
  post.mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })));
});

/** Fills what the technician chooses and types beside the coordinates. */
function fillForm() {
  choose('tipo', 0);
  choose('projeto', 0);
  fireEvent.changeText(input('identificacao'), 'P-17');
  fireEvent.changeText(input('detalhes'), 'Esquina da Rua Direita');
  fireEvent(input('backbone'), 'valueChange', true);
}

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
  expect(FORM_WATCH).toEqual({ highAccuracy: true, intervalMs: 100, distanceFilter: 5 });
  expect(screen.getByText('Adicionar')).toBeTruthy();
  expect(screenOptions(AdicionarPoste, routeNavigation())).toMatchObject({ title: 'Adicionar Poste' });
});

test('a fix changes the coordinates only; a step of 0.00005° makes the form busy until a smaller one', async () => {
  await openForm();
  fillForm();
  await move(LAT, LON);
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
  expect(post).not.toHaveBeenCalled();

  await move(LAT + 0.00013, LON + 0.00004);
  expect(screen.getByText('Adicionar')).toBeTruthy();
  await pressAdd();
  expect(sentBodies()).toEqual([{ ...filled, latitude: String(LAT + 0.00013), longitude: String(LON + 0.00004) }]);
});

test('a new default project or pole type in the slice changes only its field', async () => {
  const { store } = await openForm();
  fireEvent.changeText(input('identificacao'), 'P-17');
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
    store.dispatch({ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: null });
    store.dispatch({ type: typesGridova.ADICIONAR_POSTE, payload: '' });
  });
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
  expect(message('latitude')).toBe('Preencha este campo corretamente!');
  expect(post).not.toHaveBeenCalled();
});

test('stored: "Sucesso", the action with the type, one back by the route; a second press meanwhile sends nothing', async () => {
  const { navigation } = await openForm();
  fillForm();
  await pressAdd();
  await pressAdd();
  navigation.getParam('submit')();
  await flush();
  expect(sentBodies()).toEqual([filled]);
  expect(navigation.goBack).not.toHaveBeenCalled();

  await act(async () => replies[0].resolve({ status: 200, data: { status: true } }));
  await flush();
  expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Poste Adicionado!']]);
  expect(actions.filter((a) => a.type === typesGridova.ADICIONAR_POSTE)).toEqual([
    { type: typesGridova.ADICIONAR_POSTE, payload: 5 },
  ]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a failure alerts over the form, which keeps every value and sends again at the next press', async () => {
  const { navigation } = await openForm();
  fillForm();
  await pressAdd();
  await act(async () => replies[0].reject(new Error('Network Error')));
  await flush();
  expect(fakeAlerts.texts()).toEqual([['Atenção', 'Ocorreu algum problema! Tente novamente.']]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect([shown('identificacao'), shown('detalhes'), dropdownShown('tipo')]).toEqual([
    'P-17',
    'Esquina da Rua Direita',
    'Concreto',
  ]);
  await pressAdd();
  expect(sentBodies()).toEqual([filled, filled]);
});

test('the header check sends what the form holds at once, unchecked and while the position moves', async () => {
  const { navigation } = await openForm();
  await move(LAT, LON + 0.0001);
  await move(LAT, LON + 0.0002);
  fireEvent.changeText(input('latitude'), '91');
  expect(screen.getByText('Sincronizando posição, aguarde')).toBeTruthy();
  navigation.getParam('submit')();
  await flush();
  expect(sentBodies()).toEqual([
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
  expect(screen.queryByTestId('add_pole.latitude.error')).toBeNull();
});

test('closing the form stops the watch; a fix after it changes nothing', async () => {
  const { view } = await openForm();
  view.unmount();
  expect(fakeLocation.running()).toEqual([]);
  expect(() => fakeLocation.move(LAT + 1, LON)).not.toThrow();
});
