// Development outbox of SMS codes; registered only while the outbox setting is on.
import type { FastifyPluginAsync } from 'fastify';

import { normalizePhone } from '../accounts/phone';

export const devRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { phone?: string } }>(
    '/sms-outbox',
    {
      schema: {
        querystring: { type: 'object', properties: { phone: { type: 'string', maxLength: 32 } } },
      },
    },
    async (request) => {
      let q = app.db
        .selectFrom('sms_outbox')
        .select(['phone', 'text', 'created_at'])
        .orderBy('id', 'desc')
        .limit(50);
      if (request.query.phone)
        q = q.where('phone', '=', normalizePhone(request.query.phone) ?? request.query.phone);
      return { data: await q.execute() };
    },
  );
};
