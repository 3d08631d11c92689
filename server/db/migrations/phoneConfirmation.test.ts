/*
 * Runs the migrations on a temporary database in two steps, with customer rows written in between.
 * It thereby checks what the phone confirmation migration does to rows that already exist.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDb } from '..';
import { makeMigrator } from '../migrator';

test('phones of accounts made by the short registration count as confirmed, typed ones do not', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-db-'));
  const db = openDb(dir);
  try {
    const migrator = makeMigrator(db);
    // Stops before the column is added, so the later step has old rows to fill.
    await migrator.migrateTo('20250110_guards');
    const values = [
      { email: null, phone: '89000000001', password_hash: null },
      { email: 'typed@example.ru', phone: '89000000002', password_hash: 'scrypt$x' },
      { email: 'nophone@example.ru', phone: null, password_hash: null },
    ];
    // Written without the column this migration adds.
    for (const v of values) await db.insertInto('customers').values(v).execute();
    await migrator.migrateToLatest();
    const rows = await db
      .selectFrom('customers')
      .select(['phone', 'phone_confirmed_at'])
      .orderBy('id')
      .execute();
    // The third row has no password either, but its null phone keeps it unconfirmed.
    expect(rows.map((r) => r.phone_confirmed_at !== null)).toEqual([true, false, false]);
  } finally {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
