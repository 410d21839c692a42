/*
 * Runs the reducer as a pure function, without a store: each case takes a known state, applies one
 * or more actions and compares what comes back. Actions come from the area's creators, or are
 * built by hand where they stand for a server's reply. The choice of matcher matters: `toBe` asks
 * for the very same state object, which shows that an action was ignored, while `toEqual` compares
 * contents after a change. The constants are shared between cases, so the reducer must copy and
 * not alter what it is given.
 */
import { actionOf } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import {
  carregarCor,
  carregarMarcador,
  definiProjetoPadrao,
  limparCtoPort,
  limparPortasCtoNext,
  setCtoNext,
} from '@mapping/actions/gridovaActions';
import typesGridova, { getDetailsCtosKind } from '@mapping/types/typesGridova';
import gridova, { initialState, storedGridova, type GridovaState } from '../gridova';

const getDetails = (record: Record<string, unknown>) => actionOf(getDetailsCtosKind, record);

/**
 * `kept` and `fresh` have no id in common, so a reducer that merged the lists instead of replacing
 * one would fail the comparison.
 */
const kept = [{ id: 1, identificacao: 'Concreto' }];
const fresh = [
  { id: 2, identificacao: 'Madeira' },
  { id: 3, identificacao: 'Metálico' },
];

/** A commit as the outbox hands it: the whole HTTP reply, its body in `data`. */
const commit = (type: string, payload: unknown) => ({ type, payload });

// Each row pairs a commit type with the slice field it fills; both cases of the reducer read the
// reply through `resultList`, so they share the same rules.
describe.each<[string, keyof GridovaState]>([
  [typesGridova.CARREGAR_POSTES_COMPLETED, 'tiposPoste'],
  [typesGridova.CARREGAR_PROJETOS_COMPLETED, 'projetos'],
])('%s', (type, field) => {
  const before: GridovaState = { ...initialState, [field]: kept };

  test('a reply with a `result` list takes the place of the kept one, even an empty list', () => {
    expect(gridova(before, commit(type, { status: 200, data: { status: true, result: fresh } }))[field]).toEqual(fresh);
    // This body has no `status` at all: only an array in `result` counts, and an empty one is an
    // array, so the field goes from one entry to none.
    expect(gridova(before, commit(type, { status: 200, data: { result: [] } }))[field]).toEqual([]);
  });

  // The payloads break off at different depths: no `result`, a `result` that is an object, a body
  // that is a text, and no payload to look into. In each, `resultList` gives null and the reducer
  // returns the state it received.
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
  // Starting from 9 makes the null row meaningful: the id has to be overwritten with null, not
  // skipped as a missing value. The number 4 and the text '4' must also come out with their own
  // types.
  const state = gridova({ ...initialState, projetoPadrao: 9, tiposPoste: kept }, definiProjetoPadrao(id));
  expect(state).toEqual({ ...initialState, projetoPadrao: id, tiposPoste: kept });
});

describe('the pole and marker cases', () => {
  // The project and identification here differ from those in `marker` (2 against 3, 'Casa 11'
  // against 'Casa 12'), so a case that failed to take them over would show.
  const before: GridovaState = { ...initialState, projetoPadrao: 2, identificacao: 'Casa 11', tiposPoste: kept };
  // Only `identificacao` and `projeto` may reach the slice. The colour is filled in on purpose:
  // `before.cor` is empty, so a reducer that also copied `cor` would break the expected state.
  const marker = {
    latitude: '-20.3',
    longitude: '-43.5',
    projeto: 3,
    identificacao: 'Casa 12',
    cor: '#279ee3',
    detalhes: '',
    tipo: 'casa',
  };
  const tower = { value: 'torre', name: 'tower', viewBox: '0 0 325 468' };

  // The third column lists just the fields that change; the test spreads it over `before`, so a
  // change to another field fails as well.
  test.each<[string, AppAction, Partial<GridovaState>]>([
    [
      'a stored pole keeps its type for the next',
      { type: typesGridova.ADICIONAR_POSTE, payload: 2 },
      { tipo_poste: 2 },
    ],
    [
      'a stored marker: its identification and project start the next, and the project is the default',
      { type: typesGridova.ADICIONAR_MARCADOR, payload: marker },
      { identificacao: 'Casa 12', projetoPadrao: 3 },
    ],
    [
      'a type from the picker changes the type only: the default project and identification stay',
      carregarMarcador([tower]),
      { tipo: 'torre', name: 'tower', viewBox: '0 0 325 468' },
    ],
    [
      'no type chosen in the picker: empty texts, the preview falls back',
      carregarMarcador([{ value: '', name: '', viewBox: '' }]),
      { tipo: '', name: '', viewBox: '' },
    ],
    [
      'a choice that carries an identification and a default project sets them too',
      carregarMarcador([{ ...tower, identificacao: 'Torre 2', projetoPadrao: 1 }]),
      { tipo: 'torre', name: 'tower', viewBox: '0 0 325 468', identificacao: 'Torre 2', projetoPadrao: 1 },
    ],
    ['a colour', carregarCor('#0f0'), { cor: '#0f0' }],
    ['an emptied colour', carregarCor(''), { cor: '' }],
  ])('%s', (_case, action, changed) => {
    expect(gridova(before, action)).toEqual({ ...before, ...changed });
  });

  // An empty choice list leaves `chooseMarker` without a choice, and it returns the state itself.
  // The other types have no case in the reducer and fall to its default; their payload carries a
  // `value` and an `identificacao` so that reading either would be noticed.
  test.each([
    ['an empty choice list', carregarMarcador([])],
    ...[
      typesGridova.ADICIONAR_POSTE_COMPLETED,
      typesGridova.ADICIONAR_MARCADOR_COMPLETED,
      typesGridova.CARREGAR_MARCADOR_COMPLETED,
      typesGridova.CARREGAR_COR_COMPLETED,
      typesGridova.GET_LOCATION,
    ].map((type) => [type, { type, payload: { value: 'cto', identificacao: 'x' } }]),
  ] as [string, AppAction][])('%s changes nothing', (_case, action) => {
    expect(gridova(before, action)).toBe(before);
  });
});

