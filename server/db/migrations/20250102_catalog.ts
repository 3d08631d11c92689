// The catalog: regions and distributors, the section tree, products with their attributes,
// prices per price type and stock per distributor, reviews, banners and promotions.
import { sql, type Kysely } from 'kysely';

/**
 * Tables are created after the ones they reference. Reviews also point at customers, so the
 * accounts migration has to run before this one.
 */
export async function up(db: Kysely<any>): Promise<void> {
  // The id has no autoincrement and is a plain number in RegionsTable, so typed inserts supply it
  // themselves. The same holds for distributors, sections, products, banners and offers.
  await db.schema
    .createTable('regions')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('notification_html', 'text')
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // Coordinates have no default and must be given. A row with only the required columns gets
  // takes_orders 1, no_shop 0 and a null price_type. Deleting a region deletes its distributors,
  // and with them their stock rows and their own banners.
  await db.schema
    .createTable('distributors')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('region_id', 'integer', (c) =>
      c.notNull().references('regions.id').onDelete('cascade'),
    )
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('contacts_html', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('assortment_json', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('no_shop', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('lat', 'real', (c) => c.notNull())
    .addColumn('lon', 'real', (c) => c.notNull())
    .addColumn('price_type', 'text')
    .addColumn('region_ext_id', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('takes_orders', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('closed_message', 'text')
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // Serves both the list of a region's distributors and the cascade from regions.
  await db.schema
    .createIndex('distributors_region')
    .on('distributors')
    .column('region_id')
    .execute();

  // A null parent_id marks a top section. Deleting a section takes its whole subtree along, but
  // products reference sections without a delete action, so one product anywhere below stops it:
  // with section 2 under section 1 and a product in 2, deleting 1 fails and nothing is removed.
  await db.schema
    .createTable('sections')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('parent_id', 'integer', (c) => c.references('sections.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('colour', 'text', (c) => c.notNull().defaultTo('#999999'))
    .addColumn('shape', 'text', (c) => c.notNull().defaultTo('bottle'))
    .addColumn('has_image', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('sections_parent').on('sections').column('parent_id').execute();

  // The section has to exist and cannot be deleted while a product is in it; move or delete the
  // products first. The unique code already brings its own index. The default '{}' keeps
  // marketplaces_json parseable for a product without marketplaces.
  await db.schema
    .createTable('products')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('series', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('series_colour', 'text', (c) => c.notNull().defaultTo('#000000'))
    .addColumn('section_id', 'integer', (c) => c.notNull().references('sections.id'))
    .addColumn('volume', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('shape', 'text', (c) => c.notNull().defaultTo('bottle'))
    .addColumn('picture_colour', 'text', (c) => c.notNull().defaultTo('#999999'))
    .addColumn('pictures_count', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('applying_description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('composition', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('marketplaces_json', 'text', (c) => c.notNull().defaultTo('{}'))
    .addColumn('package', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('search_text', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
  // Also spares a scan of products when SQLite checks whether a section being deleted is still in
  // use.
  await db.schema.createIndex('products_section').on('products').column('section_id').execute();

  // The value is part of the key, so a product can have several values under one name but not the
  // same one twice: (7, 'color', 'red') and (7, 'color', 'blue') go together, a second (7,
  // 'color', 'red') is rejected.
  await db.schema
    .createTable('product_attributes')
    .addColumn('product_id', 'integer', (c) =>
      c.notNull().references('products.id').onDelete('cascade'),
    )
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('value', 'text', (c) => c.notNull())
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('product_attributes_pk', ['product_id', 'name', 'value'])
    .execute();
  // For the opposite question, which products carry a given value. The primary key starts with
  // product_id and cannot be searched by name and value alone.
  await db.schema
    .createIndex('product_attributes_value')
    .on('product_attributes')
    .columns(['name', 'value'])
    .execute();

  // One row per product and price type: a product may have a "price1" row and no "price2" row, so
  // a lookup by price type has to expect no result. The price_type of a distributor is matched by
  // text only; no foreign key ties the two, and a misspelt type is accepted.
  await db.schema
    .createTable('product_prices')
    .addColumn('product_id', 'integer', (c) =>
      c.notNull().references('products.id').onDelete('cascade'),
    )
    .addColumn('price_type', 'text', (c) => c.notNull())
    .addColumn('price', 'real', (c) => c.notNull())
    .addColumn('price_old', 'real', (c) => c.notNull().defaultTo(0))
    .addColumn('salon_price', 'real', (c) => c.notNull())
    .addPrimaryKeyConstraint('product_prices_pk', ['product_id', 'price_type'])
    .execute();

  // The key allows one row per product and distributor, so a new count updates comdate in place of
  // adding a row. There is no quantity: going out of stock means deleting the row. Deleting either
  // the product or the distributor removes it as well.
  await db.schema
    .createTable('product_stock')
    .addColumn('product_id', 'integer', (c) =>
      c.notNull().references('products.id').onDelete('cascade'),
    )
    .addColumn('distributor_id', 'integer', (c) =>
      c.notNull().references('distributors.id').onDelete('cascade'),
    )
    .addColumn('comdate', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('product_stock_pk', ['product_id', 'distributor_id'])
    .execute();

  // A review outlives its customer: customer_id becomes null while author_name, stored in the row
  // itself, stays. An insert that names no status lands in "moderation", so publishing takes an
  // explicit value. Unlike products, created_at has no default and the writer must set it.
  await db.schema
    .createTable('reviews')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('product_id', 'integer', (c) =>
      c.notNull().references('products.id').onDelete('cascade'),
    )
    .addColumn('customer_id', 'integer', (c) => c.references('customers.id').onDelete('set null'))
    .addColumn('author_name', 'text', (c) => c.notNull())
    .addColumn('rating', 'integer', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('moderation'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Finds the reviews of one product in one status directly; the leading product_id also serves
  // the cascade from products.
  await db.schema
    .createIndex('reviews_product')
    .on('reviews')
    .columns(['product_id', 'status'])
    .execute();

  // Deleting a review, or the product above it, removes these rows only. The database does not
  // touch the files that file_name refers to.
  await db.schema
    .createTable('review_images')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('review_id', 'integer', (c) =>
      c.notNull().references('reviews.id').onDelete('cascade'),
    )
    .addColumn('file_name', 'text', (c) => c.notNull())
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // Used to collect the pictures of a review and to find them when it is deleted.
  await db.schema
    .createIndex('review_images_review')
    .on('review_images')
    .column('review_id')
    .execute();

  // The target is a type and an id in text without a foreign key, so a banner can point at
  // something that no longer exists. Deleting a distributor deletes its banners; setting
  // distributor_id to null there would instead show them to all.
  await db.schema
    .createTable('banners')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('colour', 'text', (c) => c.notNull())
    .addColumn('object_type', 'text', (c) => c.notNull())
    .addColumn('object_id', 'text', (c) => c.notNull())
    .addColumn('distributor_id', 'integer', (c) =>
      c.references('distributors.id').onDelete('cascade'),
    )
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // Days written as "YYYY-MM-DD" sort as text in calendar order, so plain string comparison finds
  // the current offers: '2025-02-09' is less than '2025-02-10'. A day without its leading zero
  // would break that.
  await db.schema
    .createTable('offers')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('ext_id', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('preview_text', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('detail_text', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('starts_on', 'text', (c) => c.notNull())
    .addColumn('ends_on', 'text', (c) => c.notNull())
    .addColumn('colour', 'text', (c) => c.notNull().defaultTo('#999999'))
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

/**
 * Undoes up with referencing tables first.
 */
export async function down(db: Kysely<any>): Promise<void> {
  for (const table of [
    'offers',
    'banners',
    'review_images',
    'reviews',
    'product_stock',
    'product_prices',
    'product_attributes',
    'products',
    'sections',
    'distributors',
    'regions',
  ]) {
    // With foreign keys on, SQLite deletes a table's rows before dropping it, so dropping sections
    // while products still use them would fail. Indexes disappear with their table.
    await db.schema.dropTable(table).execute();
  }
}
