/*
 * Drives the shared status flow with the support's texts and with a second, differently configured
 * kind. `walk` calls `stepStatus`, answers its alerts and hands the dialog to
 * `confirmStatusDialog`; the fake `deps` record the outcome in `sent`, `posts`, `dialog` and
 * `closed`. Those variables are shared by the whole file and reset before each test. Time stands
 * still unless a script step advances it, so dates and the delay before the signature question can
 * be checked exactly.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeLocation } from '@platform/location/fake';
import type { AppAction } from '@core/store/types';
import { supportItemKind } from '../supportItem/supportItemKind';
import type { StatusFlowKind } from '@shared/attendance/item/itemKind';
import {
  closedStatusDialog,
  confirmStatusDialog,
  stepStatus,
  type StatusDialog,
  type StatusFlowDeps,
} from '@shared/attendance/item/statusFlow';

// the support's texts and rules, its creators recording what they were given
const kind: StatusFlowKind = {
  ...supportItemKind,
  // These overrides must follow the spread to replace the real creators. They return plain objects
  // holding their arguments, which the tests compare directly.
  changeStatus: (...args) => ({ type: 'CHANGE', args }),
  signature: (...args) => ({ type: 'SIGN', args }),
  // Returns a function, unlike the two above; that is how `deps.dispatch` tells a position post
  // from an ordinary action.
  sendLocation: (fix) => () => ({ type: 'POST', fix }),
};
/**
 * Differs in each option that the flow branches on: a `finished` text without a message, no
 * warning for an empty description, no signature question and no position posts.
 */
const viabilityLike: StatusFlowKind = {
  ...kind,
  startDescription: 'Iniciando atendimento de uma Viabilidade',
  finished: ['Opção Invalida'],
  emptyDescription: null,
  asksSignature: false,
  postsPosition: false,
};

/**
 * Months count from 0, so 2 is March and the flow writes '05/03/2024' and '10:20:30'.
 */
const MUDAR_AT = new Date(2024, 2, 5, 10, 20, 30);
let sent: AppAction[];
let posts: number;
let dialog: StatusDialog;
let closed: number;

