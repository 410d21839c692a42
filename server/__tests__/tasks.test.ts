/*
 * Covers the task routes of the test server: the demo data, the filter lists, the filtered list,
 * and creating, editing and finishing a task with its permissions. Requests go through `post`,
 * which opens a session for the chosen user, and results are compared with `tasksOf`, which reads
 * the server's state directly. Each test starts from the `default` scenario, so ids such as
 * `FIRST_TASK_ID` lead to the same tasks every time.
 */
import { openSession } from '../session';
import { startTestServer, type TestServer } from '../testServer';
import { FIRST_TASK_ID, FORMER_USER, NO_DATE_TASK_ID, taskUsers } from '../data/tasks';
import { tasksOf } from '../routes/tasks';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset('default'));

const PHONE = 'aparelho-de-teste';

/** A form POST with the default parameters of `userId`'s session, then `fields`. */
async function post(path: string, fields: [string, string][] = [], userId = '12') {
  // The session fields come first, and `append` keeps the order of the given fields and any
  // repeated name. The session is opened anew at each call.
  const body = new FormData();
  body.append('idUsuario', userId);
  body.append('sessao', openSession(server.state, userId, PHONE));
  body.append('identificador', PHONE);
  for (const [name, value] of fields) body.append(name, value);
  const reply = await fetch(server.url + path, { method: 'POST', body });
  return { status: reply.status, body: await reply.json() };
}

/**
 * The fields of a valid new task. An override of undefined drops a field, while an empty string
 * sends it empty. As `grupo` is undefined from the start, `form({ usuario: undefined })` names
 * neither a user nor a group.
 */
const form = (overrides: Record<string, string | undefined> = {}): [string, string][] =>
  Object.entries({
    descricao: 'Nova tarefa',
    usuario: '12',
    grupo: undefined,
    categoria: '2',
    subcategoria: '21',
    previsao: '2026-05-02',
    cidade: '1',
    ...overrides,
  }).filter((entry): entry is [string, string] => entry[1] !== undefined);

test('about forty demo tasks in three states, to users and groups, one to a former user and one without a date', () => {
  const tasks = tasksOf(server.state);
  expect(tasks.length).toBeGreaterThanOrEqual(36);
  expect(new Set(tasks.map((t) => t.estado))).toEqual(new Set([0, 1, 2]));
  // A task for a group has an empty `usuario_dest`, and one for a user an empty `grupo_nome`; the
  // demo data must have both kinds.
  expect(tasks.some((t) => t.usuario_dest === '' && t.grupo_nome !== '')).toBe(true);
  expect(tasks.some((t) => t.usuario_dest !== '' && t.grupo_nome === '')).toBe(true);
  // A missing date is this text, not null or an empty string.
  expect(tasks.find((t) => t.tarefa_id === NO_DATE_TASK_ID)?.previsao).toBe('0000-00-00');
  // This task names a user that the list of users does not contain, so looking its addressee up
  // there finds nothing.
  const former = tasks.find((t) => t.usuario_dest === FORMER_USER.usuario);
  expect(former).toBeDefined();
  expect(taskUsers.some((u) => u.usuario === FORMER_USER.usuario)).toBe(false);
});

test('the filter lists: users, groups, four categories whose sub-categories name them', async () => {
  const { body } = await post('/v2/tarefas/filtro');
  expect(body.status).toBe(true);
  expect(body.dados.categorias).toHaveLength(4);
  for (const category of body.dados.categorias)
    expect(body.dados.subcategorias.some((s: any) => s.id_agendatarefas_categ === category.id)).toBe(true);
  expect(body.dados.usuarios[0]).toEqual({ id: 12, usuario: 'Técnico Teste' });
  expect(body.dados.grupos[0]).toEqual({ id: 1, grupo: 'Suporte técnico' });
});

describe('the list honours each pair of its query', () => {
  // Each row pairs a query with a predicate that picks the same tasks from the state. The
  // addressee is filtered by `usuairo`, in exactly that spelling, and `estado=-1` filters nothing.
  test.each([
    ['no query', '', () => true],
    ['a bare "?"', '?', () => true],
    ['the addressee', '?usuairo=12&', (t: any) => t.usuario_dest_id === 12],
    ['a group and a state', '?grupo=3&estado=0&', (t: any) => t.grupo_id === 3 && t.estado === 0],
    ['a category and sub-category', '?categoria=1&subcategoria=12&', (t: any) => t.subcategoria_id === 12],
    ['a forecast', '?previsao=2026-01-09&', (t: any) => t.previsao === '2026-01-09'],
    ['state -1: any', '?estado=-1&', () => true],
    ['state 2', '?estado=2&', (t: any) => t.estado === 2],
  ])('%s', async (_case, query, keep) => {
    const { body } = await post('/v2/tarefas' + query);
    const expected = tasksOf(server.state).filter(keep);
    // Without this, a filter that matches nothing would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted, so the order in which the server lists the tasks is not checked.
    expect(body.dados.map((t: any) => t.tarefa_id).sort()).toEqual(expected.map((t) => t.tarefa_id).sort());
  });

  test('a value that is no id or day is refused', async () => {
    // The message names the parameter at fault, and the request is refused instead of the filter
    // being ignored.
    expect((await post('/v2/tarefas?grupo=x&')).body).toEqual({ status: false, msg: 'Filtro inválido: grupo.' });
  });
});

