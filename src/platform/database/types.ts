/** A value bound to one "?" placeholder. */
export type SqlValue = string | number | null;

/** One statement: its text, with "?" for every value, and the values in placeholder order. */
export interface SqlStatement {
  sql: string;
  values: readonly SqlValue[];
}

/** A row by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  /** The rows a reading statement gives; empty for the others. */
  rows: SqlRow[];
  /** Row id of the last inserted row, where the statement inserted one. */
  insertId: number | undefined;
  rowsAffected: number;
}

/** What the app names when it opens its database. Only `name` matters to the engines we use. */
export interface OpenOptions {
  name: string;
  version: string;
  displayName: string;
  size: number;
}

export interface SqlConnection {
  /**
   * Runs the statements in order inside one transaction and gives one result per statement.
   * The first failing statement rolls the transaction back and rejects with its error.
   * Calls on one connection run one after another, in the order they were made.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
}

/** The device's SQLite engine. */
export interface SqlDatabaseFacility {
  open(options: OpenOptions): Promise<SqlConnection>;
}
