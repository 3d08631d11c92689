// The shop's running promotions, as a list and one by one.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { OfferAnswer, OfferParams, OffersAnswer } from '@/contract/offers';
import { findOffer, listOffers } from '../../catalog/promotionRepository';
import { mediaBaseOf } from '../../catalog/media';

const today = () => new Date().toISOString().slice(0, 10);

export const offerRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/offers', { schema: { response: { 200: OffersAnswer } } }, async (request) => ({
    data: await listOffers(app.db, today(), mediaBaseOf(request)),
  }));

  // an unknown or finished promotion is no failure: the app shows "not found" for null
  app.get(
    '/offers/ext/:id',
    { schema: { params: OfferParams, response: { 200: OfferAnswer } } },
    async (request) => ({
      data: await findOffer(app.db, request.params.id, today(), mediaBaseOf(request)),
    }),
  );
};
