// SMS sign-in codes: four digits, kept only as a hash, valid for a few minutes and a few wrong
// tries. A checked code marks the phone as confirmed for a short while, which is what phone
// sign-in and the short registration require.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db';
import { HttpError } from '../http/errors';
import type { Settings } from '../settings';
import { maskPhone } from './phone';

/** How long a checked code lets the phone sign in or register. */
export const VERIFIED_WINDOW_SECONDS = 15 * 60;

const now = () => Math.floor(Date.now() / 1000);

function hashCode(phone: string, code: string): string {
  return createHash('sha256').update(`${phone}:${code}`).digest('hex');
}

export async function sendCode(
  db: Db,
  settings: Settings,
  phone: string,
  ipAddress: string | null,
  log: (msg: string) => void,
): Promise<void> {
  const t = now();
  const previous = await db
    .selectFrom('sms_codes')
    .select('sent_at')
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (previous && t - previous.sent_at < settings.smsResendSeconds) {
    const wait = settings.smsResendSeconds - (t - previous.sent_at);
    throw new HttpError(429, `Повторно запросить код можно через ${wait} сек.`);
  }
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  await db.transaction().execute(async (trx) => {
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

export async function checkCode(
  db: Db,
  settings: Settings,
  phone: string,
  code: string,
): Promise<void> {
  const t = now();
  const row = await db
    .selectFrom('sms_codes')
    .selectAll()
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (!row || row.verified_at !== null) {
    throw new HttpError(422, 'Запросите код ещё раз', undefined, { status: 'error' });
  }
  if (row.expires_at <= t) {
    await db.deleteFrom('sms_codes').where('phone', '=', phone).execute();
    throw new HttpError(422, 'Срок действия кода истёк, запросите новый', undefined, {
      status: 419,
    });
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(hashCode(phone, code), 'hex');
  if (!timingSafeEqual(expected, given)) {
    const attempts = row.attempts + 1;
    if (attempts >= settings.smsMaxAttempts) {
      await db.deleteFrom('sms_codes').where('phone', '=', phone).execute();
      throw new HttpError(429, 'Слишком много попыток, запросите новый код', undefined, {
        status: 'error',
      });
    }
    await db.updateTable('sms_codes').set({ attempts }).where('phone', '=', phone).execute();
    throw new HttpError(422, 'Неверный код', undefined, { status: 'error' });
  }
  await db.updateTable('sms_codes').set({ verified_at: t }).where('phone', '=', phone).execute();
}

/** Whether the phone's code was checked within the confirmation window. */
export async function isPhoneVerified(db: Db, phone: string): Promise<boolean> {
  const row = await db
    .selectFrom('sms_codes')
    .select('verified_at')
    .where('phone', '=', phone)
    .executeTakeFirst();
  return !!row && row.verified_at !== null && now() - row.verified_at <= VERIFIED_WINDOW_SECONDS;
}

/** A confirmation serves one sign-in or registration only. */
export async function consumeVerification(db: Db, phone: string): Promise<void> {
  await db.deleteFrom('sms_codes').where('phone', '=', phone).execute();
}
