// Customers, their sessions and the checks on their unique fields.
import type { Insertable, Updateable } from 'kysely';

import type { Db } from '../db';
import type { CustomersTable } from '../db/schema';

export interface UserData {
  id: number;
  name: string;
  last_name: string;
  email: string | null;
  phone: string | null;
  birthday: string | null;
  is_salon: boolean;
}

const USER_COLUMNS = ['id', 'email', 'phone', 'name', 'last_name', 'birthday', 'is_salon'] as const;

type Row = {
  id: number;
  email: string | null;
  phone: string | null;
  name: string;
  last_name: string;
  birthday: string | null;
  is_salon: number;
};

function toUserData(row: Row): UserData {
  return {
    id: row.id,
    name: row.name,
    last_name: row.last_name,
    email: row.email,
    phone: row.phone,
    birthday: row.birthday,
    is_salon: row.is_salon === 1,
  };
}

export async function findCustomerById(db: Db, id: number): Promise<UserData | null> {
  const row = await db
    .selectFrom('customers')
    .select(USER_COLUMNS)
    .where('id', '=', id)
    .executeTakeFirst();
  return row ? toUserData(row) : null;
}

export async function findCustomerByEmail(db: Db, email: string) {
  return db
    .selectFrom('customers')
    .select([...USER_COLUMNS, 'password_hash'])
    .where('email', '=', email.toLowerCase())
    .executeTakeFirst();
}

export async function findCustomerByPhone(db: Db, phone: string) {
  return db
    .selectFrom('customers')
    .select([...USER_COLUMNS, 'phone_confirmed_at'])
    .where('phone', '=', phone)
    .executeTakeFirst();
}

/** The account other than `exceptId` that holds the phone, and whether it confirmed it. */
export async function findPhoneHolder(
  db: Db,
  phone: string,
  exceptId?: number,
): Promise<{ id: number; confirmed: boolean } | undefined> {
  let q = db
    .selectFrom('customers')
    .select(['id', 'phone_confirmed_at'])
    .where('phone', '=', phone);
  if (exceptId !== undefined) q = q.where('id', '!=', exceptId);
  const row = await q.executeTakeFirst();
  return row && { id: row.id, confirmed: row.phone_confirmed_at !== null };
}

export async function phoneConfirmedAt(db: Db, id: number): Promise<number | null> {
  const row = await db
    .selectFrom('customers')
    .select('phone_confirmed_at')
    .where('id', '=', id)
    .executeTakeFirst();
  return row?.phone_confirmed_at ?? null;
}

/**
 * Takes the phone off any other account that only typed it in: an SMS code has just proved
 * who owns it. A confirmed holder keeps it (the unique index then refuses the caller).
 */
export async function releaseUnconfirmedPhone(
  db: Db,
  phone: string,
  exceptId?: number,
): Promise<void> {
  let q = db
    .updateTable('customers')
    .set({ phone: null })
    .where('phone', '=', phone)
    .where('phone_confirmed_at', 'is', null);
  if (exceptId !== undefined) q = q.where('id', '!=', exceptId);
  await q.execute();
}

export async function markPhoneConfirmed(db: Db, id: number, confirmedAt: number): Promise<void> {
  await db
    .updateTable('customers')
    .set({ phone_confirmed_at: confirmedAt })
    .where('id', '=', id)
    .execute();
}

/** Whether another customer than `exceptId` already holds the e-mail or the phone. */
export async function takenBy(
  db: Db,
  field: 'email' | 'phone',
  value: string,
  exceptId?: number,
): Promise<boolean> {
  let q = db.selectFrom('customers').select('id').where(field, '=', value);
  if (exceptId !== undefined) q = q.where('id', '!=', exceptId);
  return (await q.executeTakeFirst()) !== undefined;
}

/** After a first order at professional prices the customer is a professional one. */
export async function markSalonCustomer(db: Db, id: number): Promise<void> {
  await db.updateTable('customers').set({ is_salon: 1 }).where('id', '=', id).execute();
}

/**
 * Stores a new customer; gives its id. A unique index may refuse it (see `takenField`).
 * `prepare` runs in the same transaction before the insert and may add values; a throw from
 * it writes nothing.
 */
export async function insertCustomer(
  db: Db,
  values: Insertable<CustomersTable>,
  prepare?: (trx: Db) => Promise<Partial<Insertable<CustomersTable>>>,
): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const more = (await prepare?.(trx)) ?? {};
    const row = await trx
      .insertInto('customers')
      .values({ ...values, ...more })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
}

/**
 * Changes the customer's own fields; a new password closes every other session of the
 * account than `sessionId`. `prepare` runs first in the same transaction and may add changes.
 */
export async function updateCustomer(
  db: Db,
  id: number,
  sessionId: string,
  changes: Updateable<CustomersTable>,
  prepare?: (trx: Db) => Promise<Updateable<CustomersTable>>,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const more = (await prepare?.(trx)) ?? {};
    await trx
      .updateTable('customers')
      .set({ ...changes, ...more })
      .where('id', '=', id)
      .execute();
    if (changes.password_hash) {
      await trx
        .updateTable('sessions')
        .set({ revoked_at: Math.floor(Date.now() / 1000) })
        .where('customer_id', '=', id)
        .where('id', '!=', sessionId)
        .where('revoked_at', 'is', null)
        .execute();
    }
  });
}

/** Deletes the account; its sessions, carts and favourites go with it, its orders lose the link. */
export async function deleteCustomer(db: Db, id: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('customers').where('id', '=', id).execute();
  });
}

export async function insertSession(
  db: Db,
  session: { id: string; customerId: number; createdAt: number; expiresAt: number },
): Promise<void> {
  await db
    .insertInto('sessions')
    .values({
      id: session.id,
      customer_id: session.customerId,
      created_at: session.createdAt,
      expires_at: session.expiresAt,
      revoked_at: null,
    })
    .execute();
}

export async function findSession(db: Db, id: string) {
  return db
    .selectFrom('sessions')
    .select(['id', 'customer_id', 'expires_at', 'revoked_at'])
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function revokeSession(db: Db, sessionId: string): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked_at: Math.floor(Date.now() / 1000) })
    .where('id', '=', sessionId)
    .where('revoked_at', 'is', null)
    .execute();
}

/** The customer field whose unique index refused a write, or null for any other failure. */
export function takenField(error: unknown): 'email' | 'phone' | null {
  const e = error as { code?: unknown; message?: unknown } | null;
  if (!e || e.code !== 'SQLITE_CONSTRAINT_UNIQUE' || typeof e.message !== 'string') return null;
  const m = /customers\.(email|phone)\b/.exec(e.message);
  return m ? (m[1] as 'email' | 'phone') : null;
}
