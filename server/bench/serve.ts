// The benchmark's server process: a shop server on a temporary database whose catalog is grown
// to BENCH_PRODUCTS products, plus three floor routes built in the same process so every figure
// is read beside them: a bare route, 24 rows from one prepared select, and the product list's
// own join and sort as one prepared statement. Prints one line `READY {json}` when it listens
// and stops when its input closes.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DB_FILE_NAME, openDb } from '../db';
import { migrateToLatest } from '../db/migrator';
import { seedDemoData } from '../seed';
import { buildTestApp } from '../testing';
import { growCatalog } from './grow';

export interface BenchServerInfo {
  url: string;
  products: number;
  distributor: number;
  priceType: string;
  sectionId: number;
  childIds: number[];
  lastPage: number;
  codes: string[];
  searchKey: string;
  demoPassword: string;
  growSeconds: number;
}

const DISTRIBUTOR = 11;

async function main(): Promise<void> {
  const target = Number(process.env.BENCH_PRODUCTS ?? 50000);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-bench-'));
  const started = Date.now();
  const setup = openDb(dataDir);
  await migrateToLatest(setup);
  await seedDemoData(setup);
  await setup.destroy();

  const raw = new Database(path.join(dataDir, DB_FILE_NAME));
  raw.pragma('journal_mode = WAL');
  const products = growCatalog(raw, target);
  const growSeconds = (Date.now() - started) / 1000;

  const server = await buildTestApp({ reuseDataDir: dataDir, logLevel: 'silent' });
  const { app } = server;

  const { price_type: priceType } = raw
    .prepare('SELECT price_type FROM distributors WHERE id = ?')
    .get(DISTRIBUTOR) as { price_type: string };
  const { id: sectionId } = raw
    .prepare('SELECT id FROM sections WHERE parent_id IS NULL ORDER BY sort, id LIMIT 1')
    .get() as { id: number };
  const childIds = (
    raw
      .prepare(
        `WITH RECURSIVE t(id) AS (SELECT ? UNION ALL SELECT s.id FROM sections s JOIN t ON s.parent_id = t.id)
         SELECT id FROM t`,
      )
      .all(sectionId) as { id: number }[]
  ).map((r) => r.id);
  const inSections = childIds.map(() => '?').join(', ');
  const { n: inSection } = raw
    .prepare(
      `SELECT count(*) AS n FROM products p
       JOIN product_prices pp ON pp.product_id = p.id AND pp.price_type = ?
       WHERE p.section_id IN (${inSections})`,
    )
    .get(priceType, ...childIds) as { n: number };
  const codes = (
    raw
      .prepare(
        `SELECT p.code FROM products p JOIN product_stock s ON s.product_id = p.id
         WHERE s.distributor_id = ? ORDER BY p.id LIMIT 3`,
      )
      .all(DISTRIBUTOR) as { code: string }[]
  ).map((r) => r.code);

  // The floors read through a connection of their own, prepared once.
  const rows24 = raw.prepare('SELECT id, code, name, series, volume FROM products LIMIT 24');
  const listPage = raw.prepare(
    `SELECT p.id, p.code, p.name, p.series, p.series_colour, p.volume, p.package,
       pp.price, pp.price_old, pp.salon_price
     FROM products p JOIN product_prices pp ON pp.product_id = p.id AND pp.price_type = ?
     WHERE p.section_id IN (${inSections})
     ORDER BY p.sort, p.id LIMIT 20`,
  );
  app.get('/bench/bare', async () => ({ ok: true }));
  app.get('/bench/rows', async () => ({ data: rows24.all() }));
  app.get('/bench/list-floor', async () => ({ data: listPage.all(priceType, ...childIds) }));

  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const info: BenchServerInfo = {
    url,
    products,
    distributor: DISTRIBUTOR,
    priceType,
    sectionId,
    childIds,
    lastPage: Math.max(1, Math.ceil(inSection / 20)),
    codes,
    searchKey: server.settings.searchKey,
    demoPassword: server.settings.demoPassword,
    growSeconds,
  };
  process.stdout.write(`READY ${JSON.stringify(info)}\n`);
  process.stdin.on('end', async () => {
    raw.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
  process.stdin.resume();
}

main().catch((err) => {
  console.error('[bench] server failed:', err);
  process.exit(1);
});
