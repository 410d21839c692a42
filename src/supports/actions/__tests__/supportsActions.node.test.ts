/*
 * Checks the support actions on three levels: the plain fields an action carries, the form its
 * request posts to a live test server, and what the assembled store does with it. The table
 * creates an action, compares it and then runs its request to the end. Later tests read the
 * server's record of requests to verify fields, paging and position posts. The last group sends
 * history entries through the real middleware chain, with the permission record stored beforehand.
 * Requests and mocks are shared state, so they are settled and restored after each test.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeStorage } from '@platform/storage/fake';
import { isPromise } from '@core/isPromise';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { formLines, sessionFields, TEST_PHONE_ID, useLiveServer } from '@core/testing/liveServer';
import { followRequests, requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { recordReduced } from '@core/testing/recordReduced';
import { postedPositions } from '@server/routes/location';
import { manualChangeText } from '@supports/requests/supports';
import supportsActions, {
  addHistoric,
  changeStatus,
  changeStatusManually,
  getMoreSupportClose,
  sendLocationManually,
  supportsUpdateOpen,
} from '../supportsActions';

const live = useLiveServer({ device: { city: '-1' } });
afterEach(async () => {
  // Waits for running requests before the mocks are removed, so that none of them ends under the
  // next test.
  await requestsSettled();
  jest.restoreAllMocks();
});

const anexo = {
  base64: 'iVBORw0KGgo=',
  idSupport: 812,
  nameIdentification: 'Imagem_1767000000',
  type: 'image/png',
  fileName: 'Imagem_1767000000.png',
};
/**
 * Reaches the form as `idTecnico=31`, `bairro=Centro` and `statusAtendimento=01`, the last being
 * the item ids 0 and 1 joined.
 */
const filter = { idExpert: 31, attendance: { items: [{ id: 0 }, { id: 1 }] }, bairro: 'Centro' };

/** Fields after the session ones of the last request, line breaks read back as sent. */
const lastFields = () =>
  formLines(live.requests().at(-1)!.form.slice(sessionFields(live).length)).map((line) => line.replace(/\r\n/g, '\n'));

/** How the action carries its request: started, still to start (guarded) or none. */
const requestOf = (action: AppAction) =>
  isPromise(action.payload) ? 'started' : typeof action.meta?.request === 'function' ? 'unstarted' : 'none';

/** Lets the action's request run to its end, starting it first when it is guarded. */
async function finish(action: AppAction): Promise<unknown> {
  // A started action already holds its promise; a guarded one is started here by calling
  // `meta.request`. An action with neither gives undefined and ends at once.
  const request = isPromise(action.payload) ? action.payload : action.meta?.request?.();
  // A rejection is returned as a value, so a failing request doesn't fail a test that checks
  // something else.
  return Promise.resolve(request).catch((error) => error);
}

const { signature, getSupport, supportsUpdate, supportSign, clearSing, getAllSupports } = supportsActions;

