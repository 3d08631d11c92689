// SMS code request and check of the phone sign-in.
import type { FastifyPluginAsync } from 'fastify';

import { normalizePhone } from '../../accounts/phone';
import { checkCode, sendCode } from '../../accounts/sms';
import { deviceId } from '../../http/context';
import { HttpError, unprocessable } from '../../http/errors';
import { clientOf } from '../../http/rateLimit';

export const smsRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { phone?: string; ip_address?: string | null } }>(
    '/sms/send',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          properties: {
            phone: { type: 'string', maxLength: 32 },
            ip_address: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const phone = normalizePhone(request.body.phone);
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

  app.post<{ Body: { phone?: string; code?: string } }>(
    '/sms/check-code',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'code'],
          properties: {
            phone: { type: 'string', maxLength: 32 },
            code: { type: 'string', maxLength: 8 },
          },
        },
      },
    },
    async (request) => {
      const phone = normalizePhone(request.body.phone);
      if (!phone)
        throw unprocessable(
          { phone: ['В телефоне должно быть 11 цифр'] },
          'Неверный номер телефона',
        );
      // The confirmation belongs to the device that checked the code.
      const device = deviceId(request.query);
      if (!device)
        throw new HttpError(422, 'Не удалось определить устройство, перезапустите приложение');
      const client = clientOf(request);
      const window = app.guards.codeChecksByClient;
      await checkCode(app.db, app.settings, phone, String(request.body.code).trim(), device, {
        take: () => window.hit(client),
        giveBack: () => window.giveBack(client),
      });
      return { status: true, message: 'Код подтверждён' };
    },
  );
};
