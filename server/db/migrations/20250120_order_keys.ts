// Idempotency keys of order creation: the key a device sent with an order, whose it is, what
// request it came with (a digest) and the answer it got, so that the same request sent again
// answers the same order. Written in the order's own transaction; kept for a day.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('order_keys')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('request_digest', 'text', (c) => c.notNull())
    .addColumn('order_id', 'integer', (c) =>
      c.notNull().references('orders.id').onDelete('cascade'),
    )
    .addColumn('answer_json', 'text', (c) => c.notNull())
    .addColumn('created_at', 'integer', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('order_keys_created').on('order_keys').column('created_at').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('order_keys').execute();
}
