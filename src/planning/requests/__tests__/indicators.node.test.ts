// The indicators' load against the test server: the path it asks for, the figures the server
// gives for a city and a period, and the slice after each way a load can end, through the app's chain.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeStorage } from '@platform/storage/fake';
import { goTo } from '@core/navigation/RouterActions';
import { linkAppStore } from '@core/store/appStore';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { typeSettings } from '@core/settings/typeSettings';
import { onlyRequest, receivedSessionHeaders, useLiveServer } from '@core/testing/liveServer';
import { probePlace, routeNames } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { followPersistence, followRequests, requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionKeys } from '@core/testing/sessionHarness';
import type { AppAction } from '@core/store/types';
import { cities } from '@server/data/cities';
import { DEFAULT_PERIOD_DAYS, indicatorsOf } from '@server/data/indicators';
import { filterIndicators, listsIndicators } from '@planning/actions/indicatorActions';
import { requestListIndicators } from '../indicators';

const live = useLiveServer();
beforeEach(forgetSessionEnd);
// Requests settle before the store is unlinked, because a late refusal can still end the session,
// and that acts on the linked store. Unlinking afterwards keeps one test's store out of the next.
afterEach(async () => {
  await requestsSettled();
  linkAppStore(null);
});

/**
 * The request reads the city from storage, so this must be awaited before a load is built. "-1"
 * stands for all cities.
 */
const chooseCity = (id: string) => fakeStorage.setItem(typeSettings.configIdCity, id);

describe('the path', () => {
  // the stored city (none: never chosen), the period, the URL as sent, the query as the server read it
  test.each([
    ['no city stored, no period', null, undefined, '/v2/indicators', []],
    ['all cities, no period', '-1', undefined, '/v2/indicators', []],
    ['all cities, a period of blanks', '-1', { dateStart: ' ', dateFinish: ' ' }, '/v2/indicators', []],
    ['all cities, a cleared period', '-1', { dateStart: '', dateFinish: '' }, '/v2/indicators', []],
    ['city 3, no period', '3', {}, '/v2/indicators?idCidade=3', [['idCidade', '3']]],
    [
      'city 3 with a period',
      '3',
      { dateStart: '01/03/2024', dateFinish: '15/03/2024' },
      '/v2/indicators?idCidade=3&dataInicial=01%2F03%2F2024&dataFinal=15%2F03%2F2024',
      [
        ['idCidade', '3'],
        ['dataInicial', '01/03/2024'],
        ['dataFinal', '15/03/2024'],
      ],
    ],
    [
      'all cities, a start and a blank end',
      '-1',
      { dateStart: '01/03/2024', dateFinish: ' ' },
      '/v2/indicators?dataInicial=01%2F03%2F2024',
      [['dataInicial', '01/03/2024']],
    ],
  ])('%s', async (_case, city, period, url, query) => {
    // With null nothing is written. That is a separate case from a stored "-1", though both send
    // no `idCidade`.
    if (city !== null) await chooseCity(city);
    const reply = await requestListIndicators(period);
    expect(reply.status).toBe(true);
    const request = onlyRequest(live);
    // The URL is compared as sent, with each slash of a date as %2F; the query below is the
    // decoded form, so both sides of the encoding are checked.
    expect([request.method, request.url]).toEqual(['GET', url]);
    // read back by the server in the order sent
    expect(Object.entries(request.query)).toEqual(query);
    expect(request.headers).toMatchObject(receivedSessionHeaders(live));
  });
});

