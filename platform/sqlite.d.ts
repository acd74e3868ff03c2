/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastInsertRowId: number;
}

/** One open connection. Every value reaches SQLite as a bound positional parameter. */
export interface SqlDatabase {
  /** Runs a script of several statements in order, stopping at the first that fails. */
  exec(script: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** The first row keyed by column name, or null when there is none. */
  first<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * Runs `block` inside a transaction: committed when it resolves, rolled back when it rejects
   * (and the rejection passed on). Transactions on one connection run one after another.
   */
  transaction(block: () => Promise<void>): Promise<void>;
}

/** Opens (creating when absent) the database file `name` in the app's database location. */
export declare function openDatabase(name: string): Promise<SqlDatabase>;
