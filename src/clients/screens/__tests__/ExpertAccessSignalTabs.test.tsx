/*
 * Opens the access, equipment, signal and history tabs of the technical service screen and checks
 * what they show and what their edits put into a save. `onTab` renders the whole screen through
 * the shared harness and shows one tab by its key. Edits are judged at the far end: after `save`,
 * `sent.technical` holds the arguments of each technical request, with the access values in the
 * first and the equipment and signal values in the second. The history tests replace the reading
 * request instead, and must do so before the tab opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeClipboard } from '@platform/clipboard/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { loadIconSets } from '@core/icons';
import * as signalRequests from '@clients/requests/signalRequests';
import { fibra, held, renderExpertData, settled, showExpertTab, type ExpertOptions } from './expertDataHarness';

beforeAll(() => loadIconSets());
afterEach(() => {
  // the timer spies first, so that the real timers come back after them
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};
const typeIn = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settled();
};
const field = (testID: string) => screen.getByTestId(testID);

/**
 * The technical request answers 200 unless a test passes its own `technical`, which wins because
 * `options` is spread last.
 */
async function onTab(key: string, options: ExpertOptions = {}) {
  const rendered = await renderExpertData({ technical: async () => ({ status: 200, data: {} }), ...options });
  await showExpertTab(key);
  return rendered;
}

describe('"ACESSO"', () => {
  test('the password masked until its eye is pressed, and again after; "Senha" editable only with "eSenhaServico", "Usuário" never', async () => {
    await onTab('2');
    expect(field('expert_access.password').props.secureTextEntry).toBe(true);
    expect(field('expert_access.password').props.value).toBe('vc1a2b3c');
    await press('expert_access.password.reveal');
    expect(field('expert_access.password').props.secureTextEntry).toBe(false);
    await press('expert_access.password.reveal');
    expect(field('expert_access.password').props.secureTextEntry).toBe(true);
    expect(field('expert_access.password').props.editable).toBe(false);
    expect(field('expert_access.user').props.editable).toBe(false);
    // Compared with false only, because an input that leaves `editable` unset can be edited as
    // well.
    expect(field('expert_access.mac').props.editable).not.toBe(false);
  });

  test('with "eSenhaServico" the password is edited and saved', async () => {
    const { save, sent } = await onTab('2', {
      permissions: { asCliServico: true, eSenhaServico: true },
    });
    expect(field('expert_access.password').props.editable).toBe(true);
    expect(field('expert_access.user').props.editable).toBe(false);
    await typeIn('expert_access.password', 'nova');
    await save();
    // Both values travel together although only the password was typed.
    expect(sent.technical[0][0].access).toMatchObject({ password: 'nova', user: 'maria1001' });
  });

  test('"Adicionar Mac List" on copies the MAC into the list and hands it over; off keeps the list', async () => {
    const { save, sent } = await onTab('2');
    // The MAC is copied at the moment the switch goes on.
    fireEvent(field('expert_access.mac_list_add'), 'valueChange', true);
    await settled();
    expect(field('expert_access.mac_list').props.value).toBe('AA:BB:CC:DD:EE:FF');
    // Typed while the switch is still on, yet the list keeps the first MAC: the copy does not
    // follow the field. Turning the switch off does not empty the list either.
    await typeIn('expert_access.mac', '11:22:33:44:55:66');
    fireEvent(field('expert_access.mac_list_add'), 'valueChange', false);
    await settled();
    expect(field('expert_access.mac_list').props.value).toBe('AA:BB:CC:DD:EE:FF');
    await save();
    expect(sent.technical[0][0].access).toMatchObject({
      mac: '11:22:33:44:55:66',
      mac_list: 'AA:BB:CC:DD:EE:FF',
      mac_list_add: false,
    });
  });

  test('a box pressed copies its value and shows the notice for 5000 ms; the timer goes with the tab', async () => {
    // 176400 seconds are 49 hours, which matches the span between the two moments. The box shows
    // `49:00:00`, with hours running past 24, while a press copies the raw seconds.
    const lastExtract = { inicio: '2025-05-31 06:41:19', termino: '2025-06-02 07:41:19', tempo: '176400' };
    const { view } = await onTab('2', { lastExtract });
    await press('expert_access.last_access');
    expect(field('last_access.time.value')).toHaveTextContent('49:00:00');
    // Faked only now, after the tab has loaded on real timers. From here on an empty async `act`
    // lets pending promises finish in place of `settled`.
    jest.useFakeTimers();
    fireEvent.press(field('last_access.time'));
    await act(async () => undefined);
    expect(fakeClipboard.written).toEqual(['176400']);
    expect(field('last_access.notice')).toBeOnTheScreen();
    // One millisecond before the limit the notice still stands; the next one takes it away.
    act(() => jest.advanceTimersByTime(4999));
    expect(field('last_access.notice')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('last_access.notice')).toBeNull();
    // Spied after the switch to fake timers, so the spies wrap the fake functions; this is why the
    // cleanup restores them before the real timers.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(field('last_access.start_day'));
    await act(async () => undefined);
    expect(fakeClipboard.written.at(-1)).toBe('31/05/2025');
    // Other timers may start at the same press, so the notice's own is found by its 5000 ms delay.
    // The index of that call leads to the handle it returned.
    const noticeTimer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 5000)].value;
    view.unmount();
    // A timer left running would fire for a tab that is no longer there.
    expect(cleared).toHaveBeenCalledWith(noticeTimer);
  });
});

