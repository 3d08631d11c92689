// Demo customers, warehouses, pickup points, delivery kinds, payment types and coupons.
import type { Db } from '../db';

export async function seedShop(db: Db): Promise<void> {
  const existing = await db.selectFrom('customers').select('id').limit(1).executeTakeFirst();
  if (existing) return;
}
