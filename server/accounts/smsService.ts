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
import {
  countAttempt,
  deleteCode,
  deleteSendsBefore,
  deleteVerification,
  findCode,
  insertOutboxMessage,
  insertSend,
  markCodeVerified,
  replaceCode,
  sendTimesSince,
  verifiedAtOn,
} from './smsRepository';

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
    await deleteSendsBefore(trx, t - SENDS_KEPT_SECONDS);
    const byPhone = await sendTimesSince(trx, 'phone', phone, t - HOUR);
    if (byPhone.length > 0 && t - byPhone[0] < settings.smsResendSeconds) {
      const wait = settings.smsResendSeconds - (t - byPhone[0]);
      throw new HttpError(429, `Повторно запросить код можно через ${wait} сек.`, undefined, {
        retry_after: wait,
      });
    }
    if (byPhone.length >= settings.smsMaxPerPhone) {
      const wait = byPhone[settings.smsMaxPerPhone - 1] + HOUR - t;
      throw tooMany('Слишком много SMS на этот номер', wait);
    }
    const byClient = await sendTimesSince(trx, 'client', client, t - HOUR);
    if (byClient.length >= settings.smsMaxPerClient) {
      const wait = byClient[settings.smsMaxPerClient - 1] + HOUR - t;
      throw tooMany('Слишком много запросов кода', wait);
    }
    await insertSend(trx, { phone, client, sentAt: t });
    await replaceCode(trx, {
      phone,
      code_hash: hashCode(phone, code),
      sent_at: t,
      expires_at: t + settings.smsCodeTtlSeconds,
      attempts: 0,
      verified_at: null,
      verified_device: null,
      ip_address: ipAddress,
    });
    if (settings.smsDevOutbox) {
      await insertOutboxMessage(trx, {
        phone,
        text: `Код для входа в Dorvis: ${code}`,
        createdAt: t,
      });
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
  const row = await findCode(db, phone);
  if (!row || row.verified_at !== null) throw again();
  if (row.expires_at <= t) {
    await deleteCode(db, phone);
    throw new HttpError(422, 'Срок действия кода истёк, запросите новый', undefined, {
      status: 419,
    });
  }
  // One client trying the codes of many phones (each with its own few tries) is stopped too.
  const wait = byClient?.take() ?? 0;
  if (wait > 0) throw tooMany('Слишком много попыток ввода кода', wait);
  const attempts = await countAttempt(db, phone, row.code_hash, settings.smsMaxAttempts);
  const burnt = () =>
    new HttpError(429, 'Слишком много попыток, запросите новый код', undefined, {
      status: 'error',
    });
  if (attempts === undefined) {
    byClient?.giveBack();
    throw burnt();
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(hashCode(phone, code), 'hex');
  if (!timingSafeEqual(expected, given)) {
    if (attempts >= settings.smsMaxAttempts) {
      await deleteCode(db, phone, row.code_hash);
      throw burnt();
    }
    throw new HttpError(422, 'Неверный код', undefined, { status: 'error' });
  }
  byClient?.giveBack();
  if (!(await markCodeVerified(db, phone, row.code_hash, t, deviceId))) throw again();
}

/** Whether the phone's code was checked on this device within the confirmation window. */
export async function isPhoneVerified(db: Db, phone: string, deviceId: string): Promise<boolean> {
  if (!deviceId) return false;
  const verifiedAt = await verifiedAtOn(db, phone, deviceId);
  return verifiedAt !== null && now() - verifiedAt <= VERIFIED_WINDOW_SECONDS;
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
  return deleteVerification(db, phone, deviceId, now() - VERIFIED_WINDOW_SECONDS);
}
