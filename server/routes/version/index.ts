// The lowest app version the shop still serves, as plain text ("2.38.0").
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

export const versionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/supported-version', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(app.settings.minSupportedVersion),
  );
};
