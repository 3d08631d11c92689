// Grows the demo catalog to a given number of products by copying the demo products with
// their attributes, prices and stock, so the benchmark sees a catalog of a real shop's size.
// Copies keep section, series and prices; code and id get the copy number.
import type Database from 'better-sqlite3';

/** Adds copies until the catalog holds `target` products; returns the count reached. */
export function growCatalog(sqlite: Database.Database, target: number): number {
  const { n: existing, maxId } = sqlite
    .prepare('SELECT count(*) AS n, max(id) AS maxId FROM products')
    .get() as { n: number; maxId: number };
  if (existing >= target || existing === 0) return existing;
  // A copy's id is the original's id plus a multiple of the stride: `id % stride` finds it back.
  const stride = 10 ** String(maxId).length;
  const copies = Math.ceil((target - existing) / existing);
  const grow = sqlite.transaction(() => {
    sqlite
      .prepare(
        `WITH RECURSIVE k(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM k WHERE n < @copies)
         INSERT INTO products (id, code, name, series, series_colour, section_id, volume, shape,
           picture_colour, pictures_count, description, applying_description, composition,
           marketplaces_json, package, sort, search_text, created_at)
         SELECT p.id + k.n * @stride, p.code || '-' || k.n, p.name, p.series, p.series_colour,
           p.section_id, p.volume, p.shape, p.picture_colour, p.pictures_count, p.description,
           p.applying_description, p.composition, p.marketplaces_json, p.package,
           p.sort + k.n * @stride, p.search_text || '-' || k.n, p.created_at
         FROM k CROSS JOIN products p
         WHERE p.id < @stride
         ORDER BY k.n, p.id
         LIMIT @missing`,
      )
      .run({ copies, stride, missing: target - existing });
    const copiesOf = `FROM products c JOIN %T o ON o.product_id = c.id % @stride WHERE c.id >= @stride`;
    sqlite
      .prepare(
        `INSERT INTO product_attributes (product_id, name, value, sort)
         SELECT c.id, o.name, o.value, o.sort ${copiesOf.replace('%T', 'product_attributes')}`,
      )
      .run({ stride });
    sqlite
      .prepare(
        `INSERT INTO product_prices (product_id, price_type, price, price_old, salon_price)
         SELECT c.id, o.price_type, o.price, o.price_old, o.salon_price
         ${copiesOf.replace('%T', 'product_prices')}`,
      )
      .run({ stride });
    sqlite
      .prepare(
        `INSERT INTO product_stock (product_id, distributor_id, comdate)
         SELECT c.id, o.distributor_id, o.comdate ${copiesOf.replace('%T', 'product_stock')}`,
      )
      .run({ stride });
  });
  grow();
  return (sqlite.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n;
}
