// Idempotency keys of order creation. A device makes a random key for each order and sends it
// again when the answer was lost; the same request with the same key answers the order it made
// then, for a day. A key is its customer's own and belongs to one request.
import { createHash } from 'node:crypto';

import type { Db } from '../db';
import { HttpError } from '../http/errors';

export const ORDER_KEY_HEADER = 'idempotency-key';
export const ORDER_KEY_TTL_MS = 24 * 60 * 60 * 1000;
const ORDER_KEY_SHAPE = /^[A-Za-z0-9_-]{16,128}$/;

const refuse = (message: string) => new HttpError(422, message, undefined, { error: message });

/** The key of a request's header, or null without one; a key of another shape is refused. */
export function orderKeyOf(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  if (typeof header !== 'string' || !ORDER_KEY_SHAPE.test(header))
    throw refuse(
      'Ключ повтора заказа (Idempotency-Key) — от 16 до 128 латинских букв, цифр, «-» и «_»',
    );
  return header;
}

/** What tells one order request from another: its body and its price scope. */
export function requestDigest(request: unknown): string {
  return createHash('sha256').update(JSON.stringify(request)).digest('base64url');
}

export interface KeptAnswer {
  orderId: number;
  answer: unknown;
}

/**
 * The answer a key got within the last day, when the same customer sends the same request
 * again; null for a key not used yet. Another customer's key or another request is refused.
 */
export async function keptAnswer(
  db: Db,
  key: string,
  customerId: number,
  digest: string,
  now = Date.now(),
): Promise<KeptAnswer | null> {
  const row = await db
    .selectFrom('order_keys')
    .select(['customer_id', 'request_digest', 'order_id', 'answer_json'])
    .where('key', '=', key)
    .where('created_at', '>', now - ORDER_KEY_TTL_MS)
    .executeTakeFirst();
  if (!row) return null;
  if (row.customer_id !== customerId || row.request_digest !== digest)
    throw refuse('Этот ключ повтора уже использован для другого заказа');
  return { orderId: row.order_id, answer: JSON.parse(row.answer_json) };
}

/** Keeps the answer of a new order under its key, in the order's transaction; drops lapsed keys. */
export async function keepAnswer(
  trx: Db,
  entry: { key: string; customerId: number; digest: string; orderId: number; answer: unknown },
  now = Date.now(),
): Promise<void> {
  await trx
    .deleteFrom('order_keys')
    .where('created_at', '<=', now - ORDER_KEY_TTL_MS)
    .execute();
  await trx
    .insertInto('order_keys')
    .values({
      key: entry.key,
      customer_id: entry.customerId,
      request_digest: entry.digest,
      order_id: entry.orderId,
      answer_json: JSON.stringify(entry.answer),
      created_at: now,
    })
    .execute();
}
