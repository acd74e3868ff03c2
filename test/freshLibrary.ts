// A fresh store over a fresh database folder: new module instances of the store, the database and
// the SQLite Node form, so each test starts with no connection and its own file.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

type Sqlite = typeof import('../platform/sqlite.node');
type DatabaseModule = typeof import('../library/database');
type Store = typeof import('../library/store');

export interface FreshLibrary {
  sqlite: Sqlite;
  database: DatabaseModule;
  store: Store;
  /** Path of the library file, for raw access that bypasses the store. */
  file: string;
  /** A direct better-sqlite3 connection to the library file (closed by `close`). */
  raw(): Database.Database;
  close(): void;
}

export function freshLibrary(): FreshLibrary {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh instances after resetModules */
  const sqlite = require('../platform/sqlite.node') as Sqlite;
  const folder = mkdtempSync(path.join(tmpdir(), 'tamsel-library-'));
  sqlite.setDatabaseDirectory(folder);
  const database = require('../library/database') as DatabaseModule;
  const store = require('../library/store') as Store;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const file = path.join(folder, database.DATABASE_NAME);
  const opened: Database.Database[] = [];
  return {
    sqlite,
    database,
    store,
    file,
    raw() {
      const connection = new Database(file);
      opened.push(connection);
      return connection;
    },
    close() {
      for (const connection of opened) connection.close();
    },
  };
}
