// Stand-in of the DaData suggestion service: address suggestions and the address of a
// position, authorised by "Token " and the configured key.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';

import { HttpError } from '../../http/errors';
import { keyMatches } from '../auth';
import { geolocate, suggestAddresses } from './suggest';

/**
 * `keyMatches` has a third answer, the string 'missing'. It is truthy, so it has to be tested
 * before `!ok`; with the plain check alone it would pass as a match.
 */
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

const place = () => Type.Optional(Type.String({ maxLength: 100 }));
/**
 * Every field is optional, so `{}` is valid here; `suggestAddresses` drops such empty locations
 * before filtering.
 */
const location = Type.Object({
  region: place(),
  area: place(),
  city: place(),
  settlement: place(),
  street: place(),
  kladr_id: place(),
});
/**
 * The level is free text, not a fixed choice: an unknown name passes validation and then sets no
 * limit in `suggestAddresses`.
 */
const bound = Type.Object({ value: Type.Optional(Type.String({ maxLength: 20 })) });

/**
 * A count outside 1 to 20 is refused here, before the clamp in `suggestAddresses` could adjust it.
 */
const SuggestBody = Type.Object({
  query: Type.String({ maxLength: 300 }),
  count: Type.Optional(Type.Integer({ minimum: 1, maximum: 20 })),
  locations: Type.Optional(Type.Array(location, { maxItems: 50 })),
  restrict_value: Type.Optional(Type.Boolean()),
  from_bound: Type.Optional(bound),
  to_bound: Type.Optional(bound),
});

const GeolocateBody = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lon: Type.Number({ minimum: -180, maximum: 180 }),
  radius_meters: Type.Optional(Type.Number({ minimum: 1, maximum: 1000 })),
  count: Type.Optional(Type.Integer({ minimum: 1, maximum: 20 })),
});

/**
 * Both routes authorise in `onRequest`, which Fastify runs before it parses and validates the
 * body. A request with a wrong key and a malformed body is therefore answered 403, not with a
 * validation error.
 */
export const dadataStandin: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/suggestions/api/4_1/rs/suggest/address',
    { onRequest: async (request) => authorise(request), schema: { body: SuggestBody } },
    async (request) => ({ suggestions: suggestAddresses(request.body) }),
  );

  app.post(
    '/suggestions/api/4_1/rs/geolocate/address',
    { onRequest: async (request) => authorise(request), schema: { body: GeolocateBody } },
    async (request) => {
      // Without its own values a request searches 100 metres around the point and gets at most 10
      // houses.
      const { lat, lon, radius_meters, count } = request.body;
      return { suggestions: geolocate(lat, lon, radius_meters ?? 100, count ?? 10) };
    },
  );
};
