// Node form for tests: real SQLite through better-sqlite3 behind the same asynchronous shape.
// Test controls: the folder that holds database files, an injected open failure and a count of
// opens.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRunResult, SqlValue } from './sqlite';
import { serialTransactions } from './sqliteTransactions';

let directory: string | null = null;
let opens = 0;
const pendingOpenFailures: string[] = [];

/** Database files are created in `folder` from now on. */
export function setDatabaseDirectory(folder: string): void {
  directory = folder;
}

/** The folder that holds database files (a fresh temporary folder unless one was set). */
export function databaseDirectory(): string {
  directory ??= mkdtempSync(path.join(tmpdir(), 'tamsel-sqlite-'));
  return directory;
}

/** The next open fails with `message` (before any file is touched). */
export function failNextOpen(message = 'unable to open database file'): void {
  pendingOpenFailures.push(message);
}

/** How many opens have been started, failed ones included. */
export function openCount(): number {
  return opens;
}

// better-sqlite3's native part creates its errors in the realm of the first test file that
// loaded it; an Error of this realm keeps `instanceof Error` and `toThrow` checks sound.
function callerError(failure: unknown): Error {
  const message = failure instanceof Object && 'message' in failure ? failure.message : failure;
  const error = new Error(String(message));
  if (failure instanceof Object && 'code' in failure && typeof failure.code === 'string') {
    Object.assign(error, { code: failure.code });
  }
  return error;
}

function guarded<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (failure) {
    return Promise.reject(callerError(failure));
  }
}

function wrap(db: Database.Database): SqlDatabase {
  const statement = (sql: string) => db.prepare(sql);
  const wrapped: SqlDatabase = {
    exec: (script) =>
      guarded(() => {
        db.exec(script);
      }),
    run: (sql, params: readonly SqlValue[] = []) =>
      guarded((): SqlRunResult => {
        const result = statement(sql).run(...params);
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      }),
    // Like expo-sqlite, a statement that returns no rows (an UPDATE, say) gives none here too.
    first: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      guarded(() => {
        const prepared = statement(sql);
        if (!prepared.reader) {
          prepared.run(...params);
          return null;
        }
        return (prepared.get(...params) as Row | undefined) ?? null;
      }),
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      guarded(() => {
        const prepared = statement(sql);
        if (!prepared.reader) {
          prepared.run(...params);
          return [];
        }
        return prepared.all(...params) as Row[];
      }),
    transaction: serialTransactions((script) => wrapped.exec(script)),
  };
  return wrapped;
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  opens += 1;
  await Promise.resolve();
  const failure = pendingOpenFailures.shift();
  if (failure !== undefined) throw new Error(failure);
  return guarded(() => wrap(new Database(path.join(databaseDirectory(), name))));
}
