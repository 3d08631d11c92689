// When a customer's phone was last confirmed by an SMS code; null while it was only typed in.
// Only a confirmed phone signs in by SMS. Accounts without a password were all made by the
// short registration, which needs the code, so their phones count as confirmed; the others
// were typed into a form and wait for a code.
import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('customers').addColumn('phone_confirmed_at', 'integer').execute();
  await db
    .updateTable('customers')
    .set({ phone_confirmed_at: sql`CAST(strftime('%s', 'now') AS INTEGER)` })
    .where('phone', 'is not', null)
    .where('password_hash', 'is', null)
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('customers').dropColumn('phone_confirmed_at').execute();
}
