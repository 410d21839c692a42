/*
 * Mounts the viability item screen on the real store through the shared harness, then checks what
 * is drawn, which actions are dispatched, in what order, and which alerts appear. Each test starts
 * from a fresh database and default spied replies, so a test that needs another reply or the
 * offline state sets it before rendering, because the screen asks for its data on mount. The
 * dispatched list and types() read the same record of actions, so emptying the list leaves only
 * what a later tap causes. Several tests also check that no position is ever requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeLocation } from '@platform/location/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import type { AppAction } from '@core/store/types';
import { seedRow } from '@shared/attendance/testing/attendanceHarness';
import * as technicianRequests from '@shared/experts/technicianRequests';
import { viabilityKindRequests } from '@viabilities/requests/viabilities';
import { press, renderItemScreen, settled, type } from '@shared/attendance/testing/itemScreen';
import ViabilityItem from '../ViabilityItem';

beforeAll(() => loadIconSets());

/**
 * The base record: open, at attendance state 0, with empty coordinates. Tests spread it and change
 * only the state they are about. Its id_tecnico 7 matches the first entry of TECHNICIANS, which is
 * how the mount test can expect that technician to be selected.
 */
const OPEN = {
  id: 530,
  nome: 'Joana Prado',
  cpfcnpj: '123.456.789-00',
  servico: 'Fibra 300 Mega',
  senha: 'vb9a8c7d',
  tecnico: 'Bruna Teixeira',
  id_tecnico: 7,
  estado_viabilidade: 0,
  estado_atendimento: 0,
  latitude: '',
  longitude: '',
};
/**
 * Technician 7 holds the viability, so 44 is the only one left to offer in a transfer.
 */
const TECHNICIANS = [
  { id: 7, name: 'Bruna Teixeira' },
  { id: 44, name: 'Marcos Vieira' },
];
/**
 * Both rights the screen's actions need. Leaving out eViabilidade refuses the transfer, and
 * leaving out aViabHist refuses the history entry.
 */
const RIGHTS = { eViabilidade: true, aViabHist: true };

/**
 * The argument list of each transfer request, in call order. It is emptied before each test.
 */
let transfers: unknown[][];

beforeEach(async () => {
  await freshDatabase();
  transfers = [];
  const history = [{ operador: 'Ana', data: '2024-03-05', hora: '10:00:00', descricao: 'Viabilidade aberta.' }];
  // The online history reply. Its text differs from the row seeded in the offline test, so the
  // text on screen tells which source was shown.
  jest.spyOn(viabilityKindRequests, 'historic').mockResolvedValue({ status: true, result: history } as any);
  jest.spyOn(viabilityKindRequests, 'listFiles').mockResolvedValue({ status: true, result: [] } as any);
  // This promise and the two below never settle, so no reply alters the store and the tests see
  // only what the tap itself did.
  jest.spyOn(viabilityKindRequests, 'one').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(viabilityKindRequests, 'changeStatus').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(viabilityKindRequests, 'addHistoric').mockImplementation(() => new Promise(() => undefined));
  // Keeps the arguments, then answers with success so that the transfer can run to its end.
  jest.spyOn(technicianRequests, 'requestTransferViability').mockImplementation(async (...args) => {
    transfers.push(args);
    return { status: true };
  });
});
afterEach(async () => {
  // Real time passes inside act so that late updates land while the spies are still in place.
  // Restoring first would let a late call reach the real request functions.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
});

/**
 * Presses a button of the shown alert by its label, then waits for what follows, such as a dialog
 * opening or an action being dispatched.
 */
const answer = async (button: string) => {
  act(() => fakeAlerts.press(button));
  await settled();
};

/** The screen on the app's store and chain with `viability` selected; what place 1 was handed. */
const renderScreen = (viability: Record<string, unknown> = OPEN, permissions: Record<string, unknown> = RIGHTS) =>
  renderItemScreen({
    Screen: ViabilityItem,
    route: 'ViabilityItem',
    selectedType: 'VIABILITY_UPDATE_FULFILLED',
    record: viability,
    permissions,
    technicians: TECHNICIANS,
  });

/**
 * Tab keys are text counted from one, in title order: "3" is the history, "4" the attachments, "5"
 * the location.
 */
const showTab = (key: string) => press(`viability_item.tabs.tab.${key}`);
/**
 * Reads the route at the navigator's index, which is the one in front.
 */
