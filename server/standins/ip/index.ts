// Stand-in of the public IP-address lookup: the caller's address, as JSON for `format=json`
// and as plain text otherwise.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

export const ipStandin: FastifyPluginAsyncTypebox = async (app) => {
  // `format` is taken as sent: anything but "json" answers plain text
  const schema = { querystring: Type.Object({ format: Type.Optional(Type.Unknown()) }) };
  app.get('/', { schema }, async (request, reply) => {
    if (request.query.format === 'json') return { ip: request.ip };
    return reply.type('text/plain; charset=utf-8').send(request.ip);
  });
};
