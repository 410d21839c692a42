// The viability screen as a salesperson walks it in Chromium against the test server: a viability
// opened from "Aberto" in its five tabs, its start and a history entry (no position posted), a
// transfer refused and one sent, a finish that opens the report at once and an empty "Mudar", the
// route of a prospect never located, and a start and a history entry made offline, sent once by
// the Offline screen's sync.
import type { Page } from 'playwright-core';
import { ON_LEAVE_REFUSAL } from '../server/data/technicians';
import { viabilitiesOf } from '../server/routes/viabilities';
import { viabilityHistoryOf, viabilityStatusChangesOf } from '../server/routes/viabilityTickets';
import {
  attendanceCardsDrawn,
  dispatchAction,
  logIn,
  requestsTo,
  shot,
  stateSlice,
  topRoute,
  until,
  useApp,
  waitForRequestsSettled,
  answerAlert,
  formOf,
  textField,
  transferTo,
} from './pages';

const app = useApp({ resetTo: 'default' });
/**
 * Used three ways: as the description the app must send when starting, as the entry then shown in
 * the history, and as the text the server keeps after the sync.
 */
const START = 'Iniciando atendimento de uma Viabilidade';

async function onViabilities(): Promise<Page> {
  // the browser has a position to give, so a position post would be made if the screen asked one;
  // every right the app asks for at start, so no permission dialog covers the screen
  const { page } = await logIn(app, {
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation({ latitude: -20.3856, longitude: -43.5036 });
    },
  });
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  await page.getByTestId('tabbar.Viabilities').click();
  await page.getByTestId('tab.Viabilities').getByTestId('viabilities.viabilityOpen').waitFor();
  return page;
}

/**
 * Limits lookups to the viability's route, since the list screen stays in the stack beneath it.
 */
const item = (page: Page) => page.getByTestId('route.ViabilityItem');

/** Opens, from "Aberto", the first viability drawn that `fits`; gives its record. */
async function openFromList(page: Page, fits: (viability: any) => boolean): Promise<any> {
  // Assigned by the poll and returned at the end. The record is the one the list held before the
  // card was opened, so changes made later in a test do not show in it.
  let viability: any;
  await until(async () => {
    const listed: any[] = (await stateSlice(page, 'viabilities')).viabilityOpen.items ?? [];
    const drawn = await attendanceCardsDrawn(page, 'viabilities', 'viabilityOpen');
    // Being in the store is not enough: a loaded row whose card is not drawn has nothing to click.
    viability = listed.find((v) => drawn.includes(v.id) && fits(v));
    return !!viability;
  }, 'a fitting card drawn');
  await page.getByTestId('tab.Viabilities').getByTestId(`viabilities.viabilityOpen.card_${viability.id}`).click();
  await item(page).getByTestId('viability_item').waitFor();
  await waitForRequestsSettled(page);
  return viability;
}

/**
 * Waits for the progress bar to show the state. It looks at the screen only and not at any
 * request, so the same check serves the offline test.
 */
const stateShown = (page: Page, text: string) =>
  item(page).getByTestId('viability_item.progress').getByText(` ${text}`, { exact: true }).waitFor();

/**
 * Leaves the screen on the history tab. The entry is looked for only once the dialog is gone, and
 * no request is awaited, so this works offline too.
 */
async function addHistory(page: Page, text: string) {
  await item(page).getByTestId('viability_item.tabs.tab.3').click();
  await item(page).getByTestId('viability_item.history.add').click();
  await textField(page, 'add_historic_modal.text').fill(text);
  await page.getByTestId('add_historic_modal.add').click();
  await page.getByTestId('add_historic_modal').waitFor({ state: 'detached' });
  await item(page).getByText(text).waitFor();
}

/**
 * A viability not started yet that has a technician. The result is the technician's value and not
 * a boolean, which is enough for the truth tests it is used in; an empty or null technician fails.
 */
const waiting = (v: any) => v.estado_atendimento === 0 && v.tecnico;

