// The start when the app's database cannot be opened as the app loads (the browser's file held by
// another tab): the alert gives the database's reason, and "Tentar novamente" opens it again.
import type { fakeAlerts as FakeAlerts } from '@platform/alerts/fake';
import type { FakeDatabase } from '@platform/database/fake';
import type { AppStore } from '@core/store/createAppStore';
import { until } from '@core/testing/wait';

const inOtherTab = 'o banco de dados já está aberto em outra aba ou janela do navegador; feche-a e tente novamente';

let alerts: typeof FakeAlerts;
let device: FakeDatabase;
let release: () => void;
let store: AppStore;
let route: () => string[];

beforeEach(() => {
  // a module graph of its own, whose database is opened while the file is held elsewhere
  jest.isolateModules(() => {
    device = require('@platform/database/fake').fakeDatabase;
    device.reset();
    release = device.failOpen(new Error(inOtherTab));
    alerts = require('@platform/alerts/fake').fakeAlerts;
    const { createAppStore } = require('@core/store/createAppStore');
    const { FakeStorage } = require('@platform/storage/fake');
    const { routeNames } = require('@core/testing/probes');
    const { checkSettings } = require('@core/actions/loginActions');
    store = createAppStore({ storage: new FakeStorage() });
    route = () => routeNames(store);
    store.dispatch(checkSettings());
  });
});

const waitFor = (condition: () => boolean) => until(condition, 'the start', 3000);

test('the alert says why; trying again while the file is held says it again, and once it is free the app goes on', async () => {
  const message = `Não foi possível ler os servidores cadastrados neste aparelho: ${inOtherTab}.`;
  await waitFor(() => alerts.shown.length === 1);
  expect(alerts.texts()).toEqual([['Erro', message]]);
  expect(alerts.shown[0].buttons?.map((b) => b.text)).toEqual(['Tentar novamente']);
  expect(route()).toEqual(['Loadign']);

  alerts.press('Tentar novamente');
  await waitFor(() => alerts.shown.length === 2);
  expect(alerts.texts()[1]).toEqual(['Erro', message]);

  release();
  alerts.press('Tentar novamente');
  await waitFor(() => route()[0] === 'Settings');
  expect(alerts.shown).toHaveLength(2);
  expect(device.query("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")).toEqual([{ n: 32 }]);
});
