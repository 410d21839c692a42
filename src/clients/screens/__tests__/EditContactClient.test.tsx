/*
 * Checks that the contact editor hands its five fields to `setClientContact` as they are
 * displayed, and hands over nothing when offline. `WithHeader` plays the navigator: what the
 * editor passes to `setParams` becomes state, and its `headerRight` is drawn above the editor, so
 * that the save button can be pressed. `renderEditor` logs the arguments of each send in `sent`
 * and returns it with the `save` and `field` helpers.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { loadIconSets } from '@core/icons';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks } from '@core/testing/wait';
import * as clientActions from '@clients/actions/clientActions';
import { clientTabStore } from '@clients/testing/clientTabStore';
import EditContactClient from '../EditContactClient';

beforeAll(() => loadIconSets());
afterEach(() => jest.restoreAllMocks());

/**
 * The phones cover bare digits, a masked number, null and a country code. On screen the bare
 * digits gain a mask, null becomes an empty text and the `+55` number stays as it is.
 */
const maria = {
  id: 1001,
  nome: 'Maria Silva',
  telefone: '3132345678',
  celular: '(31) 98765-4321',
  celular1: null,
  celular2: '+55 31 99999-0000',
  email: 'maria.silva@exemplo.com.br',
};

/** The editor under its header, which shows the button the screen sets. */
function WithHeader({ dispatch }: { dispatch: any }) {
  const [params, setParams] = useState<Record<string, any>>({});
  // Created once, so the editor keeps the same navigation object when the params change and the
  // header is drawn again.
  const [navigation] = useState(() => ({
    dispatch,
    // Merges into the latest params, so one call does not drop what an earlier one set.
    setParams: (next: Record<string, any>) => setParams((now) => ({ ...now, ...next })),
    getParam: (name: string) => params[name],
  }));
  return (
    <>
      {params.headerRight}
      <EditContactClient navigation={navigation as any} />
    </>
  );
}

async function renderEditor() {
  const sent: unknown[][] = [];
  // Returns a plain action in place of the request, so dispatching it contacts no server.
  jest.spyOn(clientActions, 'setClientContact').mockImplementation((...args) => {
    sent.push(args);
    return { type: 'SET_CLIENT_CONTACT_SENT' } as any;
  });
  const { store } = await clientTabStore({ clientSelected: [maria] });
  renderWithProviders(<WithHeader dispatch={store.dispatch} />, store);
  await act(() => ticks(5));
  const save = async () => {
    fireEvent.press(screen.getByTestId('edit_contact.save'));
    await act(() => ticks(5));
  };
  const field = (key: string) => screen.getByTestId(`edit_contact.${key}`);
  return { sent, save, field };
}

test('the five texts are sent as the fields show them, untouched ones included, in the order of the change', async () => {
  const { sent, save, field } = await renderEditor();
  expect(field('telefone').props.value).toBe('(31) 3234-5678');
  expect(field('celular2').props.value).toBe('+55 31 99999-0000');
  expect(field('celular1').props.value).toBe('');

  await save();
  // After the id come `celular`, `celular1`, `celular2`, `telefone` and `email`, which is not the
  // order of the record above.
  expect(sent).toEqual([
    [1001, '(31) 98765-4321', '', '+55 31 99999-0000', '(31) 3234-5678', 'maria.silva@exemplo.com.br'],
  ]);

  // Typed as bare digits and expected below as `(31) 91234-5678`: the mask applies to typed text
  // too.
  fireEvent.changeText(field('celular1'), '31912345678');
  fireEvent.changeText(field('email'), 'maria@novo.com');
  fireEvent.changeText(field('celular'), '');
  await save();
  expect(sent[1]).toEqual([1001, '', '(31) 91234-5678', '+55 31 99999-0000', '(31) 3234-5678', 'maria@novo.com']);
});

test('offline the change is not sent and the user is told', async () => {
  const { sent, save } = await renderEditor();
  // Connectivity drops after the editor is drawn, so the refusal has to come from the press.
  fakeConnectivity.set(false);
  await save();
  expect(sent).toEqual([]);
  expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
});
