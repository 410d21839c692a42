/*
 * Runs the signature screen on a real store and route stack, with the device services and the send
 * action replaced by fakes. `openPad` builds the stack, mounts the screen and returns a `Pad` that
 * holds the recorded sends, still unanswered until `answer()` is called. Each test draws on the
 * fake pad, presses a button and moves the fake clock with `aSecondLater`, since the image is
 * judged one second after "Salvar". The outcome is then read from four places: the sends, the
 * `contractSignature` rows, the alerts and the route names.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeOrientation } from '@platform/orientation/fake';
import { fakeSignaturePad } from '@platform/signaturePad/fake';
import { FakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { contractSignatureOffline } from '@core/database/tables/contractSignature';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { requestAction } from '@core/store/actionKinds';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { promiseStage } from '@core/store/promiseStage';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import * as contractActions from '@contracts/actions/contractActions';
import GetSignature, { signatureMessages } from '../GetSignature';
import { contract } from './contractScreenHarness';

/**
 * The three ids given here come back in the send as `[5, 1001, 5001, SIGNED, 7101, ...]`, so a
 * swapped argument shows up.
 */
const RECORD = contract(7101, { id_modalidade: 5, id_cliente: 1001, id_servico: 5001 });
/**
 * The shortest image that is accepted: 690 characters go out, 689 are refused.
 */
const SIGNED = 'A'.repeat(690);

// The clock is faked before the screen mounts, so that its one-second wait runs on it. The fresh
// database lets `queuedRows` count from zero.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshDatabase();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Pad {
  store: AppStore;
  /** The arguments of each signature sent. */
  sent: unknown[][];
  /** Settles the sends made so far. */
  answer(): void;
  routes(): string[];
}

/** The pad open over the details, `second` the first screen above the tabs; support 801 selected. */
async function openPad(second = 'ClientItem'): Promise<Pad> {
  const store = createAppStore({ storage: new FakeStorage(), chain: [promiseStage] });
  // The restore ends before the first dispatch, so no restored state can land on top of the
  // support and routes set below.
  await act(async () => {
    await store.persistor.restored;
  });
  // Support 801 is selected in every test, also in those that expect support 0. What differs
  // between them is the route stack alone.
  store.dispatch({ type: 'SUPPORT_UPDATE_FULFILLED', payload: { id: 801, id_cliente: 1001, id_servico: 5001 } });
  store.dispatch(goToWithReset('Home'));
  store.dispatch(goTo(second));
  store.dispatch(goTo('CollectDetail', { data: RECORD }));
  store.dispatch(goTo('GetSignature', { data: RECORD }));
  const sent: unknown[][] = [];
  const answers: (() => void)[] = [];
  // Stands in for the real send: it keeps the arguments and returns a request that stays pending
  // until `answer()`. The seventh argument, `{ key }`, is handed on to `requestAction`.
  jest.spyOn(contractActions, 'contractSignature').mockImplementation((...args) => {
    sent.push(args);
    const reply = new Promise<any>((resolve) => answers.push(() => resolve({ status: true })));
    return requestAction('SET_SIGNATURE_DOC', reply, args[6]);
  });
  // The route is read back from the store so that the screen works with the key the stack gave it,
  // which the online test compares with the one sent.
  const route = store.getState().nav.routes.at(-1)!;
  renderWithProviders(<GetSignature navigation={createScreenNavigation(route, store.dispatch)} />, store);
  const routes = () => store.getState().nav.routes.map((r: { routeName: string }) => r.routeName);
  // `splice(0)` empties the list as it settles it, so a later `answer()` reaches just the sends
  // made since.
  return { store, sent, answer: () => answers.splice(0).forEach((answer) => answer()), routes };
}

const press = (button: 'save' | 'clear') => fireEvent.press(screen.getByTestId(`get_signature.${button}`));

