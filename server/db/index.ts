// One database connection per server: SQLite through better-sqlite3 behind Kysely, so the
// queries stay portable to another Kysely dialect.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { Kysely, sql, SqliteDialect, type Transaction } from 'kysely';

import type { DB } from './schema';

export type { DB } from './schema';
export type Db = Kysely<DB>;

export const DB_FILE_NAME = 'shop.sqlite';

/** The database file and SQLite's companions of it: readable by the owner only. */
function restrictToOwner(file: string): void {
  for (const f of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    try {
      fs.chmodSync(f, 0o600);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
    }
  }
}

/** Opens (and creates when missing) the database file of a data folder. */
export function openDb(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE_NAME);
  // Made owner-only before SQLite opens it: SQLite gives its -wal and -shm files the mode of
  // the database file. Files of an older installation are narrowed too.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  restrictToOwner(file);
  const sqlite = new Database(file);
  // WAL keeps readers going while a write commits; foreign keys are off by default in SQLite.
  sqlite.pragma('journal_mode = WAL');
  // NORMAL: in WAL mode a commit waits for no disk flush and a power cut may lose the last
  // ones. Orders and payments commit through `durableTransaction`, which waits for the flush
  // (it also covers every commit before it). Set here, as a file already in WAL mode would
  // otherwise open with the build's default.
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  restrictToOwner(file);
  return new Kysely<DB>({ dialect: new SqliteDialect({ database: sqlite }) });
}

/** Opens a database kept in memory only (throwaway scripts). */
export function openMemoryDb(): Db {
  const sqlite = new Database(':memory:');
  sqlite.pragma('foreign_keys = ON');
  return new Kysely<DB>({ dialect: new SqliteDialect({ database: sqlite }) });
}

/**
 * A transaction whose commit is on the disk before it returns: for what the shop acknowledges
 * and must never lose (an order, a payment). It costs a disk flush per commit, which is why
 * the connection otherwise runs with NORMAL. The connection is held for the whole run, so no
 * other query slips in while the setting is raised.
 */
export function durableTransaction<T>(
  db: Db,
  run: (trx: Transaction<DB>) => Promise<T>,
): Promise<T> {
  return db.connection().execute(async (conn) => {
    await sql`PRAGMA synchronous = FULL`.execute(conn);
    try {
      return await conn.transaction().execute(run);
    } finally {
      await sql`PRAGMA synchronous = NORMAL`.execute(conn);
    }
  });
}
