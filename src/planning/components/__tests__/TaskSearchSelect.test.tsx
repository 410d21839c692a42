/*
 * Renders the task forms' select with a list and callbacks supplied by the test, then drives it
 * through the test ids built on `sel`. The cases go from the closed box (caption and label) to the
 * opened dialog (heading, search field, rows) and the ways of closing it. The component is
 * controlled: a choice or a typed text is only reported to a mock, and the label and the list stay
 * as the props give them.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { TaskSearchSelect, type TaskSearchSelectProps } from '../TaskSearchSelect';

const USERS = [
  { id: 12, usuario: 'Técnico Teste' },
  { id: 40, usuario: 'Rafael Costa' },
];

/**
 * `props` is spread last, so a case can replace any default. A key given as undefined replaces
 * too: `{ title: undefined }` removes 'Usuário' rather than keeping it, which the case without a
 * title relies on. Passing `search` or `setValue` here would leave the returned mocks unused.
 */
function renderSelect(props: Partial<TaskSearchSelectProps> = {}) {
  const setValue = jest.fn();
  const search = jest.fn();
  renderWithProviders(
    <TaskSearchSelect title="Usuário" list={USERS} search={search} setValue={setValue} testID="sel" {...props} />,
  );
  return { setValue, search };
}

const dialogShown = () => screen.queryByTestId('sel.heading') !== null;
/** The dialog fades out before it leaves. */
const dialogClosed = () => waitFor(() => expect(dialogShown()).toBe(false));

// Only null and undefined give the fixed text; a record without a usable name gives an empty label
// instead. With name '' and a blank usuario, `choiceLabel` skips both because they trim to nothing
// and returns grupo, 'Financeiro'.
describe('the label of the choice', () => {
  test.each([
    ['no choice at all', undefined, 'Nenhum selecionado.'],
    ['null', null, 'Nenhum selecionado.'],
    ['the reset entry', { id: -1, name: 'Selecione a GRUPO' }, 'Selecione a GRUPO'],
    ['a user', { id: 12, usuario: 'Técnico Teste' }, 'Técnico Teste'],
    ['a group', { id: 3, grupo: 'Instalação' }, 'Instalação'],
    ['a category', { id: 1, categoria: 'Manutenção' }, 'Manutenção'],
    [
      'a sub-category',
      { id: 11, subcategoria: 'Troca de equipamento', id_agendatarefas_categ: 1 },
      'Troca de equipamento',
    ],
    ['an empty name before a filled one', { id: 0, name: '', usuario: '  ', grupo: 'Financeiro' }, 'Financeiro'],
    ['`name` first', { id: 2, name: 'PENDENTE', usuario: 'Outro' }, 'PENDENTE'],
    ['a record with none of them', { id: 7 }, ''],
    ['the empty record', {}, ''],
  ])('%s', (_case, selected, label) => {
    renderSelect({ selected });
    expect(screen.getByTestId('sel.label')).toHaveTextContent(label, { exact: true });
  });
});

// The caption shows the title as given; the heading and the reset row upper-case it. The article
// is chosen on the lower-cased title, so 'projeto' and 'Projeto' both give 'o'. Without a title
// the reset entry is built from the empty text, hence 'Selecione a ' with nothing after it.
describe('the headings', () => {
  test.each([
    ['Usuário', 'Usuário', 'SELECIONAR USUÁRIO', 'Selecione a USUÁRIO'],
    ['Sub Categoria', 'Sub Categoria', 'SELECIONAR SUB CATEGORIA', 'Selecione a SUB CATEGORIA'],
    ['Estado', 'Estado', 'SELECIONAR ESTADO', 'Selecione a ESTADO'],
    ['projeto', 'projeto', 'SELECIONAR PROJETO', 'Selecione o PROJETO'],
    ['Projeto', 'Projeto', 'SELECIONAR PROJETO', 'Selecione o PROJETO'],
    ['não', 'não', 'SELECIONAR NÃO', 'Selecione a NÃO'],
    [undefined, 'Sem título', 'SELECIONAR ', 'Selecione a '],
  ])('title %j: caption, heading and reset row', async (title, caption, heading, resetRow) => {
    renderSelect({ title });
    expect(screen.getByTestId('sel.title')).toHaveTextContent(caption, { exact: true });
    fireEvent.press(screen.getByTestId('sel.box'));
    expect(await screen.findByTestId('sel.heading')).toHaveTextContent(heading, { exact: true });
    expect(screen.getByTestId('sel.reset.label')).toHaveTextContent(resetRow, { exact: true });
  });
});

test('the dialog: the search field, the reset row then each entry with its label; a second press on the box closes it', async () => {
  const { search } = renderSelect({ selected: USERS[0] });
  expect(dialogShown()).toBe(false);
  fireEvent.press(screen.getByTestId('sel.box'));
  await screen.findByTestId('sel.heading');
  expect(screen.getByTestId('sel.search').props.placeholder).toBe('Pesquisar...');
  expect(screen.getByTestId('sel.option.0.label')).toHaveTextContent('Técnico Teste');
  expect(screen.getByTestId('sel.option.1.label')).toHaveTextContent('Rafael Costa');
  // The mock does not filter, so typing only has to report the text; narrowing the list is left to
  // the owner.
  fireEvent.changeText(screen.getByTestId('sel.search'), 'raf');
  expect(search).toHaveBeenLastCalledWith('raf');

  fireEvent.press(screen.getByTestId('sel.box'));
  await dialogClosed();
});

test.each([
  ['an entry', 'sel.option.1', { id: 40, usuario: 'Rafael Costa' }],
  ['the reset row', 'sel.reset', { id: -1, name: 'Selecione a USUÁRIO' }],
])('pressing %s chooses it and closes', async (_case, row, chosen) => {
  const { setValue } = renderSelect();
  fireEvent.press(screen.getByTestId('sel.box'));
  fireEvent.press(await screen.findByTestId(row));
  expect(setValue).toHaveBeenCalledTimes(1);
  // The reset row is reported like an entry: with the default title 'Usuário' it arrives with id
  // -1, which `isChosen` counts as no choice.
  expect(setValue).toHaveBeenCalledWith(chosen);
  await dialogClosed();
});

test('a press outside closes the dialog and changes nothing', async () => {
  const { setValue, search } = renderSelect({ selected: USERS[0] });
  fireEvent.press(screen.getByTestId('sel.box'));
  await screen.findByTestId('sel.heading');
  fireEvent.press(screen.getByTestId('sel.dialog-backdrop'));
  await dialogClosed();
  expect(setValue).not.toHaveBeenCalled();
  expect(search).not.toHaveBeenCalled();
  expect(screen.getByTestId('sel.label')).toHaveTextContent('Técnico Teste');
});

test('the search text the screen keeps is there again when the dialog reopens', async () => {
  renderSelect({ searchText: 'raf', list: [USERS[1]] });
  fireEvent.press(screen.getByTestId('sel.box'));
  expect((await screen.findByTestId('sel.search')).props.value).toBe('raf');
  // Rows are numbered by their place in `list`: the single entry passed here is option 0, so
  // option 1 must be absent.
  expect(screen.queryByTestId('sel.option.1')).toBeNull();
});
