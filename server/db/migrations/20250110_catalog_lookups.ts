// Lookups of the hot paths at catalog scale: indexes for order numbering and payment
// confirmation, the product detail's recommendations by series, a full-text index of the
// products' search text, and a catalog version that every change of the catalog advances, so
// that readers may keep what they derived from the catalog until the version moves.
import { sql, type Kysely } from 'kysely';

/** Tables whose rows make up what the catalog caches derive from. */
const VERSIONED = ['products', 'product_attributes', 'product_prices', 'sections', 'distributors'];

export async function up(db: Kysely<any>): Promise<void> {
  // Also finds the orders still waiting for their number (bx_order_id IS NULL).
  await db.schema.createIndex('orders_bx_order').on('orders').column('bx_order_id').execute();
  // The product rows are wide (descriptions): these indexes answer a list's order and the
  // recommendations of a series without reading them.
  await db.schema
    .createIndex('products_series')
    .on('products')
    .columns(['series', 'section_id', 'sort'])
    .execute();
  await db.schema
    .createIndex('products_section_sort')
    .on('products')
    .columns(['section_id', 'sort'])
    .execute();
  await db.schema.createIndex('products_sort').on('products').column('sort').execute();

  await db.schema
    .createTable('catalog_state')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('version', 'integer', (c) => c.notNull())
    .execute();
  await sql`INSERT INTO catalog_state (id, version) VALUES (1, 1)`.execute(db);
  for (const table of VERSIONED) {
    for (const event of ['insert', 'update', 'delete']) {
      await sql
        .raw(
          `CREATE TRIGGER ${table}_${event}_version AFTER ${event.toUpperCase()} ON ${table}
           BEGIN UPDATE catalog_state SET version = version + 1 WHERE id = 1; END`,
        )
        .execute(db);
    }
  }

  // Trigrams find a word anywhere in the text, as the search always has.
  await sql`CREATE VIRTUAL TABLE products_fts USING fts5(
    search_text, content = 'products', content_rowid = 'id', tokenize = 'trigram'
  )`.execute(db);
  await sql`CREATE TRIGGER products_fts_insert AFTER INSERT ON products BEGIN
    INSERT INTO products_fts (rowid, search_text) VALUES (new.id, new.search_text);
  END`.execute(db);
  await sql`CREATE TRIGGER products_fts_delete AFTER DELETE ON products BEGIN
    INSERT INTO products_fts (products_fts, rowid, search_text)
    VALUES ('delete', old.id, old.search_text);
  END`.execute(db);
  await sql`CREATE TRIGGER products_fts_update AFTER UPDATE OF search_text ON products BEGIN
    INSERT INTO products_fts (products_fts, rowid, search_text)
    VALUES ('delete', old.id, old.search_text);
    INSERT INTO products_fts (rowid, search_text) VALUES (new.id, new.search_text);
  END`.execute(db);
  await sql`INSERT INTO products_fts (products_fts) VALUES ('rebuild')`.execute(db);
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const event of ['insert', 'delete', 'update']) {
    await sql.raw(`DROP TRIGGER products_fts_${event}`).execute(db);
  }
  await sql`DROP TABLE products_fts`.execute(db);
  for (const table of VERSIONED) {
    for (const event of ['insert', 'update', 'delete']) {
      await sql.raw(`DROP TRIGGER ${table}_${event}_version`).execute(db);
    }
  }
  await db.schema.dropTable('catalog_state').execute();
  await db.schema.dropIndex('products_sort').execute();
  await db.schema.dropIndex('products_section_sort').execute();
  await db.schema.dropIndex('products_series').execute();
  await db.schema.dropIndex('orders_bx_order').execute();
}
