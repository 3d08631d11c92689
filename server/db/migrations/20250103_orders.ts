// Carts, coupons, favourites, the delivery and payment options of each distributor, orders,
// and the logs the app sends (payment attempts, device facts, error reports).
import { sql, type Kysely } from 'kysely';

/**
 * Needs customers from the accounts migration. Here distributor_id is a plain number without a
 * reference to distributors: deleting a distributor leaves its carts, options and orders in place,
 * and an unknown id is accepted.
 */
export async function up(db: Kysely<any>): Promise<void> {
  // A customer has a separate cart per distributor: customer 5 can hold one at distributor 1 and
  // another at 2, each with its own coupon. The coupon code is not a foreign key, so it may name a
  // coupon that has since been removed.
  await db.schema
    .createTable('carts')
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('distributor_id', 'integer', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addColumn('coupon_code', 'text')
    .addPrimaryKeyConstraint('carts_pk', ['customer_id', 'distributor_id'])
    .execute();

  // The pair of customer and distributor must already exist in carts, so the cart row is written
  // before its lines. Deleting the cart removes them, and deleting the customer does so through
  // the cart. A code occurs once per cart: adding the same product again has to change count, as a
  // second row would break the key.
  await db.schema
    .createTable('cart_lines')
    .addColumn('customer_id', 'integer', (c) => c.notNull())
    .addColumn('distributor_id', 'integer', (c) => c.notNull())
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('cart_lines_pk', ['customer_id', 'distributor_id', 'code'])
    .addForeignKeyConstraint(
      'cart_lines_cart',
      ['customer_id', 'distributor_id'],
      'carts',
      ['customer_id', 'distributor_id'],
      (fk) => fk.onDelete('cascade'),
    )
    .execute();

  // The code is compared exactly, so 'SALE' and 'sale' are two coupons. Being real, percent can
  // hold a fraction such as 7.5. Clearing active switches a coupon off without losing its row.
  await db.schema
    .createTable('coupons')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('percent', 'real', (c) => c.notNull())
    .addColumn('valid_from', 'text', (c) => c.notNull())
    .addColumn('valid_to', 'text', (c) => c.notNull())
    .addColumn('distributor_id', 'integer')
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();

  // Marking the same product twice conflicts with the key, so the writer must expect an existing
  // row. The product is named by its code without a reference, and a favourite can therefore
  // outlast it. The key starts with customer_id, which makes listing one customer's favourites
  // cheap.
  await db.schema
    .createTable('favorites')
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('created_at', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('favorites_pk', ['customer_id', 'code'])
    .execute();

  // Options are stored per distributor: one without rows here has no delivery kind at all, and the
  // same type may carry a different name at another distributor.
  await db.schema
    .createTable('delivery_kinds')
    .addColumn('distributor_id', 'integer', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('delivery_kinds_pk', ['distributor_id', 'type'])
    .execute();

  // The database does not check the names inside the JSON list against delivery_kinds, so renaming
  // a kind there means updating these lists too.
  await db.schema
    .createTable('payment_types')
    .addColumn('distributor_id', 'integer', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    /** JSON list of delivery kinds it is offered with; empty list means every kind. */
    .addColumn('delivery_types_json', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('payment_types_pk', ['distributor_id', 'type'])
    .execute();

  // Has two unique identifiers, the numeric id and the text ext_id. A row that names no
  // delivery_type counts as 'PICKUP'.
  await db.schema
    .createTable('warehouses')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('ext_id', 'text', (c) => c.notNull().unique())
    .addColumn('distributor_id', 'integer', (c) => c.notNull())
    .addColumn('delivery_type', 'text', (c) => c.notNull().defaultTo('PICKUP'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('schedule', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('sort', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // Lets the warehouses of one distributor be found without a scan; no key of the table starts
  // with that column.
  await db.schema
    .createIndex('warehouses_distributor')
    .on('warehouses')
    .column('distributor_id')
    .execute();

  // Only guid is unique. ext_id may repeat, for instance between the two delivery services, so it
  // does not identify a point by itself. The delivery and storage days are text and need parsing
  // before any arithmetic. The longitude column is lng here but lon in distributors.
  await db.schema
    .createTable('pickup_points')
    .addColumn('guid', 'text', (c) => c.primaryKey())
    .addColumn('ext_id', 'text', (c) => c.notNull())
    /** "fivepost" or "yandex_pvz". */
    .addColumn('delivery_name', 'text', (c) => c.notNull())
    .addColumn('region_name', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('street', 'text', (c) => c.notNull())
    .addColumn('house', 'text', (c) => c.notNull())
    .addColumn('full_address', 'text', (c) => c.notNull())
    .addColumn('lat', 'real', (c) => c.notNull())
    .addColumn('lng', 'real', (c) => c.notNull())
    .addColumn('additional', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('schedule', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('phone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('price', 'real', (c) => c.notNull())
    .addColumn('delivery_days', 'text', (c) => c.notNull())
    .addColumn('storage_days', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    /** A point that stopped taking parcels answers with an error. */
    .addColumn('available', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  // Points are tied to a region by its name as text, not by regions.id, so the spelling has to
  // match exactly.
  await db.schema
    .createIndex('pickup_points_region')
    .on('pickup_points')
    .column('region_name')
    .execute();

  // An order stays when its customer is deleted, with customer_id set to null. bx_order_id starts
  // out null and can be filled in later, while bx_due_at is required from the first insert. Goods
  // and delivery are kept as separate sums and no total is stored: 1500 and 300 make 1800 only
  // when added by the reader. Autoincrement keeps the id of a deleted order from being used again.
  await db.schema
    .createTable('orders')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('customer_id', 'integer', (c) => c.references('customers.id').onDelete('set null'))
    .addColumn('distributor_id', 'integer', (c) => c.notNull())
    .addColumn('bx_order_id', 'text')
    .addColumn('bx_due_at', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('status_type', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addColumn('order_info_json', 'text', (c) => c.notNull())
    .addColumn('delivery_json', 'text', (c) => c.notNull())
    .addColumn('payment_type', 'text', (c) => c.notNull())
    .addColumn('payment_status', 'text')
    .addColumn('goods_sum', 'real', (c) => c.notNull())
    .addColumn('delivery_sum', 'real', (c) => c.notNull())
    .addColumn('coupon_code', 'text')
    .addColumn('comment', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('is_salon_order', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('device_info_json', 'text', (c) => c.notNull().defaultTo('{}'))
    .execute();
  // Serves a customer's order list and the search for rows to set to null when the customer is
  // deleted.
  await db.schema.createIndex('orders_customer').on('orders').column('customer_id').execute();

  // Name, price, volume, series and picture are held in the line itself, with no reference to
  // products, so later catalog changes leave past orders as they were. The key is the position,
  // not the code as in cart_lines: one order may list the same code on two lines, for example at
  // different prices.
  await db.schema
    .createTable('order_lines')
    .addColumn('order_id', 'integer', (c) =>
      c.notNull().references('orders.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('price', 'real', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('volume', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('series', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('img', 'text', (c) => c.notNull().defaultTo(''))
    .addPrimaryKeyConstraint('order_lines_pk', ['order_id', 'position'])
    .execute();

  // The three logs share one shape, so a column added here appears in all of them. A null
  // customer_id allows entries sent without an account and keeps the entries of a deleted
  // customer.
  for (const table of ['payment_logs', 'device_logs', 'error_reports']) {
    await db.schema
      .createTable(table)
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('customer_id', 'integer', (c) => c.references('customers.id').onDelete('set null'))
      .addColumn('device_id', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('body_json', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
      .execute();
  }
}

/**
 * The order matters for two pairs: order_lines goes before orders and cart_lines before carts, as
 * each references the other. Nothing else in the list is referenced by another table of this
 * migration.
 */
export async function down(db: Kysely<any>): Promise<void> {
  for (const table of [
    'error_reports',
    'device_logs',
    'payment_logs',
    'order_lines',
    'orders',
    'pickup_points',
    'warehouses',
    'payment_types',
    'delivery_kinds',
    'favorites',
    'coupons',
    'cart_lines',
    'carts',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
