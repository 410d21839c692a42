/*
 * Mounts the home screen over a store built for the test, with fake storage, location and alerts,
 * and judges it mostly by the actions it dispatches. A recorder at the end of the middleware chain
 * writes them to one shared list, which the setup empties before each test and from which the
 * helpers read opened routes and loader addresses. Mounting and pressing both wait for pending
 * promises, so an assertion that follows sees the finished effect of the step before it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeLocation, type FixFailureReason } from '@platform/location/fake';
import { FakeStorage, fakeStorage } from '@platform/storage/fake';
import { typeSettings } from '@core/settings/typeSettings';
import { createAppStore } from '@core/store/createAppStore';
import { functionStage } from '@core/store/functionStage';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { design } from '@core/values';
import typesGridova from '@mapping/types/typesGridova';
import { FORM_FIX } from '../gridova/useFixThenOpen';
import Gridova from '../Gridova';

const projetos = [
  { id: 1, identificacao: 'Rede Centro' },
  { id: 2, identificacao: 'Rede Mariana' },
  { id: 3, identificacao: 'Backbone Itabirito' },
];

/**
 * The recorder looks this variable up at each dispatch, so assigning a new array clears the record
 * without building a new store.
 */
let actions: AppAction[];

/** Function actions run first; outbox actions are noted and kept from the outbox, which would send them. */
function homeStore() {
  const recorder: AppMiddleware = () => (next) => (action) => {
    // Storage bookkeeping is left out because tests read the list by position, as in `actions[0]`,
    // and compare it whole.
    if (!action.type.startsWith('persist/')) actions.push(action);
    // Without `next` an outbox action reaches no reducer either, so the slice holds projects only
    // when a test dispatches the completed action itself.
    return action.meta?.offline ? undefined : next(action);
  };
  return createAppStore({ storage: new FakeStorage(), chain: [functionStage, recorder] });
}

/** Lets the loaders read the session and the fix settle. */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Twenty is a ceiling: a longer chain
    // would still be pending afterwards, and timers are not advanced at all.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * The default store is created anew per call. Passing one lets a test fill the slice before
 * mounting, or mount twice over the same state.
 */
async function renderHome(store = homeStore()) {
  const view = renderWithProviders(<Gridova navigation={{} as any} />, store);
  await flush();
  return { store, view };
}

const navigations = () => actions.filter((a) => a.type === 'GO_TO').map((a) => [a.payload, a.params]);
/**
 * The filter keeps only actions with `meta.offline`, which is what makes the two non-null
 * assertions hold.
 */
const loaderUrls = () => actions.filter((a) => a.meta?.offline).map((a) => a.meta!.offline!.effect.url);

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

// The session must be stored before mounting, since the loaders read it then; the first test
// expects these same three values in the request headers.
beforeEach(async () => {
  actions = [];
  await fakeStorage.setItem(typeSettings.loginSession, 'sessao-1');
  await fakeStorage.setItem(typeSettings.loginIdUser, '12');
  await fakeStorage.setItem(typeSettings.configPhoneId, 'aparelho-1');
});

test('every mount asks for the projects and the pole types through the outbox, with the session headers', async () => {
  const { store, view } = await renderHome();
  expect(loaderUrls()).toEqual(['/gridova/projetos', '/gridova/postes/tipos']);
  expect(actions[0].meta?.offline).toEqual({
    effect: { url: '/gridova/projetos', headers: { idUsuario: '12', sessao: 'sessao-1', identificador: 'aparelho-1' } },
    commit: { type: typesGridova.CARREGAR_PROJETOS_COMPLETED },
  });
  expect(actions[1].meta?.offline?.commit).toEqual({ type: typesGridova.CARREGAR_POSTES_COMPLETED });

  // The list is not emptied between the two mounts, so two requests from each add up to four.
  view.unmount();
  await renderHome(store);
  expect(loaderUrls()).toHaveLength(4);
  expect(Gridova.navigationOptions).toMatchObject({
    title: 'Gridova',
    headerStyle: { backgroundColor: design.primaryColor },
    headerTintColor: design.invertPrimaryColor,
  });
});

