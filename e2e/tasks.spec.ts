/*
 * Checks the task list itself: how it is asked for, how its cards are drawn, what a user with
 * fewer rights sees and what happens when a pull goes unanswered. Each test reaches the list
 * through onTasks, then compares the requests the server recorded and the drawn cards with the
 * server's own tasks, reversed to put the newest first. The server's switches are shared state
 * that decides how a request is treated, so they are set before the pull they concern.
 */
import type { Page } from 'playwright-core';
import { tasksOf } from '../server/routes/tasks';
import {
  drawnTaskIds,
  holdsFor,
  logIn,
  openTasks,
  pullToRefresh,
  requestsTo,
  shot,
  taskBarColor,
  until,
  useApp,
  waitForReduced,
} from './pages';

const app = useApp({ resetTo: 'default' });

/** A demo user logged in, on the task list opened from the Home menu. */
async function onTasks(user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, { user });
  await page.getByTestId('home').waitFor();
  await openTasks(page);
  return page;
}

const listRequests = () => requestsTo(app.api, '/v2/tarefas');
/**
 * Bar colours by the task's estado, written the way the browser reports a computed colour.
 */
const BAR = { 0: 'rgb(0, 0, 0)', 1: 'rgb(3, 143, 50)', 2: 'rgb(255, 0, 0)' } as Record<number, string>;

test('"Tarefas" asks for the saved (empty) filter and shows the cards with their bars; a pull asks without a filter', async () => {
  const page = await onTasks();
  expect(await page.getByTestId('route.Tasks').getByTestId('header.title').textContent()).toBe('Tarefas');
  const [first] = listRequests();
  // The bare question mark is the mark of an empty saved filter; a pull asks without it.
  expect(first.url).toBe('/v2/tarefas?');
  expect(first.form.slice(0, 3).map(([name]) => name)).toEqual(['idUsuario', 'sessao', 'identificador']);
  // The session travels among the form fields, so the header of that name must be missing.
  expect(first.headers.sessao).toBeUndefined();
  expect(requestsTo(app.api, '/v2/tarefas/filtro')).toHaveLength(1);

  // newest first, each card drawn with its state's bar and its addressee
  const tasks = tasksOf(app.api.state).reverse();
  const drawn = await drawnTaskIds(page);
  expect(drawn.length).toBeGreaterThanOrEqual(4);
  expect(drawn).toEqual(tasks.slice(0, drawn.length).map((task) => task.tarefa_id));
  for (const task of tasks.slice(0, drawn.length)) {
    // The id is paired with the colour so that a failure names the task it concerns.
    expect([task.tarefa_id, await taskBarColor(page, task.tarefa_id)]).toEqual([task.tarefa_id, BAR[task.estado]]);
    const addressee = await page.getByTestId(`task_item.${task.tarefa_id}.addressee`).textContent();
    // An empty usuario_dest falls through to the name of the group.
    expect([task.tarefa_id, addressee]).toEqual([task.tarefa_id, task.usuario_dest || task.grupo_nome]);
  }
  const toGroup = tasks.find((task) => drawn.includes(task.tarefa_id) && task.usuario_dest === '')!;
  expect(await page.getByTestId(`task_item.${toGroup.tarefa_id}.addressee`).textContent()).toBe(toGroup.grupo_nome);
  // The drawn cards must cover all three states, or the loop above would leave a colour unchecked.
  expect(new Set(tasks.slice(0, drawn.length).map((task) => task.estado))).toEqual(new Set([0, 1, 2]));
  await page.getByTestId('tasks.header.new').waitFor();
  await shot(page, 'tasks');

  await pullToRefresh(page, 'tasks.list');
  await until(() => listRequests().length === 2, 'the pull');
  expect(listRequests()[1].url).toBe('/v2/tarefas');
  // A pull also fetches the filter's lists again, taking their count from 1 to 2.
  await until(() => requestsTo(app.api, '/v2/tarefas/filtro').length === 2, 'the filter lists again');
  await page.getByTestId(`task_item.${drawn[0]}`).waitFor();
});

test('the user who may only finish tasks sees the filter icon and no plus', async () => {
  const page = await onTasks('finaliza.tarefas');
  // Waiting for the filter icon first makes sure the header is drawn before the missing plus is
  // counted.
  await page.getByTestId('tasks.header.filter').waitFor();
  expect(await page.getByTestId('tasks.header.new').count()).toBe(0);
  await page.getByTestId('tasks.header.filter').click();
  await page.getByTestId('filter_task').waitFor();
  await shot(page, 'tasks_finish_only');
});

test('a pull whose request gets no response ends its spinner on the previous list, with no alert', async () => {
  const page = await onTasks();
  const before = await drawnTaskIds(page);
  // Holding the request keeps the spinner on screen long enough to be seen.
  app.api.state.switches.set('refuse:/v2/tarefas', 'hold');
  await pullToRefresh(page, 'tasks.list');
  await page.getByTestId('tasks.loading').waitFor();
  await until(() => listRequests().length === 2, 'the held request');

  // the browser may send a request again once its connection closes unanswered: that one is dropped too
  app.api.state.switches.set('refuse:/v2/tarefas', 'drop');
  // The switch is already on drop at this point, so a repeated request cannot be held again or
  // answered.
  app.api.state.releaseHeld();
  await waitForReduced(page, '@@TASKS/GET_TASK_LIST_STOPPED');
  // the same list drawn again, a screenful at a time
  const same = async () => JSON.stringify(await drawnTaskIds(page)) === JSON.stringify(before);
  await until(same, 'the previous list');
  // The spinner has to stay away, not just be gone for a moment between two draws.
  await holdsFor(async () => (await page.getByTestId('tasks.loading').count()) === 0, 500, 'no spinner');
  expect(await page.getByTestId('alert').count()).toBe(0);
});
