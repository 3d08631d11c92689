// Sign-in guards, first-order coupons and the write probe of the health route:
// - every SMS sent, by phone and by client, so that the resend pause and the caps hold
//   whatever becomes of the code itself;
// - the device a code was checked on, which alone may use the confirmation;
// - coupons that apply to a customer's first order only;
// - one row the health route rewrites to learn whether the shop can still write.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('sms_sends')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('client', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('sms_sends_phone')
    .on('sms_sends')
    .columns(['phone', 'sent_at'])
    .execute();
  await db.schema
    .createIndex('sms_sends_client')
    .on('sms_sends')
    .columns(['client', 'sent_at'])
    .execute();
  await db.schema.alterTable('sms_codes').addColumn('verified_device', 'text').execute();

  await db.schema
    .alterTable('coupons')
    .addColumn('first_order_only', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db
    .updateTable('coupons')
    .set({ first_order_only: 1 })
    .where('code', '=', 'WELCOME15')
    .execute();

  await db.schema
    .createTable('write_probe')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('at', 'integer', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('write_probe').execute();
  await db.schema.alterTable('coupons').dropColumn('first_order_only').execute();
  await db.schema.alterTable('sms_codes').dropColumn('verified_device').execute();
  await db.schema.dropTable('sms_sends').execute();
}
