/*
 * Checks which records a choice field offers for a typed query. A reading tells `matchingChoices`
 * which text of a record to match and, optionally, which texts to hide; the matches come back in
 * list order. Clients are read with a hiding rule, services without one.
 */
import { matchingChoices, type ChoiceReading } from '../choiceMatches';

/**
 * The hiding rule looks at the name alone, so it holds for the empty query too.
 */
const byName: ChoiceReading<any> = { matched: (record) => record.nome, hidden: (name) => name.startsWith(' ') };
const byDescription: ChoiceReading<any> = { matched: (record) => record.descricao };

/**
 * Client 3 begins with a space and client 4 has no name, the two cases that set hiding apart from
 * having no text.
 */
const clients = [
  { id: 1, nome: 'José Antônio Silva' },
  { id: 2, nome: 'MARIA DA CONCEIÇÃO' },
  { id: 3, nome: ' Simone Reservada' },
  { id: 4 },
  { id: 5, nome: 'Ítalo Gonçalves' },
  { id: 6, nome: 'Mercearia Silva Ltda' },
];
const ids = (list: any[]) => list.map((record) => record.id);

// For the lone space, client 3 is hidden and client 4 has no text to search, which leaves the four
// names with a space inside.
test.each([
  ['the empty query offers every client but those whose name begins with a space, in list order', '', [1, 2, 4, 5, 6]],
  ['lower-case containment anywhere in the name', 'silva', [1, 6]],
  ['upper-case query, accented name', 'ANTÔNIO', [1]],
  ['accents are letters of their own: "conceicao" is not "conceição"', 'conceicao', []],
  ['a mixed-case accented query', 'cOnCeIçÃo', [2]],
  ['an accented capital lower-cases to its small letter', 'ítalo', [5]],
  ['a hidden name stays hidden whatever the query', 'simone', []],
  ['a lone space matches the names with a space inside', ' ', [1, 2, 5, 6]],
  ['nothing matches', 'xyz', []],
])('clients: %s', (_label, query, expected) => {
  expect(ids(matchingChoices(clients, query, byName))).toEqual(expected);
});

test('every match is offered, with no limit, out of 5,000 clients', () => {
  // Odd numbers are named 'Cliente', even ones 'Loja', so exactly half of the 5,000 match.
  const many = Array.from({ length: 5000 }, (_, i) => ({ id: i, nome: i % 2 ? `Cliente ${i}` : `Loja ${i}` }));
  expect(matchingChoices(many, 'cliente', byName)).toHaveLength(2500);
  expect(matchingChoices(many, '', byName)).toHaveLength(5000);
});

// The list may not have loaded when the field is drawn, so these must give an empty list and not
// throw.
test.each([
  ['a missing list', undefined, ''],
  ['a null list (its load failed)', null, 'a'],
  ['an empty list', [], ''],
])('%s offers nothing', (_label, list, query) => {
  expect(matchingChoices(list as any, query, byDescription)).toEqual([]);
});

test('a record without the text, or with a text that is not one, is offered for the empty query only', () => {
  const services = [
    { id_servico: 1, descricao: 'Fibra 300 Mega' },
    { id_servico: 2 },
    { id_servico: 3, descricao: null },
  ];
  expect(matchingChoices(services, '', byDescription).map((s) => s.id_servico)).toEqual([1, 2, 3]);
  expect(matchingChoices(services, 'fibra', byDescription).map((s) => s.id_servico)).toEqual([1]);
});

test('entries that are no record at all are never offered', () => {
  // The bare string 'Fibra' is dropped even for the empty query, whereas an object lacking its
  // text would stay.
  expect(matchingChoices([null, 'Fibra', { descricao: 'Fibra' }] as any[], '', byDescription)).toEqual([
    { descricao: 'Fibra' },
  ]);
});
