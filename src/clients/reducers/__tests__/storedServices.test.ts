/*
 * Runs the real store over a fake storage to check what survives a restart: service records come
 * back without their passwords, and the busy flag of an FTTH operation comes back raised. A second
 * store on the same storage plays the restarted app, so each test must flush before creating it.
 */
import { FakeStorage } from '@platform/storage/fake';
import { createAppStore } from '@core/store/createAppStore';
import { buildTechnicalData } from '@clients/requests/technicalData';

const fibra = {
  id_servico: 5001,
  id_cliente: 1001,
  tipo: 'acesso',
  usuario: 'maria1001',
  senha: 'vc1a2b3c',
  receptor_usuario: 'admin',
  receptor_senha: 'r9f8e7',
};

async function started(storage: FakeStorage) {
  const store = createAppStore({ storage });
  // Reading or dispatching before the stored slices are back could mix the initial state with the
  // restored one.
  await store.persistor.restored;
  return store;
}

test('the stored services carry no customer password, the state in memory does; a record restored sends none', async () => {
  const storage = new FakeStorage();
  const store = await started(storage);
  store.dispatch({ type: 'GET_SERVICES_CLIENT_FULFILLED', payload: { status: 200, data: { result: [fibra] } } });
  store.dispatch({ type: 'GET_SERVICE', payload: 5001 });
  await store.persistor.flush();

  expect(store.getState().services.serviceSelected).toEqual(fibra);
  const text = (await storage.getItem('persist:services'))!;
  // Both the field names and the two password values are searched for, so a copy under another key
  // would be found too.
  expect(text).not.toMatch(/senha|vc1a2b3c|r9f8e7/);
  const { senha: _s, receptor_senha: _r, ...rest } = fibra;
  expect(JSON.parse(text)).toMatchObject({ items: [rest], serviceSelected: rest });

  const restored = (await started(storage)).getState().services.serviceSelected;
  // The restored selection equals the record minus its two passwords, so the user names survive.
  expect(restored).toEqual(rest);
  const body = buildTechnicalData(
    { ...restored, access: { user: restored.usuario, password: restored.senha } } as any,
    { equipament: { user: restored.receptor_usuario, password: restored.receptor_senha } },
  );
  // A missing password leaves its key out of the request body instead of sending an empty one.
  expect(body.acesso).not.toHaveProperty('senha');
  expect(body.receptor).toEqual({ usuario: 'admin' });
});

test('an FTTH operation under way when the app stopped keeps its busy flag until a result or the cancel', async () => {
  const storage = new FakeStorage();
  const store = await started(storage);
  store.dispatch({ type: '@@SERVICE/PROVISION_PENDING' });
  await store.persistor.flush();

  const again = await started(storage);
  // Unlike the list spinners, this flag is not lowered on restore; the cancel below is what frees
  // it.
  expect(again.getState().serviceInfos.provisioning).toBe(true);
  again.dispatch({ type: '@@SERVICE/CANCEL_ACTIONS' });
  expect(again.getState().serviceInfos.provisioning).toBe(false);
});
