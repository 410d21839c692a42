// Task endpoints: form POSTs under "/v2/" with the default parameters. The list honours each pair
// of its query (the addressee's key is spelled "usuairo"); the changes store what they get, names
// taken from the ids, and refuse a missing field or a task no longer pending with `status` false,
// and a user without the right with 401.
import { field, ok, reply, type Handler, type ServerRequest, type ServerReply } from '../http';
import type { Router } from '../router';
import { withFormSession, type SessionHandler, type SessionRow } from '../session';
import type { ServerState } from '../state';
import { allRowsOf, createTable, idOf, insertRow, rowById, saveRow } from '../data/store';
import {
  DEMO_TASK_COUNT,
  demoTasks,
  MANY_TASKS,
  taskCategories,
  taskGroups,
  taskSubcategories,
  taskUsers,
  type DemoTask,
} from '../data/tasks';
import { fullPermissions, permissionsOf, userById } from '../data/users';
import { isDay } from '../text';

/**
 * The scenario decides how many tasks exist: "many-tasks" takes the larger set, and every other
 * name the usual one.
 */
export function seedTasks(state: ServerState): void {
  createTable(state, 'demo_tasks');
  const tasks = demoTasks(state.scenario === 'many-tasks' ? MANY_TASKS : DEMO_TASK_COUNT);
  // `transaction` only returns a function, so the final call is what runs the inserts. As one
  // transaction they are stored together or not at all, and a large set is written faster than
  // with a commit for each row.
  state.db.transaction(() => tasks.forEach((task) => insertRow(state, 'demo_tasks', task.tarefa_id, null, task)))();
}

/**
 * Reads the rows again on each call, so a caller sees what earlier changes saved.
 */
export const tasksOf = (state: ServerState) => allRowsOf<DemoTask>(state, 'demo_tasks');
export const taskById = (state: ServerState, id: number) => rowById<DemoTask>(state, 'demo_tasks', id);

/**
 * Refusals of the data itself are ordinary ok replies with `status` false; the 401 is kept for a
 * missing right.
 */
const refused = (msg: string): ServerReply => ok({ status: false, msg });

type TaskRight = 'cTarefa' | 'eTarefa' | 'fTarefa';

/** The 401 of a user whose permission record lacks every one of `rights`; null when one is set. */
function lacksRight(session: SessionRow, rights: TaskRight[], msg: string): ServerReply | null {
  const user = userById(session.userId);
  const permissions = user ? permissionsOf(user) : fullPermissions;
  // One set right is enough, and any truthy value counts as set. Callers continue on null, which
  // is why `withTaskRight` can chain the handler with `??`.
  return rights.some((right) => !!permissions[right]) ? null : reply(401, { status: false, msg });
}

/**
 * Reading the list or its filter options needs just one of the three, so a user who may only
 * finish tasks can still find them.
 */
const ANY_RIGHT: TaskRight[] = ['cTarefa', 'eTarefa', 'fTarefa'];

/**
 * Query keys that carry an id or a state number. `previsao` is left out because it is a day and is
 * checked separately. The list also types the keys of `wanted`, so a new key needs its own
 * condition in the filter below.
 */
const QUERY_IDS = ['usuairo', 'grupo', 'categoria', 'subcategoria', 'estado'] as const;

/** The tasks the query asks for, newest first; a refusal for a value that is no number or day. */
function listTasks(state: ServerState, query: URLSearchParams): ServerReply {
  // Holds only the keys that were sent; an undefined entry means that the list is not narrowed by
  // it.
  const wanted: Partial<Record<(typeof QUERY_IDS)[number], number>> = {};
  for (const key of QUERY_IDS) {
    const value = query.get(key);
    // Null means the key is absent. A key that is present with a value `idOf` cannot read is
    // refused, as ignoring it would return a wider list than the one asked for.
    if (value === null) continue;
    const id = idOf(value);
    if (id === undefined) return refused(`Filtro inválido: ${key}.`);
    wanted[key] = id;
  }
  const forecast = query.get('previsao');
  if (forecast !== null && !isDay(forecast)) return refused('Filtro inválido: previsao.');
  // All conditions must hold together. They test against undefined and not for truthiness, because
  // 0 is a real value: `estado=0&grupo=3` keeps the pending tasks of group 3, while
  // `estado=-1&grupo=3` keeps that group's tasks in every state. The forecast must be the very
  // same day, compared as text.
  const tasks = tasksOf(state).filter(
    (task) =>
      (wanted.usuairo === undefined || task.usuario_dest_id === wanted.usuairo) &&
      (wanted.grupo === undefined || task.grupo_id === wanted.grupo) &&
      (wanted.categoria === undefined || task.categoria_id === wanted.categoria) &&
      (wanted.subcategoria === undefined || task.subcategoria_id === wanted.subcategoria) &&
      (forecast === null || task.previsao === forecast) &&
      (wanted.estado === undefined || wanted.estado === -1 || task.estado === wanted.estado),
  );
  // `filter` has made a new array, so reversing it in place touches nothing else. Newest first
  // relies on the store returning the rows oldest first.
  return ok({ status: true, dados: tasks.reverse() });
}

