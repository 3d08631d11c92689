// Sections, product lists with their filters and sorts, badge lists, product detail, banners,
// leader tiles, search and search suggestions.
import type { FastifyPluginAsync } from 'fastify';

import { BadgeProductsAnswer, ProductDetailAnswer, ProductsPage } from '../../../contract/products';
import { AutocompleteAnswer, AutocompleteBody } from '../../../contract/search';
import {
  autocomplete,
  BADGE_LIST_LIMIT,
  LIST_FACETS,
  listBadgeProducts,
  listBanners,
  listProducts,
  PAGE_SIZE,
  productDetail,
  searchProducts,
  sectionSubtreeIds,
  sectionTree,
  SORT_ORDERS,
  type AutocompleteQuery,
  type ListFacet,
  type SortOrder,
} from '../../catalog/repository';
import { mediaBaseOf } from '../../catalog/media';
import { notFound } from '../../http/errors';
import { authOptional } from '../../http/context';
import {
  asList,
  catalogContext,
  distributorQuery,
  listField,
  type DistributorQuery,
} from './context';

const page = { type: 'integer', minimum: 1, maximum: 100000, default: 1 } as const;

interface ProductsQuery extends DistributorQuery {
  page: number;
  category_id: number;
  order_by: SortOrder;
  price_from?: number;
  price_to?: number;
  badge?: unknown;
  color?: unknown;
  purpose?: unknown;
  remedy?: unknown;
  applying?: unknown;
  property?: unknown;
}

interface BadgeQuery extends DistributorQuery {
  type: string;
  pagination?: boolean;
  page: number;
}

interface SearchQuery extends DistributorQuery {
  q?: string;
  page: number;
}

/** The body as validation leaves it: the default fills every `size`. */
interface FilledAutocompleteBody extends AutocompleteBody {
  requests: AutocompleteQuery[];
}

export const productRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', authOptional);

  const onlyDistributor = {
    querystring: { type: 'object', properties: { ...distributorQuery }, required: ['distributor'] },
  };

  app.get<{ Querystring: DistributorQuery }>(
    '/sections',
    { schema: onlyDistributor },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      return { data: await sectionTree(app.db, ctx.mediaBase) };
    },
  );

  app.get<{ Querystring: DistributorQuery }>(
    '/banners',
    { schema: onlyDistributor },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      return { data: await listBanners(app.db, 'banner', ctx.distributor.id, ctx.mediaBase) };
    },
  );

  app.get<{ Querystring: DistributorQuery }>(
    '/bestsellers',
    { schema: onlyDistributor },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      return { data: await listBanners(app.db, 'leader', ctx.distributor.id, ctx.mediaBase) };
    },
  );

  app.get<{ Querystring: ProductsQuery }>(
    '/products',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            ...distributorQuery,
            page,
            category_id: { type: 'integer', minimum: 1 },
            order_by: { type: 'string', enum: [...SORT_ORDERS], default: 'default' },
            price_from: { type: 'number', minimum: 0 },
            price_to: { type: 'number', minimum: 0 },
            badge: listField,
            ...Object.fromEntries(LIST_FACETS.map((f) => [f, listField])),
          },
          required: ['distributor', 'category_id'],
        },
        response: { 200: ProductsPage },
      },
    },
    async (request) => {
      const q = request.query;
      const ctx = await catalogContext(request, q);
      const sectionIds = await sectionSubtreeIds(app.db, q.category_id);
      if (!sectionIds.length) throw notFound('Раздел каталога не найден');
      const facets: Partial<Record<ListFacet, string[]>> = {};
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

  app.get<{ Querystring: DistributorQuery; Params: { code: string } }>(
    '/products/:code',
    {
      schema: {
        params: {
          type: 'object',
          properties: { code: { type: 'string', minLength: 1, maxLength: 64 } },
        },
        querystring: onlyDistributor.querystring,
        response: { 200: ProductDetailAnswer },
      },
    },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      const detail = await productDetail(app.db, request.params.code, ctx);
      if (!detail) throw notFound('Товар не найден');
      return { data: detail };
    },
  );

  app.get<{ Querystring: BadgeQuery }>(
    '/badge',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            ...distributorQuery,
            type: { type: 'string', minLength: 1, maxLength: 64 },
            pagination: { type: 'boolean' },
            page,
          },
          required: ['distributor', 'type'],
        },
        response: { 200: BadgeProductsAnswer },
      },
    },
    async (request) => {
      const q = request.query;
      const ctx = await catalogContext(request, q);
      if (q.pagination) return listBadgeProducts(app.db, ctx, q.type, q.page, PAGE_SIZE);
      const first = await listBadgeProducts(app.db, ctx, q.type, 1, BADGE_LIST_LIMIT);
      return { data: first.data };
    },
  );

  app.get<{ Querystring: SearchQuery }>(
    '/search',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...distributorQuery, q: { type: 'string', maxLength: 200 }, page },
          required: ['distributor'],
        },
        response: { 200: ProductsPage },
      },
    },
    async (request) => {
      const ctx = await catalogContext(request, request.query);
      return searchProducts(app.db, ctx, request.query.q ?? '', request.query.page);
    },
  );

  app.post<{ Body: FilledAutocompleteBody }>(
    '/search/autocomplete',
    {
      schema: { body: AutocompleteBody, response: { 200: AutocompleteAnswer } },
    },
    async (request) => autocomplete(app.db, request.body.requests, mediaBaseOf(request)),
  );
};
