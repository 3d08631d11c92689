// SMS sign-in codes: four digits, kept only as a hash, valid for a few minutes and a few wrong
// tries. A checked code marks the phone as confirmed, for a short while and for the device
// that checked it, which is what phone sign-in and the short registration require.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { Transaction } from 'kysely';

import type { DB, Db } from '../db';
import { HttpError } from '../http/errors';
import { tooMany } from '../http/rateLimit';
import type { Settings } from '../settings';
import { maskPhone } from './phone';

/** How long a checked code lets the phone sign in or register. */
export const VERIFIED_WINDOW_SECONDS = 15 * 60;

const now = () => Math.floor(Date.now() / 1000);

function hashCode(phone: string, code: string): string {
  return createHash('sha256').update(`${phone}:${code}`).digest('hex');
}

const HOUR = 3600;
/** Sends older than this decide nothing any more. */
const SENDS_KEPT_SECONDS = 24 * HOUR;

/**
 * Sends a new code unless the phone's resend pause, the phone's hourly cap or the client's
 * hourly cap forbids it. Every send is logged apart from the code, so that neither a burnt
 * nor a replaced code lifts these limits. The checks and the log share one transaction.
 */
export async function sendCode(
  db: Db,
  settings: Settings,
  request: { phone: string; client: string; ipAddress: string | null },
  log: (msg: string) => void,
): Promise<void> {
  const { phone, client, ipAddress } = request;
  const t = now();
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('sms_sends')
      .where('sent_at', '<', t - SENDS_KEPT_SECONDS)
      .execute();
    const byPhone = await trx
      .selectFrom('sms_sends')
      .select('sent_at')
      .where('phone', '=', phone)
      .where('sent_at', '>', t - HOUR)
      .orderBy('sent_at', 'desc')
      .execute();
    if (byPhone.length > 0 && t - byPhone[0].sent_at < settings.smsResendSeconds) {
      const wait = settings.smsResendSeconds - (t - byPhone[0].sent_at);
      throw new HttpError(429, `Повторно запросить код можно через ${wait} сек.`, undefined, {
        retry_after: wait,
      });
    }
    if (byPhone.length >= settings.smsMaxPerPhone) {
      const wait = byPhone[settings.smsMaxPerPhone - 1].sent_at + HOUR - t;
      throw tooMany('Слишком много SMS на этот номер', wait);
    }
    const byClient = await trx
      .selectFrom('sms_sends')
      .select('sent_at')
      .where('client', '=', client)
      .where('sent_at', '>', t - HOUR)
      .orderBy('sent_at', 'desc')
      .execute();
    if (byClient.length >= settings.smsMaxPerClient) {
      const wait = byClient[settings.smsMaxPerClient - 1].sent_at + HOUR - t;
      throw tooMany('Слишком много запросов кода', wait);
    }
    await trx.insertInto('sms_sends').values({ phone, client, sent_at: t }).execute();
    await trx.deleteFrom('sms_codes').where('phone', '=', phone).execute();
    await trx
      .insertInto('sms_codes')
      .values({
        phone,
        code_hash: hashCode(phone, code),
        sent_at: t,
        expires_at: t + settings.smsCodeTtlSeconds,
        attempts: 0,
        verified_at: null,
        verified_device: null,
        ip_address: ipAddress,
      })
      .execute();
    if (settings.smsDevOutbox) {
      await trx
        .insertInto('sms_outbox')
        .values({ phone, text: `Код для входа в Dorvis: ${code}`, created_at: t })
        .execute();
    }
  });
  // No SMS gateway is wired in this installation: without the outbox the code goes nowhere.
  log(`[sms] code issued for ${maskPhone(phone)}${settings.smsDevOutbox ? ' (dev outbox)' : ''}`);
}

/**
 * Checks a code; a right one confirms the phone for the device it was checked on. Each try is
 * counted in the database before the code is compared, in one statement that also refuses a
 * try beyond the limit, so tries sent in parallel cannot share one count.
 */
export async function checkCode(
  db: Db,
  settings: Settings,
  phone: string,
  code: string,
  deviceId: string,
  byClient?: { take(): number; giveBack(): void },
): Promise<void> {
  const t = now();
  const again = () => new HttpError(422, 'Запросите код ещё раз', undefined, { status: 'error' });
  const row = await db
    .selectFrom('sms_codes')
    .selectAll()
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (!row || row.verified_at !== null) throw again();
  if (row.expires_at <= t) {
    await db.deleteFrom('sms_codes').where('phone', '=', phone).execute();
    throw new HttpError(422, 'Срок действия кода истёк, запросите новый', undefined, {
      status: 419,
    });
  }
  // One client trying the codes of many phones (each with its own few tries) is stopped too.
  const wait = byClient?.take() ?? 0;
  if (wait > 0) throw tooMany('Слишком много попыток ввода кода', wait);
  const counted = await db
    .updateTable('sms_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('phone', '=', phone)
    .where('code_hash', '=', row.code_hash)
    .where('verified_at', 'is', null)
    .where('attempts', '<', settings.smsMaxAttempts)
    .returning('attempts')
    .executeTakeFirst();
  const burnt = () =>
    new HttpError(429, 'Слишком много попыток, запросите новый код', undefined, {
      status: 'error',
    });
  if (!counted) {
    byClient?.giveBack();
    throw burnt();
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(hashCode(phone, code), 'hex');
  if (!timingSafeEqual(expected, given)) {
    if (counted.attempts >= settings.smsMaxAttempts) {
      await db
        .deleteFrom('sms_codes')
        .where('phone', '=', phone)
        .where('code_hash', '=', row.code_hash)
        .execute();
      throw burnt();
    }
    throw new HttpError(422, 'Неверный код', undefined, { status: 'error' });
  }
  byClient?.giveBack();
  const confirmed = await db
    .updateTable('sms_codes')
    .set({ verified_at: t, verified_device: deviceId })
    .where('phone', '=', phone)
    .where('code_hash', '=', row.code_hash)
    .where('verified_at', 'is', null)
    .executeTakeFirst();
  if (Number(confirmed.numUpdatedRows) === 0) throw again();
}

/** Whether the phone's code was checked on this device within the confirmation window. */
export async function isPhoneVerified(db: Db, phone: string, deviceId: string): Promise<boolean> {
  if (!deviceId) return false;
  const row = await db
    .selectFrom('sms_codes')
    .select('verified_at')
    .where('phone', '=', phone)
    .where('verified_device', '=', deviceId)
    .executeTakeFirst();
  return !!row && row.verified_at !== null && now() - row.verified_at <= VERIFIED_WINDOW_SECONDS;
}

/**
 * Uses up the confirmation: it serves one sign-in or registration only. False when there was
 * none for this device (any more), e.g. a concurrent request took it first.
 */
export async function consumeVerification(
  db: Db | Transaction<DB>,
  phone: string,
  deviceId: string,
): Promise<boolean> {
  if (!deviceId) return false;
  const res = await db
    .deleteFrom('sms_codes')
    .where('phone', '=', phone)
    .where('verified_device', '=', deviceId)
    .where('verified_at', '>=', now() - VERIFIED_WINDOW_SECONDS)
    .executeTakeFirst();
  return Number(res.numDeletedRows) > 0;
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
