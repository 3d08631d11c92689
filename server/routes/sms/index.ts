// SMS code request and check of the phone sign-in.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { Notice, SmsCheckBody, SmsSendBody } from '@/contract/user';
import { normalizePhone } from '../../accounts/phone';
import { checkCode, sendCode } from '../../accounts/smsService';
import { smallBodiesOnly } from '../../http/bodyShape';
import { deviceId } from '../../http/context';
import { HttpError, unprocessable } from '../../http/errors';
import { clientOf } from '../../http/rateLimit';

export const smsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  smallBodiesOnly(app);
  app.post(
    '/sms/send',
    { schema: { body: SmsSendBody, response: { 200: Notice } } },
    async (request) => {
      const phone = normalizePhone(request.body.phone);
      // An unreadable number ends here with a 422, so sendCode never runs for it and no code goes
      // out.
      if (!phone)
        throw unprocessable(
          { phone: ['В телефоне должно быть 11 цифр'] },
          'Неверный номер телефона',
        );
      await sendCode(
        app.db,
        app.settings,
        { phone, client: clientOf(request), ipAddress: request.body.ip_address ?? request.ip },
        (m) => request.log.info(m),
      );
      return { status: true, message: 'Код отправлен' };
    },
  );

  app.post(
    '/sms/check-code',
    { schema: { body: SmsCheckBody, response: { 200: Notice } } },
    async (request) => {
      const phone = normalizePhone(request.body.phone);
      if (!phone)
        throw unprocessable(
          { phone: ['В телефоне должно быть 11 цифр'] },
          'Неверный номер телефона',
        );
      // The confirmation belongs to the device that checked the code.
      const device = deviceId(request.query);
      // Checked before the attempt window is used, so a request without a device costs the client
      // no attempt.
      if (!device)
        throw new HttpError(422, 'Не удалось определить устройство, перезапустите приложение');
      const client = clientOf(request);
      // The window counts by client, not by phone, so checks of different numbers from one client
      // draw on the same allowance.
      const window = app.guards.codeChecksByClient;
      // The code is compared as trimmed text: 1234 and " 1234 " both arrive as "1234". checkCode
      // decides when to call take and giveBack; both use the one client key, so an attempt goes
      // back to the counter it came from.
      await checkCode(app.db, app.settings, phone, String(request.body.code).trim(), device, {
        take: () => window.hit(client),
        giveBack: () => window.giveBack(client),
      });
      // The result of checkCode is not looked at, so a refusal has to arrive as a thrown error.
      return { status: true, message: 'Код подтверждён' };
    },
  );
};
