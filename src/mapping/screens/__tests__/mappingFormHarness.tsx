// What the tests of the pole and marker forms do to them: a store with the slice filled, the
// route's navigation, the fields by test id, and requests answered when the test says.
import React, { type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FAKE_FIX, fakeLocation } from '@platform/location/fake';
import { FakeStorage } from '@platform/storage/fake';
import type { HttpReplyRecord } from '@core/http/replies';
import type { ScreenNavigation, ScreenProps } from '@core/navigation/screenTypes';
import { createAppStore } from '@core/store/createAppStore';
import { functionStage } from '@core/store/functionStage';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import typesGridova from '@mapping/types/typesGridova';

export const { latitude: LAT, longitude: LON } = FAKE_FIX;

export const projetos = [
  { id: 1, identificacao: 'Rede Centro' },
  { id: 2, identificacao: 'Rede Mariana' },
];

/** The route's navigation as the stack gives it: parameters kept, and the keyed back noted. */
function routeNavigation(routeName: string) {
  const params: Record<string, any> = { latitude: String(LAT), longitude: String(LON) };
  const navigation = {
    state: { key: `id-7-${routeName}`, routeName, params },
    getParam: (name: string) => params[name],
    setParams: (changes: Record<string, any>) => Object.assign(params, changes),
    goBack: jest.fn(),
  };
  return navigation as typeof navigation & ScreenNavigation;
}

export const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** A request mock whose replies wait for the test: `replies[n]` answers the n-th call. */
export function heldReplies(request: jest.Mock) {
  const replies: { resolve(reply: HttpReplyRecord): void; reject(error: unknown): void }[] = [];
  request.mockReset();
  request.mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })));
  return {
    replies,
    sent: () => request.mock.calls.map(([values]) => values),
    answer: (index: number, reply: HttpReplyRecord) => act(async () => replies[index].resolve(reply)),
    fail: (index: number, error: unknown) => act(async () => replies[index].reject(error)),
  };
}

/** One form's harness: `prefix` is its test ids' ("add_pole"). */
export function mappingForm(Screen: ComponentType<ScreenProps>, routeName: string, prefix: string) {
  const actions: AppAction[] = [];

  /** Opens the form over a store whose slice `seed` fills; function actions run, the others are noted. */
  async function open(seed: (dispatch: (action: AppAction) => void) => void = () => undefined) {
    const recorder: AppMiddleware = () => (next) => (action) => {
      if (!action.type.startsWith('persist/')) actions.push(action);
      return next(action);
    };
    const store = createAppStore({ storage: new FakeStorage(), chain: [functionStage, recorder] });
    store.dispatch({ type: typesGridova.CARREGAR_PROJETOS_COMPLETED, payload: { data: { result: projetos } } });
    seed(store.dispatch);
    actions.splice(0);
    const navigation = routeNavigation(routeName);
    const view = renderWithProviders(<Screen navigation={navigation} />, store);
    await flush();
    return { navigation, store, view };
  }

  const input = (field: string) => screen.getByTestId(`${prefix}.${field}`);
  return {
    open,
    /** The actions that reached the store since the form opened. */
    actions: (type?: string) => actions.filter((a) => type === undefined || a.type === type),
    input,
    shown: (field: string) => input(field).props.value,
    dropdownShown: (field: string) => screen.getByTestId(`${prefix}.${field}.value`).props.value,
    message: (field: string) => screen.queryByTestId(`${prefix}.${field}.error`)?.props.children,
    choose(field: string, index: number) {
      fireEvent.press(screen.getByTestId(`${prefix}.${field}.field`));
      fireEvent.press(screen.getByTestId(`${prefix}.${field}.option_${index}`));
    },
    async pressAdd() {
      fireEvent.press(screen.getByTestId(`${prefix}.add`));
      await flush();
    },
    move: (latitude: number, longitude: number) => act(async () => fakeLocation.move(latitude, longitude)),
  };
}
