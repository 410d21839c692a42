/*
 * Drives the settings middleware through a real store, with the database, alerts and storage
 * faked. A test usually seeds the `setting` table, builds a store whose list was read from it,
 * dispatches one action and waits for the last visible effect. It then compares the table, the
 * list in the state, the route stack and the alerts. Seeding has to come before `loadedStore`,
 * which reads the table once, and a scripted statement failure has to come after the reads that
 * should still succeed. Failure cases wait a little longer after the alert, so that an unwanted
 * navigation would have time to show.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeDatabase } from '@platform/database/fake';
import { FakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { checkSettings } from '@core/actions/loginActions';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppMiddleware } from '@core/store/types';
import { routeNames } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { settle, until as waitUntil } from '@core/testing/wait';
import { emptyServerForm, type ServerFormRecord } from '../serverForm';
import {
  addSetting,
  deleteSetting,
  editSetting,
  selectSetting,
  selectToEditSetting,
  setListSetting,
} from '../settingActions';
import { settingDB, type SettingRow } from '../settingDB';

/** The app's chain with place 4 recording what the settings middleware hands its successor. */
function testStore() {
  // Holds action types in the order the settings middleware passes them on, before later places
  // can change or keep them.
  const successor: string[] = [];
  const recorder: AppMiddleware = () => (next) => (action) => {
    successor.push(action.type);
    return next(action);
  };
  const chain = buildChain();
  // Index 3 is place 4, right behind the settings middleware at index 2. The recorder replaces
  // what stood there instead of shifting it, so that middleware does not run in these tests.
  chain[3] = recorder;
  const store = createAppStore({ storage: new FakeStorage(), chain });
  const reduced = recordReduced(store);
  // Computed afresh on each call, so a test can call it before and after an action and compare.
  const types = () => reduced.map((a) => a.type);
  const route = () => routeNames(store);
  return { store, reduced, types, route, successor };
}

// the settings' work ends within 3 s
const until = (condition: () => boolean, what: string) => waitUntil(condition, what, 3000);

/**
 * Reads the table directly and at once, without `settingDB` and its shared read, so it shows what
 * was really stored. The order by id lets tests compare whole arrays.
 */
const table = () =>
  fakeDatabase.query('SELECT id, name, isActive FROM setting ORDER BY id') as {
    id: number;
    name: string;
    isActive: string;
  }[];
const activeIds = () =>
  table()
    .filter((r) => r.isActive === 'true')
    .map((r) => r.id);
/**
 * Goes through `settingDB.get`, so a scripted failure of the list's SELECT would hit this helper
 * too.
 */
const rows = async (): Promise<SettingRow[]> => [...(await settingDB.get())];

async function seed(...servers: [id: number, isActive: string][]) {
  for (const [id, isActive] of servers) await settingDB.insert(id, `srv${id}`, 'false', `127.0.0.${id}`, '9', isActive);
}

/** A store on the Settings screen whose list has been read from the table, as after the start. */
async function loadedStore() {
  const t = testStore();
  t.store.dispatch(goToWithReset('Settings'));
  // The settings middleware does not handle this action, so it passes straight on to the reducer.
  t.store.dispatch(setListSetting(await rows()));
  return t;
}

const form = (changes: Partial<ServerFormRecord>): ServerFormRecord => ({
  ...emptyServerForm,
  isHttps: 'false',
  ...changes,
});

beforeEach(async () => {
  // An empty table for each test keeps the expected ids fixed: the first server added without a
  // seed gets id 1.
  await freshDatabase();
});

