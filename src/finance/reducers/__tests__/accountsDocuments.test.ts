/*
 * Runs one table of cases against both the account plan reducer and the document reducer, which
 * differ here only in their action types and in the field that holds the chosen entry. Each case
 * hands the reducer a state and an action, then compares the whole next state with the old one
 * plus the listed changes. A field that a case doesn't list must therefore come through unchanged.
 */
import accounts, { initialState as accountsInitial } from '../accounts';
import documents, { initialState as documentsInitial } from '../documents';

const plan = [
  { id: 1, descricao: 'Mensalidade de internet', tipo: 'R' },
  { id: 6, descricao: 'Manutenção de rede', tipo: 'D' },
];
const docs = [
  { id: 1, documento: 'Boleto Caixa', cod_portador: 2 },
  { id: 4, documento: 'PIX', cod_portador: 4 },
];
/**
 * The request refers to itself, so a reducer that stored it would make the state impossible to
 * serialise. Only `status` and `data` may reach `error`.
 */
const failure = () => {
  const request: any = {};
  request.self = request;
  return { message: 'Request failed', request, response: { status: 500, data: { msg: 'Falhou' }, request } };
};

describe.each([
  ['accounts', accounts, accountsInitial, 'GET_ACCOUNT_PLAN', 'SELECT_ACCOUNT_PLAN', 'accountSelected', plan],
  ['documents', documents, documentsInitial, 'GET_DOCUMENTS', 'SELECT_DOCUMENT', 'selected', docs],
] as const)('%s', (_name, reducer: any, initial: any, type, select, selectedKey, list: readonly any[]) => {
  // The second entry is the selected one, while the fulfilled case brings only the first: the
  // selection has to survive a reload that no longer contains it.
  const loaded = { ...initial, fetched: true, items: list, [selectedKey]: list[1] };

  test.each<[string, any, any, any]>([
    ['pending', loaded, { type: `${type}_PENDING` }, { fetching: true, fetched: false }],
    [
      'fulfilled keeps the selection',
      { ...loaded, fetching: true },
      { type: `${type}_FULFILLED`, payload: { status: true, result: [list[0]] } },
      { fetching: false, fetched: true, items: [list[0]] },
    ],
    [
      'fulfilled without a list',
      loaded,
      { type: `${type}_FULFILLED`, payload: { status: false, msg: 'x' } },
      { fetching: false, fetched: true, items: [] },
    ],
    [
      'rejected keeps the list and a plain error',
      { ...loaded, fetching: true },
      { type: `${type}_REJECTED`, payload: failure(), error: true },
      { fetching: false, fetched: false, error: { status: 500, data: { msg: 'Falhou' } } },
    ],
    [
      'rejected without a response',
      { ...loaded, fetching: true },
      { type: `${type}_REJECTED`, payload: new Error('Network Error'), error: true },
      { fetching: false, fetched: false, error: undefined },
    ],
    ['a choice selects a copy of its entry', loaded, { type: select, id: list[0].id }, { [selectedKey]: list[0] }],
    ['a choice of an unknown id selects nothing', loaded, { type: select, id: 99 }, { [selectedKey]: {} }],
  ])('%s', (_label, state, action, changes) => {
    const next = reducer(state, action);
    // `toEqual` treats an undefined field as absent, which is how `error: undefined` passes for a
    // failure without a response.
    expect(next).toEqual({ ...state, ...changes });
    // `JSON.stringify` throws on a cycle, so this fails if the raw request slips into the state.
    expect(JSON.parse(JSON.stringify(next))).toEqual(next);
  });

  test('the selected entry is a copy', () => {
    const next = reducer(loaded, { type: select, id: list[0].id });
    // `toEqual` can't tell a copy from the entry itself; only this identity check does.
    expect(next[selectedKey]).not.toBe(list[0]);
  });
});
