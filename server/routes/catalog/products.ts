// Sections, product lists with their filters and sorts, badge lists, product detail, banners,
// leader tiles, search and search suggestions.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { BadgeProductsAnswer, ProductDetailAnswer, ProductsPage } from '@/contract/products';
import {
  BadgeQuery,
  CatalogQuery,
  ProductParams,
  ProductsQuery,
  SearchQuery,
} from '@/contract/catalog';
import type { Filled } from '@/contract/common';
import { BannersAnswer, SectionsAnswer } from '@/contract/home';
import { AutocompleteAnswer, AutocompleteBody } from '@/contract/search';
import { productDetail } from '../../catalog/productDetailRepository';
import {
  BADGE_LIST_LIMIT,
  LIST_FACETS,
  listBadgeProducts,
  listProducts,
  searchProducts,
  type ListFacet,
} from '../../catalog/productListRepository';
import { listBanners } from '../../catalog/promotionRepository';
import { PAGE_SIZE } from '../../catalog/records';
import { sectionSubtreeIds, sectionTree } from '../../catalog/sectionRepository';
import { autocomplete, type AutocompleteQuery } from '../../catalog/suggestionRepository';
import { mediaBaseOf } from '../../catalog/media';
import { notFound } from '../../http/errors';
import { authOptional } from '../../http/context';
import { asList, catalogContext } from './context';

/** The body as validation leaves it: the default fills every `size`. */
interface FilledAutocompleteBody extends AutocompleteBody {
  /**
   * Narrows the list to what `autocomplete` takes, so the route can pass it on without a cast.
   * This is only a promise to the type checker: it holds because validation fills the body before
   * the handler runs.
   */
  requests: AutocompleteQuery[];
}

/**
 * The routes that name a distributor call `catalogContext` first, so an unknown distributor, or
 * one without a shop, is answered with 404 before the catalog is read. Suggestions are the
 * exception and work without a distributor.
 */
export const productRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Runs before the handlers because `catalogContext` reads `request.customer` to choose the
  // prices. The hook belongs to this plugin's scope, so the sibling plugins for regions, offers,
  // reviews and media do not get it from here.
  app.addHook('preHandler', authOptional);

  const onlyDistributor = { querystring: CatalogQuery };

  app.get(
    '/sections',
    { schema: { ...onlyDistributor, response: { 200: SectionsAnswer } } },
    async (request) => {
      // The tree takes only the picture base from the context, yet the call also refuses a
      // distributor without a shop.
      const ctx = await catalogContext(request, request.query);
      return { data: await sectionTree(app.db, ctx.mediaBase) };
    },
  );

  app.get(
    '/banners',
    { schema: { ...onlyDistributor, response: { 200: BannersAnswer } } },
    async (request) => {
      // Banners and leader tiles share one reader and one answer schema; the word `banner` or
      // `leader` picks the set, and the distributor's id is passed along with it.
      const ctx = await catalogContext(request, request.query);
      return { data: await listBanners(app.db, 'banner', ctx.distributor.id, ctx.mediaBase) };
    },
  );

  app.get(
    '/bestsellers',
    { schema: { ...onlyDistributor, response: { 200: BannersAnswer } } },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      return { data: await listBanners(app.db, 'leader', ctx.distributor.id, ctx.mediaBase) };
    },
  );

  // The schema's defaults fill `page` and the sort, which its static type leaves optional: the
  // routes with defaults name the filled type; every other part comes from the schema.
  app.get<{ Querystring: Filled<ProductsQuery, 'page' | 'order_by'> }>(
    '/products',
    {
      schema: {
        querystring: ProductsQuery,
        response: { 200: ProductsPage },
      },
    },
    async (request) => {
      const q = request.query;
      const ctx = await catalogContext(request, q);
      // The chosen section is widened to the ids of its subtree. An empty list is taken as an
      // unknown section and answered with 404, so `listProducts` does not have to give a meaning
      // to a list of no sections.
      const sectionIds = await sectionSubtreeIds(app.db, q.category_id);
      if (!sectionIds.length) throw notFound('Раздел каталога не найден');
      const facets: Partial<Record<ListFacet, string[]>> = {};
      // A filter given once arrives as one text and given twice as a list; `asList` evens this
      // out. `a` becomes `['a']`, and a missing filter becomes `[]`, so after the loop each facet
      // in `LIST_FACETS` has a list.
      for (const f of LIST_FACETS) facets[f] = asList(q[f]);
      return listProducts(app.db, ctx, {
        sectionIds,
        badges: asList(q.badge),
        facets,
        priceFrom: q.price_from,
        priceTo: q.price_to,
        sort: q.order_by,
        page: q.page,
      });
    },
  );

  app.get(
    '/products/:code',
    {
      schema: {
        params: ProductParams,
        querystring: CatalogQuery,
        response: { 200: ProductDetailAnswer },
      },
    },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      // The context goes in because the detail depends on the distributor and the kind of price.
      // It is built first, so with both a bad distributor and a bad code the distributor's message
      // wins.
      const detail = await productDetail(app.db, request.params.code, ctx);
      if (!detail) throw notFound('Товар не найден');
      return { data: detail };
    },
  );

  app.get<{ Querystring: Filled<BadgeQuery, 'page'> }>(
    '/badge',
    {
      schema: {
        querystring: BadgeQuery,
        response: { 200: BadgeProductsAnswer },
      },
    },
    async (request) => {
      const q = request.query;
      const ctx = await catalogContext(request, q);
      // Two shapes of answer: with `pagination` the whole page result goes out, cut by
      // `PAGE_SIZE`. Without it the requested `page` is ignored, page 1 is read with
      // `BADGE_LIST_LIMIT` as its size, and only `data` is returned.
      if (q.pagination) return listBadgeProducts(app.db, ctx, q.type, q.page, PAGE_SIZE);
      const first = await listBadgeProducts(app.db, ctx, q.type, 1, BADGE_LIST_LIMIT);
      return { data: first.data };
    },
  );

  app.get<{ Querystring: Filled<SearchQuery, 'page'> }>(
    '/search',
    {
      schema: {
        querystring: SearchQuery,
        response: { 200: ProductsPage },
      },
    },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      // A missing `q` is searched as an empty text, so `searchProducts` gets a string in either
      // case.
      return searchProducts(app.db, ctx, request.query.q ?? '', request.query.page);
    },
  );

  // The body names no distributor to this handler, so no price context is built and the picture
  // base is taken straight from the request.
  app.post<{ Body: FilledAutocompleteBody }>(
    '/search/autocomplete',
    {
      schema: { body: AutocompleteBody, response: { 200: AutocompleteAnswer } },
    },
    async (request) => autocomplete(app.db, request.body.requests, mediaBaseOf(request)),
  );
};
