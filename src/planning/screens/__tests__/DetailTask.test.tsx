/*
 * Drives the task detail screen through its rendered controls and checks both what it shows and
 * which changes reach the fake task server. The usual path is to open the screen on a task, edit
 * it through the select, dialog and date picker helpers, press "Salvar" or "Finalizar", then read
 * `taskServer.changes()` and `fakeAlerts.texts()`. A change stays pending until the test calls
 * `answer` or `fail` on it, so the form can also be examined while a request runs. Success alerts
 * and the new screen stack can therefore be expected only after the reply has been given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeDatePicker } from '@platform/datePicker/fake';
import {
  choose,
  dialogClosed,
  offered,
  openSelect,
  openTaskScreen,
  selectClosed,
  stackOf,
  task,
  taskServer,
} from './taskScreenHarness';

jest.mock('@core/http/transport', () => require('./taskServerStandIn').transportStandIn);

/**
 * The group id is text and the group name differs from the list's, so the label shows whether the
 * id was matched across types and which of the two names won. The number 340 comes back in the
 * title and in the path of the finish request.
 */
const PENDING = task(340, { grupo_id: '3', grupo_nome: 'Instalação (antigo nome)', categoria_id: 1 });

/**
 * Tests that pass no permissions lean on the harness's default, under which both buttons must be
 * on screen.
 */
const openDetail = (item = PENDING, permissions?: Record<string, unknown>) =>
  openTaskScreen('DetailTask', { params: { item }, permissions });

/**
 * Reads the raw child of the label at the moment of the call, so it has to be called again after
 * each edit; a kept result would be stale.
 */
const label = (key: string) => screen.getByTestId(`detail_task.${key}.label`).props.children;
const forecast = () => screen.getByTestId('detail_task.forecast.value').props.children;

