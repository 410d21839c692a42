import type { AppAction } from '@core/store/types';
import { carregarCor, carregarMarcador, definiProjetoPadrao, limparCtoPort } from '@mapping/actions/gridovaActions';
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

describe('the pole and marker cases', () => {
  const before: GridovaState = { ...initialState, projetoPadrao: 2, identificacao: 'Casa 11', tiposPoste: kept };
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

test('clearing the CTO map’s choice leaves both picks without an id, the rest as it was', () => {
  const picked: GridovaState = {
    ...initialState,
    projetoPadrao: 2,
    setCtoNext: { id: 201, identificacao: 'CTO-MA-01' },
    setPortNext: { id: 20102, identificacao: '2' },
  };
  expect(gridova(picked, limparCtoPort())).toEqual({
    ...picked,
    setCtoNext: { id: null, identificacao: '' },
    setPortNext: { id: null, identificacao: '' },
  });
});
