// Registration, the profile change and password recovery: the field rules of the account
// forms, the unique e-mail and phone, and who a phone belongs to. A phone typed into a form
// (the full registration, a profile change) is only claimed; an SMS code checked on the
// device confirms it. Sign-in by SMS opens only an account whose phone was confirmed, a
// confirmed phone moves to another number only with that number's code, and a code for a
// phone that some account merely claims takes the phone off that account.
import type { ProfileUpdateBody, RegisterBody } from '@/contract/user';
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db';
import { HttpError, unprocessable } from '../http/errors';
import { tooMany, type Guards } from '../http/rateLimit';
import {
  findCustomerByEmail,
  findCustomerById,
  findPhoneHolder,
  insertCustomer,
  phoneConfirmedAt,
  releaseUnconfirmedPhone,
  takenBy,
  takenField,
  updateCustomer,
  type UserData,
} from './customerRepository';
import { consumeVerification, isPhoneVerified } from './smsService';
import {
  checkDate,
  checkEmail,
  checkName,
  checkPassword,
  checkPhone,
  cleanText,
  FieldCollector,
} from './validation';

export const TAKEN_TEXT = {
  email: 'Пользователь с таким e-mail уже зарегистрирован',
  phone: 'Пользователь с таким телефоном уже зарегистрирован',
} as const;

const CONFIRM_PHONE = 'Подтвердите номер телефона кодом из SMS';
export const CONFIRM_NEW_PHONE = 'Подтвердите новый номер телефона кодом из SMS';

/** Adds the "taken" message when another account than `exceptId` holds the e-mail. */
async function checkEmailFree(
  db: Db,
  f: FieldCollector,
  email: string,
  exceptId?: number,
): Promise<void> {
  if (await takenBy(db, 'email', email, exceptId)) f.add('email', TAKEN_TEXT.email);
}

/**
 * Whether another account than `exceptId` keeps the phone from this one: a confirmed holder
 * always does, one that only claimed it does unless this device has just checked its code.
 */
async function phoneHeldElsewhere(
  db: Db,
  phone: string,
  verified: boolean,
  exceptId?: number,
): Promise<boolean> {
  const holder = await findPhoneHolder(db, phone, exceptId);
  return !!holder && (holder.confirmed || !verified);
}

/**
 * Uses up the device's confirmation of the phone for the account `forId` (or the one about to
 * be made) and frees the phone from any account that only claimed it. Gives the time of the
 * confirmation, or null when the device had none. Runs inside the caller's transaction.
 */
async function claimConfirmedPhone(
  trx: Db,
  phone: string,
  device: string,
  forId?: number,
): Promise<number | null> {
  if (!(await consumeVerification(trx, phone, device))) return null;
  await releaseUnconfirmedPhone(trx, phone, forId);
  return Math.floor(Date.now() / 1000);
}

/**
 * Runs a write of the customer's unique fields. Two requests with one address can both pass
 * the "taken" check before either writes: the unique index decides, and the loser gets the
 * same field error as if the check had caught it.
 */
async function refusingTaken<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (err) {
    const field = takenField(err);
    if (field) throw unprocessable({ [field]: [TAKEN_TEXT[field]] });
    throw err;
  }
}

/**
 * The full registration, or with `simple` the short one, which names its account by a phone
 * this device has just confirmed by a code.
 */
export async function register(
  db: Db,
  b: RegisterBody,
  simple: boolean,
  device: string,
): Promise<UserData> {
  const f = new FieldCollector();
  checkName(f, 'name', b.name, true);
  checkName(f, 'last_name', b.last_name, !simple);
  const email = checkEmail(f, b.email, !simple);
  // Both forms require a phone: the full one has its own field, the short one the SMS phone.
  const phone = checkPhone(f, b.phone, true);
  const birthday = checkDate(f, 'date_of_birth', b.date_of_birth);
  const password = simple ? null : checkPassword(f, b.password, b.password_confirmation, true);
  if (email) await checkEmailFree(db, f, email);
  // The short registration names its account by the phone alone, so that phone must have
  // just passed the SMS check. The full one takes the phone unconfirmed, unless this
  // device has just checked its code too.
  const verified = !!phone && (await isPhoneVerified(db, phone, device));
  if (simple && phone && !verified) f.add('phone', CONFIRM_PHONE);
  // A phone some account only claimed goes to whoever confirms it by a code.
  if (phone && (await phoneHeldElsewhere(db, phone, verified))) f.add('phone', TAKEN_TEXT.phone);
  if (!f.empty) throw unprocessable(f.errors);

  const passwordHash = password ? await hashPassword(password) : null;
  const id = await refusingTaken(() =>
    insertCustomer(
      db,
      {
        email,
        phone,
        name: cleanText(b.name),
        last_name: cleanText(b.last_name),
        birthday,
        is_salon: 0,
        password_hash: passwordHash,
      },
      async (trx) => {
        const confirmedAt =
          phone && verified ? await claimConfirmedPhone(trx, phone, device) : null;
        if (simple && confirmedAt === null) throw unprocessable({ phone: [CONFIRM_PHONE] });
        return { phone_confirmed_at: confirmedAt };
      },
    ),
  );
  return (await findCustomerById(db, id))!;
}

