/*
 * Exercises the observations tab through a real render and store, with the load and save actions
 * replaced by spies. renderTab sets up the store, the permissions and the load's outcome, then
 * collects the arguments of each save in a list the tests compare. Alerts, connectivity and the
 * date picker are fakes that the tests read or drive directly. The steps wait a few ticks, because
 * the load and the save finish asynchronously.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatePicker } from '@platform/datePicker/fake';
import { loadIconSets } from '@core/icons';
import { requestAction } from '@core/store/actionKinds';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks } from '@core/testing/wait';
import * as clientActions from '@clients/actions/clientActions';
import { clientTabStore } from '@clients/testing/clientTabStore';
import { ClientObs } from '../ClientObs';

beforeAll(() => loadIconSets());
// Puts the real actions back, so a spy with its own list of saves does not reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

const ALL_DATES = { clAte: true, desClientes: true, iClientes: true };
/**
 * Covers three kinds of server date: a day, an empty string and null. The two line feeds' worth of
 * text lets the save show its conversion to CR LF.
 */
const record = { liberar: '2025-07-15', desativar: '', isentar: null, observacoes: 'Linha 1\nLinha 2' };
/**
 * Has a request but no response, which stands for a server that never answered.
 */
const networkError = () => Object.assign(new Error('Network Error'), { request: {} });
const NO_RIGHT = ['Atenção.', 'Você não possui permissão para modificar esse item.'];

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, because "OK" formats the picker's day in local time. The first form
 * is the one sent, the next the one displayed.
 */
const todayDay = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
const todayShown = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;

async function renderTab({ permissions = ALL_DATES as Record<string, boolean>, load = 'answered' } = {}) {
  const sent: unknown[][] = [];
  // The spies must be in place before the render, since the tab asks for its record in its first
  // effect.
  jest
    .spyOn(clientActions, 'getObsClient')
    .mockImplementation(() =>
      requestAction(
        '@CLIENT//GET_OBS_CLIENT',
        load === 'answered' ? Promise.resolve({ status: true, dados: record }) : Promise.reject(networkError()),
      ),
    );
  jest.spyOn(clientActions, 'sendObs').mockImplementation((...args) => {
    sent.push(args);
    return { type: 'OBS_SENT' } as any;
  });
  const { store, reduced } = await clientTabStore({ clientSelected: [{ id: 1001 }] }, permissions);
  const view = renderWithProviders(<ClientObs />, store);
  await act(() => ticks(10));
  return { store, reduced, sent, view };
}