describe('CHECK_SETTINGS', () => {
  test.each([
    ['an empty table', [] as [number, string][]],
    [
      'two servers, none active',
      [
        [1, 'false'],
        [2, 'false'],
      ] as [number, string][],
    ],
  ])('%s: stores the list and resets to Settings', async (_case, servers) => {
    await seed(...servers);
    const { store, types, route } = testStore();
    store.dispatch(checkSettings());
    await until(() => route()[0] === 'Settings', 'the reset');
    expect(store.getState().setting.listSetting.map((r: SettingRow) => r.id)).toEqual(servers.map(([id]) => id));
    // `CHECK_SETTINGS` is missing because the middleware keeps it, and `CHECK_LOGIN` because no
    // row is active. The list must be stored before the reset opens the screen that shows it.
    expect(
      types().filter((t) => ['SET_LIST_SETTING', 'GO_TO_WITH_RESET', 'CHECK_LOGIN', 'CHECK_SETTINGS'].includes(t)),
    ).toEqual(['SET_LIST_SETTING', 'GO_TO_WITH_RESET']);
  });

  test('with an active server it goes on to the session check', async () => {
    await seed([1, 'false'], [2, 'true']);
    const { store, successor, route } = testStore();
    store.dispatch(checkSettings());
    // The check is looked for at the successor, since it is the settings middleware's output that
    // matters here, not what later places make of it.
    await until(() => successor.includes('CHECK_LOGIN'), 'the session check');
    expect(successor.filter((t) => ['SET_LIST_SETTING', 'CHECK_LOGIN', 'GO_TO_WITH_RESET'].includes(t))).toEqual([
      'SET_LIST_SETTING',
      'CHECK_LOGIN',
    ]);
    // With an active server no reset is emitted, so the start screen is still the only route.
    expect(route()).toEqual(['Loadign']);
    expect(store.getState().setting.listSetting).toHaveLength(2);
  });

  test('a failed read tells the user and lets the check run again, instead of spinning for ever', async () => {
    fakeDatabase.failStatement('SELECT * FROM setting');
    const { store, route } = testStore();
    store.dispatch(checkSettings());
    await until(() => fakeAlerts.shown.length === 1, 'the alert');
    // This is the plain message. Only when `openFailureCause` gives a reason does the text end
    // with that reason instead.
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível ler os servidores cadastrados neste aparelho.']]);
    expect(route()).toEqual(['Loadign']);

    // The button calls `checkSettings` again with the same `next`, without a new action. The
    // failed read has already cleared `readingAll`, so the retry starts a new query instead of
    // receiving the old rejection.
    fakeAlerts.press('Tentar novamente');
    await until(() => route()[0] === 'Settings', 'the reset after the retry');
  });
});

