// The POSTs of a pole and of a marker, against the test server over loopback.
import { fakeAlerts } from '@platform/alerts/fake';
import type { AppAction } from '@core/store/types';
import { onlyRequest, receivedSessionHeaders, useLiveServer } from '@core/testing/liveServer';
import { receivedMarkers, receivedPoles } from '@server/routes/gridova';
import typesGridova, { type MarkerValues, type PoleValues } from '@mapping/types/typesGridova';
import { adicionarMarcador, adicionarPoste, carregarCor, carregarMarcador } from '../gridovaActions';

const live = useLiveServer();

/**
 * The key order matters: it is the order expected in the sent body, and a test below compares
 * against `Object.keys(pole)`.
 */
const pole: PoleValues = {
  latitude: '-20.3855',
  longitude: '-43.5035',
  identificacao: 'P-17',
  projeto: 1,
  tipo: 2,
  backbone: true,
  detalhes: 'Esquina da Rua Direita',
};

/**
 * Both `cor` and `tipo` are filled in, so no default applies and the body sent equals these
 * values.
 */
const marker: MarkerValues = {
  latitude: '-20.38541',
  longitude: '-43.50355',
  projeto: 3,
  identificacao: 'Casa 12',
  cor: '#0f0',
  detalhes: 'Portão azul',
  tipo: 'torre',
};

/** Runs a function action as the chain's first place would, noting what it dispatches. */
async function run(action: (dispatch: any, getState: any) => Promise<boolean>) {
  // Stands in for the store's dispatch: actions are collected in order and reach no reducer.
  const dispatched: AppAction[] = [];
  let alertsWhenDone: unknown;
  const outcome = await action(
    (a: AppAction) => dispatched.push(a),
    () => ({}),
  ).then((stored) => {
    // Read at the moment the action resolves, which shows that the alert was already up when the
    // caller learned the outcome.
    alertsWhenDone = fakeAlerts.texts();
    return stored;
  });
  return { outcome, dispatched, alertsWhenDone };
}

describe('adicionarPoste', () => {
  test('one JSON POST with the session headers, the fields in order as typed; stored: the alert, then the action, then true', async () => {
    const { outcome, dispatched, alertsWhenDone } = await run(adicionarPoste({ ...pole }));
    const request = onlyRequest(live);
    expect([request.method, request.path, request.headers['content-type']]).toEqual([
      'POST',
      '/gridova/postes',
      expect.stringMatching(/^application\/json/),
    ]);
    expect(request.headers).toMatchObject(receivedSessionHeaders(live));
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(request.json as object)).toEqual([
      ['latitude', '-20.3855'],
      ['longitude', '-43.5035'],
      ['identificacao', 'P-17'],
      ['projeto', 1],
      ['tipo', 2],
      ['backbone', true],
      ['detalhes', 'Esquina da Rua Direita'],
    ]);
    // The server's own record shows that the body arrived whole and under the session's user,
    // whose id is a text there.
    expect(receivedPoles(live.server.state)).toEqual([{ userId: '12', body: pole }]);
    expect(alertsWhenDone).toEqual([['Sucesso', 'Poste Adicionado!']]);
    // The payload is only the pole's `tipo`, here 2, not the whole pole.
    expect(dispatched).toEqual([{ type: typesGridova.ADICIONAR_POSTE, payload: 2 }]);
    expect(outcome).toBe(true);
  });

  test('the fields go in order whatever order the values hold them in', async () => {
    const { identificacao, detalhes, ...rest } = pole;
    // Moves `detalhes` to the front and `identificacao` to the end; the body must still follow the
    // order of `pole`.
    await run(adicionarPoste({ detalhes, ...rest, identificacao }));
    expect(Object.keys(onlyRequest(live).json as object)).toEqual(Object.keys(pole));
  });
});

