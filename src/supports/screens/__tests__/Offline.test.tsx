/*
 * Checks the two offline data screens, and the wording helpers behind them, over a store that
 * records sync requests and stops them there. Since no request runs, each test plays the outcome
 * itself by dispatching the pending, successful or finished action and then reads the cards.
 * Presses are judged by the request types recorded and by the alerts raised. The first screen
 * counts on opening and refuses to send an empty card, while the second asks for no counts and
 * sends regardless.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProvidersAsync } from '@core/testing/renderWithProviders';
import type { AppAction } from '@core/store/types';
import Offline from '../Offline';
import OfflineScreen, { showDesc } from '../OfflineScreen';
import { syncCardLabels } from '../offline/syncCardLabels';
import { nothingToSync } from '../offline/SyncCards';

/**
 * Matches requests but not their outcomes: GET_SYNC_ANEXOS_OFFLINE passes,
 * GET_SYNC_ANEXOS_OFFLINE_PENDENT does not. The exclusion matters because whatever matches is
 * stopped, and the outcomes the tests dispatch must still reach the state.
 */
const isSync = (action: AppAction) =>
  /^(GET_)?SYNC_/.test(action.type) && !/_(PENDENT|SUCCESSFULL|FINISH)$/.test(action.type);

/** The screen over a store whose sync requests go no further than the record of them. */
async function renderOffline(element: React.ReactElement = <Offline navigation={navigation()} />) {
  const recording = recordingStore({ stop: isSync });
  await renderWithProvidersAsync(element, recording.store);
  // Reads the record anew on each call, so it also works after a test has emptied the array.
  const sent = () => recording.actions.filter(isSync).map((a) => a.type);
  // Plays an outcome; the void drops dispatch's return value, so act waits on nothing but the
  // updates.
  const tell = (action: AppAction) => act(async () => void recording.store.dispatch(action));
  return { ...recording, sent, tell };
}

/**
 * Shared by every object navigation() makes, so header options built with a second one see params
 * set through the first. Reset before each test for that reason.
 */
let params: Record<string, any> = {};
const navigation = () =>
  ({
    setParams: (next: Record<string, any>) => (params = { ...params, ...next }),
    getParam: (name: string) => params[name],
  }) as any;
beforeEach(() => {
  params = {};
});

const counts = (support: number, viability: number) => ({ support, viability });
/**
 * Returns the wording of a card's count lines in screen order, so comparing it checks the order as
 * well.
 */
const lines = (card: string) =>
  within(screen.getByTestId(`offline.card.${card}`))
    .getAllByTestId(/\.count$/)
    .map((t) => t.props.children);

// Zero and negative counts read alike, 1 takes the singular and larger counts the plural. Support
// and viability share the attendance icon, and a kind without an icon of its own gets "none".
test.each([
  ['attendance', 'chat', 0, 'Nenhuma alteração'],
  ['support', 'chat', -2, 'Nenhuma alteração'],
  ['viability', 'chat', 1, '1 alteração'],
  ['anexo', 'attachment', 2, '2 alterações'],
  ['historic', 'info-outline', 15, '15 alterações'],
  ['signature', 'none', 1, '1 alteração'],
])('syncCardLabels(%s, %s)', (kind, icon, count, wording) => {
  expect(syncCardLabels(kind, count)).toEqual({ iconNameType: icon, descriptionType: wording });
});

test('each card counts when created, in the order attendance, history, attachments, signatures; the header sends a full sync unchecked', async () => {
  const h = await renderOffline();
  expect(h.sent()).toEqual([
    'GET_SYNC_ATTENDANCE_OFFLINE',
    'GET_SYNC_HISTORIC_OFFLINE',
    'GET_SYNC_ANEXOS_OFFLINE',
    'GET_SYNC_SIGNATURE_OFFLINE',
  ]);
  expect(screen.getByText('Para sincronizar aperte o botão e aguarde a sincronização')).toBeTruthy();
  expect(Offline.navigationOptions).toBeInstanceOf(Function);
  const options = (Offline.navigationOptions as any)({ navigation: navigation() });
  expect(options).toMatchObject({ title: 'Dados Offline', headerTitleStyle: { fontWeight: 'bold' } });
  // headerRight is an element here and is rendered separately over the same store. From then on
  // screen queries address this render, so the checks on the page itself come before it.
  await renderWithProvidersAsync(options.headerRight, h.store);
  fireEvent.press(screen.getByTestId('offline.header.sync'));
  // No count has been reported at this point, yet the full sync goes out.
  expect(h.sent().at(-1)).toBe('SYNC_ALL_OFFLINE');
});

