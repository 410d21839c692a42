/*
 * Drives the search field through a small host and a fake keyboard, checking which rows appear,
 * what a pick reports and what closes the list. The host owns the text, so typing goes out through
 * `onChangeText` and comes back as the `text` prop. Tapped entries land in the module-level
 * `picked`, renewed before every test. The helpers find the field by the test id `field`, so a
 * test must render before it calls them. The last table renders the field without the host, with a
 * text that stays fixed.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { SearchField } from '../SearchField';
import type { SearchRule } from '../searchRule';

/**
 * `nome` is unknown so that the list can hold null and a number. The rule's search turns null into
 * an empty text and 1234 into "1234".
 */
interface Entry {
  nome?: unknown;
  tipo?: string;
}

/**
 * With the first-word rule, a text whose split at blanks starts with an empty piece is dropped: "
 * Mario com espaço" gives "" first, and so does an empty name.
 */
const byName: SearchRule<Entry> = { searched: (entry) => entry.nome, firstWordRequired: true };
const byNameAnyStart: SearchRule<Entry> = { searched: (entry) => entry.nome };
const byNameNoD: SearchRule<Entry> = { ...byName, offered: (entry) => entry.tipo !== 'D' };

const people: Entry[] = [
  { nome: 'Maria Souza' },
  { nome: 'MARIANA Lopes' },
  { nome: ' Mario com espaço' },
  { nome: 'José Mariano', tipo: 'D' },
  { nome: '' },
  { nome: null },
  { nome: 1234 },
];

/** A host that keeps the text, as the screens do, and records what is picked. */
function Host(props: {
  entries: Entry[] | null | undefined;
  rule?: SearchRule<Entry>;
  hide?: boolean;
  editable?: boolean;
}) {
  // The text starts filled, so a test can tell a focus that empties it from one that leaves it
  // alone.
  const [text, setText] = useState('antes');
  return (
    <SearchField
      entries={props.entries}
      rule={props.rule ?? byName}
      text={text}
      onChangeText={setText}
      onPick={(entry) => picked.push(entry)}
      placeholder="Digite o nome"
      hideKeyboardOnPick={props.hide}
      editable={props.editable}
      testID="field"
    />
  );
}
/**
 * The host's callback looks this variable up at the moment of the tap, so it pushes into the array
 * made for the current test.
 */
let picked: Entry[] = [];
beforeEach(() => {
  picked = [];
});

