// Placeholder until the catalog routes land: registers nothing.
import type { FastifyPluginAsync } from 'fastify';

export const catalogRoutes: FastifyPluginAsync = async () => {};
