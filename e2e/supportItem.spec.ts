// The support screen as a technician walks it in Chromium against the test server, the browser's
// position set by the test: a support opened from "Aberto", its start, a history entry, the
// service's password copied, transfers sent and refused, a finish without a signature, a manual
// change, and a start made offline.
import type { Page } from 'playwright-core';
import { ON_LEAVE_REFUSAL } from '../server/data/technicians';
import {
  logIn,
  openSupportsTab,
  requestsTo,
  shot,
  stateSlice,
  supportCardsDrawn,
  until,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
  answerAlert,
  formOf,
  textField,
  transferTo,
} from './pages';

/**
 * The expected request lists below are exact: two transfers in one test, none at all in the
 * offline one. They hold because the requests read through app.api are those of the running test,
 * so a test must not depend on calls made by the one before it.
 */
const app = useApp({ resetTo: 'default' });
/** What the server is told of a manual change, before the justification. */
const MANUAL_TEXT = 'Alteração manual realizada pelo o operador através do aplicativo. \n\nJustificativa: ';
/**
 * The first test expects these numbers back from the position post as text, "-20.3856" and
 * "-43.5036", because form fields carry strings.
 */
const POSITION = { latitude: -20.3856, longitude: -43.5036 };

async function onHome(): Promise<Page> {
  const { page } = await logIn(app, {
    // The permissions and the position belong to the browser context and are set in beforeLoad, so
    // no permission prompt stands in the way of the walk. The two clipboard permissions serve the
    // password test, which reads the clipboard back from inside the page.
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera', 'clipboard-read', 'clipboard-write']);
      await p.context().setGeolocation(POSITION);
    },
  });
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  return page;
}

/** Opens, from "Aberto", the first support drawn that `fits`; gives its record. */
async function openFromList(page: Page, fits: (support: any) => boolean): Promise<any> {
  // The list in the store can hold more supports than the screen has drawn, and a support without
  // a drawn card cannot be clicked. The choice is therefore the first record, in the store's
  // order, that has a card and also satisfies the predicate.
  const tab = await openSupportsTab(page);
  await until(async () => (await supportCardsDrawn(page, 'supportOpen')).length >= 5, 'cards drawn');
  const listed: any[] = (await stateSlice(page, 'supports')).supportOpen.items;
  const drawn = await supportCardsDrawn(page, 'supportOpen');
  const support = listed.find((s) => drawn.includes(s.id) && fits(s));
  // Stops with a plain message when the seed data has no match among the drawn cards; otherwise
  // the next line would fail on reading the id of undefined.
  if (!support) throw new Error('no support drawn fits');
  await tab.getByTestId(`supports.supportOpen.card_${support.id}`).click();
  await page.getByTestId('route.SupportItem').getByTestId('support_item').waitFor();
  // The requests made by opening the support finish here, so counts taken afterwards start from a
  // quiet state.
  await waitForRequestsSettled(page);
  return support;
}

const item = (page: Page) => page.getByTestId('route.SupportItem');
/**
 * Waits until the state is visible in the progress area, and the test fails on timeout if it never
 * is. The exact match rejects a longer text that merely contains the state's words.
 */
const stateShown = (page: Page, text: string) =>
  item(page).getByTestId('support_item.progress').getByText(` ${text}`, { exact: true }).waitFor();

/**
 * Gives the last value reached and not a strict boolean, which is enough for find. Besides state 0
 * it asks for a filled servico, senha and tecnico, since the password test compares the screen
 * with support.senha and an empty one would prove nothing.
 */
const waiting = (s: any) => s.estado_atendimento === 0 && s.servico && s.senha && s.tecnico;