/** Lets `ms` pass (the second after "Salvar" by default), and what it starts settle. */
async function aSecondLater(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Under fake timers a real `setTimeout` pause would never end, so twenty microtask turns let the
  // promise steps started by the timer finish.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

const queuedRows = () => fakeDatabase.query('SELECT * FROM contractSignature');

describe('the pad', () => {
  test('landscape while open, the stroke and border, the guide line and both buttons', async () => {
    await openPad();
    expect(fakeOrientation.locks).toEqual(['landscape']);
    expect(fakeSignaturePad.props).toMatchObject({ strokeWidth: 5, borderColor: '#000033', borderWidth: 1 });
    expect(screen.getByTestId('get_signature.guide')).toHaveStyle({ backgroundColor: '#c2c2c2', height: 1 });
    expect(screen.getByTestId('get_signature.save')).toHaveTextContent('Salvar');
    expect(screen.getByTestId('get_signature.clear')).toHaveTextContent('Limpar');
  });

  test('the spinner in place of the pad while a contract request is under way', async () => {
    const { store } = await openPad();
    await act(async () => {
      // Dispatched by hand, without a press, which shows that the spinner follows the request
      // state in the store and not a flag set by the button.
      store.dispatch({ type: 'SET_SIGNATURE_DOC_PENDING' });
    });
    expect(screen.getByTestId('get_signature.loading')).toBeTruthy();
    expect(screen.queryByTestId('get_signature.pad')).toBeNull();
  });
});

describe('"Salvar" judges the image a second later', () => {
  test.each([
    ['689 characters', 'A'.repeat(689), false],
    ['690 characters', SIGNED, true],
    ['an empty pad', '', false],
  ])('%s', async (_label, image, sends) => {
    const pad = await openPad();
    fakeSignaturePad.draw(image);
    press('save');
    // 999 ms pass without a send and one more completes the 1000. Checking both sides fixes the
    // wait exactly, not just an upper limit.
    await aSecondLater(999);
    expect(pad.sent).toEqual([]);
    await aSecondLater(1);
    expect(pad.sent.length).toBe(sends ? 1 : 0);
    expect(fakeAlerts.texts()).toEqual(sends ? [] : [signatureMessages.unsigned]);
  });

  test('"Limpar" then "Salvar": the erased drawing is never sent', async () => {
    const pad = await openPad();
    fakeSignaturePad.draw(SIGNED);
    press('save');
    await aSecondLater();
    // The first send has to be answered: while it is pending the spinner stands in place of the
    // pad.
    pad.answer();
    await aSecondLater();
    expect(pad.sent).toHaveLength(1);
    press('clear');
    press('save');
    await aSecondLater();
    expect(pad.sent).toHaveLength(1);
    expect(fakeAlerts.texts()).toEqual([signatureMessages.unsigned]);
  });

  // The presses fall at 0, 500 and 999 ms, all before the first wait ends at 1000 ms. `saves`
  // being 1 shows that the later two never reach the pad.
  test('taps within the second are ignored: one image asked, one send, then the spinner', async () => {
    const pad = await openPad();
    fakeSignaturePad.draw(SIGNED);
    press('save');
    await aSecondLater(500);
    press('save');
    await aSecondLater(499);
    press('save');
    await aSecondLater();
    expect(fakeSignaturePad.saves).toBe(1);
    expect(pad.sent).toHaveLength(1);
    expect(screen.getByTestId('get_signature.loading')).toBeTruthy();
  });

  // A refusal must lift the block on further taps, or the user could not sign after the alert.
  // Hence two images asked for and one sent.
  test('after an image refused for its size, a tap counts again', async () => {
    const pad = await openPad();
    press('save');
    await aSecondLater();
    expect(fakeAlerts.texts()).toEqual([signatureMessages.unsigned]);
    fakeSignaturePad.draw(SIGNED);
    press('save');
    await aSecondLater();
    expect(fakeSignaturePad.saves).toBe(2);
    expect(pad.sent).toHaveLength(1);
  });
});

describe("online: the signature is sent with the pad's key", () => {
  // The support id goes along when `SupportItem` is the first screen above the tabs. Elsewhere 0
  // is sent, although 801 is still selected.
  test.each([
    ['SupportItem', 801],
    ['ClientItem', 0],
    ['Schedule', 0],
  ])('with %s first above the tabs, support %s', async (second, support) => {
    const pad = await openPad(second);
    fakeSignaturePad.draw(SIGNED);
    press('save');
    await aSecondLater();
    const key = pad.store.getState().nav.routes.at(-1)!.key;
    expect(pad.sent).toEqual([[5, 1001, 5001, SIGNED, 7101, support, { key }]]);
    expect(queuedRows()).toEqual([]);
  });
});

describe('offline: queued, then back, then told', () => {
  // Offline, a missing support leaves `idSuporte` out of the stored JSON altogether, while the
  // online send passes 0.
  test.each([
    ['SupportItem', { idSuporte: 801 }],
    ['ClientItem', {}],
  ])('from %s', async (second, support) => {
    fakeConnectivity.set(false);
    const pad = await openPad(second);
    const order: string[] = [];
    // Notes the first state in which the pad is no longer on top. `includes` keeps later store
    // changes from adding a second "back".
    const unsubscribe = pad.store.subscribe(() => {
      if (pad.routes().at(-1) !== 'GetSignature' && !order.includes('back')) order.push('back');
    });
    // The row count is taken at the moment of the alert, which proves that the user is told after
    // the write and not before it.
    jest.spyOn(fakeAlerts, 'alert').mockImplementation((title) => {
      order.push(`alert ${title} after ${queuedRows().length} row`);
    });
    fakeSignaturePad.draw(SIGNED);
    press('save');
    await aSecondLater();
    unsubscribe();
    expect(pad.sent).toEqual([]);
    expect(queuedRows().map((row) => [row.id, JSON.parse(String(row.result)), row.isSync])).toEqual([
      [
        7101,
        { idModalidade: 5, idContrato: 7101, idCliente: 1001, idServico: 5001, assinatura: SIGNED, ...support },
        'false',
      ],
    ]);
    expect(order).toEqual(['back', `alert ${signatureMessages.queued[0]} after 1 row`]);
    expect(pad.routes()).toEqual(['TabNavigation', second, 'CollectDetail']);
  });

  test('a write that fails is told, and the pad stays for another try', async () => {
    fakeConnectivity.set(false);
    const pad = await openPad();
    jest
      .spyOn(contractSignatureOffline, 'insert')
      .mockRejectedValueOnce(new Error('Faill Insert in contractSignature'));
    fakeSignaturePad.draw(SIGNED);
    press('save');
    await aSecondLater();
    expect(fakeAlerts.texts()).toEqual([signatureMessages.notQueued]);
    expect(pad.routes().at(-1)).toBe('GetSignature');
    press('save');
    await aSecondLater();
    expect(queuedRows()).toHaveLength(1);
    expect(pad.routes().at(-1)).toBe('CollectDetail');
  });
});

describe('portrait on every exit', () => {
  test.each([
    ['back without saving', async () => undefined],
    [
      'after a send',
      async () => {
        // The send is left unanswered, so the screen unmounts with its request pending. The exact
        // list of locks also shows that the spinner adds none.
        fakeSignaturePad.draw(SIGNED);
        press('save');
        await aSecondLater();
      },
    ],
  ])('%s', async (_label, before) => {
    const pad = await openPad();
    await before();
    screen.unmount();
    expect(fakeOrientation.locks).toEqual(['landscape', 'portrait']);
    expect(pad.sent.length).toBe(_label === 'after a send' ? 1 : 0);
  });
});
