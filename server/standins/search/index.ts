// Stand-in of the product-search index service: `POST /indexes/products_index/search` with a
// bearer key. It searches the shop's own catalog, so its counts and facets agree with the
// shop's product lists.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type TSchema } from '@sinclair/typebox';

import { catalogVersion } from '../../catalog/cache';
import { loadSearchDocuments } from '../../catalog/searchDocumentRepository';
import { normaliseText } from '../../catalog/searchWords';
import { readRaw, type Db } from '../../db';
import { HttpError } from '../../http/errors';
import { PathText } from '../../http/pathParams';
import { keyMatches } from '../auth';
import { FilterSyntaxError, parseFilter, validateFilter } from './filter';
import { SearchIndex } from './searchIndex';

export const PRODUCTS_INDEX = 'products_index';

const OrNull = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
const FilterText = Type.String({ maxLength: 20000 });

const SearchParams = Type.Object({ index: PathText });

/** The search request; a field the stand-in does not read passes unchecked. */
const SearchBody = Type.Object({
  q: Type.Optional(OrNull(Type.String({ maxLength: 500 }))),
  facets: Type.Optional(OrNull(Type.Array(Type.String({ maxLength: 100 }), { maxItems: 50 }))),
  limit: Type.Optional(Type.Integer({ minimum: 0, maximum: 1000, default: 20 })),
  offset: Type.Optional(Type.Integer({ minimum: 0, default: 0 })),
  filter: Type.Optional(
    Type.Union([
      FilterText,
      Type.Null(),
      Type.Array(Type.Union([FilterText, Type.Array(FilterText, { maxItems: 200 })]), {
        maxItems: 200,
      }),
    ]),
  ),
});

function serviceError(
  status: number,
  code: string,
  message: string,
  type = 'invalid_request',
): HttpError {
  return new HttpError(status, message, undefined, { code, type });
}

/**
 * The index of the catalog as it is now: kept across requests and built again (in steps that
 * leave the server free) once the catalog version moves. Requests during a build share it.
 */
function indexKeeper(db: Db): () => Promise<SearchIndex> {
  let kept: { version: number; index: Promise<SearchIndex> } | null = null;
  return async () => {
    const version = await readRaw(db, catalogVersion);
    if (!kept || kept.version !== version) {
      const index = loadSearchDocuments(db).then((docs) => SearchIndex.build(docs));
      const entry = { version, index };
      kept = entry;
      // a failed build is tried again by the next request
      index.catch(() => {
        if (kept === entry) kept = null;
      });
    }
    return kept.index;
  };
}

export const searchStandin: FastifyPluginAsyncTypebox = async (app) => {
  const currentIndex = indexKeeper(app.db);
  app.post(
    '/indexes/:index/search',
    {
      schema: { params: SearchParams, body: SearchBody },
    },
    async (request) => {
      const auth = keyMatches(request.headers.authorization, 'Bearer', app.settings.searchKey);
      if (auth === 'missing') {
        throw serviceError(
          401,
          'missing_authorization_header',
          'The Authorization header is missing.',
          'auth',
        );
      }
      if (!auth)
        throw serviceError(403, 'invalid_api_key', 'The provided API key is invalid.', 'auth');
      if (request.params.index !== PRODUCTS_INDEX) {
        throw serviceError(404, 'index_not_found', `Index \`${request.params.index}\` not found.`);
      }
      const started = Date.now();
      const body = request.body ?? {};
      let filter;
      try {
        filter = parseFilter(body.filter);
        validateFilter(filter);
      } catch (err) {
        if (err instanceof FilterSyntaxError)
          throw serviceError(400, 'invalid_search_filter', `Invalid filter: ${err.message}`);
        throw err;
      }
      const words = normaliseText(body.q ?? '')
        .split(' ')
        .filter(Boolean);
      const index = await currentIndex();
      const found = index.search(filter, words);
      const limit = body.limit ?? 20;
      const offset = body.offset ?? 0;
      const { distribution, stats } = index.facets(found, body.facets ?? []);
      return {
        hits: index.hits(found, offset, limit),
        query: body.q ?? '',
        processingTimeMs: Date.now() - started,
        limit,
        offset,
        estimatedTotalHits: index.count(found),
        ...(body.facets ? { facetDistribution: distribution, facetStats: stats } : {}),
      };
    },
  );
};
