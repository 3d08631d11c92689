// What every catalog answer depends on: the distributor named by the query, whether the
// professional prices apply, and where pictures are served.
import type { FastifyRequest } from 'fastify';

import type { CatalogQuery } from '@/contract/catalog';
import type { CatalogContext } from '../../catalog/records';
import { findDistributor } from '../../catalog/regionRepository';
import { mediaBaseOf } from '../../catalog/media';
import { HttpError, notFound } from '../../http/errors';

/**
 * Private-master prices when the app asks for them (`is_salon` = 1) and for a professional
 * customer signed in with the request.
 */
export async function catalogContext(
  request: FastifyRequest,
  q: CatalogQuery,
): Promise<CatalogContext> {
  const distributor = await findDistributor(request.server.db, q.distributor);
  if (!distributor) throw notFound('Дистрибьютор не найден');
  if (distributor.no_shop || !distributor.price_type) {
    throw new HttpError(404, 'У дистрибьютора нет интернет-магазина');
  }
  return {
    distributor,
    isSalon: q.is_salon === 1 || request.customer?.is_salon === true,
    mediaBase: mediaBaseOf(request),
  };
}

/** A list field as the query parser gives it: a list, one text, or nothing. */
export function asList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  const list = Array.isArray(value) ? value : [value];
  return list.map(String).filter((v) => v !== '');
}
