/*
 * Covers three slices around a client's services: the service list with its selection and
 * catalogue, the busy flags and replies of the FTTH operations, and the signal samples. Tables
 * give a start state, a run of actions and the fields expected to differ, and one small runner
 * folds the actions through the reducer. Where the comparison is made against the whole state, a
 * field a row does not name must still have its starting value, so side effects on other fields
 * fail the test too.
 */
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import serviceInfos, { initialState as infosStart } from '../serviceInfos';
import services, { initialState as servicesStart, type ServicesState } from '../services';
import signal, { initialState as signalStart } from '../signal';

const fibra = { id_servico: 5001, descricao: 'Fibra 100 Mega', tipo: 'acesso' };
const phone = { id_servico: 5002, descricao: 'Telefonia Fixa Ilimitada', tipo: 'telefonia' };
const radio = { id_servico: 5003, descricao: 'Rádio 20 Mega', tipo: 'acesso' };
/**
 * The phone service sits in the middle on purpose: replacing it shows whether an entry keeps its
 * place or moves to an end.
 */
const listed: ServicesState = { ...servicesStart, items: [fibra, phone, radio] };
const statuses = [
  { id: 1, status: 'Liberado', cor: '#3c8c40', tipo: 'liberado' },
  { id: 2, status: 'Bloqueado', cor: '#d9534f', tipo: 'bloqueado' },
];
/** A whole HTTP reply, as the client's service requests resolve. */
const httpReply = (result: unknown[]) => ({ status: 200, data: { status: true, result } });
/**
 * The slices are expected to keep only the `response` part; `message` must not turn up in the
 * stored error.
 */
const refusal = { message: 'Request failed with status code 500', response: { status: 500, data: { msg: 'Falhou' } } };

/**
 * The state type is taken from the reducer, so one runner serves all three slices; with no actions
 * it returns the start state itself.
 */
const run = <S>(reducer: (state: S, action: AppAction) => S, start: S, ...actions: AppAction[]) =>
  actions.reduce(reducer, start);

// Payloads come in two shapes: the client's services and the by-id reply are whole HTTP replies
// with the body under `data`, while the status list and the catalogue carry `result` at the top.
// The list and the catalogue share `fetching` and `fetched`, so a catalogue load also marks the
// list as loading. A by-id reply replaces the entry with the same `id_servico`; an unlisted one,
// such as 7001, is only selected and not added to the list.
describe('services', () => {
  // label, the state before, the actions, what the state then holds
  const cases: [string, ServicesState, AppAction[], Partial<ServicesState>][] = [
    [
      'a service status chosen, its id given as text',
      { ...servicesStart, status: statuses },
      [{ type: 'SELECT_STATUS_SERVICE', id: '2' }],
      { statusSelected: statuses[1] },
    ],
    [
      'the status list',
      servicesStart,
      [{ type: 'GET_STATUS_CLIENT_FULFILLED', payload: { result: statuses } }],
      { status: statuses },
    ],
    [
      'GET_SERVICE with a listed id, while a list loads',
      { ...listed, fetching: true },
      [{ type: 'GET_SERVICE', payload: 5002 }],
      { serviceSelected: phone, fetching: false, fetched: true },
    ],
    [
      'GET_SERVICE with an id not listed',
      { ...listed, serviceSelected: fibra },
      [{ type: 'GET_SERVICE', payload: 9999 }],
      { serviceSelected: {}, fetched: true },
    ],
    [
      'GET_SERVICE with -1',
      { ...listed, serviceSelected: fibra },
      [{ type: 'GET_SERVICE', payload: -1 }],
      { serviceSelected: {}, fetched: true },
    ],
    [
      "a client's services loading, then loaded",
      { ...listed, unreachable: true },
      [{ type: 'GET_SERVICES_CLIENT_PENDING' }],
      { fetching: true, fetched: false, unreachable: false, items: listed.items },
    ],
    [
      "a client's services loaded",
      listed,
      [{ type: 'GET_SERVICES_CLIENT_PENDING' }, { type: 'GET_SERVICES_CLIENT_FULFILLED', payload: httpReply([radio]) }],
      { fetching: false, fetched: true, items: [radio] },
    ],
    [
      "a client's services refused: the failure's reply kept",
      listed,
      [
        { type: 'GET_SERVICES_CLIENT_PENDING' },
        { type: 'GET_SERVICES_CLIENT_REJECTED', payload: refusal, error: true },
      ],
      { fetching: false, fetched: false, error: { status: 500, data: { msg: 'Falhou' } } },
    ],
    [
      "a client's services unanswered: the spinner down, the list marked as not this client's",
      listed,
      [{ type: 'GET_SERVICES_CLIENT_PENDING' }, { type: 'GET_SERVICES_CLIENT_STOPPED' }],
      { fetching: false, fetched: false, unreachable: true },
    ],
    [
      'a by-id reply takes its entry’s place, the order kept',
      listed,
      [{ type: 'GET_SERVICES_CLIENT_BY_ID_FULFILLED', payload: httpReply([{ ...phone, usuario: 'novo' }]) }],
      {
        items: [fibra, { ...phone, usuario: 'novo' }, radio],
        serviceSelected: { ...phone, usuario: 'novo' },
        fetched: true,
      },
    ],
    [
      'a by-id reply for a service not listed (opened from a support)',
      listed,
      [{ type: 'GET_SERVICES_CLIENT_BY_ID_FULFILLED', payload: httpReply([{ id_servico: 7001 }]) }],
      { items: listed.items, serviceSelected: { id_servico: 7001 }, fetched: true },
    ],
    [
      'a by-id reply without a service leaves none selected',
      { ...listed, serviceSelected: fibra },
      [{ type: 'GET_SERVICES_CLIENT_BY_ID_FULFILLED', payload: httpReply([]) }],
      { items: listed.items, serviceSelected: {}, fetched: true },
    ],
    [
      'the catalogue raises the spinner the list shares',
      listed,
      [{ type: 'GET_SERVICE_TO_SELECT_PENDING' }],
      { fetching: true, fetched: false },
    ],
    [
      'the catalogue loaded',
      listed,
      [
        { type: 'GET_SERVICE_TO_SELECT_PENDING' },
        { type: 'GET_SERVICE_TO_SELECT_FULFILLED', payload: { result: [{ id: 1 }] } },
      ],
      { fetching: false, fetched: true, servicesToSelect: [{ id: 1 }], items: listed.items },
    ],
    [
      'the catalogue refused',
      listed,
      [
        { type: 'GET_SERVICE_TO_SELECT_PENDING' },
        { type: 'GET_SERVICE_TO_SELECT_REJECTED', payload: refusal, error: true },
      ],
      { fetching: false, fetched: false, error: { status: 500, data: { msg: 'Falhou' } } },
    ],
    [
      'the catalogue unanswered',
      listed,
      [{ type: 'GET_SERVICE_TO_SELECT_PENDING' }, { type: 'GET_SERVICE_TO_SELECT_STOPPED' }],
      { fetching: false },
    ],
    [
      'a spinner stored mid-load does not come back',
      { ...listed, fetching: true },
      [{ type: REHYDRATE }],
      { fetching: false },
    ],
  ];

  test.each(cases)('%s', (_label, start, actions, expected) => {
    // Expected fields are laid over the start state and the whole is compared. For the refused
    // list this means the three listed services must still be there, although the row does not
    // mention them.
    expect(run(services, start, ...actions)).toEqual({ ...start, ...expected });
  });
});

