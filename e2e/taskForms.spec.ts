/*
 * Drives the task filter, the new task form and the task detail in a browser, and checks what each
 * one sends, what the server then holds and what the list draws. Each test starts from onTasks,
 * picks its task out of the server's state, works the form by test ids and then reads the recorded
 * requests. The expected rows are computed from that same live state, so a value from before a
 * change has to be taken before the form is saved. Request positions count from the opening of the
 * list, which makes the order of the steps in a test part of its checks.
 */
import type { Page } from 'playwright-core';
import { taskUsers } from '../server/data/tasks';
import { taskById, tasksOf } from '../server/routes/tasks';
import {
  chooseInSelect,
  dismissAlert,
  drawnTaskIds,
  holdsFor,
  logIn,
  openTaskDetail,
  openTasks,
  pullToRefresh,
  readAlert,
  requestsTo,
  shot,
  taskBarColor,
  until,
  useApp,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * A demo user logged in, on the task list opened from the Home menu; location and camera
 * allowed, so that the Home's permission modal does not come over the forms.
 */
async function onTasks(user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await page.getByTestId('home').waitFor();
  await openTasks(page);
  return page;
}

/**
 * Read anew on every call, so it can be polled. Entry 0 is the load made when the list opens, so
 * the first filtered request is entry 1.
 */
const listUrls = () => requestsTo(app.api, '/v2/tarefas').map((request) => request.url);
/** The demo tasks, newest first, as the list shows them. */
const newestFirst = () => tasksOf(app.api.state).reverse();
/** The form fields of a request after the session's. */
const ownFields = (form: [string, string][]) =>
  form.filter(([name]) => !['idUsuario', 'sessao', 'identificador', 'idCidade'].includes(name));

/** Waits until the list shows these tasks first (a screenful is drawn, not the whole list). */
async function waitForCards(page: Page, ids: number[]): Promise<void> {
  // An empty screen would match the start of any list, so at least one card must be drawn. With 9,
  // 8, 7 drawn and 9, 8, 7, 6, 5 expected, the three are compared with the first three and pass;
  // more cards than expected fail.
  const same = async () => {
    const drawn = await drawnTaskIds(page);
    return drawn.length > 0 && JSON.stringify(drawn) === JSON.stringify(ids.slice(0, drawn.length));
  };
  await until(same, `the cards ${ids.slice(0, 5).join(', ')}...`);
}

async function openFilter(page: Page) {
  await page.getByTestId('tasks.header.filter').click();
  await page.getByTestId('filter_task').waitFor();
}

test('a filter of a user and "PENDENTE" lists only their pending tasks; reopened it shows the user; "RESOLVIDO" alone; "Limpar" keeps the rows until a pull', async () => {
  const page = await onTasks();
  // The addressee must not be null, because that user is what the filter is set to.
  const pending = newestFirst().find((task) => task.estado === 0 && task.usuario_dest_id !== null)!;
  const user = taskUsers.find((entry) => entry.id === pending.usuario_dest_id)!;
  await openFilter(page);
  expect(await page.getByTestId('header.title').last().textContent()).toBe('Filtrar Tarefas');
  // The last argument is the text to search by. Five letters in capitals show that the search
  // takes part of a name and ignores case.
  await chooseInSelect(page, 'filter_task.usuario', user.usuario, user.usuario.slice(0, 5).toUpperCase());
  await chooseInSelect(page, 'filter_task.estado', 'PENDENTE');
  await shot(page, 'task_filter');
  await page.getByTestId('filter_task.save').click();
  await page.getByTestId('route.FilterTask').waitFor({ state: 'detached' });
  await until(() => listUrls().length === 2, 'the filtered list');
  // The address is compared to the letter, including the parameter name usuairo and the & after
  // each pair, so any change in how the query is built shows up here.
  expect(listUrls()[1]).toBe(`/v2/tarefas?usuairo=${user.id}&estado=0&`);
  const matches = newestFirst().filter((task) => task.usuario_dest_id === user.id && task.estado === 0);
  expect(matches.length).toBeGreaterThan(0);
  await waitForCards(
    page,
    matches.map((task) => task.tarefa_id),
  );

  await openFilter(page);
  // The reopened form shows the user again but not the state. The next request carries the state
  // alone, so a user who is merely shown and not chosen again is not sent.
  expect(await page.getByTestId('filter_task.usuario.label').textContent()).toBe(user.usuario);
  expect(await page.getByTestId('filter_task.estado.label').textContent()).toBe('Nenhum selecionado.');
  await chooseInSelect(page, 'filter_task.estado', 'RESOLVIDO');
  await page.getByTestId('filter_task.save').click();
  await until(() => listUrls().length === 3, 'the list of the resolved tasks');
  expect(listUrls()[2]).toBe('/v2/tarefas?estado=1&');
  const resolved = newestFirst().filter((task) => task.estado === 1);
  await waitForCards(
    page,
    resolved.map((task) => task.tarefa_id),
  );

  await openFilter(page);
  await page.getByTestId('filter_task.clear').click();
  await page.getByTestId('route.FilterTask').waitFor({ state: 'detached' });
  // The absence of a request cannot be waited for, so the count has to stay at 3 for half a
  // second. The rows then still have to be those of the last filter.
  await holdsFor(() => listUrls().length === 3, 500, 'no reload after "Limpar"');
  await waitForCards(
    page,
    resolved.map((task) => task.tarefa_id),
  );
  await pullToRefresh(page, 'tasks.list');
  await until(() => listUrls().length === 4, 'the pull');
  // A pull after clearing asks with no query at all, not even a question mark.
  expect(listUrls()[3]).toBe('/v2/tarefas');
  await waitForCards(
    page,
    newestFirst().map((task) => task.tarefa_id),
  );
});

test('"plus", a group only, "Salvar" twice: one task, "A tarefa foi aberta!", a fresh list holding it, back to Home', async () => {
  const page = await onTasks();
  const before = tasksOf(app.api.state).length;
  await page.getByTestId('tasks.header.new').click();
  const form = page.getByTestId('route.NewTask');
  await form.getByTestId('new_task').waitFor();
  const today = new Date();
  // The form opens with today as its forecast. Months count from 0 in JavaScript, hence the + 1,
  // and both parts are padded: 9 January 2026 gives 09/01/2026.
  const shownToday = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
  expect(await form.getByTestId('new_task.forecast.value').textContent()).toBe(shownToday);
  await form.getByTestId('new_task.description').fill('Instalar a caixa de emenda no poste 12');
  await chooseInSelect(page, 'new_task.categoria', 'Rede');
  await chooseInSelect(page, 'new_task.subcategoria', 'Expansão');
  await chooseInSelect(page, 'new_task.grupo', 'Instalação');

  // the first press's request is held until the second press is in
  let released!: () => void;
  // The promise runs its function at once, so released is already set when the presses are over.
  const secondPress = new Promise<void>((resolve) => (released = resolve));
  // The handler must be in place before the first press. It holds the request in the browser, so
  // the second press arrives while the first is still unanswered.
  await page.route('**/v2/tarefa/novo', async (route) => {
    await secondPress;
    await route.continue();
  });
  await form.getByTestId('new_task.save').click();
  await form.getByTestId('new_task.save').click();
  released();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'A tarefa foi aberta!']);
  const sent = requestsTo(app.api, '/v2/tarefa/novo');
  expect(sent).toHaveLength(1);
  // The order of the fields matters as well as their names. No usuario is among them because only
  // a group was chosen, while the untouched previsao and cidade are sent all the same.
  expect(ownFields(sent[0].form).map(([name]) => name)).toEqual([
    'descricao',
    'grupo',
    'categoria',
    'subcategoria',
    'previsao',
    'cidade',
  ]);
  expect(tasksOf(app.api.state)).toHaveLength(before + 1);
  // A new task comes last in the server's list, so it is the first one once the list is reversed.
  const created = newestFirst()[0];
  expect(created).toMatchObject({
    descricao: 'Instalar a caixa de emenda no poste 12',
    grupo_nome: 'Instalação',
    usuario_dest: '',
  });

  await page.getByTestId('route.Tasks').getByTestId(`task_item.${created.tarefa_id}`).waitFor();
  // With usuario_dest empty, the card shows the group as its addressee.
  expect(await page.getByTestId(`task_item.${created.tarefa_id}.addressee`).textContent()).toBe('Instalação');
  // A second request sent late would have escaped the earlier count, so it is watched for a while
  // longer.
  await holdsFor(async () => requestsTo(app.api, '/v2/tarefa/novo').length === 1, 500, 'one task opened');
  await page.getByTestId('route.Tasks').getByTestId('header.back').click();
  await waitForHomeTab(page);
});