describe('the test server', () => {
  // Gives a list of one city, since `indicatorsOf` takes a list: the same call then serves one
  // city and all of them.
  const city = (id: number) => cities.filter((c) => c.id === id);

  test('gives the figures of the city and of the period asked for, several elements per list', async () => {
    await chooseCity('3');
    const ofCity = await requestListIndicators();
    // Without a period the server falls back to its default number of days.
    expect(ofCity.result).toEqual(indicatorsOf(city(3), DEFAULT_PERIOD_DAYS));
    expect(ofCity.result.ativacoes.length).toBeGreaterThan(1);
    // amounts come both as numbers and as texts
    expect(ofCity.result.financeiro.map((e: any) => typeof e.recebido)).toEqual(['number', 'string']);

    const ofPeriod = await requestListIndicators({ dateStart: '01/03/2024', dateFinish: '03/03/2024' });
    // Both ends count: 1 March to 3 March is 3 days.
    expect(ofPeriod.result).toEqual(indicatorsOf(city(3), 3));
    // Shows that the period changed the figures; equal results would let an ignored period pass.
    expect(ofPeriod.result).not.toEqual(ofCity.result);

    await chooseCity('-1');
    expect((await requestListIndicators()).result).toEqual(indicatorsOf(cities, DEFAULT_PERIOD_DAYS));
  });

  // These refusals are ordinary replies: the promise resolves with `status` false and a message,
  // so a caller has to look at `status` and can't rely on a catch.
  test.each([
    ['a date that is no day', { dateStart: '31/02/2024', dateFinish: '03/03/2024' }, 'Período inválido.'],
    [
      'an end before the start',
      { dateStart: '10/03/2024', dateFinish: '03/03/2024' },
      'A data final não pode ser menor que a inicial.',
    ],
  ])('refuses %s with status false', async (_case, period, msg) => {
    await expect(requestListIndicators(period)).resolves.toEqual({ status: false, msg });
  });

  test('without the session headers it answers 403', async () => {
    // Only the stored session is removed. The refusal then arrives as a rejection carrying the
    // response, unlike the bad periods above.
    await fakeStorage.removeItem(typeSettings.loginSession);
    await expect(requestListIndicators()).rejects.toMatchObject({ response: { status: 403 } });
  });
});

/** The app's store, every place probed; gives what each place saw and what the reducers got. */
async function chainStore() {
  // One entry for each place an action passes, in order: an action that passes 7 places adds 7
  // entries.
  const seen: { place: number; type: string }[] = [];
  // `probePlace` changes this chain in place and its result is not used, so the probes are put in
  // before the store is created from it.
  const chain = followRequests(buildChain());
  for (let place = 1; place <= 31; place += 1)
    probePlace(chain, place, (action: AppAction) => seen.push({ place, type: action.type }));
  const store = createAppStore({ storage: fakeStorage, chain });
  followPersistence(store.persistor);
  // Recording starts before the restore is awaited, so the store's own start and restore actions
  // can be among the records; `types` leaves them out by their prefixes.
  const reduced = recordReduced(store);
  await store.persistor.restored;
  // the end of a session empties the slices of the store it is linked to
  linkAppStore(store);
  // The places one type was seen at, in the order of passing. Two dispatches give two runs of
  // numbers, one after the other when each is carried through before the next.
  const placesOf = (type: string) => seen.filter((s) => s.type === type).map((s) => s.place);
  const types = () => reduced.map((a) => a.type).filter((t) => !t.startsWith('@@') && !t.startsWith('persist/'));
  // Both arrays are emptied in place. The probes and the recorder hold these same arrays, so new
  // ones would never be filled.
  const forget = () => {
    seen.length = 0;
    reduced.length = 0;
  };
  // `indicators` is a function so that each call reads the current slice; a value taken here would
  // stay as it was at the start.
  return { store, placesOf, types, forget, indicators: () => store.getState().indicators };
}

/**
 * The places passed by an action that enters the chain behind place 24.
 */
const AFTER_24 = [25, 26, 27, 28, 29, 30, 31];
const EVERY_PLACE = Array.from({ length: 31 }, (_, i) => i + 1);

