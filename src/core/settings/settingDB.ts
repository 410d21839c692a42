// The registered servers, in the SQLite table `setting`.
import { repositoryDB } from '@core/database/connection';
import { rowList, type RowList, type StatementResult } from '@core/database/repository';
import { settingTable } from '@core/database/schema';
import { allRows, where } from '@core/database/sql';
import type { BindValue, Selection } from '@core/database/sql';

export const nameTable = 'setting';
export const table = settingTable;

/** One registered server; flags are the texts "true" and "false". */
export interface SettingRow {
  id: number;
  name: string;
  isHttps: string;
  server: string;
  port: string;
  isActive: string;
}

export interface SettingRepository {
  /** The rows of the selection in stored order; every row when left out. */
  get(selection?: Selection): Promise<RowList<SettingRow>>;
  update(
    id: BindValue,
    name: BindValue,
    isHttps: BindValue,
    server: BindValue,
    port: BindValue,
    isActive: BindValue,
  ): Promise<StatementResult>;
  insert(
    id: BindValue,
    name: BindValue,
    isHttps: BindValue,
    server: BindValue,
    port: BindValue,
    isActive: BindValue,
  ): Promise<StatementResult>;
  remove(id: BindValue): Promise<StatementResult>;
}

/**
 * The whole list, read once for every caller that asks while a read of it runs: each request
 * reads the active server, and a sync starts hundreds of requests together. A write started
 * since is not in a read begun before it, so a write lets later callers read afresh.
 */
let readingAll: Promise<RowList<SettingRow>> | null = null;

async function readAll(): Promise<RowList<SettingRow>> {
  if (readingAll === null) {
    const read = (async () => (await repositoryDB(nameTable)).get<SettingRow>(allRows))();
    readingAll = read;
    const done = () => {
      if (readingAll === read) readingAll = null;
    };
    read.then(done, done);
  }
  const rows = await readingAll;
  return rowList(rows.map((row) => ({ ...row })));
}

/** Called before any write of the list, so that no caller gets a read begun before it. */
export function settingWriteStarts(): void {
  readingAll = null;
}

const written = async <T>(write: () => Promise<T>): Promise<T> => {
  settingWriteStarts();
  return write();
};

export const settingDB: SettingRepository = {
  get: async (selection = allRows) =>
    selection === allRows ? readAll() : (await repositoryDB(nameTable)).get<SettingRow>(selection),
  update: (id, name, isHttps, server, port, isActive) =>
    written(async () =>
      (await repositoryDB(nameTable)).update({
        sql: `UPDATE ${nameTable} SET name = ?, isHttps = ?, server = ?, port = ?, isActive = ? WHERE id = ?`,
        values: [name, isHttps, server, port, isActive, id],
        id,
      }),
    ),
  insert: (id, name, isHttps, server, port, isActive) =>
    written(async () =>
      (await repositoryDB(nameTable)).insert({
        sql: `INSERT INTO ${nameTable} (id, name, isHttps, server, port, isActive) VALUES (?, ?, ?, ?, ?, ?)`,
        values: [id, name, isHttps, server, port, isActive],
      }),
    ),
  remove: (id) => written(async () => (await repositoryDB(nameTable)).remove(where({ id }))),
};
