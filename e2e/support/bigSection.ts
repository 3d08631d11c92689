// Grows one leaf section of a running test shop to a given number of products, by copying
// the section's own products (prices, stock and attributes with them) under new ids and codes.
// The server reads the catalog and the search index from the database on every request, so
// the copies show at once.
import Database from 'better-sqlite3';
import path from 'node:path';

import { DB_FILE_NAME } from '@/server/db';

/** "Для окрашенных волос", a leaf of "Шампуни". */
export const BIG_SECTION_ID = 10101;

export function growSection(dataDir: string, sectionId: number, size: number): number {
  const db = new Database(path.join(dataDir, DB_FILE_NAME));
  db.pragma('busy_timeout = 5000');
  try {
    const originals = db
      .prepare('SELECT * FROM products WHERE section_id = ? ORDER BY sort, id')
      .all(sectionId) as Record<string, unknown>[];
    if (!originals.length) throw new Error(`section ${sectionId} has no products to copy`);
    const { maxId } = db.prepare('SELECT MAX(id) AS maxId FROM products').get() as {
      maxId: number;
    };
    const copy = (table: string, column: string, from: number, to: number) => {
      const rows = db.prepare(`SELECT * FROM ${table} WHERE ${column} = ?`).all(from) as Record<
        string,
        unknown
      >[];
      for (const row of rows) {
        const values = { ...row, [column]: to };
        const names = Object.keys(values);
        db.prepare(
          `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
        ).run(values);
      }
    };
    const insert = db.transaction(() => {
      for (let n = originals.length; n < size; n++) {
        const source = originals[n % originals.length];
        const id = maxId + 1 + n;
        const code = String(900000 + id);
        const values = { ...source, id, code, sort: id, name: `${source.name} №${n + 1}` };
        const names = Object.keys(values);
        db.prepare(
          `INSERT INTO products (${names.join(', ')}) VALUES (${names.map((c) => `@${c}`).join(', ')})`,
        ).run(values);
        for (const table of ['product_prices', 'product_stock', 'product_attributes'])
          copy(table, 'product_id', source.id as number, id);
      }
    });
    insert();
    return Math.max(size, originals.length);
  } finally {
    db.close();
  }
}
