// Development outbox of SMS codes; registered only while the outbox setting is on. It holds
// live sign-in codes, so only clients on this machine get an answer (the server may listen on
// every address) and no web page is granted CORS access to it.
import type { FastifyPluginAsync } from 'fastify';

import { normalizePhone } from '../accounts/phone';
import { outboxMessages } from '../accounts/sms';
import { notFound } from '../http/errors';
import { isLoopback } from '../http/rateLimit';

export const devRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', async (request) => {
    if (!isLoopback(request.socket.remoteAddress)) throw notFound();
  });
  app.get<{ Querystring: { phone?: string } }>(
    '/sms-outbox',
    {
      schema: {
        querystring: { type: 'object', properties: { phone: { type: 'string', maxLength: 32 } } },
      },
    },
    async (request) => {
      const phone = request.query.phone;
      return { data: await outboxMessages(app.db, phone && (normalizePhone(phone) ?? phone)) };
    },
  );
};