describe('serviceInfos', () => {
  // Each request type is paired with the one flag that it raises and lowers; a new operation with
  // its own flag belongs here and in the expected result of the cancel test.
  const operations = [
    ['@@SERVICE/PROVISION', 'provisioning'],
    ['@@SERVICE/FTTH_INFO', 'loading'],
    ['@@SERVICE/GET_SERVICE_DATA_GERAL', 'geralLoading'],
    ['@@SERVICE/LIST_ONUS', 'listOnuLoading'],
    ['@@SERVICE/DESPROVISION', 'desprovisionLoading'],
    ['@@SERVICE/RESTART_ONU', 'restartLoading'],
  ] as const;
  // With all flags up at the start, an outcome that lowered a flag other than its own would be
  // noticed.
  const allRaised = Object.fromEntries(operations.map(([, flag]) => [flag, true]));

  // Six operations times three outcomes give 18 tests. The stopped outcome counts as an end like
  // the others: a request without an answer must not leave its operation busy.
  test.each(operations.flatMap(([type, flag]) => ['FULFILLED', 'REJECTED', 'STOPPED'].map((end) => [type, flag, end])))(
    '%s raises %s while under way; its %s outcome lowers it and no other',
    (type, flag, end) => {
      // The flag is already up here, so this step shows only that PENDING touches nothing else;
      // that it raises the flag is checked from the start state below.
      const raised = run(serviceInfos, { ...infosStart, ...allRaised }, { type: `${type}_PENDING` });
      expect(raised).toEqual({ ...infosStart, ...allRaised });
      // The empty payload also checks that an outcome without the usual fields still lowers the
      // flag.
      const ended = run(serviceInfos, raised, { type: `${type}_${end}`, payload: {} });
      // Only the flags are compared, because an outcome may also change the stored reply or error.
      expect(ended).toMatchObject({ ...allRaised, [flag]: false });
      expect(run(serviceInfos, infosStart, { type: `${type}_PENDING` })).toMatchObject({ [flag]: true });
    },
  );

  test('the cancel lowers every flag but the ONU information’s; a reply after it lowers its flag again', () => {
    const cancelled = run(serviceInfos, { ...infosStart, ...allRaised }, { type: '@@SERVICE/CANCEL_ACTIONS' });
    // `loading` belongs to the ONU information request, which the cancel leaves running, so it is
    // the only flag still up.
    expect(cancelled).toEqual({
      ...infosStart,
      loading: true,
      provisioning: false,
      geralLoading: false,
      listOnuLoading: false,
      desprovisionLoading: false,
      restartLoading: false,
    });
    // A cancel does not call back the request, so its reply can arrive afterwards; here the
    // restart is raised, cancelled and then answered, and the flag must end down.
    const again = run(
      serviceInfos,
      cancelled,
      { type: '@@SERVICE/RESTART_ONU_PENDING' },
      { type: '@@SERVICE/CANCEL_ACTIONS' },
      { type: '@@SERVICE/RESTART_ONU_FULFILLED', payload: { status: true } },
    );
    expect(again.restartLoading).toBe(false);
  });

  // label, the actions, what the state then holds
  const replies: [string, AppAction[], object][] = [
    [
      'the ONU information: the reply’s body',
      [{ type: '@@SERVICE/FTTH_INFO_FULFILLED', payload: { status: 200, data: { dados: { serial: 'ZTEG1' } } } }],
      { ftthInfo: { dados: { serial: 'ZTEG1' } }, ftthError: false, loading: false },
    ],
    [
      'a failed ONU information keeps the reply before',
      [
        { type: '@@SERVICE/FTTH_INFO_FULFILLED', payload: { status: 200, data: { dados: { serial: 'ZTEG1' } } } },
        { type: '@@SERVICE/FTTH_INFO_PENDING' },
        { type: '@@SERVICE/FTTH_INFO_REJECTED', payload: refusal, error: true },
      ],
      { ftthInfo: { dados: { serial: 'ZTEG1' } }, ftthError: true, loading: false },
    ],
    [
      'general data and last extract: their `dados`',
      [
        { type: '@@SERVICE/GET_SERVICE_DATA_GERAL_FULFILLED', payload: { dados: { ativacao: '2024-01-02' } } },
        { type: '@@SERVICE/GET_LAST_EXTRACT_FULFILLED', payload: { dados: { ip: '100.64.0.2' } } },
      ],
      { geral: { ativacao: '2024-01-02' }, lastExtract: { ip: '100.64.0.2' } },
    ],
    [
      'the unauthorised ONUs as the server’s JSON text',
      [{ type: '@@SERVICE/LIST_ONUS_FULFILLED', payload: { dados: '[{"serial":"A"}]' } }],
      { listOnu: '[{"serial":"A"}]', listOnuLoading: false },
    ],
  ];
  // The ONU information keeps the reply's whole body, taken from `data`, while the other replies
  // are reduced to their `dados`. The list of ONUs stays the text it arrived as, so whoever reads
  // it has to parse it. When a later ONU information load fails, the earlier one stays and
  // `ftthError` tells that it was not renewed.
  test.each(replies)('%s', (_label, actions, expected) => {
    expect(run(serviceInfos, infosStart, ...actions)).toEqual({ ...infosStart, ...expected });
  });
});

