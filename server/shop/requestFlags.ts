// Query fields every app request may carry that change prices.
import type { FastifyRequest } from 'fastify';

import { mediaBaseOf } from '../catalog/media';
import type { PriceScope } from './pricingService';

/** Professional prices: private-master mode (`is_salon` = 1) or a professional customer. */
export function wantsSalonPrices(request: FastifyRequest): boolean {
  const q = request.query as Record<string, unknown> | undefined;
  const flag = q?.is_salon;
  return flag === '1' || flag === 'true' || request.customer?.is_salon === true;
}

/** The pricing a request asks for. */
export function priceScopeOf(request: FastifyRequest): PriceScope {
  return {
    salon: wantsSalonPrices(request),
    customerId: request.customer?.id ?? null,
    mediaBase: mediaBaseOf(request),
  };
}