describe('through the chain', () => {
  test("a load fills the slice with the reply's lists; the filter stores its period, goes back and loads under it, unseen by places 1 to 24", async () => {
    await chooseCity('3');
    const { store, placesOf, types, forget, indicators } = await chainStore();
    store.dispatch(listsIndicators());
    // The pending action is reduced within the dispatch itself, so the spinner is up before
    // anything is awaited.
    expect(indicators()).toMatchObject({ fetching: true, fetched: false });
    await requestsSettled();
    expect(indicators()).toMatchObject({
      fetching: false,
      fetched: true,
      failed: false,
      error: null,
      items: indicatorsOf(
        cities.filter((c) => c.id === 3),
        DEFAULT_PERIOD_DAYS,
      ),
      filterParams: {},
    });

    // The filter closes the screen it was pressed on, so that screen has to be open first. Its
    // route key is passed on to say which one to close.
    store.dispatch(goTo('FilterIdicators'));
    const filterKey = store.getState().nav.routes.at(-1)!.key;
    // Drops the first load's actions and requests, so the counts below belong to the two presses
    // alone.
    forget();
    live.clearRequests();
    const period = { dateStart: '01/03/2024', dateFinish: '02/03/2024' };
    store.dispatch(filterIndicators(period, filterKey));
    // a second press must not close the screen under it
    store.dispatch(filterIndicators(period, filterKey));
    await requestsSettled();

    // The first press stores its period, goes back and starts its load before the second press is
    // reduced. The order matters: a load started before the period was stored would ask without
    // it.
    expect(types().slice(0, 4)).toEqual([
      'FILTER_INDICATORS',
      'Navigation/BACK',
      'LIST_INDICATORS_PENDING',
      'FILTER_INDICATORS',
    ]);
    // Two runs, one for each press: both going back and the load skip places 1 to 24. The outcome
    // differs, as it passes the chain from its first place.
    expect(placesOf('Navigation/BACK')).toEqual([...AFTER_24, ...AFTER_24]);
    expect(placesOf('LIST_INDICATORS')).toEqual([...AFTER_24, ...AFTER_24]);
    expect(placesOf('LIST_INDICATORS_FULFILLED')).toEqual([...EVERY_PLACE, ...EVERY_PLACE]);
    // One screen was closed although going back was dispatched twice: the second names a key that
    // is no longer among the routes.
    expect(routeNames(store)).toEqual(['Loadign']);
    // The second press isn't dropped as a repeat; it loads again under the same period.
    expect(live.requests().map((r) => r.url)).toEqual([
      '/v2/indicators?idCidade=3&dataInicial=01%2F03%2F2024&dataFinal=02%2F03%2F2024',
      '/v2/indicators?idCidade=3&dataInicial=01%2F03%2F2024&dataFinal=02%2F03%2F2024',
    ]);
    // 1 and 2 March make 2 days, so these items can't be the default period's.
    expect(indicators()).toMatchObject({
      fetched: true,
      filterParams: period,
      items: indicatorsOf(
        cities.filter((c) => c.id === 3),
        2,
      ),
    });
  });

  const REFUSED = 'Recusado pelo servidor de teste.';
  // the failure, the server's answer, the outcome the slice gets, the alert, the session after
  test.each([
    ['no response', 'drop', 'STOPPED', null, 'kept'],
    ['a 408', 408, 'STOPPED', ['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!'], 'ended'],
    ['a 401', 401, 'REJECTED', ['Permissão', REFUSED], 'kept'],
    ['a 403', 403, 'STOPPED', ['Sessão invalida', REFUSED], 'ended'],
    ['a 500', 500, 'REJECTED', null, 'kept'],
    ['status false', 'status', 'FULFILLED', null, 'kept'],
  ] as const)(
    'a load failing with %s lowers the spinner and marks the failure',
    async (_case, answer, outcome, alert, session) => {
      const { store, types, indicators } = await chainStore();
      store.dispatch(listsIndicators());
      await requestsSettled();
      // The good load comes first so that `fetched` is true; the failure must then bring it down
      // again.
      expect(indicators().fetched).toBe(true);

      // From here the server answers this path with the failure of the case, until the switch is
      // deleted below.
      live.server.state.switches.set('refuse:/v2/indicators', answer);
      store.dispatch(listsIndicators());
      await requestsSettled();
      // The prefix would also let the bare `LIST_INDICATORS` through. Its absence shows that the
      // action carrying the promise doesn't reach the reducers, only its pending and outcome types
      // do.
      expect(types().filter((t) => t.startsWith('LIST_INDICATORS'))).toEqual([
        'LIST_INDICATORS_PENDING',
        'LIST_INDICATORS_FULFILLED',
        'LIST_INDICATORS_PENDING',
        `LIST_INDICATORS_${outcome}`,
      ]);
      // Unlike a stopped or rejected load, `status` false arrives as fulfilled, yet it must end in
      // the same three flags.
      expect(indicators()).toMatchObject({ fetching: false, fetched: false, failed: true });
      // What is kept depends on the failure: the whole reply for `status` false, a record holding
      // the HTTP status for a rejected load.
      if (answer === 'status') expect(indicators().error).toEqual({ status: false, msg: REFUSED });
      if (typeof answer === 'number' && outcome === 'REJECTED')
        expect(indicators().error).toMatchObject({ status: answer });
      // The list is compared whole, so a second alert for the same failure would fail here; the
      // cases without an alert expect an empty list.
      expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
      // Of the six failures only 408 and 403 end the session; a 401 shows an alert and keeps it.
      expect(sessionKeys()[0]).toBe(session === 'kept' ? live.session : null);

      // the next load starts afresh
      live.server.state.switches.delete('refuse:/v2/indicators');
      // A fresh load needs the session, so the cases that ended it stop here. Pending already
      // lowers `failed`, before any answer.
      if (session === 'kept') {
        store.dispatch(listsIndicators());
        expect(indicators()).toMatchObject({ fetching: true, failed: false });
        await requestsSettled();
        expect(indicators()).toMatchObject({ fetched: true, failed: false });
      }
    },
  );
});
