/*
 * Sends the city list request to a live test server and checks what is sent, how a refusal comes
 * back and what the store makes of both outcomes. `getCities` puts a promise in `payload`, so the
 * reply can be awaited with or without a store. Each test prepares the device first, since the
 * request carries its session fields.
 */
import { formLines, prepareDevice, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { createAppStore } from '@core/store/createAppStore';
import { getCities } from '@core/actions/citiesActions';
import { eventually } from '@core/testing/wait';

const live = useLiveServer({ device: false });

test.each([
  ['no city stored', undefined],
  ['all cities', '-1'],
  ['a chosen city', '3'],
])('getCities never sends the city (%s)', async (_label, city) => {
  await prepareDevice(live, { city });
  const action = getCities();
  expect(Object.keys(action)).toEqual(['type', 'payload']);
  expect(action.type).toBe('GET_CITIES');
  const reply = await action.payload;
  expect(reply.status).toBe(true);
  expect(reply.result[0]).toEqual({ id: 1, cidade: 'Ouro Preto', cidadeibge: 'Ouro Preto/MG' });
  // The newest request is the one just awaited; its form must hold the session fields and nothing
  // more, whatever city is stored.
  const request = live.requests().at(-1)!;
  expect([request.method, request.path, formLines(request.form)]).toEqual([
    'POST',
    '/GetCities',
    formLines(sessionFields(live)),
  ]);
});

test('a refused session rejects with 403', async () => {
  await prepareDevice(live);
  // The reset comes after the preparation, so the device still sends a session, which the server
  // now refuses.
  live.server.state.reset('default');
  await expect(getCities().payload).rejects.toMatchObject({ response: { status: 403 } });
});

test('through the store the list ends with "Todas as Cidades", and a failure keeps it and stores a plain error', async () => {
  await prepareDevice(live);
  const store = createAppStore();
  await store.persistor.restored;
  const action = getCities();
  const seen: { fetching: boolean; fetched: boolean }[] = [];
  // Subscribing before the dispatch is what catches the pending state, which the reply soon
  // replaces.
  store.subscribe(() => {
    const { fetching, fetched } = store.getState().cities;
    seen.push({ fetching, fetched });
  });
  store.dispatch(action);
  const reply = await action.payload;
  // The awaited payload can settle before the reducer has handled it, so the state is polled.
  await eventually(() => expect(seen).toContainEqual({ fetching: true, fetched: false }));
  await eventually(() =>
    expect(store.getState().cities.items).toEqual([...reply.result, { id: -1, cidade: 'Todas as Cidades' }]),
  );
  const { items } = store.getState().cities;

  live.server.state.switches.set('refuse:/GetCities', 500);
  const failing = getCities();
  store.dispatch(failing);
  // The rejection is swallowed here because the outcome is read from the store.
  await failing.payload.catch(() => undefined);
  await eventually(() => expect(store.getState().cities.error).toBeTruthy());
  const cities = store.getState().cities;
  expect(cities).toMatchObject({ fetching: false, fetched: false, items });
  expect(cities.error).toEqual({ status: 500, data: { status: false, msg: 'Recusado pelo servidor de teste.' } });
  // the slice is persisted: the error must be plain JSON
  expect(JSON.parse(JSON.stringify(cities))).toEqual(cities);
});
