/*
 * Runs the app's store over in-memory storage to compare the attachment slice in memory with what
 * is persisted of it.
 */
import { FakeStorage } from '@platform/storage/fake';
import { createAppStore } from '@core/store/createAppStore';

test('the stored attachment slice keeps the list but not the opened file, which the state in memory has', async () => {
  const storage = new FakeStorage();
  const store = createAppStore({ storage });
  // Restoring has to end first, so that it cannot overlap the dispatch below.
  await store.persistor.restored;
  const file = 'JVBERi0xLjQK'.repeat(1000);
  store.dispatch({ type: 'GET_BASE64_ANEXO_SUPPORT_FULFILLED', payload: { result: { result: [{ base64: file }] } } });
  // Without the flush, the read below would depend on when the state is saved.
  await store.persistor.flush();

  expect(store.getState().anexoSupport.anexoSelected.base64).toBe(file);
  const stored = JSON.parse((await storage.getItem('persist:anexoSupport'))!);
  expect(stored.anexoSelected).toEqual({ fetching: false, fetched: true, base64: '' });
  expect(JSON.stringify(stored)).not.toContain('JVBERi0');
});