test('a pending task with a new description: "Salvar" sends the fields in order, "A tarefa foi atualizada!"', async () => {
  const page = await onTasks();
  // The usuario field is expected in the request unconditionally, so a task addressed only to a
  // group would not do here.
  const pending = newestFirst().find((task) => task.estado === 0 && task.usuario_dest_id !== null)!;
  const detail = await openTaskDetail(page, pending.tarefa_id);
  expect(await detail.getByTestId('detail_task.title').textContent()).toBe(`TAREFA #${pending.tarefa_id}`);
  await detail.getByTestId('detail_task.description').fill('Trocar a ONU e o cabo drop');
  await shot(page, 'task_detail');
  await detail.getByTestId('detail_task.save').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'A tarefa foi atualizada!']);
  const [update] = requestsTo(app.api, `/v2/tarefas/${pending.tarefa_id}`);
  const fields = ownFields(update.form);
  // Whole pairs are compared, in order. The group is expected only when its id is above 0, so a
  // task with grupo_id 0 sends six fields instead of seven. The forecast goes back in the server's
  // own format, and cidade goes out empty.
  expect(fields).toEqual([
    ['descricao', 'Trocar a ONU e o cabo drop'],
    ['usuario', String(pending.usuario_dest_id)],
    ...(pending.grupo_id > 0 ? [['grupo', String(pending.grupo_id)]] : []),
    ['categoria', String(pending.categoria_id)],
    ['subcategoria', String(pending.subcategoria_id)],
    ['previsao', pending.previsao],
    ['cidade', ''],
  ]);
  // The empty cidade in the request is not meant to wipe the stored one, which is expected to
  // match the task's own.
  expect(taskById(app.api.state, pending.tarefa_id)).toMatchObject({
    descricao: 'Trocar a ONU e o cabo drop',
    cidade: pending.cidade,
  });
  await page.getByTestId('route.Tasks').getByTestId('tasks.list').waitFor();
});

