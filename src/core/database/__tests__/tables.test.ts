/*
 * Ties the table modules to the schema and tries their repositories through the shared fake
 * database. One list pairs a module path with its table name, definition and repository; the first
 * test compares it with the schema and the last one uses it to load the modules again. The tests
 * between them cover the two kinds of repository: cache tables, which take one value and keep one
 * row, and queue tables, which take id, result, flag and, where the table has it, idOrigem as
 * separate arguments.
 */
import { fakeDatabase } from '@platform/database/fake';
import { tableDefinitions } from '../schema';
import { allRows, where } from '../sql';
import { freshDatabase } from '../testing';
import * as accessPoint from '../tables/accessPoint';
import * as base from '../tables/base';
import * as city from '../tables/city';
import * as client from '../tables/client';
import * as clientSearch from '../tables/clientSearch';
import * as clientStatus from '../tables/clientStatus';
import * as company from '../tables/company';
import * as expert from '../tables/expert';
import * as login from '../tables/login';
import * as port from '../tables/port';
import * as profile from '../tables/profile';
import * as service from '../tables/service';
import * as supportCategory from '../tables/supportCategory';
import * as supportGraphic from '../tables/supportGraphic';
import * as supportList from '../tables/supportList';
import * as supportHistoric from '../tables/supportHistoric';
import * as viabilityCategory from '../tables/viabilityCategory';
import * as viabilityClose from '../tables/viabilityClose';
import * as viabilityOpen from '../tables/viabilityOpen';
import * as permissions from '../tables/permissions';
import * as viabilityHistoric from '../tables/viabilityHistoric';
import * as viabilityAnexo from '../tables/viabilityAnexo';
import * as supportAnexo from '../tables/supportAnexo';
import * as supportListAnexo from '../tables/supportListAnexo';
import * as viabilityListAnexo from '../tables/viabilityListAnexo';
import * as supportAttendance from '../tables/supportAttendance';
import * as viabilityAttendance from '../tables/viabilityAttendance';
import * as contractSignature from '../tables/contractSignature';
import * as contractCopy from '../tables/contractCopy';
import * as contractStamped from '../tables/contractStamped';
import { nameTable, table as settingTable } from '@core/settings/settingDB';

// [module path, name, definition, repository], in the order the tables are created
const members = [
  ['accessPoint', accessPoint.name, accessPoint.table, accessPoint.accessPointOffline],
  ['base', base.name, base.table, base.baseOffline],
  ['city', city.name, city.table, city.cityOffline],
  ['client', client.name, client.table, client.clientOffline],
  ['clientSearch', clientSearch.name, clientSearch.table, clientSearch.clientSearchOffline],
  ['clientStatus', clientStatus.name, clientStatus.table, clientStatus.clientStatusOffline],
  ['company', company.name, company.table, company.companyOffline],
  ['expert', expert.name, expert.table, expert.expertsOffline],
  ['login', login.name, login.table, login.loginOffline],
  ['port', port.name, port.table, port.portOffline],
  ['profile', profile.name, profile.table, profile.profileOffline],
  ['service', service.name, service.table, service.serviceOffline],
  ['supportCategory', supportCategory.name, supportCategory.table, supportCategory.supportCategoryOffline],
  ['supportGraphic', supportGraphic.name, supportGraphic.table, supportGraphic.supportGraphicOffline],
  ['supportList', supportList.nameClose, supportList.tableClose, supportList.supportCloseOffline],
  ['supportList', supportList.nameOpen, supportList.tableOpen, supportList.supportOpenOffline],
  ['supportHistoric', supportHistoric.name, supportHistoric.table, supportHistoric.supportHistoricOffline],
  ['viabilityCategory', viabilityCategory.name, viabilityCategory.table, viabilityCategory.viabilityCategoryOffline],
  ['viabilityClose', viabilityClose.nameClose, viabilityClose.tableClose, viabilityClose.viabilityCloseOffline],
  ['viabilityOpen', viabilityOpen.nameOpen, viabilityOpen.tableOpen, viabilityOpen.viabilityOpenOffline],
  ['permissions', permissions.name, permissions.table, permissions.permissionsOffline],
  ['viabilityHistoric', viabilityHistoric.name, viabilityHistoric.table, viabilityHistoric.viabilityHistoricOffline],
  ['viabilityAnexo', viabilityAnexo.name, viabilityAnexo.table, viabilityAnexo.viabilityAnexoOffline],
  ['supportAnexo', supportAnexo.name, supportAnexo.table, supportAnexo.supportAnexoOffline],
  ['supportListAnexo', supportListAnexo.name, supportListAnexo.table, supportListAnexo.supportListAnexoOffline],
  [
    'viabilityListAnexo',
    viabilityListAnexo.name,
    viabilityListAnexo.table,
    viabilityListAnexo.viabilityListAnexoOffline,
  ],
  ['supportAttendance', supportAttendance.name, supportAttendance.table, supportAttendance.supportAttendanceOffline],
  [
    'viabilityAttendance',
    viabilityAttendance.name,
    viabilityAttendance.table,
    viabilityAttendance.viabilityAttendanceOffline,
  ],
  ['settingDB', nameTable, settingTable, null],
  ['contractSignature', contractSignature.name, contractSignature.table, contractSignature.contractSignatureOffline],
  ['contractCopy', contractCopy.name, contractCopy.table, contractCopy.contractCopyOffline],
  ['contractStamped', contractStamped.name, contractStamped.table, contractStamped.contractStampedOffline],
] as const;