test('"Iniciar", "Sim": the start with the fixed text and a position post, "Em Atendimento" and its history; then a history entry', async () => {
  const page = await onHome();
  const support = await openFromList(page, waiting);
  await stateShown(page, 'Aguardando Atendimento');
  await shot(page, 'support_item_attendance');
  // Positions may have been posted before the start, so the count is taken here and the check
  // further down waits for one more than this number.
  const posts = requestsTo(app.api, '/PutLocation').length;

  await item(page).getByTestId('support_item.progress.step').click();
  await answerAlert(page, ['Status', 'Deseja iniciar este atendimento?'], 'Sim');
  await stateShown(page, 'Em Atendimento');
  // Takes the first status change received. No other was made in this test, so it has to be the
  // start just confirmed.
  const [change] = requestsTo(app.api, '/ChangeStatusSupport');
  expect(formOf(change)).toMatchObject({
    idSuporte: String(support.id),
    estadoAtendimento: '1',
    descricao: 'Iniciando atendimento de um Suporte',
  });
  // The new state can be on screen before the position post arrives, so the request log is polled
  // and not read once.
  await until(async () => requestsTo(app.api, '/PutLocation').length === posts + 1, 'the position post');
  expect(formOf(requestsTo(app.api, '/PutLocation').at(-1)!)).toMatchObject({
    latitude: String(POSITION.latitude),
    longitude: String(POSITION.longitude),
  });

  // The third tab holds the history. The description sent with the start has to appear there as an
  // entry before a new one is added.
  await item(page).getByTestId('support_item.tabs.tab.3').click();
  await item(page).getByText('Iniciando atendimento de um Suporte').waitFor();
  await item(page).getByTestId('support_item.history.add').click();
  await textField(page, 'add_historic_modal.text').fill('Troquei o conector da ONU.');
  await page.getByTestId('add_historic_modal.add').click();
  // The modal has to be gone before the entry is looked for in the history behind it.
  await page.getByTestId('add_historic_modal').waitFor({ state: 'detached' });
  await item(page).getByText('Troquei o conector da ONU.').waitFor();
  expect(formOf(requestsTo(app.api, '/AddHistorySupport').at(-1)!)).toMatchObject({
    idSuporte: String(support.id),
    descricao: 'Troquei o conector da ONU.',
  });
  await shot(page, 'support_item_history');
});

test('"Senha" shows masked, is revealed by the eye and copied whole to the clipboard', async () => {
  const page = await onHome();
  const support = await openFromList(page, waiting);
  // The same element shows eight bullets first and the plain senha after the eye is pressed, so
  // one locator serves both checks.
  const value = item(page).getByTestId('support_item.attendance.senha.value');
  expect(await value.textContent()).toBe('••••••••');
  await item(page).getByTestId('support_item.attendance.senha.reveal').click();
  expect(await value.textContent()).toBe(support.senha);
  await item(page).getByTestId('support_item.attendance.senha.copy').click();
  // The message is awaited before the clipboard is read, because writing to the clipboard is
  // asynchronous and an early read could give the old content.
  await page.getByText('Valor copiado para a área de transferência.').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(support.senha);
});

test('a transfer: "Sucesso" and the new technician shown; one to the technician on leave gets the server\'s "Erro"', async () => {
  const page = await onHome();
  // Leaves out supports already held by 36 or 44, the two technicians this test transfers to, so
  // both attempts name a technician other than the current one.
  const support = await openFromList(page, (s) => waiting(s) && s.id_tecnico !== 36 && s.id_tecnico !== 44);
  const transfer = (technician: string) =>
    transferTo(page, item(page).getByTestId('support_item.progress.transfer'), 'Região de outro técnico', technician);

  // The refused transfer goes first. The support stays open on the same screen, and the second
  // transfer starts from the same button.
  await transfer('Diego Cardoso');
  await answerAlert(page, ['Erro', ON_LEAVE_REFUSAL], 'OK');
  await transfer('Marcos Vieira');
  await answerAlert(page, ['Sucesso', 'Suporte encaminhado para outro técnico.'], 'OK');
  await item(page).getByTestId('support_item.attendance.tecnico').getByText('Marcos Vieira').waitFor();
  // Both requests reach the server, in the order made: the refusal for 36 comes from the server's
  // answer and not from a check in the app that would have held the request back.
  expect(requestsTo(app.api, '/SendSupport').map(formOf)).toEqual([
    expect.objectContaining({ idSuporte: String(support.id), idTecnico: '36' }),
    expect.objectContaining({ idSuporte: String(support.id), idTecnico: '44' }),
  ]);
  await shot(page, 'support_item_transferred');
});

