// Regions with their distributors, the region suggested for the device, and whether a
// distributor takes orders now.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { DistributorOpenAnswer, DistributorParams, RegionsAnswer } from '@/contract/regions';
import { findDistributor, listRegions } from '../../catalog/regionRepository';

/** The region proposed to devices on the shop's own networks (and this machine). */
const HOME_REGION_ID = 1;

function isLocalAddress(ip: string): boolean {
  const v4 = ip.startsWith('::ffff:') ? ip.slice(7) : ip;
  if (/^(127\.|10\.|192\.168\.)/.test(v4)) return true;
  const m = /^172\.(\d+)\./.exec(v4);
  if (m && Number(m[1]) >= 16 && Number(m[1]) <= 31) return true;
  return v4 === '::1' || /^f[cd][0-9a-f]{2}:/i.test(v4) || /^fe80:/i.test(v4);
}

/** The region to suggest for a client address; none when the address says nothing. */
export function suggestedRegionId(ip: string): number | null {
  return isLocalAddress(ip) ? HOME_REGION_ID : null;
}

export const regionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/regions', { schema: { response: { 200: RegionsAnswer } } }, async (request) => {
    const regions = await listRegions(app.db);
    const suggestId = suggestedRegionId(request.ip);
    const suggest = regions.find((r) => r.id === suggestId);
    return suggest ? { data: regions, suggest } : { data: regions };
  });

  app.get(
    '/distributor/:id',
    { schema: { params: DistributorParams, response: { 200: DistributorOpenAnswer } } },
    async (request) => {
      const d = await findDistributor(app.db, request.params.id);
      // a distributor the device still remembers but the shop no longer has takes no orders
      if (!d)
        return {
          data: false,
          message: 'Дистрибьютор больше не работает. Выберите другого дистрибьютора.',
        };
      if (d.no_shop || !d.takes_orders) {
        return {
          data: false,
          message: d.closed_message ?? 'Дистрибьютор временно не принимает заказы.',
        };
      }
      return { data: true, message: '' };
    },
  );
};