const topRoute = (store: { getState(): any }) => {
  const { routes, index } = store.getState().nav;
  return routes[index].routeName;
};

test('mount: the technician by name, the history and the attachments, nothing else; five tabs, no position asked', async () => {
  const { store, types } = await renderScreen();
  // An exact list, so an extra request on opening, or another order, fails here.
  expect(types()).toEqual(['SELECT_EXPERT', 'GET_VIABILITY_HISTORIC', 'GET_LIST_ANEXO_VIABILITY']);
  expect(store.getState().experts.expertSelected).toEqual(TECHNICIANS[0]);
  const titles = ['ATENDIMENTO', 'CLIENTE', 'HISTÓRICO', 'ANEXO', 'LOCALIZAÇÃO'];
  // The count is checked first because the loop below walks the tabs found and would pass if the
  // last ones were missing.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(titles.length);
  screen.getAllByRole('tab').forEach((tab, i) => expect(tab).toHaveTextContent(titles[i]));

  const card = screen.getByTestId('viability_item.progress');
  expect(card).toHaveTextContent(/Viabilidade/);
  expect(card).toHaveTextContent(/Progresso/);
  expect(screen.getByTestId('viability_item.progress.right_text')).toHaveTextContent('# 530');
  expect(screen.queryByTestId('viability_item.progress.alter')).toBeNull();
  // The password is drawn as dots until the reveal button is pressed.
  expect(screen.getByTestId('viability_item.attendance.senha.value')).toHaveTextContent('••••••••');
  await press('viability_item.attendance.senha.reveal');
  expect(screen.getByTestId('viability_item.attendance.senha.value')).toHaveTextContent('vb9a8c7d');

  await showTab('5');
  // With the empty coordinates of OPEN the route button is still there, but no map is drawn.
  expect(screen.getByTestId('viability_item.location.route')).toBeOnTheScreen();
  expect(screen.queryByTestId('viability_item.location.map')).toBeNull();

  // a reload naming another technician selects nobody new
  await act(async () => {
    // Same viability, now with technician 44. The selection must stay on 7, since it is made on
    // opening and not on each new record.
    store.dispatch({
      type: 'VIABILITY_UPDATE_FULFILLED',
      payload: { ...OPEN, tecnico: 'Marcos Vieira', id_tecnico: 44 },
    });
  });
  expect(store.getState().experts.expertSelected).toEqual(TECHNICIANS[0]);
  expect(fakeLocation.requests).toEqual([]);
});

test('offline on opening: the history is asked for and shown from the kept rows', async () => {
  const kept = { operador: 'Ana', data: '2024-03-04', hora: '09:00:00', descricao: 'Guardado no aparelho.' };
  // Keeps a reply for viability 530 in the device's table, with a text the online reply does not
  // have.
  seedRow('viabilityHistoric', { id: 530, result: { status: true, result: [kept] }, isSync: 'true', idOrigem: null });
  // Must come before the render, as the history is asked for on mount.
  fakeConnectivity.set(false);
  const { types } = await renderScreen();
  // The same three actions as online: being offline changes where the rows come from, not what is
  // asked.
  expect(types()).toEqual(['SELECT_EXPERT', 'GET_VIABILITY_HISTORIC', 'GET_LIST_ANEXO_VIABILITY']);
  await showTab('3');
  expect(screen.getByText('Guardado no aparelho.')).toBeOnTheScreen();
  expect(screen.queryByText('Viabilidade aberta.')).toBeNull();
});

test('the history tab waits for the history only, not for the attachment list', async () => {
  // Replaces the default reply with one that never comes, so the attachment list stays in its
  // fetching state.
  jest.spyOn(viabilityKindRequests, 'listFiles').mockImplementation(() => new Promise(() => undefined));
  const { store } = await renderScreen();
  // Confirms the list is still waiting. Without this the check on the history's spinner would
  // prove nothing.
  expect(store.getState().anexoViability.fetching).toBe(true);
  await showTab('3');
  expect(screen.queryByTestId('viability_item.history.loading')).toBeNull();
  expect(screen.getByText('Viabilidade aberta.')).toBeOnTheScreen();
});

