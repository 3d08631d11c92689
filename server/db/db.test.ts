/*
 * Exercises openDb and durableTransaction on real files, reading file modes and SQLite's own
 * settings back instead of mocking them. A fresh temporary folder in `dir` is made before each
 * test and deleted after it, so no test sees files that another one left.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql, type Transaction } from 'kysely';

import { DB_FILE_NAME, durableTransaction, openDb, type DB, type Db } from '.';
import { migrateToLatest } from './migrator';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const modeOf = (file: string) => fs.statSync(path.join(dir, file)).mode & 0o777;
const files = [DB_FILE_NAME, `${DB_FILE_NAME}-wal`, `${DB_FILE_NAME}-shm`];

test('the database and its WAL files are readable by their owner only', async () => {
  const db = openDb(dir);
  await migrateToLatest(db);
  // Read before destroy: SQLite removes the -wal and -shm files when the last connection closes,
  // and statSync would then throw.
  expect(files.map(modeOf)).toEqual([0o600, 0o600, 0o600]);
  await db.destroy();
});

test('the files of an older installation are narrowed when opened', async () => {
  fs.writeFileSync(path.join(dir, DB_FILE_NAME), '', { mode: 0o644 });
  // The mode given to writeFileSync is cut by the umask; chmod sets exactly 0o644.
  fs.chmodSync(path.join(dir, DB_FILE_NAME), 0o644);
  const db = openDb(dir);
  await migrateToLatest(db);
  expect(modeOf(DB_FILE_NAME)).toBe(0o600);
  await db.destroy();
});

test('under an open umask the data folder is made for its owner only; an older one is narrowed', () => {
  const made = path.join(dir, 'new', 'data');
  const older = path.join(dir, 'older');
  fs.mkdirSync(older, { mode: 0o777 });
  fs.chmodSync(older, 0o777);
  // With umask 0 nothing is masked away, so a 0o700 result can only come from openDb. The umask
  // belongs to the whole process, hence the finally.
  const umask = process.umask(0);
  try {
    for (const folder of [made, older]) {
      openDb(folder).destroy();
      expect(fs.statSync(folder).mode & 0o777).toBe(0o700);
    }
  } finally {
    process.umask(umask);
  }
});

test('a durable transaction commits with a disk flush; other writes do without, also after a restart', async () => {
  const synchronous = (db: Db | Transaction<DB>) =>
    sql<{ synchronous: number }>`PRAGMA synchronous`.execute(db).then((r) => r.rows[0].synchronous);
  const run = async () => {
    const db = openDb(dir);
    await migrateToLatest(db);
    const inside = await durableTransaction(db, (trx) => synchronous(trx));
    const outside = await synchronous(db);
    await db.destroy();
    return { inside, outside };
  };
  // 2 is FULL, 1 NORMAL; a file already in WAL mode opens with the build's default.
  expect([await run(), await run()]).toEqual([
    { inside: 2, outside: 1 },
    { inside: 2, outside: 1 },
  ]);
});
