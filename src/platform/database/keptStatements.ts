// Prepared statements kept by their text. On the web each prepare and finalize is a message to
// the database worker, and the app runs the same few statements over and over (a sync confirms
// hundreds of rows with one DELETE). Statements run one at a time, so one taken out is never
// asked for again until it is given back.

export interface Finalizable {
  finalizeAsync(): Promise<void>;
}

/** How many statements stay prepared; the one least recently used goes first. */
export const KEPT_STATEMENTS = 64;

export class KeptStatements<S extends Finalizable> {
  private readonly kept = new Map<string, S>();

  constructor(
    private readonly prepare: (sql: string) => Promise<S>,
    private readonly limit = KEPT_STATEMENTS,
  ) {}

  /** The kept statement of this text, taken out while it runs, or a new one. */
  take(sql: string): Promise<S> {
    const statement = this.kept.get(sql);
    if (statement === undefined) return this.prepare(sql);
    this.kept.delete(sql);
    return Promise.resolve(statement);
  }

  /** A statement that ran to its end is kept for the next run of its text. */
  async giveBack(sql: string, statement: S): Promise<void> {
    if (this.kept.has(sql)) return finalize(statement);
    this.kept.set(sql, statement);
    if (this.kept.size <= this.limit) return;
    const [oldest, dropped] = this.kept.entries().next().value as [string, S];
    this.kept.delete(oldest);
    await finalize(dropped);
  }

  /** A statement whose run failed is not kept: it may have stopped part-way. */
  discard(statement: S): Promise<void> {
    return finalize(statement);
  }
}

const finalize = (statement: Finalizable) => statement.finalizeAsync().catch(() => undefined);
