// Promo codes and coupons: a percentage off every line, valid between two dates and
// optionally for one distributor only.
import type { Db } from '../db';

export interface CouponData {
  code: string;
  status: boolean;
  message: string;
  name?: string;
  percent?: number;
}

/**
 * The UTC calendar day as YYYY-MM-DD, so the day changes at midnight UTC whatever the server's
 * time zone.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Anything but a string gives ''. Trimming comes before the cut to 64 characters, so outer spaces
 * don't use up the limit: ' sale10 ' becomes 'SALE10'.
 */
export function normalizeCode(code: unknown): string {
  return typeof code === 'string' ? code.trim().toUpperCase().slice(0, 64) : '';
}

export async function checkCoupon(
  db: Db,
  code: string,
  distributorId: number,
): Promise<CouponData> {
  const row = await db
    .selectFrom('coupons')
    .selectAll()
    .where('code', '=', code)
    .executeTakeFirst();
  const refused = (message: string): CouponData => ({ code, status: false, message });
  // A switched-off code gets the same answer as an unknown one.
  if (!row || row.active !== 1) return refused('Промокод не найден');
  if (row.distributor_id !== null && row.distributor_id !== distributorId)
    return refused('Промокод не действует у этого дистрибьютора');
  const d = today();
  // Dates compare as text, which is correct for YYYY-MM-DD; the code still holds on both end days.
  if (d < row.valid_from) return refused('Промокод ещё не действует');
  if (d > row.valid_to) return refused('Срок действия промокода истёк');
  return { code, status: true, message: 'Промокод применён', name: row.name, percent: row.percent };
}
