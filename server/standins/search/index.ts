// Stand-in of the product-search index service: `POST /indexes/products_index/search` with a
// bearer key. It searches the shop's own catalog, so its counts and facets agree with the
// shop's product lists.
import type { FastifyPluginAsync } from 'fastify';

import { catalogVersion } from '../../catalog/cache';
import { loadSearchDocuments } from '../../catalog/searchDocumentRepository';
import { normaliseText } from '../../catalog/searchWords';
import { readRaw, type Db } from '../../db';
import { HttpError } from '../../http/errors';
import { keyMatches } from '../auth';
import { FilterSyntaxError, parseFilter, validateFilter, type FilterInput } from './filter';
import { SearchIndex } from './searchIndex';

export const PRODUCTS_INDEX = 'products_index';

interface SearchBody {
  q?: string | null;
  filter?: FilterInput;
  facets?: string[] | null;
  limit?: number;
  offset?: number;
  attributesToHighlight?: string[];
}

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

export const searchStandin: FastifyPluginAsync = async (app) => {
  const currentIndex = indexKeeper(app.db);
  app.post<{ Params: { index: string }; Body: SearchBody }>(
    '/indexes/:index/search',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            q: { anyOf: [{ type: 'string', maxLength: 500 }, { type: 'null' }] },
            facets: {
              anyOf: [
                { type: 'array', items: { type: 'string', maxLength: 100 }, maxItems: 50 },
                { type: 'null' },
              ],
            },
            limit: { type: 'integer', minimum: 0, maximum: 1000, default: 20 },
            offset: { type: 'integer', minimum: 0, default: 0 },
            filter: {
              anyOf: [
                { type: 'string', maxLength: 20000 },
                { type: 'null' },
                {
                  type: 'array',
                  maxItems: 200,
                  items: {
                    anyOf: [
                      { type: 'string', maxLength: 20000 },
                      {
                        type: 'array',
                        maxItems: 200,
                        items: { type: 'string', maxLength: 20000 },
                      },
                    ],
                  },
                },
              ],
            },
          },
        },
      },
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