// Gives a test created tables with no rows and an empty statement list; the exact list of two
// inserts further down relies on setup's own statements being gone.
beforeEach(freshDatabase);

test('each table module names its table and gives the definition that setup creates', () => {
  // Compares order too, so a table added to the schema needs its entry at the same position in
  // members.
  expect(members.map(([, , definition]) => definition)).toEqual(tableDefinitions);
  // The bracket is part of the comparison: without it, the name client would also accept the
  // definition of clientSearch.
  members.forEach(([, tableName, definition]) => expect(definition.startsWith(`${tableName}(`)).toBe(true));
  // Two definitions are spelled out because the comparison above would still pass if a column
  // changed in a place the module and the schema share.
  expect(supportHistoric.table).toBe('supportHistoric(id INTEGER, result TEXT, isSync TEXT, idOrigem TEXT)');
  expect(settingTable).toBe('setting(id INTEGER, name TEXT, isHttps TEXT, server TEXT, port TEXT, isActive TEXT)');
});

// The first update finds an empty table and inserts; the second rewrites that row, so the earlier
// value is gone rather than kept beside it.
test('a cache repository keeps one row holding the last value written', async () => {
  const { accessPointOffline } = accessPoint;
  await accessPointOffline.update('{"result":[1]}');
  await accessPointOffline.update('{"result":[1,2]}');
  const rows = await accessPointOffline.get(allRows);
  expect(rows.length).toBe(1);
  expect(rows.item(0).result).toBe('{"result":[1,2]}');
});

test('the queue forms write four columns with idOrigem and three without, extra arguments ignored', async () => {
  await viabilityHistoric.viabilityHistoricOffline.insert(12, '{"h":1}', 'false', 'ab12cd34');
  // supportAttendance has no idOrigem column. Its repository drops the fourth argument; passing it
  // on would name a column SQLite does not know.
  await supportAttendance.supportAttendanceOffline.insert(12, '{"s":1}', 'false', 'ignored');
  expect(fakeDatabase.statements.map((s) => s.sql)).toEqual([
    'INSERT INTO viabilityHistoric (id, result, isSync, idOrigem) VALUES (?, ?, ?, ?)',
    'INSERT INTO supportAttendance (id, result, isSync) VALUES (?, ?, ?)',
  ]);
  expect(fakeDatabase.query('SELECT * FROM viabilityHistoric')).toEqual([
    { id: 12, result: '{"h":1}', isSync: 'false', idOrigem: 'ab12cd34' },
  ]);
  expect(fakeDatabase.query('SELECT * FROM supportAttendance')).toEqual([
    { id: 12, result: '{"s":1}', isSync: 'false' },
  ]);
});

