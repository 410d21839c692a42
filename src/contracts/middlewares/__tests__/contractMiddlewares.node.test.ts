// The contract slices and places 26 and 27 through the app's chain, against the test server: the
// alerts, the order of alert, navigation and outcome, the keyed back, the sync's sends, and every
// failure lowering the busy flags.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeStorage } from '@platform/storage/fake';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { useLiveServer } from '@core/testing/liveServer';
import { recordReduced } from '@core/testing/recordReduced';
import { followPersistence, followRequests, requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { signatureOf } from '@server/routes/contracts';
import contractActions from '@contracts/actions/contractActions';
import contractSignatureActions from '@contracts/actions/contractSignatureActions';
import { contractMessages } from '@contracts/contractMessages';

const live = useLiveServer({ device: { city: '-1' } });
// Waiting for open requests keeps a late answer from one test out of the next.
afterEach(() => requestsSettled());

const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The 3, 7001 and 1001 are the numbers `sign` passes below; if one side changes alone, the switch
 * no longer meets the request and nothing is refused.
 */
const SIGNATURE_PATH = '/v2/contratos/3/7001/signature/1001/0/0';
/**
 * Makes the test server fail one path. The values used here are "status" for an answer with status
 * false, a number for that HTTP status, and "drop" for no answer.
 */
const switchOn = (path: string, value: unknown) => live.server.state.switches.set(`refuse:${path}`, value);

/** The app's store; `log` hears, in order, every alert ("alert <title>") and every action the reducers get. */
async function contractStore(storage = fakeStorage) {
  // The permission has to be in storage before the store is created, because the store restores
  // its slices from there.
  await storage.setItem(persistenceKey('permissions'), JSON.stringify({ items: { vDadosCadCliente: true } }));
  const log: string[] = [];
  const store = createAppStore({ storage, chain: followRequests(buildChain()) });
  followPersistence(store.persistor);
  // Dispatching before the restore has finished could let stored state overwrite what a test has
  // just done.
  await store.persistor.restored;
  const reduced = recordReduced(store, (action) => {
    log.push(action.type);
    return true;
  });
  // The fake's own method is held before the spy replaces it. The spy logs the title and then
  // calls it, so `fakeAlerts.texts()` still fills up while `log` shows alerts and actions in one
  // sequence.
  const alert = fakeAlerts.alert;
  jest.spyOn(fakeAlerts, 'alert').mockImplementation(function (this: typeof fakeAlerts, ...args) {
    log.push(`alert ${args[0]}`);
    alert.apply(this, args);
  });
  store.dispatch(goToWithReset('Home'));
  const routes = () => store.getState().nav.routes.map((r: { routeName: string }) => r.routeName);
  // The `!` holds only when the route is on the stack, so the screen must be opened before its key
  // is asked for.
  const keyOf = (route: string) =>
    store.getState().nav.routes.find((r: { routeName: string }) => r.routeName === route)!.key;
  return { store, log, reduced, routes, keyOf };
}
type ContractStore = Awaited<ReturnType<typeof contractStore>>;

/** The pad open over the details of a contract of the client screen. */
function openPad(h: ContractStore) {
  h.store.dispatch(goTo('ClientItem'));
  h.store.dispatch(goTo('CollectDetail', { data: { id: 7001 } }));
  h.store.dispatch(goTo('GetSignature', { data: { id: 7001 } }));
  // Emptied in place, because the store's recorders push to this same array; a new array would
  // receive nothing. What follows is then free of the opening navigation.
  h.log.length = 0;
}

/**
 * Without `meta` the action names the pad's key, as a signature from the pad does. With `meta` the
 * key is never looked up, so the sync cases can pass their own.
 */
const sign = (h: ContractStore, meta?: AppAction['meta']) =>
  h.store.dispatch(
    contractActions.contractSignature(3, 1001, 0, png, 7001, 0, meta ?? { key: h.keyOf('GetSignature') }),
  );

// Takes the spy off `fakeAlerts.alert`, so the next store wraps the plain method again.
afterEach(() => jest.restoreAllMocks());

describe('a signature sent from the pad (place 26)', () => {
  // A refusal that was answered ends in REJECTED, a missing answer in STOPPED, yet the user sees
  // the same alert for both.
  test.each([
    ['taken', undefined, contractMessages.signatureAttached, 'SET_SIGNATURE_DOC_FULFILLED'],
    ['refused with status false', 'status', contractMessages.signatureNotSaved, 'SET_SIGNATURE_DOC_REJECTED'],
    ['answered 500', 500, contractMessages.signatureNotSaved, 'SET_SIGNATURE_DOC_REJECTED'],
    ['dropped', 'drop', contractMessages.signatureNotSaved, 'SET_SIGNATURE_DOC_STOPPED'],
  ])(
    '%s: its alert, then the back from the pad, then the outcome',
    async (_label, refusal, [title, message], outcome) => {
      if (refusal !== undefined) switchOn(SIGNATURE_PATH, refusal);
      const h = await contractStore();
      openPad(h);
      sign(h);
      // The flag is up as soon as the dispatch returns, before any answer can have come.
      expect(h.store.getState().contract.fetching).toBe(true);
      await until(() => h.log.includes(outcome), outcome);
      await requestsSettled();
      await until(() => h.routes().at(-1) === 'CollectDetail', 'the pad to close');
      // Other actions pass through the log as well; keeping these three kinds makes the comparison
      // one of order alone.
      const shown = h.log.filter(
        (entry) => entry.startsWith('alert') || entry === 'Navigation/BACK' || entry === outcome,
      );
      expect(shown).toEqual([`alert ${title}`, 'Navigation/BACK', outcome]);
      expect(fakeAlerts.texts()).toEqual([[title, message]]);
      expect(h.routes()).toEqual(['TabNavigation', 'ClientItem', 'CollectDetail']);
      expect(h.store.getState().contract.fetching).toBe(false);
      // The server must hold a signature exactly when no refusal was switched on, so a success
      // alert cannot hide a signature that never arrived.
      expect(signatureOf(live.server.state, 7001) !== undefined).toBe(refusal === undefined);
    },
  );

  test('a screen opened over the pad meanwhile stays: the back names the pad', async () => {
    const h = await contractStore();
    openPad(h);
    // The key is read while the pad is open and used after another screen covers it.
    const pad = h.keyOf('GetSignature');
    h.store.dispatch(goTo('ViewContract', { data: { id: 7001 } }));
    sign(h, { key: pad });
    await requestsSettled();
    await until(() => fakeAlerts.texts().length === 1, 'the alert');
    expect(fakeAlerts.texts()).toEqual([contractMessages.signatureAttached]);
    // A back without a key would have closed the top screen, and `ViewContract` would be missing
    // here.
    expect(h.routes()).toEqual(['TabNavigation', 'ClientItem', 'CollectDetail', 'GetSignature', 'ViewContract']);
  });

  test.each([
    ['taken', undefined, contractMessages.signatureAttached],
    ['refused', 500, contractMessages.signatureNotSaved],
  ])('three signatures the sync sent (%s) each alert, and none closes a screen', async (_label, refusal, text) => {
    if (refusal !== undefined) switchOn(SIGNATURE_PATH, refusal);
    const h = await contractStore();
    openPad(h);
    // The `sync` data takes the place of the pad's key. The three sends differ in `result`, and
    // each has to raise its own alert even though the texts are equal.
    for (const n of [1, 2, 3]) sign(h, { sync: { table: 'contractSignature', id: 7001, result: String(n) } });
    await requestsSettled();
    await until(() => fakeAlerts.texts().length === 3, 'three alerts');
    expect(fakeAlerts.texts()).toEqual([text, text, text]);
    expect(h.log).not.toContain('Navigation/BACK');
    expect(h.routes().at(-1)).toBe('GetSignature');
  });
});

// The order is the reverse of place 26: here the screen closes before the alert is shown.
describe('place 27: a modality model that cannot be had', () => {
  test.each([
    ['answered 500', 500, 'GET_CONTRACT_REJECTED'],
    ['dropped', 'drop', 'GET_CONTRACT_STOPPED'],
  ])('%s: back first, then "Falha!"', async (_label, refusal, outcome) => {
    switchOn('/v2/contratos/modalidades/3/pdf', refusal);
    const h = await contractStore();
    h.store.dispatch(goTo('ClientItem'));
    h.store.dispatch(goTo('CollectDetail'));
    // Cleared after the screens are open, so that the only back found below is the one the failure
    // causes.
    h.log.length = 0;
    h.store.dispatch(contractSignatureActions.rContract(3, 12));
    await requestsSettled();
    await until(() => fakeAlerts.texts().length === 1, 'the alert');
    expect(h.log.filter((e) => e === 'Navigation/BACK' || e.startsWith('alert'))).toEqual([
      'Navigation/BACK',
      'alert Falha!',
    ]);
    expect(fakeAlerts.texts()).toEqual([contractMessages.contractModelFailed]);
    // Only the presence of the outcome is checked, not its place among the back and the alert.
    expect(h.log).toContain(outcome);
    // `CollectDetail`, the top screen when the model was asked for, is the one that closed.
    expect(h.routes()).toEqual(['TabNavigation', 'ClientItem']);
    expect(h.store.getState().contractConfig).toMatchObject({ fetching: false, fetched: false, error: true });
  });

  test('a model that came: kept, loading over, nothing said', async () => {
    const h = await contractStore();
    h.store.dispatch(contractSignatureActions.rContract(3));
    // Asking for a model raises `fetching` and leaves `fetched` down, so a screen can tell waiting
    // from having.
    expect(h.store.getState().contractConfig).toMatchObject({ fetching: true, fetched: false });
    await requestsSettled();
    await until(() => h.store.getState().contractConfig.fetched, 'the model');
    expect(h.store.getState().contractConfig.contract.base64).toMatch(/^JVBER/);
    expect(fakeAlerts.texts()).toEqual([]);
  });
});

describe('no spinner forever: every failure lowers the busy flag', () => {
  // Each row gives a label, a function making the action, the path to fail and the slice whose
  // flag is watched. The path must be the one the action requests, or the case would run against a
  // success.
  const requests: [string, () => AppAction, string, 'contract' | 'contractConfig'][] = [
    ['a review', () => contractActions.reviewContract(3, 7001, 1001), '/v2/contratos/3/7001/review/1001', 'contract'],
    ['the templates', () => contractActions.rTemplate(3), '/v2/contratos/modalidades/3/template', 'contract'],
    ['a signature', () => contractActions.contractSignature(3, 1001, 0, png, 7001), SIGNATURE_PATH, 'contract'],
    ['the modalities', () => contractSignatureActions.rModalities(-1), '/v2/contratos/modalidades', 'contractConfig'],
    [
      'a temporary contract',
      () => contractSignatureActions.rContractTemp(1001, 9001),
      '/v2/contratos/1001/base64/9001',
      'contractConfig',
    ],
    [
      'a template save',
      () => contractSignatureActions.sPointSignature({ identificacao: 'x', template: '[]' }, 3),
      '/v2/contratos/modalidades/3/template',
      'contractConfig',
    ],
  ];
  const failures: [string, unknown][] = [
    ['no answer', 'drop'],
    ['408', 408],
    ['401', 401],
    ['403', 403],
    ['500', 500],
  ];
  // Pairs each of the 6 requests with each of the 5 failures, 30 cases in all, named like "a
  // review, no answer".
  const cases = requests.flatMap(([label, create, path, slice]) =>
    failures.map(([failure, mode]) => [`${label}, ${failure}`, create, path, slice, mode] as const),
  );

  test.each(cases)('%s', async (_label, create, path, slice, mode) => {
    switchOn(path, mode);
    const h = await contractStore();
    h.store.dispatch(create());
    // Checked first because the wait below would pass at once if the flag had never gone up.
    expect(h.store.getState()[slice].fetching).toBe(true);
    await requestsSettled();
    await until(() => !h.store.getState()[slice].fetching, 'the flag to come down');
  });

  test('a failed contract list leaves no value and the loading over; a later list replaces it', async () => {
    switchOn('/v2/contratos/1001', 'drop');
    const h = await contractStore();
    h.store.dispatch(contractActions.rContractList(1001));
    await requestsSettled();
    await until(() => !h.store.getState().contract.fetching, 'the list');
    // `fetched` is true although the list is undefined, so code reading the slice cannot take
    // `fetched` as proof that a list is there.
    expect(h.store.getState().contract).toMatchObject({ fetching: false, fetched: true, list: undefined });
    // Lifts the refusal on the same server, so the second request goes through and must replace
    // the undefined left by the first.
    live.server.state.switches.clear();
    h.store.dispatch(contractActions.rContractList(1001));
    await requestsSettled();
    await until(() => Array.isArray(h.store.getState().contract.list), 'the next list');
    expect(h.store.getState().contract.list!.map((c) => c.id)).toEqual([7001, 7101, 7102, 7103]);
  });
});

describe('the alerts the slices raise', () => {
  // The number 7001 is kept, the same number again is turned away even with another PDF, and the
  // text "7001" is kept as a different id. A loose comparison would turn the third away too.
  test('a contract kept for offline collection once: a second, and one whose id is the text of the first, are told apart strictly', async () => {
    const h = await contractStore();
    h.store.dispatch(contractActions.saveContract({ id: 7001, base64: 'JVBER' }));
    h.store.dispatch(contractActions.saveContract({ id: 7001, base64: 'other' }));
    h.store.dispatch(contractActions.saveContract({ id: '7001', base64: 'JVBER' }));
    expect(fakeAlerts.texts()).toEqual([
      contractMessages.savedForOffline,
      contractMessages.alreadySavedForOffline,
      contractMessages.savedForOffline,
    ]);
    // the PDFs live in their own table, never in the slice
    const slice = h.store.getState().contract;
    expect(slice.offline).toEqual([{ id: 7001 }, { id: '7001' }]);
    expect(slice).toMatchObject({ fetching: false, error: true });
  });

  // Each row gives a label, a function making the action, the path and way to fail it or undefined
  // for success, and the alert expected.
  test.each([
    [
      'a document photo taken',
      () => contractActions.sendImageDoc({ base64: png, idSupport: 801, type: 'image/jpg', fileName: 'a.jpg' }),
      undefined,
      contractMessages.imageDocSent,
    ],
    [
      'a document photo refused',
      () => contractActions.sendImageDoc({ base64: png, idSupport: 801, type: 'image/jpg', fileName: 'a.jpg' }),
      ['/AddFileSupport', 'status'],
      contractMessages.imageDocRefused,
    ],
    [
      'a document photo unanswered',
      () => contractActions.sendImageDoc({ base64: png, idSupport: 801, type: 'image/jpg', fileName: 'a.jpg' }),
      ['/AddFileSupport', 'drop'],
      contractMessages.imageDocRefused,
    ],
    [
      'a signed contract taken',
      () => contractActions.sContractWithSignature(1001, 9001, 'JVBERi0='),
      undefined,
      contractMessages.contractSent,
    ],
    [
      'a signed contract refused',
      () => contractActions.sContractWithSignature(1001, 9001, 'JVBERi0='),
      ['/v2/contratos/1001/base64/9001', 500],
      contractMessages.contractNotSent,
    ],
    [
      'a signed contract unanswered',
      () => contractActions.sContractWithSignature(1001, 9001, 'JVBERi0='),
      ['/v2/contratos/1001/base64/9001', 'drop'],
      contractMessages.contractNotSent,
    ],
    [
      'a template saved',
      () => contractSignatureActions.sPointSignature({ identificacao: 'x', template: '[]' }, 3),
      undefined,
      contractMessages.templateSaved,
    ],
    [
      'a template refused',
      () => contractSignatureActions.sPointSignature({ identificacao: 'x', template: '[]' }, 3),
      ['/v2/contratos/modalidades/3/template', 'status'],
      contractMessages.templateNotSaved,
    ],
    [
      'a template unanswered',
      () => contractSignatureActions.sPointSignature({ identificacao: 'x', template: '[]' }, 3),
      ['/v2/contratos/modalidades/3/template', 'drop'],
      contractMessages.templateNotSaved,
    ],
    [
      'a template removed',
      () => contractSignatureActions.remTemplate(3, 1),
      undefined,
      contractMessages.templateRemoved,
    ],
  ] as const)('%s', async (_label, create, refusal, text) => {
    if (refusal) switchOn(refusal[0], refusal[1]);
    const h = await contractStore();
    h.store.dispatch(create());
    await requestsSettled();
    await until(() => fakeAlerts.texts().length > 0, 'the alert');
    // Looks for the text among the alerts rather than comparing the whole list, because a signed
    // contract that is taken raises two.
    expect(fakeAlerts.texts()).toContainEqual(text);
    // the place-26 alert comes before the slice's own
    if (text === contractMessages.contractSent) {
      // The first wait ends at one alert, so the second has to be waited for before the order is
      // compared.
      await until(() => fakeAlerts.texts().length === 2, 'the second alert');
      expect(fakeAlerts.texts()).toEqual([contractMessages.signedContractAttached, contractMessages.contractSent]);
    }
  });

  test('a restart raises no alert; the busy flags come back down and no PDF was stored', async () => {
    const h = await contractStore();
    h.store.dispatch(contractActions.saveContract({ id: 7001, base64: 'JVBER' }));
    h.store.dispatch(contractActions.reviewContract(3, 7001, 1001));
    await requestsSettled();
    await until(() => h.store.getState().contract.review !== '', 'the review');
    // Sent without waiting, so that the flush happens while a request is under way; the stored
    // `fetching` must be false even then, or a restart would show a spinner with no request behind
    // it.
    h.store.dispatch(contractActions.rTemplate(3));
    await h.store.persistor.flush();
    const stored = JSON.parse((await fakeStorage.getItem(persistenceKey('contract')))!);
    // The review was present in memory just before, so the empty one here shows that it is dropped
    // on the way to storage. The offline entry stays, without its PDF.
    expect(stored).toMatchObject({ fetching: false, review: '', offline: [{ id: 7001 }] });
    expect(stored.offline[0]).not.toHaveProperty('base64');
    await requestsSettled();
    // Removes the alert raised by saving the contract, so that the empty list below speaks for the
    // restart alone.
    fakeAlerts.reset();

    // Uses the same fake storage, so this second store starts from what the first one flushed.
    const again = await contractStore();
    expect(fakeAlerts.texts()).toEqual([]);
    expect(again.store.getState().contract).toMatchObject({ fetching: false, review: '', offline: [{ id: 7001 }] });
  });
});
