// The distributor a cart, favourites or order request names; refused when unknown.
import { findDistributorWithRegion } from '../catalog/regionRepository';
import type { Db } from '../db';
import { HttpError } from '../http/errors';

export interface ShopDistributor {
  id: number;
  name: string;
  priceType: string;
  regionId: number;
  regionName: string;
  takesOrders: boolean;
  closedMessage: string | null;
}

/**
 * Null covers a malformed id, an unknown distributor, one marked `no_shop` and one without a price
 * type. A distributor that has stopped taking orders is still returned, with `takesOrders` false;
 * order creation refuses it with `closedMessage`.
 */
export async function findShopDistributor(db: Db, id: unknown): Promise<ShopDistributor | null> {
  const n = Number(id);
  // `Number` accepts numeric text such as '12'; 'abc' becomes NaN and stops here, before the
  // query.
  if (!Number.isInteger(n) || n <= 0) return null;
  const row = await findDistributorWithRegion(db, n);
  if (!row || row.no_shop === 1 || !row.price_type) return null;
  return {
    id: row.id,
    name: row.name,
    priceType: row.price_type,
    regionId: row.region_id,
    regionName: row.region_name,
    takesOrders: row.takes_orders === 1,
    closedMessage: row.closed_message,
  };
}

/**
 * For callers content with a 404; order creation calls `findShopDistributor` directly to give its
 * own 422.
 */
export async function requireShopDistributor(db: Db, id: unknown): Promise<ShopDistributor> {
  const d = await findShopDistributor(db, id);
  if (!d) throw new HttpError(404, 'Дистрибьютор не найден или не ведёт продажи');
  return d;
}
