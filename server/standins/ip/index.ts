// Stand-in of the public IP-address lookup: the caller's address, as JSON for `format=json`
// and as plain text otherwise.
import type { FastifyPluginAsync } from 'fastify';

export const ipStandin: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { format?: string } }>('/', async (request, reply) => {
    if (request.query.format === 'json') return { ip: request.ip };
    return reply.type('text/plain; charset=utf-8').send(request.ip);
  });
};
