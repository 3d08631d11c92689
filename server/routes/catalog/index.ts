// Catalog endpoints of the shop API (registered under /api/v3) and its pictures.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { mediaRoutes } from './media';
import { offerRoutes } from './offers';
import { productRoutes } from './products';
import { regionRoutes } from './regions';
import { reviewRoutes } from './reviews';

export const catalogRoutes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(regionRoutes);
  await app.register(productRoutes);
  await app.register(offerRoutes);
  await app.register(reviewRoutes);
  await app.register(mediaRoutes);
};
