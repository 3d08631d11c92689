// Reachability probe for the app's network watch; outside /api/v3, so maintenance spares it.
import type { FastifyPluginAsync } from 'fastify';

export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/health', async (_request, reply) => reply.code(204).send());
};