test('"EQUIPAMENTOS" hands all three values at each change; the password masked', async () => {
  const { save, sent } = await onTab('4');
  expect(field('expert_equipment.password').props.secureTextEntry).toBe(true);
  // Only the address is typed; the user and password in the save come from the service as loaded.
  await typeIn('expert_equipment.ip', '10.0.0.1');
  await save();
  expect(sent.technical[0][1].equipament).toEqual({ ip: '10.0.0.1', user: 'admin', password: 'r123' });
});

describe('"SINAL"', () => {
  const increment = (testID: string) =>
    act(() => fireEvent(field(testID), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
  const slideTo = async (testID: string, position: number) => {
    // a track 122 wide: 100 of travel past the thumb's half on each side
    fireEvent(field(testID), 'layout', { nativeEvent: { layout: { width: 122 } } });
    // The track is 22 wider than its travel, so the thumb's half is 11 and position 50 is touched
    // at 61.
    fireEvent(field(testID), 'responderGrant', { nativeEvent: { locationX: 11 + position } });
    fireEvent(field(testID), 'responderRelease', { nativeEvent: { locationX: 11 + position } });
    await settled();
  };

  test('untouched values go along exactly as stored; a percent set by the slider as a number', async () => {
    const { save, sent } = await onTab('6');
    expect(field('expert_signal.percent')).toHaveTextContent('55%');
    expect(field('expert_signal.dbm')).toHaveTextContent('-19.37dBm');
    await increment('expert_signal.percent_slider');
    await save();
    // One step up turns the stored text 55 into the number 56, while the level in dBm that nobody
    // touched stays the text `-19.37`.
    expect(sent.technical[0][1].signal).toEqual({ levelInPorcent: 56, levelInDBM: '-19.37', throughput: '100' });
  });

  test('the dBm slider hands its level; a throughput typed hands both levels unchanged', async () => {
    const { save, sent } = await onTab('6');
    // Half of the travel stands for -45 dBm; the last test of this group goes the other way, from
    // a stored -45 to position 50.
    await slideTo('expert_signal.dbm_slider', 50);
    expect(field('expert_signal.dbm')).toHaveTextContent('-45dBm');
    await typeIn('expert_signal.throughput', '300 Mbps');
    await save();
    expect(sent.technical[0][1].signal).toEqual({ levelInPorcent: '55', levelInDBM: -45, throughput: '300 Mbps' });
  });

  test('stored levels that are not numbers start the sliders at 0 and go along unchanged', async () => {
    // One level is a word and the other null: neither can place a thumb, and neither may be
    // replaced by the 0 that the slider shows.
    const { save, sent } = await onTab('6', { service: { ...fibra, sinal_perc: 'forte', sinal_dbm: null } });
    expect(field('expert_signal.percent')).toHaveTextContent('0%');
    // The bare unit, matched exactly so that a number in front of it would fail.
    expect(field('expert_signal.dbm')).toHaveTextContent('dBm', { exact: true });
    expect(field('expert_signal.percent_slider').props['aria-valuenow']).toBe(0);
    expect(field('expert_signal.dbm_slider').props['aria-valuenow']).toBe(0);
    await typeIn('expert_signal.throughput', '1');
    await save();
    expect(sent.technical[0][1].signal).toEqual({ levelInPorcent: 'forte', levelInDBM: null, throughput: '1' });
  });

  test('the sliders start from the service shown, not from one seen before', async () => {
    const first = await onTab('6');
    // The first screen is gone before the second is drawn, so a slider still at 55 would mean that
    // its position outlived the component.
    first.view.unmount();
    await onTab('6', { service: { ...fibra, id_servico: 5002, sinal_perc: '80', sinal_dbm: '-45' } });
    expect(field('expert_signal.percent_slider').props['aria-valuenow']).toBe(80);
    // The position is computed from the dBm level, hence the comparison with a tolerance.
    expect(field('expert_signal.dbm_slider').props['aria-valuenow']).toBeCloseTo(50);
  });
});

describe('"HISTORICO"', () => {
  // One reading holds its powers as text and the other as numbers; both have to be listed.
  const readings = [
    { id: 1, rx_power: '-17.52', tx_power: '2.10', data: '2025-06-01', hora: '06:10:00' },
    { id: 2, rx_power: -18.1, tx_power: 2.22, data: '2025-06-02', hora: '07:00:00' },
  ];
  // Call it before `onTab`, because the readings are requested as the tab opens.
  const history = (reply: Promise<unknown>) =>
    jest.spyOn(signalRequests, 'requestListSignal').mockReturnValue(reply as Promise<any>);

  test('asks once for the service’s readings and lists them under the chart', async () => {
    const spy = history(Promise.resolve({ status: true, result: readings }));
    await onTab('7');
    expect(spy).toHaveBeenCalledWith(1001, 5001);
    expect(screen.getByText('Historico de Sinal(Rx)')).toBeOnTheScreen();
    // The row's texts run together without spaces: received power -17.52, sent power 2.10, then
    // the date and time.
    expect(field('signal_history.row_0')).toHaveTextContent('-17.522.1001/06/25 as 06:10:00');
    expect(field('signal_history.row_1')).toHaveTextContent('-18.12.2202/06/25 as 07:00:00');
  });

  test('an empty history says so', async () => {
    history(Promise.resolve({ status: true, result: [] }));
    await onTab('7');
    expect(field('signal_history.empty')).toHaveTextContent('Nenhum Sinal Encontrado');
  });

  test('offline the line that it needs a connection, never the spinner; a request unanswered lowers it', async () => {
    // Stays open while the offline line is checked, and is rejected by the test further down.
    const reply = held();
    history(reply.promise);
    fakeConnectivity.set(false);
    const { store } = await onTab('7');
    expect(field('signal_history.offline')).toHaveTextContent(
      'Sem conexão: o histórico de sinal só pode ser carregado online.',
    );
    expect(screen.queryByTestId('signal_history.loading')).toBeNull();
    await act(async () => reply.reject(Object.assign(new Error('Network Error'), { request: {} })));
    await settled();
    // A request that ends without a response has to lower the flag too, or the history would count
    // as loading for good.
    expect(store.getState().signal.fetching).toBe(false);
  });
});
