// Sign-in by e-mail or by a checked phone, registration (full and short), password recovery
// and sign-out.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  AuthAnswer,
  LoginBody,
  Notice,
  PasswordRecoveryBody,
  RegisterBody,
  RegisterQuery,
} from '../../../contract/user';
import { hashPassword } from '../../auth/passwords';
import { normalizePhone } from '../../accounts/phone';
import {
  findCustomerByEmail,
  findCustomerById,
  findPhoneHolder,
  insertCustomer,
  revokeSession,
  TAKEN_TEXT,
  takenBy,
  takenField,
  type UserData,
} from '../../accounts/customerRepository';
import { signInByPassword, signInByPhone } from '../../accounts/signInService';
import { claimConfirmedPhone } from '../../accounts/phoneConfirmationService';
import { isPhoneVerified } from '../../accounts/smsService';
import {
  checkDate,
  checkEmail,
  checkName,
  checkPassword,
  checkPhone,
  cleanText,
  FieldCollector,
} from '../../accounts/validation';
import type { Db } from '../../db';
import { smallBodiesOnly } from '../../http/bodyShape';
import { deviceId } from '../../http/context';
import { HttpError, unprocessable } from '../../http/errors';
import { clientOf, tooMany } from '../../http/rateLimit';

export async function authAnswer(db: Db, request: FastifyRequest, user: UserData) {
  const accessToken = await request.server.tokens.issue(db, user.id);
  return { userData: user, token: { accessToken, tokenType: 'Bearer' } };
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  smallBodiesOnly(app);

  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      schema: { body: LoginBody, response: { 200: AuthAnswer } },
    },
    async (request) => {
      const body = request.body;
      if (body.auth_method === 'phone') {
        const phone = normalizePhone(body.phone);
        if (!phone)
          throw unprocessable(
            { phone: ['В телефоне должно быть 11 цифр'] },
            'Неверный номер телефона',
          );
        return authAnswer(
          db,
          request,
          await signInByPhone(db, app.guards, phone, deviceId(request.query)),
        );
      }
      const f = new FieldCollector();
      const email = checkEmail(f, body.email, true);
      if (typeof body.password !== 'string' || body.password === '')
        f.add('password', 'Обязательное поле');
      if (!f.empty || !email) throw unprocessable(f.errors, 'Введите e-mail и пароль');
      const user = await signInByPassword(db, app.guards, {
        email,
        password: body.password!,
        client: clientOf(request),
        device: deviceId(request.query),
      });
      return authAnswer(db, request, user);
    },
  );

  app.post<{ Body: RegisterBody; Querystring: RegisterQuery }>(
    '/auth/register',
    {
      schema: { querystring: RegisterQuery, body: RegisterBody, response: { 200: AuthAnswer } },
    },
    async (request) => {
      const simple = ['true', '1'].includes(
        String(request.query.simple_register ?? '').toLowerCase(),
      );
      const b = request.body;
      const f = new FieldCollector();
      checkName(f, 'name', b.name, true);
      checkName(f, 'last_name', b.last_name, !simple);
      const email = checkEmail(f, b.email, !simple);
      // Both forms require a phone: the full one has its own field, the short one the SMS phone.
      const phone = checkPhone(f, b.phone, true);
      const birthday = checkDate(f, 'date_of_birth', b.date_of_birth);
      const password = simple ? null : checkPassword(f, b.password, b.password_confirmation, true);
      if (email && (await takenBy(db, 'email', email))) f.add('email', TAKEN_TEXT.email);
      // The short registration names its account by the phone alone, so that phone must have
      // just passed the SMS check. The full one takes the phone unconfirmed, unless this
      // device has just checked its code too.
      const device = deviceId(request.query);
      const verified = !!phone && (await isPhoneVerified(db, phone, device));
      if (simple && phone && !verified) f.add('phone', 'Подтвердите номер телефона кодом из SMS');
      // A phone some account only claimed goes to whoever confirms it by a code.
      const holder = phone ? await findPhoneHolder(db, phone) : undefined;
      if (holder && (holder.confirmed || !verified)) f.add('phone', TAKEN_TEXT.phone);
      if (!f.empty) throw unprocessable(f.errors);

      const passwordHash = password ? await hashPassword(password) : null;
      let id: number;
      try {
        id = await insertCustomer(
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
            if (simple && confirmedAt === null)
              throw unprocessable({ phone: ['Подтвердите номер телефона кодом из SMS'] });
            return { phone_confirmed_at: confirmedAt };
          },
        );
      } catch (err) {
        const field = takenField(err);
        if (field) throw unprocessable({ [field]: [TAKEN_TEXT[field]] });
        throw err;
      }
      return authAnswer(db, request, (await findCustomerById(db, id))!);
    },
  );

  app.post<{ Body: PasswordRecoveryBody }>(
    '/auth/forgotPassword',
    { schema: { body: PasswordRecoveryBody, response: { 200: Notice } } },
    async (request) => {
      const f = new FieldCollector();
      const email = checkEmail(f, request.body.email, true);
      // Each request may send a letter and tells whether an address is known: both are counted.
      const { guards } = app;
      const client = clientOf(request);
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
      request.log.info('[auth] password recovery requested');
      return {
        status: true,
        message: 'Инструкция по восстановлению пароля отправлена на ваш e-mail',
      };
    },
  );

  // The app signs out on the device first and sends this without its token, so a missing
  // token is no failure here; a token that comes along has its session closed.
  app.post('/auth/logout', { schema: { response: { 200: Notice } } }, async (request) => {
    const m = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    if (m) {
      const session = await app.tokens.verify(db, m[1]);
      if (session) await revokeSession(db, session.sessionId);
    }
    return { status: true, message: 'Вы вышли из аккаунта' };
  });
};