// The last field says whether the viability counts as open. The third row has estado_viabilidade
// as the text "1", which must close it just as the number does.
test.each([
  ['an open viability', OPEN, true],
  ['a closed viability', { ...OPEN, estado_viabilidade: 1, estado_atendimento: 2 }, false],
  ['a closed viability sent as text', { ...OPEN, estado_viabilidade: '1', estado_atendimento: 3 }, false],
])('%s: the card\'s buttons and "Adicionar Histórico"', async (_label, viability, open) => {
  await renderScreen(viability);
  // On a closed viability both buttons stay on the card but disabled, while the history's add
  // button further down is not drawn at all.
  for (const button of ['transfer', 'step']) {
    const pill = screen.getByTestId(`viability_item.progress.${button}`);
    if (open) expect(pill).toBeEnabled();
    else expect(pill).toBeDisabled();
  }
  await showTab('3');
  expect(!!screen.queryByTestId('viability_item.history.add')).toBe(open);
});

/** What reached place 1 of the steps: the change's fields, or the signature's. */
const stepsSent = (dispatched: AppAction[]) =>
  dispatched.flatMap((action: any) => {
    // The change keeps its fields under offline.attendance. The outer array is needed because
    // flatMap removes one level, leaving one tuple per action, and other actions give an empty
    // array and vanish.
    if (action.type === 'CHANGE_SUPPORT_VIABILITY') {
      const { idViability, status, description } = action.offline.attendance;
      return [['change', idViability, status, description]];
    }
    // The viability's id is taken from the payload when it is there, otherwise from the action
    // itself.
    if (action.type === 'CHANGE_STATUS_VIABILITY_TO_SIGNATURE')
      return [
        [
          'signature',
          action.payload?.idViability ?? action.idViability,
          action.payload?.status,
          action.payload?.description,
        ],
      ];
    return [];
  });

