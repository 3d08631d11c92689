// Queries of the SMS codes, the log of sends and the development outbox. Each takes the
// database or the caller's transaction.
import type { Insertable, Transaction } from 'kysely';

import type { DB, Db } from '../db';
import type { SmsCodesTable } from '../db/schema';

type Conn = Db | Transaction<DB>;

/** Forgets the sends made before `before` (seconds). */
export async function deleteSendsBefore(db: Conn, before: number): Promise<void> {
  await db.deleteFrom('sms_sends').where('sent_at', '<', before).execute();
}

/** Times of the phone's or the client's sends after `since`, latest first. */
export async function sendTimesSince(
  db: Conn,
  by: 'phone' | 'client',
  value: string,
  since: number,
): Promise<number[]> {
  const rows = await db
    .selectFrom('sms_sends')
    .select('sent_at')
    .where(by, '=', value)
    .where('sent_at', '>', since)
    .orderBy('sent_at', 'desc')
    .execute();
  return rows.map((r) => r.sent_at);
}

export async function insertSend(
  db: Conn,
  send: { phone: string; client: string; sentAt: number },
): Promise<void> {
  await db
    .insertInto('sms_sends')
    .values({ phone: send.phone, client: send.client, sent_at: send.sentAt })
    .execute();
}

/** Puts the phone's one code in place of any earlier one. */
export async function replaceCode(db: Conn, code: Insertable<SmsCodesTable>): Promise<void> {
  await db.deleteFrom('sms_codes').where('phone', '=', code.phone).execute();
  await db.insertInto('sms_codes').values(code).execute();
}

export async function findCode(db: Conn, phone: string) {
  return db.selectFrom('sms_codes').selectAll().where('phone', '=', phone).executeTakeFirst();
}

/** Deletes the phone's code; only the one of that hash when given. */
export async function deleteCode(db: Conn, phone: string, codeHash?: string): Promise<void> {
  let q = db.deleteFrom('sms_codes').where('phone', '=', phone);
  if (codeHash !== undefined) q = q.where('code_hash', '=', codeHash);
  await q.execute();
}

/**
 * Counts a try of the unconfirmed code of this hash, in one statement that refuses a try
 * beyond `maxAttempts`: the new count, or undefined when the try was refused.
 */
export async function countAttempt(
  db: Conn,
  phone: string,
  codeHash: string,
  maxAttempts: number,
): Promise<number | undefined> {
  const row = await db
    .updateTable('sms_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('phone', '=', phone)
    .where('code_hash', '=', codeHash)
    .where('verified_at', 'is', null)
    .where('attempts', '<', maxAttempts)
    .returning('attempts')
    .executeTakeFirst();
  return row?.attempts;
}

/** Marks the unconfirmed code of this hash as checked on the device; false when it was not. */
export async function markCodeVerified(
  db: Conn,
  phone: string,
  codeHash: string,
  verifiedAt: number,
  deviceId: string,
): Promise<boolean> {
  const res = await db
    .updateTable('sms_codes')
    .set({ verified_at: verifiedAt, verified_device: deviceId })
    .where('phone', '=', phone)
    .where('code_hash', '=', codeHash)
    .where('verified_at', 'is', null)
    .executeTakeFirst();
  return Number(res.numUpdatedRows) > 0;
}

/** When the phone's code was checked on this device, or null when it was not. */
export async function verifiedAtOn(
  db: Conn,
  phone: string,
  deviceId: string,
): Promise<number | null> {
  const row = await db
    .selectFrom('sms_codes')
    .select('verified_at')
    .where('phone', '=', phone)
    .where('verified_device', '=', deviceId)
    .executeTakeFirst();
  return row?.verified_at ?? null;
}

/** Deletes the device's confirmation of the phone made at `since` or later; false when none. */
export async function deleteVerification(
  db: Conn,
  phone: string,
  deviceId: string,
  since: number,
): Promise<boolean> {
  const res = await db
    .deleteFrom('sms_codes')
    .where('phone', '=', phone)
    .where('verified_device', '=', deviceId)
    .where('verified_at', '>=', since)
    .executeTakeFirst();
  return Number(res.numDeletedRows) > 0;
}

export async function insertOutboxMessage(
  db: Conn,
  message: { phone: string; text: string; createdAt: number },
): Promise<void> {
  await db
    .insertInto('sms_outbox')
    .values({ phone: message.phone, text: message.text, created_at: message.createdAt })
    .execute();
}

/** The latest messages of the development outbox, newest first; of one phone when given. */
export async function outboxMessages(db: Db, phone?: string) {
  let q = db
    .selectFrom('sms_outbox')
    .select(['phone', 'text', 'created_at'])
    .orderBy('id', 'desc')
    .limit(50);
  if (phone) q = q.where('phone', '=', phone);
  return q.execute();
}
