/*
 * Checks the settings readers and the server table against fakes of storage, random and database.
 * Each test starts from a fresh database and a new storage, seeds keys straight into
 * `storage.data` and rows through `settingDB`, then builds `SettingsApi` over the two. What the
 * fakes record, the codes given and the statements run, shows how often work was done and not just
 * what came back. Failures are armed on the fakes right before the call that should meet them.
 */
import { FakeStorage } from '@platform/storage/fake';
import { fakeRandom } from '@platform/random/fake';
import { fakeDatabase } from '@platform/database/fake';
import { freshDatabase } from '@core/database/testing';
import { SettingsApi, hasServer } from '../SettingsApi';
import { settingDB } from '../settingDB';
import { typeSettings } from '../typeSettings';

/**
 * Lower-case hex only, with the version digit fixed at 4 and the variant digit one of 8, 9, a or
 * b, as a version 4 UUID has them.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let storage: FakeStorage;

beforeEach(async () => {
  await freshDatabase();
  storage = new FakeStorage();
});

describe('device code', () => {
  test('is created once, even when several callers ask at the same moment, and kept', async () => {
    // Two instances over one storage: the creation under way is keyed by the storage, not by the
    // instance. Otherwise each caller would find no code stored and create its own.
    const one = new SettingsApi(storage, settingDB);
    const other = new SettingsApi(storage, settingDB);
    const results = await Promise.all([
      one.getSettingsApi(),
      other.setSettingsApi('x', 'host', '80', 'false'),
      one.getSettingsApi(),
    ]);

    const phoneId = storage.data.get('@Config:phoneId');
    expect(phoneId).toMatch(UUID_V4);
    expect(results).toEqual([{ phoneId }, { phoneId }, { phoneId }]);
    // Exactly one code was drawn, so no caller made a second one that was then overwritten.
    expect(fakeRandom.given).toEqual([phoneId]);
    // Asked after the shared creation has settled, so this answer comes from the stored key.
    expect(await other.getSettingsApi()).toEqual({ phoneId });
  });

  test('a stored code is used as it is', async () => {
    storage.data.set(typeSettings.configPhoneId, 'stored-code');
    expect(await new SettingsApi(storage, settingDB).setSettingsApi()).toEqual({ phoneId: 'stored-code' });
    expect(fakeRandom.given).toEqual([]);
  });
});

describe('getSettingsApi', () => {
  // `isActive` is text, because `getSettingsApi` looks for a row equal to 'true'. Id 2 gives the
  // name srv2 and the host host2.example.
  const server = (id: number, isActive: string, name = `srv${id}`) =>
    settingDB.insert(id, name, 'true', `host${id}.example`, '8443', isActive);

  // Without an active server the result is the device code alone. The city fields appear as a pair
  // once either key is stored: an id of '-1' with no name gives `nameCity: null`, while neither
  // key stored leaves both fields out.
  test.each([
    ['no server registered', [], {}, { phoneId: 'P' }],
    [
      'servers but none active',
      [
        [1, 'false'],
        [2, 'false'],
      ],
      {},
      { phoneId: 'P' },
    ],
    [
      'an active server and no city stored',
      [
        [1, 'false'],
        [2, 'true'],
      ],
      {},
      { isHttps: 'true', phoneId: 'P', host: 'host2.example', port: '8443' },
    ],
    [
      'an active server and only the city id stored',
      [[2, 'true']],
      { '@Config:idCity': '-1' },
      { isHttps: 'true', idCity: '-1', nameCity: null, phoneId: 'P', host: 'host2.example', port: '8443' },
    ],
    [
      'an active server and both city keys stored',
      [[2, 'true']],
      { '@Config:idCity': '-1', '@Config:nameCity': 'Todas as Cidades' },
      {
        isHttps: 'true',
        idCity: '-1',
        nameCity: 'Todas as Cidades',
        phoneId: 'P',
        host: 'host2.example',
        port: '8443',
      },
    ],
    [
      'two rows marked active: the first in stored order',
      [
        [3, 'true'],
        [2, 'true'],
      ],
      {},
      { isHttps: 'true', phoneId: 'P', host: 'host3.example', port: '8443' },
    ],
  ] as const)('%s', async (_label, servers, stored, expected) => {
    storage.data.set(typeSettings.configPhoneId, 'P');
    // Awaited one by one so that rows are stored in the listed order: with 3 inserted before 2 and
    // both active, `find` must stop at host3.
    for (const [id, active] of servers) await server(id, active);
    Object.entries(stored).forEach(([key, value]) => storage.data.set(key, value));
    expect(await new SettingsApi(storage, settingDB).getSettingsApi()).toEqual(expected);
  });

  // A storage error comes back as the same kind of `Error`, whereas the server list fails with a
  // plain string; both must pass through unchanged.
  test.each([
    ['storage', () => storage.failNext(new Error('storage failure')), new Error('storage failure')],
    [
      'the server list',
      () => fakeDatabase.failStatement('SELECT * FROM setting', new Error('disk I/O error')),
      'Faill, disk I/O error',
    ],
  ])('a failure of %s is yielded as the failure itself, with no phoneId or host', async (_label, breakIt, failure) => {
    storage.data.set(typeSettings.configPhoneId, 'P');
    await server(1, 'true');
    // Armed after the seeding. The storage failure meets the read of the device code; the other
    // comes once 'P' has already been read, and even then no partial record with `phoneId` is
    // given.
    breakIt();
    const result = await new SettingsApi(storage, settingDB).getSettingsApi();
    expect(result).toEqual(failure);
    // One of the failures is a string, on which `'host' in value` would throw; the guard has to
    // rule it out before looking for the field.
    expect(hasServer(result)).toBe(false);
    expect((result as any).phoneId).toBeUndefined();
  });
});

describe('session and position readers', () => {
  test('give the stored texts, null for keys not stored, and null when storage fails', async () => {
    const api = new SettingsApi(storage, settingDB);
    storage.data.set('@Login:session', 'abc').set('@Login:userId', '12');
    // An empty error text is a stored value and must come back as '', distinct from the null of a
    // missing key.
    storage.data.set('@Location:latitude', '-5.79').set('@Location:longitude', '-35.2').set('@Location:error', '');

    expect(await api.getLoginApi()).toEqual({ session: 'abc', userId: '12', userName: null });
    expect(await api.getLocation()).toEqual({ latitude: '-5.79', longitude: '-35.2', error: '' });
    // Armed again for each reader, since one call fails only the next storage operation.
    storage.failNext();
    expect(await api.getLoginApi()).toBeNull();
    storage.failNext();
    expect(await api.getLocation()).toBeNull();
    storage.reset();
    // A readable but empty storage gives a record of nulls, not the null that stands for a failed
    // read.
    expect(await api.getLocation()).toEqual({ latitude: null, longitude: null, error: null });
  });
});

describe('settingDB', () => {
  test('inserts, updates by id and removes by id, texts with apostrophes kept', async () => {
    // The apostrophes would end a quoted SQL literal early if the values were pasted into the
    // statement.
    await settingDB.insert(1, "Escritório d'Ávila", 'false', "o'brien.example", '80', 'true');
    await settingDB.insert(2, 'Campo', 'true', '10.0.0.1', '443', 'false');
    await settingDB.update(2, 'Campo "norte"', 'true', '10.0.0.2', '8443', 'true');
    await settingDB.update(1, "Escritório d'Ávila", 'false', "o'brien.example", '80', 'false');

    expect([...(await settingDB.get())]).toEqual([
      { id: 1, name: "Escritório d'Ávila", isHttps: 'false', server: "o'brien.example", port: '80', isActive: 'false' },
      { id: 2, name: 'Campo "norte"', isHttps: 'true', server: '10.0.0.2', port: '8443', isActive: 'true' },
    ]);
    await settingDB.remove(1);
    expect((await settingDB.get()).map((r) => r.id)).toEqual([2]);
  });

  test('callers asking together share one read, each with rows of its own; a read after a write sees it', async () => {
    await settingDB.insert(1, 'Escritório', 'false', 'a.example', '80', 'true');
    const reads = () => fakeDatabase.statements.filter(({ sql }) => sql.startsWith('SELECT * FROM setting')).length;
    const before = reads();
    const together = await Promise.all([
      settingDB.get(),
      settingDB.get(),
      new SettingsApi(storage, settingDB).getSettingsApi(),
    ]);
    // The third caller asks for the list only after getting its device code, and still joins the
    // read under way.
    expect(reads() - before).toBe(1);
    expect(together[2]).toMatchObject({ host: 'a.example' });
    // each caller gets rows of its own
    (together[0][0] as { server: string }).server = 'changed';
    expect(together[1][0].server).toBe('a.example');

    // Deliberately not awaited: this read starts before the update and must keep the old host,
    // while a read asked for after the write must not be handed that earlier result.
    const early = settingDB.get();
    await settingDB.update(1, 'Escritório', 'false', 'b.example', '80', 'true');
    expect((await early)[0].server).toBe('a.example');
    expect((await settingDB.get())[0].server).toBe('b.example');
  });

  test('fails with the generic texts naming the table "setting"', async () => {
    fakeDatabase.failStatement('INSERT INTO setting', new Error('disk I/O error'));
    // `settingDB` itself rejects, with a plain string, hence `toBe`; it is `SettingsApi` that
    // turns failures into results.
    await expect(settingDB.insert(1, 'a', 'false', 'h', '80', 'true')).rejects.toBe(
      'Faill Insert in setting, disk I/O error',
    );
  });
});
