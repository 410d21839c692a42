/*
 * Renders the contracts tab against a store from the harness whose list request gives a chosen
 * answer, then checks what was asked, what is drawn and where a tap leads. `openTab` is the common
 * entry: it prepares the store and a recording navigation, renders the tab and returns the records
 * for the checks. `asked` holds the arguments of each list request in order, so comparing it whole
 * also proves how many were made. The last test goes through `SupportContracts` instead, to cover
 * the step from the selected support to the tab's data.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { ClientContracts, type ContractsOf } from '../ClientContracts';
import SupportContracts from '../SupportContracts';
import { contract, contractTest, renderContract, type ListReply } from './contractScreenHarness';

/**
 * Records each `navigate` call as a pair of route and params. Nothing else is provided, so a
 * component that called another navigation method would make its test fail.
 */
const navigation = () => {
  const opened: [string, unknown][] = [];
  const nav = {
    navigate: (route: string, params: unknown) => opened.push([route, params]),
  } as unknown as ScreenNavigation;
  return { nav, opened };
};

/** The tab with `data`; the list request answers `list` (one contract when none is given, no value for undefined). */
async function openTab(data: ContractsOf | undefined, ...list: [ListReply?]) {
  // The rest parameter tells a missing argument from an explicit undefined: `openTab(data)` has
  // length 0 and gets one contract, while `openTab(data, undefined)` has length 1 and passes
  // undefined on, which is the failed list.
  const h = await contractTest({ list: list.length > 0 ? list[0] : [contract(7001)] });
  const { nav, opened } = navigation();
  await renderContract(<ClientContracts data={data} navigation={nav} />, h.store);
  return { ...h, opened };
}

/**
 * Both use client 1500, unlike the 1001 expected for the client screen, so a request for the wrong
 * client shows up in `asked`.
 */
const FOR_SERVICE = { id_cliente: 1500, id_servico: 5007, usuario: 'ana1500' };
const NO_SERVICE = { id_cliente: 1500, id_servico: 0, usuario: '' };

describe('at mount: one request', () => {
  // A client alone asks for all of its contracts; a second argument narrows the request to one
  // service. The ids 0 and -1 must both count as no service and stay out of the arguments.
  test.each([
    ['the client screen: its client', undefined, [1001]],
    ["a support with a service: that service's", FOR_SERVICE, [1500, 5007]],
    ['a support with service 0: all of its client', NO_SERVICE, [1500]],
    ['a support with service -1: all of its client', { id_cliente: 1500, id_servico: -1 }, [1500]],
  ])('%s', async (_label, data, args) => {
    const { asked, store } = await openTab(data);
    expect(asked).toEqual([args]);
    expect(store.getState().contract.list).toEqual([contract(7001)]);
  });
});

describe('what it draws', () => {
  test.each([
    ['a list for a service, under "Mostrar todos"', FOR_SERVICE, [contract(7001)], 'client_contracts.list', true],
    ['a list of the client screen, alone', undefined, [contract(7001)], 'client_contracts.list', false],
    ['a list of a support without a service, alone', NO_SERVICE, [contract(7001)], 'client_contracts.list', false],
    ['an empty list for a support', NO_SERVICE, [], 'client_contracts.empty', true],
    ['an empty list of the client screen', undefined, [], 'client_contracts.empty', true],
    ['a reply that is no list', undefined, { status: true }, 'client_contracts.loading', false],
    ['a request under way', undefined, 'unanswered', 'client_contracts.loading', false],
    ['a failed list', undefined, undefined, 'client_contracts.failed', false],
  ])('%s', async (_label, data, list, shown, showAll) => {
    // `list` is passed on even when undefined, so the failed row does not fall back to the default
    // contract.
    await openTab(data, list);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // `queryByTestId` gives null for an absent button where `getByTestId` would throw, so both
    // expectations can be checked in one line.
    expect(screen.queryByTestId('client_contracts.show_all') !== null).toBe(showAll);
  });

  test.each([
    [NO_SERVICE, 'Não há contratos gerados para esse serviço.'],
    [undefined, 'Não há contratos gerados.'],
  ])('the empty text', async (data, text) => {
    await openTab(data, []);
    expect(screen.getByTestId('client_contracts.empty')).toHaveTextContent(text, { exact: true });
  });

  test('a failed list says so', async () => {
    await openTab(undefined, undefined);
    expect(screen.getByTestId('client_contracts.failed')).toHaveTextContent(
      'Infelizmente não foi possível obter os contratos.',
      { exact: true },
    );
  });

  test('"Mostrar todos" asks for all of the client\'s contracts', async () => {
    const { asked } = await openTab(FOR_SERVICE);
    await act(async () => fireEvent.press(screen.getByTestId('client_contracts.show_all')));
    // The first request comes from mounting, the second from the press, which drops service 5007
    // and keeps the client.
    expect(asked).toEqual([[1500, 5007], [1500]]);
  });

  test('on the client screen an empty list offers "Mostrar todos", asking for the same list again', async () => {
    const { asked } = await openTab(undefined, []);
    await act(async () => fireEvent.press(screen.getByTestId('client_contracts.show_all')));
    expect(asked).toEqual([[1001], [1001]]);
  });
});