test('"Finalizar", a history, "Sim", "OK": resolved, its bar green, and no button on it any more', async () => {
  const page = await onTasks();
  // Finishing sends no addressee among the fields checked here, so any pending task will do.
  const pending = newestFirst().find((task) => task.estado === 0)!;
  const detail = await openTaskDetail(page, pending.tarefa_id);
  await detail.getByTestId('detail_task.finish').click();
  const dialog = page.getByTestId('detail_task.finish_dialog');
  expect(await dialog.getByTestId('detail_task.finish_dialog.title').textContent()).toBe('FINALIZAR TAREFA');
  await dialog.getByTestId('detail_task.finish_dialog.history').fill('Cabo trocado, sinal normal');
  await dialog.getByTestId('detail_task.finish_dialog.resolved').click();
  await shot(page, 'task_finish');
  await dialog.getByTestId('detail_task.finish_dialog.ok').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'A tarefa foi finalizada!']);
  const [finish] = requestsTo(app.api, `/v2/tarefa/${pending.tarefa_id}/finalizar`);
  // Only the first two fields are compared; whatever follows them in the form is left open.
  expect(ownFields(finish.form).slice(0, 2)).toEqual([
    ['historico', 'Cabo trocado, sinal normal'],
    ['resolvido', 'true'],
  ]);
  // The task is looked up again by its id, so the check reads what the server holds after the
  // request.
  expect(taskById(app.api.state, pending.tarefa_id)!.estado).toBe(1);

  await page.getByTestId(`task_item.${pending.tarefa_id}`).waitFor();
  expect(await taskBarColor(page, pending.tarefa_id)).toBe('rgb(3, 143, 50)');
  // The detail is opened afresh, so its buttons are decided from the resolved state and not left
  // over from the first visit.
  const again = await openTaskDetail(page, pending.tarefa_id);
  expect(await again.getByTestId('detail_task.save').count()).toBe(0);
  expect(await again.getByTestId('detail_task.finish').count()).toBe(0);
});

