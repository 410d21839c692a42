/*
 * Pins how a status becomes a label and how a status id becomes a row colour. Both functions are
 * called directly with literal values, so no store or screen takes part, and the colour cases
 * share one small status list.
 */
import { design } from '@core/values';
import { statusColor, statusName } from '../statusName';

test.each([
  ['liberado', 'Liberado'],
  ['bloqueado', 'Bloqueado'],
  ['bloqueadop', 'Bloq. Parc.'],
  ['BLOQUEADO PARCIALMENTE', 'Bloq. Parc.'],
  ['desativado', 'Desativado'],
  // exact, case included: a known name in another case is any other text
  ['LIBERADO', 'LIBERADO'],
  ['Bloqueado parcialmente', 'Bloqueado parcialmente'],
  ['instalacao', 'Instalacao'],
  ['aguardando instalação', 'Aguardando instalação'],
  ['', 'Liberado'],
  [undefined, 'Liberado'],
  [null, 'Liberado'],
])('statusName(%p) is %p', (status, label) => {
  expect(statusName(status)).toBe(label);
});

const statuses = [
  { id: 1, status: 'Liberado', cor: '#3c8c40' },
  { id: 2, status: 'Bloqueado', cor: '#d9534f' },
  { id: 6, status: 'Sem cor', cor: '' },
];

// Ids are compared as text, so '1' finds the entry with id 1. Id 6 is found too, but its empty
// `cor` gives the primary colour, just as the unlisted id 9 does.
test.each([
  ['a listed id', 2, '#d9534f'],
  ['the id as text', '1', '#3c8c40'],
  ['an id not in the list', 9, design.primaryColor],
  ['an entry without a colour', 6, design.primaryColor],
  ['no id', undefined, design.primaryColor],
])('the row colour for %s is %p', (_case, id, color) => {
  expect(statusColor(statuses, id)).toBe(color);
});

test('without a status list every row has the primary colour', () => {
  expect(statusColor([], 1)).toBe(design.primaryColor);
  expect(statusColor(undefined, 1)).toBe(design.primaryColor);
});
