// Stand-in of the product-search index service: `POST /indexes/products_index/search` with a
// bearer key. It searches the shop's own catalog, so its counts and facets agree with the
// shop's product lists.
import type { FastifyPluginAsync } from 'fastify';

import { loadSearchDocuments, normaliseText, type SearchDocument } from '../../catalog/repository';
import { HttpError } from '../../http/errors';
import { keyMatches } from '../auth';
import {
  FilterSyntaxError,
  matches,
  parseFilter,
  validateFilter,
  type FilterInput,
} from './filter';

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

function textMatches(doc: SearchDocument, words: string[]): boolean {
  if (!words.length) return true;
  const text = normaliseText(`${doc.name} ${doc.series} ${doc.code}`);
  return words.every((w) => text.includes(w));
}

/** Facet values with their counts, sorted as texts, or as numbers when every value is one. */
export function facetDistribution(docs: SearchDocument[], facets: string[]) {
  const distribution: Record<string, Record<string, number>> = {};
  const stats: Record<string, { min: number; max: number }> = {};
  for (const facet of facets) {
    const counts = new Map<string, number>();
    for (const doc of docs) {
      const raw = doc[facet];
      const values = new Set(
        (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String),
      );
      for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    const keys = [...counts.keys()];
    const numeric =
      keys.length > 0 && keys.every((k) => k.trim() !== '' && Number.isFinite(Number(k)));
    keys.sort(numeric ? (a, b) => Number(a) - Number(b) : (a, b) => (a < b ? -1 : a > b ? 1 : 0));
    distribution[facet] = Object.fromEntries(keys.map((k) => [k, counts.get(k) ?? 0]));
    if (numeric) stats[facet] = { min: Number(keys[0]), max: Number(keys[keys.length - 1]) };
  }
  return { distribution, stats };
}

export const searchStandin: FastifyPluginAsync = async (app) => {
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
                    anyOf: [{ type: 'string' }, { type: 'array', items: { type: 'string' } }],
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
      const found = (await loadSearchDocuments(app.db)).filter(
        (d) => textMatches(d, words) && matches(filter, d),
      );
      const limit = body.limit ?? 20;
      const offset = body.offset ?? 0;
      const { distribution, stats } = facetDistribution(found, body.facets ?? []);
      return {
        hits: found.slice(offset, offset + limit),
        query: body.q ?? '',
        processingTimeMs: Date.now() - started,
        limit,
        offset,
        estimatedTotalHits: found.length,
        ...(body.facets ? { facetDistribution: distribution, facetStats: stats } : {}),
      };
    },
  );
};
