// Stand-in of the DaData suggestion service: address suggestions and the address of a
// position, authorised by "Token " and the configured key.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { HttpError } from '../../http/errors';
import { keyMatches } from '../auth';
import { geolocate, suggestAddresses, type SuggestRequest } from './suggest';

function authorise(request: FastifyRequest): void {
  const ok = keyMatches(request.headers.authorization, 'Token', request.server.settings.dadataKey);
  if (ok === 'missing')
    throw new HttpError(401, 'Zero-length token', undefined, {
      family: 'CLIENT_ERROR',
      reason: 'Unauthorized',
    });
  if (!ok)
    throw new HttpError(403, 'Invalid token', undefined, {
      family: 'CLIENT_ERROR',
      reason: 'Forbidden',
    });
}

const location = {
  type: 'object',
  properties: Object.fromEntries(
    ['region', 'area', 'city', 'settlement', 'street', 'kladr_id'].map((k) => [
      k,
      { type: 'string', maxLength: 100 },
    ]),
  ),
} as const;
const bound = { type: 'object', properties: { value: { type: 'string', maxLength: 20 } } } as const;

export const dadataStandin: FastifyPluginAsync = async (app) => {
  app.post<{ Body: SuggestRequest }>(
    '/suggestions/api/4_1/rs/suggest/address',
    {
      onRequest: async (request) => authorise(request),
      schema: {
        body: {
          type: 'object',
          properties: {
            query: { type: 'string', maxLength: 300 },
            count: { type: 'integer', minimum: 1, maximum: 20 },
            locations: { type: 'array', items: location, maxItems: 50 },
            restrict_value: { type: 'boolean' },
            from_bound: bound,
            to_bound: bound,
          },
          required: ['query'],
        },
      },
    },
    async (request) => ({ suggestions: suggestAddresses(request.body) }),
  );

  app.post<{ Body: { lat: number; lon: number; radius_meters?: number; count?: number } }>(
    '/suggestions/api/4_1/rs/geolocate/address',
    {
      onRequest: async (request) => authorise(request),
      schema: {
        body: {
          type: 'object',
          properties: {
            lat: { type: 'number', minimum: -90, maximum: 90 },
            lon: { type: 'number', minimum: -180, maximum: 180 },
            radius_meters: { type: 'number', minimum: 1, maximum: 1000 },
            count: { type: 'integer', minimum: 1, maximum: 20 },
          },
          required: ['lat', 'lon'],
        },
      },
    },
    async (request) => {
      const { lat, lon, radius_meters, count } = request.body;
      return { suggestions: geolocate(lat, lon, radius_meters ?? 100, count ?? 10) };
    },
  );
};