// The selection follows the four record values. It serves only to look for a row: with none found,
// the values of the record are inserted and the selection's are not.
test('a queue update whose selection matches nothing inserts the record', async () => {
  await viabilityHistoric.viabilityHistoricOffline.update(
    5,
    '{"h":2}',
    'false',
    'ef56ab78',
    where({ id: 5, isSync: 'false' }),
  );
  expect(fakeDatabase.query('SELECT * FROM viabilityHistoric')).toEqual([
    { id: 5, result: '{"h":2}', isSync: 'false', idOrigem: 'ef56ab78' },
  ]);
});

// Both rows belong to id 3, so the code is what tells them apart; removing by id would take the
// pair. The empty selection is refused, which keeps the second row in place for the last check.
test('a queued item leaves its table through remove of its selection only', async () => {
  const { supportListAnexoOffline } = supportListAnexo;
  await supportListAnexoOffline.insert(3, '{"a":1}', 'false', 'aa11bb22');
  await supportListAnexoOffline.insert(3, '{"a":2}', 'false', 'cc33dd44');
  await supportListAnexoOffline.remove(where({ idOrigem: 'aa11bb22' }));
  await expect(supportListAnexoOffline.remove(allRows)).rejects.toMatch(/^Faill delete value in supportListAnexo, /);
  expect((await supportListAnexoOffline.get(where({ id: 3 }))).map((r) => r.idOrigem)).toEqual(['cc33dd44']);
});

// Callers get undefined here instead of the statement's result, so they cannot read rowsAffected
// from it. The table is queried directly to show that the row was written by the time the promise
// resolved.
test('a contract signature insert settles with no value once the row is written', async () => {
  await expect(
    contractSignature.contractSignatureOffline.insert(40, '{"sig":"data"}', 'false'),
  ).resolves.toBeUndefined();
  expect(fakeDatabase.query('SELECT * FROM contractSignature')).toEqual([
    { id: 40, result: '{"sig":"data"}', isSync: 'false' },
  ]);
});

test('when the database cannot be opened, every operation of every repository fails with "FAILL repositoryDB "', async () => {
  let repositories: any[] = [];
  // Loads separate copies of the modules, so the failing open touches neither the repositories
  // imported above nor the other tests.
  jest.isolateModules(() => {
    // The fake must be required inside the isolated registry, since the copy imported at the top
    // is a different object from the one these table modules will use. The failure is set before
    // they load, so even an early open meets it.
    require('@platform/database/fake').fakeDatabase.failOpen(new Error('unable to open database file'));
    // settingDB has no repository and is filtered out. supportList is listed twice for its two
    // tables, and the Set keeps it from being loaded and counted twice.
    const paths = [...new Set(members.filter(([, , , repo]) => repo).map(([path]) => path))];
    // Repositories are found by the ending of their export name, so a new one must end in Offline
    // to be covered here.
    repositories = paths.flatMap((p) =>
      Object.entries(require(`../tables/${p}`))
        .filter(([key]) => key.endsWith('Offline'))
        .map(([, repo]) => repo),
    );
  });
  // The 32 entries less settingDB. Without this count, a filter that matched nothing would leave
  // the comparison below with no calls to judge.
  expect(repositories).toHaveLength(31);
  // allSettled waits for the 124 calls, four for each of 31 repositories, where Promise.all would
  // stop at the first rejection. The arguments hardly matter, because the open fails before a
  // statement is sent.
  const outcomes = await Promise.allSettled(
    repositories.flatMap((repo) => [
      repo.get(allRows),
      repo.update(1, 'x', 'false'),
      repo.insert(1, 'x', 'false'),
      repo.remove(where({ id: 1 })),
    ]),
  );
  // Equal reasons collapse into one Set entry. A single call that succeeded would add 'settled',
  // and one with another text would add that text, so either breaks the comparison.
  expect(new Set(outcomes.map((o) => (o.status === 'rejected' ? o.reason : 'settled')))).toEqual(
    new Set(['FAILL repositoryDB unable to open database file']),
  );
});