test('"/v2/tarefa/novo" answering `status` false: "A tarefa não foi aberta.", the form kept', async () => {
  const page = await onTasks();
  // The switch has to be set before the save is pressed. It refuses the request through the status
  // in the answer, not by breaking the connection.
  app.api.state.switches.set('refuse:/v2/tarefa/novo', 'status');
  await page.getByTestId('tasks.header.new').click();
  const form = page.getByTestId('route.NewTask');
  await form.getByTestId('new_task').waitFor();
  await form.getByTestId('new_task.description').fill('Levantar a rede do bairro');
  await chooseInSelect(page, 'new_task.usuario', 'Rafael Costa', 'rafa');
  await chooseInSelect(page, 'new_task.categoria', 'Manutenção');
  await chooseInSelect(page, 'new_task.subcategoria', 'Reparo de fibra');
  await form.getByTestId('new_task.save').click();
  const [title, message] = await readAlert(page);
  expect(title).toBe('Atenção!');
  // Only the first line of the message is fixed here; the text after the line break is not
  // checked.
  expect(message.split('\n')[0]).toBe('A tarefa não foi aberta.');
  await dismissAlert(page);
  // A refusal must cost the user nothing they entered: both the typed text and the chosen user are
  // still there after the alert is closed.
  expect(await form.getByTestId('new_task.description').inputValue()).toBe('Levantar a rede do bairro');
  expect(await form.getByTestId('new_task.usuario.label').textContent()).toBe('Rafael Costa');
  expect(await page.getByTestId('route.NewTask').count()).toBe(1);
});

test('the user who may only finish tasks sees "Finalizar" alone on a pending task', async () => {
  const page = await onTasks('finaliza.tarefas');
  const pending = newestFirst().find((task) => task.estado === 0)!;
  const detail = await openTaskDetail(page, pending.tarefa_id);
  // The button that must be there is waited for first. Counting the other one before the detail is
  // drawn would give zero for the wrong reason.
  await detail.getByTestId('detail_task.finish').waitFor();
  expect(await detail.getByTestId('detail_task.save').count()).toBe(0);
  await shot(page, 'task_detail_finish_only');
});

test('"DATA" in the browser: its own date input, the day picked shown and sent; a press beside a selector changes nothing', async () => {
  const page = await onTasks();
  await openFilter(page);
  await page.getByTestId('filter_task.forecast').click();
  const dialog = page.getByTestId('filter_task.forecast.dialog');
  expect(await dialog.getByTestId('filter_task.forecast.dialog.title').textContent()).toBe('DATA');
  const input = dialog.getByTestId('filter_task.forecast.dialog.picker.input');
  expect(await input.getAttribute('type')).toBe('date');
  // A date input takes its value as year-month-day whatever the browser displays. The form shows
  // the day turned round, as 09/01/2026, even before the dialog's OK is pressed.
  await input.fill('2026-01-09');
  expect(await page.getByTestId('filter_task.forecast.value').textContent()).toBe('09/01/2026');
  await shot(page, 'task_date');
  await dialog.getByTestId('filter_task.forecast.dialog.ok').click();
  await dialog.waitFor({ state: 'detached' });

  // a press beside the selector's dialog closes it, choosing nothing
  await page.getByTestId('filter_task.grupo.box').click();
  await page.getByTestId('filter_task.grupo.heading').waitFor();
  expect(await page.getByTestId('filter_task.grupo.heading').textContent()).toBe('SELECIONAR GRUPO');
  await shot(page, 'task_select');
  // This is a fixed point in the window, near its left edge and low down. It has to lie outside
  // the dialog, so a change of window size or dialog layout affects this step.
  await page.mouse.click(10, 845);
  await page.getByTestId('filter_task.grupo.dialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('filter_task.grupo.label').textContent()).toBe('Nenhum selecionado.');

  await page.getByTestId('filter_task.save').click();
  await until(() => listUrls().length === 2, 'the list of the day');
  // The day is sent in the input's own format, and the selector that was closed without a choice
  // adds nothing to the query.
  expect(listUrls()[1]).toBe('/v2/tarefas?previsao=2026-01-09&');
  const ofTheDay = newestFirst().filter((task) => task.previsao === '2026-01-09');
  // The demo data must hold a task for this day. Without one, the wait below could not succeed, as
  // it needs at least one card.
  expect(ofTheDay.length).toBeGreaterThan(0);
  await waitForCards(
    page,
    ofTheDay.map((task) => task.tarefa_id),
  );
});
