/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.ts
 * @timeZone America/Sao_Paulo
 */
// Run at UTC−3, where 22:00 is already the next day in UTC: every day sent is the device's own.
import { onlyRequest, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { taskById } from '@server/routes/tasks';
import { FIRST_TASK_ID } from '@server/data/tasks';
import { taskFilterSave } from '@planning/actions/taskActions';
import { shownTaskDay } from '../taskDates';
import {
  endpoints,
  requestFinishTask,
  requestNewTask,
  requestTask,
  requestTaskFilters,
  requestUpdateTask,
} from '../taskRequests';

/** 22:00 of 10 March 2026 at UTC−3: 01:00 of the 11th in UTC. */
const LATE_EVENING = new Date(2026, 2, 10, 22, 0);
/**
 * Id 0 is a real state, so a filter that dropped falsy ids would lose it.
 */
const PENDENTE = { id: 0, name: 'PENDENTE' };
/**
 * A choice set back to its prompt: id -1, whatever the name says.
 */
const reset = (name: string) => ({ id: -1, name });

// The day checks below prove something only in this zone: 22:00 plus 3 hours is 01:00 of the next
// day in UTC. In UTC itself both days would agree and a wrong conversion would pass.
test('the machine runs this file at UTC−3', () => {
  expect(LATE_EVENING.toISOString()).toBe('2026-03-11T01:00:00.000Z');
});

// Each pair ends in "&", the last one too, and an empty filter still leaves the "?", while no
// filter leaves the bare path. The rules differ by member: id -1 drops a user, group, category or
// subcategory but is sent for a state, and id 0 drops a user but is sent for a state. "usuairo" is
// the spelling on the wire, so it has to stay.
describe('the list path', () => {
  test.each([
    ['no filter', undefined, '/v2/tarefas'],
    ['null', null, '/v2/tarefas'],
    ['the empty filter', {}, '/v2/tarefas?'],
    [
      'the user of id 5 and "PENDENTE"',
      { usuario: { id: 5, usuario: 'Ana' }, estado: PENDENTE },
      '/v2/tarefas?usuairo=5&estado=0&',
    ],
    [
      'every choice reset',
      { usuario: reset('Selecione a USUÁRIO'), grupo: reset('g'), categoria: reset('c'), subcategoria: reset('s') },
      '/v2/tarefas?',
    ],
    [
      'every choice and the state reset',
      { usuario: reset('u'), grupo: reset('g'), estado: reset('e') },
      '/v2/tarefas?estado=-1&',
    ],
    [
      'every member, in order whatever the record order',
      {
        estado: { id: 2, name: 'NÃO RESOLVIDO' },
        previsao: '2026-03-10',
        subcategoria: { id: 21 },
        categoria: { id: 2 },
        grupo: { id: 3 },
        usuario: { id: '12' },
      },
      '/v2/tarefas?usuairo=12&grupo=3&categoria=2&subcategoria=21&previsao=2026-03-10&estado=2&',
    ],
    ['the user of id 0 and nulls', { usuario: { id: 0 }, grupo: null, previsao: null, estado: null }, '/v2/tarefas?'],
    ['a forecast picked at 22:00', { previsao: LATE_EVENING }, '/v2/tarefas?previsao=2026-03-10&'],
    ['a forecast that is no date', { previsao: 'amanhã' }, '/v2/tarefas?'],
    ['a state id that would add a pair', { estado: { id: '1&usuairo=9' } }, '/v2/tarefas?estado=1%26usuairo%3D9&'],
  ] as const)('%s', (_case, filter, path) => {
    expect(endpoints.tasks(filter as any)).toBe(path);
  });

  // An id is encoded as one path segment: the slashes of "3/../x" become %2F, so it can't lead to
  // another path.
  test('the other paths: filter lists and update plural, new and finish singular', () => {
    expect([
      endpoints.tasksFilters(),
      endpoints.updateTask(305),
      endpoints.newTask(),
      endpoints.finishTask(305),
      endpoints.updateTask('3/../x'),
    ]).toEqual([
      '/v2/tarefas/filtro',
      '/v2/tarefas/305',
      '/v2/tarefa/novo',
      '/v2/tarefa/305/finalizar',
      '/v2/tarefas/3%2F..%2Fx',
    ]);
  });
});

// The day is shown as written, with no shift of zone: "2026-03-10" read by `Date` is midnight UTC,
// which at UTC−3 is still the 9th. A day that doesn't exist gives empty text; 30 February must not
// roll over into March.
test.each([
  ['a day', '2026-03-10', '10/03/2026'],
  ['a day and a time', '2026-03-10 08:30:00', '10/03/2026'],
  ['a day shown already', '10/03/2026', '10/03/2026'],
  ['no date', '0000-00-00', ''],
  ['a day that does not exist', '2026-02-30', ''],
  ['a word', 'a definir', ''],
  ['nothing', null, ''],
])('a server forecast shows as its own day: %s', (_case, previsao, shown) => {
  expect(shownTaskDay(previsao)).toBe(shown);
});

// The day is fixed when the filter is saved. Stored as a `Date`, 22:00 of the 10th would be
// written as "2026-03-11T01:00:00.000Z", and its first ten characters name the wrong day.
test('a saved filter holds its forecast as the day picked, so a restart keeps that day', () => {
  expect(taskFilterSave({ grupo: { id: 3 }, previsao: LATE_EVENING }).payload).toEqual({
    grupo: { id: 3 },
    previsao: '2026-03-10',
  });
  // The way through JSON is the one a stored filter takes; plain text comes back unchanged.
  expect(JSON.parse(JSON.stringify(taskFilterSave({ previsao: LATE_EVENING }).payload))).toEqual({
    previsao: '2026-03-10',
  });
});

describe('against the test server: form POSTs with the default parameters, fields in order', () => {
  const live = useLiveServer();

  // Runs even when the test with the fake clock fails, so the clock can't stay fixed for the tests
  // after it.
  afterEach(() => jest.useRealTimers());

  test('the list and the filter lists carry the default parameters alone; the query rides on the path', async () => {
    const reply = await requestTask({ usuario: { id: 12 }, estado: PENDENTE });
    const request = onlyRequest(live);
    // `path` is without the query and `url` has it: the filter travels in the URL although the
    // request is a POST.
    expect(request).toMatchObject({ method: 'POST', path: '/v2/tarefas', url: '/v2/tarefas?usuairo=12&estado=0&' });
    expect(request.form).toEqual(sessionFields(live));
    // The session goes in the form here, not in a header.
    expect(request.headers.sessao).toBeUndefined();
    // `every` is true of an empty list, so the next check needs at least one task.
    expect(reply.dados?.length).toBeGreaterThan(0);
    expect(reply.dados?.every((task) => task.estado === 0 && task.usuario_dest === 'Técnico Teste')).toBe(true);

    live.clearRequests();
    const lists = await requestTaskFilters();
    expect(onlyRequest(live)).toMatchObject({ path: '/v2/tarefas/filtro', form: sessionFields(live) });
    expect(Object.keys(lists.dados ?? {})).toEqual(['usuarios', 'grupos', 'categorias', 'subcategorias']);
  });

  // The server is given ids alone; the names in the forms' choices stay on the device, and the
  // stored task shows the names the server found for those ids.
  test('a new task to the user of id 0 and group 3 sends the group and no user; the server names it from the ids', async () => {
    const reply = await requestNewTask({
      descricao: 'Levar o roteador novo',
      usuario: { id: 0, usuario: 'Marcos Antunes' },
      grupo: { id: 3, grupo: 'Instalação' },
      categoria: { id: 1 },
      subcategoria: { id: 12 },
      previsao: LATE_EVENING,
      cidade: 0,
    });
    // A user of id 0 is left out, while a city of 0 is sent as "0": zero means no choice for the
    // one and is a value for the other. The forecast picked at 22:00 goes out as the 10th.
    expect(onlyRequest(live).form).toEqual([
      ...sessionFields(live),
      ['descricao', 'Levar o roteador novo'],
      ['grupo', '3'],
      ['categoria', '1'],
      ['subcategoria', '12'],
      ['previsao', '2026-03-10'],
      ['cidade', '0'],
    ]);
    expect(reply).toMatchObject({ status: true });
    expect(taskById(live.server.state, reply.dados.tarefa_id)).toMatchObject({
      estado: 0,
      usuario: 'Técnico Teste',
      usuario_dest: '',
      grupo_id: 3,
      grupo_nome: 'Instalação',
      categoria_nome: 'Manutenção',
      subcategoria_nome: 'Reparo de fibra',
      previsao: '2026-03-10',
    });
  });

  test('an update to a user without a group or a city sends the user, and the task keeps its city', async () => {
    const before = taskById(live.server.state, FIRST_TASK_ID)!;
    await requestUpdateTask(FIRST_TASK_ID, {
      descricao: 'Trocar a ONU',
      usuario: { id: 41 },
      grupo: { id: -1, name: 'Selecione a GRUPO' },
      categoria: { id: 2 },
      subcategoria: { id: 22 },
      previsao: '2026-04-01',
    });
    const request = onlyRequest(live);
    expect(request.path).toBe(`/v2/tarefas/${FIRST_TASK_ID}`);
    // The group set back to -1 has no field at all, but the missing city is sent as an empty one.
    // The server reads that as no change, which the check of `cidade` below confirms.
    expect(request.form).toEqual([
      ...sessionFields(live),
      ['descricao', 'Trocar a ONU'],
      ['usuario', '41'],
      ['categoria', '2'],
      ['subcategoria', '22'],
      ['previsao', '2026-04-01'],
      ['cidade', ''],
    ]);
    // The task now belongs to a user, so its group is 0.
    expect(taskById(live.server.state, FIRST_TASK_ID)).toMatchObject({
      usuario_dest: 'Júlia Ramos',
      grupo_id: 0,
      subcategoria_nome: 'Visita técnica',
      cidade: before.cidade,
    });
  });

  // Without `resolvido` in the record the field is still sent, as the text "false". Day and time
  // come from the device's clock: 22:05 of the 10th is 01:05 of the 11th in UTC, so a day taken in
  // UTC would not fit the hour beside it.
  test('finishing with the switch untouched and an empty history sends "false" and the clock at the build, the local day', async () => {
    // only the clock is fake; the network runs on real timers
    jest.useFakeTimers({
      now: new Date(2026, 2, 10, 22, 5),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    const reply = await requestFinishTask(FIRST_TASK_ID, { historico: '' });
    expect(onlyRequest(live)).toMatchObject({
      path: `/v2/tarefa/${FIRST_TASK_ID}/finalizar`,
      form: [
        ...sessionFields(live),
        ['historico', ''],
        ['resolvido', 'false'],
        ['data', '2026-03-10'],
        ['hora', '22:05'],
      ],
    });
    expect(reply).toMatchObject({ status: true });
    // A task finished as not resolved gets state 2, the id the filter cases above pair with "NÃO
    // RESOLVIDO".
    expect(taskById(live.server.state, FIRST_TASK_ID)).toMatchObject({ estado: 2, historico: '' });
  });
});