/**
 * The wait lets save get past its awaited connection check before the test looks at what was sent.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(() => ticks(5));
};
const shown = (key: string) => screen.getByTestId(`client_obs.${key}.value`);
const modalOpen = () => screen.queryByTestId('client_obs.date_modal') !== null;

test('each date opens only with its own right; the others say so and stay as they were', async () => {
  await renderTab({ permissions: { clAte: true } });
  for (const key of ['desativar', 'isentar']) {
    await press(`client_obs.${key}.field`);
    expect(modalOpen()).toBe(false);
  }
  expect(fakeAlerts.texts()).toEqual([NO_RIGHT, NO_RIGHT]);
  await press('client_obs.liberar.field');
  expect(modalOpen()).toBe(true);
  expect(screen.getByTestId('client_obs.date_modal.picker.locale')).toHaveTextContent('pt-br');
});

test('"OK" at once keeps the date shown (today when none), "Limpar" empties a date; the save sends them with the text in CR LF', async () => {
  const { sent } = await renderTab();
  expect(shown('liberar')).toHaveTextContent('15/07/2025');
  expect(screen.getByTestId('client_obs.observations').props.value).toBe('Linha 1\nLinha 2');

  await press('client_obs.liberar.field');
  expect(screen.getByTestId('client_obs.date_modal.picker.value')).toHaveTextContent('2025-07-15');
  await press('client_obs.date_modal.ok');
  expect(shown('liberar')).toHaveTextContent('15/07/2025');

  // The record has null here, so the picker opens at today and "OK" without a move holds today's
  // date.
  await press('client_obs.isentar.field');
  await press('client_obs.date_modal.ok');
  expect(shown('isentar')).toHaveTextContent(todayShown);

  await press('client_obs.desativar.field');
  // Months count from 0 in Date, so 2 is March and the box reads 09/03/2026.
  act(() => fakeDatePicker.pick(new Date(2026, 2, 9)));
  await press('client_obs.date_modal.ok');
  expect(shown('desativar')).toHaveTextContent('09/03/2026');
  await press('client_obs.desativar.field');
  await press('client_obs.date_modal.clear');
  expect(shown('desativar')).toHaveTextContent(/^$/);

  await press('client_obs.save');
  // All three dates were touched: liberar by "OK" alone, desativar by clearing, which overrode the
  // day chosen before it, and isentar with today. The text was never typed, so the server's own
  // goes out.
  expect(sent).toEqual([[1001, '2025-07-15', '-', todayDay, 'Linha 1\r\nLinha 2']]);
});

test('a pick left by a tap outside changes nothing', async () => {
  await renderTab();
  await press('client_obs.liberar.field');
  act(() => fakeDatePicker.pick(new Date(2026, 2, 9)));
  fireEvent(screen.getByTestId('client_obs.date_modal'), 'onDismiss');
  await act(() => ticks(5));
  expect(shown('liberar')).toHaveTextContent('15/07/2025');
});

test('nothing touched: "Salvar" says so and sends nothing; any typing counts as touched', async () => {
  const { sent } = await renderTab();
  await press('client_obs.save');
  expect(fakeAlerts.texts()).toEqual([['Atenção!', 'Nenhum campo foi modificado para salvar.']]);
  expect(sent).toEqual([]);

  // The same text as the server's still counts, since the check is against UNTOUCHED and not
  // against the stored text. The untouched dates go as empty strings.
  fireEvent.changeText(screen.getByTestId('client_obs.observations'), 'Linha 1\nLinha 2');
  await press('client_obs.save');
  expect(sent).toEqual([[1001, '', '', '', 'Linha 1\r\nLinha 2']]);
});

test('offline the save is not sent and the user is told', async () => {
  const { sent } = await renderTab();
  // Cut only after the load has finished, so the form is on screen and just the save meets the
  // lost connection.
  fakeConnectivity.set(false);
  fireEvent.changeText(screen.getByTestId('client_obs.observations'), 'Outra');
  await press('client_obs.save');
  expect(sent).toEqual([]);
  expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
});

test('a load that gets no answer shows the offline line, not a spinner', async () => {
  await renderTab({ load: 'unanswered' });
  expect(screen.getByTestId('client_obs.offline')).toHaveTextContent(
    'Sem conexão: as observações do cliente só podem ser carregadas online.',
  );
  expect(screen.queryByTestId('client_obs.loading')).toBeNull();
});

test('leaving the tab clears the record', async () => {
  const { store, view } = await renderTab();
  expect(store.getState().clients.obs).toEqual(record);
  // Unmounting runs the effect's cleanup, whose clear action leaves an empty record in the store.
  view.unmount();
  expect(store.getState().clients.obs).toEqual({});
});

// The two widths sit on either side of the stacking limit. At 361 a box is 361 / 3 − 15, about
// 105.3 points wide.
test.each([
  [360, 'column' as const],
  [361, 'row' as const],
])('at %i points wide the date boxes stand in a %s', async (width, direction) => {
  const before = Dimensions.get('window');
  Dimensions.set({ window: { ...before, width }, screen: Dimensions.get('screen') });
  try {
    await renderTab();
    expect(screen.getByTestId('client_obs.dates')).toHaveStyle({ flexDirection: direction });
    expect(screen.getByTestId('client_obs.liberar')).toHaveStyle({ width: width <= 360 ? '100%' : width / 3 - 15 });
  } finally {
    // Restored even when an expectation fails, or later tests would run at the changed width.
    Dimensions.set({ window: before, screen: Dimensions.get('screen') });
  }
});