describe('on opening', () => {
  test('the task, and its choices matched in the lists: ids by value ("3" and 3), the user by name', async () => {
    await openDetail();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Detalhes Tarefa');
    expect(screen.getByTestId('detail_task.title')).toHaveTextContent('TAREFA #340', { exact: true });
    expect(screen.getByTestId('detail_task.requester')).toHaveTextContent('Solicitante: Bruna Teixeira', {
      exact: true,
    });
    expect(screen.getByTestId('detail_task.description').props.value).toBe('Trocar a ONU do cliente');
    expect([label('usuario'), label('grupo'), label('categoria'), label('subcategoria')]).toEqual([
      'Rafael Costa',
      // the list's entry, not the task's own name
      'Instalação',
      'Manutenção',
      'Reparo de fibra',
    ]);
    // The day is shown day first but travels year first: the same date goes out as "2026-03-10" in
    // the updates below.
    expect(forecast()).toBe('10/03/2026');
  });

  test('an addressee missing from the list stays by name with id 0, never sent; a group alone goes', async () => {
    await openDetail(task(307, { usuario_dest: 'Marcos Antunes', grupo_id: 3, grupo_nome: 'Instalação' }));
    expect(label('usuario')).toBe('Marcos Antunes');
    fireEvent.press(screen.getByTestId('detail_task.save'));
    // The request is recorded during the press itself, so it can be read without waiting, and no
    // reply is needed to check its fields.
    const [update] = taskServer.changes();
    expect(update.path).toBe('/v2/tarefas/307');
    // The whole list of pairs is compared, which also proves that no "usuario" pair is there: an
    // unmatched user is left out, while the city is sent as an empty value.
    expect(update.fields).toEqual([
      ['descricao', 'Trocar a ONU do cliente'],
      ['grupo', '3'],
      ['categoria', '1'],
      ['subcategoria', '12'],
      ['previsao', '2026-03-10'],
      // no city: the device's would move the task
      ['cidade', ''],
    ]);
  });

  test('choices missing from the lists come from the task itself', async () => {
    // Ids 9 and 8 match no entry of the lists, so the names carried by the task are all the labels
    // can fall back on.
    await openDetail(task(341, { grupo_id: 9, grupo_nome: 'Extinto', categoria_id: 8, categoria_nome: 'Outra' }));
    expect([label('grupo'), label('categoria')]).toEqual(['Extinto', 'Outra']);
  });

  test('a forecast that is no date leaves "Previsão" empty and stops "Salvar" until a date is taken', async () => {
    await openDetail(task(312, { previsao: '0000-00-00' }));
    expect(forecast()).toBe('');
    fireEvent.press(screen.getByTestId('detail_task.save'));
    expect(fakeAlerts.texts()).toEqual([['Atenção!', 'Preencha os campos antes de salvar.']]);
    // The alert alone would not prove the save was stopped; the empty list shows that nothing was
    // sent beside it.
    expect(taskServer.changes()).toEqual([]);

    // the picker opens on today; "OK" unmoved takes it
    fireEvent.press(screen.getByTestId('detail_task.forecast'));
    await screen.findByTestId('detail_task.forecast.dialog.title');
    expect(screen.getByTestId('detail_task.forecast.dialog.title')).toHaveTextContent('DATA');
    const [picker] = fakeDatePicker.views();
    expect(picker.locale).toBe('pt-br');
    const today = new Date();
    // Compared as days, because the picker's value and `today` are taken at different moments and
    // their times would differ.
    expect(picker.value.toDateString()).toBe(today.toDateString());
    fireEvent.press(screen.getByTestId('detail_task.forecast.dialog.ok'));
    // `getMonth` counts from 0, hence the + 1, and the padding keeps two digits: 5 March 2026
    // gives "05/03/2026".
    const shown = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(forecast()).toBe(shown);
    fireEvent.press(screen.getByTestId('detail_task.save'));
    // The date was the one thing lacking: the same form, refused above, now sends its update.
    expect(taskServer.changes()).toHaveLength(1);
  });

  test('every pick sets the forecast, and a press outside keeps it', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('detail_task.forecast'));
    await screen.findByTestId('detail_task.forecast.dialog.title');
    // Months count from 0 here, so 2 is March. Building the date from its parts keeps it in local
    // time; parsing "2026-03-10" would give midnight UTC, which is still the 9th west of
    // Greenwich.
    expect(fakeDatePicker.views()[0].value.toDateString()).toBe(new Date(2026, 2, 10).toDateString());
    // The pick calls into the component from outside `fireEvent`, so it needs its own `act` for
    // the new value to be drawn before the next line. Month 3 is April, shown as "02/04/2026".
    act(() => fakeDatePicker.pick(new Date(2026, 3, 2)));
    expect(forecast()).toBe('02/04/2026');
    // Leaving by the backdrop skips "OK", so the kept value shows that the pick itself had already
    // set the forecast and closing does not roll it back.
    fireEvent.press(screen.getByTestId('detail_task.forecast.dialog-backdrop'));
    await dialogClosed('detail_task.forecast.dialog');
    expect(forecast()).toBe('02/04/2026');
  });
});

describe('the buttons, by right and state', () => {
  // `eTarefa` alone brings "Salvar" and `fTarefa` alone brings "Finalizar"; the rows also show
  // that `cTarefa` brings neither.
  const both = { eTarefa: true, fTarefa: true };
  // Pending is 0 as a number or as text. A missing state must not pass for it, so a plain test for
  // a falsy state would break the "no state" row.
  test.each([
    ['both rights, pending', both, 0, ['save', 'finish']],
    ['both rights, pending as text', both, '0', ['save', 'finish']],
    ['edit only', { eTarefa: true }, 0, ['save']],
    ['finish only', { fTarefa: true }, 0, ['finish']],
    ['no right', { cTarefa: true }, 0, []],
    ['resolved', both, 1, []],
    ['not resolved', both, 2, []],
    ['no state', both, undefined, []],
  ])('%s', async (_case, permissions, estado, buttons) => {
    await openDetail(task(350, { estado }), permissions);
    // `queryByTestId` gives null for an absent button where `getByTestId` would throw. The order
    // of the result is that of this array, so the expected lists must keep "save" before "finish".
    const shown = ['save', 'finish'].filter((button) => screen.queryByTestId(`detail_task.${button}`));
    expect(shown).toEqual(buttons);
    // The captions are read only where both buttons exist, since `getByTestId` would fail the
    // other rows.
    if (buttons.length === 2) {
      expect(screen.getByTestId('detail_task.save')).toHaveTextContent('Salvar');
      expect(screen.getByTestId('detail_task.finish')).toHaveTextContent('Finalizar');
    }
    // the fields stay editable on screen
    fireEvent.changeText(screen.getByTestId('detail_task.description'), 'Outro texto');
    expect(screen.getByTestId('detail_task.description').props.value).toBe('Outro texto');
  });
});

