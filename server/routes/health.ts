// Reachability probe for the app's network watch; outside /api/v3, so maintenance spares it.
// It also tells whether the shop can still write (a full disk, a read-only file): then it
// answers 503 with a message, which monitoring sees and the app's watch still counts as
// reachable. The write is tried at most once a second, however often the route is asked.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { probeWrite } from '../db';
import { CANNOT_WRITE_TEXT } from '../http/errors';

export const WRITE_PROBE_INTERVAL_MS = 1000;
export { CANNOT_WRITE_TEXT };

export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  let last = { at: 0, ok: true };
  let pending: Promise<boolean> | null = null;

  app.get('/health', async (request, reply) => {
    if (Date.now() - last.at >= WRITE_PROBE_INTERVAL_MS) {
      pending ??= probeWrite(app.db).catch((err: { code?: string }) => {
        request.log.error(`[health] the shop cannot write: ${err.code ?? 'unknown failure'}`);
        return false;
      });
      const ok = await pending;
      pending = null;
      last = { at: Date.now(), ok };
    }
    if (!last.ok) return reply.code(503).send({ message: CANNOT_WRITE_TEXT, can_write: false });
    return reply.code(204).send();
  });
};