// Each row holds a label, a creator, the expected fields and the way the request is carried. The
// creator is wrapped in a function because a started request goes out as soon as its action is
// made, which must happen inside the test.
test.each<[string, () => AppAction, Record<string, unknown>, ReturnType<typeof requestOf>]>([
  ['supportsUpdate', () => supportsUpdate(), { type: 'SUPPORTS_UPDATE' }, 'none'],
  ['supportsUpdateOpen', () => supportsUpdateOpen(filter), { type: 'SUPPORT_OPEN_UPDATE' }, 'unstarted'],
  [
    'getMoreSupportClose',
    () => getMoreSupportClose(2, filter),
    { type: 'GET_MORE_SUPPORT_CLOSE', page: 2 },
    'unstarted',
  ],
  ['getSupport', () => getSupport(812), { type: 'GET_SUPPORT', id: 812 }, 'none'],
  [
    'getHistoric',
    () => supportsActions.getHistoric(812),
    { type: 'GET_SUPPORT_HISTORIC', offline: { idSuporte: 812 } },
    'started',
  ],
  [
    'addHistoric',
    () => addHistoric(812, 'Trocado o conector'),
    { type: 'ADD_SUPPORT_HISTORIC', offline: { idSuporte: 812, descricao: 'Trocado o conector' } },
    'unstarted',
  ],
  [
    'addHistoric sent again from the queue keeps the same offline record',
    () => addHistoric(812, 'Trocado o conector', 'a1b2c3d4'),
    { type: 'ADD_SUPPORT_HISTORIC', offline: { idSuporte: 812, descricao: 'Trocado o conector' } },
    'unstarted',
  ],
  [
    'changeStatus',
    () => changeStatus(812, 1, 'Iniciando atendimento de um Suporte', '02/03/2026', '08:15:00'),
    {
      type: 'CHANGE_SUPPORT_STATUS',
      offline: {
        attendance: {
          idSupport: 812,
          status: 1,
          description: 'Iniciando atendimento de um Suporte',
          date: '02/03/2026',
          time: '08:15:00',
          location: undefined,
        },
      },
    },
    'unstarted',
  ],
  [
    'changeStatusManually queues the bare justification',
    () => changeStatusManually(812, 3, '02/03/2026', '10:00:00', 'Cliente desistiu'),
    {
      type: 'CHANGE_SUPPORT_STATUS',
      offline: {
        attendance: {
          idSupport: 812,
          status: 3,
          date: '02/03/2026',
          time: '10:00:00',
          description: 'Cliente desistiu',
        },
      },
    },
    'unstarted',
  ],
  [
    'signature',
    () => signature(812, 2, 'Atendimento concluído'),
    {
      type: 'CHANGE_STATUS_TO_SIGNATURE',
      payload: { idSupport: 812, status: 2, description: 'Atendimento concluído', location: undefined },
    },
    'none',
  ],
  [
    'getBase64AnexoSupport',
    () => supportsActions.getBase64AnexoSupport(60000, 'Suporte'),
    { type: 'GET_BASE64_ANEXO_SUPPORT', offline: { idAnexo: 60000 } },
    'started',
  ],
  [
    'sendAnexoSupport',
    () => supportsActions.sendAnexoSupport(812, anexo),
    { type: 'SEND_ANEXO_SUPPORT', offline: { idSuporte: 812, anexo } },
    'unstarted',
  ],
  ['supportSign', () => supportSign('iVBOR'), { type: 'SUPPORT_SIGN', payload: 'iVBOR' }, 'none'],
  ['clearSing', () => clearSing(), { type: 'CLEAR_SING_SUPPORT' }, 'none'],
  ['getAllSupports', () => getAllSupports(), { type: 'REQUEST_ALL_SUPPORTS' }, 'started'],
])('%s', async (_label, create, fields, request) => {
  const action = create();
  const { payload: _payload, meta: _meta, ...plain } = action;
  // Promises and functions can't be compared by value, so `payload` and `meta` are left out when
  // there is a request. Without one the whole action is compared, payload included. `toEqual`
  // treats an undefined property like a missing one, so `location: undefined` in a row doesn't
  // prove that the key exists.
  expect(request === 'none' ? action : plain).toEqual(fields);
  expect(requestOf(action)).toBe(request);
  // an unstarted request has sent nothing yet
  if (request === 'unstarted') expect(live.requests()).toEqual([]);
  // Runs started and guarded requests to their end here, so that none is left over for the next
  // row.
  await finish(action);
});

test('the history and attachment list carry their support in meta, and a history entry sent again its code', async () => {
  const actions = [
    supportsActions.getHistoric(812),
    supportsActions.getListAnexoSupport(812),
    addHistoric(812, 'Trocado o conector', 'a1b2c3d4'),
    addHistoric(812, 'Trocado o conector'),
  ];
  // The request function is replaced by its `typeof`, which makes `meta` comparable: the two reads
  // were started on creation and show 'undefined', the two additions show 'function'.
  expect(actions.map(({ meta }) => meta && { ...meta, request: typeof meta.request })).toEqual([
    { id: 812, request: 'undefined' },
    { id: 812, request: 'undefined' },
    { idOrigem: 'a1b2c3d4', request: 'function' },
    { request: 'function' },
  ]);
  // The additions are sent only at this point; the reads were already under way.
  await Promise.all(actions.map(finish));
});

test('getMoreSupportClose(2, filter) asks the closed list from 30 with the filter; supportsUpdateOpen() asks an unfiltered first page', async () => {
  await finish(getMoreSupportClose(2, filter));
  // Page 2 at 15 records a page starts at 2 × 15 = 30, so pages count from 0. `status=1` asks for
  // the closed list.
  expect(lastFields()).toEqual([
    'status=1',
    'limiteRegistros=15',
    'idTecnico=31',
    'statusAtendimento=01',
    'bairro=Centro',
    'limiteInicio=30',
  ]);
  await finish(supportsUpdateOpen());
  // Without a filter neither the filter fields nor `limiteInicio` are sent; `status=0` asks for
  // the open list.
  expect(lastFields()).toEqual(['status=0', 'limiteRegistros=15']);
});

test('addHistoric sends idOrigem only when given; changeStatusManually sends the manual-change text', async () => {
  await finish(addHistoric(812, 'Trocado o conector'));
  expect(lastFields()).toEqual(['idSuporte=812', 'descricao=Trocado o conector']);
  await finish(addHistoric(812, 'Trocado o conector', 'a1b2c3d4'));
  expect(lastFields()).toEqual(['idSuporte=812', 'descricao=Trocado o conector', 'idOrigem=a1b2c3d4']);
  await finish(changeStatusManually(812, 3, '02/03/2026', '10:00:00', 'Cliente desistiu'));
  // The table above expects the queued record to hold the bare justification; the prefix is added
  // only in the request's form.
  expect(lastFields().at(-1)).toBe(`descricao=${manualChangeText}Cliente desistiu`);
});

