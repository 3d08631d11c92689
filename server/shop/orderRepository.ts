// Orders: made from the customer's server cart at the shop's own prices, numbered by the
// back office (`bxOrderId`) a few seconds after they arrive, read only by their customer.
import { ORDER_STATUS } from '@/contract/orderStatus';
import type { Insertable } from 'kysely';

import { durableTransaction, type Db } from '../db';
import type { OrdersTable } from '../db/schema';

export const STATUS = ORDER_STATUS;

const DONE = new Set<string>([STATUS.completed, STATUS.canceled, STATUS.finish]);

/** Status codes of the back office: N new, P in progress, F finished, C cancelled. */
export const STATUS_TYPE: Record<string, string> = {
  [STATUS.accepted]: 'N',
  [STATUS.confirmed]: 'P',
  [STATUS.inDelivery]: 'P',
  [STATUS.completed]: 'F',
  [STATUS.finish]: 'F',
  [STATUS.canceled]: 'C',
};

export function formatDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The back-office number an order gets: fixed by its id, so it is the same after a restart. */
export function backOfficeNumber(id: number): string {
  return String(240000 + id);
}

/** Gives every order whose time has come its back-office number. */
export async function assignDueNumbers(db: Db, now = Date.now()): Promise<void> {
  const due = await db
    .selectFrom('orders')
    .select('id')
    .where('bx_order_id', 'is', null)
    .where('bx_due_at', '<=', now)
    .execute();
  for (const { id } of due) {
    await db
      .updateTable('orders')
      .set({ bx_order_id: backOfficeNumber(id), updated_at: formatDate(new Date(now)) })
      .where('id', '=', id)
      .where('bx_order_id', 'is', null)
      .execute();
  }
}

/** A line as the order keeps it: the product's record at the price it was sold for. */
export interface OrderLineInput {
  code: string;
  name: string;
  price: number;
  count: number;
  volume: string;
  series: string;
  image: string;
}

/** Whether the customer has placed an order before. */
export async function hasOrders(db: Db, customerId: number): Promise<boolean> {
  const row = await db
    .selectFrom('orders')
    .select('id')
    .where('customer_id', '=', customerId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Stores a new order with its lines, in the caller's transaction; gives the order's id. */
export async function insertOrder(
  trx: Db,
  order: Insertable<OrdersTable>,
  lines: OrderLineInput[],
): Promise<number> {
  const row = await trx
    .insertInto('orders')
    .values(order)
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const [position, p] of lines.entries()) {
    await trx
      .insertInto('order_lines')
      .values({
        order_id: row.id,
        position,
        code: p.code,
        name: p.name,
        price: p.price,
        count: p.count,
        volume: p.volume,
        series: p.series,
        img: p.image,
      })
      .execute();
  }
  return row.id;
}

type OrderRow = Awaited<ReturnType<typeof selectOrders>>[number];

function selectOrders(db: Db, customerId: number, id?: number) {
  let q = db.selectFrom('orders').selectAll().where('customer_id', '=', customerId);
  if (id !== undefined) q = q.where('id', '=', id);
  return q.orderBy('id', 'desc').execute();
}

const isAmount = (n: number) => Number.isFinite(n) && n >= 0;

/**
 * Whether an order's sums are amounts at all. Orders kept before the request checks held may
 * carry an infinite or negative sum: they can be neither shown nor paid, and are left out.
 */
const isSound = (order: OrderRow, lines: { price: number; count: number }[]) =>
  isAmount(order.goods_sum) &&
  isAmount(order.delivery_sum) &&
  lines.every((l) => isAmount(l.price) && isAmount(l.count));

async function shape(db: Db, found: OrderRow[]) {
  if (found.length === 0) return [];
  const lines = await db
    .selectFrom('order_lines')
    .selectAll()
    .where(
      'order_id',
      'in',
      found.map((r) => r.id),
    )
    .orderBy('position')
    .execute();
  const rows = found.filter((r) =>
    isSound(
      r,
      lines.filter((l) => l.order_id === r.id),
    ),
  );
  return rows.map((r) => {
    // written from the checked recipient block: texts or null
    const info = JSON.parse(r.order_info_json) as Partial<
      Record<'name' | 'phone' | 'email' | 'address' | 'city', string | null>
    >;
    return {
      id: r.id,
      bxOrderId: r.bx_order_id ?? '',
      status: r.status,
      statusType: r.status_type,
      created_at: r.created_at,
      updated_at: r.updated_at,
      distributor: r.distributor_id,
      comment: r.comment,
      coupon: r.coupon_code,
      orderInfo: {
        name: info.name,
        phone: info.phone,
        email: info.email,
        address: info.address ?? null,
        city: info.city ?? null,
      },
      delivery: JSON.parse(r.delivery_json),
      payment: {
        paymentType: r.payment_type,
        paymentStatus: r.payment_status,
        paymentSumm: Math.round((r.goods_sum + r.delivery_sum) * 100) / 100,
      },
      products: lines
        .filter((l) => l.order_id === r.id)
        .map((l) => ({
          vendorCode: l.code,
          name: l.name,
          price: l.price,
          count: l.count,
          productInfo: { volume: l.volume, series: l.series, img: l.img },
        })),
    };
  });
}

export type OrderJson = Awaited<ReturnType<typeof shape>>[number];

export async function listOrders(db: Db, customerId: number) {
  await assignDueNumbers(db);
  const orders = await shape(db, await selectOrders(db, customerId));
  return {
    active: orders.filter((o) => !DONE.has(o.status)),
    done: orders.filter((o) => DONE.has(o.status)),
  };
}

export async function getOrder(db: Db, customerId: number, id: number): Promise<OrderJson | null> {
  await assignDueNumbers(db);
  const [order] = await shape(db, await selectOrders(db, customerId, id));
  return order ?? null;
}

/**
 * Marks an order paid when the payment service reports the whole amount for it; a sum that
 * falls short (the payer changed the form) leaves the order unpaid.
 */
export async function markOrderPaidFor(db: Db, bxOrderId: string, sum: number): Promise<boolean> {
  const order = await db
    .selectFrom('orders')
    .select(['goods_sum', 'delivery_sum'])
    .where('bx_order_id', '=', bxOrderId)
    .executeTakeFirst();
  if (!order || !Number.isFinite(sum)) return false;
  const due = Math.round((order.goods_sum + order.delivery_sum) * 100);
  if (!isAmount(due)) return false;
  // Only the amount due settles the order: more is as wrong as less.
  if (Math.round(sum * 100) !== due) return false;
  return markOrderPaid(db, bxOrderId);
}

export async function markOrderPaid(db: Db, bxOrderId: string): Promise<boolean> {
  // A confirmed payment must outlive a power cut.
  const res = await durableTransaction(db, (trx) =>
    trx
      .updateTable('orders')
      .set({
        payment_status: 'Y',
        status: STATUS.confirmed,
        status_type: STATUS_TYPE[STATUS.confirmed],
        updated_at: formatDate(new Date()),
      })
      .where('bx_order_id', '=', bxOrderId)
      .where('payment_status', 'is', null)
      .executeTakeFirst(),
  );
  return Number(res.numUpdatedRows) > 0;
}
