// One database connection per server: SQLite through better-sqlite3 behind Kysely, so the
// queries stay portable to another Kysely dialect.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { Kysely, sql, SqliteDialect, type SqliteDatabase, type Transaction } from 'kysely';

import type { DB } from './schema';

export type { DB } from './schema';
export type Db = Kysely<DB>;

export const DB_FILE_NAME = 'shop.sqlite';

/** Statements prepared once and kept, most recently used last. */
const STATEMENT_CACHE_SIZE = 500;

/** What reads of the raw connection get: statements prepared once per text. */
export interface RawReader {
  prepare(sql: string): Database.Statement;
}

interface Connection {
  sqlite: Database.Database;
  reader: RawReader;
}

const connections = new WeakMap<Db, Connection>();

function statementCache(sqlite: Database.Database): RawReader {
  const kept = new Map<string, Database.Statement>();
  return {
    prepare(text) {
      let statement = kept.get(text);
      if (statement) {
        kept.delete(text);
      } else {
        statement = sqlite.prepare(text);
        if (kept.size >= STATEMENT_CACHE_SIZE) kept.delete(kept.keys().next().value as string);
      }
      kept.set(text, statement);
      return statement;
    },
  };
}

// Kysely prepares every query anew; the connection it is given keeps the statements instead.
// That is sound because the one connection runs one statement at a time (Kysely's mutex).
function wrap(sqlite: Database.Database): Db {
  const reader = statementCache(sqlite);
  const database: SqliteDatabase = {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare: (text) => reader.prepare(text),
  };
  const db = new Kysely<DB>({ dialect: new SqliteDialect({ database }) });
  connections.set(db, { sqlite, reader });
  return db;
}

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

/**
 * The data folder, made when missing, for its owner only whatever the umask: it holds the
 * token secret and the customers' pictures, which no other local user may read or replace.
 * A folder of an older installation is narrowed too.
 */
export function ensureDataDir(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  try {
    fs.chmodSync(dataDir, 0o700);
  } catch (err) {
    // A folder of another owner is theirs to narrow.
    if ((err as NodeJS.ErrnoException).code !== 'EPERM') throw err;
  }
}

/** Opens (and creates when missing) the database file of a data folder. */
export function openDb(dataDir: string): Db {
  ensureDataDir(dataDir);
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
  return wrap(sqlite);
}

/**
 * Runs synchronous reads on the raw connection of `db` (a database opened here, not a
 * transaction) with statements prepared once. It holds the connection the way a Kysely query
 * does, so it never reads in the middle of another caller's transaction.
 */
export async function readRaw<T>(db: Db, read: (reader: RawReader) => T): Promise<T> {
  const connection = connections.get(db);
  if (!connection) throw new Error('[db] raw reads need a database opened by openDb');
  return db.connection().execute(async () => read(connection.reader));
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

/** Writes the one probe row: resolves when the database still takes writes, rejects when not. */
export async function probeWrite(db: Db): Promise<true> {
  const at = Date.now();
  await db
    .insertInto('write_probe')
    .values({ id: 1, at })
    .onConflict((oc) => oc.column('id').doUpdateSet({ at }))
    .execute();
  return true;
}