test('opened from "Aberto": "Detalhes" and five tabs; "Iniciar", "Sim": the start with its text, no position, "Em Atendimento" and its history; then a history entry', async () => {
  const page = await onViabilities();
  const viability = await openFromList(page, waiting);
  expect(await item(page).getByTestId('header.title').textContent()).toBe('Detalhes');
  // The order matters beyond this check: the numbered tab ids used in these tests follow it from
  // 1, so tab.3 is "HISTÓRICO" and tab.5 "LOCALIZAÇÃO".
  expect(await item(page).getByRole('tab').allTextContents()).toEqual([
    'ATENDIMENTO',
    'CLIENTE',
    'HISTÓRICO',
    'ANEXO',
    'LOCALIZAÇÃO',
  ]);
  await stateShown(page, 'Aguardando Atendimento');
  expect(await item(page).getByTestId('viability_item.progress.right_text').textContent()).toBe(`# ${viability.id}`);
  // The alter control must be absent while the viability still waits to be started.
  expect(await item(page).getByTestId('viability_item.progress.alter').count()).toBe(0);
  await shot(page, 'viability_item_attendance');

  await item(page).getByTestId('viability_item.progress.step').click();
  await answerAlert(page, ['Status', 'Deseja iniciar este atendimento?'], 'Sim');
  await stateShown(page, 'Em Atendimento');
  // Comparing with an array of one also proves that "Iniciar" sent a single change. Other form
  // fields are allowed, and the state is the text '1' as forms carry it.
  expect(requestsTo(app.api, '/ChangeStatusViability').map(formOf)).toEqual([
    expect.objectContaining({ idViabilidade: String(viability.id), estadoAtendimento: '1', descricao: START }),
  ]);
  await item(page).getByTestId('viability_item.tabs.tab.3').click();
  // The start leaves its own text in the history without anyone typing it there.
  await item(page).getByText(START).waitFor();

  await addHistory(page, 'Poste a 30 m, precisa de cabo drop.');
  expect(requestsTo(app.api, '/AddHistoryViability').map(formOf)).toEqual([
    expect.objectContaining({ idViabilidade: String(viability.id), descricao: 'Poste a 30 m, precisa de cabo drop.' }),
  ]);
  // Checked after both the start and the entry, so it covers the two actions. The browser had a
  // position ready, so the empty log is not due to a missing one.
  expect(requestsTo(app.api, '/PutLocation')).toEqual([]);
  await shot(page, 'viability_item_history');

  await item(page).getByTestId('viability_item.tabs.tab.2').click();
  await item(page).getByTestId('viability_item.client').getByText(viability.nome).waitFor();
  await item(page).getByTestId('viability_item.tabs.tab.5').click();
  // Waiting for the route button first makes sure the tab is drawn; count() does not wait and
  // would give 0 for a tab still loading.
  await item(page).getByTestId('viability_item.location.route').waitFor();
  expect(await item(page).getByTestId('viability_item.location.map').count()).toBe(0);
});

test('a transfer to the technician on leave gets the server\'s "Erro"; one to another, "Sucesso" and the new technician shown', async () => {
  const page = await onViabilities();
  // Leaves out viabilities already held by 36 or 44, the two technicians the test transfers to, so
  // that each attempt names someone new.
  const viability = await openFromList(page, (v) => waiting(v) && v.id_tecnico !== 36 && v.id_tecnico !== 44);
  const transfer = (technician: string) =>
    transferTo(page, item(page).getByTestId('viability_item.progress.transfer'), 'Fora da minha região', technician);

  await transfer('Diego Cardoso');
  // The expected text is imported from the server's data, so the alert has to repeat the server's
  // reason and not a wording of the app's own.
  await answerAlert(page, ['Erro', ON_LEAVE_REFUSAL], 'OK');
  await transfer('Marcos Vieira');
  await answerAlert(page, ['Sucesso', 'Viabilidade Tranferida para outro tecnico!'], 'OK');
  await item(page).getByTestId('viability_item.attendance.tecnico').getByText('Marcos Vieira').waitFor();
  // The refused attempt is in the log as well: the refusal comes from the server, so both
  // transfers were sent, in this order.
  expect(requestsTo(app.api, '/SendViability').map(formOf)).toEqual([
    expect.objectContaining({ idViabilidade: String(viability.id), idTecnico: '36' }),
    expect.objectContaining({ idViabilidade: String(viability.id), idTecnico: '44' }),
  ]);
  await shot(page, 'viability_item_transferred');
});

test('"Alterar", "Sim", "Mudar" empty closes silently; with a text the report opens at once and nothing is sent', async () => {
  const page = await onViabilities();
  // The same step button asks about finishing only when the viability is already in attendance,
  // hence state 1 here and not the waiting filter.
  await openFromList(page, (v) => v.estado_atendimento === 1);
  // Runs the finish up to the closing of the dialog. An empty text leaves the description
  // untouched; in both cases the dialog must go away, and what follows is for the caller to check.
  const finish = async (text: string) => {
    await item(page).getByTestId('viability_item.progress.step').click();
    await answerAlert(page, ['Status', 'O atendimento foi finalizado?'], 'Sim');
    if (text) await textField(page, 'status_change_dialog.description').fill(text);
    await page.getByTestId('status_change_dialog.change').click();
    await page.getByTestId('status_change_dialog').waitFor({ state: 'detached' });
  };

  await finish('');
  // With no description the dialog just closes: same screen, no alert. The viability stays in
  // attendance, which lets the next call go through the same steps again.
  expect(await topRoute(page)).toBe('ViabilityItem');
  expect(await page.getByTestId('alert').count()).toBe(0);
  await finish('Rua atendida pela caixa 12.');
  await page.getByTestId('route.SignatureViability').waitFor();
  // The route being present does not show it is in front, so the top of the stack is checked too.
  expect(await topRoute(page)).toBe('SignatureViability');
  await shot(page, 'viability_item_report_opened');
  // Read after both attempts, so it covers the empty one and the one that opened the report:
  // neither has changed the state on the server yet.
  expect(requestsTo(app.api, '/ChangeStatusViability')).toEqual([]);
  expect(requestsTo(app.api, '/PutLocation')).toEqual([]);
});

