// The signed-in customer's favourite products.
import type { FastifyPluginAsync } from 'fastify';

import { mediaBaseOf } from '../../catalog/media';
import { knownProductCodes } from '../../catalog/repository';
import { authRequired, currentCustomer } from '../../http/context';
import { HttpError } from '../../http/errors';
import { requireShopDistributor } from '../../shop/distributors';
import { loadProducts, publicProduct } from '../../shop/products';
import { wantsSalonPrices } from '../../shop/requestFlags';
import { checkCoupon, normalizeCode } from '../../shop/coupons';

const PAGE_SIZE = 20;
const code = { type: 'string', minLength: 1, maxLength: 64 } as const;
const codeList = { type: 'array', minItems: 1, maxItems: 300, items: code } as const;

export const favoritesRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/favorites/code', { preValidation: authRequired }, async (request) => {
    const me = currentCustomer(request);
    const rows = await db
      .selectFrom('favorites')
      .select('code')
      .where('customer_id', '=', me.id)
      .orderBy('created_at')
      .execute();
    return { favorites: rows.map((r) => r.code) };
  });

  app.post<{ Body: { product_code: string[] } }>(
    '/favorites',
    {
      preValidation: authRequired,
      schema: {
        body: {
          type: 'object',
          required: ['product_code'],
          properties: { product_code: codeList },
        },
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      const codes = [...new Set(request.body.product_code)];
      const known = await knownProductCodes(db, codes);
      const unknown = codes.filter((c) => !known.has(c));
      if (unknown.length > 0) {
        throw new HttpError(404, 'Товар не найден', {
          product_code: unknown.map((c) => `Нет товара с кодом ${c}`),
        });
      }
      const now = Date.now();
      await db.transaction().execute(async (trx) => {
        for (const [i, c] of codes.entries()) {
          await trx
            .insertInto('favorites')
            .values({ customer_id: me.id, code: c, created_at: now + i })
            .onConflict((oc) => oc.columns(['customer_id', 'code']).doNothing())
            .execute();
        }
      });
      return { status: true, data: codes };
    },
  );

  app.delete<{ Querystring: { product_code: string[] } }>(
    '/favorites',
    {
      preValidation: authRequired,
      schema: {
        querystring: {
          type: 'object',
          required: ['product_code'],
          properties: { product_code: codeList },
        },
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      await db
        .deleteFrom('favorites')
        .where('customer_id', '=', me.id)
        .where('code', 'in', request.query.product_code)
        .execute();
      return { status: true, data: request.query.product_code };
    },
  );

  app.get<{ Querystring: { distributor: number; page?: number; coupon?: string } }>(
    '/favorites',
    {
      preValidation: authRequired,
      schema: {
        querystring: {
          type: 'object',
          required: ['distributor'],
          properties: {
            distributor: { type: 'integer', minimum: 1 },
            page: { type: 'integer', minimum: 1, maximum: 10000 },
            coupon: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const page = request.query.page ?? 1;
      const rows = await db
        .selectFrom('favorites')
        .select('code')
        .where('customer_id', '=', me.id)
        .orderBy('created_at', 'desc')
        .execute();
      const products = await loadProducts(
        db,
        rows.map((r) => r.code),
        {
          distributorId: distributor.id,
          salon: wantsSalonPrices(request),
          mediaBase: mediaBaseOf(request),
        },
      );
      const couponCode = normalizeCode(request.query.coupon);
      const coupon = couponCode ? await checkCoupon(db, couponCode, distributor.id, me.id) : null;
      const factor = coupon?.status && coupon.percent ? 1 - coupon.percent / 100 : 1;
      const list = rows
        .map((r) => products.get(r.code))
        .filter((p) => p !== undefined)
        .map((p) => {
          const shown = publicProduct(p);
          if (factor === 1) return shown;
          return {
            ...shown,
            price: Math.round(p.price * factor * 100) / 100,
            priceCrossedOut: p.price,
          };
        });
      const lastPage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
      return {
        data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        meta: { current_page: page, last_page: lastPage, total: list.length, per_page: PAGE_SIZE },
      };
    },
  );
};
