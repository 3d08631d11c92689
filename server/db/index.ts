// One database connection per server: SQLite through better-sqlite3 behind Kysely, so the
// queries stay portable to another Kysely dialect.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { Kysely, SqliteDialect } from 'kysely';

import type { DB } from './schema';

export type { DB } from './schema';
export type Db = Kysely<DB>;

export const DB_FILE_NAME = 'shop.sqlite';

/** Opens (and creates when missing) the database file of a data folder. */
export function openDb(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const sqlite = new Database(path.join(dataDir, DB_FILE_NAME));
  // WAL keeps readers going while a write commits; foreign keys are off by default in SQLite.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<DB>({ dialect: new SqliteDialect({ database: sqlite }) });
}

/** Opens a database kept in memory only (throwaway scripts). */
export function openMemoryDb(): Db {
  const sqlite = new Database(':memory:');
  sqlite.pragma('foreign_keys = ON');
  return new Kysely<DB>({ dialect: new SqliteDialect({ database: sqlite }) });
}