describe('the checks before "Salvar", in order', () => {
  // Each row starts from a form that could be saved and spoils it. The first one leaves two
  // spaces, which shows that a description of blanks alone counts as empty.
  test.each([
    [
      'an empty description',
      () => fireEvent.changeText(screen.getByTestId('detail_task.description'), '  '),
      'Preencha os campos antes de salvar.',
    ],
    [
      'the category reset',
      () => choose('detail_task.categoria', 'Selecione a CATEGORIA'),
      'Preencha os campos antes de salvar.',
    ],
    [
      'the sub-category reset',
      () => choose('detail_task.subcategoria', 'Selecione a SUB CATEGORIA'),
      'Preencha os campos antes de salvar.',
    ],
    [
      'neither user nor group',
      async () => {
        // Both have to be reset, since one addressee is enough: a task with a group and no matched
        // user is saved in an earlier test.
        await choose('detail_task.usuario', 'Selecione a USUÁRIO');
        await choose('detail_task.grupo', 'Selecione a GRUPO');
      },
      'Informe o usuário ou um grupo.',
    ],
    [
      'no description and no user: the first check',
      async () => {
        await choose('detail_task.usuario', 'Selecione a USUÁRIO');
        fireEvent.changeText(screen.getByTestId('detail_task.description'), '');
      },
      'Preencha os campos antes de salvar.',
    ],
  ])('%s', async (_case, edit, message) => {
    await openDetail();
    // Some edits return a promise and others finish at once; `await` takes both, so the press
    // comes after the edit in either case.
    await edit();
    fireEvent.press(screen.getByTestId('detail_task.save'));
    expect(fakeAlerts.texts()).toEqual([['Atenção!', message]]);
    expect(taskServer.changes()).toEqual([]);
  });

  test('the edits go in the update, and its success brings a fresh list over Home', async () => {
    const store = await openDetail();
    fireEvent.changeText(screen.getByTestId('detail_task.description'), 'Trocar a ONU e o cabo');
    await choose('detail_task.usuario', 'Júlia Ramos');
    await choose('detail_task.grupo', 'Suporte técnico');
    fireEvent.press(screen.getByTestId('detail_task.save'));
    const [update] = taskServer.changes();
    // The names picked on screen leave as the ids of their list entries: "Júlia Ramos" as 41 and
    // "Suporte técnico" as 1. The untouched fields go along too, so the update carries the whole
    // form and not just the differences.
    expect(update.fields).toEqual([
      ['descricao', 'Trocar a ONU e o cabo'],
      ['usuario', '41'],
      ['grupo', '1'],
      ['categoria', '1'],
      ['subcategoria', '12'],
      ['previsao', '2026-03-10'],
      ['cidade', ''],
    ]);
    await update.answer({ status: true });
    expect(fakeAlerts.texts()).toEqual([['Sucesso!', 'A tarefa foi atualizada!']]);
    // The list lies directly over Home, so going back from it does not lead to the detail of the
    // task just saved.
    expect(stackOf(store)).toEqual(['TabNavigation:Home', 'Tasks']);
  });
});

