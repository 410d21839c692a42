/*
 * Drives the new-task form from its stored city to the answer of its one request. Each test puts a
 * city in the fake storage, opens the form, fills it through the harness and presses "Salvar"; the
 * recorded change then shows what would reach the server, and the test answers it by hand. What is
 * sent is compared as ordered name and value pairs, so a moved field fails as surely as a wrong
 * one. The alerts, storage and date picker are fakes, which makes the texts and the failures
 * exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeDatePicker } from '@platform/datePicker/fake';
import { fakeStorage } from '@platform/storage/fake';
import { dayjs } from '@core/dates';
import { choose, openTaskScreen, stackOf, taskServer } from './taskScreenHarness';

// The transport module is required inside the factory because jest lifts this call above the
// imports, where an imported binding could not be used yet.
jest.mock('@core/http/transport', () => require('./taskServerStandIn').transportStandIn);

/** The new-task form with the stored city `city` (none when null). */
async function openNew(city: string | null = '2') {
  // The city goes in before the screen opens, so a form that reads it early or late finds the same
  // value.
  if (city !== null) await fakeStorage.setItem('@Config:idCity', city);
  return openTaskScreen('NewTask');
}

/** A description, a category and a sub-category: all but the addressee. */
async function fillTask() {
  fireEvent.changeText(screen.getByTestId('new_task.description'), 'Instalar a caixa de emenda');
  await choose('new_task.categoria', 'Atendimento');
  await choose('new_task.subcategoria', 'Visita técnica');
}

/**
 * Waits for exactly one recorded change, so it also times out when two were sent. It therefore
 * serves only the first change of a test.
 */
const sentChange = () =>
  waitFor(() => expect(taskServer.changes()).toHaveLength(1)).then(() => taskServer.changes()[0]);

test('"TAREFA", today as the forecast, the four selectors with nothing chosen', async () => {
  await openNew();
  expect(screen.getByTestId('header.title')).toHaveTextContent('Nova tarefa');
  expect(screen.getByTestId('new_task.title')).toHaveTextContent('TAREFA');
  expect(screen.getByTestId('new_task.forecast.value')).toHaveTextContent(dayjs().format('DD/MM/YYYY'));
  for (const key of ['usuario', 'grupo', 'categoria', 'subcategoria'])
    expect(screen.getByTestId(`new_task.${key}.label`)).toHaveTextContent('Nenhum selecionado.');
  expect(screen.getByTestId('new_task.save')).toHaveTextContent('Salvar');
});

test('neither user nor group stops; a group alone goes with `grupo` and no `usuario`, and its success opens a fresh list', async () => {
  const store = await openNew('2');
  await fillTask();
  fireEvent.press(screen.getByTestId('new_task.save'));
  await waitFor(() => expect(fakeAlerts.texts()).toEqual([['Atenção!', 'Informe o usuário ou um grupo.']]));
  // The alert alone would not prove the stop; the empty record does.
  expect(taskServer.changes()).toEqual([]);

  await choose('new_task.grupo', 'Instalação');
  fireEvent.press(screen.getByTestId('new_task.save'));
  const created = await sentChange();
  expect(created.path).toBe('/v2/tarefa/novo');
  // The whole list is compared, so an extra `usuario` pair, even an empty one, would fail here.
  expect(created.fields).toEqual([
    ['descricao', 'Instalar a caixa de emenda'],
    ['grupo', '3'],
    ['categoria', '2'],
    ['subcategoria', '22'],
    ['previsao', dayjs().format('YYYY-MM-DD')],
    ['cidade', '2'],
  ]);
  await created.answer({ status: true, dados: { tarefa_id: 341 } });
  expect(fakeAlerts.texts()[1]).toEqual(['Sucesso!', 'A tarefa foi aberta!']);
  expect(stackOf(store)).toEqual(['TabNavigation:Home', 'Tasks']);
});

test.each([
  ['all cities ("-1"): 0', '-1', '0'],
  ['no city stored: 0', null, '0'],
  ['a city: its id', '7', '7'],
  ['a read that fails: 0', 'unreadable', '0'],
])('`cidade` for %s', async (_case, city, cidade) => {
  await openNew(city);
  // The key starts failing only once the form is open, after the text was stored; a city read at
  // opening would still have succeeded.
  if (city === 'unreadable') fakeStorage.unreadable.add('@Config:idCity');
  await fillTask();
  await choose('new_task.usuario', 'Rafael Costa');
  fireEvent.press(screen.getByTestId('new_task.save'));
  const created = await sentChange();
  // The second pair is the addressee: `usuario` takes the place that `grupo` has when a group is
  // chosen.
  expect(created.fields.slice(1, 2)).toEqual([['usuario', '40']]);
  expect(created.fields.at(-1)).toEqual(['cidade', cidade]);
});

test('the forecast picked in "DATA" is the one sent', async () => {
  await openNew();
  await fillTask();
  await choose('new_task.usuario', 'Rafael Costa');
  fireEvent.press(screen.getByTestId('new_task.forecast'));
  await screen.findByTestId('new_task.forecast.dialog.ok');
  // Months count from zero in Date, so 11 is December and the pick reads 31/12/2026. The picker is
  // called directly, hence the act.
  act(() => fakeDatePicker.pick(new Date(2026, 11, 31)));
  fireEvent.press(screen.getByTestId('new_task.forecast.dialog.ok'));
  expect(screen.getByTestId('new_task.forecast.value')).toHaveTextContent('31/12/2026');
  fireEvent.press(screen.getByTestId('new_task.save'));
  expect((await sentChange()).fields).toContainEqual(['previsao', '2026-12-31']);
});

test('"Salvar" twice: one task; a refusal keeps the form, and "Salvar" works again', async () => {
  await openNew();
  await fillTask();
  await choose('new_task.grupo', 'Instalação');
  fireEvent.press(screen.getByTestId('new_task.save'));
  // The second press comes while the first request is still unanswered.
  fireEvent.press(screen.getByTestId('new_task.save'));
  const created = await sentChange();
  await created.answer({ status: false, msg: 'Grupo não encontrado.' });
  // The fixed sentence and the server's own `msg` are joined by a line break.
  expect(fakeAlerts.texts()).toEqual([['Atenção!', 'A tarefa não foi aberta.\nGrupo não encontrado.']]);
  expect(taskServer.changes()).toHaveLength(1);
  expect(screen.getByTestId('new_task.description').props.value).toBe('Instalar a caixa de emenda');
  expect(screen.getByTestId('new_task.grupo.label')).toHaveTextContent('Instalação');

  fireEvent.press(screen.getByTestId('new_task.save'));
  // The count includes the refused request, so two means one new attempt; sentChange would time
  // out here.
  await waitFor(() => expect(taskServer.changes()).toHaveLength(2));
});