/**
 * Changes the signed-in customer's own fields. A field left out keeps its value; one that is
 * sent empty is cleared where that is allowed. A new password closes the account's other
 * sessions than `me.sessionId`.
 */
export async function updateProfile(
  db: Db,
  me: UserData & { sessionId: string },
  b: ProfileUpdateBody,
  device: string,
): Promise<UserData> {
  const f = new FieldCollector();
  if (b.name !== undefined) checkName(f, 'name', b.name, true);
  if (b.last_name !== undefined) checkName(f, 'last_name', b.last_name, false);
  const email = b.email !== undefined ? checkEmail(f, b.email, !!me.email) : me.email;
  const phone = b.phone !== undefined ? checkPhone(f, b.phone, !!me.phone) : me.phone;
  const birthday = b.birthday !== undefined ? checkDate(f, 'birthday', b.birthday) : me.birthday;
  const password = checkPassword(f, b.password, b.password_confirmation, false);
  if (email && email !== me.email) await checkEmailFree(db, f, email, me.id);
  // A typed phone stays unconfirmed; a code this device has just checked for it confirms
  // it, and a confirmed phone moves to another number only with that number's code.
  const phoneChanged = phone !== me.phone;
  const verified = !!phone && (await isPhoneVerified(db, phone, device));
  const wasConfirmed = (await phoneConfirmedAt(db, me.id)) !== null;
  if (phone && phoneChanged) {
    if (await phoneHeldElsewhere(db, phone, verified, me.id)) f.add('phone', TAKEN_TEXT.phone);
    else if (wasConfirmed && !verified) f.add('phone', CONFIRM_NEW_PHONE);
  }
  if (!f.empty) throw unprocessable(f.errors);

  const passwordHash = password ? await hashPassword(password) : undefined;
  await refusingTaken(() =>
    updateCustomer(
      db,
      me.id,
      me.sessionId,
      {
        name: b.name !== undefined ? cleanText(b.name) : me.name,
        last_name: b.last_name !== undefined ? cleanText(b.last_name) : me.last_name,
        email,
        phone,
        birthday,
        ...(passwordHash ? { password_hash: passwordHash } : {}),
      },
      async (trx) => {
        if (!phone || (!phoneChanged && wasConfirmed)) return {};
        const confirmedAt = verified ? await claimConfirmedPhone(trx, phone, device, me.id) : null;
        if (confirmedAt !== null) return { phone_confirmed_at: confirmedAt };
        if (wasConfirmed) throw unprocessable({ phone: [CONFIRM_NEW_PHONE] });
        return phoneChanged ? { phone_confirmed_at: null } : {};
      },
    ),
  );
  return (await findCustomerById(db, me.id))!;
}

/**
 * Checks a password recovery request of a known address. Each request may send a letter and
 * tells whether an address is known: both are counted, per client and per address.
 */
export async function requestPasswordRecovery(
  db: Db,
  guards: Guards,
  input: unknown,
  client: string,
): Promise<void> {
  const f = new FieldCollector();
  const email = checkEmail(f, input, true);
  const wait = Math.max(
    guards.recoveryByClient.waitSeconds(client),
    email ? guards.recoveryByAccount.waitSeconds(email) : 0,
  );
  if (wait > 0) {
    const refusal = tooMany('Слишком много запросов восстановления пароля', wait);
    throw new HttpError(429, refusal.message, undefined, {
      ...refusal.extra,
      error: JSON.stringify({}),
    });
  }
  guards.recoveryByClient.record(client);
  if (email) guards.recoveryByAccount.record(email);
  if (email && f.empty && !(await findCustomerByEmail(db, email))) {
    f.add('email', 'Пользователь с таким e-mail не найден');
  }
  if (!f.empty) {
    // The app reads this answer's field errors from `error`, a JSON text.
    throw new HttpError(422, 'Не удалось восстановить пароль', undefined, {
      error: JSON.stringify(f.errors),
    });
  }
}
