// The signed-in customer's cart, guest pricing with a code, and the private-master counters.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  CartActionAnswer,
  CartAnswer,
  CartClearBody,
  CartQuery,
  CartUpdateBody,
  CouponUnauthAnswer,
  CouponUnauthBody,
  SalonRulesAnswer,
  SalonRulesBody,
} from '@/contract/cart';
import { OptionalDistributorQuery } from '@/contract/common';
import { mediaBaseOf } from '../../catalog/media';
import { authOptional, authRequired, currentCustomer } from '../../http/context';
import { clearCarts, readCart } from '../../shop/cartRepository';
import { cartAnswer, salonCounters, updateCart } from '../../shop/cartService';
import { requireShopDistributor } from '../../shop/distributorService';
import { priceLines } from '../../shop/pricingService';
import { priceScopeOf, wantsSalonPrices } from '../../shop/requestFlags';

/**
 * The auth hooks run at preValidation, before the schemas are checked, so a request without a
 * token to a route that needs one gets 401 even when its body or query is wrong too.
 */
export const cartRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read once at registration, so db has to be on the app before this plugin is loaded.
  const { db } = app;

  app.get(
    '/cart/get',
    {
      preValidation: authRequired,
      schema: { querystring: CartQuery, response: { 200: CartAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      // Resolved before the cart is read, because carts are kept per customer and distributor; the
      // tests expect 404 for an unusable id.
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const cart = await readCart(db, me.id, distributor.id);
      // A coupon in the query wins over the one stored with the cart. An empty query value also
      // falls back to the stored code, because || is used and not ??.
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

  app.post(
    '/cart/update',
    {
      preValidation: authRequired,
      schema: { querystring: CartQuery, body: CartUpdateBody, response: { 200: CartAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      const distributor = await requireShopDistributor(db, request.query.distributor);
      // With no body the change is an empty object, so updateCart can read its fields without a
      // null check.
      const change = request.body ?? {};
      return {
        data: await updateCart(db, me.id, distributor, change, priceScopeOf(request)),
      };
    },
  );

  // Empties the cart the lines belong to; the app sends the lines it shows and no distributor.
  app.post(
    '/cart/clear',
    {
      preValidation: authRequired,
      schema: {
        querystring: OptionalDistributorQuery,
        body: CartClearBody,
        response: { 200: CartActionAnswer },
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      // Lines without a code are left out: [{ code: 'A' }, {}] gives ['A']. A missing body or list
      // gives an empty array.
      const codes = (request.body?.products ?? [])
        .map((p) => p.code)
        .filter((c): c is string => !!c);
      await clearCarts(db, me.id, { distributorId: request.query.distributor, codes });
      // A fixed empty cart, not one read back from the database.
      return { status: true, data: { updatedAt: '', products: [], total: 0, discount: 0 } };
    },
  );

  // Guests price their device cart here: line codes only, the distributor and the code.
  app.post(
    '/coupon-unauth',
    {
      preValidation: authOptional,
      schema: { body: CouponUnauthBody, response: { 200: CouponUnauthAnswer } },
    },
    async (request) => {
      const body = request.body;
      const distributor = await requireShopDistributor(db, body.distributor);
      // Either the flag on the request or isSalon in the body is enough; the body value has to be
      // exactly true.
      const salon = wantsSalonPrices(request) || body.isSalon === true;
      // Repeated codes are priced once: ['A', 'A', 'B'] becomes two lines, so the answer can be
      // shorter than the request. The count is 1 because guests send no quantities here.
      const lines = [...new Set(body.products ?? [])].map((c) => ({ code: c, count: 1 }));
      const priced = await priceLines(db, distributor, lines, {
        salon,
        couponCode: body.coupon,
        mediaBase: mediaBaseOf(request),
      });
      // Only these fields are passed on from the priced lines. The coupon key is added only when
      // pricing returned one, so a request without a code gets no such key at all.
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
  app.post(
    '/cart/fake-salon',
    {
      preValidation: authOptional,
      schema: {
        querystring: OptionalDistributorQuery,
        body: SalonRulesBody,
        response: { 200: SalonRulesAnswer },
      },
    },
    async (request) => {
      // Unlike in coupon-unauth, the lines go on with their counts, because units are what is
      // counted. No products means an empty list, and the counters then start from zero.
      const lines = request.body?.products ?? [];
      return {
        data: await salonCounters(db, lines, request.query.distributor, mediaBaseOf(request)),
      };
    },
  );
};
