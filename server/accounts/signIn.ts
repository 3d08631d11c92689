// Sign-in rules. A phone signs in only from the device that checked its SMS code, and uses the
// confirmation up. Wrong passwords count per client and per account; a device the account has
// signed in on keeps a count of its own, so a flood from elsewhere does not lock its owner out.
import { verifyPassword } from '../auth/passwords';
import type { Db } from '../db';
import { HttpError } from '../http/errors';
import { tooMany, type Guards } from '../http/rateLimit';
import {
  findCustomerByEmail,
  findCustomerById,
  findCustomerByPhone,
  type UserData,
} from './repository';
import { consumeVerification, isPhoneVerified } from './sms';

export async function signInByPhone(db: Db, phone: string, device: string): Promise<UserData> {
  const unconfirmed = () => new HttpError(403, 'Подтвердите номер телефона кодом из SMS');
  if (!(await isPhoneVerified(db, phone, device))) throw unconfirmed();
  const row = await findCustomerByPhone(db, phone);
  // A confirmed phone without an account: the app opens the short registration, which
  // still needs this confirmation, so it is kept.
  if (!row) throw new HttpError(401, 'Пользователь с таким номером не зарегистрирован');
  if (!(await consumeVerification(db, phone, device))) throw unconfirmed();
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
