// Development outbox of SMS codes; registered only while the outbox setting is on. It holds
// live sign-in codes, so only clients on this machine get an answer (the server may listen on
// every address; behind a trusted proxy the forwarded client counts) and no web page is
// granted CORS access to it.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { normalizePhone } from '../accounts/phone';
import { outboxMessages } from '../accounts/smsRepository';
import { notFound } from '../http/errors';
import { clientAddress, isLoopback } from '../http/rateLimit';

export const devRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', async (request) => {
    if (!isLoopback(clientAddress(request))) throw notFound();
  });
  // Whatever the CORS plugin decided, no answer of this folder is readable by a web page.
  app.addHook('onSend', async (_request, reply) => {
    for (const name of Object.keys(reply.getHeaders()))
      if (name.startsWith('access-control-')) reply.removeHeader(name);
  });
  app.get(
    '/sms-outbox',
    {
      schema: {
        querystring: Type.Object({ phone: Type.Optional(Type.String({ maxLength: 32 })) }),
      },
    },
    async (request) => {
      const phone = request.query.phone;
      return { data: await outboxMessages(app.db, phone && (normalizePhone(phone) ?? phone)) };
    },
  );
};
