// The lowest app version the shop still serves, as plain text ("2.38.0").
import type { FastifyPluginAsync } from 'fastify';

export const versionRoutes: FastifyPluginAsync = async (app) => {
  app.get('/supported-version', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(app.settings.minSupportedVersion),
  );
};
