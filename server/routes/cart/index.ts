// The signed-in customer's cart, guest pricing with a code, and the private-master counters.
import type { FastifyPluginAsync } from 'fastify';

import { mediaBaseOf } from '../../catalog/media';
import { authOptional, authRequired, currentCustomer } from '../../http/context';
import { clearCarts, readCart } from '../../shop/carts';
import { cartAnswer, salonCounters, updateCart } from '../../shop/cartService';
import { requireShopDistributor } from '../../shop/distributors';
import { priceLines, type LineInput } from '../../shop/pricing';
import { priceScopeOf, wantsSalonPrices } from '../../shop/requestFlags';

const code = { type: 'string', minLength: 1, maxLength: 64 } as const;
const lineList = {
  type: 'array',
  maxItems: 300,
  items: {
    type: 'object',
    required: ['code', 'count'],
    properties: { code, count: { type: 'integer', minimum: 1, maximum: 9999 } },
  },
} as const;
const distributorQuery = {
  type: 'object',
  required: ['distributor'],
  properties: {
    distributor: { type: 'integer', minimum: 1 },
    coupon: { type: 'string', maxLength: 64 },
  },
} as const;

export const cartRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get<{ Querystring: { distributor: number; coupon?: string } }>(
    '/cart/get',
    { preValidation: authRequired, schema: { querystring: distributorQuery } },
    async (request) => {
      const me = currentCustomer(request);
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const cart = await readCart(db, me.id, distributor.id);
      return {
        data: await cartAnswer(
          db,
          distributor,
          cart,
          request.query.coupon || cart.couponCode,
          priceScopeOf(request),
        ),
      };
    },
  );

  app.post<{
    Querystring: { distributor: number };
    Body: { products?: LineInput[]; updatedAt?: string; coupon?: string | null };
  }>(
    '/cart/update',
    {
      preValidation: authRequired,
      schema: {
        querystring: distributorQuery,
        body: {
          type: 'object',
          properties: {
            products: lineList,
            updatedAt: { type: 'string', maxLength: 40 },
            coupon: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const change = request.body ?? {};
      return {
        data: await updateCart(db, me.id, distributor, change, priceScopeOf(request)),
      };
    },
  );

  // Empties the cart the lines belong to; the app sends the lines it shows and no distributor.
  app.post<{ Querystring: { distributor?: number }; Body: { products?: { code?: string }[] } }>(
    '/cart/clear',
    {
      preValidation: authRequired,
      schema: {
        querystring: {
          type: 'object',
          properties: { distributor: { type: 'integer', minimum: 1 } },
        },
        body: {
          type: ['object', 'null'],
          properties: {
            products: {
              type: 'array',
              maxItems: 300,
              items: { type: 'object', properties: { code } },
            },
          },
        },
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      const codes = (request.body?.products ?? [])
        .map((p) => p.code)
        .filter((c): c is string => !!c);
      await clearCarts(db, me.id, { distributorId: request.query.distributor, codes });
      return { status: true, data: { updatedAt: '', products: [], total: 0, discount: 0 } };
    },
  );

  // Guests price their device cart here: line codes only, the distributor and the code.
  app.post<{
    Body: { products?: string[]; distributor: number; isSalon?: boolean; coupon?: string | null };
  }>(
    '/coupon-unauth',
    {
      preValidation: authOptional,
      schema: {
        body: {
          type: 'object',
          required: ['distributor'],
          properties: {
            products: { type: 'array', maxItems: 300, items: code },
            distributor: { type: 'integer', minimum: 1 },
            isSalon: { type: ['boolean', 'null'] },
            coupon: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      const distributor = await requireShopDistributor(db, body.distributor);
      const salon = wantsSalonPrices(request) || body.isSalon === true;
      const lines = [...new Set(body.products ?? [])].map((c) => ({ code: c, count: 1 }));
      const priced = await priceLines(db, distributor, lines, {
        salon,
        couponCode: body.coupon,
        mediaBase: mediaBaseOf(request),
      });
      return {
        products: priced.products.map((p) => ({
          code: p.code,
          price: p.price,
          priceCrossedOut: p.priceCrossedOut,
          price_before_promo: p.price_before_promo,
        })),
        ...(priced.coupon ? { coupon: priced.coupon } : {}),
      };
    },
  );

  // The counters need no distributor: the groups are the products' own.
  app.post<{ Querystring: { distributor?: number }; Body: { products?: LineInput[] } }>(
    '/cart/fake-salon',
    {
      preValidation: authOptional,
      schema: {
        querystring: {
          type: 'object',
          properties: { distributor: { type: 'integer', minimum: 1 } },
        },
        body: { type: ['object', 'null'], properties: { products: lineList } },
      },
    },
    async (request) => {
      const lines = request.body?.products ?? [];
      return {
        data: await salonCounters(db, lines, request.query.distributor, mediaBaseOf(request)),
      };
    },
  );
};
