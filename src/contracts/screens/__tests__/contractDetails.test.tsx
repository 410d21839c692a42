/*
 * Checks the contract details screen and the document view, each mounted alone with a stub
 * navigation made by `routeWith`. The details tests compare the texts shown and what each button
 * opens, online and offline. The view tests replace the review request by a reply of their own and
 * first put an earlier document in the store, so that a stale one would be noticed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakePdfView } from '@platform/pdfView/fake';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { requestAction } from '@core/store/actionKinds';
import * as contractActions from '@contracts/actions/contractActions';
import CollectDetail from '../CollectDetail';
import ViewContract from '../ViewContract';
import { contract, contractTest, renderContract } from './contractScreenHarness';

/** A screen's navigation holding `data` as its parameter, recording what it opens. */
function routeWith(data: unknown) {
  // Nothing is really opened: each `navigate` call is kept as a pair of route and parameters for
  // the test to compare.
  const opened: [string, unknown][] = [];
  const nav = {
    getParam: (name: string) => (name === 'data' ? data : undefined),
    navigate: (route: string, params: unknown) => opened.push([route, params]),
  } as unknown as ScreenNavigation;
  return { nav, opened };
}

describe('the details', () => {
  async function openDetails(data: unknown) {
    const h = await contractTest();
    const route = routeWith(data);
    await renderContract(<CollectDetail navigation={route.nav} />, h.store);
    return route;
  }

  test('every field of the contract, and the dates', async () => {
    // The due date is `data` plus `prazo` months: 31 January plus one month has no 31 February, so
    // it falls on the last day, the 29th in 2020.
    await openDetails(contract(7101, { data: '2020-01-31', prazo: 1, observacoes: 'Portão azul.' }));
    const shown = Object.fromEntries(
      ['title', 'client', 'service', 'modality', 'generation', 'due', 'obs'].map((key) => [
        key,
        [screen.getByTestId(`collect_detail.${key}`).props.children].flat().join(''),
      ]),
    );
    expect(shown).toEqual({
      title: 'Contrato #7101',
      client: 'Maria Santos Silva',
      service: 'maria1001/Fibra 100 Mega',
      modality: 'Contrato de Internet',
      generation: '31/01/2020',
      due: '29/02/2020',
      obs: 'Portão azul.',
    });
  });

  // The slash appears when there is a user to put before it. Empty, undefined and null must all
  // give the bare service name.
  test.each([
    ['a user and a service', { usuario: 'maria1001', servico: 'Fibra 100 Mega' }, 'maria1001/Fibra 100 Mega'],
    ['an empty user', { usuario: '', servico: 'Fibra 100 Mega' }, 'Fibra 100 Mega'],
    ['no user', { usuario: undefined, servico: 'Fibra 100 Mega' }, 'Fibra 100 Mega'],
    ['a null user', { usuario: null, servico: 'Fibra 100 Mega' }, 'Fibra 100 Mega'],
  ])('"Serviço" with %s', async (_label, fields, shown) => {
    await openDetails(contract(7101, fields));
    // `exact` matters here: a plain substring match would also accept "/Fibra 100 Mega" or
    // "null/Fibra 100 Mega".
    expect(screen.getByTestId('collect_detail.service')).toHaveTextContent(shown, { exact: true });
  });

  test.each([
    ['online "Visualizar" opens the view', 'view', true, [['ViewContract']], []],
    [
      'offline "Visualizar" is refused',
      'view',
      false,
      [],
      [
        [
          'Requer Conexão ao servidor',
          'Para visualizar o modelo do contrato, você precisa estar conectado a internet/servidor.',
        ],
      ],
    ],
    ['online "Assinatura" opens the pad', 'sign', true, [['GetSignature']], []],
    ['offline "Assinatura" opens the pad too', 'sign', false, [['GetSignature']], []],
  ])('%s', async (_label, button, online, routes, alerts) => {
    // Connectivity stops the view alone. The pad opens offline as well, because `GetSignature` can
    // queue a signature on the device.
    fakeConnectivity.set(online);
    const record = contract(7101);
    const { opened } = await openDetails(record);
    await act(async () => fireEvent.press(screen.getByTestId(`collect_detail.${button}`)));
    // The whole record travels as `data`, which is the parameter the opened screens read.
    expect(opened).toEqual(routes.map(([route]) => [route, { data: record }]));
    expect(fakeAlerts.texts()).toEqual(alerts);
  });

  test('without a contract: the missing text and no buttons', async () => {
    await openDetails(undefined);
    expect(screen.getByTestId('collect_detail.missing')).toHaveTextContent('Contrato não encontrado.', { exact: true });
    expect(screen.queryByTestId('collect_detail.view')).toBeNull();
    expect(screen.queryByTestId('collect_detail.sign')).toBeNull();
  });
});

describe('the view', () => {
  async function openView(reply: Promise<unknown>) {
    const h = await contractTest();
    const asked: unknown[][] = [];
    jest.spyOn(contractActions, 'reviewContract').mockImplementation((...args) => {
      asked.push(args);
      return requestAction('GET_DOC_REVIEW', reply as Promise<any>);
    });
    // an earlier contract's document, still in the slice
    h.store.dispatch({ type: 'GET_DOC_REVIEW_FULFILLED', payload: { base64: 'EARLIER' } });
    // The service id is set to 0 to show that a contract without one still sends the number, as
    // the last of the four arguments.
    await renderContract(<ViewContract navigation={routeWith(contract(7101, { id_servico: 0 })).nav} />, h.store);
    return { ...h, asked };
  }

  test('asks for the contract at mount and shows its document', async () => {
    const { asked, store } = await openView(Promise.resolve({ status: true, base64: 'JVBERi0xLjcK' }));
    expect(asked).toEqual([[3, 7101, 1001, 0]]);
    expect(fakePdfView.shown()).toEqual(['JVBERi0xLjcK']);
    // The slice held "EARLIER" before the mount, so this value can have come from the new reply
    // alone.
    expect(store.getState().contract.review).toBe('JVBERi0xLjcK');
  });

  test('while it is asked: the loading text', async () => {
    // A promise that never settles keeps the screen in its loading state for as long as the test
    // looks at it.
    await openView(new Promise(() => undefined));
    expect(screen.getByTestId('view_contract.loading')).toHaveTextContent('Carregando Informações...');
  });

  // The replies are functions so that the rejected promise is created inside its test; made in the
  // table, it would reject with nobody handling it. A reply with `status: true` but no `base64`
  // counts as a failure too.
  test.each([
    ['a failure', () => Promise.reject(Object.assign(new Error('Request failed'), { response: { status: 500 } }))],
    ['a reply without a document', () => Promise.resolve({ status: true })],
  ])('after %s: the failure text, never the earlier document', async (_label, reply) => {
    await openView(reply());
    expect(screen.getByTestId('view_contract.failed')).toHaveTextContent('Não foi possível carregar o contrato.', {
      exact: true,
    });
    expect(fakePdfView.shown()).toEqual([]);
  });
});