describe('ADD_SETTING', () => {
  test('the new server becomes the only active one; a fresh Settings screen shows both', async () => {
    await seed([1, 'true']);
    const { store, route, types } = await loadedStore();
    // Two screens are stacked on Settings so that the reset has something to drop; a single step
    // back would leave one of them.
    store.dispatch(goTo('SettingQR'));
    store.dispatch(goTo('SettingEdit'));
    store.dispatch(addSetting(form({ name: 'Filial', host: 'filial.vandrix.test', port: '8443', isHttps: 'true' })));

    // The list is read only after the reset has been emitted, so once it holds two rows the route
    // is settled as well.
    await until(() => store.getState().setting.listSetting.length === 2, 'the list read again');
    expect(route()).toEqual(['Settings']);
    expect(table()).toEqual([
      { id: 1, name: 'srv1', isActive: 'false' },
      { id: 2, name: 'Filial', isActive: 'true' },
    ]);
    // The form's `host` is stored in the column `server`.
    expect((await rows())[1]).toEqual({
      id: 2,
      name: 'Filial',
      isHttps: 'true',
      server: 'filial.vandrix.test',
      port: '8443',
      isActive: 'true',
    });
    expect(store.getState().setting.listSetting).toEqual(await rows());
    // the handled actions stop at the middleware; what it emits goes on
    expect(types()).not.toContain('ADD_SETTING');
    // The fulfilled read is kept by the middleware, which emits `SET_LIST_SETTING` with its rows
    // instead. The pending one passes through.
    expect(types()).not.toContain('GET_LIST_SETTING_FULFILLED');
    expect(types()).toEqual(expect.arrayContaining(['GET_LIST_SETTING_PENDING', 'SET_LIST_SETTING']));
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('a failed insert shows "Erro", keeps the form open and leaves the old server active', async () => {
    await seed([1, 'true']);
    const { store, route } = await loadedStore();
    store.dispatch(goTo('SettingEdit'));
    fakeDatabase.failStatement('INSERT INTO setting');
    store.dispatch(addSetting(form({ name: 'Filial', host: 'filial.vandrix.test', port: '80' })));

    await until(() => fakeAlerts.shown.length === 1, 'the alert');
    // The alert is already up here; the extra 50 ms would let a mistaken reset or step back reach
    // the route before it is checked.
    await settle(50);
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível cadastrar o servidor. Tente novamente.']]);
    expect(route()).toEqual(['Settings', 'SettingEdit']);
    expect(table()).toEqual([{ id: 1, name: 'srv1', isActive: 'true' }]);
  });

  test('ids after a removal: a new server gets the highest id + 1, and the others keep theirs', async () => {
    await seed([1, 'true'], [2, 'false'], [3, 'false']);
    const { store } = await loadedStore();
    store.dispatch(deleteSetting((await rows())[1]));
    await until(() => store.getState().setting.listSetting.length === 2, 'the removal');
    expect(store.getState().setting.listSetting.map((r: SettingRow) => r.id)).toEqual([1, 3]);

    store.dispatch(addSetting(form({ name: 'Nova', host: 'nova.vandrix.test', port: '80' })));
    await until(() => store.getState().setting.listSetting.length === 3, 'the insert');
    // The highest id left is 3, so the new server gets 4. Counting the two rows left would give 3,
    // which is taken.
    expect(table().map((r) => [r.id, r.isActive])).toEqual([
      [1, 'false'],
      [3, 'false'],
      [4, 'true'],
    ]);
  });

  test('two adds at once get two ids, and one of them stays the only active server', async () => {
    const { store } = await loadedStore();
    store.dispatch(addSetting(form({ name: 'A', host: 'a.vandrix.test', port: '80' })));
    store.dispatch(addSetting(form({ name: 'B', host: 'b.vandrix.test', port: '80' })));
    // Both adds start on an empty table, so two independent reads of the highest id would give 1
    // twice. The flags are checked as soon as the second row is seen, so server 1 must have lost
    // its flag by then.
    await until(() => table().length === 2, 'both inserts');
    expect(table().map((r) => r.id)).toEqual([1, 2]);
    expect(activeIds()).toEqual([2]);
  });
});

describe('EDIT_SETTING', () => {
  test('an edited server that was not active becomes the only active one; the app steps back', async () => {
    await seed([1, 'true'], [2, 'false']);
    const { store, route } = await loadedStore();
    store.dispatch(goTo('SettingList'));
    store.dispatch(selectToEditSetting((await rows())[1]));
    store.dispatch(goTo('SettingEdit'));
    // `isActive` travels in the record, but `editServer` does not hand it to the write;
    // `updateActiveServer` makes the server active by itself.
    store.dispatch(
      editSetting({
        id: 2,
        isActive: 'true',
        isHttps: 'true',
        name: 'Renomeado',
        port: '443',
        server: 'novo.vandrix.test',
      }),
    );

    // The stack goes from three screens to two. The step back is emitted last, after the new list,
    // so the state can be checked straight away.
    await until(() => route().length === 2, 'the step back');
    expect(route()).toEqual(['Settings', 'SettingList']);
    expect(fakeAlerts.texts()).toEqual([['Servidor Atualizado', 'Dados dos servidor foi atualizado com sucesso!']]);
    expect((await rows())[1]).toEqual({
      id: 2,
      name: 'Renomeado',
      isHttps: 'true',
      server: 'novo.vandrix.test',
      port: '443',
      isActive: 'true',
    });
    expect(activeIds()).toEqual([2]);
    expect(store.getState().setting.listSetting).toEqual(await rows());
    // Nothing clears the selection explicitly; storing the list again does it.
    expect(store.getState().setting.settingSelected).toEqual({});
  });

  // Server 2 exists but its UPDATE fails; id 9 causes no database error but matches no row. Both
  // must end in the same alert and leave server 1 active.
  test.each([
    ['the write fails', () => fakeDatabase.failStatement('UPDATE setting SET name'), 2],
    ['the server is no longer in the table', () => undefined, 9],
  ])('%s: the failure alert, the form stays, the active server is kept', async (_case, script, id) => {
    await seed([1, 'true'], [2, 'false']);
    const { store, route } = await loadedStore();
    store.dispatch(goTo('SettingEdit'));
    script();
    store.dispatch(
      editSetting({ id, isActive: 'true', isHttps: 'false', name: 'X', port: '80', server: 'x.vandrix.test' }),
    );

    await until(() => fakeAlerts.shown.length === 1, 'the alert');
    await settle(50);
    expect(fakeAlerts.texts()).toEqual([['Falha naAtualização', 'Não foi possivel atualizar os dados do servidor']]);
    expect(route()).toEqual(['Settings', 'SettingEdit']);
    expect(table()).toEqual([
      { id: 1, name: 'srv1', isActive: 'true' },
      { id: 2, name: 'srv2', isActive: 'false' },
    ]);
  });
});

describe('SELECT_SETTING', () => {
  test('in a list of three, exactly the chosen server ends active, in the table and in the state', async () => {
    await seed([1, 'true'], [2, 'false'], [3, 'false']);
    const { store, route } = await loadedStore();
    store.dispatch(goTo('SettingList'));
    store.dispatch(selectSetting((await rows())[2]));

    // The marked list is emitted after the reset, so waiting for it covers the route too.
    await until(() => store.getState().setting.listSetting[2]?.isActive === 'true', 'the marked list');
    expect(route()).toEqual(['Settings']);
    expect(activeIds()).toEqual([3]);
    expect(store.getState().setting.listSetting.map((r: SettingRow) => r.isActive)).toEqual(['false', 'false', 'true']);
  });

  test.each([
    ['the write fails', () => fakeDatabase.failStatement('UPDATE setting SET isActive = CASE'), 2],
    ['the server was removed meanwhile', () => undefined, 7],
  ])('%s: an alert, the list screen stays, the active server is kept', async (_case, script, id) => {
    await seed([1, 'true'], [2, 'false']);
    const { store, route } = await loadedStore();
    store.dispatch(goTo('SettingList'));
    script();
    // The row is built by hand because id 7 is not in the table. `selectServer` uses only the id
    // to find the server.
    store.dispatch(selectSetting({ id, name: 'srv', isHttps: 'false', server: 'h', port: '80', isActive: 'false' }));

    await until(() => fakeAlerts.shown.length === 1, 'the alert');
    await settle(50);
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível selecionar o servidor. Tente novamente.']]);
    expect(route()).toEqual(['Settings', 'SettingList']);
    expect(activeIds()).toEqual([1]);
  });
});

describe('REMOVE_SETTING', () => {
  test('the active server is not removed, even when a stale list offers it', async () => {
    await seed([1, 'false'], [2, 'false']);
    const { store } = await loadedStore();
    // Writes past the store on purpose: the table now has server 2 active while the state still
    // says "false".
    await settingDB.update(2, 'srv2', 'false', '127.0.0.2', '9', 'true');
    // the list was read while server 2 was not active yet
    store.dispatch(deleteSetting(store.getState().setting.listSetting[1]));

    // The refusal is noticed when the removal reports false and the row is still in the fresh
    // list. The alert comes before that list is stored, hence the separate wait at the end.
    await until(() => fakeAlerts.shown.length === 1, 'the alert');
    expect(fakeAlerts.texts()).toEqual([
      ['Atenção', 'O servidor ativo não pode ser removido. Selecione outro servidor antes de removê-lo.'],
    ]);
    expect(activeIds()).toEqual([2]);
    expect(table()).toHaveLength(2);
    // the list now shows it active, so it no longer offers the removal
    await until(() => store.getState().setting.listSetting[1]?.isActive === 'true', 'the list read again');
  });

  test('a failed removal is silent and the list is not read again', async () => {
    await seed([1, 'true'], [2, 'false']);
    const { store, types } = await loadedStore();
    // Leaves out the actions `loadedStore` has already sent to the reducer.
    const before = types().length;
    fakeDatabase.failStatement('DELETE FROM setting');
    store.dispatch(deleteSetting((await rows())[1]));
    // A failed removal emits nothing that could be waited for, so a fixed pause has to do.
    await settle(50);
    expect(fakeAlerts.shown).toEqual([]);
    expect(types().slice(before)).toEqual([]);
    expect(table()).toHaveLength(2);
  });
});

describe('setting reducer', () => {
  // Neither action is handled by the settings middleware, so no database work is involved and the
  // state can be read right after each dispatch.
  test('a server chosen for editing is kept until the list is stored again', () => {
    const { store } = testStore();
    const row = { id: 1, name: 'srv1', isHttps: 'false', server: 'h', port: '80', isActive: 'true' };
    store.dispatch(selectToEditSetting(row));
    expect(store.getState().setting).toMatchObject({ settingSelected: row, fetching: false, fetched: true });
    store.dispatch(setListSetting([row]));
    expect(store.getState().setting).toMatchObject({ settingSelected: {}, listSetting: [row], fetched: true });
  });
});

describe('a list that cannot be read again after a write that succeeded', () => {
  const readFailed = ['Erro', 'Não foi possível ler os servidores cadastrados neste aparelho.'];
  const edited = { id: 2, isActive: 'true', isHttps: 'false', name: 'Renomeado', port: '80', server: 'h' };
  // The last column is the number of rows left from the two seeded: 3 after the add, 1 after the
  // removal, 2 otherwise. It proves that the write itself was kept.
  test.each([
    ['an add', () => addSetting(form({ name: 'Nova', host: 'nova.vandrix.test', port: '80' })), [readFailed], 3],
    [
      'an edit',
      () => editSetting(edited),
      [['Servidor Atualizado', 'Dados dos servidor foi atualizado com sucesso!'], readFailed],
      2,
    ],
    ['a removal', (list: SettingRow[]) => deleteSetting(list[1]), [readFailed], 1],
    ['a selection', (list: SettingRow[]) => selectSetting(list[1]), [readFailed], 2],
  ] as const)('%s tells the user instead of keeping the old list in silence', async (_case, action, texts, kept) => {
    await seed([1, 'true'], [2, 'false']);
    const { store } = await loadedStore();
    store.dispatch(goTo('SettingEdit'));
    // Must be read before the failure is scripted, because this read runs the very statement that
    // is to fail.
    const list = await rows();
    fakeDatabase.failStatement('SELECT * FROM setting');
    store.dispatch(action(list));

    // The edit shows two alerts, its success first and then the failed read; the others show one.
    await until(() => fakeAlerts.shown.length === texts.length, 'the alerts');
    await settle(50);
    expect(fakeAlerts.texts()).toEqual(texts);
    expect(table()).toHaveLength(kept);
  });
});
