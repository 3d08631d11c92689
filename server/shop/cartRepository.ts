// The signed-in customer's cart per distributor. `updatedAt` is the device's time stamp of the
// change: an update older than the stored one was overtaken by a later change from another
// device and is ignored. An update without it is a guest cart handed over at sign-in and is
// merged into the stored cart.
import type { Db } from '../db';
import type { LineInput } from './pricingService';

export interface StoredCart {
  updatedAt: string;
  couponCode: string | null;
  lines: LineInput[];
}

export async function readCart(
  db: Db,
  customerId: number,
  distributorId: number,
): Promise<StoredCart> {
  const cart = await db
    .selectFrom('carts')
    .select(['updated_at', 'coupon_code'])
    .where('customer_id', '=', customerId)
    .where('distributor_id', '=', distributorId)
    .executeTakeFirst();
  const lines = await db
    .selectFrom('cart_lines')
    .select(['code', 'count'])
    .where('customer_id', '=', customerId)
    .where('distributor_id', '=', distributorId)
    .orderBy('position')
    .execute();
  // A count no device can send (kept before the request checks held) is no line at all.
  const sound = lines.filter((l) => Number.isSafeInteger(l.count) && l.count >= 1);
  return { updatedAt: cart?.updated_at ?? '', couponCode: cart?.coupon_code ?? null, lines: sound };
}

export async function writeCart(
  db: Db,
  customerId: number,
  distributorId: number,
  cart: StoredCart,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('carts')
      .values({
        customer_id: customerId,
        distributor_id: distributorId,
        updated_at: cart.updatedAt,
        coupon_code: cart.couponCode,
      })
      .onConflict((oc) =>
        oc
          .columns(['customer_id', 'distributor_id'])
          .doUpdateSet({ updated_at: cart.updatedAt, coupon_code: cart.couponCode }),
      )
      .execute();
    await trx
      .deleteFrom('cart_lines')
      .where('customer_id', '=', customerId)
      .where('distributor_id', '=', distributorId)
      .execute();
    for (const [position, line] of cart.lines.entries()) {
      await trx
        .insertInto('cart_lines')
        .values({
          customer_id: customerId,
          distributor_id: distributorId,
          code: line.code,
          count: line.count,
          position,
        })
        .execute();
    }
  });
}

/** Empties one cart and drops its code, in the caller's transaction (an order was made from it). */
export async function emptyCart(
  trx: Db,
  customerId: number,
  distributorId: number,
  now: Date,
): Promise<void> {
  await emptyCarts(trx, customerId, [distributorId], now);
}

/** Drops the lines and the codes of the customer's carts of these distributors. */
async function emptyCarts(
  trx: Db,
  customerId: number,
  distributorIds: number[],
  now?: Date,
): Promise<void> {
  await trx
    .deleteFrom('cart_lines')
    .where('customer_id', '=', customerId)
    .where('distributor_id', 'in', distributorIds)
    .execute();
  await trx
    .updateTable('carts')
    .set({ coupon_code: null, updated_at: stampFrom(undefined, now) })
    .where('customer_id', '=', customerId)
    .where('distributor_id', 'in', distributorIds)
    .execute();
}

/**
 * Empties the customer's carts: the one of `distributorId` when given, and of those only the
 * ones holding one of `codes` when there are codes.
 */
export async function clearCarts(
  db: Db,
  customerId: number,
  scope: { distributorId?: number; codes: string[] },
): Promise<void> {
  const { codes } = scope;
  await db.transaction().execute(async (trx) => {
    let carts = trx
      .selectFrom('carts')
      .select('distributor_id')
      .where('customer_id', '=', customerId);
    if (scope.distributorId) carts = carts.where('distributor_id', '=', scope.distributorId);
    if (codes.length > 0) {
      carts = carts.where('distributor_id', 'in', (eb) =>
        eb
          .selectFrom('cart_lines')
          .select('distributor_id')
          .where('customer_id', '=', customerId)
          .where('code', 'in', codes),
      );
    }
    const ids = (await carts.execute()).map((c) => c.distributor_id);
    if (ids.length > 0) await emptyCarts(trx, customerId, ids);
  });
}

/** One line per code: a code sent twice counts once, with the later count. */
export function uniqueLines(lines: LineInput[]): LineInput[] {
  const byCode = new Map<string, LineInput>();
  for (const l of lines) byCode.set(l.code, { code: l.code, count: l.count });
  return [...byCode.values()];
}

/** The handed-over lines joined with the stored ones; a code in both keeps the larger count. */
export function mergeLines(stored: LineInput[], incoming: LineInput[]): LineInput[] {
  const merged = stored.map((l) => ({ ...l }));
  for (const l of uniqueLines(incoming)) {
    const found = merged.find((m) => m.code === l.code);
    if (found) found.count = Math.max(found.count, l.count);
    else merged.push({ ...l });
  }
  return merged;
}

/** The device time stamp, held no later than the server's clock. */
export function stampFrom(updatedAt: string | undefined, now = new Date()): string {
  const t = updatedAt ? Date.parse(updatedAt) : NaN;
  const ms = Number.isNaN(t) ? now.getTime() : Math.min(t, now.getTime());
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function isStale(updatedAt: string | undefined, stored: string): boolean {
  if (!updatedAt || !stored) return false;
  const incoming = Date.parse(updatedAt);
  return !Number.isNaN(incoming) && incoming < Date.parse(stored);
}
