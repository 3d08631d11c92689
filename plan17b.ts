/*
 * Prints SQLite's query plan and the mean run time for each SQL text and parameter list read from
 * a JSON file in /tmp. The queries run against a database that is migrated, seeded with demo data
 * and grown through growCatalog on the first run.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs'; import os from 'node:os'; import path from 'node:path';
import { DB_FILE_NAME, openDb } from './server/db';
import { migrateToLatest } from './server/db/migrator';
import { seedDemoData } from './server/seed';
import { growCatalog } from './server/bench/grow';
(async () => {
  const dir = '/tmp/plan17b-db';
  // A folder already there is reused as it stands, so changed migrations or seed data show only
  // after it is deleted.
  if (!fs.existsSync(dir)) {
    const db = openDb(dir); await migrateToLatest(db); await seedDemoData(db); await db.destroy();
    const raw = new Database(path.join(dir, DB_FILE_NAME)); growCatalog(raw, 50000); raw.close();
  }
  const raw = new Database(path.join(dir, DB_FILE_NAME));
  const qs: [string, unknown[]][] = JSON.parse(fs.readFileSync('/tmp/plan17b.json', 'utf8'));
  for (const [q, params] of qs) {
    console.log('---', q.replace(/\s+/g, ' ').slice(0, 160));
    for (const r of raw.prepare('EXPLAIN QUERY PLAN ' + q).all(...params) as any[]) console.log('   ', r.detail);
    const st = raw.prepare(q); const t = performance.now(); let n = 0;
    // Preparation falls outside the timing; a statement that returns no rows is never executed and
    // reports 0 rows.
    for (let i = 0; i < 5; i++) n = (st.reader ? st.all(...params) : []).length;
    console.log('    rows', n, 'ms', ((performance.now() - t) / 5).toFixed(2));
  }
})();
