// Placeholder until the outside-service stand-ins land: registers nothing.
import type { FastifyPluginAsync } from 'fastify';

export const standinRoutes: FastifyPluginAsync = async () => {};
