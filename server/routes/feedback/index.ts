// Error reports written by customers, and the device facts sent from the profile screen. Both
// take guests too, so their bodies are small and each client may send only a few a minute.
import type { FastifyPluginAsync } from 'fastify';

import {
  checkEmail,
  checkPhone,
  cleanText,
  FieldCollector,
  isBlank,
  REQUIRED,
} from '../../accounts/validation';
import { authOptional, deviceId } from '../../http/context';
import { unprocessable } from '../../http/errors';
import { logRate } from '../../http/rateLimit';
import { saveReport } from '../../reports/repository';

const deviceInfo = { type: ['object', 'null'], maxProperties: 40 } as const;

export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.post<{
    Body: {
      email?: string | null;
      phone?: string | null;
      message?: string | null;
      deviceInfo?: object | null;
    };
  }>(
    '/feedback/error-report',
    {
      preValidation: authOptional,
      onRequest: logRate,
      bodyLimit: app.settings.logBodyLimitBytes,
      schema: {
        body: {
          type: 'object',
          properties: {
            email: { type: ['string', 'null'], maxLength: 300 },
            phone: { type: ['string', 'null'], maxLength: 40 },
            message: { type: ['string', 'null'], maxLength: 5000 },
            deviceInfo,
          },
        },
      },
    },
    async (request) => {
      const b = request.body;
      const f = new FieldCollector();
      const email = checkEmail(f, b.email, false);
      const phone = checkPhone(f, b.phone, false);
      if (!request.customer && isBlank(b.email) && isBlank(b.phone)) {
        f.add('phone', 'Укажите телефон или электронную почту');
        f.add('email', 'Укажите телефон или электронную почту');
      }
      const message = cleanText(b.message);
      if (!message) f.add('message', REQUIRED);
      else if (message.length < 10)
        f.add('message', 'Опишите проблему подробнее, не менее 10 символов');
      if (!f.empty) throw unprocessable(f.errors);
      await saveReport(db, 'error_reports', {
        customerId: request.customer?.id ?? null,
        deviceId: deviceId(request.query),
        body: { email, phone, message, deviceInfo: b.deviceInfo ?? null },
      });
      return { status: true, message: 'Спасибо! Ваше сообщение отправлено' };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/log-device-info',
    {
      preValidation: authOptional,
      onRequest: logRate,
      bodyLimit: app.settings.logBodyLimitBytes,
      schema: { body: { type: 'object', maxProperties: 40 } },
    },
    async (request) => {
      await saveReport(db, 'device_logs', {
        customerId: request.customer?.id ?? null,
        deviceId: deviceId(request.query),
        body: request.body,
      });
      return { status: true, message: 'Технические данные сохранены' };
    },
  );
};
