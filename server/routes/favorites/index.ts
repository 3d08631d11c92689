// The signed-in customer's favourite products.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  FavoriteCodesAnswer,
  FavoritesChange,
  FavoritesChangeAnswer,
  FavoritesQuery,
} from '@/contract/favorites';
import { ProductsPage } from '@/contract/products';
import { mediaBaseOf } from '../../catalog/media';
import { knownProductCodes } from '../../catalog/productListRepository';
import { authRequired, currentCustomer } from '../../http/context';
import { HttpError } from '../../http/errors';
import { requireShopDistributor } from '../../shop/distributorService';
import { addFavorites, favoriteCodes, removeFavorites } from '../../shop/favoriteRepository';
import { pricedFavorites } from '../../shop/favoriteService';
import { wantsSalonPrices } from '../../shop/requestFlags';

/**
 * Used both to cut the page and to fill `per_page` in the answer, so the two cannot disagree.
 */
const PAGE_SIZE = 20;

export const favoritesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get(
    '/favorites/code',
    { preValidation: authRequired, schema: { response: { 200: FavoriteCodesAnswer } } },
    async (request) => {
      const me = currentCustomer(request);
      return { favorites: await favoriteCodes(db, me.id) };
    },
  );

  app.post(
    '/favorites',
    {
      preValidation: authRequired,
      schema: { body: FavoritesChange, response: { 200: FavoritesChangeAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      // A code sent twice is kept once, in the order of first appearance: A, B, A becomes A, B.
      // The lookup, the write and the answer all use this shortened list.
      const codes = [...new Set(request.body.product_code)];
      const known = await knownProductCodes(db, codes);
      const unknown = codes.filter((c) => !known.has(c));
      // Adding is all or nothing. One unknown code refuses the whole request before `addFavorites`
      // runs, and the 404 carries one message for each unknown code.
      if (unknown.length > 0) {
        throw new HttpError(404, 'Товар не найден', {
          product_code: unknown.map((c) => `Нет товара с кодом ${c}`),
        });
      }
      await addFavorites(db, me.id, codes);
      return { status: true, data: codes };
    },
  );

  app.delete(
    '/favorites',
    {
      preValidation: authRequired,
      schema: { querystring: FavoritesChange, response: { 200: FavoritesChangeAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      // Unlike adding, removal does not check the codes against the catalogue, so it cannot answer
      // that a product is unknown. The answer repeats the query's codes as they came, duplicates
      // included.
      await removeFavorites(db, me.id, request.query.product_code);
      return { status: true, data: request.query.product_code };
    },
  );

  app.get(
    '/favorites',
    {
      preValidation: authRequired,
      schema: { querystring: FavoritesQuery, response: { 200: ProductsPage } },
    },
    async (request) => {
      const me = currentCustomer(request);
      const distributor = await requireShopDistributor(db, request.query.distributor);
      const page = request.query.page ?? 1;
      // The customer's whole list is priced first and cut into pages in memory, so the work grows
      // with the number of favourites and not with the page size.
      const list = await pricedFavorites(db, me.id, distributor.id, {
        salon: wantsSalonPrices(request),
        mediaBase: mediaBaseOf(request),
        coupon: request.query.coupon,
      });
      // An empty list still has one page, so `last_page` is never 0. With 41 favourites it is 3,
      // and page 3 slices from 40 to 60 and returns one product. A page past the end returns empty
      // `data` with the true `total`.
      const lastPage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
      return {
        data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        meta: { current_page: page, last_page: lastPage, total: list.length, per_page: PAGE_SIZE },
      };
    },
  );
};