describe('the steps', () => {
  // Each row holds a label, the starting estado_atendimento, the question expected, the taps to
  // make and the steps that must result. From state 3, "Não" and then "Reaberta" gives a change to
  // status 0, whereas "Sim" from state 4 gives a signature with status 2.
  test.each([
    [
      '0, "Sim": the start at once',
      0,
      'Deseja iniciar este atendimento?',
      ['Sim'],
      [['change', 530, 1, 'Iniciando atendimento de uma Viabilidade']],
    ],
    ['0, "Não": nothing', 0, 'Deseja iniciar este atendimento?', ['Não'], []],
    [
      '1, "Sim", "Mudar": the report opens, nothing sent',
      1,
      'O atendimento foi finalizado?',
      ['Sim', 'mudar:Rua com poste'],
      [['signature', 530, 2, 'Rua com poste']],
    ],
    [
      '4, "Sim", "Mudar": the report opens',
      4,
      'Deseja finalizar este atendimento?',
      ['Sim', 'mudar:Cliente de volta'],
      [['signature', 530, 2, 'Cliente de volta']],
    ],
    [
      '3, "Não", "Mudar": back to 0 at once, no report',
      3,
      'Deseja finalizar este atendimento?',
      ['Não', 'mudar:Reaberta'],
      [['change', 530, 0, 'Reaberta']],
    ],
    ['1, "Sim", "Mudar" empty: closed, nothing sent', 1, 'O atendimento foi finalizado?', ['Sim', 'mudar:'], []],
    ['1, "Sim", "Cancelar": nothing', 1, 'O atendimento foi finalizado?', ['Sim', 'cancel'], []],
  ])('%s', async (_label, state, question, script, expected) => {
    const { dispatched, store } = await renderScreen({ ...OPEN, estado_atendimento: state });
    await press('viability_item.progress.step');
    // Compared as a whole list, so exactly one alert may be up, and it cannot be dismissed without
    // an answer.
    expect(fakeAlerts.shown).toEqual([
      expect.objectContaining({ title: 'Status', message: question, options: { cancelable: false } }),
    ]);
    // A script entry is "cancel" for the dialog's cancel button, "mudar:" plus a description to
    // type and confirm, or else the label of an alert button.
    for (const step of script) {
      if (step === 'cancel') await press('status_change_dialog.cancel');
      else if (step.startsWith('mudar:')) {
        // What follows the prefix is typed: "mudar:Reaberta" types "Reaberta", and "mudar:" alone
        // types an empty description.
        await type('status_change_dialog.description', step.slice('mudar:'.length));
        await press('status_change_dialog.change');
        // The dialog closes on "Mudar" even when the description is empty. That case differs only
        // in sending nothing.
        expect(screen.queryByTestId('status_change_dialog')).toBeNull();
      } else await answer(step);
    }
    expect(stepsSent(dispatched)).toEqual(expected);
    // Still the one question, so the empty description closes the dialog without a further alert.
    expect(fakeAlerts.shown).toHaveLength(1);
    // Only a signature step moves to the report. A direct change or a cancelled one stays on the
    // item.
    const signs = expected.some(([what]) => what === 'signature');
    expect(topRoute(store)).toBe(signs ? 'SignatureViability' : 'ViabilityItem');
    expect(fakeLocation.requests).toEqual([]);
    expect(dispatched.filter((a) => /LOCATION/.test(a.type))).toEqual([]);
  });

  test('at 2 the alert "Opção Invalida" alone, nothing else', async () => {
    const { dispatched } = await renderScreen({ ...OPEN, estado_atendimento: 2 });
    // Drops the actions of the opening, so the empty list expected at the end speaks of the tap
    // alone.
    dispatched.length = 0;
    await press('viability_item.progress.step');
    // Each entry is a title and a message; this alert has no message.
    expect(fakeAlerts.texts()).toEqual([['Opção Invalida', undefined]]);
    expect(screen.queryByTestId('status_change_dialog')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  test('the status dialog covers the screen: no tap outside closes it', async () => {
    await renderScreen({ ...OPEN, estado_atendimento: 1 });
    await press('viability_item.progress.step');
    await answer('Sim');
    expect(screen.getByTestId('status_change_dialog.backdrop', { includeHiddenElements: true })).toBeDisabled();
  });
});

describe('refusals', () => {
  test('"Encaminhar" without the right: refused, no dialog', async () => {
    // The button can still be pressed without the right; the refusal comes as an alert on the tap.
    await renderScreen(OPEN, { aViabHist: true });
    await press('viability_item.progress.transfer');
    expect(fakeAlerts.texts()).toEqual([
      ['Permissão negada', 'Você não tem permissão para encaminhar esta viabilidade'],
    ]);
    expect(screen.queryByTestId('transfer_modal')).toBeNull();
  });

  test('a transfer: the own technician not offered, an empty reason and no choice refused, then sent and cleared', async () => {
    const { types } = await renderScreen();
    await press('viability_item.progress.transfer');
    await press('transfer_modal.technician.picker');
    // Options are numbered among those offered. With technician 7 left out, 44 becomes option 0
    // and there is no option 1.
    expect(screen.getByTestId('transfer_modal.technician.option_0')).toHaveTextContent('Marcos Vieira');
    expect(screen.queryByTestId('transfer_modal.technician.option_1')).toBeNull();
    // Back to no choice, so the first attempt lacks both the reason and the technician.
    await press('transfer_modal.technician.option_none');
    await press('transfer_modal.transfer');
    await type('transfer_modal.description', 'Fora da minha região');
    await press('transfer_modal.transfer');
    // The reason is checked before the technician: the first attempt reports only the empty
    // description, the second, with a reason typed, the missing choice.
    expect(fakeAlerts.texts()).toEqual([
      ['Erro', 'A descrição não pode ser vazia.'],
      ['Erro', 'Selecione outro técnico.'],
    ]);
    expect(transfers).toEqual([]);

    await press('transfer_modal.technician.picker');
    await press('transfer_modal.technician.option_0');
    await press('transfer_modal.transfer');
    // The request takes the viability, the new technician and the reason, in that order. The
    // single entry also shows that the refused attempts sent nothing.
    expect(transfers).toEqual([[530, 44, 'Fora da minha região']]);
    expect(types()).toContain('TRANSFER_EXPERT_VIABILITY');
    expect(screen.queryByTestId('transfer_modal')).toBeNull();
    // Opened again to see that the reason of the sent transfer is gone.
    await press('viability_item.progress.transfer');
    expect(screen.getByTestId('transfer_modal.description').props.value).toBe('');
    expect(screen.getByTestId('transfer_modal.card')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    expect(fakeLocation.requests).toEqual([]);
  });

  test('a history entry: one line, no placeholder; empty refused, then sent with the viability and cleared', async () => {
    const { dispatched } = await renderScreen();
    await showTab('3');
    await press('viability_item.history.add');
    const field = screen.getByTestId('add_historic_modal.text');
    expect(field.props.multiline).toBe(false);
    expect(field.props.placeholder).toBeUndefined();
    expect(field.props.autoCorrect).toBe(false);
    await press('add_historic_modal.add');
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Coloque a descrição corretamente.']]);
    // A refused entry leaves the dialog open so that the text can be corrected.
    expect(screen.getByTestId('add_historic_modal')).toBeOnTheScreen();
    await type('add_historic_modal.text', 'Poste a 30 m da casa.');
    await press('add_historic_modal.add');
    expect(dispatched.filter((a) => a.type === 'ADD_VIABILITY_HISTORIC').map((a) => a.offline)).toEqual([
      { idViabilidade: 530, descricao: 'Poste a 30 m da casa.' },
    ]);
    // The dialog closes on sending, without waiting for a reply: addHistoric never answers in this
    // test.
    expect(screen.queryByTestId('add_historic_modal')).toBeNull();
    await press('viability_item.history.add');
    expect(screen.getByTestId('add_historic_modal.text').props.value).toBe('');
    expect(fakeLocation.requests).toEqual([]);
  });
});

test('without aViabHist the entry is refused with "Sem Permissão" and nothing is sent', async () => {
  // The method is already spied on, so this returns the existing spy, and its calls can be
  // counted.
  const added = jest.spyOn(viabilityKindRequests, 'addHistoric');
  await renderScreen(OPEN, { eViabilidade: true });
  await showTab('3');
  // The add button shows without the right too; the refusal comes only when the entry is
  // confirmed.
  await press('viability_item.history.add');
  await type('add_historic_modal.text', 'Poste a 30 m da casa.');
  await press('add_historic_modal.add');
  expect(fakeAlerts.texts()).toEqual([['Sem Permissão', 'Você não tem permissão para continuar']]);
  expect(added).not.toHaveBeenCalled();
});

describe('ANEXO', () => {
  // Filtering keeps this order, so the expected menus below must list their sources in it.
  const SOURCES = ['document', 'signature', 'gallery', 'camera'];
  // Menu entries can be in the tree while hidden, so hidden elements are included and no tap on
  // the menu is needed to list them.
  const menuShown = () =>
    SOURCES.filter(
      (source) =>
        screen.queryByTestId(`viability_item.attachments.add.${source}`, { includeHiddenElements: true }) !== null,
    );
  // Opens the menu, then fires the press on the entry directly, since the entry may count as
  // hidden.
  const pressHidden = async (testID: string) => {
    await press('viability_item.attachments.add');
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await settled();
  };

  // With mobAcessoGaleria true, the document and gallery entries go and the other two stay. A
  // closed viability offers none, whatever the rights.
  test.each([
    ['any user, without "addSupAnexo"', OPEN, RIGHTS, SOURCES],
    [
      'no gallery access: the signature and the camera',
      OPEN,
      { ...RIGHTS, mobAcessoGaleria: true },
      ['signature', 'camera'],
    ],
    ['a closed viability', { ...OPEN, estado_viabilidade: 1 }, RIGHTS, []],
  ])('the menu, %s', async (_label, viability, permissions, shown) => {
    await renderScreen(viability, permissions);
    await showTab('4');
    expect(screen.getByTestId('anexo_list.empty')).toHaveTextContent('Nenhum Anexo.');
    expect(menuShown()).toEqual(shown);
  });

  test('the list of the viability, a pull asking for it again; "Assinatura" opens the report from the menu', async () => {
    jest.spyOn(viabilityKindRequests, 'listFiles').mockResolvedValue({
      status: true,
      result: [{ viabilidade_anexo_codigo: 70001, identificacao: 'Fachada', filetype: 'image/png' }],
    } as any);
    const { types, dispatched } = await renderScreen();
    await showTab('4');
    expect(screen.getByTestId('anexo_list.row_70001.title')).toHaveTextContent('Fachada');
    // Forgets the opening's own list request, so the one seen next can only come from the pull.
    dispatched.length = 0;
    // Calls the list's refresh handler directly, standing for the pull gesture.
    await act(async () => screen.getByTestId('anexo_list').props.refreshControl.props.onRefresh());
    expect(types()).toEqual(['GET_LIST_ANEXO_VIABILITY']);
    await pressHidden('viability_item.attachments.add.signature');
    // The fromMenu parameter marks a report opened from this menu.
    expect(dispatched.find((action) => action.type === 'GO_TO')).toMatchObject({
      payload: 'SignatureViability',
      params: { fromMenu: true },
    });
  });
});
