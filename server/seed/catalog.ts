// Writes the demo catalog into an empty database in one transaction; a database that already
// holds regions is left as it is, so a restart never duplicates or overwrites the catalog.
import type { Db } from '../db';
import { buildDemoCatalog } from './demoCatalog';

const CHUNK = 200;

function chunks<T>(rows: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += CHUNK) out.push(rows.slice(i, i + CHUNK));
  return out;
}

/** Fills the catalog tables with the demo shop; returns false when a catalog was there already. */
export async function seedCatalog(db: Db, today: Date = new Date()): Promise<boolean> {
  const existing = await db.selectFrom('regions').select('id').limit(1).executeTakeFirst();
  if (existing) return false;
  const c = buildDemoCatalog(today);
  await db.transaction().execute(async (trx) => {
    const tables = [
      ['regions', c.regions],
      ['distributors', c.distributors],
      ['sections', c.sections],
      ['products', c.products],
      ['product_attributes', c.attributes],
      ['product_prices', c.prices],
      ['product_stock', c.stock],
      ['banners', c.banners],
      ['offers', c.offers],
    ] as const;
    for (const [table, rows] of tables) {
      for (const part of chunks<object>(rows)) {
        await trx
          .insertInto(table)
          .values(part as any)
          .execute();
      }
    }
    for (const r of c.reviews) {
      const { id } = await trx
        .insertInto('reviews')
        .values({
          product_id: r.product_id,
          customer_id: null,
          author_name: r.author_name,
          rating: r.rating,
          text: r.text,
          status: 'published',
          created_at: r.created_at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (let k = 0; k < r.images; k++) {
        await trx
          .insertInto('review_images')
          .values({ review_id: id, file_name: `demo:${k}`, sort: k })
          .execute();
      }
    }
  });
  return true;
}