test('another category keeps the chosen sub-category, while "Sub Categoria" offers the new one\'s', async () => {
  await openDetail();
  await openSelect('detail_task.subcategoria');
  expect(offered('detail_task.subcategoria')).toEqual([
    'Selecione a SUB CATEGORIA',
    'Troca de equipamento',
    'Reparo de fibra',
  ]);
  // The dialog must be closed, and seen to be closed, before the next select is used, or the later
  // steps would meet two open dialogs.
  fireEvent.press(screen.getByTestId('detail_task.subcategoria.dialog-backdrop'));
  await selectClosed('detail_task.subcategoria');

  await choose('detail_task.categoria', 'Atendimento');
  // The label and the offered rows part ways here: "Reparo de fibra" belongs to the former
  // category and is no longer offered, yet it stays chosen.
  expect(label('subcategoria')).toBe('Reparo de fibra');
  await openSelect('detail_task.subcategoria');
  expect(offered('detail_task.subcategoria')).toEqual([
    'Selecione a SUB CATEGORIA',
    'Retorno ao cliente',
    'Visita técnica',
  ]);
});

describe('the searches', () => {
  // A search ignores case and matches inside a word, as "ste" does in "Teste". When nothing
  // matches, users and categories fall back to their full list, while sub-categories show no row
  // at all. "visita" exists under "Atendimento", but the task's category is "Manutenção".
  test.each([
    ['usuario', 'RAF', ['Rafael Costa']],
    ['usuario', 'ste', ['Técnico Teste']],
    ['usuario', 'zzz', ['Técnico Teste', 'Rafael Costa', 'Júlia Ramos']],
    ['grupo', 'inst', ['Instalação']],
    ['categoria', 'zzz', ['Manutenção', 'Atendimento']],
    ['subcategoria', 'FIBRA', ['Reparo de fibra']],
    // the sub-categories of another category are not found
    ['subcategoria', 'visita', []],
    ['subcategoria', 'zzz', []],
  ])('"%s" searched for %j', async (key, text, rows) => {
    await openDetail();
    const select = `detail_task.${key}`;
    await openSelect(select);
    fireEvent.changeText(screen.getByTestId(`${select}.search`), text);
    // The first row is the reset row, which stays above the results whatever is searched, so it is
    // cut off before comparing.
    expect(offered(select).slice(1)).toEqual(rows);
  });

  test('the search and its list outlive the dialog', async () => {
    await openDetail();
    await openSelect('detail_task.usuario');
    fireEvent.changeText(screen.getByTestId('detail_task.usuario.search'), 'júl');
    fireEvent.press(screen.getByTestId('detail_task.usuario.dialog-backdrop'));
    await selectClosed('detail_task.usuario');
    await openSelect('detail_task.usuario');
    // The box is looked up again because the dialog was closed in between; both its text and the
    // narrowed rows must have survived.
    expect(screen.getByTestId('detail_task.usuario.search').props.value).toBe('júl');
    expect(offered('detail_task.usuario').slice(1)).toEqual(['Júlia Ramos']);
  });
});

