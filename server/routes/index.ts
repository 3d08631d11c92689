// Everything under /api/v3: the maintenance switch first, then each resource's routes.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { HttpError } from '../http/errors';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { favoritesRoutes } from './favorites';
import { feedbackRoutes } from './feedback';
import { ordersRoutes } from './orders';
import { smsRoutes } from './sms';
import { userRoutes } from './user';
import { versionRoutes } from './version';

export const apiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', async () => {
    if (app.settings.maintenance)
      throw new HttpError(503, 'Сервис временно недоступен. Попробуйте позже.');
  });
  // Unknown paths under /api/v3 are refused here too (the maintenance hook runs first).
  app.setNotFoundHandler(async () => {
    throw new HttpError(404, 'Не найдено');
  });

  await app.register(catalogRoutes);
  await app.register(authRoutes);
  await app.register(smsRoutes);
  await app.register(userRoutes);
  await app.register(cartRoutes);
  await app.register(favoritesRoutes);
  await app.register(ordersRoutes);
  await app.register(feedbackRoutes);
  await app.register(versionRoutes);
};
