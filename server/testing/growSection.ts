// Grows one section of the demo catalog (with the sections below it) to a given number of
// products by copying its own products with their badges, prices and stock, for tests and
// measurements at scale.
import type { Db } from '../db';

export interface GrowSection {
  /** The section's name, as the demo catalog has it ("Шампуни"). */
  name: string;
  /** How many products the section holds afterwards. */
  to: number;
}

export async function growSection(db: Db, { name, to }: GrowSection): Promise<void> {
  const sections = await db.selectFrom('sections').select(['id', 'parent_id', 'name']).execute();
  const root = sections.find((s) => s.name === name);
  if (!root) throw new Error(`no section ${name}`);
  // The section with every section below it: a parent shows its children's products.
  const tree = new Set([root.id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const s of sections)
      if (s.parent_id !== null && tree.has(s.parent_id) && !tree.has(s.id)) {
        tree.add(s.id);
        grew = true;
      }
  }
  const originals = await db
    .selectFrom('products')
    .selectAll()
    .where('section_id', 'in', [...tree])
    .orderBy('sort')
    .orderBy('id')
    .execute();
  if (!originals.length || originals.length >= to) return;
  const ids = originals.map((p) => p.id);
  const [attributes, prices, stock, top] = await Promise.all([
    db.selectFrom('product_attributes').selectAll().where('product_id', 'in', ids).execute(),
    db.selectFrom('product_prices').selectAll().where('product_id', 'in', ids).execute(),
    db.selectFrom('product_stock').selectAll().where('product_id', 'in', ids).execute(),
    db
      .selectFrom('products')
      .select((eb) => [eb.fn.max('id').as('id'), eb.fn.max('sort').as('sort')])
      .executeTakeFirstOrThrow(),
  ]);
  let nextId = Number(top.id) + 1;
  let nextSort = Number(top.sort) + 1;
  await db.transaction().execute(async (trx) => {
    for (let n = originals.length, copy = 1; n < to; copy++) {
      for (const p of originals) {
        if (n >= to) break;
        const id = nextId++;
        await trx
          .insertInto('products')
          .values({
            ...p,
            id,
            code: `${p.code}-${copy}`,
            name: `${p.name} ${copy}`,
            sort: nextSort++,
            search_text: `${p.search_text} ${copy}`,
          })
          .execute();
        const own = <T extends { product_id: number }>(rows: T[]) =>
          rows.filter((r) => r.product_id === p.id).map((r) => ({ ...r, product_id: id }));
        for (const [table, rows] of [
          ['product_attributes', own(attributes)],
          ['product_prices', own(prices)],
          ['product_stock', own(stock)],
        ] as const) {
          if (rows.length)
            await trx
              .insertInto(table)
              .values(rows as never)
              .execute();
        }
        n++;
      }
    }
  });
}
