// The customer's favourite product codes, in the order they were added.
import type { Db } from '../db';

export async function favoriteCodes(
  db: Db,
  customerId: number,
  order: 'asc' | 'desc' = 'asc',
): Promise<string[]> {
  const rows = await db
    .selectFrom('favorites')
    .select('code')
    .where('customer_id', '=', customerId)
    .orderBy('created_at', order)
    .execute();
  return rows.map((r) => r.code);
}

/** Adds the codes in their order after the existing ones; a code already there stays put. */
export async function addFavorites(db: Db, customerId: number, codes: string[]): Promise<void> {
  const now = Date.now();
  await db.transaction().execute(async (trx) => {
    for (const [i, c] of codes.entries()) {
      await trx
        .insertInto('favorites')
        .values({ customer_id: customerId, code: c, created_at: now + i })
        .onConflict((oc) => oc.columns(['customer_id', 'code']).doNothing())
        .execute();
    }
  });
}

export async function removeFavorites(db: Db, customerId: number, codes: string[]): Promise<void> {
  await db
    .deleteFrom('favorites')
    .where('customer_id', '=', customerId)
    .where('code', 'in', codes)
    .execute();
}