describe('adicionarMarcador', () => {
  test('one JSON POST with the session headers, the fields in order; stored: the alert, then the action with the values sent, then true', async () => {
    const values = { ...marker };
    const { outcome, dispatched, alertsWhenDone } = await run(adicionarMarcador(values));
    const request = onlyRequest(live);
    expect([request.method, request.path]).toEqual(['POST', '/gridova/marcadores']);
    expect(request.headers).toMatchObject(receivedSessionHeaders(live));
    expect(Object.entries(request.json as object)).toEqual([
      ['latitude', '-20.38541'],
      ['longitude', '-43.50355'],
      ['projeto', 3],
      ['identificacao', 'Casa 12'],
      ['cor', '#0f0'],
      ['detalhes', 'Portão azul'],
      ['tipo', 'torre'],
    ]);
    expect(receivedMarkers(live.server.state)).toHaveLength(1);
    expect(alertsWhenDone).toEqual([['Sucesso!', 'Marcador adicionado!']]);
    // The payload is the body built by `markerBody`, the same object that was posted, so any
    // default filled in reaches the store too.
    expect(dispatched).toEqual([{ type: typesGridova.ADICIONAR_MARCADOR, payload: marker }]);
    expect(outcome).toBe(true);
  });

  // Each row gives the chosen colour and type, then the two sent. Only an empty text is replaced,
  // each field on its own: '' and 'cto' go out as '#279ee3' and 'cto', while a single blank goes
  // out unchanged.
  test.each<[string, string, string, string, string]>([
    ['both empty', '', '', '#279ee3', 'casa'],
    ['a colour, no type', '#0f0', '', '#0f0', 'casa'],
    ['a type, no colour', '', 'cto', '#279ee3', 'cto'],
    ['both chosen', '#abcdef', 'ceo', '#abcdef', 'ceo'],
    ['blanks, which are no empty text', ' ', ' ', ' ', ' '],
  ])('defaults, %s: cor %j and tipo %j', async (_case, cor, tipo, sentCor, sentTipo) => {
    const values = { ...marker, cor, tipo };
    const { dispatched } = await run(adicionarMarcador(values));
    expect(onlyRequest(live).json).toMatchObject({ cor: sentCor, tipo: sentTipo });
    // a copy is sent: the form's values stay as they were
    expect(values).toEqual({ ...marker, cor, tipo });
    // An action is dispatched only when the server stored the marker, so the payload is compared
    // only if there is one.
    if (dispatched.length) expect(dispatched[0].payload).toMatchObject({ cor: sentCor, tipo: sentTipo });
  });
});

/**
 * Repeats the text that the actions keep to themselves, so a change of wording there has to be
 * made here as well.
 */
const GENERIC = 'Ocorreu algum problema! Tente novamente.';
/**
 * The `msg` that the test server gives when a switch makes it refuse with a 500 or with `status`
 * false.
 */
const TEST_REFUSAL = 'Recusado pelo servidor de teste.';

// the case, how the server fails, the marker's alert text (a pole always gets the one text)
describe.each<[string, (path: string) => void, string]>([
  ['a 500', (path) => live.server.state.switches.set(`refuse:${path}`, 500), TEST_REFUSAL],
  ['a 400 with a `msg`', () => undefined, 'Projeto não encontrado.'],
  ['a 200 with `status` false', (path) => live.server.state.switches.set(`refuse:${path}`, 'status'), TEST_REFUSAL],
  ['no reply', (path) => live.server.state.switches.set(`refuse:${path}`, 'drop'), GENERIC],
  ['a reply without `msg`', (path) => live.server.state.switches.set(`refuse:${path}`, { status: 502 }), GENERIC],
])('%s', (_case, fail, markerText) => {
  test('a pole: "Atenção" with the one text, nothing dispatched, false', async () => {
    fail('/gridova/postes');
    // Project 99 is unknown to the server. That alone causes the 400 case, whose `fail` does
    // nothing; in the other rows the switch decides the reply.
    const { outcome, dispatched, alertsWhenDone } = await run(adicionarPoste({ ...pole, projeto: 99 }));
    // `adicionarPoste` never reads the outcome's `msg`, so this text is the same in all five
    // cases.
    expect(alertsWhenDone).toEqual([['Atenção', GENERIC]]);
    expect([dispatched, outcome, receivedPoles(live.server.state)]).toEqual([[], false, []]);
  });

  test('a marker: "ATENÇÃO!" with the server\'s `msg` or the one text, nothing dispatched, false', async () => {
    fail('/gridova/marcadores');
    const { outcome, dispatched, alertsWhenDone } = await run(adicionarMarcador({ ...marker, projeto: 99 }));
    // The `msg` comes from the body when a 200 says `status` false, and from the classified error
    // when the request throws. With neither, `??` falls back to the generic text.
    expect(alertsWhenDone).toEqual([['ATENÇÃO!', markerText]]);
    expect([dispatched, outcome, receivedMarkers(live.server.state)]).toEqual([[], false, []]);
  });
});

test.each([
  ['the first of several choices', [{ value: 'cto', name: 'cto', viewBox: '0 0 449 468' }, { value: 'ceo' }]],
  ['an empty list', []],
])('carregarMarcador takes %s; carregarCor the text', (_case, list) => {
  // For the empty list `list[0]` is undefined, so the action is expected to carry no choice
  // instead of throwing.
  expect(carregarMarcador(list as any)).toEqual({ type: typesGridova.CARREGAR_MARCADOR, payload: list[0] });
  expect(carregarCor('#0f0')).toEqual({ type: typesGridova.CARREGAR_COR, payload: '#0f0' });
});
