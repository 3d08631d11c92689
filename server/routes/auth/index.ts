// Sign-in by e-mail or by a checked phone, registration (full and short), password recovery
// and sign-out.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import {
  AuthAnswer,
  LoginBody,
  Notice,
  PasswordRecoveryBody,
  RegisterBody,
  RegisterQuery,
} from '@/contract/user';
import { register, requestPasswordRecovery } from '../../accounts/accountService';
import { revokeSession, type UserData } from '../../accounts/customerRepository';
import { normalizePhone } from '../../accounts/phone';
import { signInByPassword, signInByPhone } from '../../accounts/signInService';
import { checkEmail, FieldCollector } from '../../accounts/validation';
import type { Db } from '../../db';
import { smallBodiesOnly } from '../../http/bodyShape';
import { deviceId } from '../../http/context';
import { unprocessable } from '../../http/errors';
import { clientOf } from '../../http/rateLimit';

/**
 * The common last step of both sign-ins and of registration. It does no checking of its own: the
 * caller must have established who the user is, because a token is issued at once.
 */
export async function authAnswer(db: Db, request: FastifyRequest, user: UserData) {
  const accessToken = await request.server.tokens.issue(db, user.id);
  return { userData: user, token: { accessToken, tokenType: 'Bearer' } };
}

export const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read while the plugin is registered, so db has to be on the app by then; guards and tokens are
  // looked up per request.
  const { db } = app;
  smallBodiesOnly(app);

  app.post(
    '/auth/login',
    {
      schema: { body: LoginBody, response: { 200: AuthAnswer } },
    },
    async (request) => {
      const body = request.body;
      // No password is involved here: the proof is a code checked earlier on the same device,
      // hence the device id passed along. Any other auth_method, or none, falls through to e-mail
      // and password.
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
      // Gathers the faults of both fields before throwing, so one answer can name them together.
      const f = new FieldCollector();
      const email = checkEmail(f, body.email, true);
      // Refuses a missing password as well as an empty one, which is what makes the body.password!
      // below sound.
      if (typeof body.password !== 'string' || body.password === '')
        f.add('password', 'Обязательное поле');
      if (!f.empty || !email) throw unprocessable(f.errors, 'Введите e-mail и пароль');
      // Client and device go along separately: tries are limited by client and by account, while a
      // device known to the account gets past the account's lock.
      const user = await signInByPassword(db, app.guards, {
        email,
        password: body.password!,
        client: clientOf(request),
        device: deviceId(request.query),
      });
      return authAnswer(db, request, user);
    },
  );

  app.post(
    '/auth/register',
    {
      schema: { querystring: RegisterQuery, body: RegisterBody, response: { 200: AuthAnswer } },
    },
    async (request) => {
      // 'TRUE' and '1' choose the short form; a missing parameter becomes '' and, like 'yes',
      // means the full one.
      const simple = ['true', '1'].includes(
        String(request.query.simple_register ?? '').toLowerCase(),
      );
      // The short form is accepted only from the device that checked the phone's code.
      const user = await register(db, request.body, simple, deviceId(request.query));
      return authAnswer(db, request, user);
    },
  );

  app.post(
    '/auth/forgotPassword',
    { schema: { body: PasswordRecoveryBody, response: { 200: Notice } } },
    async (request) => {
      // Throws for an unknown e-mail or too many requests, so the notice below is sent only when
      // neither applies.
      await requestPasswordRecovery(db, app.guards, request.body.email, clientOf(request));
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
    // The scheme matches in any letter case, and the token must be one run without spaces. A
    // missing or malformed header gives no match and still ends in the normal answer.
    const m = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    if (m) {
      const session = await app.tokens.verify(db, m[1]);
      // A token that verifies to no session is passed over silently, so signing out twice does no
      // harm.
      if (session) await revokeSession(db, session.sessionId);
    }
    return { status: true, message: 'Вы вышли из аккаунта' };
  });
};
