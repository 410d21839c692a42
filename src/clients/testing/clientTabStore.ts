// For the client tabs' tests: the real store and chain, started from stored slices as after a
// restart, with the open client and the permission record the test gives.
import { FakeStorage } from '@platform/storage/fake';
import { createAppStore } from '@core/store/createAppStore';
import { recordReduced } from '@core/testing/recordReduced';

export async function clientTabStore(clients: Record<string, unknown>, permissions: Record<string, unknown> = {}) {
  const storage = new FakeStorage();
  await storage.setItem('persist:permissions', JSON.stringify({ items: permissions }));
  await storage.setItem('persist:clients', JSON.stringify(clients));
  const store = createAppStore({ storage });
  const reduced = recordReduced(store);
  await store.persistor.restored;
  return { store, reduced };
}