describe('signal', () => {
  // The power readings are text, as in the reply; the slice is expected to hold them unchanged.
  const samples = [{ id: 1, rx_power: '-18.2', tx_power: '2.1', data: '2025-06-01', hora: '07:12:00' }];
  // Each row names only what differs from the slice's start, so the empty object of the unanswered
  // load means that the state returns fully to where it began.
  const cases: [string, AppAction[], object][] = [
    ['the filter', [{ type: 'FILTER_SIGNAL_SERVICE', filterParams: { dias: 7 } }], { filterParams: { dias: 7 } }],
    ['loading', [{ type: 'LIST_SIGNAL_SERVICE_PENDING' }], { fetching: true, fetched: false }],
    [
      'loaded',
      [
        { type: 'LIST_SIGNAL_SERVICE_PENDING' },
        { type: 'LIST_SIGNAL_SERVICE_FULFILLED', payload: { result: samples } },
      ],
      { fetched: true, items: samples, error: null },
    ],
    [
      'a failure keeps the samples',
      [
        { type: 'LIST_SIGNAL_SERVICE_FULFILLED', payload: { result: samples } },
        { type: 'LIST_SIGNAL_SERVICE_PENDING' },
        { type: 'LIST_SIGNAL_SERVICE_REJECTED', payload: refusal, error: true },
      ],
      { items: samples, error: { status: 500, data: { msg: 'Falhou' } } },
    ],
    ['unanswered', [{ type: 'LIST_SIGNAL_SERVICE_PENDING' }, { type: 'LIST_SIGNAL_SERVICE_STOPPED' }], {}],
  ];
  test.each(cases)('%s', (_label, actions, expected) => {
    // In the failure row `fetched` is not named, so after the rejection it must be back at its
    // starting value even though samples from the earlier load are still held.
    expect(run(signal, signalStart, ...actions)).toEqual({ ...signalStart, ...expected });
  });
});
