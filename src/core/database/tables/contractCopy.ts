// The PDFs of the contracts saved for offline collection, one row per contract id. They live
// here rather than in the stored contract slice: whole PDFs would outgrow key-value storage.
import { readyConnection, repositoryDB } from '../connection';
import { errorText, type RowList, type StatementResult } from '../repository';
import { tableDefinition } from '../schema';
import { where, type Selection } from '../sql';

export const name = 'contractCopy';
export const table = tableDefinition(name);

export interface ContractCopyRow {
  id: number;
  base64: string;
}

export const contractCopyOffline = {
  get: async (selection: Selection): Promise<RowList<ContractCopyRow>> =>
    (await repositoryDB(name)).get<ContractCopyRow>(selection),
  /** Adds a row; `write` is the form that keeps one per contract. */
  insert: async (id: number, base64: string): Promise<StatementResult> =>
    (await repositoryDB(name)).insert({ sql: `INSERT INTO ${name} (id, base64) VALUES (?, ?)`, values: [id, base64] }),
  /** Keeps this PDF as the contract's only one, in one transaction. */
  write: async (id: number, base64: string): Promise<void> => {
    const db = await readyConnection();
    try {
      await db.transaction([
        { sql: `DELETE FROM ${name} WHERE id = ?`, values: [id] },
        { sql: `INSERT INTO ${name} (id, base64) VALUES (?, ?)`, values: [id, base64] },
      ]);
    } catch (error) {
      throw `Faill Insert in ${name}, ${errorText(error)}`;
    }
  },
  update: (id: number, base64: string): Promise<void> => contractCopyOffline.write(id, base64),
  /** The contract's PDF, or null when none is kept. */
  read: async (id: number): Promise<string | null> => {
    const rows = await contractCopyOffline.get(where({ id }));
    const base64 = rows.length > 0 ? rows[rows.length - 1].base64 : null;
    return typeof base64 === 'string' && base64 !== '' ? base64 : null;
  },
  remove: async (selection: Selection): Promise<StatementResult> => (await repositoryDB(name)).remove(selection),
};