test('a prospect never located: only the route button, which goes by the encoded address', async () => {
  const page = await onViabilities();
  const opened: string[] = [];
  // Set on the context and not on the page, so that a new tab opened by the button is caught too.
  // The answer is made up here, and nothing goes out to the map service.
  await page.context().route('https://maps.google.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/plain', body: 'mapa' });
  });
  // Chosen from the server's records and opened by a dispatched action, so it need not be among
  // the cards the list has drawn.
  const viability = viabilitiesOf(app.api.state).find((v) => v.estado_viabilidade === 0 && v.latitude === '')!;
  await dispatchAction(page, { type: 'GET_VIABILITY', id: viability.id });
  await item(page).getByTestId('viability_item').waitFor();
  await item(page).getByTestId('viability_item.tabs.tab.5').click();
  expect(await item(page).getByTestId('viability_item.location.map').count()).toBe(0);
  await item(page).getByTestId('viability_item.location.route').click();
  // The address is rebuilt from the record and encoded as a whole, so "Rua Nova 12, Centro" must
  // appear as "Rua%20Nova%2012%2C%20Centro". A separator placed differently by the app would fail
  // the comparison.
  const address = `${viability.endereco} ${viability.numero}, ${viability.bairro}, ${viability.cidade}, ${viability.uf}`;
  await until(() => opened.length === 1, 'the route opened');
  expect(opened[0]).toBe(`https://maps.google.com/maps?daddr=${encodeURIComponent(address)}`);
});

test('offline, "Iniciar" and a history entry show at once; online again, the Offline screen\'s sync sends each once', async () => {
  const page = await onViabilities();
  const viability = await openFromList(page, waiting);
  // The server may hold earlier entries for this viability; this count marks where those made by
  // the test begin.
  const historyBefore = viabilityHistoryOf(app.api.state, viability.id).length;
  await page.context().setOffline(true);
  await item(page).getByTestId('viability_item.progress.step').click();
  await answerAlert(page, ['Status', 'Deseja iniciar este atendimento?'], 'Sim');
  await stateShown(page, 'Em Atendimento');
  await addHistory(page, 'Sem sinal no local, volto amanhã.');
  // The new state and the entry are already on screen at this point, so both were shown without
  // the server having heard of them.
  for (const path of ['/ChangeStatusViability', '/AddHistoryViability']) expect(requestsTo(app.api, path)).toEqual([]);
  await shot(page, 'viability_item_offline');

  await page.context().setOffline(false);
  // Leaves the viability and goes through Home's menu, as a user would, to reach the Offline
  // screen. The sync is started by its button.
  await item(page).getByTestId('header.back').click();
  await page.getByTestId('tabbar.Home').click();
  await page.getByTestId('home_menu.item.offline').click();
  await page.getByTestId('offline').waitFor();
  await page.getByTestId('offline.header.sync').click();
  // For the status change the poll looks at what the server recorded, for the history at the
  // request log; both must have arrived before the counts below mean anything.
  await until(
    () =>
      requestsTo(app.api, '/AddHistoryViability').length === 1 &&
      viabilityStatusChangesOf(app.api.state, viability.id).length === 1,
    'both sent',
  );
  await waitForRequestsSettled(page);
  // Counted again after the traffic settles, since a repeat sent just after the first would slip
  // past the poll.
  for (const path of ['/ChangeStatusViability', '/AddHistoryViability'])
    expect(requestsTo(app.api, path)).toHaveLength(1);
  expect(viabilityStatusChangesOf(app.api.state, viability.id).map((c) => [c.estadoAtendimento, c.descricao])).toEqual([
    [1, START],
  ]);
  // Relies on new entries being added at the end. The start can add its own text to the history,
  // so the typed one is filtered out and counted instead of comparing the whole slice.
  const added = viabilityHistoryOf(app.api.state, viability.id)
    .slice(historyBefore)
    .map((e) => e.descricao);
  expect(added.filter((text) => text === 'Sem sinal no local, volto amanhã.')).toHaveLength(1);
});
