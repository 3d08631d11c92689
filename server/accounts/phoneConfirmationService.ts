// Which account a phone belongs to. A phone typed into a form (the full registration, a
// profile change) is only claimed; an SMS code checked on the device confirms it. Sign-in by
// SMS opens only an account whose phone was confirmed, a confirmed phone moves to another
// number only with that number's code, and a code for a phone that some account merely
// claims takes the phone off that account.
import type { Db } from '../db';
import { releaseUnconfirmedPhone } from './customerRepository';
import { consumeVerification } from './smsService';

export const CONFIRM_NEW_PHONE = 'Подтвердите новый номер телефона кодом из SMS';

/**
 * Uses up the device's confirmation of the phone for the account `forId` (or the one about to
 * be made) and frees the phone from any account that only claimed it. Gives the time of the
 * confirmation, or null when the device had none. Runs inside the caller's transaction.
 */
export async function claimConfirmedPhone(
  trx: Db,
  phone: string,
  device: string,
  forId?: number,
): Promise<number | null> {
  if (!(await consumeVerification(trx, phone, device))) return null;
  await releaseUnconfirmedPhone(trx, phone, forId);
  return Math.floor(Date.now() / 1000);
}