beforeEach(() => {
  // Timers are faked so that the delay moves only on demand, while the listed functions stay real.
  jest.useFakeTimers({ now: MUDAR_AT, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent = [];
  posts = 0;
  dialog = closedStatusDialog;
  closed = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Built once, yet valid for every test, since its closures look up the variables at the time of
 * the call.
 */
const deps: StatusFlowDeps = {
  dispatch: ((action: AppAction | ((...args: unknown[]) => unknown)) => {
    // A function is counted as a post and not run, so nothing goes out.
    if (typeof action === 'function') posts += 1;
    else sent.push(action);
    return action;
  }) as StatusFlowDeps['dispatch'],
  openDialog: (id, from, to) => {
    dialog = { id, idStatus: from, idStatusToChange: to, description: '', isModalOpen: true };
  },
};

/**
 * Gives pending promises five turns. It uses no timer and so works while the clock is stopped.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Presses the step button, then walks `script`: alert answers, "mudar:<text>", or "wait:<ms>". */
async function walk(flowKind: StatusFlowKind, state: unknown, script: string[]) {
  stepStatus(flowKind, deps, 801, state);
  for (const step of script) {
    if (step.startsWith('mudar:')) {
      // The text after the colon may be empty, which stands for confirming without a description.
      dialog = { ...dialog, description: step.slice('mudar:'.length) };
      // The callback closes the dialog; `closed` therefore counts the confirmations that the flow
      // accepted.
      confirmStatusDialog(flowKind, deps, dialog, () => {
        closed += 1;
        dialog = closedStatusDialog;
      });
    } else if (step.startsWith('wait:')) jest.advanceTimersByTime(Number(step.slice('wait:'.length)));
    else fakeAlerts.press(step);
    // Needed after each step, so that whatever the flow awaits is done before the next answer is
    // pressed.
    await flush();
  }
}

const change = (status: number, description: string) => ({
  type: 'CHANGE',
  args: [801, status, description, '05/03/2024', '10:20:30'],
});

// Columns are label, starting state, script, expected posts and expected actions. From state 1,
// "Sim" posts once and "Mudar" once more, which makes two; "Não" posts nothing, so that path ends
// with one. The 5000 ms wait shows that the change keeps the time of "Mudar", 10:20:30, and not
// that of the last answer.
test.each([
  ['0, "Sim": the start at once, one post', 0, ['Sim'], 1, [change(1, 'Iniciando atendimento de um Suporte')]],
  ['0, "Não": nothing', 0, ['Não'], 0, []],
  [
    '1, "Sim", "Mudar", "Não": one change to 2 dated at "Mudar", two posts',
    1,
    ['Sim', 'mudar:Conector trocado', 'wait:5000', 'Não'],
    2,
    [change(2, 'Conector trocado')],
  ],
  [
    '4, "Sim", "Mudar", "Sim": the signature, no change sent',
    4,
    ['Sim', 'mudar:Cliente assinou', 'wait:1000', 'Sim'],
    2,
    [{ type: 'SIGN', args: [801, 2, 'Cliente assinou'] }],
  ],
  [
    '3, "Não", "Mudar": back to 0 at once, no signature question',
    3,
    ['Não', 'mudar:Reaberto'],
    1,
    [change(0, 'Reaberto')],
  ],
  ['1, "Não", "Mudar": back to 0 at once', 1, ['Não', 'mudar:Volta à fila'], 1, [change(0, 'Volta à fila')]],
  ['a state outside 0-4 finishes like 3', 9, ['Sim', 'mudar:Fim', 'wait:1000', 'Não'], 2, [change(2, 'Fim')]],
])('%s', async (_label, state, script, expectedPosts, expected) => {
  await walk(kind, state, script);
  // Fires any timer left over, so an unexpected late action would show up in `sent`.
  jest.runOnlyPendingTimers();
  expect(sent).toEqual(expected);
  expect(posts).toBe(expectedPosts);
});

// The text `'1'` gets the general question and not the one for 1: the state is compared by type as
// well as value.
test.each([
  [0, 'Deseja iniciar este atendimento?'],
  [1, 'O atendimento foi finalizado?'],
  [3, 'Deseja finalizar este atendimento?'],
  [4, 'Deseja finalizar este atendimento?'],
  ['1', 'Deseja finalizar este atendimento?'],
])('state %p asks "%s" under "Status", "Não" before "Sim", no tap outside', (state, question) => {
  stepStatus(kind, deps, 801, state);
  // Comparing the whole array also proves that only one alert was shown and fixes the order of its
  // buttons.
  expect(fakeAlerts.shown).toEqual([
    {
      title: 'Status',
      message: question,
      buttons: [expect.objectContaining({ text: 'Não', style: 'cancel' }), expect.objectContaining({ text: 'Sim' })],
      options: { cancelable: false },
    },
  ]);
});

test('state 2 only refuses; the dialog for a finish asks for the signature a second after "Mudar", and not before', async () => {
  stepStatus(kind, deps, 801, 2);
  expect(fakeAlerts.texts()).toEqual([['Opção Invalida', 'O suporte ja foi finalizado']]);

  fakeAlerts.reset();
  // Stops at 999 ms; the single millisecond added below reaches 1000 and brings up the question.
  await walk(kind, 1, ['Sim', 'mudar:Pronto', 'wait:999']);
  expect(fakeAlerts.texts()).toEqual([['Status', 'O atendimento foi finalizado?']]);
  // The dialog closes at "Mudar" already, before the signature question appears.
  expect(closed).toBe(1);
  jest.advanceTimersByTime(1);
  expect(fakeAlerts.shown.at(-1)).toMatchObject({
    title: 'Assinatura',
    message: 'Você deseja coletar a assinatura dessa ocorrência?',
    options: { cancelable: false },
  });
  expect(sent).toEqual([]);
});

test('"Mudar" with an empty or blank description warns and keeps the dialog; nothing is sent or posted', async () => {
  // Three blanks count as empty, just like no text at all.
  await walk(kind, 1, ['Sim', 'mudar:', 'mudar:   ']);
  expect(fakeAlerts.texts().slice(1)).toEqual([
    ['Aviso', 'Você precisa preencher a descrição'],
    ['Aviso', 'Você precisa preencher a descrição'],
  ]);
  expect(dialog.isModalOpen).toBe(true);
  expect(closed).toBe(0);
  jest.runOnlyPendingTimers();
  expect(sent).toEqual([]);
  // The one post belongs to "Sim"; the refused confirmations add none.
  expect(posts).toBe(1);
});

test('a failed fix posts nothing and stops nothing; each fix that comes is told to the screen', async () => {
  const fixes: unknown[] = [];
  // The status change must not depend on the position: with the fix failing, the change is still
  // sent.
  fakeLocation.failure = 'timeout';
  await walk(kind, 0, ['Sim']);
  expect(posts).toBe(0);
  expect(sent).toEqual([change(1, 'Iniciando atendimento de um Suporte')]);

  fakeLocation.failure = null;
  stepStatus(kind, { ...deps, onFix: (fix) => fixes.push(fix) }, 801, 0);
  fakeAlerts.press('Sim');
  await flush();
  expect(fixes).toEqual([expect.objectContaining({ latitude: fakeLocation.fix.latitude })]);
  expect(fakeLocation.requests.at(-1)).toMatchObject({ highAccuracy: true });
});

test('a kind without posts or the question: the start with its own text, a finish opens the signature at once, an empty "Mudar" closes silently', async () => {
  // The three walks share one set of records, so the checks below cover their sum.
  await walk(viabilityLike, 0, ['Sim']);
  await walk(viabilityLike, 1, ['Sim', 'mudar:Concluída']);
  await walk(viabilityLike, 1, ['Sim', 'mudar:']);
  stepStatus(viabilityLike, deps, 801, 2);
  expect(sent).toEqual([
    change(1, 'Iniciando atendimento de uma Viabilidade'),
    { type: 'SIGN', args: [801, 2, 'Concluída'] },
  ]);
  // Two closings but only one signature: the empty description closed the dialog without sending
  // anything.
  expect(closed).toBe(2);
  expect(posts).toBe(0);
  expect(fakeLocation.requests).toEqual([]);
  expect(fakeAlerts.shown.at(-1)).toMatchObject({ title: 'Opção Invalida', message: undefined });
});
