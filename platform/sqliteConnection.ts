// The expo-sqlite connection behind the SqlDatabase shape, shared by the Android and browser forms.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './sqlite';
import { serialTransactions } from './sqliteTransactions';

/**
 * Only `transaction` queues its work. A `run`, `first` or `all` issued elsewhere while a block is
 * running goes straight to the same connection and so becomes part of that block's transaction.
 */
export function wrapExpoDatabase(db: SQLiteDatabase): SqlDatabase {
  const wrapped: SqlDatabase = {
    exec: (script) => db.execAsync(script),
    // The cast only drops `readonly` to suit the library's parameter type; the caller's array
    // itself is passed.
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    first: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.getFirstAsync<Row>(sql, params as SqlValue[]),
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<Row>(sql, params as SqlValue[]),
    transaction: serialTransactions((script) => wrapped.exec(script)),
  };
  return wrapped;
}