describe('finishing', () => {
  // Waits for the title, since the dialog appears only some time after the press, and can be
  // called again once the dialog has closed.
  async function openFinish() {
    fireEvent.press(screen.getByTestId('detail_task.finish'));
    await screen.findByTestId('detail_task.finish_dialog.title');
  }

  test('"OK" with the switch untouched and no history sends "false" and the empty history', async () => {
    const store = await openDetail();
    await openFinish();
    expect(screen.getByTestId('detail_task.finish_dialog.title')).toHaveTextContent('FINALIZAR TAREFA');
    expect(screen.getByText('Histórico')).toBeTruthy();
    expect(screen.getByText('Não')).toBeTruthy();
    expect(screen.getByText('Sim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail_task.finish_dialog.ok'));
    const [finish] = taskServer.changes();
    expect(finish.path).toBe('/v2/tarefa/340/finalizar');
    // The switch goes as the text "false", not as a boolean, and an empty history is still sent as
    // a field.
    expect(finish.fields.slice(0, 2)).toEqual([
      ['historico', ''],
      ['resolvido', 'false'],
    ]);
    // The date and time depend on when the test runs, so only the names and the order of the
    // fields are checked.
    expect(finish.fields.map(([name]) => name)).toEqual(['historico', 'resolvido', 'data', 'hora']);
    await finish.answer({ status: true });
    expect(fakeAlerts.texts()).toEqual([['Sucesso!', 'A tarefa foi finalizada!']]);
    expect(stackOf(store)).toEqual(['TabNavigation:Home', 'Tasks']);
  });

  test('the history and "Sim" go as typed; a press outside sends nothing', async () => {
    await openDetail();
    await openFinish();
    fireEvent.press(screen.getByTestId('detail_task.finish_dialog-backdrop'));
    await dialogClosed('detail_task.finish_dialog');
    expect(taskServer.changes()).toEqual([]);

    // Opening the dialog once more shows that a cancelled finish does not block a later one. As
    // the cancelled one sent nothing, the real one is found at index 0.
    await openFinish();
    fireEvent.changeText(screen.getByTestId('detail_task.finish_dialog.history'), 'Cabo trocado');
    // The switch is driven by its event, with the new value handed over directly, as a press
    // carries no value.
    fireEvent(screen.getByTestId('detail_task.finish_dialog.resolved'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('detail_task.finish_dialog.ok'));
    expect(taskServer.changes()[0].fields.slice(0, 2)).toEqual([
      ['historico', 'Cabo trocado'],
      ['resolvido', 'true'],
    ]);
  });
});

describe('one change at a time', () => {
  test('"Salvar" pressed again while its update runs sends nothing more; once it failed, it sends again', async () => {
    await openDetail();
    const save = screen.getByTestId('detail_task.save');
    fireEvent.press(save);
    // The first update is still unanswered here, so this second press falls within its run and
    // must be dropped.
    fireEvent.press(save);
    expect(taskServer.changes()).toHaveLength(1);
    await taskServer.changes()[0].fail({ message: 'Request failed with status code 500', response: { status: 500 } });
    expect(fakeAlerts.texts()).toEqual([['Atenção!', 'Não foi possível atualizar a tarefa.']]);
    // The alerts pile up, so without this reset the next check would find the first failure as
    // well.
    fakeAlerts.reset();

    fireEvent.press(screen.getByTestId('detail_task.save'));
    expect(taskServer.changes()).toHaveLength(2);
    // a reply that refuses ends the change too, with the form kept
    await taskServer.changes()[1].answer({ status: false, msg: 'A tarefa não está mais pendente.' });
    expect(fakeAlerts.texts()).toEqual([
      ['Atenção!', 'Não foi possível atualizar a tarefa.\nA tarefa não está mais pendente.'],
    ]);
    expect(screen.getByTestId('detail_task.description').props.value).toBe('Trocar a ONU do cliente');
    fireEvent.press(screen.getByTestId('detail_task.save'));
    // The list of changes keeps growing, so the counts 1, 2 and 3 show that each ended change,
    // failed or refused, let exactly one more through.
    expect(taskServer.changes()).toHaveLength(3);
  });

  test('the finish "OK" again while the finish runs, or "Salvar", sends nothing more', async () => {
    await openDetail();
    // The second round shows that the dialog can still be opened while the first finish is
    // unanswered, but its "OK" sends nothing.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('detail_task.finish'));
      await screen.findByTestId('detail_task.finish_dialog.ok');
      fireEvent.press(screen.getByTestId('detail_task.finish_dialog.ok'));
      await dialogClosed('detail_task.finish_dialog');
    }
    fireEvent.press(screen.getByTestId('detail_task.save'));
    // One path remains after two "OK" and one "Salvar", so saving and finishing share the same
    // hold: either of them blocks the other while it runs.
    expect(taskServer.changes().map((change) => change.path)).toEqual(['/v2/tarefa/340/finalizar']);
  });
});
