// Promo codes and coupons: a percentage off every line, valid between two dates, optionally
// for one distributor only, and some for a customer's first order only.
import type { Transaction } from 'kysely';

import type { DB, Db } from '../db';
import { hasOrders } from './orderRepository';

export interface CouponData {
  code: string;
  status: boolean;
  message: string;
  name?: string;
  percent?: number;
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export function normalizeCode(code: unknown): string {
  return typeof code === 'string' ? code.trim().toUpperCase().slice(0, 64) : '';
}

export const FIRST_ORDER_ONLY_TEXT = 'Промокод действует только на первый заказ';

/**
 * Whether the code holds for this distributor today and, for a first-order code, for this
 * customer (a guest has no orders yet: the code is checked again at the order).
 */
export async function checkCoupon(
  db: Db,
  code: string,
  distributorId: number,
  customerId: number | null = null,
): Promise<CouponData> {
  const row = await db
    .selectFrom('coupons')
    .selectAll()
    .where('code', '=', code)
    .executeTakeFirst();
  const refused = (message: string): CouponData => ({ code, status: false, message });
  if (!row || row.active !== 1) return refused('Промокод не найден');
  if (row.distributor_id !== null && row.distributor_id !== distributorId)
    return refused('Промокод не действует у этого дистрибьютора');
  const d = today();
  if (d < row.valid_from) return refused('Промокод ещё не действует');
  if (d > row.valid_to) return refused('Срок действия промокода истёк');
  if (row.first_order_only === 1 && customerId !== null && (await hasOrders(db, customerId)))
    return refused(FIRST_ORDER_ONLY_TEXT);
  return { code, status: true, message: 'Промокод применён', name: row.name, percent: row.percent };
}

/** Whether the code was refused because the customer has ordered before. */
export const isFirstOrderRefusal = (coupon: CouponData | null): boolean =>
  coupon !== null && !coupon.status && coupon.message === FIRST_ORDER_ONLY_TEXT;

export async function isFirstOrderOnly(db: Db | Transaction<DB>, code: string): Promise<boolean> {
  const row = await db
    .selectFrom('coupons')
    .select('first_order_only')
    .where('code', '=', code)
    .executeTakeFirst();
  return row?.first_order_only === 1;
}