// The request names follow no common pattern, so each is written out. The literal types let the
// card name index nothingToSync.
describe.each([
  ['attendance', 'GET_SYNC_ATTENDANCE_OFFLINE', 'SYNC_ATTENDANCE'],
  ['historic', 'GET_SYNC_HISTORIC_OFFLINE', 'SYNC_HISTORICS_OFFLINE'],
  ['anexos', 'GET_SYNC_ANEXOS_OFFLINE', 'SYNC_ANEXOS_OFFLINE'],
] as const)('the %s card', (card, count, sync) => {
  const counted = count + '_SUCCESSFULL';
  test.each([
    ['0 and 0', counts(0, 0), ['Nenhuma alteração', 'Nenhuma alteração'], false],
    ['4 support, 1 viability', counts(4, 1), ['1 alteração', '4 alterações'], true],
    ['1 support alone', counts(1, 0), ['Nenhuma alteração', '1 alteração'], true],
  ])(
    'with %s: "Viabilidade" then "Suporte"; its button sends only with a count',
    async (_label, payload, wording, sends) => {
      const h = await renderOffline();
      // The running mark has to appear while counting, before the result below fills in the lines.
      await h.tell({ type: count + '_PENDENT' });
      expect(
        within(screen.getByTestId(`offline.card.${card}`)).getByTestId(`offline.card.${card}.running`),
      ).toBeTruthy();
      await h.tell({ type: counted, payload });
      expect(lines(card)).toEqual(wording);
      fireEvent.press(screen.getByTestId(`offline.card.${card}.sync`));
      if (sends) {
        // One press must send exactly one request, with no alert beside it.
        expect(h.sent().filter((t) => t === sync)).toHaveLength(1);
        expect(fakeAlerts.texts()).toEqual([]);
      } else {
        expect(h.sent()).not.toContain(sync);
        expect(fakeAlerts.texts()).toEqual([['Ops!!', nothingToSync[card]]]);
      }
    },
  );
});

test.each([
  [2, '2 alterações', true],
  [0, 'Nenhuma alteração', false],
])('the signature card with total %s reads "%s" under "Assinatura(s)"', async (total, wording, sends) => {
  const h = await renderOffline();
  // Signatures are counted as a bare number, not as a support and viability pair, so the card has
  // one line.
  await h.tell({ type: 'GET_SYNC_SIGNATURE_OFFLINE_SUCCESSFULL', payload: total });
  expect(within(screen.getByTestId('offline.card.signature')).getByText('Assinatura(s)')).toBeTruthy();
  expect(lines('signature')).toEqual([wording]);
  fireEvent.press(screen.getByTestId('offline.card.signature.sync'));
  expect(h.sent().includes('SYNC_SIGNATURE_OFFLINE')).toBe(sends);
  expect(fakeAlerts.texts()).toEqual(sends ? [] : [['Ops!!', 'Você não tem nenhuma assinatura para sincronizar!']]);
});

test('during a full sync the screen is the spinner alone; once it ends the cards come back and count again', async () => {
  const h = await renderOffline();
  await h.tell({ type: 'SYNC_ALL_OFFLINE_PENDENT' });
  expect(screen.getByTestId('offline.loading')).toBeTruthy();
  expect(screen.queryByTestId('offline.card.attendance')).toBeNull();
  // Emptied in place, because sent() reads this same array; only requests made after the sync ends
  // are counted below.
  h.actions.length = 0;
  await h.tell({ type: 'SYNC_ALL_OFFLINE_FINISH' });
  // The cards were removed during the sync, so they are created again and each of the four asks
  // for its count.
  expect(h.sent()).toHaveLength(4);
  expect(screen.getByTestId('offline.card.signature')).toBeTruthy();
});

describe('OfflineScreen', () => {
  // A missing count reads as empty, just like 0, whereas a negative one gives no text at all.
  test.each([
    [undefined, 'vazio.'],
    [0, 'vazio.'],
    [1, '1 item.'],
    [7, '7 itens.'],
    [-1, ''],
  ])('showDesc(%s) is "%s"', (count, text) => {
    expect(showDesc(count as number | undefined)).toBe(text);
  });

  test('asks for no counts; its buttons send whatever the counts; a busy kind or a full sync shows a spinner', async () => {
    const h = await renderOffline(<OfflineScreen navigation={navigation()} />);
    expect(h.sent()).toEqual([]);
    expect(screen.getByText('Dados para Sincronização')).toBeTruthy();
    // Three kinds have a support line, and signatures have a single line of their own. All read as
    // empty because no count was ever requested.
    expect(screen.getAllByText('Suporte......: vazio.')).toHaveLength(3);
    expect(screen.getByText('Assinatura.: vazio.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline_screen.historic.sync'));
    fireEvent.press(screen.getByTestId('offline_screen.signature.sync'));
    fireEvent.press(screen.getByText('Sincronizar Todos'));
    expect(h.sent()).toEqual(['SYNC_HISTORICS_OFFLINE', 'SYNC_SIGNATURE_OFFLINE', 'SYNC_ALL_OFFLINE']);
    await h.tell({ type: 'GET_SYNC_ANEXOS_OFFLINE_PENDENT' });
    expect(screen.getByTestId('offline_screen.anexos.loading')).toBeTruthy();
    // A busy kind shows its own spinner only; the full sync further down turns on all four.
    expect(screen.queryByTestId('offline_screen.historic.loading')).toBeNull();
    await h.tell({ type: 'SYNC_ALL_OFFLINE_PENDENT' });
    expect(screen.getAllByTestId(/^offline_screen\..*\.loading$/)).toHaveLength(4);
  });
});
