// The benchmark's server process: the production shop server (as `npm run server` builds it)
// on a temporary database whose catalog is grown to BENCH_PRODUCTS products, plus floor routes
// built in the same process so every figure is read beside them: a bare route, 24 rows from one
// prepared select, and the rows of the product list's first page read by primary key with one
// prepared statement. It also measures what the search service's index holds in memory.
// Prints one line `READY {json}` when it listens and stops when its input closes.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { buildApp } from '../app';
import { DB_FILE_NAME, openDb } from '../db';
import { migrateToLatest } from '../db/migrator';
import { seedDemoData } from '../seed';
import { loadSettings } from '../settings';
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
  /** Heap and buffers the search service's index (with its documents) holds, in bytes. */
  indexBytes: number;
  /** Seconds the first search request took: reading the catalog and building the index. */
  indexSeconds: number;
}

export interface BenchMemory {
  /** Resident set now and at its peak, in bytes. */
  rss: number;
  maxRss: number;
}

const DISTRIBUTOR = 11;
/** Products on a page of the product list. */
const PAGE = 20;

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

/** Live heap and buffer bytes after a full collection. */
function liveBytes(): number {
  collect();
  collect();
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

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

  const settings = loadSettings({}, { port: 0, host: '127.0.0.1', logLevel: 'silent', dataDir });
  const db = openDb(dataDir);
  await migrateToLatest(db);
  await seedDemoData(db, settings);
  const app = await buildApp({ settings, db });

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

  // The floors read through a connection of their own, prepared once. The list floor reads the
  // fields the list shows of the first page's products (product, price, stock, badges) by id:
  // what the list costs without finding, sorting and paging.
  const rows24 = raw.prepare('SELECT id, code, name, series, volume FROM products LIMIT 24');
  const listRows = raw.prepare(
    `SELECT p.id, p.code, p.name, p.series, p.series_colour, p.volume, p.package,
       pp.price, pp.price_old, pp.salon_price, st.comdate,
       (SELECT json_group_array(pa.value ORDER BY pa.sort) FROM product_attributes pa
         WHERE pa.product_id = p.id AND pa.name = 'badge') AS badges
     FROM products p
     JOIN product_prices pp ON pp.product_id = p.id AND pp.price_type = ?
     LEFT JOIN product_stock st ON st.product_id = p.id AND st.distributor_id = ?
     WHERE p.id IN (${Array(PAGE).fill('?').join(', ')})`,
  );
  let pageIds: number[] = [];
  app.get('/bench/bare', async () => ({ ok: true }));
  app.get('/bench/rows', async () => ({ data: rows24.all() }));
  app.get('/bench/list-floor', async () => ({
    data: listRows.all(priceType, DISTRIBUTOR, ...pageIds),
  }));
  app.get('/bench/memory', async (): Promise<BenchMemory> => ({
    rss: process.memoryUsage().rss,
    maxRss: process.resourceUsage().maxRSS * 1024,
  }));

  // The ids of the list's first page, in its order (the list answers with codes).
  const page = await app.inject({
    url: `/api/v3/products?meta[buildNumber]=238&meta[os]=android&device_id=bench&distributor=${DISTRIBUTOR}&category_id=${sectionId}&page=1&order_by=default`,
  });
  const pageCodes = (page.json() as { data: { code: string }[] }).data.map((p) => p.code);
  const idOf = raw.prepare('SELECT id FROM products WHERE code = ?').pluck();
  pageIds = pageCodes.map((code) => idOf.get(code) as number);
  if (pageIds.length !== PAGE) throw new Error(`the list's first page holds ${pageIds.length}`);

  // The search index is built by the first search request and kept: what it adds to the live
  // heap is its cost.
  const before = liveBytes();
  const indexStarted = Date.now();
  await app.inject({
    method: 'POST',
    url: '/services/search/indexes/products_index/search',
    headers: { authorization: `Bearer ${settings.searchKey}` },
    payload: { limit: 0 },
  });
  const indexSeconds = (Date.now() - indexStarted) / 1000;
  const indexBytes = liveBytes() - before;

  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const info: BenchServerInfo = {
    url,
    products,
    distributor: DISTRIBUTOR,
    priceType,
    sectionId,
    childIds,
    lastPage: Math.max(1, Math.ceil(inSection / PAGE)),
    codes,
    searchKey: settings.searchKey,
    demoPassword: settings.demoPassword,
    growSeconds,
    indexBytes,
    indexSeconds,
  };
  process.stdout.write(`READY ${JSON.stringify(info)}\n`);
  process.stdin.on('end', async () => {
    raw.close();
    await app.close();
    await db.destroy();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
  process.stdin.resume();
}

main().catch((err) => {
  console.error('[bench] server failed:', err);
  process.exit(1);
});