/**
 * The fields of a task that a form may decide. The id, the state and the user who opened the task
 * are absent, so spreading a form over a task cannot change them.
 */
type FormPart = Pick<
  DemoTask,
  | 'descricao'
  | 'categoria_id'
  | 'categoria_nome'
  | 'subcategoria_id'
  | 'subcategoria_nome'
  | 'previsao'
  | 'usuario_dest'
  | 'usuario_dest_id'
  | 'grupo_id'
  | 'grupo_nome'
> & { cidade?: number };

/** What a task form sets, names found by id; the refusal's text when a field is missing or unknown. */
function readForm(req: ServerRequest): FormPart | string {
  // Checks run one after another and the first problem is returned as a string; callers tell it
  // from a form by `typeof`. A description of blanks counts as missing, and the trimmed text is
  // what gets stored.
  const descricao = (field(req, 'descricao') ?? '').trim();
  if (!descricao) return 'Informe a descrição da tarefa.';
  const category = taskCategories.find((c) => c.id === idOf(field(req, 'categoria')));
  if (!category) return 'Informe a categoria da tarefa.';
  const subcategory = taskSubcategories.find((s) => s.id === idOf(field(req, 'subcategoria')));
  if (!subcategory) return 'Informe a subcategoria da tarefa.';
  // Both ids can exist and still not belong together, so the subcategory's own category id must
  // equal the one sent; otherwise a task would be stored with a contradictory pair.
  if (subcategory.id_agendatarefas_categ !== category.id) return 'A subcategoria não é da categoria informada.';
  const previsao = field(req, 'previsao');
  if (!isDay(previsao)) return 'Informe a previsão da tarefa (AAAA-MM-DD).';
  const userField = field(req, 'usuario');
  const groupField = field(req, 'grupo');
  // At least one addressee is needed, and both may be sent. Each one sent must exist: a valid
  // group does not make up for an unknown user.
  if (userField === undefined && groupField === undefined) return 'Informe o usuário ou um grupo.';
  const user = userField === undefined ? undefined : taskUsers.find((u) => u.id === idOf(userField));
  if (userField !== undefined && !user) return 'Usuário não encontrado.';
  const group = groupField === undefined ? undefined : taskGroups.find((g) => g.id === idOf(groupField));
  if (groupField !== undefined && !group) return 'Grupo não encontrado.';
  // The city is optional and is not looked up; a value `idOf` cannot read is treated as not sent.
  const cidade = idOf(field(req, 'cidade'));
  // An addressee not sent is written as empty (null and '' for the user, 0 and '' for the group),
  // so editing a user's task with only a group takes the user off it. The city works the other
  // way: its key is left out altogether, because a `cidade` of undefined would overwrite the
  // stored city when the form is spread over the task.
  return {
    descricao,
    categoria_id: category.id,
    categoria_nome: category.categoria,
    subcategoria_id: subcategory.id,
    subcategoria_nome: subcategory.subcategoria,
    previsao,
    usuario_dest: user?.usuario ?? '',
    usuario_dest_id: user?.id ?? null,
    grupo_id: group?.id ?? 0,
    grupo_nome: group?.grupo ?? '',
    ...(cidade === undefined ? {} : { cidade }),
  };
}

/** The pending task of the path, or the refusal. */
function pendingTask(state: ServerState, req: ServerRequest): DemoTask | ServerReply {
  // An id that cannot be read and an id without a row end in the same refusal.
  const id = idOf(req.params.id);
  const task = id === undefined ? undefined : taskById(state, id);
  if (!task) return refused('Tarefa não encontrada.');
  // State 0 is pending. Finishing sets 1 or 2 and no route here sets it back, so a finished task
  // can be neither edited nor finished a second time.
  if (task.estado !== 0) return refused('A tarefa não está mais pendente.');
  return task;
}

/**
 * Tells the two results of `pendingTask` apart by a key that tasks have and replies do not.
 */
const isReply = (value: DemoTask | ServerReply): value is ServerReply => !('tarefa_id' in value);