describe('changes', () => {
  // The demo data must keep its first task pending and its second one resolved for the cases
  // below.
  const pending = FIRST_TASK_ID;
  const resolved = FIRST_TASK_ID + 1;

  test('finishing with "true" resolves the task, and a finished task is no longer pending', async () => {
    const finish: [string, string][] = [
      ['historico', 'Feito'],
      ['resolvido', 'true'],
      ['data', '2026-03-10'],
      ['hora', '22:05'],
    ];
    expect((await post(`/v2/tarefa/${pending}/finalizar`, finish)).body.status).toBe(true);
    // The day and the time arrive as two fields and are stored joined by a space; `resolvido` as
    // the text `true` gives state 1.
    expect(tasksOf(server.state).find((t) => t.tarefa_id === pending)).toMatchObject({
      estado: 1,
      historico: 'Feito',
      finalizada_em: '2026-03-10 22:05',
    });
    // The same request again must fail, as the first one took the task out of the pending state.
    expect((await post(`/v2/tarefa/${pending}/finalizar`, finish)).body).toEqual({
      status: false,
      msg: 'A tarefa não está mais pendente.',
    });
  });

  // Each case breaks one rule. Sub-category 41, for instance, is sent with category 2, which it
  // does not belong to. `form` can be called while the table is built because it needs neither the
  // server nor a session.
  test.each([
    ['no description', '/v2/tarefa/novo', form({ descricao: ' ' }), 'Informe a descrição da tarefa.'],
    ['no user nor group', '/v2/tarefa/novo', form({ usuario: undefined }), 'Informe o usuário ou um grupo.'],
    [
      'a sub-category of another category',
      '/v2/tarefa/novo',
      form({ subcategoria: '41' }),
      'A subcategoria não é da categoria informada.',
    ],
    ['no forecast', '/v2/tarefa/novo', form({ previsao: '' }), 'Informe a previsão da tarefa (AAAA-MM-DD).'],
    ['an unknown group', '/v2/tarefa/novo', form({ grupo: '99' }), 'Grupo não encontrado.'],
    ['an update of a resolved task', `/v2/tarefas/${resolved}`, form(), 'A tarefa não está mais pendente.'],
    ['an update of no task', '/v2/tarefas/9999', form(), 'Tarefa não encontrada.'],
    [
      'a finish without the flag',
      `/v2/tarefa/${pending}/finalizar`,
      [
        ['data', '2026-03-10'],
        ['hora', '10:00'],
      ],
      'Informe se a tarefa foi resolvida.',
    ],
  ] as [string, string, [string, string][], string][])(
    '%s: status false with its msg, nothing stored',
    async (_case, path, fields, msg) => {
      // The tasks are kept as text, since a reference to the list would change along with it and
      // hide a stored change.
      const before = JSON.stringify(tasksOf(server.state));
      // A refusal for bad data still has HTTP status 200, and only `status: false` shows it.
      expect(await post(path, fields)).toEqual({ status: 200, body: { status: false, msg } });
      expect(JSON.stringify(tasksOf(server.state))).toBe(before);
    },
  );

  // the user who may only finish, and the one with no task right
  test.each([
    ['37', '/v2/tarefa/novo', form(), 'Você não tem permissão para abrir tarefas.'],
    ['37', `/v2/tarefas/${pending}`, form(), 'Você não tem permissão para editar tarefas.'],
    [
      '38',
      `/v2/tarefa/${pending}/finalizar`,
      [['resolvido', 'true']],
      'Você não tem permissão para finalizar tarefas.',
    ],
    ['38', '/v2/tarefas', [], 'Você não tem permissão para acessar as tarefas.'],
  ] as [string, string, [string, string][], string][])(
    'user %s on %s: 401 with a msg',
    async (userId, path, fields, msg) => {
      // A missing right gives 401, unlike bad data, which is refused with 200.
      expect(await post(path, fields, userId)).toEqual({ status: 401, body: { status: false, msg } });
    },
  );

  test('the user who may only finish lists and finishes', async () => {
    expect((await post('/v2/tarefas?', [], '37')).body.status).toBe(true);
    // An empty `historico` and the text `false` are both accepted: a task may be finished without
    // being resolved.
    const finish: [string, string][] = [
      ['historico', ''],
      ['resolvido', 'false'],
      ['data', '2026-03-10'],
      ['hora', '09:00'],
    ];
    expect((await post(`/v2/tarefa/${pending}/finalizar`, finish, '37')).body.status).toBe(true);
  });
});

test('the scenario "many-tasks" has 5,000', () => {
  // This replaces the `default` scenario that was loaded just before the test.
  server.state.reset('many-tasks');
  expect(tasksOf(server.state)).toHaveLength(5000);
});