test('"Alterar", "Sim", "Mudar" with a text, "Não" to the signature: "Atendimento Realizado"', async () => {
  const page = await onHome();
  // A support already in state 1 makes the step button ask about finishing; from state 0 the same
  // button asks about starting.
  const support = await openFromList(page, (s) => s.estado_atendimento === 1);
  await item(page).getByTestId('support_item.progress.step').click();
  await answerAlert(page, ['Status', 'O atendimento foi finalizado?'], 'Sim');
  await textField(page, 'status_change_dialog.description').fill('Cabo substituído, sinal normal.');
  await shot(page, 'support_item_status_dialog');
  await page.getByTestId('status_change_dialog.change').click();
  // "Não" skips the report, so the change to state 2 goes out with the typed description. The list
  // compared below has exactly one entry, which also rules out a repeated change.
  await answerAlert(page, ['Assinatura', 'Você deseja coletar a assinatura dessa ocorrência?'], 'Não');
  await stateShown(page, 'Atendimento Realizado');
  expect(requestsTo(app.api, '/ChangeStatusSupport').map(formOf)).toEqual([
    expect.objectContaining({
      idSuporte: String(support.id),
      estadoAtendimento: '2',
      descricao: 'Cabo substituído, sinal normal.',
    }),
  ]);
  // closed now: the buttons are off
  expect(await item(page).getByTestId('support_item.progress.step').getAttribute('aria-disabled')).toBe('true');
});

test('a manual change to 4 reaches the server with the manual text and the justification', async () => {
  const page = await onHome();
  const support = await openFromList(page, (s) => s.estado_atendimento === 0);
  // This path does not use the step button: it asks for confirmation, then for the state, then for
  // a justification, and the change is sent once the justification is saved.
  await item(page).getByTestId('support_item.progress.alter').click();
  await answerAlert(page, ['Alterar Estado', 'Você deseja alterar o estado de atendimento dessa ocorrência?'], 'Sim');
  await page.getByTestId('manual_status_modal.state_4').click();
  // The modal names state 4 "PENDENTE COM O CLIENTE", while the progress area later shows
  // "Pendente com Cliente". The two texts differ and are checked separately.
  expect(await page.getByTestId('manual_status_modal.chosen').textContent()).toBe(
    'Selecionado: PENDENTE COM O CLIENTE',
  );
  await page.getByTestId('manual_status_modal.save').click();
  await page.getByTestId('justification_modal').waitFor();
  await textField(page, 'justification_modal.text').fill('Cliente pediu retorno amanhã.');
  await page.getByTestId('justification_modal.save').click();
  await page.getByTestId('justification_modal').waitFor({ state: 'detached' });
  await stateShown(page, 'Pendente com Cliente');
  const changes = requestsTo(app.api, '/ChangeStatusSupport').map(formOf);
  expect(changes).toEqual([expect.objectContaining({ idSuporte: String(support.id), estadoAtendimento: '4' })]);
  // the browser's multipart form sends each line break as CR LF
  expect(changes[0].descricao.replace(/\r\n/g, '\n')).toBe(`${MANUAL_TEXT}Cliente pediu retorno amanhã.`);
});

test('offline, "Iniciar", "Sim" shows "Em Atendimento" at once and sends nothing', async () => {
  const page = await onHome();
  await openFromList(page, (s) => s.estado_atendimento === 0);
  // The connection is cut after the support is open and its requests have settled, so the screen
  // has its data and the start is the first thing done offline.
  await page.context().setOffline(true);
  await item(page).getByTestId('support_item.progress.step').click();
  await answerAlert(page, ['Status', 'Deseja iniciar este atendimento?'], 'Sim');
  await stateShown(page, 'Em Atendimento');
  // Read after the new state is on screen, so the state shown cannot have come from an answer of
  // the server.
  expect(requestsTo(app.api, '/ChangeStatusSupport')).toEqual([]);
  await shot(page, 'support_item_offline_start');
  await page.context().setOffline(false);
});