const input = () => screen.getByTestId('field.input');
/**
 * The query form gives an empty array when no row is drawn, so the same helper also proves that
 * the list is closed.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.props.accessibilityLabel);
const focus = () => fireEvent(input(), 'focus');
const type = (text: string) => fireEvent.changeText(input(), text);

describe('what the list offers', () => {
  const cases: [string, SearchRule<Entry>, Entry[] | null | undefined, string, string[]][] = [
    [
      'focus alone: every name with a first word',
      byName,
      people,
      '',
      ['Maria Souza', 'MARIANA Lopes', 'José Mariano', '1234'],
    ],
    ['any case matches any case', byName, people, 'mARi', ['Maria Souza', 'MARIANA Lopes', 'José Mariano']],
    ['a name beginning with a blank never shows, even typed', byName, people, 'mario', []],
    ['without the first-word rule it shows', byNameAnyStart, people, 'mario', [' Mario com espaço']],
    ['an entry the rule does not offer never shows', byNameNoD, people, 'mari', ['Maria Souza', 'MARIANA Lopes']],
    ['no match, no list', byName, people, 'xyz', []],
    ['a missing list offers nothing', byName, undefined, '', []],
    ['a list of null offers nothing', byName, null, 'a', []],
  ];

  test.each(cases)('%s', (_label, rule, entries, typed, shown) => {
    render(<Host entries={entries} rule={rule} />);
    focus();
    // Focus has already emptied the text, so the cases with nothing typed check the list as focus
    // alone opens it.
    if (typed !== '') type(typed);
    expect(rows()).toEqual(shown);
    // The list's container must be gone too, not merely drawn without rows.
    if (shown.length === 0) expect(screen.queryByTestId('field.suggestions')).toBeNull();
  });
});

test('focus empties the text and opens the list; a tapped row is shown, reported and closes the list', () => {
  render(<Host entries={people} />);
  expect(input().props.value).toBe('antes');
  expect(rows()).toEqual([]);
  focus();
  expect(input().props.value).toBe('');
  type('lopes');
  // Typing narrows the list but reports no pick; that takes a tap.
  expect(picked).toEqual([]);
  fireEvent.press(screen.getByText('MARIANA Lopes'));
  expect(picked).toEqual([{ nome: 'MARIANA Lopes' }]);
  expect(input().props.value).toBe('MARIANA Lopes');
  expect(rows()).toEqual([]);
  expect(fakeKeyboard.dismissed).toBe(0);
});

describe('what closes the list and picks nothing', () => {
  const cases: [string, () => void][] = [
    ['typed but not tapped: the keyboard hiding', () => act(() => fakeKeyboard.emit('keyboardDidHide'))],
    ['a press outside the field and its list (a desktop browser)', () => act(() => fakeKeyboard.pressOutside())],
  ];

  test.each(cases)('%s', (_label, close) => {
    render(<Host entries={people} />);
    focus();
    type('Maria Souza');
    // The typed text equals a whole name, so the empty `picked` below shows that even an exact
    // match is not taken as a choice.
    expect(rows()).toEqual(['Maria Souza']);
    close();
    expect(rows()).toEqual([]);
    expect(picked).toEqual([]);
    expect(input().props.value).toBe('Maria Souza');
    // typing opens it again
    type('Maria Sou');
    expect(rows()).toEqual(['Maria Souza']);
  });
});

test('a tap can also hide the keyboard', () => {
  render(<Host entries={people} hide />);
  focus();
  fireEvent.press(screen.getByText('Maria Souza'));
  expect(fakeKeyboard.dismissed).toBe(1);
});

test('a read-only field opens no list on focus', () => {
  render(<Host entries={people} editable={false} />);
  focus();
  // Focus on a read-only field must not empty its text either.
  expect(input().props.value).toBe('antes');
  expect(rows()).toEqual([]);
});

test('a long list draws a batch of rows, not all of them', () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({ nome: `Cliente ${i}` }));
  render(<Host entries={many} />);
  focus();
  const drawn = rows().length;
  expect(drawn).toBeGreaterThan(0);
  // The bound is loose on purpose of the check: what matters is that far fewer than 5000 rows are
  // drawn, not the exact batch.
  expect(drawn).toBeLessThan(100);
  // The last entry is far beyond the drawn batch, so finding it shows that the search covers the
  // whole list.
  type('cliente 4999');
  expect(rows()).toEqual(['Cliente 4999']);
});

test('its listeners go with it', () => {
  const { unmount } = render(<Host entries={people} />);
  expect(fakeKeyboard.listeners).toHaveLength(1);
  expect(fakeKeyboard.outside).toHaveLength(1);
  unmount();
  expect(fakeKeyboard.listeners).toHaveLength(0);
  expect(fakeKeyboard.outside).toHaveLength(0);
});

// "mari" matches three names under this rule, so a limit of 2 leaves out "José Mariano". "lopes"
// matches one, so a limit of 9 cuts nothing.
test.each([
  ['a limit: the first matches in list order, the search stopping there', 2, 'mari', ['Maria Souza', 'MARIANA Lopes']],
  ['a limit above the matches: all of them', 9, 'lopes', ['MARIANA Lopes']],
  ['a limit on focus alone', 1, '', ['Maria Souza']],
])('%s', (_label, limit, typed, shown) => {
  // the host keeps the typed text: focus asks to empty it, this host does not
  render(
    <SearchField
      entries={people}
      rule={{ ...byName, detail: (entry) => `tipo ${entry.tipo ?? '-'}` }}
      text={typed}
      onChangeText={jest.fn()}
      onPick={jest.fn()}
      placeholder="Digite o nome"
      limit={limit}
      divided
      testID="field"
    />,
  );
  focus();
  expect(rows()).toEqual(shown);
  // A row's text content joins its label and its detail with nothing between them: "Maria Souza"
  // and "tipo -" read "Maria Souzatipo -". The dash stands in because the entries shown first have
  // no `tipo`.
  expect(screen.getByTestId('field.suggestion.0')).toHaveTextContent(`${shown[0]}tipo -`);
});
