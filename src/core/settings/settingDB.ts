// The registered servers, in the SQLite table `setting`.
import { repositoryDB } from '@core/database/connection';
import type { RowList, StatementResult } from '@core/database/repository';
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

export const settingDB: SettingRepository = {
  get: async (selection = allRows) => (await repositoryDB(nameTable)).get<SettingRow>(selection),
  update: async (id, name, isHttps, server, port, isActive) =>
    (await repositoryDB(nameTable)).update({
      sql: `UPDATE ${nameTable} SET name = ?, isHttps = ?, server = ?, port = ?, isActive = ? WHERE id = ?`,
      values: [name, isHttps, server, port, isActive, id],
      id,
    }),
  insert: async (id, name, isHttps, server, port, isActive) =>
    (await repositoryDB(nameTable)).insert({
      sql: `INSERT INTO ${nameTable} (id, name, isHttps, server, port, isActive) VALUES (?, ?, ?, ?, ?, ?)`,
      values: [id, name, isHttps, server, port, isActive],
    }),
  remove: async (id) => (await repositoryDB(nameTable)).remove(where({ id })),
};