test('the card offers the projects by name, shows the default one, and a choice makes another the default', async () => {
  const store = homeStore();
  store.dispatch({
    type: typesGridova.CARREGAR_PROJETOS_COMPLETED,
    payload: { status: 200, data: { result: projetos } },
  });
  // Id 2 is the second project, hence the name "Rede Mariana" expected in the field.
  store.dispatch({ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: 2 });
  await renderHome(store);
  const card = within(screen.getByTestId('default_project'));
  expect(card.getByText('Projeto Padrão')).toBeTruthy();
  expect(screen.getByTestId('default_project.projects.value').props.value).toBe('Rede Mariana');

  fireEvent.press(screen.getByTestId('default_project.projects.field'));
  expect(
    projetos.map(
      (_p, i) => within(screen.getByTestId(`default_project.projects.option_${i}`)).getByText(/./).props.children,
    ),
  ).toEqual(projetos.map((p) => p.identificacao));
  // Drops the seeding and loading actions, so the exact comparison below sees only what the choice
  // dispatches.
  actions = [];
  // Options are numbered from zero: index 2 is the third project, whose id is 3. The payload must
  // be that id, not the index.
  fireEvent.press(screen.getByTestId('default_project.projects.option_2'));
  expect(actions).toEqual([{ type: typesGridova.DEFINIR_PROJETO_PADRAO, payload: 3 }]);
  expect(store.getState().gridova.projetoPadrao).toBe(3);
  expect(screen.getByTestId('default_project.projects.value').props.value).toBe('Backbone Itabirito');
});

test.each([
  ['gridova.add_pole', 'pole', '0 0 376 376', 'Adicionar Poste', 'AdicionarPoste'],
  ['gridova.add_marker', 'location', '0 0 24 24', 'Adicionar Marcador', 'AdicionarMarcador'],
])(
  '%s draws "%s" at 18 above its text; a press takes one precise fix and opens its form with the position as texts',
  async (testID, icon, viewBox, text, route) => {
    await renderHome();
    const button = within(screen.getByTestId(testID));
    const drawn = button.UNSAFE_getByType(Svg);
    expect([drawn.props.testID, drawn.props.viewBox, drawn.props.width, drawn.props.height]).toEqual([
      `svg_icon.${icon}`,
      viewBox,
      18,
      18,
    ]);
    expect(button.getByText(text)).toBeTruthy();

    // a coordinate near zero would read "-5e-7" as a plain number text
    fakeLocation.fix = { ...fakeLocation.fix, latitude: -20.3855, longitude: -0.0000005 };
    await press(testID);
    expect(fakeLocation.requests).toEqual([FORM_FIX]);
    // The literal values are pinned as well, because comparing the request with the imported
    // constant alone would pass whatever the constant held.
    expect(FORM_FIX).toEqual({ highAccuracy: true, forceRequest: true, showLocationDialog: true });
    expect(navigations()).toEqual([[route, { latitude: '-20.3855', longitude: '-0.0000005' }]]);
  },
);

test('while a fix is pending the buttons ignore presses: one form opens, and the buttons work again after it', async () => {
  await renderHome();
  // From here a fix stays unanswered until `release`, so the flush inside `press` ends with the
  // first request still open.
  fakeLocation.hold();
  await press('gridova.add_pole');
  await press('gridova.add_pole');
  // Pressing the other button shows that both share one block: three presses, one request.
  await press('gridova.add_marker');
  expect(fakeLocation.requests).toHaveLength(1);
  expect(navigations()).toEqual([]);

  await act(async () => fakeLocation.release({ ...fakeLocation.fix, latitude: -20.1, longitude: -43.2 }));
  await flush();
  expect(navigations()).toEqual([['AdicionarPoste', { latitude: '-20.1', longitude: '-43.2' }]]);

  await press('gridova.add_marker');
  // The record still holds the first navigation, so the new press appears as a second entry.
  expect(navigations().map(([route]) => route)).toEqual(['AdicionarPoste', 'AdicionarMarcador']);
});

test.each<FixFailureReason>(['denied', 'off', 'unavailable', 'timeout'])(
  'a fix failing (%s) opens nothing and says nothing; the next press tries again',
  async (reason) => {
    await renderHome();
    fakeLocation.failure = reason;
    await press('gridova.add_marker');
    expect(navigations()).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);

    // Clearing the failure and pressing again proves that a failed fix also lifts the block on the
    // buttons.
    fakeLocation.failure = null;
    await press('gridova.add_marker');
    expect(navigations().map(([route]) => route)).toEqual(['AdicionarMarcador']);
  },
);

test('a fix that arrives after the home has closed opens nothing', async () => {
  const { view } = await renderHome();
  fakeLocation.hold();
  await press('gridova.add_pole');
  // The store outlives the view, so a navigation dispatched by the late fix would still be
  // recorded and fail the test.
  view.unmount();
  await act(async () => fakeLocation.release());
  await flush();
  expect(navigations()).toEqual([]);
});