describe('sendLocationManually', () => {
  const dispatched: AppAction[] = [];
  // Stands in for the store: it records the action and returns it, as a plain dispatch would.
  const dispatch = (action: any) => {
    dispatched.push(action);
    return action;
  };
  beforeEach(() => {
    // Emptied in place, because `dispatch` keeps writing to this same array.
    dispatched.length = 0;
  });
  // A function, so that the polling in `until` reads the request list afresh each time.
  const posts = () => live.requests().filter((r) => r.path === '/PutLocation');

  test('posts the fix as a form with the session headers too, then tells it without waiting for the reply', async () => {
    live.server.state.switches.set('refuse:/PutLocation', 'hold');
    // Months count from 0 in `Date`, so this is 2 March 2026, 08:05:09 local time, matching `data`
    // and `hora` below.
    const time = new Date(2026, 2, 2, 8, 5, 9).getTime();
    const told = await sendLocationManually({ coords: { latitude: -20.3856, longitude: -43.5035, speed: -1 }, time })(
      dispatch,
      () => undefined as any,
    );
    // the server holds the post unanswered: the step did not wait for it
    expect(told).toEqual({ type: 'SEND_LOCATION_MANUALLY' });
    expect(dispatched).toEqual([told]);
    // The action is told before the post is known to have arrived, so its arrival has to be polled
    // for.
    await until(() => posts().length === 1, 'the position post');
    const [post] = posts();
    // The exact list fixes the order as well: session fields first, then the position. The speed
    // of -1 is sent as 0.
    expect(formLines(post.form)).toEqual([
      ...formLines(sessionFields(live)),
      'data=02/03/2026',
      'hora=08:05:09',
      'latitude=-20.3856',
      'longitude=-43.5035',
      'velocidade=0',
    ]);
    expect(post.headers).toMatchObject({ idusuario: '12', sessao: live.session, identificador: TEST_PHONE_ID });
    // Lets the server answer the held post, so it isn't left open when the test ends.
    live.server.state.releaseHeld();
  });

  test('a fix without its time is posted at the current date and time; the server keeps it', async () => {
    const before = new Date();
    await sendLocationManually({ coords: { latitude: -20.1, longitude: -43.2, speed: 3.5 } })(
      dispatch,
      () => undefined as any,
    );
    await until(() => postedPositions(live.server.state).length === 1, 'the stored position');
    const [position] = postedPositions(live.server.state);
    expect(position).toMatchObject({ userId: '12', latitude: -20.1, longitude: -43.2, velocidade: 3.5 });
    expect(position.headerSession).toBe(live.session);
    // Turns "02/03/2026" into 2, 3 and 2026; the month is then lowered by one for `Date`. Only the
    // calendar day is compared, and the time just by its format.
    const [day, month, year] = position.data.split('/').map(Number);
    expect(new Date(year, month - 1, day).toDateString()).toBe(before.toDateString());
    expect(position.hora).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  test('when the post cannot start (the session unreadable), nothing is told', async () => {
    // Makes reading the session fail before a post exists. The action catches this and returns
    // undefined without dispatching; `afterEach` restores the storage.
    jest.spyOn(fakeStorage, 'multiGet').mockRejectedValue(new Error('storage unavailable'));
    const told = await sendLocationManually({ coords: { latitude: -20.1, longitude: -43.2, speed: 0 } })(
      dispatch,
      () => undefined as any,
    );
    expect(told).toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(posts()).toEqual([]);
  });
});

describe('through the chain', () => {
  async function storeWith(permissions: Record<string, unknown>) {
    // The record must be in storage before the store is created, since the store restores its
    // permissions from there.
    await fakeStorage.setItem(persistenceKey('permissions'), JSON.stringify({ items: permissions }));
    const store = createAppStore({ storage: fakeStorage, chain: followRequests(buildChain()) });
    // Dispatching before the restore has finished would let the guard judge without the stored
    // permissions.
    await store.persistor.restored;
    return store;
  }

  test('a history entry the permission record refuses starts no request', async () => {
    const store = await storeWith({ aSupHist: false });
    store.dispatch(addHistoric(812, 'Sem permissão para isto'));
    await requestsSettled();
    // The refusal shows as this one alert, and the empty request list proves that the guarded
    // function was never called.
    expect(fakeAlerts.texts()).toEqual([['Sem Permissão', 'Você não tem permissão para continuar']]);
    expect(live.requests()).toEqual([]);
  });

  test('one it grants is sent once, past the guard, and fulfilled', async () => {
    const store = await storeWith({ aSupHist: true });
    // The prefix would also catch the bare type and a rejection, so the two-item list below shows
    // that neither was reduced.
    const reduced = recordReduced(store, (action) => action.type.startsWith('ADD_SUPPORT_HISTORIC'));
    store.dispatch(addHistoric(812, 'Conector trocado'));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([]);
    expect(live.requests().map((r) => r.path)).toEqual(['/AddHistorySupport']);
    expect(reduced.map((action) => action.type)).toEqual([
      'ADD_SUPPORT_HISTORIC_PENDING',
      'ADD_SUPPORT_HISTORIC_FULFILLED',
    ]);
  });
});
