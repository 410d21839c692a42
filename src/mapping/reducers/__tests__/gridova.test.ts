import { definiProjetoPadrao } from '@mapping/actions/gridovaActions';
import typesGridova from '@mapping/types/typesGridova';
import gridova, { initialState, type GridovaState } from '../gridova';

const kept = [{ id: 1, identificacao: 'Concreto' }];
const fresh = [
  { id: 2, identificacao: 'Madeira' },
  { id: 3, identificacao: 'Metálico' },
];

/** A commit as the outbox hands it: the whole HTTP reply, its body in `data`. */
const commit = (type: string, payload: unknown) => ({ type, payload });

describe.each<[string, keyof GridovaState]>([
  [typesGridova.CARREGAR_POSTES_COMPLETED, 'tiposPoste'],
  [typesGridova.CARREGAR_PROJETOS_COMPLETED, 'projetos'],
])('%s', (type, field) => {
  const before: GridovaState = { ...initialState, [field]: kept };

  test('a reply with a `result` list takes the place of the kept one, even an empty list', () => {
    expect(gridova(before, commit(type, { status: 200, data: { status: true, result: fresh } }))[field]).toEqual(fresh);
    expect(gridova(before, commit(type, { status: 200, data: { result: [] } }))[field]).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['a `status` false refusal', { status: 200, data: { status: false, msg: 'Recusado' } }],
    ['a `result` that is no list', { status: 200, data: { status: true, result: { id: 2 } } }],
    ['a body that is no record', { status: 200, data: '<html>' }],
    ['no reply at all', undefined],
  ])('%s leaves the kept list and the rest of the slice as they were', (_case, payload) => {
    expect(gridova(before, commit(type, payload))).toBe(before);
  });
});

test.each<[string, number | string | null]>([
  ['a number', 4],
  ['a text', '4'],
  ['none', null],
])('the default project is set as given: %s', (_case, id) => {
  const state = gridova({ ...initialState, projetoPadrao: 9, tiposPoste: kept }, definiProjetoPadrao(id));
  expect(state).toEqual({ ...initialState, projetoPadrao: id, tiposPoste: kept });
});
