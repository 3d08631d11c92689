// Error reports written by customers, and the device facts sent from the profile screen. Both
// take guests too, so their bodies are small and each client may send only a few a minute.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { DeviceLogBody, ErrorReportBody } from '@/contract/feedback';
import { Notice } from '@/contract/user';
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
import { saveReport } from '../../reports/reportRepository';

export const feedbackRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The rate check sits in `onRequest`, which Fastify runs before it reads the body, so a client
  // over its rate is refused before any parsing or validation.
  app.post(
    '/feedback/error-report',
    {
      preValidation: authOptional,
      onRequest: logRate,
      bodyLimit: app.settings.logBodyLimitBytes,
      schema: { body: ErrorReportBody, response: { 200: Notice } },
    },
    async (request) => {
      const b = request.body;
      // The checks below add to one collector instead of throwing one by one, so the customer sees
      // the errors of all fields in a single answer.
      const f = new FieldCollector();
      const email = checkEmail(f, b.email, false);
      const phone = checkPhone(f, b.phone, false);
      // A guest has to leave a phone or an e-mail; a signed-in customer may leave both blank. The
      // raw values are tested, so a guest who sends only a malformed e-mail gets the error about
      // its format and not this one as well.
      if (!request.customer && isBlank(b.email) && isBlank(b.phone)) {
        f.add('phone', 'Укажите телефон или электронную почту');
        f.add('email', 'Укажите телефон или электронную почту');
      }
      const message = cleanText(b.message);
      // The length is that of the cleaned text: 9 characters are refused and 10 pass.
      if (!message) f.add('message', REQUIRED);
      else if (message.length < 10)
        f.add('message', 'Опишите проблему подробнее, не менее 10 символов');
      // This has to stay ahead of `saveReport`, or a refused report would be stored too.
      if (!f.empty) throw unprocessable(f.errors);
      await saveReport(db, 'error_reports', {
        customerId: request.customer?.id ?? null,
        deviceId: deviceId(request.query),
        body: { email, phone, message, deviceInfo: b.deviceInfo ?? null },
      });
      return { status: true, message: 'Спасибо! Ваше сообщение отправлено' };
    },
  );

  app.post(
    '/log-device-info',
    {
      preValidation: authOptional,
      onRequest: logRate,
      bodyLimit: app.settings.logBodyLimitBytes,
      schema: { body: DeviceLogBody, response: { 200: Notice } },
    },
    async (request) => {
      // There are no field checks here as there are for error reports: what passes the
      // `DeviceLogBody` schema is stored whole. A guest's row has a null `customerId`.
      await saveReport(db, 'device_logs', {
        customerId: request.customer?.id ?? null,
        deviceId: deviceId(request.query),
        body: request.body,
      });
      return { status: true, message: 'Технические данные сохранены' };
    },
  );
};
