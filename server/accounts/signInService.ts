// Sign-in rules. A phone signs in only from the device that checked its SMS code, uses the
// confirmation up, and opens only an account that confirmed that phone by a code of its own:
// an account that merely typed the number in is no account of the phone's owner. Wrong passwords count per client and per account; a device the account has
// signed in on keeps a count of its own, so a flood from elsewhere does not lock its owner out.
import { verifyPassword } from '../auth/passwords';
import type { Db } from '../db';
import { HttpError } from '../http/errors';
import { tooMany, type Guards } from '../http/rateLimit';
import {
  findCustomerByEmail,
  findCustomerById,
  findCustomerByPhone,
  markPhoneConfirmed,
  type UserData,
} from './customerRepository';
import { consumeVerification, isPhoneVerified } from './smsService';

export async function signInByPhone(
  db: Db,
  guards: Guards,
  phone: string,
  device: string,
): Promise<UserData> {
  const unconfirmed = () => new HttpError(403, 'Подтвердите номер телефона кодом из SMS');
  if (!(await isPhoneVerified(db, phone, device))) throw unconfirmed();
  const row = await findCustomerByPhone(db, phone);
  // The account's own password was used on this very device: one person holds both, and
  // the code confirms the phone the account typed in.
  const sameOwner =
    row !== undefined && row.email !== null && guards.knownDevices.has(row.email, device);
  // A confirmed phone without an account of its own: the app opens the short registration,
  // which still needs this confirmation, so it is kept (and frees the number from an account
  // that only claimed it).
  if (!row || (row.phone_confirmed_at === null && !sameOwner))
    throw new HttpError(401, 'Пользователь с таким номером не зарегистрирован');
  if (!(await consumeVerification(db, phone, device))) throw unconfirmed();
  if (row.phone_confirmed_at === null)
    await markPhoneConfirmed(db, row.id, Math.floor(Date.now() / 1000));
  return (await findCustomerById(db, row.id))!;
}

export async function signInByPassword(
  db: Db,
  guards: Guards,
  login: { email: string; password: string; client: string; device: string },
): Promise<UserData> {
  const { email, client, device } = login;
  const accountKey = guards.knownDevices.has(email, device) ? `${email}\n${device}` : email;
  // The try is counted before the password is checked and given back when it was right.
  const byClient = guards.passwordByClient.hit(client);
  const byAccount = byClient > 0 ? 0 : guards.passwordByAccount.hit(accountKey);
  if (byClient > 0 || byAccount > 0) {
    if (byAccount > 0) guards.passwordByClient.giveBack(client);
    throw tooMany('Слишком много попыток входа', Math.max(byClient, byAccount));
  }
  const row = await findCustomerByEmail(db, email);
  const ok = await verifyPassword(login.password, row?.password_hash ?? null);
  if (!row || !ok) throw new HttpError(401, 'Неверный e-mail или пароль');
  guards.passwordByClient.giveBack(client);
  guards.passwordByAccount.giveBack(accountKey);
  guards.knownDevices.add(email, device);
  return (await findCustomerById(db, row.id))!;
}