describe('the CTO map cases', () => {
  // The project id travels in `meta` because the body is the bare list and does not name its
  // project.
  const ctoCommit = (idProjeto: unknown, data: unknown) => ({
    type: typesGridova.CARREGAR_CTO_COMPLETED,
    payload: { status: 200, data },
    meta: { idProjeto },
  });
  const list = [{ id_ligacao: 11 }];

  test('a project`s CTO list is kept under its id as given; a second load replaces it, a text id is another entry', () => {
    let state = gridova(initialState, ctoCommit(1, list));
    state = gridova(state, ctoCommit(2, []));
    state = gridova(state, ctoCommit(1, [{ id_ligacao: 12 }]));
    // The text '1' is not strictly equal to the number 1, so this load adds a third entry instead
    // of replacing the first. The reload of project 1 before it kept its place ahead of project 2.
    state = gridova(state, ctoCommit('1', list));
    expect(state.ctos).toEqual([
      { id: 1, lista: [{ id_ligacao: 12 }] },
      { id: 2, lista: [] },
      { id: '1', lista: list },
    ]);
    // a refusal's record is no list: the kept one stays
    expect(gridova(state, ctoCommit(1, { status: false, msg: 'Recusado' }))).toBe(state);
  });

  // `ctoDetail` is appended to without a check for duplicates, so ids 1, 2, 1 stay three records
  // until the clearing action empties the list.
  test('CTO records gather in arrival order, twice when fetched twice, and leave together', () => {
    let state = gridova(initialState, getDetails({ id_ligacao: 1 }));
    state = gridova(state, getDetails({ id_ligacao: 2 }));
    state = gridova(state, getDetails({ id_ligacao: 1 }));
    expect(state.ctoDetail.map((r) => r.id_ligacao)).toEqual([1, 2, 1]);
    expect(gridova(state, limparPortasCtoNext()).ctoDetail).toEqual([]);
  });

  test('a confirmed port and its CTO are kept, and cleared back to none', () => {
    const chosen = gridova(
      initialState,
      setCtoNext({ cto: { id: 4, identificacao: 'CTO-04' }, port: { id: 402, identificacao: '2' } }),
    );
    expect([chosen.setCtoNext, chosen.setPortNext]).toEqual([
      { id: 4, identificacao: 'CTO-04' },
      { id: 402, identificacao: '2' },
    ]);
    const cleared = gridova(chosen, limparCtoPort());
    expect([cleared.setCtoNext, cleared.setPortNext]).toEqual([
      { id: null, identificacao: '' },
      { id: null, identificacao: '' },
    ]);
  });

  test('the stored slice leaves the CTO records out and keeps the rest', () => {
    const state = { ...initialState, projetoPadrao: 2, ctoDetail: [{ id_ligacao: 1 }] };
    const stored = storedGridova(state) as Record<string, unknown>;
    // The key itself must be gone, which `in` tells apart from a key that is present with an
    // undefined value.
    expect('ctoDetail' in stored).toBe(false);
    expect(stored).toEqual(expect.objectContaining({ projetoPadrao: 2, setCtoNext: initialState.setCtoNext }));
  });
});

describe('a CTO’s ports', () => {
  // The number serves as a mark of the load: `ports(3)` under CTO 201 can only have come from the
  // third commit.
  const ports = (n: number) => [{ id: n, identificacao: n, status: 0 }];
  // The CTO id stands both in the body and in `meta`; the reducer files the ports under the one in
  // `meta`.
  const loaded = (idCto: unknown, portas: unknown) => ({
    type: typesGridova.CARREGAR_PORTAS_COMPLETED,
    payload: { status: 200, data: { id_ligacao: idCto, portas } },
    meta: { idProjeto: 2, idCto },
  });

  test('a second load of a CTO replaces its entry; another CTO is added at the end; ids compare exactly', () => {
    let state = gridova(initialState, loaded(201, ports(1)));
    state = gridova(state, loaded(202, ports(2)));
    state = gridova(state, loaded(201, ports(3)));
    expect(state.portas).toEqual([
      { id: 201, lista: ports(3) },
      { id: 202, lista: ports(2) },
    ]);
    // Two entries, 201 and 202, become three: '201' as a text matches neither of them.
    expect(gridova(state, loaded('201', ports(4))).portas).toHaveLength(3);
  });

  test('a reply without a port list keeps what was loaded', () => {
    const state = gridova(initialState, loaded(201, ports(1)));
    // With `portas` undefined there is no array to keep, so the reducer returns before it touches
    // the groups.
    expect(gridova(state, loaded(201, undefined))).toBe(state);
  });
});
