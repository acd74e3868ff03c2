/*
 * Opens the named database through expo-sqlite and returns it behind the shared SqlDatabase shape.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase } from './sqlite';
import { wrapExpoDatabase } from './sqliteConnection';

export async function openDatabase(name: string): Promise<SqlDatabase> {
  return wrapExpoDatabase(await openDatabaseAsync(name));
}
