/*
 * Draws the details tab on a store holding one selected client and a status list, then checks what
 * is shown and what a tap causes. Most cases start from the same client with a field or two
 * replaced. Taps are checked at the edges: the links recorded by `fakeLinks`, the `changeStatus`
 * mock and the route names in the store. Both drawing and pressing wait some ticks inside `act`,
 * because links open only after an asynchronous question to the device.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeLinks } from '@platform/links/fake';
import { loadIconSets } from '@core/icons';
import { routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks } from '@core/testing/wait';
import { clientTabStore } from '@clients/testing/clientTabStore';
import { ClientDetails } from '../ClientDetails';

// The cards draw icons, so the icon sets are loaded once before the first render.
beforeAll(() => loadIconSets());

/**
 * The second entry is the one the client below points to; no entry has the id 99, which the
 * unknown status case relies on.
 */
const statuses = [
  { id: 1, status: 'liberado', cor: '#3c8c40' },
  { id: 2, status: 'bloqueado', cor: '#d9534f' },
];
/**
 * Mixes the forms a stored value can take: a phone as bare digits and one already masked, '' and
 * null for missing contacts, a null district and a CEP without its hyphen.
 */
const maria = {
  id: 1001,
  nome: 'Maria Silva',
  cpfcnpj: '123.456.789-09',
  id_status: 2,
  telefone: '3132345678',
  celular: '(31) 98765-4321',
  celular1: '',
  celular2: null,
  email: 'maria.silva@exemplo.com.br',
  endereco: 'Rua Direita',
  numero: '120',
  bairro: null,
  complemento: 'Casa 2',
  cidade: 'Ouro Preto',
  uf: 'MG',
  cep: '35400000',
};

/**
 * `clientSelected` is a list because the tab reads its first element. The store and the mock are
 * returned so that a test can look at what a tap did to them.
 */
async function renderTab(client: Record<string, unknown>) {
  const { store } = await clientTabStore({ clientSelected: [client], status: statuses });
  const changeStatus = jest.fn();
  renderWithProviders(<ClientDetails changeStatus={changeStatus} />, store);
  await act(() => ticks(5));
  return { store, changeStatus };
}

const text = (id: string) => screen.getByTestId(id);
/**
 * The wait matters for links: `openLink` awaits `canOpen` before `openURL`, so right after the
 * press nothing may be recorded yet.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(() => ticks(5));
};

describe('the header card', () => {
  // Each row gives the label, client, status text, colour, mobile title and masked mobile; null in
  // the last two means that neither may appear.
  test.each([
    ['a listed status and a mobile', maria, 'Bloqueado', '#d9534f', 'Celular', '(31) 98765-4321'],
    ['no mobile', { ...maria, celular: null }, 'Bloqueado', '#d9534f', null, null],
    // a status not in the list still shows the client's own data
    ['an unknown status', { ...maria, id_status: 99 }, 'LIBERADO', '#333', 'Celular', '(31) 98765-4321'],
  ])('with %s', async (_label, client, statusText, colour, mobileTitle, mobile) => {
    await renderTab(client);
    const header = text('client_details.header');
    expect(text('client_details.header.title')).toHaveTextContent('Maria Silva');
    expect(text('client_details.header.right_text')).toHaveTextContent('# 1001');
    expect(header).toHaveTextContent(/123\.456\.789-09/);
    expect(header).toHaveStyle({ borderLeftColor: colour });
    // Anchored at the start only, so the button may hold more after the status text.
    expect(text('client_details.status_button')).toHaveTextContent(new RegExp(`^${statusText}`));
    expect(text('client_details.status_button')).toHaveStyle({ backgroundColor: colour });
    // The brackets of "(31)" are escaped, as the pattern would otherwise read them as a group and
    // not match the shown number.
    if (mobileTitle) expect(header).toHaveTextContent(new RegExp(`Celular.*${mobile!.replace(/[()]/g, '\\$&')}`));
    else expect(header).not.toHaveTextContent(/Celular|98765/);
    expect(text('client_details.contact.email.text')).toHaveTextContent('maria.silva@exemplo.com.br');
    expect(text('client_details.address.endereco.text')).toHaveTextContent('Rua Direita');
  });

  test('its status button opens the status modal', async () => {
    const { changeStatus } = await renderTab(maria);
    await press('client_details.status_button');
    expect(changeStatus).toHaveBeenCalledTimes(1);
  });
});

test('the contacts and address in their masks; a filled row dials or writes, an empty one is plain text', async () => {
  await renderTab(maria);
  // Stored as "3132345678": the mask is added for display only, and the link checked below has the
  // bare digits again.
  expect(text('client_details.contact.telefone.text')).toHaveTextContent('(31) 3234-5678');
  expect(text('client_details.address.cep.text')).toHaveTextContent('35400-000');
  expect(text('client_details.address.complemento.text')).toHaveTextContent('Casa 2');

  // only the rows with a content are links
  expect(screen.getAllByRole('link').map((row) => row.props.testID)).toEqual([
    'client_details.contact.telefone',
    'client_details.contact.celular',
    'client_details.contact.email',
  ]);

  await press('client_details.contact.telefone');
  await press('client_details.contact.celular');
  await press('client_details.contact.email');
  await press('client_details.address.map');
  // In the order of the taps. The null district becomes '' but keeps its blank, hence "%20%20"
  // before "Ouro", and the CEP is sent as stored, without the hyphen shown on the card.
  expect(fakeLinks.opened).toEqual([
    'tel:3132345678',
    'tel:31987654321',
    'mailto:maria.silva%40exemplo.com.br?',
    'https://www.google.com/maps/search/Rua%20Direita%20120%20%20Ouro%20Preto%20MG%2035400000',
  ]);
});

// The null address turns into '' in `detailsOf`, and `Item` then draws a plain row without the
// link role.
test('a client without an e-mail: the row cannot be tapped', async () => {
  await renderTab({ ...maria, email: null });
  expect(screen.getAllByRole('link').map((row) => row.props.testID)).not.toContain('client_details.contact.email');
});

test('"Editar" opens the contact editor', async () => {
  const { store } = await renderTab(maria);
  expect(text('client_details.address.map')).toHaveTextContent(/^Google Maps/);
  await press('client_details.contact.edit');
  // The editor's route comes on top of the one already in the store, which stays beneath it.
  expect(routeNames(store)).toEqual(['Loadign', 'EditContactClient']);
});