/** A form endpoint for the users with one of `rights`; the others get 401 with `msg`. */
const withTaskRight = (state: ServerState, rights: TaskRight[], msg: string, handler: SessionHandler): Handler =>
  withFormSession(state, (req, session) => lacksRight(session, rights, msg) ?? handler(req, session));

/** A change of the pending task of the path, for the users with `right`. */
const onPendingTask = (
  state: ServerState,
  right: TaskRight,
  msg: string,
  change: (req: ServerRequest, task: DemoTask) => ServerReply,
): Handler =>
  withTaskRight(state, [right], msg, (req) => {
    // Runs after the check of the right, so a user without it gets the 401 whether or not the task
    // exists. `change` is only called with a task that is still pending.
    const task = pendingTask(state, req);
    return isReply(task) ? task : change(req, task);
  });

const NO_ACCESS = 'Você não tem permissão para acessar as tarefas.';

export function registerTasks(router: Router, state: ServerState): void {
  state.addSeeder(seedTasks);

  router.post(
    '/v2/tarefas',
    withTaskRight(state, ANY_RIGHT, NO_ACCESS, (req) => listTasks(state, req.query)),
  );

  // The options behind the ids that the list's query and the task form use, taken from the same
  // arrays `readForm` searches.
  router.post(
    '/v2/tarefas/filtro',
    withTaskRight(state, ANY_RIGHT, NO_ACCESS, () =>
      ok({
        status: true,
        dados: {
          usuarios: taskUsers,
          grupos: taskGroups,
          categorias: taskCategories,
          subcategorias: taskSubcategories,
        },
      }),
    ),
  );

  // "/v2/tarefas/filtro" has the shape of this path too. It is registered earlier; keep it so,
  // since a router that takes the first match would read "filtro" as an id.
  router.post(
    '/v2/tarefas/:id',
    onPendingTask(state, 'eTarefa', 'Você não tem permissão para editar tarefas.', (req, task) => {
      // The form is spread after the task, so its fields win and the others (id, state, opener)
      // stay as they were.
      const form = readForm(req);
      if (typeof form === 'string') return refused(form);
      // no city sent keeps the task's own
      saveRow(state, 'demo_tasks', task.tarefa_id, { ...task, ...form });
      return ok({ status: true, msg: 'Tarefa atualizada.' });
    }),
  );

  router.post(
    '/v2/tarefa/novo',
    withTaskRight(state, ['cTarefa'], 'Você não tem permissão para abrir tarefas.', (req, session) => {
      const form = readForm(req);
      if (typeof form === 'string') return refused(form);
      // The next id is one above the highest stored: with 40 as the highest the new task gets 41,
      // and in an empty table the starting 0 gives 1.
      const last = tasksOf(state).reduce((max, task) => Math.max(max, task.tarefa_id), 0);
      // A new task is pending and opened by the session's user. City 0 stands before the form, so
      // a city that was sent replaces it.
      const task: DemoTask = {
        tarefa_id: last + 1,
        estado: 0,
        usuario: userById(session.userId)?.nome ?? '',
        cidade: 0,
        ...form,
      };
      insertRow(state, 'demo_tasks', task.tarefa_id, null, task);
      return ok({ status: true, msg: 'Tarefa aberta.', dados: { tarefa_id: task.tarefa_id } });
    }),
  );

  router.post(
    '/v2/tarefa/:id/finalizar',
    onPendingTask(state, 'fTarefa', 'Você não tem permissão para finalizar tarefas.', (req, task) => {
      // Only the exact texts are accepted. Without this check a missing or misspelt value would
      // fall through to state 2 below, as if the task had been left unresolved.
      const resolvido = field(req, 'resolvido');
      if (resolvido !== 'true' && resolvido !== 'false') return refused('Informe se a tarefa foi resolvida.');
      const data = field(req, 'data');
      const hora = field(req, 'hora');
      // The hour needs two digits on both sides, from 00:00 to 23:59: "09:30" passes, "9:30" and
      // "24:00" are refused.
      if (!isDay(data) || !/^([01]\d|2[0-3]):[0-5]\d$/.test(hora ?? ''))
        return refused('Informe a data e a hora da finalização.');
      // Resolved gives state 1, unresolved gives 2; both take the task out of the pending ones.
      // The note is optional and stored as '' when not sent.
      saveRow(state, 'demo_tasks', task.tarefa_id, {
        ...task,
        estado: resolvido === 'true' ? 1 : 2,
        historico: field(req, 'historico') ?? '',
        finalizada_em: `${data} ${hora}`,
      });
      return ok({ status: true, msg: 'Tarefa finalizada.' });
    }),
  );
}