describe('the cards', () => {
  // The number in each name is its length, chosen around the cut at 25: 24 and 25 characters stay
  // whole and 30 loses its last five. The dots follow in each case, even after an empty title.
  const M24 = 'Contrato de Fibra Óptica';
  const M25 = 'Contrato de Internet Plus';
  const M30 = 'Contrato de Comodato de Equip.';
  // The due date is `data` plus `prazo` months, with the day held to the target month's last:
  // 2020-01-31 plus 1 gives 29/02/2020, and 2023-11-30 plus the text '3' gives 29/02/2024. A
  // `prazo` of 0 repeats the date. The second row has `assinado` as boolean true, which must not
  // turn the icon green.
  const cards = [
    [
      contract(1, { modalidade: M24, assinado: 'sim', data: '2020-01-31', prazo: 1 }),
      `#1 - ${M24}...`,
      design.thirdColor,
      '31/01/2020',
      '29/02/2020',
    ],
    [
      contract(2, { modalidade: M25, assinado: true, data: '2021-03-31', prazo: 1 }),
      `#2 - ${M25}...`,
      design.dangerColor,
      '31/03/2021',
      '30/04/2021',
    ],
    [
      contract(3, { modalidade: M30, assinado: 'nao', data: '2022-06-10', prazo: 0 }),
      `#3 - ${M30.slice(0, 25)}...`,
      design.dangerColor,
      '10/06/2022',
      '10/06/2022',
    ],
    [
      contract(4, { modalidade: null, assinado: 'sim', data: '2023-11-30', prazo: '3' }),
      '#4 - ...',
      design.thirdColor,
      '30/11/2023',
      '29/02/2024',
    ],
  ] as const;

  test('title cut at 25, green only for "sim", dates with months added and the day clamped, in the list order', async () => {
    await openTab(
      undefined,
      cards.map(([c]) => c),
    );
    for (const [c, title, color, generation, due] of cards) {
      const id = `client_contracts.card_${c.id}`;
      expect(screen.getByTestId(`${id}.title`)).toHaveTextContent(title, { exact: true });
      expect(screen.getByTestId(`${id}.icon`)).toHaveStyle({ color, fontSize: 50 });
      expect(screen.getByTestId(`${id}.generation`)).toHaveTextContent(generation, { exact: true });
      expect(screen.getByTestId(`${id}.due`)).toHaveTextContent(due, { exact: true });
    }
  });

  test('a tap opens the details with that contract', async () => {
    const { opened } = await openTab(
      undefined,
      cards.map(([c]) => c),
    );
    fireEvent.press(screen.getByTestId('client_contracts.card_2'));
    // `cards[1][0]` is the contract with id 2, so this checks that the tapped card passes its own
    // record and not that of a neighbour.
    expect(opened).toEqual([['CollectDetail', { data: cards[1][0] }]]);
  });
});

test("the support screen's tab takes the selected support's client, service and user", async () => {
  const h = await contractTest({ list: [contract(7201)] });
  // The selection is made through the store's own reducer, so the test also covers how a fulfilled
  // support update reaches `supportSelected`.
  h.store.dispatch({
    type: 'SUPPORT_UPDATE_FULFILLED',
    payload: { id: 801, id_cliente: 1500, id_servico: 5007, usuario: 'ana1500' },
  });
  await renderContract(<SupportContracts navigation={navigation().nav} />, h.store);
  expect(h.asked).toEqual([[1500, 5007]]);
  // The button above a list with contracts appears only for a service, which shows that
  // `id_servico` arrived as well.
  expect(screen.getByTestId('client_contracts.show_all')).toBeTruthy();
});
